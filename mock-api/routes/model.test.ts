// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { kindsOfMajor } from '../data/categories.ts'
import { TOKEN_BAD_SUBJECT, TOKEN_NO_PROFILE, TOKEN_PROFILE } from '../data/members.ts'
import { schemeOf } from '../data/schemes.ts'
import { useMockServer } from '../testServer.ts'

/**
 * Checks through HTTP that the mock data forms one consistent model: band counts, score lines,
 * exam kinds and subject schemes must agree between endpoints. A test takes a token, either a
 * fixture member's or that of the profile-less member after the profile helper has filled it, and
 * reads the lists as the app's pages would. The filled profile is state on the server, so a later
 * call for another province replaces it. Expected values come from other answers, from
 * kindsOfMajor and schemeOf, or are written out in the tests.
 */
const request = useMockServer()

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Data = any

/**
 * Without a token the request is a visitor's. The server's own message goes into the assertion, so
 * a refused profile or list shows its reason in the test output.
 */
async function data(method: string, path: string, token = '', body?: unknown): Promise<Data> {
  const answer = (await request(method, path, { token, body })).json()
  expect(answer.status, `${path}: ${answer.msg}`).toBe(200)
  return answer.data
}

/**
 * A province passed to the profile helper needs its entry here, otherwise provinceName would be
 * undefined.
 */
const PROVINCE_NAMES: Record<number, string> = {
  37: '山东省',
  44: '广东省',
  13: '河北省',
  41: '河南省',
  64: '宁夏回族自治区',
}

/** Gives the member without a profile one of 美术与设计类 in the province, as the profile page sends it. */
async function profile(
  provinceId: number,
  subject: string,
  type: number,
  cultureScore = 480,
  testsScore = 240,
) {
  // The category id joins province and kind: 44 * 100 + 1 = 4401 for 广东, and the score id sent
  // below is then 50000 + 4401 = 54401.
  const examCategoryId = provinceId * 100 + 1
  // The request changes the one member without a profile, so tests using this token depend on the
  // last profile sent. selectSubject is itself a JSON string inside the body.
  await data('POST', '/api/v1/createMemberNemtInfo', TOKEN_NO_PROFILE, {
    examCategoryId,
    categoryId: 1,
    examCategoryName: '美术与设计类',
    examCategoryScoreId: 50000 + examCategoryId,
    chineseScore: 0,
    englishScore: 0,
    cultureScore,
    testsScore,
    language: '英语',
    provinceId,
    provinceName: PROVINCE_NAMES[provinceId],
    identity: 1,
    selectSubject: JSON.stringify({ is_new: 1, type, subject }),
    examCategorySubName: '',
    gkyear: 2026,
    year: 2025,
    nemtRanking: 1000,
  })
  // Handing back the token lets the call stand wherever a student's token is expected.
  return TOKEN_NO_PROFILE
}

/** The list as the score cards open it: the default batch, its first sub-list, one band. */
async function firstList(token: string, state: string, type = 'tab_1', pageSize = 20) {
  const batches: Data[] = await data('GET', '/api/v1/getMyBatchList', token)
  // Takes the last batch marked as default, or the first one if none is. The copy is needed
  // because reverse changes an array in place.
  const batch = [...batches].reverse().find((b) => b.default === 1) ?? batches[0]
  const subs: string[] = await data('POST', '/api/v1/getGroupCondition', token, {
    batch_id: batch.batchId,
    alias: batch.alias,
  })
  const query: Record<string, unknown> = {
    type,
    batchId: batch.batchId,
    alias: batch.alias,
    state,
    page: 1,
    pageSize,
    sortRule: '综合排序',
  }
  // A batch has its sub-lists either by subclass or by school group, and the name goes under the
  // matching key. With no sub-lists neither key is sent.
  if (subs.length) query[batch.batchSubclass ? 'batchSubclass' : 'schoolGroup'] = subs[0]
  return data('POST', '/api/v1/volunteerList', token, query)
}

/**
 * The comparable score line of a row: the filing line where filingMode is 1, otherwise the
 * recruitment line.
 */
const lineOf = (r: Data) => (r.filingMode === 1 ? r.filingMinScore : r.recruitMinScore)

