/*
 * Runs the application tab as a mounted page over mocked API modules, for a student, a visitor and
 * nobody. `beforeEach` gives each mock a default answer, a test may replace one before it calls
 * `open`, and the checks then read the page, the route, the toasts or the recorded calls. The
 * saved tables live in one array that the list mock slices and the delete mock shortens, so a
 * refresh after a delete gives what a server would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { bus } from '@/runtime/bus'
import { useUserStore } from '@/stores/user'
import { mountPage, type MountedPage } from '@/test/mountPage'
import type { UserInfo, VisitorInfo } from '@/types/user'
import { readBatch, readCollegeChooseTable, readVolunteerPage } from '@/api/read/planning'
import type { Batch } from '@/types/volunteer'

/**
 * `vi.mock` calls are moved above the imports, so their factories can only use values that are
 * created in `vi.hoisted`.
 */
const api = vi.hoisted(() => ({
  getNemtDay: vi.fn(),
  getIndexPsmNum: vi.fn(),
  getMyBatchList: vi.fn(),
  getGroupCondition: vi.fn(),
  getVolunteerList: vi.fn(),
  getCollegeChooseList: vi.fn(),
  deleteCollegeChooseTable: vi.fn(),
  createCollegeChooseTable: vi.fn(),
  getBanner: vi.fn(),
}))
vi.mock('@/api/schedule', () => ({ getNemtDay: api.getNemtDay }))
vi.mock('@/api/banner', () => ({ getBanner: api.getBanner }))
vi.mock('@/api/psmNum', () => ({ getIndexPsmNum: api.getIndexPsmNum }))
vi.mock('@/api/volunteer', () => ({
  getMyBatchList: api.getMyBatchList,
  getGroupCondition: api.getGroupCondition,
  getVolunteerList: api.getVolunteerList,
}))
vi.mock('@/api/collegeChooseTable', () => ({
  getCollegeChooseList: api.getCollegeChooseList,
  deleteCollegeChooseTable: api.deleteCollegeChooseTable,
  createCollegeChooseTable: api.createCollegeChooseTable,
}))

import Volunteer from './volunteer.vue'

/**
 * Has no composite score, so the header leaves out "投档" unless a test adds one.
 */
const student: UserInfo = {
  id: 1,
  nickname: 'n',
  mobile: '138****5678',
  avatar: '',
  appName: '星桥通',
  memberNemtInfo: {
    provinceId: 37,
    provinceName: '山东省',
    examCategoryId: 3701,
    categoryId: 1,
    examCategoryName: '美术与设计类',
    examCategoryScoreId: 1,
    chineseScore: 0,
    englishScore: 0,
    cultureScore: 468,
    testsScore: 245,
    language: '英语',
    identity: 1,
    selectSubject: '{"is_new":1,"type":1,"subject":"物理/化学/生物"}',
    examCategorySubName: '',
    gkyear: 2026,
    year: 2025,
    nemtRanking: 0,
  },
}
const visitor: VisitorInfo = {
  provinceId: 44,
  provinceName: '广东省',
  examCategoryId: 4401,
  categoryId: 1,
  examCategoryName: '美术与设计类',
  year: 2026,
}
/**
 * Goes through the API's own reader, so the mocks answer with batches in the shape the page gets
 * from the real call.
 */
const batch = (id: number, extra: Record<string, unknown> = {}): Batch =>
  readBatch({ id, batchId: id, name: `批次${id}`, caQuantity: 45, ...extra })
/**
 * Nested under `school` because the strip drops an item that lacks this record.
 */
const school = (id: number) => ({
  school: {
    id,
    name: `学校${id}`,
    logo: `l${id}.png`,
    backgroundImage: `b${id}.png`,
    disciplineLevel: 1,
    typeOfSchoolRun: 1,
    schoolType: 9,
  },
})

/** 25 saved tables on the server. */
let tables: { id: number; name: string; content: string }[] = []

