/*
 * Mounts the whole recommendation list page over a mocked volunteer API and drives it by taps,
 * scrolling and bus events. The mocked answers pass through the real readers, and each answer's
 * rules reach the table store, which then decides what the fill-in popup may add. Assertions look
 * at three places: the queries sent to the API, the table store and the rendered page. Sheets and
 * popups are looked up in the document instead of the page wrapper. Mocks get their default
 * answers before each test, and a test that needs others replaces them before it opens the page or
 * triggers the load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChoosingItem, VolunteerListQuery } from '@/types/volunteer'

/**
 * vi.mock is hoisted above the imports, so the object its factory returns has to be created by
 * vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  getMyBatchList: vi.fn(),
  getGroupCondition: vi.fn(),
  getVolunteerList: vi.fn(),
}))
vi.mock('@/api/volunteer', () => api)

import { bus } from '@/runtime/bus'
import { readBatches, readLevelCount, readVolunteerPage } from '@/api/read/planning'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { useTableStore } from '@/stores/table'
import List from './list.vue'
import { resetPicked } from './list/picked'

const ok = <T>(answer: T) => Promise.resolve(answer)

/**
 * id and batchId differ, so a query that sent the wrong one would show. The second batch is the
 * default and has a subclass and an alias, the first has neither, which changes the field its
 * sub-list is sent in.
 */
const BATCHES = readBatches([
  { id: 1, batchId: 11, name: '提前批', caQuantity: 10, default: 0, title: '指南', content: '<p>规则</p>' },
  { id: 2, batchId: 12, name: '本科批', alias: '统考', caQuantity: 96, default: 1, batchSubclass: 1 },
])

/**
 * Major ids are the school id times 10 plus the position, so school 2 has majors 20 and 21 and ids
 * do not clash between the schools used here.
 */
function school(id: number, majors = 2): ChoosingItem {
  return {
    school: { id, name: `学校${id}`, maxProbability: 0.5, maxProbabilityLevel: 2 },
    majorList: Array.from({ length: majors }, (_, i) => ({
      id: id * 10 + i,
      majorName: `专业${i}`,
      probability: 0.5,
      probabilityLevel: 2,
    })),
  }
}

/**
 * A count above the number of rows tells the page that there is more to load. The count is also
 * that of level c, the number the first band shows.
 */
function page(
  list: ChoosingItem[],
  count = list.length,
  rules = { caQuantity: 2, caUnit: 1, isAdjust: 0, schoolMajorNum: 1 },
) {
  return readVolunteerPage({ list, count, levelCount: { c: count, w: 3 }, caUnitInfo: rules })
}

/**
 * The Promise constructor runs its callback at once, so `resolve` is set before it is returned,
 * which the "!" tells the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const queries = () => api.getVolunteerList.mock.calls.map((c) => c[0] as VolunteerListQuery)

let p: MountedPage | undefined

/**
 * The stored flag keeps the first-visit tip from opening over the page. `p` is kept for the shared
 * clean-up and for the calls the tests make on the page.
 */
async function open(query: Record<string, string | number> = {}): Promise<MountedPage> {
  p = await mountPage(List, { route: 'pageA/choosing/list', query, storage: { not_show_choosing_tip: true } })
  return p
}

// The implementations are set again here because clearAllMocks clears the recorded calls but not a
// replaced implementation, which would otherwise carry over into the next test.
beforeEach(() => {
  resetPicked()
  api.getMyBatchList.mockImplementation(() => ok(BATCHES))
  api.getGroupCondition.mockImplementation(() => ok(['普通类', '中外合作类']))
  api.getVolunteerList.mockImplementation(() => ok(page([school(1), school(2)])))
})

