/*
 * Mounts the table editor page against mocked API calls, taps it through its `data-test` hooks,
 * and checks the store, the toasts, the route and the payloads sent. A table under test starts as
 * entries, becomes JSON text in `savedContent`, passes the real reader in `open` and reaches the
 * store as the page loads. The mocks in `api` and the mounted page in `p` are shared between the
 * tests, so a page has to be mounted before `tap`, `answer` or `settled` run. Some tests fake only
 * the animation frames, to hold drawing or saving at a chosen frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { useTableStore } from '@/stores/table'
import { readBatches, readCollegeChooseTable } from '@/api/read/planning'
import type { Batch, ChoosingMajor, TableContent, TableEntry } from '@/types/volunteer'
import Detail from './detail.vue'

/**
 * Vitest lifts the `vi.mock` calls above the imports, so the functions their factories use must be
 * created by `vi.hoisted`; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  detail: vi.fn(),
  update: vi.fn(),
  create: vi.fn(),
  batches: vi.fn(),
  exportTable: vi.fn(),
}))

// The bare `vi.fn()` entries only have to exist: reading an export that a mock factory leaves out
// throws.
vi.mock('@/api/collegeChooseTable', () => ({
  getCollegeChooseTableDetail: api.detail,
  updateCollegeChooseTable: api.update,
  createCollegeChooseTable: api.create,
  getCollegeChooseList: vi.fn(),
  deleteCollegeChooseTable: vi.fn(),
}))
vi.mock('@/api/volunteer', () => ({
  getMyBatchList: api.batches,
  getVolunteerList: vi.fn(),
  getGroupCondition: vi.fn(),
}))
vi.mock('@/utils/exports', () => ({ exportTable: api.exportTable }))

/**
 * `majorId` differs from `id` on purpose, so a test can tell which of the two was sent: major 12
 * has `majorId` 1012.
 */
const major = (id: number, probability: number, probabilityLevel: number) => ({
  id,
  majorId: id + 1000,
  majorName: `专业${id}`,
  majorCode: `13040${id}`,
  probability,
  probabilityLevel,
})

function entry(
  schoolId: number,
  majors: (ChoosingMajor & { probability: number; probabilityLevel: number })[],
  groupName = '',
): TableEntry {
  // Takes the major with the highest probability; on a tie the later one wins because of `>=`. For
  // 0.9 and 0.6 the entry gets 0.9 and its level. An empty `majors` throws, as `reduce` has no
  // start value.
  const best = majors.reduce((a, b) => (b.probability >= a.probability ? b : a))
  return {
    uuid: schoolId,
    school: {
      id: schoolId,
      name: `学校${schoolId}`,
      provinceName: '山东',
      cityName: '济南',
      schoolCode: `C${schoolId}`,
    },
    isAdjust: false,
    majors,
    maxProbability: best.probability,
    maxProbabilityLevel: best.probabilityLevel,
    groupName,
  }
}

function savedContent(list: TableEntry[], schoolMajorNum = 4): string {
  const selectMajors: Record<string, (number | string)[]> = {}
  // Keys join school id and group name, so two groups of one school keep separate lists of major
  // ids.
  for (const e of list) selectMajors[`${e.school.id}${e.groupName}`] = e.majors.map((m) => m.id)
  const content: TableContent = {
    batch: { id: 3701, batchId: 1, name: '艺术类本科提前批', alias: '' },
    selectMajors,
    memberInfo: {
      provinceName: '山东',
      selectSubject: '',
      selectSubjectText: '物化',
      testsScore: 245,
      cultureScore: 468,
      examCategoryId: 1,
      examCategoryName: '美术与设计类',
    },
    caUnitInfo: { caQuantity: 10, caUnit: 1, isAdjust: 1, schoolMajorNum },
    majorTypeNums: { w: 0, b: 0, c: 0 },
    selectGroups: {},
    list,
  }
  // The reader takes the content as JSON text. That also detaches it: edits made in a store cannot
  // reach the shared entries of `THREE`.
  return JSON.stringify(content)
}

/**
 * One entry for each probability level, in the order 1, 3, 2. Only the first has two majors, so a
 * single major can be deleted there without losing the entry.
 */
