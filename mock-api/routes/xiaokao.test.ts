// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { TOKEN_BAD_SUBJECT, TOKEN_PROFILE } from '../data/members.ts'
import type {
  MemberRecruitBySchool,
  RecruitBySchool,
  RecruitSchoolAnalysis,
} from '../../src/types/xiaokao.ts'
import { useMockServer } from '../testServer.ts'

/**
 * The reset before each test puts back two results for the default member, so the totals of 3 and
 * 2 below hold whichever test runs first.
 */
const request = useMockServer()

/**
 * Answers the parsed body, so `.status` in the checks below is the field inside the JSON and not
 * the HTTP status. `T` is only asserted by the caller; nothing checks the shape at run time.
 */
async function call<T = unknown>(method: string, path: string, body?: unknown, token = TOKEN_PROFILE) {
  const answer = await request(method, path, { token, body })
  return answer.json<{ status: number; msg: string; data: T; total?: number }>()
}

/**
 * `data` holds at most the ten results of page 1, while `total` counts the whole list, so the
 * checks on counts read `total`.
 */
const mine = () => call<MemberRecruitBySchool[]>('GET', '/api/v1/member/myRecruitBySchoolList?page=1&size=10')

describe('school-exam results', () => {
  it('has a catalogue with a school whose majors stand in several groups, directions set and empty', async () => {
    const { data } = await call<RecruitBySchool[]>('GET', '/api/v1/member/recruitBySchoolList')
    const shandong = data.find((s) => s.schoolId === 10014)!
    expect(shandong.categoryType.length).toBeGreaterThan(1)
    const majors = shandong.categoryType.flatMap((g) => g.major)
    expect(majors.some((m) => m.recruitmentDirection !== '')).toBe(true)
    expect(majors.some((m) => m.recruitmentDirection === '')).toBe(true)
    expect(majors.every((m) => m.fullScore > 0)).toBe(true)
  })

  it('creates, updates and deletes the token member’s own results only', async () => {
    const { data: catalogue } = await call<RecruitBySchool[]>('GET', '/api/v1/member/recruitBySchoolList')
    const school = catalogue.find((s) => s.schoolId === 10014)!
    // The second group exists because the catalogue gives this school more than one, which the
    // test above checks.
    const group = school.categoryType[1]
    const major = group.major[0]
    // The values are copied from one catalogue entry because the create route compares category,
    // major and direction with that entry. The score equals the full score, so the accepted call
    // also proves that the upper bound is inclusive.
    const body = {
      categoryType: group.categoryType,
      schoolId: school.schoolId,
      majorId: major.majorId,
      ranking: '7',
      score: major.fullScore,
      recruitmentDirection: major.recruitmentDirection,
      recruitBySchoolId: major.recruitBySchoolId,
    }
    // One point above the bound has to be refused before anything is stored; a record left behind
    // here would break the total of 3 below.
    expect(
      (
        await call('POST', '/api/v1/member/createMemberRecruitBySchool', {
          ...body,
          score: major.fullScore + 1,
        })
      ).status,
    ).toBe(400)
    expect(
      (await call('POST', '/api/v1/member/createMemberRecruitBySchool', { ...body, memberId: 10003 })).status,
    ).toBe(400)
    expect((await call('POST', '/api/v1/member/createMemberRecruitBySchool', body)).status).toBe(200)
    const list = await mine()
    expect(list.total).toBe(3)
    // The new result is expected at the head of the list, and the check after the update reads the
    // same position again.
    const created = list.data[0]
    expect(created).toMatchObject({ schoolId: 10014, majorId: major.majorId, ranking: '7' })

    // The second token supplies the id of a result that exists but belongs to someone else, so the
    // refusals below prove the ownership check and not merely that an unknown id fails.
    const other = await call<MemberRecruitBySchool[]>(
      'GET',
      '/api/v1/member/myRecruitBySchoolList',
      undefined,
      TOKEN_BAD_SUBJECT,
    )
    const foreign = other.data[0].id
    const update = { id: foreign, score: 1, ranking: '1' }
    expect((await call('POST', '/api/v1/member/updateMemberRecruitBySchool', update)).status).toBe(400)
    // The list mixes an own id with a foreign one. The total of 3 read afterwards shows that the
    // own result was not deleted on the way to the refusal.
    expect(
      (await call('DELETE', '/api/v1/member/deleteMemberRecruitBySchool', { ids: [created.id, foreign] }))
        .status,
    ).toBe(400)
    expect(
      (await call('GET', `/api/v1/school/analysisRecruitBySchool?memberRecruitBySchoolId=${foreign}`)).status,
    ).toBe(400)
    expect((await mine()).total).toBe(3)

    expect(
      (
        await call('POST', '/api/v1/member/updateMemberRecruitBySchool', {
          id: created.id,
          score: 1,
          ranking: '2',
        })
      ).status,
    ).toBe(200)
    expect((await mine()).data[0]).toMatchObject({ score: 1, ranking: '2' })
    expect(
      (await call('DELETE', '/api/v1/member/deleteMemberRecruitBySchool', { ids: [created.id] })).status,
    ).toBe(200)
    // Three less the deleted one leaves two, and the other member still has one result, so the
    // delete reached nothing beyond the id it named.
    expect((await mine()).total).toBe(2)
    expect(
      (await call('GET', '/api/v1/member/myRecruitBySchoolList', undefined, TOKEN_BAD_SUBJECT)).total,
    ).toBe(1)
  })

  it('analyses a result with probabilities at both ends and levels without data', async () => {
    const { data } = await mine()
    const probabilities: number[] = []
    for (const r of data) {
      const { data: school } = await call<RecruitSchoolAnalysis>(
        'GET',
        `/api/v1/school/analysisRecruitBySchool?memberRecruitBySchoolId=${r.id}`,
      )
      probabilities.push(school.probability)
      // The row of the result's own major must repeat the school's probability, and it also
      // carries the `psmId` that the major analysis below needs.
      const own = school.majors.find((m) => m.majorId === r.majorId)!
      expect(own.probability).toBe(school.probability)
      // Both statuses must occur somewhere among the majors, in any order and next to any others.
      expect(school.majors.map((m) => m.probabilityStatus)).toEqual(expect.arrayContaining([0, 5]))
      const major = await call<{ classicalMethods: Record<string, unknown> }>(
        'GET',
        `/api/v1/school/majorAnalysisRecruitBySchool?psmId=${own.psmId}&recruitSchoolId=${r.id}`,
      )
      // Comparing arrays makes the order of the keys part of the check, not just their presence.
      expect(Object.keys(major.data.classicalMethods)).toEqual([
        'recruitRankPoor',
        'recruitAvgPoor',
        'recruitLinePoor',
      ])
    }
    // Sorting makes the check independent of the list's order. The default sort compares as text,
    // which still puts 0.5 before 0.95.
    expect(probabilities.sort()).toEqual([0.5, 0.95])
  })
})

