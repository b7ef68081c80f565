/*
 * Checks the row helpers and `useSavedTables` without a page, against an in-memory server that
 * pages, deletes and can hold back an answer. Holding is what lets a test start a second action
 * while a load is still running. The feedback runtime is not mocked: modals are answered through
 * `answerModal`, and toasts are read from `feedbackState`, which is shared between tests and
 * therefore reset before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerModal, feedbackState, resetFeedback } from '@/runtime/feedback'
import { readBatch, readCollegeChooseTable } from '@/api/read/planning'
import type { CollegeChooseTable } from '@/types/volunteer'

const api = vi.hoisted(() => ({
  getCollegeChooseList: vi.fn(),
  deleteCollegeChooseTable: vi.fn(),
}))
// The whole module is replaced by the `api` object, so the functions the code calls are the very
// mocks the tests inspect.
vi.mock('@/api/collegeChooseTable', () => api)

import {
  batchLine,
  completeRow,
  newTableBatch,
  refreshSize,
  rowLine,
  rowNumber,
  useSavedTables,
} from './savedTables'

/**
 * The stored JSON of a table with `n` entries. The entries are empty because only their number
 * counts here, and `null` leaves the batch key out altogether.
 */
const content = (n: number, batch: Record<string, unknown> | null = { name: '本科批', alias: '美术类' }) =>
  JSON.stringify({
    ...(batch ? { batch } : {}),
    caUnitInfo: { caQuantity: 96 },
    list: Array.from({ length: n }, () => ({})),
  })

/** A server of `n` tables, newest first, with a log of the pages asked. */
function server(n: number) {
  // Ids run down from 1000, and the entry counts repeat 0 to 4.
  let tables: CollegeChooseTable[] = Array.from({ length: n }, (_, i) =>
    readCollegeChooseTable({ id: 1000 - i, name: `表${i + 1}`, content: content(i % 5) }),
  )
  const asked: string[] = []
  // The resolver of the request being held. There is room for one, which suffices as long as loads
  // do not overlap.
  let hold: (() => void) | undefined
  let held = false
  api.getCollegeChooseList.mockImplementation(async ({ page, size }: { page: number; size: number }) => {
    // Logged before the wait, so a held request already shows in `asked`.
    asked.push(`${page}/${size}`)
    if (held) await new Promise<void>((r) => (hold = r))
    // The slice is taken after the wait, so a held answer reflects deletions made in the meantime.
    return { list: tables.slice((page - 1) * size, page * size), total: tables.length }
  })
  api.deleteCollegeChooseTable.mockImplementation(async ({ id }: { id: number }) => {
    tables = tables.filter((t) => t.id !== id)
    return true
  })
  return {
    asked,
    hold: () => (held = true),
    // The flag is cleared first, so requests that follow the released one are answered at once.
    release: () => {
      held = false
      hold?.()
    },
  }
}

const toastTitle = () => (feedbackState.overlay?.kind === 'toast' ? feedbackState.overlay.title : undefined)

beforeEach(() => {
  // This clears the recorded calls but not the implementations; each test that loads sets those
  // anew through `server`.
  vi.clearAllMocks()
  resetFeedback()
})