const THREE = [
  entry(1, [major(11, 0.9, 1), major(12, 0.6, 2)]),
  entry(2, [major(21, 0.3, 3)]),
  entry(3, [major(31, 0.55, 2)]),
]

const BATCHES: Batch[] = readBatches([
  { id: 3701, batchId: 1, name: '艺术类本科提前批', caQuantity: 10, title: '规则', content: '<p>规则</p>' },
  { id: 3702, batchId: 2, name: '艺术类本科批', alias: '统考', caQuantity: 96 },
])

let p: MountedPage

/**
 * `iaValid` false stands for a table whose scores have changed since it was saved. Returns the
 * store of the page's own pinia, the one the page itself works on.
 */
async function open(query: Record<string, string | number> = { id: 7 }, iaValid = true, list = THREE) {
  // Set before mounting, because the page asks for the table while it opens.
  api.detail.mockResolvedValue(
    readCollegeChooseTable({ id: 7, name: '我的表', content: savedContent(list), iaValid }),
  )
  p = await mountPage(Detail, { route: 'pageA/volunteer/detail', query })
  await settled()
  return useTableStore(p.pinia)
}

const ids = (list: TableEntry[]) => list.map((e) => e.school.id)
/** A drawn frame (保存 writes the table after it), or 50 ms while frames are faked. */
const painted = () =>
  new Promise<void>((resolve) => {
    // When only frames are faked, the callback below waits for a manual advance; this real timer
    // then ends the wait. It needs a real `setTimeout`, so with that faked too the promise would
    // hang.
    const late = setTimeout(resolve, 50)
    // The inner zero timeout resolves after the frame's own callbacks have run, and cancels the
    // fallback.
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(late)
        resolve()
      }, 0),
    )
  })
