/*
 * Runs the home page against a mocked API and follows what it asks for, when, and what it then
 * shows: popups, the build from a visitor or a profile, the part below the fold, the version check
 * and the countdown after a 429. open() prepares the store and storage before mounting; later
 * changes reach the page through the bus or by hiding and showing it. Timers and the clock are
 * faked, so waits are stepped through exactly. Run-wide state lives in modules and outlasts a
 * page, so it is reset before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { startHomeCalls } from '@/app/firstScreen'
import { bus } from '@/runtime/bus'
import { clearStorage, setStorage } from '@/runtime/storage'
import { topEntry } from '@/runtime/pageContext'
import { useUserStore } from '@/stores/user'
import { mountPage, type MountedPage } from '@/test/mountPage'
import type { Pop } from '@/types/home'
import type { UserInfo, VisitorInfo } from '@/types/user'

/**
 * Hoisted because vi.mock factories are moved above the imports and read these functions there; an
 * ordinary const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  checkVersion: vi.fn(),
  getPopv2: vi.fn(),
  getArticleList: vi.fn(),
  getArticleIndexList: vi.fn(),
  getArticleCategoryList: vi.fn(),
  getExamScheduleItemForMember: vi.fn(),
  getNemtDay: vi.fn(),
  getMemberInfo: vi.fn(),
  getIndexPsmNum: vi.fn(),
  getMyBatchList: vi.fn(),
  getGroupCondition: vi.fn(),
  getVolunteerList: vi.fn(),
  getCollegeChooseList: vi.fn(),
  getBanner: vi.fn(),
}))
vi.mock('@/api/home', () => ({ checkVersion: api.checkVersion, getPopv2: api.getPopv2 }))
vi.mock('@/api/article', () => ({
  getArticleList: api.getArticleList,
  getArticleIndexList: api.getArticleIndexList,
  getArticleCategoryList: api.getArticleCategoryList,
}))
vi.mock('@/api/schedule', () => ({
  getNemtDay: api.getNemtDay,
  getExamScheduleItemForMember: api.getExamScheduleItemForMember,
}))
vi.mock('@/api/account', () => ({ getMemberInfo: api.getMemberInfo, logout: vi.fn() }))
vi.mock('@/api/banner', () => ({ getBanner: api.getBanner }))
vi.mock('@/api/psmNum', () => ({ getIndexPsmNum: api.getIndexPsmNum }))
vi.mock('@/api/volunteer', () => ({
  getMyBatchList: api.getMyBatchList,
  getGroupCondition: api.getGroupCondition,
  getVolunteerList: api.getVolunteerList,
}))
vi.mock('@/api/collegeChooseTable', () => ({ getCollegeChooseList: api.getCollegeChooseList }))

import { resetFeedRun } from '@/components/home/index-news/run'
import { resetScheduleRun } from '@/components/home/index-schedule/run'
import Home from './index.vue'
import { resetHomeRun } from './homeRun'
import { readExamScheduleData } from '@/api/read/schedule'
import { readArticlePage } from '@/api/read/article'

/**
 * Passes raw data through the real reader, so the page gets the shape it gets from the API module,
 * also for null.
 */
const articles = (data: unknown) => Promise.resolve(readArticlePage({ data }))
const schedule = (examScheduleList: unknown[]) => readExamScheduleData({ examScheduleList })
/**
 * Status 1 is the default; a test passes 0 for a popup that must not be shown. The name ends up in
 * the picture's path, which is how popupSrc() tells popups apart.
 */
const pop = (provinceId: number, n: string, status = 1): Pop => ({
  provinceId,
  status,
  mainImg: `/pop/${n}.png`,
  mainImgWidth: 600,
  mainImgHeight: 800,
  linkType: 'jump_page',
  link: '/pageA/school/list',
})
/**
 * The category id follows from the province: 37 gives 3701, the same id the student below has.
 */