describe('rows', () => {
  it('are completed from their content, or keep none of the three when it cannot be read', () => {
    const row = completeRow(readCollegeChooseTable({ id: 1, name: 'a', content: content(3) }))
    expect(row).toMatchObject({ batch: { name: '本科批' }, allNum: 96, nowNum: 3 })
    expect(row).not.toHaveProperty('content')
    // The last two parse as JSON but have neither `caUnitInfo` nor `list`, so parsing alone does
    // not complete a row.
    for (const bad of ['{"batch":', '', '{"batch":{}}', '[]']) {
      const r = completeRow(readCollegeChooseTable({ id: 2, name: 'b', content: bad }))
      expect(r).not.toHaveProperty('batch')
      expect(r).not.toHaveProperty('nowNum')
      expect(batchLine(r)).toBe('')
    }
    // No batch in the content: no batch line.
    expect(
      batchLine(completeRow(readCollegeChooseTable({ id: 3, name: 'c', content: content(0, null) }))),
    ).toBe('')
  })

  // Numbers are the index plus one, padded to two digits: index 8 gives 09 and index 9 gives 10.
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
  ])('row %i is numbered %s', (index, shown) => {
    expect(rowNumber(index)).toBe(shown)
  })

  it('shows the student line and the batch line', () => {
    const row = completeRow(
      readCollegeChooseTable({
        id: 1,
        name: 'a',
        content: content(3),
        provinceName: '山东省',
        selectSubject: '{"type":1,"subject":"物理/化学/生物"}',
        cultureScore: 468,
        testsScore: 245,
      }),
    )
    // The subjects are cut to one character each and reordered: 物理/化学/生物 is stored, 物生化 is shown.
    expect(rowLine(row)).toBe('山东省 · 物生化 · 文化 468· 统考 245')
    expect(batchLine(row)).toBe('本科批(美术类)(3/96)')
    // Missing values leave their separators and labels standing, so the line keeps its shape.
    expect(rowLine(completeRow(readCollegeChooseTable({ id: 2, name: 'b' })))).toBe(' ·  · 文化 · 统考 ')
    // A batch without an alias gets no first pair of brackets, just the count of entries out of
    // the quantity.
    expect(
      batchLine(
        completeRow(readCollegeChooseTable({ id: 3, name: 'c', content: content(1, { name: '提前批' }) })),
      ),
    ).toBe('提前批(1/96)')
  })

  it('new tables start in the first default batch, else the first, without its guide', () => {
    const b = (id: number, d = 0) =>
      readBatch({ id, batchId: id, name: `b${id}`, caQuantity: 9, default: d, title: 't', content: 'c' })
    // Batches 2 and 3 are both marked as default; the earlier one wins.
    const chosen = newTableBatch([b(1), b(2, 1), b(3, 1)])
    expect(chosen).toMatchObject({ id: 2, batchId: 2, name: 'b2', caQuantity: 9, default: 1 })
    expect(chosen).not.toHaveProperty('title')
    expect(chosen).not.toHaveProperty('content')
    expect(newTableBatch([b(1), b(2)])?.id).toBe(1)
    expect(newTableBatch([])).toBeUndefined()
  })
})