/** Lets every answer and update of a step land, also on a busy machine. */
async function settled(): Promise<void> {
  // One answer can start another request or update, so a single flush is not enough: each round
  // empties the pending promises and then lets one timer task run.
  for (let i = 0; i < 3; i++) {
    await p.flush()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
  await painted()
  await p.flush()
}
/**
 * `get` throws when the hook is missing, so a tap also asserts that the control is on screen.
 */
const tap = async (test: string) => {
  await p.page.get(`[data-test="${test}"]`).trigger('click')
  await settled()
}
const answer = async (confirm: boolean) => {
  await p.answerModal(confirm)
  await settled()
}

beforeEach(() => {
  // Reset drops recorded calls and also answers set by the previous test, so the defaults below
  // must be given again. `detail` gets its answer in `open` or in the test itself.
  for (const fn of Object.values(api)) fn.mockReset()
  api.batches.mockResolvedValue(BATCHES)
  api.update.mockResolvedValue({})
})
afterEach(() => {
  // `p` is still unset if the first mount fails. Real timers are restored here as well, so a test
  // that stops halfway does not leave faked frames to the next.
  p?.unmount()
  vi.useRealTimers()
})

describe('table editor: loading', () => {
  it('shows a saved table with its name, header counts, guide link and cards', async () => {
    await open()
    expect(api.detail).toHaveBeenCalledWith({ tableId: 7 })
    expect(p.page.get('[data-test="editor-title"]').text()).toContain('【我的表】')
    // Three entries held, out of the batch's `caQuantity` of 10.
    expect(p.page.get('[data-test="editor-head"]').text()).toContain('3/10')
    // Counted per entry, not per major: the four majors give 1, 1 and 1. The saved `majorTypeNums`
    // are all zero, so these numbers have to come from the list.
    expect(p.page.get('[data-test="editor-counts"]').text()).toMatch(/冲 1.*稳 1.*保 1/)
    expect(p.page.find('[data-test="editor-tip"]').exists()).toBe(true)
    expect(p.page.findAll('[data-test="entry-card"]')).toHaveLength(3)
  })

  it('never shows or saves the table held before when the load fails or cannot be read', async () => {
    // Two ways to fail: the request is rejected, or it succeeds with content that breaks off and
    // cannot be parsed.
    for (const answer of [
      () => api.detail.mockRejectedValue(false),
      () => api.detail.mockResolvedValue(readCollegeChooseTable({ id: 8, name: 'x', content: '{"list":' })),
    ]) {
      // Both rounds run inside one test, so `beforeEach` does not reset between them. `open` is
      // not used because it would install a readable answer.
      api.detail.mockReset()
      answer()
      p = await mountPage(Detail, { route: 'pageA/volunteer/detail', query: { id: 8 } })
      const table = useTableStore(p.pinia)
      await p.flush()
      expect(p.page.find('[data-test="editor-failed"]').exists()).toBe(true)
      expect(p.page.find('[data-test="entry-card"]').exists()).toBe(false)
      expect(p.page.find('[data-test="editor-tools"]').exists()).toBe(false)
      expect(p.page.find('[data-test="editor-head"]').exists()).toBe(false)
      expect(p.page.get('[data-test="editor-title"]').text()).toContain('志愿表-01')
      expect(p.page.get('[data-test="editor-export"]').attributes('disabled')).toBeDefined()
      // The title does not open the name field: the table held before is never renamed.
      const heldName = table.getName()
      await p.page.get('[data-test="editor-title"]').trigger('click')
      await p.flush()
      expect(p.page.find('[data-test="name-input"]').exists()).toBe(false)
      expect(table.getName()).toBe(heldName)
      // Back on top after another page: still nothing of an earlier table.
      table.list.push(entry(9, [major(91, 0.5, 2)]))
      // The store now holds an entry, so a page that drew from the store on showing again would
      // put up a card here.
      await p.hideAndShow()
      expect(p.page.find('[data-test="entry-card"]').exists()).toBe(false)
      expect(api.update).not.toHaveBeenCalled()
      p.unmount()
    }
  })

  it('takes majors added in the recommendation list when it shows again', async () => {
    const table = await open()
    table.add({
      school: { id: 4, name: '学校4' },
      major: major(41, 0.85, 1),
      maxProbability: 0.85,
      maxProbabilityLevel: 1,
    })
    await p.hideAndShow()
    expect(p.page.findAll('[data-test="entry-card"]')).toHaveLength(4)
    await tap('tool-save')
    // The content travels as JSON text inside the first argument, so it is parsed before counting:
    // three loaded entries plus the added one.
    expect(JSON.parse(api.update.mock.calls[0][0].content).list).toHaveLength(4)
    // 保存成功, then the store leaves for the table list.
    await vi.waitFor(() => expect(p.top().route).toBe('pageA/volunteer/list'), { timeout: 3000 })
  })

  it('draws a long table screen by screen: a few cards first, every card over the next frames', async () => {
    // `setTimeout` stays real, which lets `settled` finish through its 50 ms fallback while no
    // frame is drawn.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
    const long = Array.from({ length: 40 }, (_, i) => entry(100 + i, [major(1000 + i, 0.5, 2)]))
    await open({ id: 7 }, true, long)
    const cards = () => p.page.findAll('[data-test="entry-card"]')
    // The size of the first batch of cards is left open; it only has to lie between 1 and 39.
    const first = cards().length
    expect(first).toBeGreaterThan(0)
    expect(first).toBeLessThan(long.length)
    // The frame that paints the first cards adds none.
    vi.advanceTimersToNextFrame()
    await p.flush()
    expect(cards()).toHaveLength(first)
    for (let i = 0; i < 10; i++) vi.advanceTimersToNextFrame()
    await p.flush()
    expect(cards()).toHaveLength(long.length)
    // Index 39 is the last card: order number 40, school id 100 + 39.
    expect(cards()[39].text()).toContain('40学校139')
  })

  it('a long table takes a new display screen by screen; a deletion numbers every card anew', async () => {
    const long = Array.from({ length: 40 }, (_, i) => entry(100 + i, [major(1000 + i, 0.5, 2)]))
    const table = await open({ id: 7 }, true, long)
    const cards = () => p.page.findAll('[data-test="entry-card"]')
    // All cards are drawn with real frames first; only then are frames faked, so the steps counted
    // below belong to the change of display alone.
    await vi.waitFor(() => expect(cards()).toHaveLength(40))
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
    const detailed = () => cards().filter((c) => c.find('.data-item__line').exists()).length
    await p.page.get('[data-test="show-detail"]').trigger('click')
    await p.flush()
    const first = detailed()
    expect(first).toBeGreaterThan(0)
    expect(first).toBeLessThan(40)
    // The frame that paints the first cards changes no other.
    vi.advanceTimersToNextFrame()
    await p.flush()
    expect(detailed()).toBe(first)
    for (let i = 0; i < 5; i++) vi.advanceTimersToNextFrame()
    await p.flush()
    expect(detailed()).toBe(40)

    // Back to simple, into the tick mode, and the first three entries deleted.
    await p.page.get('[data-test="show-simple"]').trigger('click')
    await p.page.get('[data-test="tool-edit"]').trigger('click')
    for (let i = 0; i < 6; i++) vi.advanceTimersToNextFrame()
    await p.flush()
    expect(p.page.findAll('[data-test="entry-tick"]')).toHaveLength(40)
    // Ticking removes nothing yet, so indexes 0, 1 and 2 keep meaning the first three entries. The
    // ticks are looked up again each time because every click can redraw them.
    for (const i of [0, 1, 2]) await p.page.findAll('[data-test="entry-tick"]')[i].trigger('click')
    await p.page.get('[data-test="tick-delete"]').trigger('click')
    await p.flush()
    await p.answerModal(true)
    await p.flush()
    // The store loses the entries as soon as the question is answered, before any further frame;
    // the cards are checked only after the frames below.
    expect(ids(table.list)).toHaveLength(37)
    for (let i = 0; i < 6; i++) vi.advanceTimersToNextFrame()
    await p.flush()
    expect(cards()).toHaveLength(37)
    expect(p.page.find('[data-test="entry-tick"]').exists()).toBe(false)
    // Schools 100 to 102 are gone, so 103 moves up to number 01, and 139 goes from number 40 to
    // 37.
    expect(cards()[0].text()).toContain('01学校103')
    expect(cards()[36].text()).toContain('37学校139')
    expect(cards()[36].find('[data-test="entry-adjust"]').exists()).toBe(true)
  })

  it('保存 writes the table once the tap has been drawn, once for a double tap', async () => {
    await open()
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
    await p.page.get('[data-test="tool-save"]').trigger('click')
    await p.page.get('[data-test="tool-save"]').trigger('click')
    await p.flush()
    // Both taps are in, but no frame has been drawn, so nothing may have been written yet.
    expect(api.update).not.toHaveBeenCalled()
    vi.advanceTimersToNextFrame()
    // The write follows the frame in a later task, so one real timer turn is needed before
    // counting calls.
    await new Promise((resolve) => setTimeout(resolve, 0))
    await p.flush()
    expect(api.update).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(p.top().route).toBe('pageA/volunteer/list'), { timeout: 3000 })
  })

  it('without an id starts from the table in the store, named by the store', async () => {
    p = await mountPage(Detail, { route: 'pageA/volunteer/detail' })
    await p.flush()
    expect(p.page.get('[data-test="editor-title"]').text()).toMatch(/【\d{12}】/)
    expect(p.page.find('[data-test="editor-empty"]').exists()).toBe(true)
    await tap('editor-export')
    expect(p.toasts).toContain('请先添加志愿')
    await tap('empty-batch')
    // Searched in the whole document, so the items are found wherever the popup is attached.
    const items = document.querySelectorAll<HTMLElement>('[data-test="batch-item"]')
    expect(items).toHaveLength(2)
    items[1].click()
    document.querySelector<HTMLElement>('[data-test="batch-confirm"]')!.click()
    await p.flush()
    const table = useTableStore(p.pinia)
    expect(table.batch).toEqual({ id: 3702, batchId: 2, name: '艺术类本科批', alias: '统考', caQuantity: 96 })
    // The chosen batch carries only a quantity; the unit, adjust and majors-per-school values it
    // does not give are expected as 0.
    expect(table.caUnitInfo).toEqual({ caQuantity: 96, caUnit: 0, isAdjust: 0, schoolMajorNum: 0 })
  })
})

