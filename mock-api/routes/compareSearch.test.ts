// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { TOKEN_PROFILE } from '../data/members.ts'
import { RANKING_ART_SCHOOLS, SCHOOL_PLAIN } from '../data/schoolDetail.ts'
import { useMockServer } from '../testServer.ts'
import type { ContrastDetail, GlobalSearchResult, SchoolRanking } from '../../src/types/school.ts'
import type { MemberCollect } from '../../src/types/collect.ts'

/**
 * Checks the fixtures behind the comparison, ranking, follow and search pages, mostly through
 * irregular records: absent tags, absent scores, a cleared follow, kinds without a match. All
 * requests carry the same member's token, which the follow test needs because its list, its new
 * follow and its second list must belong to one member. The call helper puts parameters in the
 * query of a GET or the body of a POST and returns the envelope without checking its status.
 */
const request = useMockServer()
const token = TOKEN_PROFILE

/** A GET with its parameters percent-encoded as the app sends them, or a POST with a body. */
async function call<T = unknown>(method: string, route: string, params: Record<string, unknown> = {}) {
  const query = Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
  // A GET without parameters keeps the bare route, with no trailing question mark.
  const get = method === 'GET'
  const res = await request(method, get && query ? `${route}?${query}` : route, {
    token,
    body: get ? undefined : params,
  })
  return res.json<{ status: number; data: T }>()
}

describe('the stand-in of comparison, rankings, follows and search', () => {
  it('gives comparison records with their own tag keys, one without tags, and plans of different years', async () => {
    const ids = [10001, SCHOOL_PLAIN, 10002]
    const records = await Promise.all(
      ids.map((id) => call<ContrastDetail>('GET', '/api/v1/school/contrastDetail', { schoolId: id })),
    )
    const [a, plain, c] = records.map((r) => r.data)
    // The key itself must be absent, so a page has to cope with a missing list and not just an
    // empty one.
    expect(plain).not.toHaveProperty('schoolTag')
    expect(a.schoolTag?.length).toBeGreaterThan(0)
    // Years are compared as text, so a record without a batch would count as 'undefined', a value
    // of its own; the next line compares two of the records directly.
    expect(new Set(records.map((r) => String(r.data.batchByZk?.year))).size).toBeGreaterThan(1)
    expect(c.batchByZk?.year).not.toBe(a.batchByZk?.year)
  })

  it('lists rankings by class, with scores only in authoritative lists, pages over 10', async () => {
    const art = await call<SchoolRanking[]>('GET', '/api/v1/schoolRanking/list', {
      class: '30+18所',
      schoolNum: 3,
    })
    // The class filter must leave exactly this one ranking, and its schools carry no score, unlike
    // those of 权威排行 below.
    expect(art.data.map((r) => r.id)).toEqual([RANKING_ART_SCHOOLS])
    expect(art.data[0].schoolList[0]).not.toHaveProperty('score')
    const ministry = await call<SchoolRanking>(
      'GET',
      '/api/v1/schoolRanking/schoolRankingItemsListByRankingId',
      { id: 4, page: 3, pageSize: 10 },
    )
    // Page 3 with 10 per page starts at the 21st school, so it has rows only when the total is
    // above 20.
    expect(ministry.data.total).toBeGreaterThan(20)
    expect(ministry.data.schoolList.length).toBeGreaterThan(0)
    const authority = await call<SchoolRanking[]>('GET', '/api/v1/schoolRanking/list', {
      class: '权威排行',
      schoolNum: 3,
    })
    expect(authority.data[0].schoolList[0].score).toBeGreaterThan(0)
  })

  it('lists a follow with a cleared status, and a new follow sets it again', async () => {
    const list = async () =>
      (
        await call<MemberCollect[]>('GET', '/api/v1/memberCollect/GetList', {
          page: 1,
          pageSize: 200,
          type: 1,
        })
      ).data
    // The fixtures must hold a school follow with a falsy status; without one, the next line fails
    // on undefined.
    const cleared = (await list()).find((r) => !r.status)!
    expect(cleared.school?.id).toBe(cleared.contentId)
    // The memberId sent here has no influence, since the route takes the member from the token.
    await call('POST', '/api/v1/memberCollect/CreateCollect', {
      type: 1,
      contentId: cleared.contentId,
      memberId: 1,
    })
    // The record is looked up by its old id, so following again has to revive the existing follow
    // and not add a second one beside it.
    expect((await list()).find((r) => r.id === cleared.id)?.status).toBe(1)
  })

  it('answers the search without the kinds that have no match, with markup in titles', async () => {
    const none = await call<Partial<GlobalSearchResult>>('GET', '/api/v1/search/global', {
      keyword: '无此名',
      limit: 10,
    })
    // A kind without a match is left out of the answer entirely, so a search that finds nothing
    // gives an empty object and not empty lists.
    expect(none.data).toEqual({})
    const amp = await call<Partial<GlobalSearchResult>>('GET', '/api/v1/search/global', {
      keyword: '&',
      limit: 10,
    })
    expect(Object.keys(amp.data)).toEqual(['article'])
    const art = await call<Partial<GlobalSearchResult>>('GET', '/api/v1/search/global', {
      keyword: '美术',
      limit: 10,
    })
    expect(art.data.article?.some((a) => a.title.includes('<') && a.title.includes('&'))).toBe(true)
    const many = await call<Partial<GlobalSearchResult>>('GET', '/api/v1/search/global', {
      keyword: '学院',
      limit: 10,
    })
    // The limit of 10 does not bind the schools, which exceed it here, while the majors stay
    // within it or are absent.
    expect(many.data.school!.length).toBeGreaterThan(10)
    expect(many.data.major?.length ?? 0).toBeLessThanOrEqual(10)
  })
})
