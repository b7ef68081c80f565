// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { allSchools } from '../data/catalogue.ts'
import { TOKEN_NO_PROFILE, TOKEN_PROFILE } from '../data/members.ts'
import { useMockServer } from '../testServer.ts'

/**
 * The envelope inside the JSON answer. Its status is the application's own code, such as 20001 for
 * a missing login, and is separate from the HTTP status, which these tests do not look at.
 */
interface Body<T = unknown> {
  status: number
  msg: string
  data: T
  total?: number
  totalPage?: number
}

const request = useMockServer()

/** The JSON body of the answer; the path may hold unescaped text. */
async function call<T = unknown>(
  method: string,
  path: string,
  opts: { token?: string; body?: unknown } = {},
) {
  // encodeURI escapes the Chinese text but leaves ?, &, = and commas alone, so queries can be
  // written readably. A path that is already escaped would be escaped twice.
  return (await request(method, encodeURI(path), opts)).json<Body<T>>()
}

/**
 * Just the fields the assertions read; the records hold more.
 */
type Named = { id: number; name: string }

describe('school list', () => {
  // Expected totals are computed from the catalogue itself, so adding schools does not break the
  // test. Page 3 must still be full, which needs at least 30 schools.
  it('pages with page and size and gives total, totalPage and the plan year', async () => {
    const first = await call<{ list: Named[]; year: number }>('GET', '/api/v1/school/list?page=1&size=10')
    const third = await call<{ list: Named[] }>('GET', '/api/v1/school/list?page=3&size=10')
    expect(first.total).toBe(allSchools().length)
    expect(first.totalPage).toBe(Math.ceil(allSchools().length / 10))
    expect(first.data.year).toEqual(expect.any(Number))
    expect(first.data.list).toHaveLength(10)
    expect(third.data.list).toHaveLength(10)
    expect(third.data.list[0].id).not.toBe(first.data.list[0].id)
  })

  it('filters by name, by several codes joined by "," and orders by popularity', async () => {
    const byName = await call<{ list: Named[] }>('GET', '/api/v1/school/list?page=1&size=10&name=美术学院')
    // Guards the next check, as every() is true for an empty list.
    expect(byName.data.list.length).toBeGreaterThan(5)
    expect(byName.data.list.every((s) => s.name.includes('美术学院'))).toBe(true)

    const twoProvinces = await call<{ list: { provinceName: string }[] }>(
      'GET',
      '/api/v1/school/list?size=50&provinceId=37,31',
    )
    // Comparing sets demands that both provinces turn up and that no third one does.
    expect(new Set(twoProvinces.data.list.map((s) => s.provinceName))).toEqual(new Set(['山东', '上海']))

    const hot = await call<{ list: { viewNum: number; viewNumManual: number }[] }>(
      'GET',
      '/api/v1/school/list?page=1&size=10&hotRank=1&orderBy=view_num',
    )
    // Popularity is the sum of both counters; neither alone has to be in descending order.
    const views = hot.data.list.map((s) => s.viewNum + s.viewNumManual)
    // Sorts a copy, because sort() works in place and the list would otherwise be compared with
    // itself.
    expect(views).toEqual([...views].sort((a, b) => b - a))
  })
})

describe('majors', () => {
  it('lists categories with specialities, and the majors of one speciality', async () => {
    const categories = await call<{ list: { name: string; children: string[] }[] }>(
      'GET',
      '/api/v1/major/getMajorCategoryList',
    )
    const art = categories.data.list.find((c) => c.name === '艺术学')
    // Other specialities may be added to the category without failing this check; the four named
    // must stay.
    expect(art?.children).toEqual(
      expect.arrayContaining(['美术学类', '设计学类', '音乐与舞蹈学类', '戏剧与影视学类']),
    )

    const design = await call<{ list: { speciality: string }[] }>(
      'GET',
      '/api/v1/major/getMajorList?page=1&pageSize=5&category=艺术学&speciality=设计学类',
    )
    expect(design.data.list).toHaveLength(5)
    // A total above the page size shows that it counts every match and not just the five returned.
    expect(design.total).toBeGreaterThan(5)
    expect(design.data.list.every((m) => m.speciality === '设计学类')).toBe(true)
  })

  it('takes size where the catalogue search sends it in place of pageSize', async () => {
    const found = await call<{ list: Named[] }>('GET', '/api/v1/major/getMajorList?page=1&size=2&name=设计')
    expect(found.data.list).toHaveLength(2)
  })
})

