// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { TOKEN_BAD_SUBJECT, TOKEN_NO_PROFILE, TOKEN_PROFILE } from '../data/members.ts'
import { SCHOOL_MANY_COMMENTS, SCHOOL_PLAIN, SCHOOL_WITHOUT_PLAN } from '../data/schoolDetail.ts'
import { useMockServer } from '../testServer.ts'
import type { EnrplanNew, HistoryEnroll, HistorySchoolData, SchoolDetail } from '../../src/types/school.ts'

/**
 * `total` and `totalPage` are optional because the tests read them on paged lists alone; they sit
 * beside `data`, not inside it.
 */
interface Body<T = unknown> {
  status: number
  msg: string
  data: T
  total?: number
  totalPage?: number
}

const request = useMockServer()

async function call<T = unknown>(
  method: string,
  path: string,
  opts: { token?: string; body?: unknown } = {},
) {
  // The paths contain Chinese query values, which `encodeURI` escapes while it leaves "?", "&" and
  // "=" in place.
  return (await request(method, encodeURI(path), opts)).json<Body<T>>()
}

const token = TOKEN_PROFILE

describe('school detail and its tabs', () => {
  it('needs a login and names the follow state of the token member', async () => {
    expect((await call('GET', '/api/v1/school/detail?schoolId=10001')).status).toBe(20001)
    const followed = await call<SchoolDetail>('GET', '/api/v1/school/detail?schoolId=10001', { token })
    // The same school is read with two tokens, giving 1 here and 0 for the other member below, so
    // the follow state must come from the token and not from the school.
    expect(followed.data.isCollect).toBe(1)
    expect(followed.data.campusImages.split(',')).toHaveLength(4)
    expect(followed.data.majorLabel.length).toBeGreaterThan(0)
    const other = await call<SchoolDetail>('GET', '/api/v1/school/detail?schoolId=10001', {
      token: TOKEN_BAD_SUBJECT,
    })
    expect(other.data.isCollect).toBe(0)
    const plain = await call<SchoolDetail>(`GET`, `/api/v1/school/detail?schoolId=${SCHOOL_PLAIN}`, { token })
    // A school without pictures has an empty string here. Splitting that on "," still gives one
    // empty entry, so a reader has to test for the empty string first.
    expect(plain.data.campusImages).toBe('')
    expect(plain.data.officalWebsite).toMatch(/^javascript:/)
  })

  it('plans follow the member province; a school without a plan has no year', async () => {
    const plan = await call<EnrplanNew>('GET', '/api/v1/school/enrplanNew?schoolId=10001', { token })
    expect(plan.data.year).toBe(2025)
    // `toEqual` compares the order as well, so the batches must come in this sequence.
    expect(plan.data.batchRecruitType.map((b) => b.name)).toEqual(['艺术类本科提前批', '艺术类本科批'])
    const majors = plan.data.majorEnrplan.flatMap((p) => p.majorGroup)
    // Some group in the fixture has a major text that starts and ends with "、". Code that splits
    // it on that mark gets empty pieces at both ends.
    expect(majors.some((m) => /^、.*、$/.test(m.includingMajors))).toBe(true)
    expect(
      plan.data.schoolEnrplan.some((r) => r.requiredSubjects === '不限' && r.requiredSubjectsAgain),
    ).toBe(true)
    // Two ways to the same empty answer: a member with a profile asks for a school without a plan,
    // and a member without a profile asks for school 10001, which does have one. The year is then
    // an empty string, not a number.
    for (const t of [token, TOKEN_NO_PROFILE]) {
      const none = await call<EnrplanNew>(
        'GET',
        `/api/v1/school/enrplanNew?schoolId=${t === token ? SCHOOL_WITHOUT_PLAN : 10001}`,
        { token: t },
      )
      expect(none.data).toMatchObject({ year: '', schoolEnrplan: [] })
    }
  })

  it('past admissions share batch ids across years, and are [] without rows', async () => {
    const h = await call<HistoryEnroll>('GET', '/api/v1/school/historyEnroll?schoolId=10001', { token })
    const { batchMaps, historyMajorRes } = h.data.historyMajorData
    expect(batchMaps.length).toBeGreaterThan(1)
    const first = batchMaps[0].batch[0].id
    // The first batch id turns up again in the second entry, so an id does not identify a batch by
    // itself. The next line shows the effect: filtering the rows by this id alone returns more
    // than one.
    expect(batchMaps[1].batch.some((b) => b.id === first)).toBe(true)
    expect(historyMajorRes.filter((r) => r.batchId === first).length).toBeGreaterThan(1)
    // The cast is needed because this field has two shapes: an object when there are rows and an
    // empty array when there are none, as checked below.
    expect((h.data.historySchoolData as HistorySchoolData).historyPsmData.length).toBeGreaterThan(0)
    const none = await call<HistoryEnroll>(
      'GET',
      `/api/v1/school/historyEnroll?schoolId=${SCHOOL_WITHOUT_PLAN}`,
      { token },
    )
    expect(none.data.historySchoolData).toEqual([])
  })

  it('comments page by name and answer null when there are none', async () => {
    // Comments are looked up by school name and not by id, so the name is read from the detail
    // first.
    const name = (
      await call<SchoolDetail>('GET', `/api/v1/school/detail?schoolId=${SCHOOL_MANY_COMMENTS}`, { token })
    ).data.name
    const p3 = await call<unknown[]>('GET', `/api/v1/school/comments?name=${name}&page=3&size=10`)
    // 23 comments at 10 a page make 3 pages, which leaves 3 comments for the last one.
    expect(p3).toMatchObject({ total: 23, totalPage: 3 })
    expect(p3.data).toHaveLength(3)
    const none = await call('GET', '/api/v1/school/comments?name=清华大学&page=1&size=3')
    expect(none.data).toBeNull()
  })

  it('ranking places are null for a school without any; the picker list is a bare list', async () => {
    const places = await call(
      'GET',
      '/api/v1/schoolRanking/getSchoolRankingBySchoolId?schoolId=10001&class=权威排行',
      { token },
    )
    expect(Array.isArray(places.data)).toBe(true)
    const none = await call(
      'GET',
      `/api/v1/schoolRanking/getSchoolRankingBySchoolId?schoolId=${SCHOOL_PLAIN}&class=权威排行`,
      { token },
    )
    // No places is null and not an empty array, so a client cannot loop over `data` without
    // checking it.
    expect(none.data).toBeNull()
    const range = await call<unknown[]>('GET', '/api/v1/school/schoolByScoreRange?page=1&size=5&name=美术')
    // `data` is the array itself here, unlike the school list route, which wraps its rows in an
    // object.
    expect(Array.isArray(range.data)).toBe(true)
    expect(range.totalPage).toBeGreaterThan(0)
  })
})

describe('unfollow', () => {
  it('removes only the member own follow and fails when nothing matches', async () => {
    // The order of the three calls matters. Another member's attempt comes first and must fail;
    // the owner's success after it then shows that the follow was still there.
    const other = await call('DELETE', '/api/v1/memberCollect/delete', {
      token: TOKEN_BAD_SUBJECT,
      body: { ids: [10001] },
    })
    expect(other.status).not.toBe(200)
    expect(
      (await call('DELETE', '/api/v1/memberCollect/delete', { token, body: { ids: [10001] } })).status,
    ).toBe(200)
    // The same request again must fail, because the call before it removed the only match.
    expect(
      (await call('DELETE', '/api/v1/memberCollect/delete', { token, body: { ids: [10001] } })).status,
    ).not.toBe(200)
  })
})