describe('table editor: sorting', () => {
  // Needs the sort mode to be open, as the handles exist only there. The tests expect the 215 px
  // move to carry the first of three rows to the end.
  async function dragFirstToLast() {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    })
    const handle = () => p.page.findAll('[data-test="drag-handle"]')[0]
    await handle().trigger('pointerdown', { clientY: 50, pointerId: 1 })
    // Passes the long-press time; without it the move would not lift the row.
    vi.advanceTimersByTime(400)
    await handle().trigger('pointermove', { clientY: 50 + 215, pointerId: 1 })
    // A faked frame comes every 16 ms, so 20 ms lets the move be handled before the drop.
    vi.advanceTimersByTime(20)
    await handle().trigger('pointerup', { pointerId: 1 })
    // Must come before `settled`, whose waits would hang on a faked `setTimeout`.
    vi.useRealTimers()
    await settled()
  }

  it('完成 commits the dragged order into the table and asks to save by hand', async () => {
    const table = await open()
    await tap('tool-sort')
    expect(p.page.find('[data-test="editor-head"]').exists()).toBe(false)
    await dragFirstToLast()
    // The drop alone leaves the table as it was; the new order waits until 完成.
    expect(ids(table.list)).toEqual([1, 2, 3])
    await tap('sort-done')
    expect(ids(table.list)).toEqual([2, 3, 1])
    expect(p.toasts).toContain('修改排序成功，请手动保存')
    expect(api.update).not.toHaveBeenCalled()
    expect(p.page.findAll('[data-test="entry-card"]')[0].text()).toContain('01学校2')
  })

  it('取消 asks; 退出编辑 drops the drag, 保存改动 commits it', async () => {
    const table = await open()
    await tap('tool-sort')
    await dragFirstToLast()
    await tap('sort-cancel')
    expect(p.modal()?.content).toBe('是否要保存当前志愿表改动？')
    await answer(false)
    // Declining restores the working copy in `temp` too, not just the list.
    expect(ids(table.temp.list)).toEqual([1, 2, 3])
    expect(p.page.find('[data-test="editor-head"]').exists()).toBe(true)

    await tap('tool-sort')
    await dragFirstToLast()
    await tap('editor-back')
    await answer(true)
    expect(ids(table.list)).toEqual([2, 3, 1])
  })

  it('keeps the dragged order across 专业排序 and back; refuses 专业排序 with one major per entry', async () => {
    const table = await open()
    await tap('tool-sort')
    await dragFirstToLast()
    await tap('sort-majors')
    expect(ids(table.temp.list)).toEqual([2, 3, 1])
    await tap('sort-entries')
    // The second tap hits the mode that is already open and must not bring back the old order.
    await tap('sort-entries')
    expect(ids(table.temp.list)).toEqual([2, 3, 1])
    // Lowered only now, since the first switch to 专业排序 needs more than one major per entry to be
    // allowed.
    table.caUnitInfo.schoolMajorNum = 1
    await tap('sort-majors')
    expect(p.toasts).toContain('当前单个志愿只包含一个专业，无需「修改专业」')
    expect(p.page.find('[data-test="drag-handle"]').exists()).toBe(true)
  })
})

