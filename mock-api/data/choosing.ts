/**
 * Extra recommendations of the default undergraduate batch of 山东 (3702) for 美术与设计类
 * students with a score: the edge cases of the cards and a long band.
 *
 * - Nine schools whose one major carries exactly the probabilities on which the cards' badge turns
 *   (0, 0.001, 0.05, 0.07, 0.29, 0.355, 0.85, 0.97, 1), with missing and `null` fields, a name
 *   with `<b>&$`, junior-college and direction majors, and requirement lines. Their past lines
 *   are those that give the student about that probability.
 * - 620 schools with lines of 562 to 611, so that a student of about 540 holds 600 cards and more
 *   in 其他概率 (低); their probabilities follow the student's score like every other plan's. They
 *   are named and priced as `schoolNames.ts` tells.
 *
 * The recommendation list and the score cards count them alike; the saved tables do not hold them.
 */
import { allSchools, controlLinesOf } from './catalogue.ts'
import { leadsTo } from './categories.ts'
import { extraSchools, majorTerms } from './schoolNames.ts'
import {
  chanceOf,
  SPREAD,
  YEARLY_RISE,
  type BatchRecord,
  type PlanMajor,
  type PlanSchool,
  type ScoreHistoryRow,
  type Student,
} from './volunteer.ts'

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

/** The newest of three past lines whose expected line gives the score the probability `p`. */
function newestLineFor(score: number, p: number): number {
  const q = Math.min(0.99, Math.max(0.01, p))
  const expected = score - SPREAD * Math.log(q / (1 - q))
  // The lines fall by 2 a year going back: their mean is the newest less 2.
  return Math.round((expected - YEARLY_RISE * 2 + 2) * 10) / 10
}

function history(id: number, base: number, filingMode: number): ScoreHistoryRow[] {
  return [2024, 2023, 2022].map((year, i) => ({
    id: id * 10 + i,
    year: String(year),
    requiredSubjects: '不限',
    filingMode,
    filingMinScore: filingMode === 1 ? base - i * 2 : 0,
    lowestRanking: filingMode === 1 ? 4000 + i * 150 : 0,
    recruitMinScore: filingMode === 1 ? 0 : base - i * 2,
    recruitRanking: 0,
  }))
}

function major(
  id: number,
  p: number,
  line: number,
  over: Partial<PlanMajor> & { noData?: boolean } = {},
): PlanMajor {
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
    historyData: noData ? [] : history(id, line, id % 2 ? 1 : 2),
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

function edgeSchools(score: number): PlanSchool[] {
  const at = (i: number) => EDGE_BASE + i
  const line = (p: number) => newestLineFor(score, p)
  return [
    school(at(0), '暂无数据<b>&$艺术学院', [major(at(0) * 10, 0, line(0), { noData: true, planNum: NULL })], {
      cityName: NULL as unknown as string,
      schoolCode: '',
    }),
    school(at(1), '千分之一美术学院', [
      major(at(1) * 10, 0.001, line(0.001), { schoolSystem: NULL, tuitionFee: NULL }),
    ]),
    school(at(2), '百分之五设计学院', [
      major(at(2) * 10, 0.05, line(0.05), {
        languages: '英语',
        englishScoreLimit: 100,
        otherRequirements: '色弱者慎报',
      }),
    ]),
    school(at(3), '百分之七传媒学院', [
      major(at(3) * 10, 0.07, line(0.07), {
        recruitmentDirection: '中外合作办学',
        requiredSubjectsAgain: '化学',
      }),
    ]),
    school(at(4), '二十九分艺术大学', [
      major(at(4) * 10, 0.29, line(0.29), {
        wkCulturalControlLine: 450,
        lkCulturalControlLine: 430,
        wkProfessionalControlLine: 200,
        lkProfessionalControlLine: 200,
      }),
    ]),
    school(at(5), '三五五工艺美术学院', [
      major(at(5) * 10, 0.355, line(0.355), { includingMajors: '、绘画、雕塑、', majorName: '美术学类' }),
    ]),
    school(at(6), '八五师范学院', [
      major(at(6) * 10, 0.85, line(0.85), {
        recruitmentDirection: '公费师范生',
        tuitionFee: 0,
        chineseScoreLimit: 90,
      }),
    ]),
    school(
      at(7),
      '九七职业艺术学院',
      [major(at(7) * 10, 0.97, line(0.97), { disciplineLevel: 1, majorName: '艺术设计' })],
      {
        disciplineLevel: '1',
        schoolDisciplineLevel: '1',
      },
    ),
    school(
      at(8),
      '满分艺术学院',
      [major(at(8) * 10, 1, line(1), { requiredSubjects: '物理', lkCulturalControlLine: 440 })],
      {
        planYear: '',
      },
    ),
  ]
}

/** A major of the long band, its probability from its lines and the student's score. */
function scored(id: number, line: number, score: number, over: Partial<PlanMajor> = {}): PlanMajor {
  const m = major(id, 0, line, over)
  const { probability, level } = chanceOf(score, m.historyData)
  return { ...m, probability, probabilityLevel: level }
}

function bulkSchools(score: number): PlanSchool[] {
  const out: PlanSchool[] = []
  const taken = new Set([...allSchools().map((s) => s.name), ...edgeSchools(score).map((s) => s.name)])
  const named = extraSchools(BULK_SCHOOLS, taken)
  const lines = controlLinesOf(PROVINCE_ID, '2') ?? { culture: 0, professional: 0 }
  for (let i = 0; i < BULK_SCHOOLS; i++) {
    const id = BULK_BASE + i
    // Newest lines of 562 to 611, spread over the schools.
    const line = 562 + ((i * 37) % 50)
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
      scored(id * 10, line, score, asked),
      scored(id * 10 + 1, line + 2, score, { ...asked, majorName: '环境设计' }),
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

/** The extra schools of a batch for a student of 美术与设计类 with a score; none for any other. */
export function choosingExtras(batch: BatchRecord, student: Student): PlanSchool[] {
  if (batch.id !== BATCH_ID || student.score === undefined) return []
  if (!leadsTo(student.categoryId, '视觉传达设计')) return []
  return [...edgeSchools(student.score), ...bulkSchools(student.score)]
}
