/*
 * Checks that useCountdown ignores late answers and empties the days when there is no province or
 * no countdown.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { NemtCountdown } from '@/types/schedule'

const getNemtDay = vi.hoisted(() => vi.fn())
vi.mock('@/api/schedule', () => ({ getNemtDay }))

import { useCountdown } from './useCountdown'

describe('the countdown', () => {
  it('shows the answer for the newest province only, and nothing without a province', async () => {
    const answers: ((c: NemtCountdown | undefined) => void)[] = []
    // Each request parks its resolver, so answers[n] settles the nth request in whatever order the
    // test picks.
    getNemtDay.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const { title, days, load } = useCountdown()
    expect(title.value).toBe('距离高考')
    load(11)
    load(37)
    // Province 37 answers first; the late answer for 11 must not replace its 120 days.
    answers[1]({ title: '距离2026年高考', days: '120' })
    answers[0]({ title: '距离2026年北京高考', days: '90' })
    await flushPromises()
    expect([title.value, days.value]).toEqual(['距离2026年高考', '120'])
    load(undefined)
    expect(days.value).toBe('')
    load(11)
    // Index 2, because load(undefined) sent no request.
    answers[2](undefined)
    await flushPromises()
    expect(days.value).toBe('')
  })
})
