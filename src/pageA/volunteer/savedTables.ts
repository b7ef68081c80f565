/**
 * The student's saved application tables as the application tab and the table list show them:
 * each row completed from its content, loaded page by page. A refresh asks page 1 with room for
 * every row loaded so far (at least 10, in whole pages), so returning to the list never shrinks
 * it; the next page follows from the loaded count. Loads never overlap: a refresh asked for while
 * one runs runs once it ends.
 */
import { ref, shallowRef } from 'vue'
import { deleteCollegeChooseTable, getCollegeChooseList } from '@/api/collegeChooseTable'
import { settle } from '@/composables/settle'
import { showModal } from '@/runtime/feedback'
import { useTableStore } from '@/stores/table'
import { parseTableContent } from '@/stores/tableRules'
import { CHOOSING_PAGE } from '@/routes'
import { parseSelectSubject, subjectInitials } from '@/utils/subject'
import { listOf, num, sameId, text } from '@/utils/read'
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
  const parsed = parseTableContent(content)
  if (!parsed) return row
  return {
    ...row,
    batch: parsed.batch ?? {},
    allNum: num(parsed.caUnitInfo?.caQuantity),
    nowNum: parsed.list.length,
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
  return `${text(row.provinceName)} · ${initials} · 文化 ${text(row.cultureScore)}· 统考 ${text(row.testsScore)}`
}

/** "本科批(美术类)(3/96)", or empty without a batch (a content without one reads as an empty record). */
export function batchLine(row: TableRow): string {
  if (!row.batch || !text(row.batch.name)) return ''
  const alias = text(row.batch.alias)
  return `${text(row.batch.name)}${alias ? `(${alias})` : ''}(${row.nowNum ?? 0}/${row.allNum ?? 0})`
}

/** The size of a refresh: every loaded row, in whole pages, and at least one page. */
export function refreshSize(loaded: number): number {
  return Math.max(PAGE_SIZE, Math.ceil(loaded / PAGE_SIZE) * PAGE_SIZE)
}

export function useSavedTables(options: { canLoad?: () => boolean } = {}) {
  const rows = shallowRef<TableRow[]>([])
  const total = ref(0)
  const finished = ref(false)
  const loading = ref(false)
  /** A first answer (or failure) has come: before it, an empty list is not known to be empty. */
  const answered = ref(false)
  /** A refresh asked for while a load runs: it runs once that load has ended. */
  let queued: Promise<void> | undefined
  let runQueued: (() => void) | undefined

  async function load(page: number, size: number, replace: boolean): Promise<void> {
    loading.value = true
    try {
      const res = await settle(getCollegeChooseList({ page, size }))
      if (!res) return
      const read = listOf<CollegeChooseTable>(res.data).map(completeRow)
      // A table added elsewhere shifts the pages: a row already shown is not shown twice.
      rows.value = replace
        ? read
        : [...rows.value, ...read.filter((r) => !rows.value.some((old) => sameId(old.id, r.id)))]
      total.value = Math.max(0, Math.floor(num(res.total, rows.value.length)))
      finished.value = rows.value.length >= total.value
    } finally {
      loading.value = false
      answered.value = true
      const next = runQueued
      runQueued = undefined
      queued = undefined
      next?.()
    }
  }

  const allowed = () => !options.canLoad || options.canLoad()

  /** Page 1 with room for every loaded row; resolves once the rows are those of the answer. */
  function refresh(): Promise<void> {
    if (!allowed()) {
      rows.value = []
      total.value = 0
      finished.value = false
      answered.value = true
      return Promise.resolve()
    }
    if (loading.value) {
      queued ??= new Promise<void>((resolve) => {
        runQueued = () => void refresh().then(resolve)
      })
      return queued
    }
    return load(1, refreshSize(rows.value.length), true)
  }

  /** The page after the loaded rows. */
  function more(): Promise<void> {
    if (loading.value || finished.value || !allowed()) return Promise.resolve()
    return load(Math.floor(rows.value.length / PAGE_SIZE) + 1, PAGE_SIZE, false)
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

  return { rows, total, finished, loading, answered, refresh, more, remove }
}

/** The batch a new table starts in: the first default batch, else the first; without its guide. */
export function newTableBatch(batches: readonly Batch[]): TableBatch | undefined {
  const chosen = batches.find((b) => num(b.default) === 1) ?? batches[0]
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
  return { title: text(batches[0]?.title), content: text(batches[0]?.content) }
}
