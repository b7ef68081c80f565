/*
 * Mounts the real school detail page over mocked API and native modules and drives it by taps and
 * scrolling. The fixtures go through the app's own readers before the mocks return them, so the
 * page gets data in the shape those readers produce. Before each test answer() sets the default
 * replies; a test overrides what it needs, calls open(), and checks requests, toasts and what is
 * shown. Overrides must come before open(), because the page starts asking while it is mounted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// vi.mock is hoisted above the imports, so detail.vue gets these fakes too. They have no reply of
// their own until answer() gives them one.
vi.mock('@/api/school', () => ({
  getSchoolDetail: vi.fn(),
  getSchoolEnrplanNew: vi.fn(),
  getSchoolHistoryEnroll: vi.fn(),
  getSchoolComments: vi.fn(),
  getSchoolRankingBySchoolId: vi.fn(),
}))
vi.mock('@/api/article', () => ({ getArticleList: vi.fn() }))
vi.mock('@/api/collect', () => ({ createCollect: vi.fn(), deleteCollect: vi.fn() }))
// Has its reply built in, as answer() does not set one; clearing the mocks keeps it.
vi.mock('@/api/banner', () => ({
  getBanner: vi.fn(() => Promise.resolve({ width: '686', height: '200', items: [] })),
}))
/**
 * The two factories below read native while the imports are being resolved, before an ordinary
 * const would be initialised; vi.hoisted creates it early enough.
 */
const native = vi.hoisted(() => ({ openURL: vi.fn(), setClipboardData: vi.fn() }))
vi.mock('@/runtime/native/browser', () => ({ openURL: native.openURL }))
vi.mock('@/runtime/native/clipboard', () => ({ setClipboardData: native.setClipboardData }))

import Detail from './detail.vue'
import * as school from '@/api/school'
import { getArticleList } from '@/api/article'
import { createCollect, deleteCollect } from '@/api/collect'
import { member } from '@/test/fixtures'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { useUserStore } from '@/stores/user'
import { tools } from '@/utils/tools'
import { listOf } from '@/utils/read'
import { readComment, readEnrplan, readHistoryEnroll, readSchoolDetail } from '@/api/read/catalogue'
import type { SchoolDetail } from '@/types/school'

const api = vi.mocked(school)
const comments = (rows: unknown, totalPage: number) => ({ list: listOf(rows).map(readComment), totalPage })

const detail = {
  id: 10001,
  name: '中央美术学院',
  label: ['双一流'],
  campusImages: 'a.jpg,b.jpg',
  foundingTime: 1918,
  masterPoint: 0,
  doctorPoint: 0,
  isCollect: 0,
  officalWebsite: 'javascript:alert(1)',
  schoolMajor: [{ category: '美术学类', major: [{ name: '绘画', click: 1, ts: 1, xy: '造型学院' }] }],
  majorLabel: [],
}
/**
 * Both years use batch id 3701 but have different majors, so picking rows by batch id alone would
 * mix the two years.
 */
const history = {
  historySchoolData: {
    historyPsmData: [{ year: 2024, batchName: '本科批', planNum: 0 }],
    recruitChannels: 1,
  },
  historyMajorData: {
    batchMaps: [
      { year: 2024, batch: [{ id: 3701, name: '本科提前批' }] },
      { year: 2023, batch: [{ id: 3701, name: '本科提前批' }] },
    ],
    historyMajorRes: [
      { batchId: 3701, year: 2024, historyMajor: [{ majorName: '绘画', year: '2024' }] },
      { batchId: 3701, year: 2023, historyMajor: [{ majorName: '雕塑', year: '2023' }] },
    ],
  },
}
const plan = { year: 2025, schoolEnrplan: [{ batchName: '本科批' }], batchRecruitType: [], majorEnrplan: [] }

/**
 * Sets the replies for all the page's reads; a part not given falls back to its fixture. It must
 * be called before open() to affect the first requests.
 */
