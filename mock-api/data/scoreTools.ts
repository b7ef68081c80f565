/**
 * Fixtures of the score tools: the admission formulas, the score-segment tables, the culture-score
 * estimates and the same-score destinations. Schools and majors come from the catalogue by id;
 * every figure follows from the student's own scores and the same seed on every run.
 */
import {
  allSchools,
  admissionsOf,
  controlLinesOf,
  PLAN_YEAR,
  schoolById,
  schoolRecord,
  type CatalogueSchool,
} from './catalogue.ts'
import { batchDefsOf, batchOfStage } from './batches.ts'
import { enrols, leadsTo } from './categories.ts'
import { sidesOf } from './schemes.ts'
import { findMajor } from './major.ts'

// ---------------------------------------------------------------- formulas

export interface Formula {
  text: string
  culture: number
  tests: number
}

/** Province formulas (type 1) and school formulas (type 2); one school formula holds a comma. */
export const PROVINCE_FORMULAS: Formula[] = [
  { text: '文化成绩×50%+专业成绩×750÷300×50%', culture: 0.5, tests: 1.25 },
  { text: '文化成绩×30%+专业成绩×750÷300×70%', culture: 0.3, tests: 1.75 },
]
export const SCHOOL_FORMULAS: Formula[] = [
  { text: '专业成绩过线,文化成绩×40%+专业成绩×750÷300×60%', culture: 0.4, tests: 1.5 },
  { text: '文化成绩+专业成绩', culture: 1, tests: 1 },
  { text: '专业成绩×750÷300', culture: 0, tests: 2.5 },
]

/** Provinces with only school formulas, and with none. */
const ONLY_SCHOOL_FORMULAS = new Set([51])
const NO_FORMULAS = new Set([13])

export function formulaGroupsOf(provinceId: number): { type: number; formula: string[] }[] {
  if (NO_FORMULAS.has(provinceId)) return []
  const school = { type: 2, formula: SCHOOL_FORMULAS.map((f) => f.text) }
  if (ONLY_SCHOOL_FORMULAS.has(provinceId)) return [school]
  return [{ type: 1, formula: PROVINCE_FORMULAS.map((f) => f.text) }, school]
}

export function findFormula(text: string): Formula | undefined {
  return [...PROVINCE_FORMULAS, ...SCHOOL_FORMULAS].find((f) => f.text === text)
}

export const round2 = (n: number) => Math.round(n * 100) / 100

// ---------------------------------------------------------------- score-segment tables

export interface WhereYear {
  year: number
  schoolGroups: string
  disciplineLevel: string
  subject: string[]
}

/**
 * The choices of a province's tables: culture (0), unified exam (1) and composite (2) scores.
 * Culture and composite tables of a year are split as the province's candidates were that year
 * (物理类 and 历史类, or 理科 and 文科; one list under "3+3"); unified-exam tables are those of the
 * student's exam kind.
 */
export function gradeRankingWhere(
  provinceId: number,
  kindName: string,
): { type: number; typeName: string; list: WhereYear[] }[] {
  const years = [PLAN_YEAR, PLAN_YEAR - 1, PLAN_YEAR - 2]
  return [
    {
      type: 0,
      typeName: '文化分',
      list: years.map((year) => ({
        year,
        schoolGroups: '',
        disciplineLevel: '不限',
        subject: sidesOf(provinceId, year),
      })),
    },
    {
      type: 1,
      typeName: '统考分',
      list: years.flatMap((year) => [
        { year, schoolGroups: kindName, disciplineLevel: '本科', subject: [] },
        { year, schoolGroups: kindName, disciplineLevel: '专科', subject: [] },
      ]),
    },
    {
      type: 2,
      typeName: '综合分',
      list: years.map((year) => ({
        year,
        schoolGroups: 'A',
        disciplineLevel: '本科',
        subject: sidesOf(provinceId, year),
      })),
    },
  ]
}

/** Sides with fewer candidates and lower scores than the other. */
const SMALLER_SIDES = new Set(['历史类', '文科'])

interface TableShape {
  top: number
  bottom: number
  mean: number
  sd: number
  total: number
}

function shapeOf(type: number, year: number, subject: string, level: string): TableShape {
  const drift = (PLAN_YEAR - year) * 3
  if (type === 1)
    return { top: 296, bottom: 120, mean: 205 - drift, sd: 32, total: level === '专科' ? 21000 : 36000 }
  const smaller = SMALLER_SIDES.has(subject)
  if (type === 2)
    return {
      top: 680,
      bottom: 300,
      mean: (smaller ? 505 : 520) - drift,
      sd: 55,
      total: smaller ? 15000 : 34000,
    }
  return {
    top: 705,
    bottom: 150,
    mean: (smaller ? 430 : 450) - drift,
    sd: 95,
    total: smaller ? 24000 : 52000,
  }
}

