/*
 * Checks the strip of exam steps on the home page: the step it marks, the table or links of the
 * chosen step, and how it treats repeated, failed and overtaken requests. `answer` sets the
 * default reply and `strip` mounts, calls `init` and waits, so `answer` normally comes first. The
 * clock is fixed because the current step follows from the date. The last query is kept outside
 * the component and is reset before each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ExamSchedule } from '@/types/schedule'

const getExamScheduleItemForMember = vi.hoisted(() => vi.fn())
vi.mock('@/api/schedule', () => ({ getExamScheduleItemForMember }))
import { readExamScheduleData } from '@/api/read/schedule'

import IndexSchedule from './index-schedule.vue'
import { resetScheduleRun } from './run'

/**
 * Both arguments are optional, as the strip may be started before an exam kind is known.
 */
type Strip = { init(p?: number, c?: number): void }

/**
 * The name doubles as the date label, and `extra` is spread last so that a test can replace the
 * empty `detail`.
 */
const step = (name: string, endDate: string, extra: Partial<ExamSchedule> = {}) => ({
  name,
  startDate: '',
  endDate,
  startDateFormatMd: name,
  detail: '',
  urls: '',
  ...extra,
})
/**
 * The `detail` of a step is JSON text, not an array, so the rows are turned into a string here.
 */
const rows = (n: number) =>
  JSON.stringify(
    Array.from({ length: n }, (_, i) => ({ date: `${i + 1}日`, time: '8:00', subject: `科目${i + 1}` })),
  )

function answer(list: unknown[]) {
  getExamScheduleItemForMember.mockResolvedValue(readExamScheduleData({ examScheduleList: list }))
}

async function strip(provinceId?: number, examCategoryId?: number) {
  const w = mount(IndexSchedule, { attachTo: document.body })
  ;(w.vm as unknown as Strip).init(provinceId, examCategoryId)
  await flushPromises()
  return w
}

