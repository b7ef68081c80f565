/*
 * Checks that the recommendation fixtures are rich enough for the list pages: a band long enough
 * to need many pages, an empty band, and the probabilities and names that are awkward to display.
 * The call helper returns the data part without checking the envelope's status.
 */
import { describe, expect, it } from 'vitest'
import { TOKEN_PROFILE } from '../data/members.ts'
import { useMockServer } from '../testServer.ts'

const server = useMockServer()

describe('the recommendation list fixtures', () => {
  const call = async (body: Record<string, unknown>) => {
    const res = await server('POST', '/api/v1/volunteerList', { token: TOKEN_PROFILE, body })
    return res.json().data
  }
  it('hold a band of several hundred schools, paged by 20 with one count, and an empty band elsewhere', async () => {
    const query = { type: 'tab_1', batchId: 2, state: '低', pageSize: 20, sortRule: '综合排序' }
    const first = await call({ ...query, page: 1 })
    // The last page comes from the first answer's count, so the two requests must run in this
    // order; a count of 601 would give page 31 with a single school.
    const last = await call({ ...query, page: Math.ceil(first.count / 20) })
    expect(first.count).toBeGreaterThan(600)
    expect(first.list).toHaveLength(20)
    expect(first.levelCount.d).toBe(first.count)
    expect(last.count).toBe(first.count)
    expect(last.list.length).toBeGreaterThan(0)
    const junior = await call({ ...query, batchId: 3, state: '冲', page: 1 })
    expect(junior.count).toBe(0)
  })

  it('carry the probabilities the cards turn on and a name with markup characters', async () => {
    const seen = new Set<number>()
    const names: string[] = []
    for (const state of ['冲', '稳', '保', '低']) {
      // The loop has no condition of its own and ends through the count: with 250 rows it stops
      // after page 3, and an empty band stops after page 1.
      for (let page = 1; ; page++) {
        const data = await call({ type: 'tab_2', batchId: 2, state, page, pageSize: 100 })
        for (const item of data.list) {
          seen.add(item.major.probability)
          names.push(item.school.name)
        }
        if (page * 100 >= data.count) break
      }
    }
    for (const p of [0, 0.001, 0.05, 0.07, 0.29, 0.355, 0.85, 0.97, 1]) expect(seen.has(p)).toBe(true)
    expect(names.some((n) => n.includes('<b>&$'))).toBe(true)
  })
})
