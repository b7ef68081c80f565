/*
 * Mounts the study-abroad home and the category list on mocked requests, then drives them by tab
 * taps, bottom reaches, picker events and the opener's channel. The mocks build raw rows and pass
 * them through the read functions, so the pages receive parsed schools, articles and entries. Most
 * checks compare the arguments and the number of requests, since paging, restarting and dropping
 * late answers show there first. Each test assigns its page to the shared `p`, which the helpers
 * read and the clean-up unmounts, so a test has to mount before it calls them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetDictMemory } from '@/stores/dict'
import { dictionaries } from '@/test/fixtures'
import { mountPage, type MountedPage } from '@/test/mountPage'

/**
 * vi.mock is moved above the imports, and its factory returns this object. Without vi.hoisted the
 * constant would not be initialised yet when the factory runs.
 */
const api = vi.hoisted(() => ({
  getStudyabroadSchoolList: vi.fn(),
  getStudyabroadInformationList: vi.fn(),
  getStudyabroadTypeList: vi.fn(),
}))
vi.mock('@/api/liuxue', () => api)
vi.mock('@/api/banner', () => ({
  getBanner: vi.fn(() => Promise.resolve({ width: '686', height: '200', items: [] })),
}))

import Home from './index.vue'
import TypeList from './typeList.vue'
import { articleOf, readList, readPage, schoolOf, typeEntryOf } from '@/api/read/liuxue'

/**
 * Answers like a paged endpoint: the raw rows go through the given reader, and the total tells the
 * list when to stop.
 */
const page = <T>(data: unknown[], total: number, read: (raw: unknown) => T | undefined) =>
  Promise.resolve(readPage({ data, total }, read))
/**
 * Ids run on from the given start, so pages never overlap: schools(11, 10) gives 11 to 20.
 */
const schools = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `学校${from + i}`, tags: 't' }))
const dict = dictionaries()

let p: MountedPage
const texts = (sel: string) => p.page.findAll(sel).map((w) => w.text())
/**
 * The label must match the tab's whole text; an unknown label makes the helper throw. The flush
 * lets the requests of the new tab settle before the test goes on.
 */
const tab = async (label: string) => {
  await p.page
    .findAll('[data-test="tab"]')
    .find((t) => t.text() === label)!
    .trigger('click')
  await p.flush()
}

beforeEach(() => {
  resetDictMemory()
  // Serves 25 schools in tens. Page 1 starts at id 1, page 3 at id 21 with min(10, 25 - 20) = 5
  // rows, which completes the total.
  api.getStudyabroadSchoolList
    .mockReset()
    .mockImplementation((q) =>
      page(schools((q.page - 1) * 10 + 1, Math.min(10, 25 - (q.page - 1) * 10)), 25, schoolOf),
    )
  // One article a page with a total of 2, so the news end after page 2. Ids differ by page and
  // type: 101 for page 1 of type 1, 200 for page 2 without a type.
  api.getStudyabroadInformationList.mockReset().mockImplementation((q) =>
    page(
      [
        {
          id: q.page * 100 + (q.type ?? 0),
          title: `文章${q.page}-${q.type ?? '全部'}`,
          type: 2,
          source: '星桥',
        },
      ],
      2,
      articleOf,
    ),
  )
  // Returns 60 entries whatever size is asked, so the cut to 50 has to come from the caller.
  // Category 1 gets ids 1000 to 1059.
  api.getStudyabroadTypeList.mockReset().mockImplementation((q) =>
    Promise.resolve(
      readList(
        Array.from({ length: 60 }, (_, i) => ({ id: q.type * 1000 + i, name: `方向${i}`, type: q.type })),
        typeEntryOf,
      ),
    ),
  )
})
afterEach(() => p.unmount())