describe('articles', () => {
  it('gives national and own-province articles, of several categories, and null when none match', async () => {
    const shandong = await call<{ id: number }[]>('GET', '/api/v1/article/list?provinceId=37&page=1&size=100')
    const henan = await call<{ id: number }[]>('GET', '/api/v1/article/list?provinceId=41&page=1&size=100')
    // Holds only while all articles of the province fit on one page of 100.
    expect(shandong.total).toBe(shandong.data.length)
    // With national articles common to both lists, the difference has to come from each province's
    // own.
    expect(shandong.data.map((a) => a.id)).not.toEqual(henan.data.map((a) => a.id))

    const policy = await call<{ articleCategoryName: string }[]>(
      'GET',
      '/api/v1/article/list?articleCategoryId=7,8&size=100',
    )
    // Categories 7 and 8 must both be represented, with nothing from a third category.
    expect(new Set(policy.data.map((a) => a.articleCategoryName))).toEqual(new Set(['政策解读', '招生政策']))

    // An empty result has null as its data, not an empty array, while the status stays 200.
    const none = await call('GET', '/api/v1/article/list?schoolId=99999')
    expect(none).toMatchObject({ status: 200, data: null, total: 0 })
  })
})

describe('exam schedule and countdown', () => {
  it('gives the steps of the latest year unless another listed year is asked for', async () => {
    type Data = { examScheduleList: { name: string; detail: string }[]; yearList: number[]; year: number }
    const latest = await call<Data>(
      'GET',
      '/api/v1/examSchedule/getItemForMember?provinceId=37&examCategoryId=3701',
    )
    // Relies on yearList running from old to new with the newest in second place; the default year
    // is then checked against it.
    const [older, newest] = latest.data.yearList
    expect(latest.data).toMatchObject({ year: newest, provinceName: '山东省' })
    const scores = latest.data.examScheduleList.find((s) => s.name === '成绩查询')
    // detail is JSON text within the JSON answer and needs a second parse. If the step is missing,
    // the empty fallback makes JSON.parse throw, so the test fails rather than passing quietly.
    expect(JSON.parse(scores?.detail ?? '')).toEqual(
      expect.arrayContaining([expect.objectContaining({ url: expect.any(String) })]),
    )

    const before = await call<Data>(
      `GET`,
      `/api/v1/examSchedule/getItemForMember?provinceId=37&year=${older}`,
    )
    expect(before.data.year).toBe(older)

    // An unknown province is no error: the call succeeds with an empty list of steps.
    const unknown = await call<Data>('GET', '/api/v1/examSchedule/getItemForMember?provinceId=99')
    expect(unknown.data.examScheduleList).toEqual([])
  })

  it('has a countdown without caption in one province and none in an unknown one', async () => {
    expect((await call('GET', '/api/v1/examSchedule/getNemtDay?provinceId=37')).data).toMatchObject({
      title: expect.stringContaining('高考'),
      days: expect.any(Number),
    })
    expect((await call('GET', '/api/v1/examSchedule/getNemtDay?provinceId=44')).data).toMatchObject({
      title: '',
    })
    // Compared with toEqual, so an extra field would fail here, while the two provinces above are
    // matched on the named fields only.
    expect((await call('GET', '/api/v1/examSchedule/getNemtDay?provinceId=99')).data).toEqual({
      title: '',
      days: '',
    })
  })
})