describe('planning requests', () => {
  // Uploads a file and returns the address the server gives it. The multipart body is written by
  // hand because `call` only sends JSON; the lower-case header replaces the client's JSON content
  // type, since header names ignore case.
  const works = async () => {
    const boundary = 'xqtboundary'
    const part = (name: string, value: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`
    // Each part needs the empty line between its headers and its value, and the last boundary ends
    // with two extra dashes to close the body.
    const raw =
      part('fileName', `${'a'.repeat(32)}.png`) +
      part('dirName', 'uploads/plan') +
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="w.png"\r\nContent-Type: image/png\r\n\r\nPNG\r\n--${boundary}--\r\n`
    const answer = await request('POST', '/api/v1/common/upload', {
      rawBody: raw,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    })
    return answer.json<{ data: string }>().data
  }
  // `over` is spread last, so a case replaces only the fields it names: `body({ cultural: 0 })`
  // differs from the valid request in that one value.
  const body = (over: Record<string, unknown> = {}) => ({
    identity: '家长',
    province: '山东',
    highSchool: '',
    grade: '高二',
    sex: '男',
    pastLives: '应届生',
    cultural: 480,
    majorBasics: '有基础',
    targetCollege: '',
    works: '',
    mobile: '138****5678',
    memberId: 10001,
    jgId: 1,
    ...over,
  })

  it('keeps a checked request of the token member and answers it back', async () => {
    // Nothing is stored for the member until the create call below succeeds, and the answer for
    // that is null, not an error.
    expect((await call('GET', '/api/v1/memberConsultation/get?memberId=10001&jgId=1')).data).toBeNull()
    // Each case spoils a single field of a valid request, so each rule has to refuse on its own.
    for (const bad of [
      { memberId: 10003 },
      { cultural: 0 },
      { majorBasics: '5年以上美术基础' },
      { works: '/content/x.png' },
    ])
      expect((await call('POST', '/api/v1/memberConsultation/create', body(bad))).status).toBe(400)
    // The accepted request uses an address that the upload really returned, in contrast to the
    // made-up path refused above.
    const url = await works()
    const sent = body({ works: url, targetCollege: '中央美术学院,山东艺术学院' })
    expect((await call('POST', '/api/v1/memberConsultation/create', sent)).status).toBe(200)
    // The query names member 10003, yet the answer belongs to 10001: this route goes by the token
    // and does not refuse the foreign id.
    const got = await call<Record<string, unknown>>(
      'GET',
      '/api/v1/memberConsultation/get?memberId=10003&jgId=1',
    )
    expect(got.data).toMatchObject({ memberId: 10001, works: url })
  })
})