describe('the study-abroad home', () => {
  it('loads the schools and the guides, and the tabs from the dictionary', async () => {
    p = await mountPage(Home, { route: 'pageB/liuxue/index', storage: { dict } })
    expect(texts('[data-test="tab"]')).toEqual(['全部', '本科留学', '作品集辅导'])
    expect(api.getStudyabroadSchoolList).toHaveBeenCalledWith({ page: 1, size: 10 })
    expect(api.getStudyabroadInformationList).toHaveBeenCalledWith({ page: 1, size: 10, type: 1 })
    expect(p.page.findAll('[data-test="school-card"]')).toHaveLength(10)
    // Three reaches but only two more requests: with page 3 the list holds all 25 rows, and the
    // third reach asks for nothing.
    await p.reachBottom()
    await p.reachBottom()
    await p.reachBottom()
    expect(api.getStudyabroadSchoolList).toHaveBeenCalledTimes(3)
    expect(p.page.findAll('[data-test="school-card"]')).toHaveLength(25)
  })

  it('a category shows its first 50 tiles and the guides; its news come page by page from the first bottom reach', async () => {
    p = await mountPage(Home, { route: 'pageB/liuxue/index', storage: { dict } })
    await tab('本科留学')
    expect(api.getStudyabroadTypeList).toHaveBeenCalledWith({ page: 1, size: 50, type: 1 })
    expect(p.page.findAll('[data-test="tile"]')).toHaveLength(50)
    expect(p.page.find('[data-test="guides"]').exists()).toBe(true)
    expect(p.page.find('[data-test="news"]').exists()).toBe(false)
    await p.reachBottom()
    // The news are asked without a type, unlike the guides, which use the same function with type
    // 1.
    expect(api.getStudyabroadInformationList).toHaveBeenLastCalledWith({ page: 1, size: 10 })
    expect(texts('[data-test="news-row"] .news__info')).toEqual(['院校动态星桥'])
    await p.reachBottom()
    expect(api.getStudyabroadInformationList).toHaveBeenLastCalledWith({ page: 2, size: 10 })
    await p.reachBottom()
    // The three calls are the guides at mounting and news pages 1 and 2. The last reach adds none,
    // because two rows already meet the total of 2.
    expect(api.getStudyabroadInformationList).toHaveBeenCalledTimes(3)

    // Another category starts its news again from page 1; a tap on the selected tab does nothing.
    await tab('作品集辅导')
    // The second tap must send nothing, so the count below stays at 2, one request for each
    // category.
    await tab('作品集辅导')
    expect(api.getStudyabroadTypeList).toHaveBeenCalledTimes(2)
    expect(p.page.find('[data-test="news"]').exists()).toBe(false)
    await p.reachBottom()
    expect(api.getStudyabroadInformationList).toHaveBeenLastCalledWith({ page: 1, size: 10 })

    // Back on "全部" the schools load again from page 1.
    await tab('全部')
    // One load at mounting and one on the return; the bottom reaches on the category tabs loaded
    // news and left the schools alone.
    expect(api.getStudyabroadSchoolList).toHaveBeenCalledTimes(2)
    expect(api.getStudyabroadSchoolList).toHaveBeenLastCalledWith({ page: 1, size: 10 })
    expect(p.page.findAll('[data-test="school-card"]')).toHaveLength(10)
  })

  it('drops the tiles of a category that another choice has replaced', async () => {
    p = await mountPage(Home, { route: 'pageB/liuxue/index', storage: { dict } })
    let slow!: (v: unknown) => void
    // Holds back only the next tile request. The one after it falls through to the usual mock, so
    // the second category answers first.
    api.getStudyabroadTypeList.mockImplementationOnce(() => new Promise((r) => (slow = r)))
    await tab('本科留学')
    await tab('作品集辅导')
    // The replaced category answers after the newer tiles are in place. The value is already in
    // parsed form, because this promise bypasses readList.
    slow([{ id: 1, name: '旧的', type: 1, backgroundImage: '' }])
    await p.flush()
    expect(texts('.tile__name')[0]).toBe('方向0')
    expect(texts('.tile__name')).not.toContain('旧的')
  })

  it('opens the sign-up without a school', async () => {
    p = await mountPage(Home, { route: 'pageB/liuxue/index', storage: { dict } })
    await p.page.find('[data-test="bar-sign-up"]').trigger('click')
    await p.flush()
    expect(p.top()).toEqual({ route: 'pageB/liuxue/baoming', options: {} })
  })
})

