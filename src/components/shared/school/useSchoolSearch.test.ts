/*
 * Runs the name search on a fake clock with the school call mocked. It pins down two rules: one
 * request per burst with the text of the moment it fires, and no overwriting of a newer answer by
 * an older one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'

vi.mock('@/api/school', () => ({ getSchoolList: vi.fn() }))

import { getSchoolList } from '@/api/school'
import { useSchoolSearch } from './useSchoolSearch'
import { readSchools } from '@/api/read/catalogue'
import type { SchoolPage } from '@/types/school'

const api = vi.mocked(getSchoolList)
const answer = (name: string): SchoolPage => ({ list: readSchools([{ id: 1, name }]), year: '' })

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
})
afterEach(() => {
  // Runs what is still waiting while the fake clock is in place; after the switch to real timers
  // it would never fire.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

function start() {
  const name = ref('')
  // The scope stands in for a component's setup. `run` may return undefined by its type, hence the
  // `!`.
  const search = effectScope().run(() => useSchoolSearch(name))!
  return { name, ...search }
}

describe('the school search by name', () => {
  it('sends the text of the moment 250 ms after the first change of a burst, and nothing for an empty field', async () => {
    const s = start()
    api.mockResolvedValue(answer('中央美术学院'))
    s.name.value = '美'
    s.onInput()
    s.name.value = '美术'
    s.onInput()
    // Both changes happen at fake time 0, so 249 ms is the last moment before the request and one
    // more sends it.
    await vi.advanceTimersByTimeAsync(249)
    expect(api).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(api).toHaveBeenCalledTimes(1)
    expect(api).toHaveBeenCalledWith({ page: 1, size: 10, name: '美术' })
    expect(s.found.value.map((x) => x.name)).toEqual(['中央美术学院'])

    s.name.value = ''
    s.onInput()
    await vi.advanceTimersByTimeAsync(250)
    expect(api).toHaveBeenCalledTimes(1)
  })

  it('keeps the answer of the latest search when an older one arrives after it', async () => {
    const s = start()
    // Holds the first request open until the test resolves it, after the second has been answered.
    let slow!: (v: SchoolPage) => void
    api.mockImplementationOnce(() => new Promise((r) => (slow = r)))
    api.mockResolvedValueOnce(answer('音乐学院'))
    s.name.value = '美'
    s.onInput()
    await vi.advanceTimersByTimeAsync(250)
    s.name.value = '音乐'
    s.onInput()
    await vi.advanceTimersByTimeAsync(250)
    slow(answer('美的旧答案'))
    await vi.advanceTimersByTimeAsync(0)
    expect(s.found.value.map((x) => x.name)).toEqual(['音乐学院'])
  })
})