describe('follows', () => {
  // school is read for follows of type 1 and major for those of type 2, which is why both are
  // optional.
  type Follow = { id: number; type: number; contentId: number; school?: Named; major?: Named }
  // The large page size brings all follows of one type back in a single answer.
  const list = (token: string, type: number) =>
    call<Follow[]>('GET', `/api/v1/memberCollect/GetList?page=1&pageSize=200&type=${type}`, { token })

  it('belong to the member of the token and need a login', async () => {
    expect((await list(TOKEN_PROFILE, 1)).data.every((f) => f.school?.name)).toBe(true)
    // The member without a profile starts with no follows, which the next test builds on when it
    // expects a total of exactly 1.
    expect((await list(TOKEN_NO_PROFILE, 1)).total).toBe(0)
    expect((await call('GET', '/api/v1/memberCollect/GetList?type=1')).status).toBe(20001)
  })

  it('are created once, and deleted by follow id or by the followed record id', async () => {
    // Borrows a major that the fixture member already follows, so both members hold a follow of
    // the same record. The memberId in the body must not decide the owner: the follow is looked
    // for under the token's member.
    const create = { type: 2, contentId: (await list(TOKEN_PROFILE, 2)).data[0].contentId, memberId: 1 }
    const token = TOKEN_NO_PROFILE
    await call('POST', '/api/v1/memberCollect/CreateCollect', { token, body: create })
    // The same request again on purpose; the total of 1 below proves that the repeat adds nothing.
    await call('POST', '/api/v1/memberCollect/CreateCollect', { token, body: create })
    await call('POST', '/api/v1/memberCollect/CreateCollect', { token, body: { type: 1, contentId: 10002 } })
    const majors = await list(token, 2)
    expect(majors.total).toBe(1)
    expect(majors.data[0].major?.id).toBe(create.contentId)

    // Two ways to name what to delete: this call sends the follow's own id, the next one the id of
    // the followed school, 10002.
    await call('DELETE', '/api/v1/memberCollect/delete', { token, body: { ids: [majors.data[0].id] } })
    await call('DELETE', '/api/v1/memberCollect/delete', { token, body: { ids: [10002] } })
    expect((await list(token, 2)).total).toBe(0)
    expect((await list(token, 1)).total).toBe(0)
    // The other member's follows are untouched.
    expect((await list(TOKEN_PROFILE, 2)).total).toBe(2)
  })

  it('refuse bad parameters and unknown records', async () => {
    const token = TOKEN_PROFILE
    // One case for each rule: a type that does not exist, a school that does not exist, and ids
    // given as text where an array is due. All three requests start as the array is built and are
    // awaited together.
    const bad = [
      call('POST', '/api/v1/memberCollect/CreateCollect', { token, body: { type: 3, contentId: 10001 } }),
      call('POST', '/api/v1/memberCollect/CreateCollect', { token, body: { type: 1, contentId: 1 } }),
      call('DELETE', '/api/v1/memberCollect/delete', { token, body: { ids: '90001' } }),
    ]
    for (const answer of await Promise.all(bad)) expect(answer.status).toBe(400)
  })
})

describe('banners', () => {
  it('gives the items of a type, and none of an unknown type', async () => {
    const home = await call<{ bannerItem: { type: string }[] }>('GET', '/api/v1/banner?type=dravik_index')
    // Every one of the five jump types must occur at least once, and no other may, so the home
    // banners cover each kind of target.
    expect(new Set(home.data.bannerItem.map((i) => i.type))).toEqual(
      new Set(['jump_page', 'jump_live', 'jump_h5', 'jump_minih5', 'jump_miniProgram']),
    )
    // An unknown type still answers with a record, whose item list is empty.
    expect((await call('GET', '/api/v1/banner?type=nothing')).data).toMatchObject({ bannerItem: [] })
  })
})