/**
 * Kept outside the tests so that the helpers below read the current page and `afterEach` can
 * unmount it even when a test fails.
 */
let p: MountedPage | undefined

/**
 * The user is copied through JSON, so a change in the store can't reach the shared constant. A
 * token is stored unless `token` is false; without it the saved tables aren't loaded, whatever the
 * user record says.
 */
async function open(o: { user?: UserInfo; visitor?: VisitorInfo; token?: boolean } = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const user = useUserStore()
  if (o.visitor) user.setVisitor(o.visitor)
  if (o.user) user.userInfo = JSON.parse(JSON.stringify(o.user)) as UserInfo
  p = await mountPage(Volunteer, {
    route: 'pages/volunteer/volunteer',
    pinia,
    storage: o.token === false ? {} : { token: 'tok' },
  })
  await flushPromises()
  return p
}

const text = () => p!.page.text()
const rowsShown = () => p!.page.findAll('[data-test="table-row"]')

beforeEach(() => {
  // The gauge gets no drawing context here; its drawing has its own test with a fake one.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
  // The reset removes the recorded calls and also the answers, which is why every default is set
  // again below.
  for (const fn of Object.values(api)) fn.mockReset()
  // The ids fall from 900 to 876 while the names rise from 表1 to 表25.
  tables = Array.from({ length: 25 }, (_, i) => ({ id: 900 - i, name: `表${i + 1}`, content: '' }))
  api.getNemtDay.mockResolvedValue({ title: '距离2026年高考', days: '120' })
  api.getBanner.mockResolvedValue({ width: '686', height: '200', items: [] })
  api.getIndexPsmNum.mockImplementation(async () => ({
    wNum: 12,
    cNum: 0,
    bNum: 3,
    suitable: 40,
    suitableRatio: 0.355,
  }))
  // The first batch carries the guide and the second is the default, so a test can tell which of
  // the two rules picked a batch.
  api.getMyBatchList.mockImplementation(() =>
    Promise.resolve([batch(1, { title: '指南', content: '<p>规则</p>' }), batch(2, { default: 1 })]),
  )
  api.getGroupCondition.mockImplementation(async () => [])
  api.getVolunteerList.mockImplementation(() =>
    Promise.resolve(readVolunteerPage({ list: [school(1), school(2), school(3)] })),
  )
  // Slices like a paged server: page 3 of size 10 gives the last five of 25 rows. `tables` is read
  // at call time, so rows and total both follow a delete.
  api.getCollegeChooseList.mockImplementation(({ page, size }: { page: number; size: number }) =>
    Promise.resolve({
      list: tables.slice((page - 1) * size, page * size).map(readCollegeChooseTable),
      total: tables.length,
    }),
  )
  api.deleteCollegeChooseTable.mockImplementation(({ id }: { id: number }) => {
    tables = tables.filter((t) => t.id !== id)
    return Promise.resolve(true)
  })
  api.createCollegeChooseTable.mockImplementation(async () => 1234)
})

afterEach(() => {
  p?.unmount()
  p = undefined
  // The bus outlives a page, so a listener left on it would still react to user changes made by
  // later tests.
  bus.off('userInfoUpdata')
  vi.useRealTimers()
})

