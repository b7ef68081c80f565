/*
 * Exercises usePagedList against a fetch whose answers mostly stay open until a test settles them,
 * which makes overlaps of more, reset and refresh repeatable. The tests read the arguments of the
 * fetch to see which page, size and query went out, then the rows and flags to see what an answer
 * changed. Answers are addressed by the order of their requests, so the index into the waiting
 * list is the number of the call, not of the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedList, type PageBody } from './usePagedList'

interface Row {
  id: number
}

/** A fetch whose answers the test hands out one by one. */
function controlled() {
  const waiting: {
    page: number
    query: string
    resolve: (b: PageBody) => void
    reject: (e: unknown) => void
  }[] = []
  // The promise executor runs at once, so an entry is in the waiting list as soon as more, reset
  // or refresh has called the fetch.
  const fetch = vi.fn(
    (page: number, _size: number, query: string) =>
      new Promise<PageBody>((resolve, reject) => waiting.push({ page, query, resolve, reject })),
  )
  return { fetch, waiting }
}

/**
 * Consecutive ids starting at from: rows(3, 2) gives 3 and 4.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('paged-list loader', () => {
  it('replaces on page 1, appends later pages and stops at the total', async () => {
    const { fetch, waiting } = controlled()
    const list = usePagedList<Row, string>(fetch, { query: 'a', size: 2 })
    const first = list.more()
    waiting[0].resolve({ data: rows(1, 2), total: 3 })
    await first
    const second = list.more()
    // Here the list and total sit inside data, the other body shape rowsOf reads. Two rows plus
    // this one reach the total of 3, so the list finishes without asking for an empty page.
    waiting[1].resolve({ data: { list: rows(3, 1), total: 3 } })
    await second
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2, 3])
    expect(list.finished.value).toBe(true)
    await list.more()
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2])
  })

  it('asks one page at a time: a second bottom reach while loading does nothing', async () => {
    const { fetch, waiting } = controlled()
    const list = usePagedList<Row, string>(fetch, { query: 'a' })
    const a = list.more()
    // Resolves at once instead of sharing the first promise, so only a stands for the arrival of
    // the rows.
    const b = list.more()
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(list.loading.value).toBe(true)
    waiting[0].resolve({ data: rows(1, 10), total: 30 })
    await Promise.all([a, b])
    expect(list.rows.value).toHaveLength(10)
    expect(list.loading.value).toBe(false)
  })

  it('drops the answers of a query that a reset replaced, also when they come last', async () => {
    const { fetch, waiting } = controlled()
    const list = usePagedList<Row, string>(fetch, { query: 'a' })
    void list.more()
    // The reset forgets the page in flight, so page 1 of the new query goes out without waiting
    // for the old answer.
    const reset = list.reset('b')
    expect(waiting.map((w) => [w.page, w.query])).toEqual([
      [1, 'a'],
      [1, 'b'],
    ])
    waiting[1].resolve({ data: rows(100, 2), total: 2 })
    await reset
    // This answer belongs to an older generation, so it changes neither the rows nor the flags
    // that b has set.
    waiting[0].resolve({ data: rows(1, 10), total: 50 })
    await Promise.resolve()
    expect(list.rows.value.map((r) => r.id)).toEqual([100, 101])
    expect(list.finished.value).toBe(true)
    expect(list.query.value).toBe('b')
  })

  it('keeps the page after a failure and asks it again on the next reach', async () => {
    const { fetch, waiting } = controlled()
    const list = usePagedList<Row, string>(fetch, { query: 'a' })
    const first = list.more()
    waiting[0].resolve({ data: rows(1, 10), total: 20 })
    await first
    const failing = list.more()
    // The page number advances only after an answer, so it stays at 2 and the next call asks for
    // page 2 again.
    waiting[1].reject(false)
    await failing
    expect(list.failed.value).toBe(true)
    expect(list.loading.value).toBe(false)
    expect(list.rows.value).toHaveLength(10)
    const again = list.more()
    waiting[2].resolve({ data: rows(11, 10), total: 20 })
    await again
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
    expect(list.rows.value.map((r) => r.id)).toEqual(rows(1, 20).map((r) => r.id))
    expect(list.failed.value).toBe(false)
  })

  it('finishes on totalPage or an empty page, and reads rows through map', async () => {
    // No total is sent here, so the end comes from the page number: page 1 is below 2, page 2
    // reaches it.
    const byPage = usePagedList<Row, null>(async (page) => ({ data: rows(page * 10, 1), totalPage: 2 }), {
      query: null,
    })
    await byPage.more()
    expect(byPage.finished.value).toBe(false)
    await byPage.more()
    expect(byPage.finished.value).toBe(true)

    const mapped = usePagedList<Row, null>(
      async (page) => ({ data: page === 1 ? [{ id: 1 }, null, { id: 'x' }, 3] : [] }),
      {
        query: null,
        // Entries that are not records are skipped before map is called, so null cannot break the
        // access to id. The text id gets undefined from map and is left out as well.
        map: (raw) => (typeof raw.id === 'number' ? { id: raw.id } : undefined),
      },
    )
    await mapped.more()
    expect(mapped.rows.value).toEqual([{ id: 1 }])
    // With neither total nor totalPage, only an empty page can end the list; it appends nothing
    // and keeps the row.
    await mapped.more()
    expect(mapped.finished.value).toBe(true)
    expect(mapped.rows.value).toEqual([{ id: 1 }])
  })

  it('logs only what the request function has not told the user', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const told = usePagedList<Row, null>(() => Promise.reject(false), { query: null })
    await told.more()
    expect(error).not.toHaveBeenCalled()
    const broken = usePagedList<Row, null>(() => Promise.reject(new TypeError('x')), { query: null })
    await broken.more()
    expect(error).toHaveBeenCalledTimes(1)
  })

  it('hands each answer of the current query to onAnswer, never one of a replaced query', async () => {
    const { fetch, waiting } = controlled()
    const seen: [number, string, unknown][] = []
    const list = usePagedList<Row, string>(fetch, {
      query: 'a',
      onAnswer: (answer, page, query) => seen.push([page, query, answer.total]),
    })
    void list.more()
    const reset = list.reset('b')
    // The old query answers first here, and the generation check comes before the onAnswer call,
    // so nothing is recorded for it.
    waiting[0].resolve({ data: rows(1, 10), total: 50 })
    waiting[1].resolve({ data: rows(100, 10), total: 20 })
    await reset
    const next = list.more()
    // This body has its list at the top level, without data.
    waiting[2].resolve({ list: rows(110, 10), total: 20 })
    await next
    expect(seen).toEqual([
      [1, 'b', 20],
      [2, 'b', 20],
    ])
    expect(list.answered.value).toBe(true)
  })

  it('refresh asks every loaded page in one call, keeps the rows until it answers, then pages on', async () => {
    const { fetch, waiting } = controlled()
    const list = usePagedList<Row, string>(fetch, { query: 'a', size: 2, sameRow: (x, y) => x.id === y.id })
    // Pairs the index of the request with the first id of its page: request 0 brings 1 and 2,
    // request 1 brings 3 and 4.
    for (const [i, from] of [1, 3].entries()) {
      const next = list.more()
      waiting[i].resolve({ data: rows(from, 2), total: 9 })
      await next
    }
    const refresh = list.refresh()
    // Four rows at two per page are two whole pages, so the refresh asks for page 1 with a size of
    // 4.
    expect(fetch.mock.calls.at(-1)).toEqual([1, 4, 'a'])
    expect(list.rows.value).toHaveLength(4)
    // One row went away on the server: the next page starts from the rows the refresh brought.
    waiting[2].resolve({ data: [1, 2, 4].map((id) => ({ id })), total: 8 })
    await refresh
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2, 4])
    const more = list.more()
    // Three rows hold one whole page of two, so the next page is floor(3 / 2) + 1 = 2. Its first
    // row may already be shown, which is why this list needs sameRow.
    expect(fetch.mock.calls.at(-1)).toEqual([2, 2, 'a'])
    waiting[3].resolve({ data: rows(4, 2), total: 8 })
    await more
    // Page 2 brought 4 and 5; the 4 was already on screen and is left out.
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2, 4, 5])
  })

  it('a refresh asked while a page loads runs after it; refreshes that meet are one', async () => {
    const { fetch, waiting } = controlled()
    const list = usePagedList<Row, string>(fetch, { query: 'a', size: 2 })
    const first = list.more()
    const a = list.refresh()
    // Gets the same queued promise as a, so one request serves both.
    const b = list.refresh()
    expect(fetch).toHaveBeenCalledTimes(1)
    waiting[0].resolve({ data: rows(1, 2), total: 9 })
    await first
    await Promise.resolve()
    await Promise.resolve()
    // The queued refresh starts after the first page has landed, so its size comes from the two
    // rows then loaded.
    expect(fetch.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [1, 2],
      [1, 2],
    ])
    waiting[1].resolve({ data: rows(11, 2), total: 9 })
    await Promise.all([a, b])
    expect(list.rows.value.map((r) => r.id)).toEqual([11, 12])
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})
