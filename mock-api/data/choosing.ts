/**
 * Extra recommendations of the default undergraduate batch of 山东 (3702) for the recommendation
 * list: the edge cases of its cards and a long band.
 *
 * - Nine schools whose one major carries exactly the probabilities on which the cards' badge turns
 *   (0, 0.001, 0.05, 0.07, 0.29, 0.355, 0.85, 0.97, 1), with missing and `null` fields, a name
 *   with `<b>&$`, junior-college and direction majors, and requirement lines.
 * - 620 schools of the band 其他概率 (低), so that a student who scrolls holds 600 cards and more,
 *   named and priced as `schoolNames.ts` tells.
 *
 * They are fixtures of the list only: the score cards' counts and the saved tables do not see them.
 */
import { allSchools, controlLinesOf } from './catalogue.ts'
import { extraSchools, majorTerms } from './schoolNames.ts'
import type { BatchRecord, PlanMajor, PlanSchool, ScoreHistoryRow } from './volunteer.ts'

const BATCH_ID = 3702
const PROVINCE_ID = 37
const EDGE_BASE = 90000
export const BULK_BASE = 91000
export const BULK_SCHOOLS = 620

/** Where the extra schools stand: province id, province, city. */
const CITIES: [number, string, string][] = [
  [37, '山东', '济南'],
  [32, '江苏', '南京'],
  [33, '浙江', '杭州'],
  [41, '河南', '郑州'],
  [51, '四川', '成都'],
  [42, '湖北', '武汉'],
]

function levelOf(p: number, noData: boolean): number {
  if (noData) return 0
  return p >= 0.8 ? 1 : p >= 0.5 ? 2 : p >= 0.2 ? 3 : 4
}

function history(id: number, base: number, filingMode: number): ScoreHistoryRow[] {
  return [2024, 2023, 2022].map((year, i) => ({
    id: id * 10 + i,
    year: String(year),
    requiredSubjects: i === 1 ? '物理' : '不限',
    filingMode,
    filingMinScore: filingMode === 1 ? base - i * 2 : 0,
    lowestRanking: filingMode === 1 ? 4000 + i * 150 : 0,
    recruitMinScore: filingMode === 1 ? 0 : base - i * 2,
    recruitRanking: 0,
  }))
}

function major(id: number, p: number, over: Partial<PlanMajor> & { noData?: boolean } = {}): PlanMajor {
  const { noData = false, ...rest } = over
  return {
    id,
    majorId: 130502,
    majorName: '视觉传达设计',
    recruitmentDirection: '',
    majorGroup: '',
    disciplineLevel: 2,
    includingMajors: '',
    otherRequirements: '',
    majorCode: '130502',
    requiredSubjects: '不限',
    requiredSubjectsAgain: '',
    languages: '不限',
    wkCulturalControlLine: 0,
    lkCulturalControlLine: 0,
    wkProfessionalControlLine: 0,
    lkProfessionalControlLine: 0,
    chineseScoreLimit: 0,
    englishScoreLimit: 0,
    year: '2025',
    recruitChannelsText: '普通类',
    planNum: 20 + (id % 30),
    schoolSystem: 4,
    tuitionFee: 12000,
    historyData: noData ? [] : history(id, 480 + (id % 40), id % 2 ? 1 : 2),
    probability: p,
    probabilityLevel: levelOf(p, noData),
    ...rest,
  }
}

function school(id: number, name: string, majors: PlanMajor[], over: Partial<PlanSchool> = {}): PlanSchool {
  const [provinceId, provinceName, cityName] = CITIES[id % CITIES.length]
  return {
    id,
    name,
    provinceId,
    provinceName,
    cityName,
    disciplineLevel: '2',
    schoolDisciplineLevel: '2',
    typeOfSchoolRun: 1,
    schoolType: 2,
    tags: id % 3 === 0 ? ['艺术类院校'] : [],
    schoolCode: `X${id}`,
    planYear: '2025',
    recruitChannelsText: '普通类',
    logo: '',
    backgroundImage: '',
    minScoreHistoryData: majors[0]?.historyData ?? [],
    groups: [],
    majors,
    ...over,
  }
}