describe('the bands', () => {
  it.each([
    ['山东, the fixture member', async () => TOKEN_PROFILE],
    ['广东, 物理', () => profile(44, '物理/化学-生物', 2)],
    ['河北, 历史', () => profile(13, '历史/政治-地理', 2, 470, 235)],
    ['宁夏, 物理', () => profile(64, '物理/化学-地理', 2, 430, 220)],
  ])('give the score cards the counts of the list they open: %s', async (_, student) => {
    // The students are functions because a profile has to be sent to the running server; calling
    // them here, inside the test, makes that possible.
    const token = await student()
    const counts = await data('POST', '/api/v1/indexPsmNum', token)
    // One band is opened, but levelCount carries the counts of the other bands too, so a single
    // request is enough for the comparison.
    const { levelCount } = await firstList(token, '冲')
    // Without this, three zeros on both sides would count as agreement.
    expect(levelCount.c + levelCount.w + levelCount.b).toBeGreaterThan(0)
    expect([counts.cNum, counts.wNum, counts.bNum]).toEqual([levelCount.c, levelCount.w, levelCount.b])
    // The schools of the three bands, as the home card adds them up beside its logos.
    expect(counts.suitable).toBe(levelCount.c + levelCount.w + levelCount.b)
  })

  it('draw each school card’s past lines from the majors that put it in its band', async () => {
    // The fixture member's composite score: 468 * 0.5 = 234 and 245 * 1.25 = 306.25, together
    // 540.25.
    const score = 468 * 0.5 + 245 * 1.25
    for (const state of ['冲', '稳', '保', '低']) {
      // Large pages, so that many schools of the band are checked and not just the first 20.
      const { list } = await firstList(TOKEN_PROFILE, state, 'tab_1', 100)
      for (const { school, majorList } of list as Data[]) {
        for (const row of school.minScoreHistoryData) {
          // Gathers the rows of the same year from the majors shown on this card.
          const same = majorList.flatMap((m: Data) => m.historyData.filter((h: Data) => h.year === row.year))
          // The school's line is the lowest of its majors' lines. If no major had a row for that
          // year, Math.min of nothing would give Infinity and the check would fail.
          expect(lineOf(row), school.name).toBe(Math.min(...same.map(lineOf)))
        }
        // A school below even odds has not admitted far under the student's score last year.
        const newest = school.minScoreHistoryData[0]
        // With a chance under one half, last year's line must lie above 540.25 - 8 = 532.25.
        // Schools without past lines are skipped.
        if (newest && school.maxProbability < 0.5)
          expect(lineOf(newest), school.name).toBeGreaterThan(score - 8)
      }
    }
  })

  it('keep 600 cards and more in 其他概率 for the fixture member, majors first', async () => {
    // tab_2 lists majors where tab_1 lists schools, so d counts major cards of the 低 band here.
    const { levelCount } = await firstList(TOKEN_PROFILE, '低', 'tab_2')
    expect(levelCount.d).toBeGreaterThanOrEqual(600)
  })
})

