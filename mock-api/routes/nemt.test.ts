// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { TOKEN_NO_PROFILE, TOKEN_PROFILE } from '../data/members.ts'
import { useMockServer } from '../testServer.ts'

/**
 * The shape of the JSON envelope, so `status` in the tests below is the number inside the body and
 * not the HTTP status code.
 */
interface Body {
  status: number
  msg: string
  data: Record<string, unknown> | null
}

/**
 * The fields of a category that the tests read. `examCategoryScore` is optional because some
 * fixtures carry no rules, and `subGroup` holds JSON text that has to be parsed before use.
 */
type Category = { name: string; examCategoryScore?: { id: number; subGroup: string } }

/**
 * The tests need members in their starting state each time: one test saves a profile for
 * `TOKEN_NO_PROFILE`, and the refusal cases after it expect that member to have none.
 */
const request = useMockServer()

/** The JSON body of the answer. */
async function call(method: string, path: string, token = '', body?: unknown): Promise<Body> {
  return (await request(method, path, { token, body })).json<Body>()
}

/**
 * Reads the profile back through the member record, so a test sees what was really saved and not
 * what the saving call answered. Gives undefined for a member without a profile.
 */
const profileOf = async (token: string) =>
  ((await call('GET', '/api/v1/memberInfo', token)).data as { memberNemtInfo?: Record<string, unknown> })
    .memberNemtInfo

/**
 * The changes a member has left, read from the server again on each call so that before and after
 * can be compared.
 */
const counts = async (token: string) =>
  (await call('GET', '/api/v1/memberNemtInfo/getMemberNemtInfoModifyNum', token)).data

/** 浙江, 美术与设计类, as the profile page sends it. */
const ZHEJIANG_PROFILE = {
  examCategoryId: 93301,
  categoryId: 1,
  examCategoryName: '美术与设计类',
  examCategoryScoreId: 143301,
  chineseScore: 0,
  englishScore: 120,
  cultureScore: 500,
  testsScore: 260,
  language: '英语',
  provinceId: 933,
  provinceName: '浙江省',
  identity: 1,
  selectSubject: JSON.stringify({ is_new: 1, type: 1, subject: '物理/化学/技术' }),
  examCategorySubName: '',
  gkyear: 2026,
  year: 2025,
  nemtRanking: 3000,
}

describe('reference data', () => {
  it('answers the scheme of a province, none for an unknown one, and only with a login', async () => {
    const scheme = async (provinceId: number) =>
      (await call('GET', `/api/v1/getProvinceNemtInfo?provinceId=${provinceId}`, TOKEN_PROFILE)).data
    // 3+3 since 2017, 3+1+2 since 2025, 文 and 理 to this day.
    expect(await scheme(933)).toEqual({ type: 1, isNew: 1 })
    expect(await scheme(41)).toEqual({ type: 2, isNew: 1 })
    expect(await scheme(65)).toEqual({ type: 0, isNew: 0 })
    // An unknown province is a success with null data, while the call below, which sends no token,
    // gets the login status 20001 instead.
    expect((await call('GET', '/api/v1/getProvinceNemtInfo?provinceId=99', TOKEN_PROFILE)).data).toBeNull()
    expect((await call('GET', '/api/v1/getProvinceNemtInfo?provinceId=37')).status).toBe(20001)
  })

  it('asks for a rank only in ranking provinces, and answers empty for a foreign category', async () => {
    const item = async (q: string) => (await call('GET', `/api/v1/provinceDataTimeConfig/getItem?${q}`)).data
    expect(await item('provinceId=933&examCategoryId=93301')).toMatchObject({ isInputRanking: 1 })
    expect(await item('provinceId=41&examCategoryId=4101')).toMatchObject({ isInputRanking: 0 })
    // Category 3701 belongs to province 37, so asking for it under 41 finds nothing. Leaving the
    // category out, as in the next call, gives the same null.
    expect(await item('provinceId=41&examCategoryId=3701')).toBeNull()
    expect(await item('provinceId=41')).toBeNull()
  })
})

describe('fixtures that follow the app rules', () => {
  // The cast goes through unknown because `Body` types `data` as a record, while this route
  // answers an array.
  const categoriesOf = async (provinceId: number) =>
    (await call('GET', `/api/v1/getExamCategoryList?provinceId=${provinceId}`)).data as unknown as Category[]

  it('lists 美术与设计类 with its rules first in every province but 宁夏, whose first category has no rules', async () => {
    const provinces = (await call('GET', '/api/v1/getProvinceListForNemtInfo')).data as unknown as {
      provinceId: number
    }[]
    expect(provinces.map((p) => p.provinceId)).toContain(64)
    for (const { provinceId } of provinces) {
      const [first] = await categoriesOf(provinceId)
      // 64 is 宁夏, the one province whose first category must lack a rules id. For the others the
      // province id is passed as the assertion message, so that a failure inside the loop names
      // its province.
      if (provinceId === 64) expect(first.examCategoryScore?.id).toBeUndefined()
      else
        expect([first.name, !!first.examCategoryScore?.id], String(provinceId)).toEqual([
          '美术与设计类',
          true,
        ])
    }
    // 宁夏's students still find a category they can save.
    expect((await categoriesOf(64)).filter((c) => c.examCategoryScore?.id).map((c) => c.name)).toContain(
      '美术与设计类',
    )
  })

  it('gives 湖南 a category whose sub-categories are ticked by group', async () => {
    const acting = (await categoriesOf(43)).find((c) => c.name === '表(导)演类')
    // With the '{}' fallback, a category that is not found fails on the `mode` comparison and not
    // with a parse error.
    expect(JSON.parse(acting?.examCategoryScore?.subGroup ?? '{}').mode).toBe('checkbox')
  })

  it('has a rank where 山东 asks for one, and no province change for a new member', async () => {
    const profile = await profileOf(TOKEN_PROFILE)
    const asks = (
      await call('GET', '/api/v1/provinceDataTimeConfig/getItem?provinceId=37&examCategoryId=3701')
    ).data
    expect(asks).toMatchObject({ isInputRanking: 1 })
    expect(profile?.nemtRanking).toBeGreaterThan(0)
    expect(await counts(TOKEN_NO_PROFILE)).toMatchObject({ provinceModifyNumSurplus: 0 })
  })
})

