/*
 * Mounts the culture-score list and detail pages and controls when and in what order the mocked
 * school API answers. The tests resolve held requests out of order to show that paging, filters,
 * search and the major choice keep the latest request's answer. Raw rows pass through the API's
 * own readers first, so the pages get the shape they get in use. The mounted page is shared in
 * `mounted` and unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/school', () => ({
  getCultureSchoolList: vi.fn(),
  getSchoolList: vi.fn(),
  getSchoolMajors: vi.fn(),
  getCultureDetail: vi.fn(),
}))
// This mock has a default answer, which `vi.clearAllMocks` leaves in place because it clears
// recorded calls, not implementations.
vi.mock('@/api/counter', () => ({
  getCounterNum: vi.fn(() => Promise.resolve({ status: 200, data: { num: 0 } })),
}))

import { getCultureDetail, getCultureSchoolList, getSchoolList, getSchoolMajors } from '@/api/school'
import { resetDictMemory } from '@/stores/dict'
import { dictionaries } from '@/test/fixtures'
import { mountPage, type MountedPage } from '@/test/mountPage'
import List from './list.vue'
import { readCultureDetail, readCultureMajor, readCultureSchool, readSchools } from '@/api/read/catalogue'
import type { CultureSchoolListData } from '@/types/culture'
import Detail from './detail.vue'

/**
 * One pending request: the parameters it was called with and the function that answers it.
 */
type Answer = { resolve(body: unknown): void; params: Record<string, unknown> }

/** Calls that answer when the test says so. */
function deferred(fn: unknown): Answer[] {
  // Filled in call order, so the index tells which request is being answered, and its length
  // counts the requests that reached this implementation.
  const calls: Answer[] = []
  vi.mocked(fn as (p: Record<string, unknown>) => Promise<unknown>).mockImplementation(
    (params) =>
      new Promise((resolve) => {
        calls.push({ resolve, params })
      }),
  )
  return calls
}

/** A page of the estimate list. */
function page(list: Record<string, unknown>[], counts: object, isContainTk = 0): CultureSchoolListData {
  // `counts` is left out by the search test, which gives a page without `total` or `totalPage`.
  return { list: list.map(readCultureSchool), isContainTk, ...counts }
}

/**
 * Ids and names run upward from `from`, so a name in the page tells which answer its row came
 * from.
 */
function rows(from: number, n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: from + i,
    name: `学校${from + i}`,
    minScore: 500,
    psmId: from + i,
  }))
}

let mounted: MountedPage | undefined

const DICT = dictionaries()

beforeEach(() => {
  vi.clearAllMocks()
  // The dictionary store keeps its data in memory beyond a single mount, so it is emptied here to
  // make each test start from the stored `dict`.
  resetDictMemory()
})
afterEach(() => {
  // Optional, because a test can fail before its page is mounted; without the unmount an earlier
  // page would stay alive during the next test.
  mounted?.unmount()
  mounted = undefined
})

describe('the culture-score list', () => {
  it('asks one page for a double bottom reach and drops the answer of a replaced filter', async () => {
    const calls = deferred(getCultureSchoolList)
    mounted = await mountPage(List, { route: 'pageA/culture/list', storage: { token: 't', dict: DICT } })
    calls[0].resolve(page(rows(1, 10), { total: 40, totalPage: 4 }))
    await mounted.flush()
    expect(mounted.page.findAll('[data-test="culture-row"]')).toHaveLength(10)
    // There are 40 schools, but the count stays hidden while no filter is set.
    expect(mounted.page.find('[data-test="count"]').exists()).toBe(false)

    await mounted.reachBottom()
    await mounted.reachBottom()
    // Two requests in total, the first page and page 2: the second bottom reach came while page 2
    // was still pending.
    expect(calls).toHaveLength(2)
    expect(calls[1].params).toMatchObject({ page: 2, size: 10 })

    // A filter while page 2 is on its way: page 2's answer is dropped.
    await mounted.page.findAll('.my-popup__tab')[1].trigger('click')
    const options = mounted.page.findAll('.culture__option')
    // The last option of the second tab is the one that sends `disciplineLevel` '2', as checked
    // below.
    await options[options.length - 1].trigger('click')
    expect(calls).toHaveLength(3)
    expect(calls[2].params).toMatchObject({ page: 1 })
    expect(calls[2].params.disciplineLevel).toBe('2')
    // The outdated answer carries the flag 1 besides its rows, so the check for '好的，我已知晓' below
    // also proves that its notice was dropped.
    calls[1].resolve(page(rows(11, 10), { total: 40, totalPage: 4 }, 1))
    calls[2].resolve(page(rows(100, 3), { total: 3, totalPage: 1 }))
    await mounted.flush()
    const names = mounted.page.findAll('.culture__name').map((n) => n.text())
    expect(names).toEqual(['学校100', '学校101', '学校102'])
    expect(mounted.page.find('[data-test="count"]').text()).toBe('筛选符合条件的大学3所，不含校考')
    expect(document.body.textContent).not.toContain('好的，我已知晓')

    // The last page is in: reaching the bottom asks nothing.
    await mounted.reachBottom()
    // The filtered answer said `totalPage` 1, so page 1 is already the end.
    expect(calls).toHaveLength(3)
  })

  it('keeps the rows shown when the reload of a new filter fails', async () => {
    const calls = deferred(getCultureSchoolList)
    mounted = await mountPage(List, { route: 'pageA/culture/list', storage: { token: 't', dict: DICT } })
    calls[0].resolve(page(rows(1, 10), { total: 40, totalPage: 4 }))
    await mounted.flush()
    // A one-time rejection is used before the implementation set by `deferred`, which is why
    // `calls` still holds a single entry after the filter request.
    vi.mocked(getCultureSchoolList).mockRejectedValueOnce(new Error('shown by the request layer'))
    await mounted.page.findAll('.my-popup__tab')[1].trigger('click')
    const options = mounted.page.findAll('.culture__option')
    await options[options.length - 1].trigger('click')
    await mounted.flush()
    expect(calls).toHaveLength(1)
    // The ten rows of the earlier filter stay; a failed reload must not clear the list.
    expect(mounted.page.findAll('[data-test="culture-row"]')).toHaveLength(10)
  })

  it('shows the hits of the text typed last, whatever order the answers come in', async () => {
    // The list itself answers at once with no rows, so the search requests are the ones left
    // pending.
    vi.mocked(getCultureSchoolList).mockResolvedValue(page([], {}))
    const calls = deferred(getSchoolList)
    mounted = await mountPage(List, { route: 'pageA/culture/list', storage: { token: 't', dict: DICT } })
    // Timers are faked after mounting, so the mount runs on real ones and the typing delay can be
    // stepped by hand.
    vi.useFakeTimers()
    try {
      const field = mounted.page.get('[data-test="search"] input')
      await field.trigger('focus')
      await field.setValue('北')
      vi.advanceTimersByTime(250)
      await field.setValue('北京')
      vi.advanceTimersByTime(250)
      // Each text had its 250 ms to pass before the next step, so both were asked for and both are
      // pending.
      expect(calls.map((c) => c.params.name)).toEqual(['北', '北京'])
      // '北京' is answered before '北'; the late hit '北方大学' must not replace '北京艺术学院'.
      calls[1].resolve({ list: readSchools([{ id: 2, name: '北京艺术学院' }]), year: '' })
      await mounted.flush()
      calls[0].resolve({ list: readSchools([{ id: 1, name: '北方大学' }]), year: '' })
      await mounted.flush()
      expect(mounted.page.get('[data-test="hits"]').text()).toBe('北京艺术学院')
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for the following
      // tests.
      vi.useRealTimers()
    }
  })
})