describe('paging', () => {
  // The size is the loaded count rounded up to whole pages of ten, and at least one page: 11
  // becomes 20, 0 becomes 10.
  it.each([
    [0, 10],
    [7, 10],
    [10, 10],
    [11, 20],
    [25, 30],
  ])('a refresh with %i rows loaded asks for %i', (loaded, size) => {
    expect(refreshSize(loaded)).toBe(size)
  })

  it('with 25 tables: pages of 10, a refresh keeps every loaded row, never shrinks', async () => {
    const s = server(25)
    const t = useSavedTables()
    await t.refresh()
    expect(t.rows.value).toHaveLength(10)
    await t.more()
    await t.more()
    expect(t.rows.value).toHaveLength(25)
    expect(t.finished.value).toBe(true)
    // Everything is loaded by now, so this call must not reach the server; the log goes straight
    // from 3/10 to 1/30.
    await t.more()
    await t.refresh()
    await t.refresh()
    expect(t.rows.value).toHaveLength(25)
    expect(t.total.value).toBe(25)
    expect(s.asked).toEqual(['1/10', '2/10', '3/10', '1/30', '1/30'])
    // As many different ids as rows: no page was appended twice.
    expect(new Set(t.rows.value.map((r) => r.id)).size).toBe(25)
  })

  it('loads never overlap; a refresh asked during a load runs after it', async () => {
    const s = server(25)
    const t = useSavedTables()
    await t.refresh()
    s.hold()
    const more = t.more()
    // Dropped rather than queued, since a load is running: 2/10 appears once in the log.
    void t.more()
    const refresh = t.refresh()
    await flushPromises()
    expect(s.asked).toEqual(['1/10', '2/10'])
    s.release()
    await more
    await refresh
    // The refresh works out its size when it runs, not when it was asked for: 10 rows were loaded
    // at the call, 20 after the held page, hence 1/20.
    expect(s.asked).toEqual(['1/10', '2/10', '1/20'])
    expect(t.rows.value).toHaveLength(20)
  })

  it('a failed load leaves the rows and lets the next load run', async () => {
    server(25)
    const t = useSavedTables()
    await t.refresh()
    api.getCollegeChooseList.mockRejectedValueOnce(false)
    await t.more()
    expect(t.rows.value).toHaveLength(10)
    expect(t.loading.value).toBe(false)
    // The failed page is not skipped: asking again brings rows 11 to 20.
    await t.more()
    expect(t.rows.value).toHaveLength(20)
  })

  it('without a token the rows are emptied and nothing is asked', async () => {
    server(25)
    let token = true
    // `canLoad` is a function so that the token is looked up again at each load; switching the
    // variable is enough to log out.
    const t = useSavedTables({ canLoad: () => token })
    await t.refresh()
    token = false
    await t.refresh()
    await t.more()
    expect(t.rows.value).toEqual([])
    expect(t.total.value).toBe(0)
    expect(api.getCollegeChooseList).toHaveBeenCalledTimes(1)
  })
})

describe('delete', () => {
  async function confirmDelete(t: ReturnType<typeof useSavedTables>, index: number, confirm = true) {
    // Not awaited yet: the promise settles only after the modal is answered, so awaiting it here
    // would hang. The flush gives the modal time to appear.
    const done = t.remove(t.rows.value[index])
    await flushPromises()
    const modal = feedbackState.modals[0]
    expect(modal?.content).toBe('确认删除？')
    answerModal(modal.id, confirm)
    return done
  }

  it('keeps the rows until the answer replaces them, then says "删除成功"', async () => {
    server(25)
    const t = useSavedTables()
    await t.refresh()
    await t.more()
    await t.more()
    const gone = t.rows.value[3].id
    await confirmDelete(t, 3)
    // The refresh asks for 30, as 25 rows were loaded, and gets the 24 that remain.
    expect(t.rows.value).toHaveLength(24)
    expect(t.rows.value.map((r) => r.id)).not.toContain(gone)
    expect(t.total.value).toBe(24)
    expect(toastTitle()).toBe('删除成功')
  })

  it('a delete while a load runs: the deleted row is gone when "删除成功" shows', async () => {
    const s = server(25)
    const t = useSavedTables()
    await t.refresh()
    const gone = t.rows.value[0].id
    s.hold()
    void t.more()
    const removing = t.remove(t.rows.value[0])
    await flushPromises()
    answerModal(feedbackState.modals[0].id, true)
    await flushPromises()
    expect(t.rows.value.length).toBeGreaterThan(0)
    // The held load keeps the refresh after the delete waiting, and the success toast has to wait
    // with it.
    expect(toastTitle()).toBeUndefined()
    s.release()
    await removing
    expect(t.rows.value.map((r) => r.id)).not.toContain(gone)
    // The held page brings the rows to 20, so the refresh asks for 20 and fills them from the 24
    // tables left.
    expect(t.rows.value).toHaveLength(20)
    expect(toastTitle()).toBe('删除成功')
  })

  it('cancel deletes nothing', async () => {
    server(3)
    const t = useSavedTables()
    await t.refresh()
    await confirmDelete(t, 0, false)
    expect(api.deleteCollegeChooseTable).not.toHaveBeenCalled()
    expect(t.rows.value).toHaveLength(3)
  })
})
