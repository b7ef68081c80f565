/*
 * Builds an application table through the store that the page exposes as `__xqt`, saves it, and
 * checks the result from two sides: the list fetched from the server over HTTP, and the same store
 * after it was emptied and loaded again. The page and the Node side use one token, so both act as
 * the same user. The id returned by the first `evaluate` is what the second one loads.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl, phoneSession } from './browser'

const session = phoneSession()

const TOKEN = 'dev-token-profile'

/**
 * Judges success by the `status` inside the body, not by the HTTP status. The cast to `T` is
 * unchecked, so a wrong shape shows up later, where the caller reads it.
 */
async function api<T>(path: string): Promise<T> {
  const res = await fetch(`${baseUrl()}${path}`, { headers: { Authorization: TOKEN } })
  const body = (await res.json()) as { status: number; data: T }
  expect(body.status).toBe(200)
  return body.data
}

describe('the application table', () => {
  it('a table built through the store is saved, listed and loaded again with the same entries', async () => {
    const phone = await session.open({ storage: { noFirst: '1', token: TOKEN } })
    const { page } = phone
    await page.goto(baseUrl())
    // The route alone is not enough: the code below reads `window.__xqt`, so the store has to be
    // in place too.
    await page.waitForFunction(
      () => '__xqt' in window && decodeURIComponent(location.hash).startsWith('#/pages/index'),
    )
    const batches = await api<{ id: number; default: number; caQuantity: number }[]>('/api/v1/getMyBatchList')
    const batch = batches.find((b) => b.default === 1) ?? batches[0]

    const built = await page.evaluate(async (b) => {
      type Store = Record<string, unknown> & Record<string, (...a: unknown[]) => unknown>
      const x = (window as unknown as { __xqt: { user: Store; table: Store } }).__xqt
      await x.user.getUserInfo()
      const t = x.table
      t.clear()
      t.init()
      t.setBatch(b)
      t.setCaUnitInfo({ caQuantity: 96, caUnit: 1, isAdjust: 0, schoolMajorNum: 1 })
      const add = (id: number, name: string, majorId: number, majorName: string, level: number) =>
        t.add({
          school: { id, name },
          major: { id: majorId, majorId, majorName, probability: 0.5, probabilityLevel: level },
          maxProbability: 0.5,
          maxProbabilityLevel: level,
        })
      add(10001, '中央美术学院', 1, '绘画', 3)
      add(10014, '山东艺术学院', 2, '视觉传达设计', 2)
      add(10027, '山东师范大学', 3, '美术学', 1)
      t.setTableName('我的第一张志愿表')
      await t.save()
      // The JSON round trip leaves plain data that `evaluate` can carry back to Node.
      return {
        id: t.tableId as unknown,
        list: JSON.parse(JSON.stringify(t.list)),
        counts: JSON.parse(JSON.stringify(t.majorTypeNums)),
      }
    }, batch)
    expect(built.list).toHaveLength(3)
    // The three entries have levels 3, 2 and 1, so one falls into each counter.
    expect(built.counts).toEqual({ b: 1, w: 1, c: 1 })
    await page.waitForFunction(() => decodeURIComponent(location.hash).startsWith('#/pageA/volunteer/list'))

    const listed = await api<{ list: { id: number; name: string }[] } | { id: number; name: string }[]>(
      '/api/v1/collegeChoose/list?page=1&size=10',
    )
    const rows = Array.isArray(listed) ? listed : listed.list
    expect(rows.map((r) => r.name)).toContain('我的第一张志愿表')

    const loaded = await page.evaluate(async (id) => {
      type Store = Record<string, unknown> & Record<string, (...a: unknown[]) => unknown>
      const t = (window as unknown as { __xqt: { table: Store } }).__xqt.table
      // Emptied first, so that the entries compared below come from the load and not from the
      // build above.
      t.clear()
      await t.getTableDetail(id)
      return { name: t.tableName, list: JSON.parse(JSON.stringify(t.list)) }
    }, built.id)
    expect(loaded.name).toBe('我的第一张志愿表')
    expect(loaded.list).toEqual(built.list)
  })
})