describe("the student's own exam kind", () => {
  // Reads one field from a list of rows, by default the name, so that the tests can check for
  // membership.
  const names = (list: Data[], key = 'name') => list.map((x) => x[key] as string)

  it('narrows the major lists to the profile’s kind, and a visitor’s to the kind sent', async () => {
    const majors = async (token: string, q = '') =>
      names((await data('GET', `/api/v1/major/getMajorList?page=1&pageSize=100${q}`, token)).list)
    expect(await majors(TOKEN_PROFILE)).toContain('视觉传达设计')
    expect(await majors(TOKEN_PROFILE)).not.toContain('音乐表演')
    // This member's profile has another kind, so the expectations are the reverse of the two
    // above: music majors are in, design majors are out.
    expect(await majors(TOKEN_BAD_SUBJECT)).toContain('音乐表演')
    expect(await majors(TOKEN_BAD_SUBJECT)).not.toContain('视觉传达设计')
    // A visitor has no profile; the kind comes from the categoryId in the query.
    expect(await majors('', '&categoryId=2')).toContain('音乐表演')
    const specialities = (
      await data('GET', '/api/v1/major/getMajorCategoryList?disciplineLevel=2', TOKEN_PROFILE)
    ).list
    // The speciality tree must be narrowed as well, or the picker would offer a branch whose major
    // list is empty.
    expect(specialities.flatMap((c: Data) => c.children)).not.toContain('音乐与舞蹈学类')
  })

  it('lists only the schools that enrol the kind', async () => {
    const schools = async (token: string, q = '') =>
      names((await data('GET', `/api/v1/school/list?page=1&size=200${q}`, token)).list)
    expect(await schools(TOKEN_PROFILE)).not.toContain('中央音乐学院')
    expect(await schools(TOKEN_PROFILE)).toContain('中央美术学院')
    // The id follows the pattern of the profile helper: 37 * 100 + 2 stands for province 37 and
    // kind 2, which the music academy enrols.
    expect(await schools('', '&examCategoryId=3702')).toContain('中央音乐学院')
    const offering = await data('POST', '/api/v1/major/openSchoolList', TOKEN_PROFILE, {
      majorName: '音乐表演',
      page: 1,
      pageSize: 50,
    })
    // A major of another kind is not refused; it simply has no offering schools for this student.
    expect(offering.list).toEqual([])
    const music = encodeURIComponent('音乐')
    const found = await data('GET', `/api/v1/search/global?keyword=${music}&limit=10`, TOKEN_PROFILE)
    // The search leaves out a group without hits, so the keys are undefined and not empty arrays.
    expect([found.school, found.major]).toEqual([undefined, undefined])
    const near = (token: string) =>
      data('GET', `/api/v1/school/schoolByScoreRange?page=1&size=5&name=${music}`, token)
    expect(await near(TOKEN_PROFILE)).toEqual([])
    // The same keyword finds schools for the member of the other kind, which shows that the empty
    // answer above is due to the kind and not to the name.
    expect(await near(TOKEN_BAD_SUBJECT)).not.toEqual([])
  })

  it('estimates culture scores and shows same-score destinations of the kind only', async () => {
    // A size of 300 is meant to bring the schools in one page, since the absence of a name proves
    // little on a short page.
    const culture = await request('GET', '/api/v1/school/testCultureV2?page=1&size=300', {
      token: TOKEN_PROFILE,
    })
    const rows: Data[] = culture.json().data.list
    expect(names(rows)).not.toContain('中央音乐学院')
    const majors: Data[] = await data('GET', '/api/v1/school/getMajor?schoolId=10010', TOKEN_PROFILE)
    // every() is true for an empty array, so the list must first be shown to have entries.
    expect(majors.length).toBeGreaterThan(0)
    expect(majors.every((m) => kindsOfMajor(m.majorName).includes(1))).toBe(true)
    // Asked for a music major of the school, the estimate is that of its first major of the kind.
    const detail = (psmId: number) =>
      data('GET', `/api/v1/school/testCultureDetail?schoolId=10010&psmId=${psmId}`, TOKEN_PROFILE)
    // Whole answers are compared, so the fallback must match in each field and not just in the
    // name of the major.
    expect(await detail(1001001)).toEqual(await detail(majors[0].id))

    const [batch] = await data('GET', '/api/v1/provinceSchoolMajor/sameScoreBatch', TOKEN_PROFILE)
    const same = await data(
      'GET',
      `/api/v1/provinceSchoolMajor/sameScore?batchId=${batch.batchId}`,
      TOKEN_PROFILE,
    )
    // A row holds a list of schools and a list of majors, so both are flattened over the rows
    // before checking.
    const schools = same.list.flatMap((r: Data) => names(r.school))
    expect(schools).not.toContain('中央音乐学院')
    expect(
      same.list.flatMap((r: Data) => names(r.major)).every((n: string) => kindsOfMajor(n).includes(1)),
    ).toBe(true)
  })

  it('recommends majors of the kind only, in every band', async () => {
    // The four bands are asked for one by one, because a request opens a single band.
    for (const state of ['冲', '稳', '保', '低']) {
      const { list } = await firstList(TOKEN_PROFILE, state, 'tab_2', 100)
      // A major can belong to several kinds; it is enough that the student's kind, 1, is among
      // them.
      for (const { major } of list as Data[])
        expect(kindsOfMajor(major.majorName), major.majorName).toContain(1)
    }
  })
})

