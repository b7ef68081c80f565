/*
 * Mounts the school-exam form, list and analysis pages over a mocked API and drives them by
 * clicks, typing, channel events and reaching the bottom. The form tests start in openForm, which
 * plays the list's part: it sends setData and listens for onUpdate. The analysis tests start in
 * open, which can replace either of the page's two answers. The mounted page sits in one shared
 * variable so that the teardown can unmount it, and faked timers let a test step over the form's
 * delayed return.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as api from '@/api/xiaokao'
import { mountPage, type MountedPage } from '@/test/mountPage'
import type {
  MemberRecruitBySchool,
  RecruitBySchool,
  RecruitMajorAnalysis,
  RecruitSchoolAnalysis,
} from '@/types/xiaokao'
import Add from './add.vue'
import Analysis from './analysis.vue'
import List from './list.vue'
import {
  readMemberRecruitPage,
  readRecruitBySchoolList,
  readRecruitMajorAnalysis,
  readRecruitSchoolAnalysis,
} from '@/api/read/xiaokao'

// Vitest hoists this call above the imports, so the pages get these mocks too. Each one returns
// undefined until an answer is set, so a test must give its page the answers it needs before
// mounting.
vi.mock('@/api/xiaokao', () => ({
  getMyRecruitBySchoolList: vi.fn(),
  getRecruitBySchoolList: vi.fn(),
  createMemberRecruitBySchool: vi.fn(),
  updateMemberRecruitBySchool: vi.fn(),
  deleteMemberRecruitBySchool: vi.fn(),
  getAnalysisRecruitBySchool: vi.fn(),
  getMajorAnalysisRecruitBySchool: vi.fn(),
}))

/**
 * The two groups differ in full score, 300 and 100, so a form that picked the wrong major would
 * show it in the score field's label.
 */
const CATALOGUE: RecruitBySchool[] = [
  {
    schoolId: 10014,
    schoolName: '山东艺术学院',
    logo: '',
    label: [],
    provinceName: '山东省',
    cityName: '济南',
    disciplineLevel: '2',
    typeOfSchoolRun: 1,
    schoolType: 2,
    categoryType: [
      {
        categoryType: '美术与设计类',
        major: [
          {
            majorId: 1,
            majorName: '美术学',
            recruitmentDirection: '师范',
            fullScore: 300,
            recruitBySchoolId: 1,
          },
        ],
      },
      {
        categoryType: '音乐类',
        major: [
          {
            majorId: 2,
            majorName: '音乐表演',
            recruitmentDirection: '',
            fullScore: 100,
            recruitBySchoolId: 2,
          },
        ],
      },
    ],
  },
]

/**
 * Points at the second group's major, entry 1 of the flattened list. Its score of 98 is within
 * that major's 100, so the form can be confirmed unchanged.
 */
const RECORD: MemberRecruitBySchool = {
  id: 70002,
  schoolId: 10014,
  school: { name: '山东艺术学院', logo: 'logo/10014.png' },
  majorId: 2,
  majorName: '音乐表演',
  recruitmentDirection: '',
  score: 98,
  ranking: '12',
}

