/*
 * Drives the comparison picker through its rendered page with the school API replaced by mocks.
 * Each test opens the page with a student profile and an admission-year score, then taps marks,
 * filters, the near-score switch or the search field. Results are read from three places: the
 * arguments of the mocked calls, the rendered rows and tiles, and the toasts and page stack. The
 * default answers are set again before each test, so a test that overrides one does not affect the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the page below already receives the mocks. The
// bare functions return undefined until beforeEach and open give them answers.
vi.mock('@/api/school', () => ({
  getAdmissionYearScore: vi.fn(),
  getSchoolList: vi.fn(),
  getSchoolByScoreRange: vi.fn(),
  getSchoolContrastDetail: vi.fn(),
}))

import { createPinia, setActivePinia } from 'pinia'
import Select from './select.vue'
import {
  getAdmissionYearScore,
  getSchoolByScoreRange,
  getSchoolContrastDetail,
  getSchoolList,
} from '@/api/school'
import { dictionaries, student } from '@/test/fixtures'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { useUserStore } from '@/stores/user'
import { navigateBack } from '@/runtime/router'
import { topEntry } from '@/runtime/pageContext'
import { readContrast, readSchools } from '@/api/read/catalogue'
import type { ContrastDetail } from '@/types/school'

const list = vi.mocked(getSchoolList)
const near = vi.mocked(getSchoolByScoreRange)
const contrast = vi.mocked(getSchoolContrastDetail)
const score = vi.mocked(getAdmissionYearScore)

const dict = dictionaries()
/**
 * The level and types are codes, as the API sends them; the stored dictionaries turn 2, 1 and 2
 * into 本科, 公办 and 艺术类 in the row's line.
 */
const school = (id: number) => ({
  id,
  name: `学校${id}`,
  provinceName: '北京',
  cityName: '海淀',
  disciplineLevel: '2',
  typeOfSchoolRun: 1,
  schoolType: 2,
})
const page = (ids: number[], totalPage = 2) => ({ list: readSchools(ids.map(school)), year: '', totalPage })

let p: MountedPage
/**
 * The default scores differ, 500 in the profile and 512 for the admission year, so the near-score
 * switch shows unless a test makes them equal. The answer and the user are in place before
 * mounting, because the page compares the two.
 */
async function open(profileScore = 500, answered: number | string = 512) {
  score.mockResolvedValue({ score: String(answered) })
  const pinia = createPinia()
  // Making this pinia active lets the store be filled outside a component; the same instance goes
  // to mountPage, so the page sees that student.
  setActivePinia(pinia)
  useUserStore().userInfo = student({
    provinceName: '山东',
    mySubjectText: '物理',
    synthesisScore: profileScore,
  })
  p = await mountPage(Select, { route: 'pageA/school/pk/select', storage: { dict }, pinia })
  await p.flush()
  return p
}
const rows = () => p.page.findAll('[data-test="pick-row"]')
const mark = (i: number) => rows()[i].find('[data-test="pick-mark"]')

