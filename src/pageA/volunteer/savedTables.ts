/**
 * The student's saved application tables as the application tab and the table list show them:
 * each row completed from its content, loaded page by page. A refresh asks page 1 with room for
 * every row loaded so far (at least 10, in whole pages), so returning to the list never shrinks
 * it; the next page follows from the loaded count. Loads never overlap: a refresh asked for while
 * one runs runs once it ends.
 */
import { computed } from 'vue'
import { deleteCollegeChooseTable, getCollegeChooseList } from '@/api/collegeChooseTable'
import { settle } from '@/composables/settle'
import { usePagedList, wholePages } from '@/composables/usePagedList'
import { showModal } from '@/runtime/feedback'
import { useTableStore } from '@/stores/table'
import { CHOOSING_PAGE } from '@/routes'
import { parseSelectSubject, subjectInitials } from '@/utils/subject'
import { num, sameId, text } from '@/utils/read'
import { tools } from '@/utils/tools'
import type { Batch, CollegeChooseTable, FillingGuide, TableBatch } from '@/types/volunteer'

export interface TableRow extends Omit<CollegeChooseTable, 'content'> {
  batch?: TableBatch
  /** Entries allowed. */
  allNum?: number
  /** Entries made. */
  nowNum?: number
}

export const PAGE_SIZE = 10

/** A row completed from its content; a row whose content cannot be read keeps none of the three. */
export function completeRow(table: CollegeChooseTable): TableRow {
  const { content, ...row } = table
  if (!content) return row
  return {
    ...row,
    batch: content.batch,
    allNum: num(content.caUnitInfo?.caQuantity),
    nowNum: content.list.length,
  }
}

/** The row's place in two digits: 01 … 09, 10, 11 … */
export function rowNumber(index: number): string {
  const n = index + 1
  return n < 10 ? `0${n}` : String(n)
}

/** "山东 · 物生化 · 文化 468· 统考 245" */
export function rowLine(row: TableRow): string {
  const subject = parseSelectSubject(row.selectSubject)
  const initials = subjectInitials(text(subject?.subject))
  return `${row.provinceName} · ${initials} · 文化 ${row.cultureScore}· 统考 ${row.testsScore}`
}

/** "本科批(美术类)(3/96)", or empty without a batch (a content without one reads as an empty record). */
export function batchLine(row: TableRow): string {
  const name = text(row.batch?.name)
  if (!name) return ''
  const alias = text(row.batch?.alias)
  return `${name}${alias ? `(${alias})` : ''}(${row.nowNum ?? 0}/${row.allNum ?? 0})`
}

/** The size of a refresh: every loaded row, in whole pages, and at least one page. */
export function refreshSize(loaded: number): number {
  return wholePages(loaded, PAGE_SIZE)
}

export function useSavedTables(options: { canLoad?: () => boolean } = {}) {
  const pages = usePagedList<TableRow, null, { list: TableRow[]; total: number }>(
    (page, size) =>
      getCollegeChooseList({ page, size }).then((res) => ({
        list: res.list.map(completeRow),
        total: res.total,
      })),
    // A table added elsewhere shifts the pages: a row already shown is not shown twice.
    { size: PAGE_SIZE, query: null, sameRow: (a, b) => sameId(a.id, b.id) },
  )
  const total = computed(() => pages.total.value ?? 0)
  const allowed = () => !options.canLoad || options.canLoad()

  /** Page 1 with room for every loaded row; resolves once the rows are those of the answer. */
  function refresh(): Promise<void> {
    // Without a login nothing is asked: the list is empty, and known to be.
    if (!allowed()) {
      pages.setRows([])
      pages.total.value = 0
      pages.finished.value = false
      pages.answered.value = true
      return Promise.resolve()
    }
    return pages.refresh()
  }

  /** The page after the loaded rows. */
  function more(): Promise<void> {
    if (!allowed()) return Promise.resolve()
    return pages.more()
  }

  /**
   * Asks "确认删除？", deletes, then refreshes: the rows stay until the answer replaces them, and
   * "删除成功" shows once the list no longer holds the deleted table.
   */
  async function remove(row: TableRow): Promise<void> {
    const answer = await showModal({ title: '提示', content: '确认删除？' }).catch(() => ({ confirm: false }))
    if (!answer.confirm) return
    const res = await settle(deleteCollegeChooseTable({ id: row.id }))
    if (!res) return
    await refresh()
    tools.toast('删除成功')
  }

  return {
    rows: pages.rows,
    total,
    finished: pages.finished,
    loading: pages.loading,
    answered: pages.answered,
    refresh,
    more,
    remove,
  }
}

/** The batch a new table starts in: the first default batch, else the first; without its guide. */
export function newTableBatch(batches: readonly Batch[]): TableBatch | undefined {
  const chosen = batches.find((b) => b.default === 1) ?? batches[0]
  if (!chosen) return undefined
  const { title: _title, content: _content, ...batch } = chosen
  return batch
}

/**
 * Starts an empty table in the student's default batch, saves it and opens the recommendation list.
 * `batches` answers the loaded batches, loading them first when there are none, or undefined when
 * that load failed (the request has told the student; nothing more is said).
 */
export async function startNewTable(batches: () => Promise<Batch[] | undefined>): Promise<void> {
  const list = await batches()
  if (!list) return
  const batch = newTableBatch(list)
  if (!batch) {
    tools.toast('无批次,请稍后再试')
    return
  }
  const table = useTableStore()
  table.setTableName('')
  const name = table.getName()
  table.clear()
  table.init()
  table.setBatch(batch)
  table.setCaUnitInfo({ caQuantity: num(batch.caQuantity), caUnit: 0, isAdjust: 0, schoolMajorNum: 0 })
  table.setTableName(name)
  await table.save(() => tools.to(CHOOSING_PAGE))
}

/** The filling guide of the student's first batch. */
export function guideOf(batches: readonly Batch[]): FillingGuide {
  return { title: batches[0]?.title ?? '', content: batches[0]?.content ?? '' }
}