let mounted: MountedPage | undefined
const at = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`)
const input = (w: VueWrapper, test: string) => at(w, test).find('input')

beforeEach(() => {
  // Only these two are faked: the form's 1000 ms wait then passes when a test advances the clock,
  // while other schedulers such as setImmediate keep running by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.mocked(api.getRecruitBySchoolList).mockResolvedValue(readRecruitBySchoolList(CATALOGUE))
  vi.mocked(api.createMemberRecruitBySchool).mockResolvedValue(true)
  vi.mocked(api.updateMemberRecruitBySchool).mockResolvedValue(true)
  vi.mocked(api.deleteMemberRecruitBySchool).mockResolvedValue(true)
})

afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  vi.useRealTimers()
  // This forgets the recorded calls but keeps the implementations. The form's default answers are
  // therefore set again before each test; otherwise the rejected update of one test would carry
  // over into the next.
  vi.clearAllMocks()
})

/**
 * Opens the form as the list does: an item is a result to edit, null starts a new one. The
 * returned onUpdate is the list's listener, so a test can see when the list is told.
 */
async function openForm(item: MemberRecruitBySchool | null) {
  const onUpdate = vi.fn()
  mounted = await mountPage(Add, {
    route: 'pageA/xiaokao/add',
    opener: 'pageA/xiaokao/list',
    events: { onUpdate },
  })
  // The form must not load the catalogue on its own: which school and major to preselect is known
  // only once setData has arrived.
  expect(api.getRecruitBySchoolList).not.toHaveBeenCalled()
  mounted.opener.emit('setData', { item })
  await flushPromises()
  return { p: mounted, w: mounted.page, onUpdate }
}

/**
 * Flushing after the click lets the promises behind it settle, so toasts and mocked calls can be
 * checked right away.
 */
async function tap(w: VueWrapper, test: string) {
  await at(w, test).trigger('click')
  await flushPromises()
}

describe('the school-exam form', () => {
  it('edits a result of the second group on its own major and full score, then tells the list', async () => {
    const { p, w, onUpdate } = await openForm(RECORD)
    expect(at(w, 'school-field').text()).toBe('山东艺术学院')
    expect(at(w, 'major-field').text()).toBe('音乐表演')
    expect(input(w, 'score').attributes('aria-label')).toBe('请输入分数，满分100分')
    await tap(w, 'major-select').then(() =>
      at(w, 'major-select').find('[data-test="select-trigger"]').trigger('click'),
    )
    // School and major are locked while editing, so even a click on the trigger itself opens no
    // list.
    expect(at(w, 'major-select').find('[data-test="select-list"]').exists()).toBe(false)

    // Just above the major's full score of 100, so it is refused; 100 itself is then accepted.
    await input(w, 'score').setValue('100.5')
    await tap(w, 'confirm')
    expect(p.toasts).toEqual(['请输入正确的分数'])
    await input(w, 'score').setValue('100')
    await tap(w, 'confirm')
    // Only the id, score and ranking are sent. The typed score goes out as a number, the ranking
    // as text.
    expect(api.updateMemberRecruitBySchool).toHaveBeenCalledWith({ id: 70002, score: 100, ranking: '12' })
    expect(p.toasts.at(-1)).toBe('修改成功')
    expect(onUpdate).not.toHaveBeenCalled()
    // The async variant also lets promises settle between timers. That is needed because onUpdate
    // is sent only after go.back() has resolved and reported that the page moved.
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.top().route).toBe('pageA/xiaokao/list')
    expect(onUpdate).toHaveBeenCalledTimes(1)
  })

  it('checks a new result in order and creates it with the chosen major’s group', async () => {
    const { p, w } = await openForm(null)
    // Without a school the major list does not open; beforeMajor answers with a toast instead.
    await at(w, 'major-select').find('[data-test="select-trigger"]').trigger('click')
    await flushPromises()
    expect(p.toasts).toEqual(['请先选择学校'])
    await tap(w, 'confirm')
    expect(p.toasts.at(-1)).toBe('请选择学校')

    await at(w, 'school-select').find('[data-test="select-trigger"]').trigger('click')
    await at(w, 'school-select').findAll('[data-test="select-item"]')[0].trigger('click')
    await tap(w, 'confirm')
    expect(p.toasts.at(-1)).toBe('请选择专业')
    await at(w, 'major-select').find('[data-test="select-trigger"]').trigger('click')
    const items = at(w, 'major-select').findAll('[data-test="select-item"]')
    // One list holds the majors of both groups, in group order; only a major with a direction gets
    // brackets.
    expect(items.map((i) => i.text())).toEqual(['美术学(师范)', '音乐表演'])
    await items[0].trigger('click')
    await flushPromises()
    expect(input(w, 'score').attributes('aria-label')).toBe('请输入分数，满分300分')

    // A score equal to the full score passes, so the next check is reached, and there a ranking of
    // 0 counts as missing.
    await input(w, 'score').setValue('300')
    await input(w, 'ranking').setValue('0')
    await tap(w, 'confirm')
    expect(p.toasts.at(-1)).toBe('请输入排名')
    await input(w, 'ranking').setValue('35')
    await tap(w, 'confirm')
    // The form is still open during its 1000 ms wait, but saving.hold() has blocked further runs
    // after the success, so this second tap must not create the result twice.
    await tap(w, 'confirm')
    expect(api.createMemberRecruitBySchool).toHaveBeenCalledTimes(1)
    // Comparing entries pins the order of the keys as well as their values, which
    // toHaveBeenCalledWith would not. The categoryType is that of the group, which flattening
    // copied onto the major.
    expect(Object.entries(vi.mocked(api.createMemberRecruitBySchool).mock.calls[0][0])).toEqual([
      ['categoryType', '美术与设计类'],
      ['schoolId', 10014],
      ['majorId', 1],
      ['ranking', '35'],
      ['score', 300],
      ['recruitmentDirection', '师范'],
      ['recruitBySchoolId', 1],
    ])
    expect(p.toasts.at(-1)).toBe('创建成功')

    // Another school choice clears the major and its full score.
    await at(w, 'school-select').find('[data-test="select-trigger"]').trigger('click')
    // The catalogue has a single school, so this picks the same one again: chooseSchool resets the
    // major on every call without comparing the old choice with the new.
    await at(w, 'school-select').findAll('[data-test="select-item"]')[0].trigger('click')
    await flushPromises()
    expect(at(w, 'major-field').text()).toBe('请选择')
    expect(input(w, 'score').attributes('aria-label')).toBe('请输入分数')
  })

  // editChoice accepts a school only if its list holds the major, so unknown major 99 leaves the
  // school unchosen too and 确认 stops at its first check. Deleting still works because it takes the
  // id from the received result, not from the choice.
  it('deletes a result that is no longer in the catalogue after the warning', async () => {
    const { p, w, onUpdate } = await openForm({ ...RECORD, majorId: 99 })
    expect(at(w, 'school-field').text()).toBe('请选择')
    await tap(w, 'confirm')
    expect(p.toasts).toEqual(['请选择学校'])
    await tap(w, 'delete')
    expect(p.modal()).toEqual({ title: '警告', content: '确认删除？' })
    await p.answerModal(true)
    expect(api.deleteMemberRecruitBySchool).toHaveBeenCalledWith({ ids: [70002] })
    expect(p.toasts.at(-1)).toBe('删除成功')
    await vi.advanceTimersByTimeAsync(1000)
    expect(onUpdate).toHaveBeenCalledTimes(1)
  })

  it('stays open with what was typed when the update fails', async () => {
    // A failed update gives send() no result and so no message; done() is never reached and no
    // timer starts. Advancing the full 1000 ms proves that the form neither leaves nor tells the
    // list.
    vi.mocked(api.updateMemberRecruitBySchool).mockRejectedValue(false)
    const { p, w, onUpdate } = await openForm(RECORD)
    await tap(w, 'confirm')
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.top().route).toBe('pageA/xiaokao/add')
    expect(onUpdate).not.toHaveBeenCalled()
  })
})

describe('the school-exam list', () => {
  it('pages by total, shows the major line and opens the analysis and the form', async () => {
    // Ten rows against a total of 11 leave exactly one for page 2. Distinct ids also show that the
    // first row is the one whose analysis opens.
    const rows = Array.from({ length: 10 }, (_, i) => ({ ...RECORD, id: i + 1 }))
    vi.mocked(api.getMyRecruitBySchoolList).mockImplementation(({ page }) =>
      page === 1
        ? Promise.resolve(readMemberRecruitPage({ data: rows, total: 11 }))
        : Promise.resolve(
            readMemberRecruitPage({
              data: [{ ...RECORD, id: 11, majorName: '美术学', recruitmentDirection: '师范' }],
              total: 11,
            }),
          ),
    )
    mounted = await mountPage(List, { route: 'pageA/xiaokao/list' })
    const w = mounted.page
    expect(w.findAll('[data-test="record"]')).toHaveLength(10)
    expect(at(w, 'major').text()).toBe('【音乐表演】')
    await mounted.reachBottom()
    expect(w.findAll('[data-test="major"]').at(-1)!.text()).toBe('【美术学-师范】')
    // All 11 rows are loaded by now, so reaching the bottom again must ask for nothing and the
    // count stays at two calls.
    await mounted.reachBottom()
    expect(api.getMyRecruitBySchoolList).toHaveBeenCalledTimes(2)

    await at(w, 'analysis').trigger('click')
    await flushPromises()
    // Query values arrive as text, so the numeric id, score and major id are compared as strings.
    expect(mounted.top()).toEqual({
      route: 'pageA/xiaokao/analysis',
      options: { id: '1', score: '98', majorId: '2' },
    })
  })

  it('shows the empty state without results', async () => {
    vi.mocked(api.getMyRecruitBySchoolList).mockResolvedValue({ list: [], total: 0 })
    mounted = await mountPage(List, { route: 'pageA/xiaokao/list' })
    expect(mounted.page.text()).toContain('暂无校考成绩')
  })
})

describe('the school-exam analysis', () => {
  // The school's probability of 0.95 and the major's 0.05 lie far apart, so a test can tell which
  // of them a part of the page shows: the bubble writes 5%, the sentence 95%.
  const SCHOOL = {
    id: 10014,
    name: '山东艺术学院',
    logo: '',
    provinceName: '山东省',
    disciplineLevel: '2',
    typeOfSchoolRun: 1,
    schoolCode: '10458',
    probability: 0.95,
    probabilityStatus: 1,
    majors: [
      {
        majorId: 2,
        psmId: 501,
        majorName: '音乐表演',
        recruitmentDirection: '声乐',
        includingMajors: '',
        otherRequirements: '',
        probability: 0.05,
        probabilityStatus: 4,
        isNew: 1,
      },
    ],
  }
  // The key "other" is not a known method, so a single box is expected from these two entries.
  const MAJOR = {
    majorEnrplan: { data: [{ key: '学制', value: '4年', pass: 1 }], myScore: 0 },
    historyEnrplan: [],
    updateField: [],
    year: 2025,
    classicalMethods: {
      recruitRankPoor: {
        yearNum: 3,
        avgFilingMinRank: 30,
        differState: '领先',
        rank: 3,
        rankPoor: [
          { year: 2025, lowestRank: 30, myRank: '', rankPoorUnit: '高', rankPoor: 3, recruitFormula: '' },
        ],
      },
      other: { yearNum: 1 },
    },
  }

  // Answers are functions, not promises, so a rejection comes into being only when the page makes
  // the call; a prepared one that was never asked for would surface as an unhandled rejection.
  type Answer<T> = () => Promise<T>
  async function open(
    majorId: number,
    answers: {
      school?: Answer<RecruitSchoolAnalysis | undefined>
      major?: Answer<RecruitMajorAnalysis>
    } = {},
  ) {
    vi.mocked(api.getAnalysisRecruitBySchool).mockImplementation(
      answers.school ?? (() => Promise.resolve(readRecruitSchoolAnalysis(SCHOOL))),
    )
    vi.mocked(api.getMajorAnalysisRecruitBySchool).mockImplementation(
      answers.major ?? (() => Promise.resolve(readRecruitMajorAnalysis(MAJOR))),
    )
    mounted = await mountPage(Analysis, {
      route: 'pageA/xiaokao/analysis',
      query: { id: 70002, score: 98, majorId },
    })
    return mounted.page
  }

  it('places the bar of the result’s major and shows one method box', async () => {
    const w = await open(2)
    // The psmId is not in the query: it comes from the school answer's entry for major 2, so this
    // request can only follow the first one.
    expect(api.getMajorAnalysisRecruitBySchool).toHaveBeenCalledWith({ psmId: 501, recruitSchoolId: '70002' })
    expect(at(w, 'major-name').text()).toBe('音乐表演·声乐')
    expect(at(w, 'bubble').text()).toBe('5%')
    // The bar's place is held at 10 for a probability of 0.05, although the text beside it says
    // 5%.
    expect(at(w, 'bubble').attributes('style')).toContain('left: 10%')
    expect(w.findAll('[data-test="method"]').map((m) => m.find('.method-head').text())).toEqual([
      '1 录取位次法',
    ])
    expect(w.find('.method-table tbody td:nth-child(3)').text()).toBe('-')
    expect(at(w, 'new-note').text()).toContain('默认采用院校最低录取位次')
    expect(at(w, 'my-score').exists()).toBe(false)
    expect(at(w, 'sentence').text()).toContain('95%，属于保底型')
  })

  // Major 3 is not among the school answer's majors, so there is no psmId to ask with.
  it('asks nothing more when the answer lacks the result’s major', async () => {
    const w = await open(3)
    expect(at(w, 'no-data').text()).toBe('暂未收录该专业历年数据')
    expect(api.getMajorAnalysisRecruitBySchool).not.toHaveBeenCalled()
    expect(at(w, 'plan').exists()).toBe(false)
    expect(at(w, 'analysis').exists()).toBe(false)
  })

  // A failed call has been reported by the request function, which rejects with false.
  const refused = () => Promise.reject(false)
  // The filter below keeps this order and toEqual compares it, so each row's expected parts must
  // be listed in the same order.
  const PARTS = ['strip', 'school', 'major-name', 'bar', 'no-data', 'plan', 'methods', 'analysis']
  it.each([
    ['school', { school: refused }, ['strip', 'no-data']],
    ['major', { major: refused }, ['strip', 'school', 'major-name', 'bar', 'analysis']],
  ])('a failed %s analysis leaves only its part of the page', async (failed, answers, shown) => {
    const w = await open(2, answers)
    expect(PARTS.filter((part) => at(w, part).exists())).toEqual(shown)
    // Without the school answer the second request has no psmId and is never made; a failed major
    // analysis, by contrast, has been asked for once.
    expect(api.getMajorAnalysisRecruitBySchool).toHaveBeenCalledTimes(failed === 'school' ? 0 : 1)
  })
})
