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
  const fetch = vi.fn(
    (page: number, _size: number, query: string) =>
      new Promise<PageBody>((resolve, reject) => waiting.push({ page, query, resolve, reject })),
  )
  return { fetch, waiting }
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('paged-list loader', () => {
  it('replaces on page 1, appends later pages and stops at the total', async () => {
    const { fetch, waiting } = controlled()
    const list = usePagedList<Row, string>(fetch, { query: 'a', size: 2 })
    const first = list.more()
    waiting[0].resolve({ data: rows(1, 2), total: 3 })
    await first
    const second = list.more()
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
    const reset = list.reset('b')
    expect(waiting.map((w) => [w.page, w.query])).toEqual([
      [1, 'a'],
      [1, 'b'],
    ])
    waiting[1].resolve({ data: rows(100, 2), total: 2 })
    await reset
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
        map: (raw) => (typeof raw.id === 'number' ? { id: raw.id } : undefined),
      },
    )
    await mapped.more()
    expect(mapped.rows.value).toEqual([{ id: 1 }])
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
})
