/**
 * Application planning of the stand-in server: the member's batches (`batches.ts`), the
 * enrolment plans of a batch drawn from the catalogue for the member's province, exam kind and
 * subjects, the probabilities computed from the member's composite score, and the members'
 * saved application tables (in memory).
 *
 * A probability is the logistic of the member's composite score (投档分) less the line expected
 * of a plan row: the mean of its last three years' lowest lines, plus the yearly rise. Levels:
 * 1 保 (from 0.8), 2 稳 (from 0.5), 3 冲 (from 0.2), 4 低 (below), 0 暂无 (a new major, no lines),
 * 5 暂无 (lines of fewer than three years). Schools that admit only by their own exam are left
 * out, as the app tells the student.
 *
 * The saved tables of the fixture member 'dev-token-profile' are those of `tableFixtures.ts`.
 */
import type { CaUnitInfo } from '../../src/types/volunteer.ts'
import { batchDefById, batchDefsOf, batchRecord, type BatchRecord } from './batches.ts'
import {
  admissionsOf,
  allSchools,
  controlLinesOf,
  PLAN_YEAR,
  plansOf,
  type AdmissionRow,
  type CatalogueSchool,
  type PlanRow,
} from './catalogue.ts'
import { findMember, MEMBER_PROFILE_ID, type Member } from './members.ts'
import { savedTableFixtures } from './tableFixtures.ts'
import { findExamCategory, synthesisScore } from './nemt.ts'
import { trackOf } from './schemes.ts'

export type { BatchRecord } from './batches.ts'

export interface ScoreHistoryRow {
  id: number
  year: string
  requiredSubjects: string
  filingMode: number
  filingMinScore: number
  lowestRanking: number
  recruitMinScore: number
  recruitRanking: number
}

export interface PlanMajor {
  id: number
  majorId: number
  majorName: string
  recruitmentDirection: string
  majorGroup: string
  disciplineLevel: number
  includingMajors: string
  otherRequirements: string
  majorCode: string
  requiredSubjects: string
  requiredSubjectsAgain: string
  languages: string
  wkCulturalControlLine: number
  lkCulturalControlLine: number
  wkProfessionalControlLine: number
  lkProfessionalControlLine: number
  chineseScoreLimit: number
  englishScoreLimit: number
  year: string
  recruitChannelsText: string
  planNum: number
  schoolSystem: number
  tuitionFee: number
  historyData: ScoreHistoryRow[]
  probability: number
  probabilityLevel: number
}

export interface PlanGroup {
  groupName: string
  majorId: number
  majors: PlanMajor[]
  totalPlanNum: number
  minScoreHistoryData: ScoreHistoryRow[]
}

export interface PlanSchool {
  id: number
  name: string
  provinceId: number
  provinceName: string
  cityName: string
  disciplineLevel: string
  schoolDisciplineLevel: string
  typeOfSchoolRun: number
  schoolType: number
  tags: string[]
  schoolCode: string
  planYear: string
  recruitChannelsText: string
  logo: string
  backgroundImage: string
  minScoreHistoryData: ScoreHistoryRow[]
  /** Empty in a batch without groups. */
  groups: PlanGroup[]
  majors: PlanMajor[]
}

/** A member's saved application table. */
export interface SavedTable {
  id: number
  memberId: number
  name: string
  content: string
  provinceName: string
  selectSubject: string
  cultureScore: number
  testsScore: number
  createdAt: string
}

/** What the plans of a batch are chosen and scored by. */
export interface Student {
  provinceId: number
  /** Exam kind (`categoryId`). */
  categoryId: number
  /** The subject text of the profile ("物理/化学/生物", "理科", ...). */
  subjects: string
  /** Composite score; undefined: the plans show no probability. */
  score: number | undefined
}

// ---------------------------------------------------------------- probabilities

/** How many points of composite score move a probability from 0.5 to about 0.73. */
export const SPREAD = 15
/** Lines rise by about this much every year. */
export const YEARLY_RISE = 1.5

/** Probability of a composite score against a line, two decimals, 0.01 to 0.99. */
export function probabilityOf(score: number, line: number): number {
  const p = 1 / (1 + Math.exp(-(score - line) / SPREAD))
  return Math.min(0.99, Math.max(0.01, Math.round(p * 100) / 100))
}