beforeEach(() => {
  vi.clearAllMocks()
  // Page 1 has five schools, one more than the limit of four, so the limit can be tested without
  // loading page 2. With the two of page 2 the list reaches seven.
  list.mockImplementation((q) => Promise.resolve(page(q?.page === 2 ? [5, 6] : [1, 2, 3, 4, 7])))
  near.mockResolvedValue({ list: readSchools([school(9)]), totalPage: 1 })
  contrast.mockImplementation(({ schoolId }) =>
    Promise.resolve(readContrast({ id: schoolId, name: `学校${schoolId}`, disciplineLevel: '2' }, 0)),
  )
})
afterEach(() => {
  // Timers still pending in a fake clock are run out before the real clock returns; running them
  // needs fake timers, hence the check.
  if (vi.isFakeTimers()) vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('the comparison picker', () => {
  it('shows rows with their line and loads the next page at the bottom until the last', async () => {
    await open()
    expect(list.mock.calls[0][0]).toEqual({ page: 1, size: 10, name: '' })
    expect(rows()[0].find('.row__line').text()).toBe('北京 海淀 · 本科 公办 艺术类')
    await p.reachBottom()
    expect(list.mock.calls.at(-1)![0]).toMatchObject({ page: 2 })
    expect(rows()).toHaveLength(7)
    await p.reachBottom()
    // The answers report two pages, so reaching the bottom again after page 2 must send nothing.
    expect(list).toHaveBeenCalledTimes(2)
  })

  it('counts a school as chosen from the tap on: the limit and duplicates hold during requests', async () => {
    await open()
    // Keeps the resolvers, so the requests stay open until the test answers them.
    const answers: ((v: ContrastDetail) => void)[] = []
    contrast.mockImplementation(() => new Promise((r) => answers.push(r)))
    await mark(0).trigger('click')
    // A second tap on a school whose request is still open must not send another: five taps, four
    // requests.
    await mark(0).trigger('click')
    await mark(1).trigger('click')
    await mark(2).trigger('click')
    await mark(3).trigger('click')
    expect(contrast).toHaveBeenCalledTimes(4)
    // The fifth school is refused while none of the four records has arrived, so pending choices
    // count towards the limit.
    await mark(4).trigger('click')
    expect(p.toasts).toEqual(['最多同时4所学校进行对比'])
    expect(p.page.find('[data-test="add-tile"]').exists()).toBe(false)
    answers.forEach((r, i) => r(readContrast({ id: i + 1, name: `学校${i + 1}` }, 0)))
    await p.flush()
    expect(p.page.findAll('[data-test="chosen-tile"]')).toHaveLength(4)
    expect(p.page.find('[data-test="start"]').text()).toBe('开始对比 (4/4)')
    expect(mark(0).text()).toBe('已加入')
  })

  it('a failed record adds nothing and frees its place', async () => {
    await open()
    // Only the next request fails. The retry below falls back to the default answer and succeeds,
    // which it could not if the failed school still counted as chosen.
    contrast.mockRejectedValueOnce(false)
    await mark(0).trigger('click')
    await p.flush()
    expect(mark(0).text()).toBe('加入对比')
    await mark(0).trigger('click')
    await p.flush()
    expect(mark(0).text()).toBe('已加入')
  })

  it('hands the chosen list itself to the table and shows its removals when back', async () => {
    await open()
    await p.page.find('[data-test="start"]').trigger('click')
    await p.flush()
    expect(p.toasts).toEqual(['请至少选择一所学校'])
    await mark(0).trigger('click')
    await mark(1).trigger('click')
    await p.flush()
    await p.page.find('[data-test="start"]').trigger('click')
    await p.flush()
    expect(p.top().route).toBe('pageA/school/pk/pk')
    let sent: { list: { id: number }[] } | undefined
    // The handler is registered after the page has opened, and the next line already expects the
    // list, so the channel must deliver an event sent earlier.
    topEntry()!.channel.on('setData', (d) => (sent = d as typeof sent))
    expect(sent?.list.map((s) => s.id)).toEqual([1, 2])
    // The table removes a school from the very list it received.
    sent!.list.splice(0, 1)
    // The picker shows one school fewer without any message back, because both pages hold the same
    // array.
    await navigateBack()
    await p.flush()
    expect(mark(0).text()).toBe('加入对比')
    expect(mark(1).text()).toBe('已加入')
    expect(p.page.find('[data-test="start"]').text()).toBe('开始对比 (1/4)')
  })

  it('the near-score switch shows when the scores differ, resets the filters and lists near schools', async () => {
    await open(500, 512)
    expect(p.page.find('[data-test="near"]').text()).toContain('山东·物理·综合分512')
    await p.page.findAll('.my-popup__tab')[0].trigger('click')
    await p.page
      .findAll('.option')
      .find((o) => o.text() === '北京')!
      .trigger('click')
    await p.flush()
    // The chosen region is sent as its dictionary value in text form; filters that are not set are
    // absent from the query.
    expect(list.mock.calls.at(-1)![0]).toEqual({ page: 1, size: 10, name: '', provinceId: '11' })
    await p.page.find('[data-test="near"]').trigger('click')
    await p.flush()
    // The region is gone from the query and the tab reads its initial label again, so switching
    // clears both the request and the display.
    expect(near.mock.calls.at(-1)![0]).toEqual({ page: 1, size: 10, name: '' })
    expect(p.page.findAll('.my-popup__tab')[0].text()).toBe('不限地区')
    expect(rows().map((r) => r.find('.row__name').text())).toEqual(['学校9'])
  })

  it.each([
    [500, 500],
    ['500', 500],
  ])('no switch when the admission-year score %j equals the profile %j', async (answered, profile) => {
    // The table lists the answered score first, while open takes the profile first. open also
    // turns the answer into text, so a text score is compared with a number in both cases.
    await open(profile, answered)
    expect(p.page.find('[data-test="near"]').exists()).toBe(false)
  })

  it('searches after 500 ms with the text of that moment, sends nothing for an empty field', async () => {
    await open()
    // The fake clock starts only after the page has opened, so mounting and the first load run on
    // real time.
    vi.useFakeTimers()
    const field = p.page.find('input')
    await field.trigger('focus')
    expect(p.page.find('[data-test="chosen"]').exists()).toBe(false)
    await field.setValue('中')
    await field.setValue('中央')
    // The wait is counted out after both inputs, and the request carries 中央, not the earlier 中.
    vi.advanceTimersByTime(500)
    await p.flush()
    expect(list.mock.calls.at(-1)![0]).toEqual({ page: 1, size: 10, name: '中央' })
    const calls = list.mock.calls.length
    await field.setValue('')
    vi.advanceTimersByTime(500)
    await p.flush()
    expect(list.mock.calls.length).toBe(calls)
    // Clearing the field empties the results without a request.
    expect(rows()).toHaveLength(0)
    await p.page.find('[data-test="cancel"]').trigger('click')
    // Cancelling brings back the five browse rows of page 1.
    expect(rows()).toHaveLength(5)
  })
})