function answer(over: { detail?: unknown; history?: unknown; plan?: unknown; comments?: unknown } = {}) {
  // Tests for the key, not the value, so that a detail of null can be passed on purpose; ?? would
  // put the fixture back.
  api.getSchoolDetail.mockResolvedValue(readSchoolDetail('detail' in over ? over.detail : detail))
  api.getSchoolHistoryEnroll.mockResolvedValue(readHistoryEnroll(over.history ?? history))
  api.getSchoolEnrplanNew.mockResolvedValue(readEnrplan(over.plan ?? plan))
  // Only undefined falls back, so comments: null reaches the page as a school without comments.
  api.getSchoolComments.mockResolvedValue(
    comments(over.comments !== undefined ? over.comments : [{ url: 'u1', schoolScore: 87 }], 1),
  )
  api.getSchoolRankingBySchoolId.mockResolvedValue([])
  vi.mocked(getArticleList).mockResolvedValue({ list: [] })
}

let p: MountedPage
async function open(query: Record<string, string> = { id: '10001' }) {
  p = await mountPage(Detail, { route: 'pageA/school/detail', query })
  // The id 77 is what the follow test expects back as memberId.
  useUserStore().userInfo = { ...member(), id: 77 }
  await p.flush()
  return p
}
const tabs = () => p.page.findAll('[data-test="tabs"] button').map((b) => b.text())
/**
 * Matches by the start of the label, since the plan tab's text ends in a year. A label that is not
 * there makes the test fail at the trigger.
 */
const tap = async (label: string) => {
  await p.page
    .findAll('[data-test="tabs"] button')
    .find((b) => b.text().startsWith(label))!
    .trigger('click')
  await p.flush()
}

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so answer() follows to replace replies
  // that an earlier test left hanging or failing.
  vi.clearAllMocks()
  answer()
})