/** Level of a probability: 1 保, 2 稳, 3 冲, 4 低. */
export function levelOf(p: number): number {
  if (p >= 0.8) return 1
  if (p >= 0.5) return 2
  if (p >= 0.2) return 3
  return 4
}

/** The member's composite score; without a profile the plans show no probability. */
export function scoreOf(member: Member | null): number | undefined {
  const info = member?.memberNemtInfo
  if (!info) return undefined
  return (
    synthesisScore(findExamCategory(info.examCategoryId), info.cultureScore, info.testsScore) ??
    info.cultureScore * 0.5 + info.testsScore * 1.25
  )
}

/** The subject text of a saved choice: the JSON's `subject`, or the text itself when it is not JSON. */
function subjectsOf(selectSubject: string): string {
  try {
    const parsed: unknown = JSON.parse(selectSubject)
    if (parsed && typeof parsed === 'object' && 'subject' in parsed) return String(parsed.subject)
  } catch {
    // Saved by an old version of the app as plain text.
  }
  return selectSubject
}

/** The student of a member's profile; undefined without one. */
export function studentOf(member: Member | null, score = scoreOf(member)): Student | undefined {
  const info = member?.memberNemtInfo
  if (!info) return undefined
  return {
    provinceId: info.provinceId,
    categoryId: info.categoryId,
    subjects: subjectsOf(info.selectSubject),
    score,
  }
}

/** "不限", or every subject it names ("物理和化学") is among the student's. */
function subjectsAllow(required: string, subjects: string): boolean {
  if (!required || required === '不限') return true
  return required.split('和').every((s) => subjects.includes(s))
}

function historyRow(a: AdmissionRow): ScoreHistoryRow {
  const filing = a.filingMode === 1
  return {
    id: a.id,
    year: String(a.year),
    requiredSubjects: a.requiredSubjects,
    filingMode: a.filingMode,
    filingMinScore: filing ? a.lowestScore : 0,
    lowestRanking: filing ? a.lowestRank : 0,
    recruitMinScore: filing ? 0 : a.lowestScore,
    // Admission ranks were published for every other major only.
    recruitRanking: filing || a.id % 2 ? 0 : a.lowestRank,
  }
}

function lineOfRow(r: ScoreHistoryRow): number {
  return r.filingMode === 1 ? r.filingMinScore : r.recruitMinScore
}

/** The line expected this year of a major whose last three years' lines are `lines`. */
export function expectedLine(lines: number[]): number {
  return lines.reduce((sum, l) => sum + l, 0) / lines.length + YEARLY_RISE * 2
}

/**
 * The probability and level of a score against a major's past lines (newest first): 暂无 (0)
 * without lines or without a score, 暂无 (5) with lines of fewer than three years.
 */
export function chanceOf(
  score: number | undefined,
  history: ScoreHistoryRow[],
): { probability: number; level: number } {
  if (history.length < 3) return { probability: 0, level: history.length ? 5 : 0 }
  if (score === undefined) return { probability: 0, level: 0 }
  const probability = probabilityOf(score, expectedLine(history.slice(0, 3).map(lineOfRow)))
  return { probability, level: levelOf(probability) }
}

/** The lowest line of each year among several lists of past lines, newest year first. */
export function lowest(rows: ScoreHistoryRow[][]): ScoreHistoryRow[] {
  const all = rows.flat()
  const years = [...new Set(all.map((r) => r.year))].sort().reverse()
  return years.map((year) => {
    const same = all.filter((r) => r.year === year)
    return { ...same.reduce((a, b) => (lineOfRow(b) < lineOfRow(a) ? b : a)) }
  })
}

const OTHER_REQUIREMENTS: Record<string, string> = {
  表演: '身高要求：男生175cm以上，女生163cm以上',
  播音与主持艺术: '普通话水平须达到二级甲等以上',
}

