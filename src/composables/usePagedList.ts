/**
 * The paged-list loader. Page 1 replaces the rows, later pages append them; the list is finished
 * when the loaded count reaches the server's `total`, when the page number reaches `totalPage`, or
 * when a page comes back empty. One page is asked at a time (a second bottom reach while a page
 * loads does nothing), the page number advances only on an answer and stays after a failure (the
 * next bottom reach asks the same page again), and a reset (tab, filter, search) drops every answer
 * of the query it replaced.
 *
 * Two hooks serve lists that need more: `onAnswer` sees every answer of the current query (an
 * answer of a replaced query is never handed on), for counts that come with a page; `refresh()`
 * reloads every page loaded so far in one call, keeping the rows on screen until its answer
 * replaces them.
 */
import { getCurrentScope, onScopeDispose, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { isExpected } from './settle'
import { isRecord, optNum } from '@/utils/read'

/**
 * What a page fetch answers: a server body whose `data` is the list or `{ list, total }`, or a read
 * page `{ list, total }`.
 */
export interface PageBody {
  data?: unknown
  list?: unknown
  total?: unknown
  totalPage?: unknown
}

export interface PagedListOptions<T, Q, A extends PageBody = PageBody> {
  /** Rows per page (10 unless a page says otherwise). */
  size?: number
  /** The query the list starts with. */
  query: Q
  /** Reads one row of the answer; a row it answers `undefined` for is left out. */
  map?: (raw: Record<string, unknown>) => T | undefined
  /** Sees each answer of the current query, before its rows are taken; never one of a replaced query. */
  onAnswer?: (answer: A, page: number, query: Q) => void
  /** The rows a refresh asks for with `loaded` rows on screen: every loaded page, at least one. */
  refreshSize?: (loaded: number, size: number) => number
  /** Rows that are one: a later page leaves out a row already shown (the pages shifted). */
  sameRow?: (a: T, b: T) => boolean
}

/** Every loaded row in whole pages, and at least one page. */
export function wholePages(loaded: number, size: number): number {
  return Math.max(size, Math.ceil(loaded / size) * size)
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
  /** Some page has answered or failed: before that an empty list is not known to be empty. */
  answered: Ref<boolean>
  /** The current query. */
  query: ShallowRef<Q>
  /** Starts again at page 1 with `query` (the current one when absent); older answers are dropped. */
  reset(query?: Q, options?: { keepRows?: boolean }): Promise<void>
  /** Loads the next page, unless one is on its way or the list is finished. */
  more(): Promise<void>
  /**
   * Page 1 with room for every loaded row (`refreshSize`); the rows stay until its answer replaces
   * them, and the next page follows from the rows it brought. Asked while a page loads, it runs
   * once that page has answered; asks that meet are one refresh. Resolves once the rows are those
   * of its answer.
   */
  refresh(): Promise<void>
  /** Replaces the rows in place (a row changed on the page, e.g. a follow). */
  setRows(rows: T[]): void
}

export function rowsOf(body: PageBody): { list: unknown[]; total?: number; totalPage?: number } {
  const data = body?.data
  const list = Array.isArray(body?.list)
    ? body.list
    : Array.isArray(data)
      ? data
      : isRecord(data) && Array.isArray(data.list)
        ? data.list
        : []
  const total = optNum(body?.total) ?? (isRecord(data) ? optNum(data.total) : undefined)
  const totalPage = optNum(body?.totalPage) ?? (isRecord(data) ? optNum(data.totalPage) : undefined)
  return { list, total, totalPage }
}

export function usePagedList<T, Q, A extends PageBody = PageBody>(
  fetch: (page: number, size: number, query: Q) => Promise<A>,
  options: PagedListOptions<T, Q, A>,
): PagedList<T, Q> {
  const size = options.size ?? 10
  const refreshSize = options.refreshSize ?? wholePages
  const sameRow = options.sameRow
  const map = options.map ?? ((raw: Record<string, unknown>) => raw as unknown as T)
  const rows = shallowRef<T[]>([])
  const loading = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  const answered = ref(false)
  const total = ref<number | undefined>(undefined)
  const query = shallowRef(options.query)
  let nextPage = 1
  let generation = 0
  let inFlight: Promise<void> | undefined
  let queuedRefresh: Promise<void> | undefined

  /** Asks `page` with `ask` rows; a refresh replaces the rows with the pages loaded so far. */
  async function load(page: number, ask: number, refreshing: boolean): Promise<void> {
    const mine = generation
    loading.value = true
    failed.value = false
    try {
      const body = await fetch(page, ask, query.value)
      if (mine !== generation) return
      options.onAnswer?.(body, page, query.value)
      const answer = rowsOf(body)
      const read = answer.list.flatMap((raw) => {
        if (!isRecord(raw)) return []
        const row = map(raw)
        return row === undefined ? [] : [row]
      })
      const shown = rows.value
      const fresh = sameRow ? read.filter((r) => !shown.some((old) => sameRow(old, r))) : read
      rows.value = page === 1 ? read : [...shown, ...fresh]
      nextPage = refreshing ? Math.floor(rows.value.length / size) + 1 : page + 1
      total.value = answer.total
      finished.value =
        answer.list.length === 0 ||
        (answer.total !== undefined && rows.value.length >= answer.total) ||
        (answer.totalPage !== undefined && !refreshing && page >= answer.totalPage)
    } catch (e) {
      if (mine !== generation) return
      failed.value = true
      if (!isExpected(e)) console.error('list page failed', e)
    } finally {
      if (mine === generation) {
        answered.value = true
        loading.value = false
      }
    }
  }

  function track(run: Promise<void>): Promise<void> {
    const mine = generation
    const done = run.finally(() => {
      if (mine === generation && inFlight === done) inFlight = undefined
    })
    inFlight = done
    return done
  }

  function more(): Promise<void> {
    if (inFlight || finished.value) return Promise.resolve()
    return track(load(nextPage, size, false))
  }

  function refresh(): Promise<void> {
    if (!inFlight) return track(load(1, refreshSize(rows.value.length, size), true))
    if (queuedRefresh) return queuedRefresh
    const mine = generation
    const queued = inFlight.then(() => {
      if (queuedRefresh === queued) queuedRefresh = undefined
      // A reset since has asked for the rows of its own query.
      return mine === generation ? refresh() : undefined
    })
    queuedRefresh = queued
    return queued
  }

  function reset(next?: Q, opts: { keepRows?: boolean } = {}): Promise<void> {
    generation++
    if (next !== undefined) query.value = next
    nextPage = 1
    inFlight = undefined
    queuedRefresh = undefined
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
    answered,
    query,
    reset,
    more,
    refresh,
    setRows: (list) => {
      rows.value = list
    },
  }
}