describe('saving the profile', () => {
  it('creates a profile once and answers it with the user record', async () => {
    const created = await call('POST', '/api/v1/createMemberNemtInfo', TOKEN_NO_PROFILE, ZHEJIANG_PROFILE)
    expect(created.status).toBe(200)
    // `synthesisScore` is neither sent nor built by `readProfile`, so the member record has to add
    // it. The `year` comes from the category's rules, so this match also needs the fixture rules
    // to say 2025.
    expect(await profileOf(TOKEN_NO_PROFILE)).toMatchObject({ ...ZHEJIANG_PROFILE, synthesisScore: 575 })
    const again = await call('POST', '/api/v1/createMemberNemtInfo', TOKEN_NO_PROFILE, ZHEJIANG_PROFILE)
    expect(again.status).toBe(400)
  })

  // Each row changes a valid profile just enough to break one check, so a 400 points at that
  // check. The optional third element is the expected message; rows without it are tested on the
  // status alone.
  it.each([
    ['a category of another province', { examCategoryId: 3701 }],
    ['a culture score above the full mark', { cultureScore: 751 }],
    ['a culture score of 0', { cultureScore: 0 }],
    ['a Chinese score above 150', { chineseScore: 150.5 }],
    ['rules that do not match', { examCategoryScoreId: 1 }],
    [
      "宁夏's 戏曲类, which has no rules",
      {
        provinceId: 64,
        provinceName: '宁夏回族自治区',
        examCategoryId: 6408,
        categoryId: 8,
        examCategoryScoreId: 0,
      },
      '当前类暂不可选',
    ],
  ])('refuses %s', async (_, change, msg?: string) => {
    const answer = await call('POST', '/api/v1/createMemberNemtInfo', TOKEN_NO_PROFILE, {
      ...ZHEJIANG_PROFILE,
      ...change,
    })
    expect(answer.status).toBe(400)
    if (msg) expect(answer.msg).toBe(msg)
    // A refusal must leave nothing behind: the profile is assigned after all checks have passed.
    expect(await profileOf(TOKEN_NO_PROFILE)).toBeUndefined()
  })

  it('counts published changes and the province, refuses the change after the last one', async () => {
    // A snapshot from before the first update. Every `update` sends this whole snapshot with the
    // given change on top, so values saved by an earlier update go back to the old ones unless
    // they are repeated.
    const saved = (await profileOf(TOKEN_PROFILE)) as Record<string, unknown>
    const update = (change: Record<string, unknown>) =>
      call('PUT', '/api/v1/updateMemberNemtInfo', TOKEN_PROFILE, { ...saved, ...change })

    // An optional score is not counted.
    expect((await update({ chineseScore: 120 })).status).toBe(200)
    // These are the starting allowances, still untouched after the Chinese score changed: 1 for
    // the unified exam and 2 for the culture score.
    expect(await counts(TOKEN_PROFILE)).toMatchObject({
      testsScoreModifyNumSurplus: 1,
      cultureScoreModifyNumSurplus: 2,
    })

    expect((await update({ testsScore: 250 })).status).toBe(200)
    expect(await counts(TOKEN_PROFILE)).toMatchObject({ testsScoreModifyNumSurplus: 0 })
    expect(await profileOf(TOKEN_PROFILE)).toMatchObject({ testsScore: 250 })

    // The one allowed change was used up by 250, so 255 is refused, and the check below shows that
    // the refused score was not stored.
    expect(await update({ testsScore: 255 })).toMatchObject({ status: 400, msg: '统考成绩修改次数不足' })
    expect(await profileOf(TOKEN_PROFILE)).toMatchObject({ testsScore: 250 })

    // `testsScore: 250` has to be repeated here. Without it the snapshot's older score would count
    // as one more unified-exam change, and with 0 left the whole update would be refused.
    expect((await update({ testsScore: 250, cultureScore: 470, nemtRanking: 900 })).status).toBe(200)
    expect(await counts(TOKEN_PROFILE)).toMatchObject({
      cultureScoreModifyNumSurplus: 1,
      nemtRankingModifyNumSurplus: 1,
    })

    // The three counted values are set to what was just saved, so that the province is the only
    // counted difference. With the 260 of `ZHEJIANG_PROFILE` the move would fail on the
    // unified-exam allowance.
    const moved = { ...ZHEJIANG_PROFILE, testsScore: 250, cultureScore: 470, nemtRanking: 900 }
    expect((await call('PUT', '/api/v1/updateMemberNemtInfo', TOKEN_PROFILE, moved)).status).toBe(200)
    expect(await counts(TOKEN_PROFILE)).toMatchObject({ provinceModifyNumSurplus: 0 })
    expect(await profileOf(TOKEN_PROFILE)).toMatchObject({ provinceId: 933, provinceName: '浙江省' })
  })

  it('refuses an update without a profile', async () => {
    // The body is a valid profile, so the 400 comes from the member having nothing to update.
    const answer = await call('PUT', '/api/v1/updateMemberNemtInfo', TOKEN_NO_PROFILE, ZHEJIANG_PROFILE)
    expect(answer.status).toBe(400)
  })
})