function planMajor(
  school: CatalogueSchool,
  row: PlanRow,
  admissions: AdmissionRow[],
  student: Student | undefined,
): PlanMajor {
  // The lines of the same major and batch; of the same track in years split by the first subject.
  const history = admissions
    .filter(
      (a) => a.majorId === row.majorId && a.batchId === row.batchId && (!a.track || a.track === row.track),
    )
    .slice(0, 3)
    .map(historyRow)
  const { probability, level } = chanceOf(student?.score, history)
  const lines = controlLinesOf(row.provinceId, row.disciplineLevel, row.year)
  return {
    id: row.id,
    majorId: row.majorId,
    majorName: row.majorName,
    recruitmentDirection: row.recruitmentDirection,
    majorGroup: '',
    disciplineLevel: Number(row.disciplineLevel),
    includingMajors: '',
    otherRequirements: OTHER_REQUIREMENTS[row.majorName] ?? '',
    majorCode: row.majorCode,
    requiredSubjects: row.requiredSubjects,
    requiredSubjectsAgain: '',
    languages: row.languages,
    wkCulturalControlLine: lines?.culture ?? 0,
    lkCulturalControlLine: lines?.cultureSciences ?? 0,
    wkProfessionalControlLine: lines?.professional ?? 0,
    lkProfessionalControlLine: lines?.professional ?? 0,
    chineseScoreLimit: row.chineseScoreLimit,
    englishScoreLimit: row.englishScoreLimit,
    year: String(row.year),
    recruitChannelsText: school.typeOfSchoolRun === 3 ? '中外合作办学' : '普通类',
    planNum: row.planNum,
    schoolSystem: row.schoolSystem,
    tuitionFee: row.tuitionFee,
    historyData: history,
    probability,
    probabilityLevel: level,
  }
}

/** Majors of one group share the exam kind and the subject requirement, at most `size` of them. */
function groupsOf(majors: PlanMajor[], rows: PlanRow[], size: number): PlanGroup[] {
  const keyOf = (m: PlanMajor) => {
    const row = rows.find((r) => r.id === m.id)
    return `${row?.kinds[0] ?? 0}/${m.requiredSubjects}`
  }
  const groups: PlanMajor[][] = []
  const open = new Map<string, PlanMajor[]>()
  for (const m of majors) {
    const key = keyOf(m)
    let group = open.get(key)
    if (!group || group.length >= Math.max(1, size)) {
      group = []
      groups.push(group)
      open.set(key, group)
    }
    group.push(m)
  }
  return groups.map((list, i) => {
    const groupName = `第${i + 1}组`
    const named = list.map((m) => ({ ...m, majorGroup: groupName }))
    return {
      groupName,
      majorId: named[0].majorId,
      majors: named,
      totalPlanNum: named.reduce((sum, m) => sum + m.planNum, 0),
      minScoreHistoryData: lowest(named.map((m) => m.historyData)),
    }
  })
}

/**
 * The schools of a batch with the plan of the plan year for the student: only the majors of the
 * student's exam kind, of the student's track where the year is split by the first subject, and
 * whose subject requirement the student meets, with the probabilities of the student's score.
 * Without a student every major of the batch, without probabilities.
 */
export function batchPlans(batch: BatchRecord, student: Student | undefined): PlanSchool[] {
  const def = batchDefById(batch.id)
  if (!def) return []
  const grouped = def.rules.caUnit === 2
  const track = student ? trackOf(def.provinceId, PLAN_YEAR, student.subjects) : ''
  const out: PlanSchool[] = []
  for (const school of allSchools()) {
    if (school.recruitType === 2) continue
    const rows = plansOf(school.id, def.provinceId, PLAN_YEAR).filter((r) => r.batchId === def.id)
    if (!rows.length) continue
    const admissions = admissionsOf(school.id, def.provinceId)
    const all = rows.map((r) => planMajor(school, r, admissions, student))
    const fits = (m: PlanMajor) => {
      const row = rows.find((r) => r.id === m.id) as PlanRow
      if (!student) return true
      if (!row.kinds.includes(student.categoryId)) return false
      return row.track ? row.track === track : subjectsAllow(m.requiredSubjects, student.subjects)
    }
    const groups = grouped
      ? groupsOf(all, rows, def.rules.schoolMajorNum)
          .map((g) => ({ ...g, majors: g.majors.filter(fits) }))
          .filter((g) => g.majors.length > 0)
      : []
    const majors = grouped ? groups.flatMap((g) => g.majors) : all.filter(fits)
    if (!majors.length) continue
    out.push({
      id: school.id,
      name: school.name,
      provinceId: school.provinceId,
      provinceName: school.provinceName,
      cityName: school.cityName,
      disciplineLevel: school.disciplineLevel,
      schoolDisciplineLevel: school.disciplineLevel,
      typeOfSchoolRun: school.typeOfSchoolRun,
      schoolType: school.schoolType,
      tags: [...school.tags],
      schoolCode: school.code,
      planYear: String(PLAN_YEAR),
      recruitChannelsText: school.typeOfSchoolRun === 3 ? '中外合作办学' : '普通类',
      logo: school.logo,
      backgroundImage: school.backgroundImage,
      minScoreHistoryData: lowest(majors.map((m) => m.historyData)),
      groups,
      majors,
    })
  }
  return out
}