// The page is unmounted before the real timers return, and the recorded calls are cleared so that
// queries() starts empty in each test.
afterEach(() => {
  p?.unmount()
  p = undefined
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('opening the list', () => {
  // Tab 3 of the page's options becomes the band 保, and the first group condition, 普通类, becomes
  // the sub-list. The default batch is the second one, so the choice does not come from the order.
  it('chooses the default batch, loads its first sub-list in the asked band, and takes its rules', async () => {
    const { page: w } = await open({ tab: 3 })
    expect(api.getGroupCondition).toHaveBeenCalledWith({ batch_id: 12, alias: '统考' })
    expect(queries()[0]).toMatchObject({
      type: 'tab_1',
      batchId: 12,
      state: '保',
      page: 1,
      batchSubclass: '普通类',
    })
    expect(w.findAll('[data-test="school-card"]')).toHaveLength(2)
    expect(w.find('[data-test="band-1"]').text()).toBe('2可冲刺')
    // The preview shows entries over the limit: none yet, and caQuantity is 2 from the answer's
    // rules.
    expect(w.find('[data-test="preview"]').text()).toBe('预览志愿表（0/2）')
    expect(useTableStore().caUnitInfo).toMatchObject({ caQuantity: 2, schoolMajorNum: 1 })
    expect(w.find('[data-test="guide"]').exists()).toBe(true)
  })

  it('shows the empty state when the band has nothing', async () => {
    api.getVolunteerList.mockImplementation(() => ok(page([], 0)))
    const { page: w } = await open()
    expect(w.text()).toContain('暂无搜索结果')
  })
})

describe('loads', () => {
  // Two sorts are chosen in a row; the first gets an answer that is held back, the second one that
  // comes at once. When the first finally arrives with schools 5 and 6 and a count of 40, the page
  // must still show school 7 and the count 1.
  it('a late answer of a replaced query never lands, neither its rows nor its counts', async () => {
    const { page: w } = await open()
    const slow = deferred<unknown>()
    // The answers set with Once are used up in call order. The opening load has already run, so
    // this one goes to the first sort and the next to the second.
    api.getVolunteerList.mockImplementationOnce(() => slow.promise)
    api.getVolunteerList.mockImplementationOnce(() =>
      ok({ ...page([school(7)], 1), levelCount: readLevelCount({ c: 1 }) }),
    )
    await w.find('[data-test="sort"]').trigger('click')
    await p!.flush()
    const items = document.querySelectorAll<HTMLElement>('[data-test="sort-item"]')
    items[1].click()
    await p!.flush()
    // The items are looked up again, because choosing a sort may have rendered the sheet anew.
    document.querySelectorAll<HTMLElement>('[data-test="sort-item"]')[2].click()
    await p!.flush()
    slow.resolve({ ...page([school(5), school(6)], 40), levelCount: readLevelCount({ c: 40 }) })
    await p!.flush()
    expect(
      queries()
        .slice(-2)
        .map((q) => q.sortRule),
    ).toEqual(['录取概率降序', '录取概率升序'])
    expect(w.findAll('.card__title').map((t) => t.text())).toEqual(['学校7'])
    expect(w.find('[data-test="band-1"]').text()).toBe('1可冲刺')
  })

  // Page 1 gives schools 100 and 101, page 2 gives 200 and 201. That makes 4 rows of a count of 4,
  // so the second reach of the bottom must send nothing.
  it('pages on reaching the bottom until the count is loaded', async () => {
    api.getVolunteerList.mockImplementation((q: VolunteerListQuery) =>
      ok(page([school(q.page * 100), school(q.page * 100 + 1)], 4)),
    )
    const { page: w } = await open()
    await p!.reachBottom()
    await p!.reachBottom()
    expect(queries().map((q) => q.page)).toEqual([1, 2])
    expect(w.find('[data-test="results"]').attributes('data-rows')).toBe('4')
  })

  it('a band tap waits 250 ms, and taps on the view or another band meanwhile do nothing', async () => {
    const { page: w } = await open()
    // The timers are faked after the page has opened, so its first load runs on real ones, and
    // just the timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await w.find('[data-test="band-2"]').trigger('click')
    await w.find('[data-test="band-3"]').trigger('click')
    await w.find('[data-test="view-2"]').trigger('click')
    // The one query is that of the opening; none of the three taps has sent another yet.
    expect(queries()).toHaveLength(1)
    vi.advanceTimersByTime(250)
    await p!.flush()
    expect(queries()).toHaveLength(2)
    // The first tap won: the band is the second one, and the type is still tab_1 because the tap
    // on the other view was ignored.
    expect(queries()[1]).toMatchObject({ state: '稳', type: 'tab_1', page: 1 })
  })
})

describe('adding through the fill-in popup', () => {
  // The batch takes 2 entries and each school makes its own, so the third school is the first to
  // go over. Being over the number of entries is a question and not a refusal: the table stays at
  // 2 until the answer, and then takes the third.
  it('asks before going over the number of entries, and adds on confirm', async () => {
    api.getVolunteerList.mockImplementation(() =>
      ok(
        page([school(1), school(2), school(3)], 3, {
          caQuantity: 2,
          caUnit: 1,
          isAdjust: 0,
          schoolMajorNum: 2,
        }),
      ),
    )
    const { page: w } = await open()
    const table = useTableStore()
    // The popup's buttons exist after the card's tap has rendered, so the flush between the two
    // taps is needed.
    const fillIn = async (card: number, major: number) => {
      await w.findAll('[data-test="fill-in"]')[card].trigger('click')
      await p!.flush()
      document.querySelectorAll<HTMLElement>('[data-test="fill-in-add"]')[major].click()
      await p!.flush()
    }
    await fillIn(0, 0)
    await fillIn(1, 0)
    expect(table.list).toHaveLength(2)
    expect(document.body.textContent).toContain('学校2 （已填专业1个）')

    await fillIn(2, 0)
    expect(p!.modal()).toEqual({ title: '', content: '该批次可填报2个志愿，您已超额。\r\n是否继续添加' })
    expect(table.list).toHaveLength(2)
    await p!.answerModal(true)
    expect(table.list).toHaveLength(3)
    expect(document.querySelector('[data-test="fill-in-add"]')?.textContent).toContain('已加入志愿')
  })

  // Nine entries are allowed, so the limit met here is that of majors within one entry: the third
  // tap is refused and the entry keeps 2.
  it('a full entry shows the limit toast', async () => {
    api.getVolunteerList.mockImplementation(() =>
      ok(page([school(1, 3)], 1, { caQuantity: 9, caUnit: 1, isAdjust: 0, schoolMajorNum: 2 })),
    )
    const { page: w } = await open()
    await w.find('[data-test="fill-in"]').trigger('click')
    await p!.flush()
    for (const i of [0, 1, 2]) {
      document.querySelectorAll<HTMLElement>('[data-test="fill-in-add"]')[i].click()
      await p!.flush()
    }
    expect(useTableStore().list[0].majors).toHaveLength(2)
    expect(p!.toasts).toContain('选择专业已达上限(2)个')
  })
})

describe('the fill-in popup in a group batch', () => {
  // The limits of 9 entries and 6 majors are higher than what these tests add, so no question or
  // refusal comes in between.
  const GROUP_RULES = { caQuantity: 9, caUnit: 2, isAdjust: 0, schoolMajorNum: 6 }
  // The default 0.3 differs from the school's 0.97 and from the groups' 0.355 and 0.07, so the
  // value in an entry tells where it was taken from.
  const major = (id: number, probability = 0.3) => ({
    id,
    majorId: id,
    majorName: `专业${id}`,
    probability,
    probabilityLevel: 2,
  })
  const SCHOOL = { id: 7, name: '学校7', maxProbability: 0.97, maxProbabilityLevel: 1 }
  const FIRST = {
    groupName: '第1组',
    maxProbability: 0.355,
    maxProbabilityLevel: 2,
    majorList: [major(701), major(702)],
    otherMajorList: [major(703, 0.05)],
  }
  const SECOND = { groupName: '第2组', maxProbability: 0.07, maxProbabilityLevel: 3, majorList: [major(711)] }

  const popup = () => document.querySelector<HTMLElement>('[data-test="fill-in-popup"]')!
  // Reads the open popup into plain values: a "*" after a chip marks the chosen group, and each
  // card becomes its title and its button's text. It throws when the popup is not open, which
  // fails the test.
  const shown = () => ({
    title: popup().closest('[data-test="sheet"]')!.querySelector('.my-sheet-title')!.textContent!.trim(),
    chips: [...popup().querySelectorAll('[data-test="group-chip"]')].map(
      (c) => `${c.textContent!.trim()}${c.classList.contains('fill-in__group--on') ? '*' : ''}`,
    ),
    others: popup().textContent!.includes('该组其他概率专业'),
    cards: [...popup().querySelectorAll('[data-test="fill-in-card"]')].map(
      (c) =>
        `${c.querySelector('.card__title')!.textContent!.trim()}:${c.querySelector('[data-test="fill-in-add"]')!.textContent!.trim()}`,
    ),
  })
  const tap = async (el: Element) => {
    ;(el as HTMLElement).click()
    await p!.flush()
  }
  // Cards are numbered across both lists of a group, so in the first group 0 and 1 are 701 and
  // 702, and 2 is 703 from otherMajorList.
  const button = (card: number) => popup().querySelectorAll('[data-test="fill-in-add"]')[card]
  const chip = (i: number) => popup().querySelectorAll('[data-test="group-chip"]')[i]

  // This runs after the outer beforeEach and so replaces its answer. The query type decides the
  // shape: tab_2 gets a record with a single group as `major`, any other type a school with its
  // groups in `majorList`.
  beforeEach(() => {
    api.getVolunteerList.mockImplementation((q: VolunteerListQuery) =>
      ok(
        page(
          q.type === 'tab_2'
            ? [{ school: SCHOOL, major: SECOND }]
            : [{ school: SCHOOL, majorList: [FIRST, SECOND] }],
          1,
          GROUP_RULES,
        ),
      ),
    )
  })

  it('shows a school’s groups, adds under the shown group’s key with its chosen best, and removes', async () => {
    const { page: w } = await open()
    const table = useTableStore()
    await w.get('[data-test="fill-in"]').trigger('click')
    await p!.flush()
    expect(shown()).toEqual({
      title: '学校7',
      chips: ['第1组专业组*', '第2组专业组'],
      others: true,
      cards: ['专业701:加入志愿表', '专业702:加入志愿表', '专业703:加入志愿表'],
    })

    // Majors 701 at 0.3 and 703 at 0.05 go into one entry, whose best is 0.3: the best of what was
    // chosen, not the group's own 0.355. The key in selectMajors is the school id followed by the
    // group name.
    await tap(button(0))
    await tap(button(2))
    expect(
      table.list.map((e) => [e.groupName, e.maxProbability, e.maxProbabilityLevel, e.majors.length]),
    ).toEqual([['第1组', 0.3, 2, 2]])
    expect(table.selectMajors).toEqual({ '7第1组': [701, 703] })
    // No count of chosen majors in the header of a group batch.
    expect(shown().title).toBe('学校7')

    // A major added while the second chip is on makes a second entry of the same school, and the
    // first entry must stay as it was.
    await tap(chip(1))
    expect(shown()).toMatchObject({
      chips: ['第1组专业组', '第2组专业组*'],
      others: false,
      cards: ['专业711:加入志愿表'],
    })
    await tap(button(0))
    expect(table.list.map((e) => [e.groupName, e.maxProbability, e.maxProbabilityLevel])).toEqual([
      ['第1组', 0.3, 2],
      ['第2组', 0.3, 2],
    ])
    expect(shown().cards).toEqual(['专业711:已加入志愿'])

    // Back on the first group the buttons show the table's state again. Taking out both majors
    // removes the whole entry and its key, not just its majors, while the second group's entry
    // stays.
    await tap(chip(0))
    expect(shown().cards).toEqual(['专业701:已加入志愿', '专业702:加入志愿表', '专业703:已加入志愿'])
    await tap(button(0))
    await tap(button(2))
    expect(shown().cards).toEqual(['专业701:加入志愿表', '专业702:加入志愿表', '专业703:加入志愿表'])
    expect(table.list.map((e) => e.groupName)).toEqual(['第2组'])
    expect(table.selectMajors).toEqual({ '7第2组': [711] })
    expect(w.get('[data-test="chosen"]').text()).toBe('已选1个')
  })

  // In this view the record holds the group directly, so the popup has one chip. The entry takes
  // 0.3 and level 2 from major 711, not the group's 0.07 and level 3.
  it('a major-group record shows its one group and adds under that group with its major’s probability', async () => {
    const { page: w } = await open()
    await w.get('[data-test="view-2"]').trigger('click')
    await p!.flush()
    await w.get('[data-test="fill-in"]').trigger('click')
    await p!.flush()
    expect(shown()).toEqual({
      title: '学校7',
      chips: ['第2组专业组*'],
      others: false,
      cards: ['专业711:加入志愿表'],
    })
    await tap(button(0))
    expect(useTableStore().list).toMatchObject([
      { school: { id: 7 }, groupName: '第2组', maxProbability: 0.3, maxProbabilityLevel: 2 },
    ])
  })
})

describe('batches', () => {
  it('a batch change with entries in the table asks first, and on confirm empties the table', async () => {
    const { page: w } = await open()
    const table = useTableStore()
    table.add({ school: { id: 1 }, major: { id: 10 }, maxProbability: 0.5, maxProbabilityLevel: 2 })
    await w.find('[data-test="batch"]').trigger('click')
    // The list is closed and opened again in this test, so its items are looked up on each call.
    const items = () => w.findAll('.choosing__batch-item')
    expect(items().map((i) => i.text())).toEqual(['提前批', '本科批(统考)'])
    await items()[0].trigger('click')
    expect(p!.modal()).toEqual({ title: '确认更换批次吗', content: '更换批次后未保存的志愿清单将删除' })
    // Refusing leaves the table's entry in place; the batch has to be tapped again to ask a second
    // time.
    await p!.answerModal(false)
    expect(table.list).toHaveLength(1)
    await w.find('[data-test="batch"]').trigger('click')
    await items()[0].trigger('click')
    await p!.answerModal(true)
    expect(table.list).toHaveLength(0)
    expect(table.batch.id).toBe(1)
    // The first batch is queried by its batchId, 11, and its sub-list goes into schoolGroup, where
    // the default batch, which has a subclass, used batchSubclass.
    expect(queries().at(-1)).toMatchObject({ batchId: 11, schoolGroup: '普通类' })
  })
})

describe('load shedding', () => {
  it('the first 429 opens the notice, which counts down from 5 and then goes to the home tab', async () => {
    await open()
    // The interval functions are faked before the event, so that the countdown it starts runs on
    // the fake clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    bus.emit('choosingError')
    await p!.flush()
    const notice = () => document.querySelector('[data-test="full"]')?.textContent ?? ''
    expect(notice()).toContain('当前访问人数过多，请稍后再试')
    expect(notice()).toContain('正在返回首页（5S）')
    vi.advanceTimersByTime(2000)
    // A second event while the notice is open must not start the countdown again: after 2 seconds
    // it reads 3, not 5.
    bus.emit('choosingError')
    await p!.flush()
    expect(notice()).toContain('正在返回首页（3S）')
    vi.advanceTimersByTime(2000)
    await p!.flush()
    // Four seconds have passed and the page is still there; the fifth one leaves it.
    expect(p!.top().route).toBe('pageA/choosing/list')
    vi.advanceTimersByTime(1000)
    await p!.flush()
    expect(p!.top().route).toBe('pages/index/index')
  })
})