function countAt(grade: number, s: TableShape): number {
  const z = (grade - s.mean) / s.sd
  return Math.max(1, Math.round((s.total / (s.sd * Math.sqrt(2 * Math.PI))) * Math.exp(-(z * z) / 2)))
}

function rows(s: TableShape) {
  const out: { grade: number; number: number; cumulative: number }[] = []
  let cumulative = 0
  for (let grade = s.top; grade >= s.bottom; grade--) {
    const number = countAt(grade, s)
    cumulative += number
    out.push({ grade, number, cumulative })
  }
  return out
}

/** The score that held a rank in a table; the lowest score of the table when none did. */
function gradeOfRank(table: ReturnType<typeof rows>, rank: number): number {
  return (table.find((r) => r.cumulative >= rank) ?? table[table.length - 1]).grade
}

/** Ranges of the table, overlapping where the provinces publish them so. */
function rangesOf(s: TableShape): { min: number; max: number; name: string }[] {
  const span = s.top - s.bottom
  const cut = (f: number) => Math.round(s.bottom + span * f)
  return [
    { min: cut(0.75), max: s.top, name: '高分段' },
    { min: cut(0.45), max: cut(0.8), name: '中高分段' },
    { min: cut(0.2), max: cut(0.45) - 1, name: '中分段' },
    { min: s.bottom, max: cut(0.2) - 1, name: '低分段' },
    { min: 0, max: s.bottom - 1, name: '未上线' },
  ]
}

export function gradeRankingList(q: { type: number; year: number; subject: string; level: string }) {
  const shape = shapeOf(q.type, q.year, q.subject, q.level)
  const table = rows(shape)
  const earlier = [q.year - 1, q.year - 2].map((year) => ({
    year,
    table: rows(shapeOf(q.type, year, q.subject, q.level)),
  }))
  const scoresAndRanks = table.map((r) => ({
    ...r,
    history: earlier.map((e) => ({ grade: gradeOfRank(e.table, r.cumulative), year: e.year })),
  }))
  const ranges = rangesOf(shape)
  return {
    scoresAndRanks,
    tabListCultural: q.type === 0 ? ranges : [],
    tabListTests: q.type === 1 ? ranges : [],
    tabListSynthesis: q.type === 2 ? ranges : [],
    gradeRankingListConfig: {
      remark: q.type === 2 ? '综合分=文化成绩×50%+专业成绩×750÷300×50%' : '',
    },
  }
}

// ---------------------------------------------------------------- culture-score estimates

/** A school whose majors have no estimate. */
export const SCHOOL_WITHOUT_MAJORS = 10005
/** Schools whose estimate is missing (null) or 0. */
const NO_ESTIMATE = new Set([10004])
const ZERO_ESTIMATE = new Set([10006])

/** The lowest line of last year among the school's majors of the kind. */
function estimateLine(school: CatalogueSchool, provinceId: number, kind: number | undefined): number {
  const rows = admissionsOf(school.id, provinceId, PLAN_YEAR - 1).filter((r) => leadsTo(kind, r.majorName))
  return rows.length ? Math.min(...rows.map((r) => r.lowestScore)) : school.base
}

function majorNames(school: CatalogueSchool): string[] {
  return school.majors.map((m) => m.majorName)
}

/** The culture score the student would need at a line with the art score given (half and half). */
function cultureNeeded(line: number, testsScore: number): number {
  return Math.max(1, Math.round((line - testsScore * 1.25) * 2))
}

export function psmIdOf(schoolId: number, index: number): number {
  return schoolId * 100 + index + 1
}

export interface CultureRow {
  school: CatalogueSchool
  psmId: number | null
  minScore: number | null
}

/** The schools that enrol the student's kind, with the culture score their lines ask of the student. */
export function cultureRows(provinceId: number, testsScore: number, kind: number | undefined): CultureRow[] {
  return allSchools()
    .filter((school) => enrols(kind, majorNames(school)))
    .map((school) => {
      const none = school.id === SCHOOL_WITHOUT_MAJORS
      let minScore: number | null = cultureNeeded(estimateLine(school, provinceId, kind), testsScore)
      if (NO_ESTIMATE.has(school.id) || none) minScore = null
      if (ZERO_ESTIMATE.has(school.id)) minScore = 0
      const first = school.majors.findIndex((m) => leadsTo(kind, m.majorName))
      return { school, psmId: none ? null : psmIdOf(school.id, Math.max(0, first)), minScore }
    })
}

/** The school's majors of the kind; their ids keep the place of the major among all the school's. */
export function cultureMajorsOf(schoolId: number, kind: number | undefined) {
  if (schoolId === SCHOOL_WITHOUT_MAJORS) return []
  const school = schoolById(schoolId)
  if (!school) return []
  return school.majors
    .map((m, i) => ({
      id: psmIdOf(school.id, i),
      majorName: m.majorName,
      recruitmentDirection: m.recruitmentDirection,
    }))
    .filter((m) => leadsTo(kind, m.majorName))
}