describe('the category list', () => {
  // Both entries are of type 1, so the filter key is studyabroadType1Id for either, and only the
  // id tells them apart.
  const entries = [
    { id: 101, name: '英国', type: 1, backgroundImage: '' },
    { id: 102, name: '美国', type: 1, backgroundImage: '' },
  ]
  it('lists the schools of the sent entry, and of the one chosen in the picker', async () => {
    p = await mountPage(TypeList, { route: 'pageB/liuxue/typeList' })
    expect(p.page.find('[data-test="entry-picker"]').exists()).toBe(false)
    // Emits the event that a tile tap sends from the home page. Index 1 picks the second entry,
    // hence the id 102 in the request.
    p.opener.emit('acceptDataFromOpenerPage', { index: 1, list: entries, name: '本科留学' })
    await p.flush()
    expect(p.page.find('[data-test="entry-picker"]').text()).toBe('美国')
    expect(api.getStudyabroadSchoolList).toHaveBeenLastCalledWith({
      page: 1,
      size: 10,
      studyabroadType1Id: 102,
    })
    await p.reachBottom()
    await p.reachBottom()
    await p.reachBottom()
    expect(api.getStudyabroadSchoolList).toHaveBeenCalledTimes(3)
    expect(p.page.findAll('[data-test="school-card"]')).toHaveLength(25)

    await p.page.find('[data-test="entry-picker"]').trigger('click')
    await p.flush()
    const wheel = p.page.findComponent({ name: 'van-picker' })
    // Confirms on the picker component itself instead of turning its wheel. Index 0 is the first
    // entry, id 101.
    wheel.vm.$emit('confirm', { selectedIndexes: [0] })
    await p.flush()
    expect(p.page.find('[data-test="entry-picker"]').text()).toBe('英国')
    expect(api.getStudyabroadSchoolList).toHaveBeenLastCalledWith({
      page: 1,
      size: 10,
      studyabroadType1Id: 101,
    })
    // Ten cards, not 35: choosing another entry replaces the 25 rows and starts again from page 1.
    expect(p.page.findAll('[data-test="school-card"]')).toHaveLength(10)
  })

  it('a card dials without opening the school; the rest of the card opens it', async () => {
    // One school has a telephone and a deadline, the other neither. The deadline is built in local
    // time, as setTimer reads it, so the expected text holds in any time zone; month 6 is July.
    api.getStudyabroadSchoolList.mockImplementation(() =>
      page(
        [
          { id: 7, name: '有电话', tel: '400-1', endTime: new Date(2026, 6, 9).getTime() / 1000 },
          { id: 8, name: '无' },
        ],
        2,
        schoolOf,
      ),
    )
    // Dialling goes through the click of an anchor. The stub counts it and keeps the test
    // environment from following the address.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    p = await mountPage(TypeList, { route: 'pageB/liuxue/typeList' })
    p.opener.emit('acceptDataFromOpenerPage', { index: 0, list: entries, name: '本科留学' })
    await p.flush()
    const cards = p.page.findAll('[data-test="school-card"]')
    expect(cards[0].find('[data-test="deadline"]').text()).toBe('报名截止时间：2026.07.09')
    expect(cards[1].find('[data-test="deadline"]').exists()).toBe(false)
    expect(cards[1].find('[data-test="call"]').exists()).toBe(false)
    await cards[0].find('[data-test="call"]').trigger('click')
    await p.flush()
    expect(click).toHaveBeenCalledTimes(1)
    // The route is unchanged, so the tap on the telephone did not also count as a tap on the card
    // around it.
    expect(p.top().route).toBe('pageB/liuxue/typeList')
    await cards[0].find('[data-test="sign-up"]').trigger('click')
    await p.flush()
    expect(p.top()).toEqual({ route: 'pageB/liuxue/schoolDetail', options: { id: '7' } })
    click.mockRestore()
  })
})