const visitor = (provinceId: number): VisitorInfo => ({
  provinceId,
  provinceName: `省${provinceId}`,
  examCategoryId: provinceId * 100 + 1,
  categoryId: 1,
  examCategoryName: '美术与设计类',
  year: 2026,
})
/**
 * A logged-in profile in province 37, the same as visitor(37). selectSubject is a JSON string, as
 * the page has to parse it; its 物理/化学/生物 appears on the card as 物生化.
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

let p: MountedPage | undefined

async function open(o: { visitor?: VisitorInfo; token?: string; noFirst?: string | null } = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  // The visitor must be in the store before mounting, since the first build already reads the
  // province from it.
  if (o.visitor) useUserStore().setVisitor(o.visitor)
  const storage: Record<string, unknown> = {}
  // Left out, noFirst counts as '1', meaning the guide was passed; null leaves the key out of
  // storage altogether.
  if (o.noFirst !== null) storage.noFirst = o.noFirst ?? '1'
  if (o.token) storage.token = o.token
  p = await mountPage(Home, { route: 'pages/index/index', pinia, storage })
  await flushPromises()
  return p
}

/** The notice ticker's loads (the news feed asks the same list for its pages). */
const tickerLoads = () =>
  api.getArticleList.mock.calls.filter((c: unknown[]) => (c[0] as { size?: number })?.size === 8).length

/**
 * The source of the popup picture on screen, or null when there is none. A closed popup can stay
 * in the document with display: none, so its picture does not count.
 */
const popupSrc = () => {
  const img = document.querySelector<HTMLImageElement>('[data-test="home-popup-picture"]')
  return img && img.closest('.van-popup')?.getAttribute('style')?.includes('display: none')
    ? null
    : (img?.getAttribute('src') ?? null)
}
const closePopup = async () => {
  document.querySelector<HTMLElement>('.image-popup-close')!.click()
  await flushPromises()
}

beforeEach(() => {
  // Date is faked together with the timers, so advancing them moves the clock too and the ten
  // minutes between version checks take no real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // These three hold state for the whole run of the app. Without the resets, a province already
  // asked for or a recent version check in one test would silence the request expected in the
  // next.
  resetHomeRun()
  resetScheduleRun()
  resetFeedRun()
  // mockReset drops recorded calls and implementations, including unused one-time ones, so the
  // default answers have to be set after it.
  for (const fn of Object.values(api)) fn.mockReset()
  api.checkVersion.mockResolvedValue(undefined)
  api.getPopv2.mockImplementation(() => Promise.resolve([]))
  api.getArticleList.mockImplementation(() => articles([{ id: 1, title: '公告一', gzhLink: '' }]))
  api.getNemtDay.mockResolvedValue({ title: '距离2026高考', days: '120' })
  api.getArticleIndexList.mockImplementation(() => articles([]))
  api.getArticleCategoryList.mockResolvedValue([])
  api.getExamScheduleItemForMember.mockImplementation(() => Promise.resolve(schedule([])))
  api.getBanner.mockResolvedValue({ width: '686', height: '200', items: [] })
  api.getIndexPsmNum.mockImplementation(async () => ({
    wNum: 1,
    cNum: 2,
    bNum: 3,
    suitable: 4,
    suitableRatio: 0.25,
  }))
  api.getMyBatchList.mockImplementation(async () => [])
  api.getCollegeChooseList.mockImplementation(async () => ({ list: [], total: 2 }))
})

afterEach(() => {
  p?.unmount()
  p = undefined
  // The bus is shared by the tests, so a listener left on these events could answer an emit of the
  // next one.
  bus.off('userInfoUpdata')
  bus.off('indexError')
  vi.useRealTimers()
})