describe('table editor: ticks, validity and export', () => {
  it('deletes ticked majors of one entry and a whole entry, then commits', async () => {
    const table = await open()
    await tap('tool-edit')
    // The ticks of all entries form one flat list, here majors 11, 12, 21, 31, so index 1 is major
    // 12.
    const ticks = p.page.findAll('[data-test="major-tick"]')
    await ticks[1].trigger('click') // 专业12 of 学校1
    await p.page.findAll('[data-test="entry-tick"]')[1].trigger('click') // 学校2 as a whole
    await tap('tick-delete')
    // The 2 counts majors: one from 学校1 and the only one of 学校2.
    expect(p.modal()).toEqual({ title: '提示', content: '删除选中的2条志愿？' })
    await answer(true)
    expect(ids(table.list)).toEqual([1, 3])
    expect(table.list[0].majors.map((m) => m.id)).toEqual([11])
    // The remaining entries have levels 1 and 2, one each; the level 3 entry took its count along,
    // and its key leaves `selectMajors` as well.
    expect(table.majorTypeNums).toEqual({ b: 1, w: 1, c: 0 })
    expect(table.selectMajors).toEqual({ '1': [11], '3': [31] })
    expect(p.toasts).toContain('删除成功')
    expect(p.page.find('[data-test="tick-delete"]').exists()).toBe(false)
  })

  it('a table whose scores changed refuses adding, saving and analysis, and is emptied on leaving', async () => {
    const table = await open({ id: 7 }, false)
    await tap('tool-add')
    await tap('tool-save')
    await p.page.get('[data-test="entry-school"]').trigger('click')
    // `toEqual` on the whole array also proves the order and that no further toast appeared.
    expect(p.toasts).toEqual([
      '您的分数已修改，无法再添加志愿',
      '您的分数已修改，无法再修改志愿表',
      '分数已更改，无法查看概率分析',
    ])
    // The refused taps opened no page.
    expect(p.stack()).toEqual(['pages/index/index', 'pageA/volunteer/detail'])
    await tap('editor-export')
    expect(api.update).not.toHaveBeenCalled()
    // Export still works for such a table, but without the save that otherwise goes first. The id
    // is passed as a string.
    expect(api.exportTable).toHaveBeenCalledWith('7', { hideOnAnswer: true })
    p.unmount()
    expect(table.list).toEqual([])
  })

  it('导出 saves the table first and exports the id the save hands back', async () => {
    await open()
    await tap('editor-export')
    expect(api.update).toHaveBeenCalledTimes(1)
    expect(api.exportTable).toHaveBeenCalledWith('7', { hideOnAnswer: true })
  })

  it('导出 tapped while 保存 runs follows the save and exports the saved table', async () => {
    await open()
    let answer: (v: unknown) => void = () => {}
    // Holds only the first update open until `answer` is called; later updates use the default
    // answer.
    api.update.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    await tap('tool-save')
    await tap('editor-export')
    expect(api.exportTable).not.toHaveBeenCalled()
    answer({})
    await settled()
    // One update from 保存 and one from the export, which saves again before exporting.
    expect(api.update).toHaveBeenCalledTimes(2)
    expect(api.exportTable).toHaveBeenCalledWith('7', { hideOnAnswer: true })
    expect(p.toasts).toContain('保存成功')
  })

  it('a table deleted on another device keeps every edit, and the next 保存 creates it', async () => {
    const table = await open()
    await tap('tool-edit')
    await p.page.findAll('[data-test="entry-tick"]')[1].trigger('click')
    await tap('tick-delete')
    await answer(true)
    // The refusal arrives as a resolved value with `refused`, not as a rejection, so the page has
    // to look into the answer.
    api.update.mockResolvedValue({
      refused: { status: 400, msg: '志愿表不存在', body: { status: 400, msg: '志愿表不存在', data: null } },
    })
    await tap('tool-save')
    expect(p.toasts).toContain('志愿表不存在')
    expect(p.top().route).toBe('pageA/volunteer/detail')
    expect(ids(table.temp.list)).toEqual([1, 3])
    api.create.mockResolvedValue(31)
    await tap('tool-save')
    // After the refusal the table no longer counts as stored, so the same button creates it, and
    // the id 31 from the answer becomes the table's id.
    expect(api.create).toHaveBeenCalledTimes(1)
    const sent = JSON.parse(api.create.mock.calls[0][0].content) as TableContent
    expect(ids(sent.list)).toEqual([1, 3])
    expect(api.create.mock.calls[0][0].name).toBe('我的表')
    expect(table.tableId).toBe(31)
  })

  it('添加志愿 opens the recommendation list; the analysis link carries the entry and the batch', async () => {
    await open()
    // Index 1 is the second major of 学校1, hence `majorId` 1012. `batchId` is the batch's own
    // `batchId` 1, not its `id` 3701.
    await p.page.findAll('[data-test="entry-major"]')[1].trigger('click')
    await p.flush()
    expect(p.top()).toEqual({
      route: 'pageA/analysis/detail',
      options: { id: '1', majorId: '1012', majorGroup: '', recruitmentDirection: '', batchId: '1' },
    })
    // The analysis page now lies on top, so the second half starts from a newly mounted editor.
    p.unmount()
    await open()
    await tap('tool-add')
    expect(p.top().route).toBe('pageA/choosing/list')
  })
})
