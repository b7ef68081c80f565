// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { TOKEN_PROFILE } from '../data/members.ts'
import { useMockServer } from '../testServer.ts'
import type { CareerProspects, MajorDetail, OpenSchoolListData } from '../../src/types/major.ts'

/**
 * Tests the endpoints behind the major pages: the detail, the schools offering a major and the
 * career prospects. The requests go through a running mock server, and the answers are typed with
 * the app's own types. Filter tests first fetch an unfiltered list and measure the narrowed ones
 * against it.
 */
interface Body<T = unknown> {
  status: number
  msg: string
  data: T
}

const request = useMockServer()

async function call<T = unknown>(
  method: string,
  path: string,
  opts: { token?: string; body?: unknown } = {},
) {
  // encodeURI lets the tests write Chinese names directly in the query; it leaves ?, & and =
  // alone, so the query keeps its structure.
  return (await request(method, encodeURI(path), opts)).json<Body<T>>()
}

/**
 * The token is optional: without it the request is a visitor's, and the list is not tied to a
 * member's profile.
 */
const schools = (body: Record<string, unknown>, token?: string) =>
  call<OpenSchoolListData>('POST', '/api/v1/major/openSchoolList', { body, token })

describe('the major pages on the stand-in', () => {
  it('answers a hot major by its own id and a major by name, with the follow of the token member', async () => {
    const hot = await call<MajorDetail>('GET', '/api/v1/major/detail?majorId=385', { token: TOKEN_PROFILE })
    expect(hot.data.name).toBe('视觉传达设计')
    expect(hot.data.isCollect).toBe(1)
    const visitor = await call<MajorDetail>('GET', '/api/v1/major/detail?majorId=385')
    // The follow belongs to the member, so the same major without a token must answer 0.
    expect(visitor.data.isCollect).toBe(0)
    const named = await call<MajorDetail>('GET', '/api/v1/major/detail?majorName=动画')
    expect(named.data.id).not.toBe(302)
    expect(named.data.images.split(',')).toHaveLength(3)
    expect(named.data.zZgzs).toBe('')
    expect((await call('GET', '/api/v1/major/detail?majorId=1')).status).toBe(400)
  })

  it('filters the offering schools by region, batch, type and ranking, with the batches', async () => {
    // The unfiltered baseline; its total and batches are what the filtered requests below are
    // compared with.
    const all = await schools({ majorName: '视觉传达设计', page: 1, pageSize: 100 })
    expect(all.data.total).toBeGreaterThan(5)
    expect(all.data.batchList.length).toBeGreaterThan(0)
    expect(all.data.list[0]).toHaveProperty('tags')
    // Taken from the answer, so the id is one that really occurs.
    const batchId = all.data.batchList.at(-1)!.id
    const batch = await schools({ majorName: '视觉传达设计', page: 1, pageSize: 100, batchId })
    expect(batch.data.total).toBeGreaterThan(0)
    // Strictly smaller: the chosen batch must leave out some of the schools, or the filter would
    // go untested.
    expect(batch.data.total).toBeLessThan(all.data.total)
    const art = await schools({ majorName: '视觉传达设计', page: 1, pageSize: 100, schoolType: '2' })
    // schoolType is compared as a string because the filter is sent as one.
    expect(art.data.list.every((s) => String(s.schoolType) === '2')).toBe(true)
    const one = await schools({ majorName: '视觉传达设计', page: 1, pageSize: 100, provinceId: 11 })
    expect(one.data.list.every((s) => s.provinceName === '北京')).toBe(true)
    const ranked = await schools({ majorName: '视觉传达设计', page: 1, pageSize: 100, rankingId: '1,2' })
    // Several rankings go in one value joined by commas. They may cover the full list, so an equal
    // total is accepted.
    expect(ranked.data.total).toBeLessThanOrEqual(all.data.total)
  })

  it('covers the salary and job cases of the career prospects', async () => {
    const career = async (name: string) =>
      (
        await call<CareerProspects>(
          'GET',
          `/api/v1/major/careerProspects?majorName=${name}&disciplineLevel=本科`,
        )
      ).data
    // 0 is a case of its own that the pages have to cope with.
    expect((await career('摄影')).majorSalary.oneyear).toBe(0)
    // This salary and the next are one apart, 15000 and 15001, so the figures must come unrounded
    // or the two cases would merge.
    expect((await career('动画')).majorSalary.fiveyear).toBe(15000)
    expect((await career('数字媒体艺术')).majorSalary.fiveyear).toBe(15001)
    expect((await career('视觉传达设计')).majorJob[0].category).toBe('其他')
    // An unknown major is not refused; it answers with an empty list of areas.
    expect((await career('不存在')).majorArea).toEqual([])
  })
})