describe('server popups', () => {
  it('shows the national popup first and the province one after the cross; the national one only once a run', async () => {
    // Three popups arrive and two are shown: 'old' has status 0 and is dropped although its
    // province matches.
    api.getPopv2.mockImplementation(() =>
      Promise.resolve([pop(37, 'old', 0), pop(0, 'national'), pop(37, 'shandong')]),
    )
    await open({ visitor: visitor(37) })
    expect(api.getPopv2).toHaveBeenCalledWith({ provinceId: 37, type: 0, status: 1 })
    expect(popupSrc()).toBe('/content/pop/national.png')
    // A tap on the picture leaves the popup open; the cross is what moves the queue on.
    document.querySelector<HTMLElement>('[data-test="home-popup-picture"]')!.click()
    await flushPromises()
    expect(popupSrc()).toBe('/content/pop/national.png')
    await closePopup()
    expect(popupSrc()).toBe('/content/pop/shandong.png')
    await closePopup()
    expect(popupSrc()).toBeNull()

    // The same province asks nothing; another one asks, without the national popup.
    bus.emit('userInfoUpdata', { info: null })
    await flushPromises()
    expect(api.getPopv2).toHaveBeenCalledTimes(1)
    useUserStore().setVisitor(visitor(41))
    // The server sends the national popup again, yet henan must come up first, as the national one
    // was already shown in this run.
    api.getPopv2.mockImplementation(() => Promise.resolve([pop(0, 'national'), pop(41, 'henan')]))
    bus.emit('userInfoUpdata', { info: null })
    await flushPromises()
    expect(api.getPopv2).toHaveBeenLastCalledWith({ provinceId: 41, type: 0, status: 1 })
    expect(popupSrc()).toBe('/content/pop/henan.png')
  })

  it('keeps a popup on screen when a later load ends; the queue follows after the cross', async () => {
    api.getPopv2.mockImplementation(() => Promise.resolve([pop(0, 'national'), pop(37, 'shandong')]))
    await open({ visitor: visitor(37) })
    useUserStore().setVisitor(visitor(41))
    // At this point national is on screen and shandong waits. The new answer is appended behind
    // them, so the crosses lead from national to shandong to henan.
    api.getPopv2.mockImplementation(() => Promise.resolve([pop(41, 'henan')]))
    bus.emit('userInfoUpdata', { info: null })
    await flushPromises()
    expect(popupSrc()).toBe('/content/pop/national.png')
    await closePopup()
    expect(popupSrc()).toBe('/content/pop/shandong.png')
    await closePopup()
    expect(popupSrc()).toBe('/content/pop/henan.png')
  })

  it('a failed load asks again at the next build; without a province it asks for 0 and hides the countdown', async () => {
    // Fails once; the second request falls back to the empty list set in beforeEach. The failed
    // load must not mark province 0 as done, or the next build would ask nothing.
    api.getPopv2.mockImplementationOnce(() => Promise.reject(false))
    const page = await open()
    expect(api.getPopv2).toHaveBeenCalledWith({ provinceId: 0, type: 0, status: 1 })
    expect(api.getNemtDay).not.toHaveBeenCalled()
    expect(page.page.find('[data-test="home-countdown"]').exists()).toBe(false)
    bus.emit('userInfoUpdata', { info: null })
    await flushPromises()
    expect(api.getPopv2).toHaveBeenCalledTimes(2)
  })
})

describe('build', () => {
  it('a visitor sees the countdown and the ticker, which loads without a province', async () => {
    const page = await open({ visitor: visitor(37) })
    expect(api.getNemtDay).toHaveBeenCalledWith({ provinceId: 37 })
    expect(page.page.find('[data-test="home-countdown"]').text()).toBe('距离2026高考120天')
    // The visitor has province 37, but the ticker is asked with an empty one: it takes the
    // province from a profile, as the next token test shows with '37'.
    expect(api.getArticleList).toHaveBeenCalledWith({ provinceId: '', page: 1, size: 8 })
    expect(page.page.find('[data-test="home-notice"]').text()).toContain('公告一')
    expect(page.page.text()).toContain('登录/注册')
  })

  it('an empty ticker answer and a countdown without a title hide both', async () => {
    api.getArticleList.mockImplementation(() => articles(null))
    api.getNemtDay.mockResolvedValue(undefined)
    const page = await open({ visitor: visitor(37) })
    expect(page.page.find('[data-test="home-notice"]').exists()).toBe(false)
    expect(page.page.find('[data-test="home-countdown"]').exists()).toBe(false)
  })

  it('with a token it builds once from the loaded record, with the profile province for the ticker', async () => {
    api.getMemberInfo.mockImplementation(() => Promise.resolve(structuredClone(student)))
    const page = await open({ token: 'dev-token-profile' })
    // Gives a delayed second build time to happen, so the count of 1 proves there was a single
    // one.
    await vi.advanceTimersByTimeAsync(300)
    expect(tickerLoads()).toBe(1)
    expect(api.getArticleList).toHaveBeenCalledWith({ provinceId: '37', page: 1, size: 8 })
    expect(page.page.find('[data-test="card-profile-line"]').text()).toContain('山东省·物生化')
    expect(page.page.find('[data-band="c"]').text()).toContain('2')
  })

  it('builds from the record, count and ticker that start-up asked for ahead, asking none again', async () => {
    // Takes over the promise's resolve, so the test decides when the member record arrives.
    let arrive = (_: UserInfo) => {}
    api.getMemberInfo.mockImplementation(() => new Promise<UserInfo>((resolve) => (arrive = resolve)))
    const pinia = createPinia()
    setActivePinia(pinia)
    const storage = { noFirst: '1', token: 'dev-token-profile' }
    // start-up runs before the page is mounted, so storage has to be filled by hand here;
    // mountPage would do it too late for startHomeCalls().
    clearStorage()
    for (const [key, value] of Object.entries(storage)) setStorage(key, value)
    startHomeCalls()
    // The ticker needs the profile's province, so it cannot go out while the record is pending.
    expect(tickerLoads()).toBe(0)
    // The count and the ticker go out as the record arrives, before the home tab builds.
    arrive(structuredClone(student))
    await flushPromises()
    expect(api.getArticleList).toHaveBeenCalledWith({ provinceId: '37', page: 1, size: 8 })
    expect(api.getIndexPsmNum).toHaveBeenCalledTimes(1)

    // The same pinia and storage are passed on, so the page finds the calls already made. The
    // counts below stay at 1 because it takes over their answers.
    p = await mountPage(Home, { route: 'pages/index/index', pinia, storage })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(300)
    expect(api.getMemberInfo).toHaveBeenCalledTimes(1)
    expect(tickerLoads()).toBe(1)
    expect(api.getIndexPsmNum).toHaveBeenCalledTimes(1)
    expect(p.page.find('[data-test="home-notice"]').text()).toContain('公告一')
    expect(p.page.find('[data-band="c"]').text()).toContain('2')
  })

  it('with a token whose record equals the one held, it still builds', async () => {
    api.getMemberInfo.mockImplementation(() => Promise.resolve(structuredClone(student)))
    const pinia = createPinia()
    setActivePinia(pinia)
    // The store already holds an equal record, so the loaded one changes nothing. A build that
    // waited for a change would not start.
    useUserStore().update(structuredClone(student))
    p = await mountPage(Home, { route: 'pages/index/index', pinia, storage: { noFirst: '1', token: 't' } })
    await flushPromises()
    expect(api.getMemberInfo).toHaveBeenCalled()
    expect(tickerLoads()).toBe(1)
  })
})