beforeEach(() => {
  // Just `Date` is faked; timeouts and promises run as usual, so waiting for answers still works.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 10 May 2026 at noon, local time.
  vi.setSystemTime(new Date(2026, 4, 10, 12))
  resetScheduleRun()
  getExamScheduleItemForMember.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('index-schedule', () => {
  it('marks the current step, draws the earlier ones as passed, and asks without the loading indicator', async () => {
    // On 10 May the first two steps have ended and the one ending on 1 July is the first still
    // ahead, which makes it the active one.
    answer([step('报名', '2026-03-01'), step('统考', '2026-05-01'), step('查询', '2026-07-01')])
    const w = await strip(37, 3701)
    expect(getExamScheduleItemForMember).toHaveBeenCalledWith({ provinceId: 37, examCategoryId: 3701 }, true)
    const steps = w.findAll('[data-test="schedule-step"]')
    expect(steps.map((s) => s.classes())).toEqual([
      expect.arrayContaining(['passed']),
      expect.arrayContaining(['passed']),
      expect.arrayContaining(['active']),
    ])
    // With three steps the strip adds this closing entry; the next test shows that with four it
    // does not.
    expect(w.find('[data-test="schedule-later"]').text()).toBe('官方待公布')
  })

  it('a table of 6 rows shows 4 and "展开", all after a tap and "收起"; another step collapses it', async () => {
    // The first two steps differ in length on purpose: 6 rows need the toggle, while exactly 4 fit
    // without it.
    answer([
      step('统考', '2026-07-01', { detail: rows(6) }),
      step('校考', '2026-08-01', { detail: rows(4) }),
      step('高考', '2026-09-01'),
      step('录取', '2026-10-01'),
    ])
    const w = await strip(37, 3701)
    expect(w.find('[data-test="schedule-later"]').exists()).toBe(false)
    expect(w.findAll('tbody tr')).toHaveLength(4)
    // A function and not a stored wrapper, because the button comes and goes as the step changes
    // and has to be looked up afresh.
    const toggle = () => w.find('[data-test="schedule-toggle"]')
    expect(toggle().text()).toBe('展开')
    await toggle().trigger('click')
    expect(w.findAll('tbody tr')).toHaveLength(6)
    expect(toggle().text()).toBe('收起')
    const steps = () => w.findAll('[data-test="schedule-step"]')
    await steps()[1].trigger('click')
    expect(w.findAll('tbody tr')).toHaveLength(4)
    expect(toggle().exists()).toBe(false)
    // Back on the first step the button offers to expand again, so the earlier expansion was
    // dropped by the step change.
    await steps()[0].trigger('click')
    expect(toggle().text()).toBe('展开')
  })

  it('a second init with the same query asks nothing and keeps the selection and the expansion', async () => {
    answer([step('统考', '2026-07-01', { detail: rows(6) }), step('高考', '2026-08-01')])
    const w = await strip(37, 3701)
    // Expanding first gives the repeated `init` something to lose: a reload would bring the table
    // back to 4 rows.
    await w.find('[data-test="schedule-toggle"]').trigger('click')
    ;(w.vm as unknown as Strip).init(37, 3701)
    await flushPromises()
    expect(getExamScheduleItemForMember).toHaveBeenCalledTimes(1)
    expect(w.findAll('tbody tr')).toHaveLength(6)
  })

  it('the score enquiry shows its links from its detail and no table; a link opens trimmed in the browser', async () => {
    const open = vi.fn(() => null)
    vi.stubGlobal('open', open)
    // The address carries spaces on both sides, which must be gone when the link is opened.
    const links = [
      { url: '  https://gk.example.cn/q  ', logo: 'a/logo.png', title: '查分', subTitle: '入口' },
    ]
    // The same `detail` field holds links here instead of table rows.
    answer([step('成绩查询', '2026-07-01', { detail: JSON.stringify(links) })])
    const w = await strip(37, 3701)
    expect(w.find('[data-test="schedule-table"]').exists()).toBe(false)
    const link = w.find('[data-test="schedule-link"]')
    expect(link.text()).toContain('查分')
    expect(link.find('img').attributes('src')).toBe('/content/a/logo.png')
    await link.trigger('click')
    await flushPromises()
    // `noopener` keeps the opened page from reaching this window, and `noreferrer` keeps it from
    // being told where the visit came from.
    expect(open).toHaveBeenCalledWith('https://gk.example.cn/q', '_blank', 'noopener,noreferrer')
  })

  it('without an exam kind there is no strip and no request; a failed request keeps what was shown', async () => {
    answer([step('统考', '2026-07-01')])
    const w = await strip(37, undefined)
    expect(getExamScheduleItemForMember).not.toHaveBeenCalled()
    expect(w.find('[data-test="schedule"]').exists()).toBe(false)
    ;(w.vm as unknown as Strip).init(37, 3701)
    await flushPromises()
    expect(w.find('[data-test="schedule"]').exists()).toBe(true)
    // From here every request fails, so the step still on show can come only from the earlier
    // answer for 37.
    getExamScheduleItemForMember.mockRejectedValue(false)
    ;(w.vm as unknown as Strip).init(41, 4101)
    await flushPromises()
    expect(w.findAll('[data-test="schedule-step"]')).toHaveLength(1)
  })

  it('a failed request is asked again by the next init with the same query', async () => {
    // The single rejection is used up before the default reply that `answer` sets, so the first
    // request fails and the second succeeds, whichever was set up first.
    getExamScheduleItemForMember.mockRejectedValueOnce(false)
    answer([step('统考', '2026-07-01'), step('高考', '2026-08-01')])
    const w = await strip(37, 3701)
    expect(w.find('[data-test="schedule"]').exists()).toBe(false)
    ;(w.vm as unknown as Strip).init(37, 3701)
    await flushPromises()
    expect(getExamScheduleItemForMember).toHaveBeenCalledTimes(2)
    expect(w.findAll('[data-test="schedule-step"]')).toHaveLength(2)
  })

  it('an answer for a query that a newer init replaced is dropped, and its failure forgets nothing newer', async () => {
    let late!: (v: unknown) => void
    let lateFail!: (e: unknown) => void
    // Single-use replies are handed out in order: the query for 37 gets this open one, the one for
    // 44 the next, and the one for 41 falls through to the default.
    getExamScheduleItemForMember.mockImplementationOnce(() => new Promise((r) => (late = r)))
    getExamScheduleItemForMember.mockImplementationOnce(() => new Promise((_, f) => (lateFail = f)))
    answer([step('河南统考', '2026-07-01')])
    const w = await strip(37, 3701)
    ;(w.vm as unknown as Strip).init(44, 4401)
    ;(w.vm as unknown as Strip).init(41, 4101)
    await flushPromises()
    late({ status: 200, data: { examScheduleList: [step('山东统考', '2026-07-01')] } })
    // The failure belongs to the query for 44; it must not clear the remembered query for 41.
    lateFail(false)
    await flushPromises()
    expect(w.find('[data-test="schedule-step"]').text()).toContain('河南统考')
    ;(w.vm as unknown as Strip).init(41, 4101)
    await flushPromises()
    // Three requests in all: the last `init(41, 4101)` is still recognised as a repeat, which
    // shows that the late failure left the memory alone.
    expect(getExamScheduleItemForMember).toHaveBeenCalledTimes(3)
  })
})