describe('application tab', () => {
  it('for a student: scores, province line, countdown, counts and tables paged without shrinking', async () => {
    await open({ user: student })
    expect(p!.page.find('[data-score="tests"]').text()).toBe('统考成绩245分')
    expect(p!.page.find('[data-score="culture"]').text()).toBe('文化成绩468分')
    expect(p!.page.find('[data-score="synthesis"]').exists()).toBe(false)
    expect(p!.page.find('[data-test="who"]').text()).toContain('山东省')
    expect(p!.page.find('[data-test="countdown"]').text()).toBe('距离2026年高考120天')
    // The count is 0 in the mocked answer, and the card shows a 0 as "?".
    expect(p!.page.find('[data-band="c"]').text()).toBe('?可冲刺')
    expect(p!.page.find('[data-band="w"]').text()).toBe('12较稳妥')
    expect(p!.page.find('[data-test="card-action"]').text()).toBe('开始填报')
    expect(api.getIndexPsmNum).toHaveBeenCalledWith(false)

    expect(rowsShown()).toHaveLength(10)
    expect(text()).toContain('我的志愿表25份')
    expect(rowsShown()[8].text()).toContain('09志愿表【表9】')
    expect(rowsShown()[9].text()).toContain('10志愿表【表10】')
    // Ten rows are shown at first; the two pages loaded here bring them to 20 and then 25.
    await p!.reachBottom()
    await p!.reachBottom()
    expect(rowsShown()).toHaveLength(25)
    await p!.hideAndShow()
    // The return to the page asks for the three loaded pages in one request, 3 × 10 = 30. Asking
    // for page 1 of size 10 would shrink the list to ten rows.
    expect(api.getCollegeChooseList.mock.calls.map(([q]) => `${q.page}/${q.size}`)).toEqual([
      '1/10',
      '2/10',
      '3/10',
      '1/30',
    ])
    expect(rowsShown()).toHaveLength(25)
  })

  it('for a visitor without login: the visitor area, "-" scores, no tables, 登录/注册', async () => {
    await open({ visitor, token: false })
    // A visitor has an area but no score profile, so each score falls back to "-".
    expect(p!.page.find('[data-score="tests"]').text()).toBe('统考成绩-分')
    expect(p!.page.find('[data-test="who"]').text()).toContain('广东省')
    expect(p!.page.find('[data-test="card-action"]').text()).toBe('登录/注册')
    expect(p!.page.find('[data-test="tables-empty"]').text()).toBe('空空如也~')
    expect(text()).not.toContain('我的志愿表0份')
    // The list must not even be requested, since loading is allowed only with a token.
    expect(api.getCollegeChooseList).not.toHaveBeenCalled()
    expect(api.getIndexPsmNum).not.toHaveBeenCalled()
    await p!.page.find('[data-test="card-action"]').trigger('click')
    expect(p!.top().route).toBe('pageA/login/login')
  })

  it('without any area: "暂无用户信息" and no countdown', async () => {
    await open({ token: false })
    expect(text()).toContain('暂无用户信息')
    expect(api.getNemtDay).not.toHaveBeenCalled()
    expect(p!.page.find('[data-test="countdown"]').exists()).toBe(false)
  })

  it('shows the composite score only when it is not 0', async () => {
    await open({ user: { ...student, memberNemtInfo: { ...student.memberNemtInfo!, synthesisScore: 512 } } })
    expect(p!.page.find('[data-score="synthesis"]').text()).toBe('投档分512分')
  })

  // The strip needs at least three schools and draws at most seven, so nine schools in the answer
  // give seven cards.
  it.each([
    [2, false],
    [3, true],
    [9, true],
  ])('the suitable-school strip with %i schools shows: %s', async (n, shown) => {
    api.getVolunteerList.mockImplementation(() =>
      Promise.resolve(readVolunteerPage({ list: Array.from({ length: n }, (_, i) => school(i + 1)) })),
    )
    await open({ user: student })
    expect(p!.page.find('[data-test="fit-schools"]').exists()).toBe(shown)
    if (shown) expect(p!.page.findAll('[data-test="fit-school"]')).toHaveLength(Math.min(n, 7))
    // Batch 2 is the one marked as default; the first in the list would be 1.
    expect(api.getVolunteerList.mock.calls[0][0]).toMatchObject({
      batchId: 2,
      state: '冲',
      page: 1,
      pageSize: 20,
    })
  })

  it('新建 creates a table in the default batch and opens the recommendation list', async () => {
    // Fakes only the timers and the date; promise callbacks still run by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await open({ user: student })
    await p!.page.find('[data-test="create"]').trigger('click')
    await flushPromises()
    // With `setTimeout` faked, a delayed step fires only when the clock is moved, so this has to
    // come before the route is read.
    vi.advanceTimersByTime(200)
    await flushPromises()
    const [body] = api.createCollegeChooseTable.mock.calls[0] as [{ name: string; content: string }]
    // The content is sent as a JSON string. Its batch is the default one, not the first, and is
    // stored without the guide's title.
    expect(JSON.parse(body.content).batch).toMatchObject({ id: 2, name: '批次2' })
    expect(JSON.parse(body.content).batch).not.toHaveProperty('title')
    expect(JSON.parse(body.content).caUnitInfo).toEqual({
      caQuantity: 45,
      caUnit: 0,
      isAdjust: 0,
      schoolMajorNum: 0,
    })
    expect(p!.top().route).toBe('pageA/choosing/list')
  })

  it('新建 without batches says "无批次,请稍后再试"; without a profile it opens the score profile', async () => {
    // With an empty list the tap loads the batches once more, and only then gives up with the
    // toast.
    api.getMyBatchList.mockImplementation(() => Promise.resolve([]))
    await open({ user: student })
    await p!.page.find('[data-test="create"]').trigger('click')
    await flushPromises()
    expect(p!.toasts).toContain('无批次,请稍后再试')
    expect(api.createCollegeChooseTable).not.toHaveBeenCalled()
    // `open` overwrites `p`, and `afterEach` unmounts only the last page, so the first one has to
    // go here.
    p!.unmount()
    await open({ user: { ...student, memberNemtInfo: undefined } })
    await p!.page.find('[data-test="create"]').trigger('click')
    expect(p!.top().route).toBe('pageA/user/fractionInfo')
  })

  it('填报建议: the guide of the first batch, or "当前省份暂无填报建议"', async () => {
    await open({ user: student })
    await p!.page.find('[data-tool="填报建议"]').trigger('click')
    await flushPromises()
    expect(p!.top().route).toBe('pageA/choosing/explain')
    p!.unmount()
    // Only the second batch has content now. The toast shows that the guide comes from the first
    // batch and isn't searched for in later ones.
    api.getMyBatchList.mockImplementation(() =>
      Promise.resolve([batch(1), batch(2, { content: '<p>x</p>' })]),
    )
    await open({ user: student })
    await p!.page.find('[data-tool="填报建议"]').trigger('click')
    expect(p!.toasts).toContain('当前省份暂无填报建议')
  })

  it('a delete refreshes the rows that were shown, then says "删除成功"', async () => {
    await open({ user: student })
    await p!.reachBottom()
    await p!.page.findAll('[data-test="table-delete"]')[0].trigger('click')
    await flushPromises()
    expect(p!.modal()?.content).toBe('确认删除？')
    await p!.answerModal(true)
    await flushPromises()
    // Two pages were loaded, so 20 rows come back: 表1 is gone, 表2 moves to the top and 表21 fills
    // the end.
    expect(rowsShown()).toHaveLength(20)
    expect(rowsShown()[0].text()).toContain('表2')
    expect(p!.toasts).toContain('删除成功')
  })

  it('builds again after a change of the user record', async () => {
    await open({ token: false, visitor })
    expect(p!.page.find('[data-test="card-action"]').text()).toBe('登录/注册')
    // The page stays mounted; the store's change makes it run its `init` again on the next tick,
    // hence the flush. `open` stored no token, so the new button text follows from the user
    // record.
    useUserStore().update(JSON.parse(JSON.stringify(student)) as UserInfo)
    await flushPromises()
    expect(p!.page.find('[data-test="who"]').text()).toContain('山东省')
    expect(p!.page.find('[data-test="card-action"]').text()).toBe('开始填报')
    expect(api.getIndexPsmNum).toHaveBeenCalled()
  })
})