describe('below the fold', () => {
  const placed = () => p!.page.find('.feed-anchor').exists()
  // Runs the frame callback, then one more millisecond for a short timeout set inside it.
  const nextFrame = async () => {
    vi.advanceTimersToNextFrame()
    await vi.advanceTimersByTimeAsync(1)
  }
  beforeEach(() => {
    // Runs after the outer beforeEach and sets up the fakes again, now with animation frames,
    // since placing this part waits for a paint.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'Date'] })
  })

  it('is placed once the schedule strip has answered and the screen has been painted; its strips get the build', async () => {
    // Holds the schedule answer back. The frame passes first, which shows that a paint alone does
    // not place the part.
    let answer: (value: unknown) => void = () => {}
    api.getExamScheduleItemForMember.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    await open({ visitor: visitor(37) })
    await nextFrame()
    expect(placed()).toBe(false)
    expect(api.getArticleIndexList).not.toHaveBeenCalled()
    expect(api.getBanner).not.toHaveBeenCalled()

    answer(schedule([]))
    await flushPromises()
    await nextFrame()
    expect(placed()).toBe(true)
    expect(api.getArticleIndexList).toHaveBeenCalledTimes(1)
    expect(api.getArticleIndexList.mock.calls[0][0]).toMatchObject({ provinceId: 37, categoryId: 1 })
    expect(api.getBanner).toHaveBeenCalledWith({ type: 'dravik_index' })
  })

  it('is placed after a failed schedule call as well, and a later build reaches its strips directly', async () => {
    // A rejected call counts as answered too; otherwise one failing strip would keep everything
    // below it away.
    api.getExamScheduleItemForMember.mockImplementation(() => Promise.reject(false))
    await open({ visitor: visitor(37) })
    await nextFrame()
    expect(placed()).toBe(true)
    expect(api.getArticleIndexList).toHaveBeenCalledTimes(1)

    useUserStore().setVisitor(visitor(41))
    bus.emit('userInfoUpdata')
    await flushPromises()
    // No frame is advanced here: the part is already placed, so the second build reaches its
    // strips at once.
    expect(api.getArticleIndexList).toHaveBeenCalledTimes(2)
    expect(api.getArticleIndexList.mock.calls[1][0]).toMatchObject({ provinceId: 41 })
  })
})