// ---------------------------------------------------------------- batches

/** The batches of a member's province, in the server's order; none without a profile. */
export function batchesOf(member: Member): BatchRecord[] {
  const provinceId = member.memberNemtInfo?.provinceId
  if (provinceId === undefined) return []
  return batchDefsOf(provinceId).map(batchRecord)
}

/** A batch of the member by its `batchId`. */
export function findBatch(member: Member, batchId: unknown): BatchRecord | undefined {
  return batchesOf(member).find((b) => String(b.batchId) === String(batchId))
}

export function rulesOf(batch: BatchRecord): CaUnitInfo {
  const def = batchDefById(batch.id)
  return { ...(def?.rules ?? { caQuantity: batch.caQuantity, caUnit: 1, isAdjust: 0, schoolMajorNum: 1 }) }
}

export function subListsOf(batch: BatchRecord): string[] {
  return [...(batchDefById(batch.id)?.subLists ?? [])]
}

// ---------------------------------------------------------------- saved tables

let tables: SavedTable[] = []
let nextTableId = 600

export function publicSchool(s: PlanSchool): Record<string, unknown> {
  const { groups: _groups, majors: _majors, provinceId: _provinceId, ...rest } = s
  return { ...rest, tags: [...s.tags], minScoreHistoryData: s.minScoreHistoryData.map((r) => ({ ...r })) }
}

function fixtureTables(): SavedTable[] {
  const member = findMember(MEMBER_PROFILE_ID)
  const score = scoreOf(member ?? null)
  if (!member || score === undefined) return []
  return savedTableFixtures({
    member,
    score,
    batches: batchesOf(member),
    plansOf: (batch, at) => batchPlans(batch, studentOf(member, at)),
    rulesOf,
    publicSchool,
  })
}

export function resetVolunteer(): void {
  tables = fixtureTables()
  nextTableId = 600
}

/** The member's tables, newest first. */
export function tablesOf(memberId: number): SavedTable[] {
  return tables.filter((t) => t.memberId === memberId).sort((a, b) => b.id - a.id)
}

export function findTable(memberId: number, id: number): SavedTable | undefined {
  return tables.find((t) => t.memberId === memberId && t.id === id)
}

function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  )
}

export function addTable(member: Member, name: string, content: string): SavedTable {
  const info = member.memberNemtInfo
  const table: SavedTable = {
    id: nextTableId++,
    memberId: member.id,
    name,
    content,
    provinceName: info?.provinceName ?? '',
    selectSubject: info?.selectSubject ?? '',
    cultureScore: info?.cultureScore ?? 0,
    testsScore: info?.testsScore ?? 0,
    createdAt: now(),
  }
  tables.push(table)
  return table
}

export function deleteTable(memberId: number, id: number): boolean {
  const before = tables.length
  tables = tables.filter((t) => !(t.memberId === memberId && t.id === id))
  return tables.length < before
}

/** A table stays valid while the member's scores are those it was made with. */
export function isTableValid(member: Member, table: SavedTable): boolean {
  const info = member.memberNemtInfo
  return !!info && info.cultureScore === table.cultureScore && info.testsScore === table.testsScore
}

resetVolunteer()
