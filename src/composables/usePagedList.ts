/**
 * The paged-list loader. Page 1 replaces the rows, later pages append them; the list is finished
 * when the loaded count reaches the server's `total`, when the page number reaches `totalPage`, or
 * when a page comes back empty. One page is asked at a time (a second bottom reach while a page
 * loads does nothing), the page number advances only on an answer and stays after a failure (the
 * next bottom reach asks the same page again), and a reset (tab, filter, search) drops every answer
 * of the query it replaced.
 */
import { getCurrentScope, onScopeDispose, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { isExpected } from './settle'
import { isRecord, optNum } from '@/utils/read'

/** What a page fetch answers: a server body whose `data` is the list or `{ list, total }`. */
export interface PageBody {
  data?: unknown
  total?: unknown
  totalPage?: unknown
}

export interface PagedListOptions<T, Q> {
  /** Rows per page (10 unless a page says otherwise). */
  size?: number
  /** The query the list starts with. */
  query: Q
  /** Reads one row of the answer; a row it answers `undefined` for is left out. */
  map?: (raw: Record<string, unknown>) => T | undefined
}

export interface PagedList<T, Q> {
  rows: ShallowRef<T[]>
  /** A page is on its way. */
  loading: Ref<boolean>
  /** Every row is loaded. */
  finished: Ref<boolean>
  /** The last page asked failed; the next `more()` asks it again. */
  failed: Ref<boolean>
  /** The server's total, when it sent one. */
  total: Ref<number | undefined>
  /** The current query. */
  query: ShallowRef<Q>
  /** Starts again at page 1 with `query` (the current one when absent); older answers are dropped. */
  reset(query?: Q, options?: { keepRows?: boolean }): Promise<void>
  /** Loads the next page, unless one is on its way or the list is finished. */
  more(): Promise<void>
  /** Replaces the rows in place (a row changed on the page, e.g. a follow). */
  setRows(rows: T[]): void
}

export function rowsOf(body: PageBody): { list: unknown[]; total?: number; totalPage?: number } {
  const data = body?.data
  const list = Array.isArray(data) ? data : isRecord(data) && Array.isArray(data.list) ? data.list : []
  const total = optNum(body?.total) ?? (isRecord(data) ? optNum(data.total) : undefined)
  const totalPage = optNum(body?.totalPage) ?? (isRecord(data) ? optNum(data.totalPage) : undefined)
  return { list, total, totalPage }
}

export function usePagedList<T, Q>(
  fetch: (page: number, size: number, query: Q) => Promise<PageBody>,
  options: PagedListOptions<T, Q>,
): PagedList<T, Q> {
  const size = options.size ?? 10
  const map = options.map ?? ((raw: Record<string, unknown>) => raw as unknown as T)
  const rows = shallowRef<T[]>([])
  const loading = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  const total = ref<number | undefined>(undefined)
  const query = shallowRef(options.query)
  let nextPage = 1
  let generation = 0
  let inFlight = false

  async function more(): Promise<void> {
    if (inFlight || finished.value) return
    const mine = generation
    const page = nextPage
    inFlight = true
    loading.value = true
    failed.value = false
    try {
      const body = await fetch(page, size, query.value)
      if (mine !== generation) return
      const answer = rowsOf(body)
      const read = answer.list.flatMap((raw) => {
        if (!isRecord(raw)) return []
        const row = map(raw)
        return row === undefined ? [] : [row]
      })
      rows.value = page === 1 ? read : [...rows.value, ...read]
      nextPage = page + 1
      total.value = answer.total
      finished.value =
        answer.list.length === 0 ||
        (answer.total !== undefined && rows.value.length >= answer.total) ||
        (answer.totalPage !== undefined && page >= answer.totalPage)
    } catch (e) {
      if (mine !== generation) return
      failed.value = true
      if (!isExpected(e)) console.error('list page failed', e)
    } finally {
      if (mine === generation) {
        inFlight = false
        loading.value = false
      }
    }
  }

  function reset(next?: Q, opts: { keepRows?: boolean } = {}): Promise<void> {
    generation++
    if (next !== undefined) query.value = next
    nextPage = 1
    inFlight = false
    loading.value = false
    finished.value = false
    failed.value = false
    if (!opts.keepRows) {
      rows.value = []
      total.value = undefined
    }
    return more()
  }

  if (getCurrentScope()) onScopeDispose(() => generation++)

  return {
    rows,
    loading,
    finished,
    failed,
    total,
    query,
    reset,
    more,
    setRows: (list) => {
      rows.value = list
    },
  }
}