describe('the school detail', () => {
  it('asks the first four at once and the rest only after the detail', async () => {
    let release!: (v: SchoolDetail | null) => void
    // release is set when the page makes the call, which happens during open(); calling it earlier
    // would fail.
    api.getSchoolDetail.mockImplementation(() => new Promise((r) => (release = r)))
    await open()
    expect(api.getSchoolRankingBySchoolId).toHaveBeenCalledWith({ schoolId: '10001', class: '权威排行' })
    // Two article requests go out with the first group, told apart here by their sizes, 3 and 100.
    expect(vi.mocked(getArticleList).mock.calls.map((c) => c[0]?.size)).toEqual([3, 100])
    expect(api.getSchoolHistoryEnroll).not.toHaveBeenCalled()
    release(readSchoolDetail(detail))
    await p.flush()
    expect(api.getSchoolHistoryEnroll).toHaveBeenCalled()
    // The comments are asked for by the school's name, which is known only from the detail; that
    // is why they have to wait.
    expect(api.getSchoolComments).toHaveBeenCalledWith({ name: '中央美术学院', size: 3, page: 1 })
    expect(p.page.findAll('[data-test="chip"]')).toHaveLength(6)
    // The 2025 comes from the plan's year, not from the clock.
    expect(tabs()).toEqual(['概况', '招生简章', '历年录取', '招生计划2025', '开设专业', '校友评价'])
  })

  it('a failed detail shows only the bottom bar and asks nothing more', async () => {
    api.getSchoolDetail.mockRejectedValue(false)
    await open()
    expect(p.page.find('[data-test="school-name"]').exists()).toBe(false)
    expect(p.page.find('[data-test="probability"]').exists()).toBe(true)
    expect(api.getSchoolEnrplanNew).not.toHaveBeenCalled()
  })

  it('refuses the history and majors tabs without data, and hides comments when there are none', async () => {
    answer({
      history: { historySchoolData: [], historyMajorData: { batchMaps: [] } },
      detail: { ...detail, schoolMajor: [] },
      comments: null,
    })
    await open()
    expect(tabs()).not.toContain('校友评价')
    await tap('历年录取')
    await tap('开设专业')
    // Each refused tap leaves one toast, in the order of the taps, and the overview stays open.
    expect(p.toasts).toEqual(['当前院校暂无历年数据', '当前院校暂无开设专业'])
    expect(p.page.find('[data-test="tab-overview"]').exists()).toBe(true)
  })

  it('hands the record to the years tab, each year showing its own rows of a shared batch', async () => {
    await open({ id: '10001', tab: '历年录取' })
    // The first two characters of a row are the major's name in these fixtures.
    const names = () => p.page.findAll('[data-test="history-major"]').map((c) => c.text().slice(0, 2))
    expect(names()).toEqual(['绘画'])
    const yearOptions = p.page.findAll('.years__option')
    await yearOptions[1].trigger('click')
    await p.flush()
    expect(names()).toEqual(['雕塑'])
  })

  it('hands the record to the years tab as soon as it arrives, while the plan and comments are on their way', async () => {
    // Promises that never settle: if the page waited for all its requests together, the history
    // would never appear and the test would fail.
    api.getSchoolEnrplanNew.mockImplementation(() => new Promise(() => {}))
    api.getSchoolComments.mockImplementation(() => new Promise(() => {}))
    await open({ id: '10001', tab: '历年录取' })
    expect(p.page.findAll('[data-test="history-major"]').map((c) => c.text().slice(0, 2))).toEqual(['绘画'])
  })

  it('a school without a plan shows the notice in place of the tab bar; a failed plan offers a retry', async () => {
    // An answered but empty plan is the no-plan case; the rejected request further down is a
    // failure and must not show the same notice.
    answer({ plan: { year: '', schoolEnrplan: [] } })
    await open()
    expect(p.page.find('[data-test="no-plan"]').text()).toBe('该院校在本省(所选科目中)暂无招生计划')
    expect(p.page.find('[data-test="tabs"]').exists()).toBe(false)

    answer()
    // Fails once only, so the retry gets the plan that answer() set just before.
    api.getSchoolEnrplanNew.mockRejectedValueOnce(false)
    await open()
    expect(p.page.find('[data-test="no-plan"]').exists()).toBe(false)
    await p.page.find('[data-test="plan-retry"]').trigger('click')
    await p.flush()
    expect(p.page.find('[data-test="plan-retry"]').exists()).toBe(false)
    expect(tabs()[3]).toBe('招生计划2025')
  })

  it('follows and unfollows with the school id; a failed call keeps the state', async () => {
    vi.mocked(createCollect).mockResolvedValue(true)
    // Used up by the first unfollow; the lasting success set further down serves the second one.
    vi.mocked(deleteCollect).mockRejectedValueOnce(false)
    await open()
    const follow = () => p.page.find('[data-test="follow"]')
    await follow().trigger('click')
    await p.flush()
    // contentId is the number from the detail, not the string "10001" of the page's query.
    expect(createCollect).toHaveBeenCalledWith({ type: 1, contentId: 10001, memberId: 77 })
    expect(follow().text()).toBe('关注')
    await follow().trigger('click')
    await p.flush()
    expect(deleteCollect).toHaveBeenCalledWith({ ids: [10001] })
    // The call failed, so the text still says followed; the toast list at the end shows that no
    // toast came of it either.
    expect(follow().text()).toBe('关注')
    vi.mocked(deleteCollect).mockResolvedValue(true)
    await follow().trigger('click')
    await p.flush()
    expect(follow().text()).toBe('未关注')
    expect(p.toasts).toEqual(['收藏成功', '已取消收藏'])
  })

  it('a quick double tap on the follow control sends one request', async () => {
    // This local answer hides the helper of the same name. It holds the first request open, so the
    // second tap falls while it is still pending.
    let answer!: (v: true) => void
    vi.mocked(createCollect).mockImplementation(() => new Promise((r) => (answer = r)))
    await open()
    const follow = () => p.page.find('[data-test="follow"]')
    await follow().trigger('click')
    await follow().trigger('click')
    answer(true)
    await p.flush()
    expect(createCollect).toHaveBeenCalledTimes(1)
    expect(p.toasts).toEqual(['收藏成功'])
  })

  it('sends a visitor to the login page from the follow control', async () => {
    await open()
    // Signed out only after the page has opened, so the check has to happen at the tap and not
    // once at mounting.
    useUserStore().userInfo = null
    await p.page.find('[data-test="follow"]').trigger('click')
    await p.flush()
    expect(p.top().route).toBe('pageA/login/login')
  })

  it('opens the probability test with the school id', async () => {
    await open()
    await p.page.find('[data-test="probability"]').trigger('click')
    await p.flush()
    expect(p.top()).toEqual({ route: 'pageA/analysis/detail', options: { id: '10001' } })
  })

  // The copied text is the site without its surrounding spaces. The last three rows lack an http
  // or https start, so nothing is opened, copied or said.
  it.each([
    ['https://www.cafa.edu.cn/', 'opens', null],
    [' http://zs.cafa.edu.cn ', 'cannot open', 'http://zs.cafa.edu.cn'],
    ['javascript:alert(1)', 'cannot open', null],
    ['www.cafa.edu.cn', 'cannot open', null],
    ['file:///etc/passwd', 'cannot open', null],
  ])('the site %j, when the browser %s, copies %j', async (site, browser, copied) => {
    native.openURL.mockImplementation(() =>
      browser === 'opens' ? Promise.resolve() : Promise.reject(new Error('openURL:fail')),
    )
    native.setClipboardData.mockResolvedValue(undefined)
    // Also records calls made inside the page, as it replaces the method on the shared tools
    // object; beforeEach clears its calls between rows.
    const toast = vi.spyOn(tools, 'toast')
    answer({ detail: { ...detail, officalWebsite: site } })
    await open()
    await p.page.find('[data-test="official-site"]').trigger('click')
    await p.flush()
    // One attempt for the first two rows, since a copy happens only after an attempt has failed;
    // none for the others.
    expect(native.openURL).toHaveBeenCalledTimes(browser === 'opens' || copied ? 1 : 0)
    if (copied) {
      expect(native.setClipboardData).toHaveBeenCalledWith(copied)
      expect(toast).toHaveBeenCalledWith('网址已复制，请在浏览器中打开')
    } else {
      expect(native.setClipboardData).not.toHaveBeenCalled()
      expect(toast).not.toHaveBeenCalled()
    }
  })

  it('loads the next comment page at the bottom only on the comment tab', async () => {
    // Each row's url carries its page and size, so rows of different pages stay distinct; three
    // pages exist in all.
    api.getSchoolComments.mockImplementation((q) =>
      Promise.resolve(comments([{ url: `c${q.page}-${q.size}`, schoolScore: 80 }], 3)),
    )
    await open()
    await p.reachBottom()
    // The one call is the preview made on opening; reaching the bottom on the overview adds none.
    expect(api.getSchoolComments).toHaveBeenCalledTimes(1)
    await tap('校友评价')
    await p.reachBottom()
    await p.reachBottom()
    // The first 1 is the preview, the second 1 the comment tab starting its own list, and then one
    // page per bottom reached.
    expect(api.getSchoolComments.mock.calls.map((c) => c[0].page)).toEqual([1, 1, 2, 3])
    await p.reachBottom()
    // Page 3 was the last of three, so a further bottom sends nothing.
    expect(api.getSchoolComments).toHaveBeenCalledTimes(4)
    // One row from each of the pages 1 to 3; the preview's row is not added to them.
    expect(p.page.findAll('[data-test="tab-comments"] [data-test="comment"]')).toHaveLength(3)
  })
})