describe('the culture-score detail', () => {
  it('preselects the query major and drops the answer of a major chosen over', async () => {
    vi.mocked(getSchoolMajors).mockResolvedValue(
      [
        { id: 11, majorName: '绘画' },
        { id: 12, majorName: '雕塑', recruitmentDirection: '中外合作' },
      ].map(readCultureMajor),
    )
    const calls = deferred(getCultureDetail)
    mounted = await mountPage(Detail, { route: 'pageA/culture/detail', query: { schoolId: 5, psmId: 12 } })
    // The query gave the numbers 5 and 12; as route parameters they reach the request as strings.
    expect(calls[0].params).toEqual({ schoolId: '5', psmId: '12' })
    // Builds a detail that varies in its score and synthesis line, the two values the checks below
    // tell apart.
    const detail = (score: number, synthesisBatchLine: string) =>
      readCultureDetail({
        school: { id: 5, name: '某大学', label: ['双一流'], masterPoint: 0, doctorPoint: '' },
        major: { year: 2024 },
        score,
        batchName: '本科批',
        synthesisBatchLine,
        testsBatchLine: 180,
        culturalBatchLine: 390,
      })
    calls[0].resolve(detail(751, ''))
    await mounted.flush()
    expect(mounted.page.find('[data-test="major-name"]').text()).toBe('雕塑')
    expect(mounted.page.find('[data-test="score"]').text()).toBe('已超750分')
    // With `masterPoint` 0 and `doctorPoint` empty, facts 7 and 8 are left out and six remain.
    expect(mounted.page.findAll('[data-test="fact"]')).toHaveLength(6)
    // The synthesis line is empty in this answer, so the rule shows the unified-exam line of 180;
    // the later answer with '480' shows the synthesis line instead.
    expect(mounted.page.find('[data-test="rule"]').text()).toContain('本省统考批次线:180分')

    // Two choices in a row: only the last one's answer shows.
    const pick = async (i: number) => {
      await mounted!.page.find('[data-test="major-select"] [role="button"]').trigger('click')
      await mounted!.page.findAll('[role="option"]')[i].trigger('click')
    }
    await pick(0)
    await pick(1)
    // '12' appears twice, from the preselection and from the second pick, so comparing the major
    // id alone could not tell those two requests apart.
    expect(calls.map((c) => c.params.psmId)).toEqual(['12', '11', '12'])
    // The last pick is answered first with 500; the answer for major 11 follows with score 0 and
    // must change nothing.
    calls[2].resolve(detail(500, '480'))
    calls[1].resolve(detail(0, ''))
    await mounted.flush()
    expect(mounted.page.find('[data-test="score"]').text()).toBe('500分')
    expect(mounted.page.find('[data-test="rule"]').text()).toContain('本省综合批次线:480分')
  })

  it('goes back after 1500 ms when the school has no majors to estimate', async () => {
    vi.useFakeTimers()
    try {
      vi.mocked(getSchoolMajors).mockResolvedValue([])
      mounted = await mountPage(Detail, { route: 'pageA/culture/detail', query: { schoolId: 5 } })
      // Flushing lets the empty list arrive and the toast show while the faked clock stands still.
      await mounted.flush()
      expect(mounted.toasts).toEqual(['当前院校无可测算专业'])
      expect(getCultureDetail).not.toHaveBeenCalled()
      // One millisecond short of 1500 the page is still there; the next single millisecond takes
      // it away, which pins the delay exactly.
      vi.advanceTimersByTime(1499)
      await mounted.flush()
      expect(mounted.top().route).toBe('pageA/culture/detail')
      vi.advanceTimersByTime(1)
      await mounted.flush()
      expect(mounted.top().route).not.toBe('pageA/culture/detail')
    } finally {
      vi.useRealTimers()
    }
  })
})