describe("each province's subject scheme", () => {
  // Pairs of neighbouring years fix the moment of a switch: 33 is still 文理 in 2016 and already 3+3
  // in 2017. For 37 the two years just lie on either side of the change. 65 and 54 must stay 文理
  // even in 2030.
  it.each([
    [33, 2016, '文理'],
    [33, 2017, '3+3'],
    [37, 2019, '文理'],
    [37, 2024, '3+3'],
    [13, 2020, '文理'],
    [13, 2021, '3+1+2'],
    [34, 2023, '文理'],
    [34, 2024, '3+1+2'],
    [41, 2024, '文理'],
    [41, 2025, '3+1+2'],
    [65, 2030, '文理'],
    [54, 2030, '文理'],
  ])('puts province %i in %i under %s', (provinceId, year, scheme) => {
    expect(schemeOf(provinceId, year)).toBe(scheme)
  })

  // The last column holds the expected sides per year, newest first. 山东 has no split, 广东 has the
  // same split in the three years, and 河南 changes names between 2024 and 2025, in step with its
  // scheme.
  it.each([
    ['山东', 37, '物理/化学/生物', 1, [[], [], []]],
    [
      '广东',
      44,
      '物理/化学-生物',
      2,
      [
        ['物理类', '历史类'],
        ['物理类', '历史类'],
        ['物理类', '历史类'],
      ],
    ],
    [
      '河南',
      41,
      '物理/化学-生物',
      2,
      [
        ['物理类', '历史类'],
        ['理科', '文科'],
        ['理科', '文科'],
      ],
    ],
  ])(
    'splits the culture and composite score-rank tables of %s as each year',
    async (_, provinceId, subject, type, sides) => {
      // The fixture member already stands for 山东; the other provinces need a profile first.
      const token = provinceId === 37 ? TOKEN_PROFILE : await profile(provinceId, subject, type)
      const where: Data[] = await data('GET', '/api/v1/gradeRanking/where', token)
      // The tables are told apart by type: 0 is culture, 2 is composite, and 1, read at the end,
      // is the table of the exam category.
      const culture = where.find((t) => t.type === 0)
      const composite = where.find((t) => t.type === 2)
      // The index gives the year: positions 0, 1 and 2 must be 2025, 2024 and 2023, so order and
      // length are checked along with the sides.
      expect(culture.list.map((y: Data) => [y.year, y.subject])).toEqual(sides.map((s, i) => [2025 - i, s]))
      expect(composite.list.map((y: Data) => y.subject)).toEqual(sides)
      expect(where.find((t) => t.type === 1).list[0].schoolGroups).toBe('美术与设计类')
    },
  )

  it('recommends to a 广东 student the plans of the first subject, with the lines of that side', async () => {
    // Collects the majors of the four bands for one first subject, so that a plan in the wrong
    // band cannot escape the check.
    const seen = async (subject: string) => {
      const token = await profile(44, subject, 2)
      const majors: Data[] = []
      for (const state of ['冲', '稳', '保', '低']) {
        // A card holds either a group with its own majorList or a single major; both become a flat
        // list of majors.
        majors.push(
          ...(await firstList(token, state, 'tab_2', 100)).list.flatMap(
            (i: Data) => i.major.majorList ?? [i.major],
          ),
        )
      }
      // Clears the profile once the lists are read, so the second subject starts from the initial
      // data.
      await data('POST', '/__mock/reset')
      return majors
    }
    for (const [subject, track] of [
      ['物理/化学-生物', '物理'],
      ['历史/政治-地理', '历史'],
    ]) {
      const majors = await seen(subject)
      // Needed because the loop below would pass without checking anything if no majors came back.
      expect(majors.length, subject).toBeGreaterThan(0)
      for (const m of majors) {
        expect(m.requiredSubjects).toBe(track)
        // Past lines must belong to the same side as the plan; mixing in the other side would
        // compare the student with different candidates.
        expect(m.historyData.every((h: Data) => h.requiredSubjects === track)).toBe(true)
        // The two sides have separate culture lines, so equal values would mean that one was used
        // for both.
        expect(m.wkCulturalControlLine).not.toBe(m.lkCulturalControlLine)
      }
    }
  })

  it('gives 山东 one list: one culture line and no split by the first subject', async () => {
    const { list } = await firstList(TOKEN_PROFILE, '稳', 'tab_2', 100)
    for (const { major } of list as Data[]) {
      // Majors without past lines are left out of the check.
      if (major.historyData.length === 0) continue
      // Both fields are filled, but with one value, because the province does not split its list.
      expect(major.wkCulturalControlLine).toBe(major.lkCulturalControlLine)
      // A plan may still require a subject; that is a condition of the plan and not a list of its
      // own.
      expect(['不限', '物理', '历史']).toContain(major.requiredSubjects)
    }
  })

  it('lines a 河南 plan of 2025 (物理类) with the lines of its side, and of both sides before 2025', async () => {
    // 河南 is the useful case here, because its three years of past lines lie on both sides of a
    // change of scheme.
    const token = await profile(41, '物理/化学-生物', 2, 470, 235)
    const { list } = await firstList(token, '稳', 'tab_2', 100)
    expect(list.length).toBeGreaterThan(0)
    for (const { major } of list as Data[]) {
      expect(major.requiredSubjects).toBe('物理')
      // Exactly three years are expected, so the newest row and the two before it are covered.
      expect(major.historyData.length).toBe(3)
      // The year is a string in these rows. The row of 2025 belongs to 物理, while the rows before
      // it carry 不限, as the older scheme had no such side.
      for (const h of major.historyData) expect(h.requiredSubjects).toBe(h.year === '2025' ? '物理' : '不限')
    }
  })
})