describe('version check', () => {
  it('asks on the first show, then not before 600000 ms after a success; a failure asks at the next show', async () => {
    const page = await open()
    expect(api.checkVersion).toHaveBeenCalledWith({ code: 1018, appType: 'web', appName: '星桥通' })
    // One millisecond short of 600000, so this show asks nothing; the single millisecond further
    // down completes the interval.
    vi.advanceTimersByTime(599999)
    await page.hideAndShow()
    expect(api.checkVersion).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    api.checkVersion.mockImplementationOnce(() => Promise.reject(false))
    await page.hideAndShow()
    expect(api.checkVersion).toHaveBeenCalledTimes(2)
    // No time has passed since the failed check, yet it asks again: a failure does not start the
    // ten-minute wait.
    await page.hideAndShow()
    expect(api.checkVersion).toHaveBeenCalledTimes(3)
  })

  it('asks nothing before the guide was passed', async () => {
    const page = await open({ noFirst: null })
    await page.hideAndShow()
    expect(api.checkVersion).not.toHaveBeenCalled()
  })

  it('hands a version record to the update page', async () => {
    const update = {
      name: '发现新版本',
      code: '1020',
      info: 'x',
      type: 'forcibly',
      downloadUrl: 'https://d.example/a.apk',
    }
    // The check at mounting fails and the later ones give the record, so the update page opens
    // from the second show. The one-time answer is used up first.
    api.checkVersion.mockImplementationOnce(() => Promise.reject(false))
    api.checkVersion.mockResolvedValue(update)
    const page = await open()
    await page.hideAndShow()
    expect(page.top().route).toBe('pageB/updateApp/index')
    const got = vi.fn()
    // The listener is attached after the page was opened and the record sent, so the channel has
    // to hold the event for a late listener.
    topEntry()!.channel.on('setData', got)
    expect(got).toHaveBeenCalledWith(update)
  })
})

describe('load shedding', () => {
  it('two 429s one second apart show one countdown; the page builds again 6 s after the first', async () => {
    const page = await open({ visitor: visitor(37) })
    // The count before the overload; the rebuild is measured against it.
    const builds = tickerLoads()
    bus.emit('indexError')
    await flushPromises()
    const shedding = () => page.page.find('[data-test="home-shedding"]')
    expect(shedding().text()).toContain('当前访问人数过多，请稍后再试')
    expect(shedding().text()).toContain('5S后重试')
    await vi.advanceTimersByTimeAsync(1000)
    // The second error arrives while the countdown runs and must not restart it: it shows 4 and
    // not 5 again.
    bus.emit('indexError')
    expect(shedding().text()).toContain('4S后重试')
    await vi.advanceTimersByTimeAsync(3000)
    expect(shedding().text()).toContain('1S后重试')
    await vi.advanceTimersByTimeAsync(1000)
    expect(shedding().isVisible()).toBe(false)
    expect(tickerLoads()).toBe(builds)
    // The countdown is hidden after 5 s, but the rebuild waits one second more: 1000 + 3000 + 1000
    // + 999 is 5999 ms, and the last millisecond triggers it.
    await vi.advanceTimersByTimeAsync(999)
    expect(tickerLoads()).toBe(builds)
    await vi.advanceTimersByTimeAsync(1)
    expect(tickerLoads()).toBe(builds + 1)
  })

  it('the rebuild after a 429 brings back the schedule strip and the recommended articles', async () => {
    // Acts like a call answered with 429: it reports the overload on the bus and rejects. Both
    // strips use it once, then fall back to the regular answers set below.
    const shed = () => {
      bus.emit('indexError')
      return Promise.reject(false)
    }
    api.getExamScheduleItemForMember.mockImplementationOnce(shed)
    api.getArticleIndexList.mockImplementationOnce(shed)
    api.getExamScheduleItemForMember.mockImplementation(() =>
      Promise.resolve(schedule([{ name: '统考', startDate: '', endDate: '2099-01-01' }])),
    )
    api.getArticleIndexList.mockImplementation(() =>
      articles([{ id: 5, title: '推荐一', view: 1, viewDefault: 0 }]),
    )
    // Needs intervals for the countdown and animation frames for placing the lower part, so both
    // are faked together, before the page is mounted.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'Date'],
    })
    const page = await open({ visitor: visitor(37) })
    vi.advanceTimersToNextFrame()
    await vi.advanceTimersByTimeAsync(1)
    expect(api.getArticleIndexList).toHaveBeenCalledTimes(1)
    expect(page.page.find('[data-test="schedule"]').exists()).toBe(false)
    expect(page.page.find('[data-test="recommend"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(6000)
    // Two calls in total, the refused one and one from the rebuild: the two overload reports led
    // to a single rebuild.
    expect(api.getExamScheduleItemForMember).toHaveBeenCalledTimes(2)
    expect(page.page.find('[data-test="schedule"]').exists()).toBe(true)
    expect(page.page.find('[data-test="recommend"]').text()).toContain('推荐一')
  })
})