/** The estimate of a major of the kind; another kind's major, or none given, stands for the first of the kind. */
export function cultureDetail(
  schoolId: number,
  psmId: number,
  provinceId: number,
  testsScore: number,
  kind: number | undefined,
) {
  const school = schoolById(schoolId)
  if (!school) return undefined
  const asked = school.majors.findIndex(
    (m, i) => psmIdOf(school.id, i) === psmId && leadsTo(kind, m.majorName),
  )
  const index = asked >= 0 ? asked : school.majors.findIndex((m) => leadsTo(kind, m.majorName))
  const major = school.majors[index]
  if (!major) return undefined
  const stage = school.disciplineLevel === '1' ? 'junior' : major.schoolExam ? 'early' : 'regular'
  const batch = batchOfStage(provinceId, stage)
  const lines = controlLinesOf(provinceId, school.disciplineLevel)
  const rows = admissionsOf(school.id, provinceId, PLAN_YEAR - 1).filter((r) => r.majorId === major.majorId)
  const line = rows[0]?.lowestScore ?? school.base + major.offset
  let score = cultureNeeded(line, testsScore)
  if (school.id === 10003 && index === 0) score = 758
  const separate = stage === 'early'
  return {
    school: {
      id: school.id,
      name: school.name,
      logo: school.logo,
      label: [...school.tags],
      foundingTime: 1900 + (school.id % 120),
      typeOfSchoolRun: school.typeOfSchoolRun,
      disciplineLevel: school.disciplineLevel,
      schoolType: school.schoolType,
      competentDepartment: school.typeOfSchoolRun === 1 ? '教育部' : '省教育厅',
      provinceName: school.provinceName,
      masterPoint: school.disciplineLevel === '2' ? school.id % 7 : 0,
      doctorPoint: school.disciplineLevel === '2' && school.id % 2 === 0 ? school.id % 4 : '',
    },
    major: { year: PLAN_YEAR - 1 },
    score: NO_ESTIMATE.has(school.id) ? 0 : score,
    batchName: batch?.name ?? '',
    synthesisBatchLine: separate || !lines ? '' : round2(lines.culture * 0.5 + lines.professional * 1.25),
    testsBatchLine: lines?.professional ?? '',
    culturalBatchLine: lines?.culture ?? '',
    recruitText: separate ? '院校录取' : '平行志愿投档',
    formula: separate ? '专业成绩' : '综合分',
  }
}

// ---------------------------------------------------------------- same-score destinations

/** Provinces whose same-score data are not compiled. */
const NO_SAME_SCORE = new Set([41])

export function sameScoreBatches(provinceId: number, synthesisScore: number | undefined) {
  if (NO_SAME_SCORE.has(provinceId)) return []
  return batchDefsOf(provinceId)
    .filter((b) => b.stage !== 'junior')
    .map((b, i) => ({
      batchId: b.id,
      name: b.name,
      synthesisScore: synthesisScore === undefined ? null : round2(synthesisScore - i * 6),
    }))
}

const PROVINCE_NAMES = ['山东', '北京', '浙江', '江苏', '广东', '湖南', '四川', '河南', '上海']

/** The ranges of a batch: ten points each, from 480 to 569; schools and majors of the student's kind. */
export function sameScoreOf(batchId: number, kind: number | undefined) {
  const schools = allSchools().filter((s) => enrols(kind, majorNames(s)))
  const filter: string[] = []
  const list = []
  for (let lo = 480; lo < 570; lo += 10) {
    const key = `${lo}-${lo + 9}`
    filter.push(key)
    const seed = (lo / 10 + batchId) % schools.length
    const count = 4 + ((lo / 10) % 5)
    const picked = Array.from({ length: count }, (_, i) => schools[(seed + i * 3) % schools.length])
    list.push({
      key,
      school: picked.map((s, i) => {
        const r = schoolRecord(s)
        return {
          id: r.id,
          name: r.name,
          logo: r.logo,
          provinceName: r.provinceName,
          disciplineLevel: r.disciplineLevel,
          typeOfSchoolRun: r.typeOfSchoolRun,
          planNum: i === 0 ? 1 : 1 + ((lo + i * 7) % 9),
        }
      }),
      major: picked.slice(0, 3 + ((lo / 10) % 4)).map((s, i) => {
        const own = s.majors.find((m) => leadsTo(kind, m.majorName))
        const major = findMajor(own?.majorId ?? -1)
        return {
          id: i === 2 ? null : (major?.id ?? null),
          name: major?.name ?? own?.majorName ?? '设计学类',
          num: 2 + ((lo + i) % 11),
        }
      }),
      area: PROVINCE_NAMES.slice(0, 3 + ((lo / 10) % 6)).map((name, i) => ({
        name,
        num: 1 + ((lo + i * 5) % 13),
      })),
    })
  }
  return { filter, list }
}