/** `null` where the server leaves a field out of a record. */
const NULL = null as unknown as number

function edgeSchools(): PlanSchool[] {
  const at = (i: number) => EDGE_BASE + i
  return [
    school(at(0), '暂无数据<b>&$艺术学院', [major(at(0) * 10, 0, { noData: true, planNum: NULL })], {
      cityName: NULL as unknown as string,
      schoolCode: '',
    }),
    school(at(1), '千分之一美术学院', [major(at(1) * 10, 0.001, { schoolSystem: NULL, tuitionFee: NULL })]),
    school(at(2), '百分之五设计学院', [
      major(at(2) * 10, 0.05, {
        languages: '英语',
        englishScoreLimit: 100,
        otherRequirements: '色弱者慎报',
      }),
    ]),
    school(at(3), '百分之七传媒学院', [
      major(at(3) * 10, 0.07, { recruitmentDirection: '中外合作办学', requiredSubjectsAgain: '化学' }),
    ]),
    school(at(4), '二十九分艺术大学', [
      major(at(4) * 10, 0.29, {
        wkCulturalControlLine: 450,
        lkCulturalControlLine: 430,
        wkProfessionalControlLine: 200,
        lkProfessionalControlLine: 200,
      }),
    ]),
    school(at(5), '三五五工艺美术学院', [
      major(at(5) * 10, 0.355, { includingMajors: '、绘画、雕塑、', majorName: '美术学类' }),
    ]),
    school(at(6), '八五师范学院', [
      major(at(6) * 10, 0.85, { recruitmentDirection: '公费师范生', tuitionFee: 0, chineseScoreLimit: 90 }),
    ]),
    school(
      at(7),
      '九七职业艺术学院',
      [major(at(7) * 10, 0.97, { disciplineLevel: 1, majorName: '艺术设计' })],
      {
        disciplineLevel: '1',
        schoolDisciplineLevel: '1',
      },
    ),
    school(
      at(8),
      '满分艺术学院',
      [major(at(8) * 10, 1, { requiredSubjects: '历史', wkCulturalControlLine: 440 })],
      {
        planYear: '',
      },
    ),
  ]
}

function bulkSchools(): PlanSchool[] {
  const out: PlanSchool[] = []
  const taken = new Set([...allSchools().map((s) => s.name), ...edgeSchools().map((s) => s.name)])
  const named = extraSchools(BULK_SCHOOLS, taken)
  const lines = controlLinesOf(PROVINCE_ID, '2') ?? { culture: 0, professional: 0 }
  for (let i = 0; i < BULK_SCHOOLS; i++) {
    const id = BULK_BASE + i
    // Probabilities of the low band, 0.01 to 0.19, spread over the schools.
    const p = Math.round((0.01 + ((i * 37) % 19) / 100) * 100) / 100
    const s = named[i]
    const terms = majorTerms(s, lines)
    const asked: Partial<PlanMajor> = {
      wkCulturalControlLine: terms.culture,
      lkCulturalControlLine: terms.culture,
      wkProfessionalControlLine: terms.professional,
      lkProfessionalControlLine: terms.professional,
      tuitionFee: terms.tuitionFee,
    }
    const majors = [
      major(id * 10, p, asked),
      major(id * 10 + 1, Math.max(0.01, p - 0.01), { ...asked, majorName: '环境设计' }),
    ]
    out.push(
      school(id, s.name, majors, {
        provinceId: s.provinceId,
        provinceName: s.provinceName,
        cityName: s.cityName,
        typeOfSchoolRun: s.typeOfSchoolRun,
        schoolType: s.schoolType,
        tags: s.tags,
      }),
    )
  }
  return out
}

let cache: PlanSchool[] | undefined

/** The extra schools of a batch for a student with a score; none for every other batch. */
export function choosingExtras(batch: BatchRecord, scored: boolean): PlanSchool[] {
  if (batch.id !== BATCH_ID || !scored) return []
  cache ??= [...edgeSchools(), ...bulkSchools()]
  return cache.map((s) => ({ ...s, majors: s.majors.map((m) => ({ ...m })) }))
}
