/**
 * School exams (校考): the catalogue of schools that hold their own exams, drawn from the school
 * catalogue (the majors marked as admitted with a school exam, grouped by exam kind), the members'
 * own results in memory, and the analysis of a result.
 *
 * The analysis follows the result's share of the full score: 80 % gives 0.5, the probability moves
 * by 0.025 per point of share and stays between 0.05 and 0.95. The other majors of the school show
 * fixed chances, among them one without past admissions (level 0) and one without data (level 5).
 */
import type {
  MemberRecruitBySchool,
  RecruitAnalysisMajor,
  RecruitBySchool,
  RecruitBySchoolGroup,
  RecruitMajorAnalysis,
  RecruitSchoolAnalysis,
} from '../../src/types/xiaokao.ts'
import { allSchools, PLAN_YEAR, schoolById, type CatalogueSchool } from './catalogue.ts'
import { MEMBER_BAD_SUBJECT_ID, MEMBER_PROFILE_ID } from './members.ts'

/** The group of an exam kind (the `categoryId` of the kind), as the catalogue names it. */
const GROUP_OF_KIND: Record<number, string> = {
  1: '美术与设计类',
  2: '音乐类',
  3: '音乐类',
  4: '舞蹈类',
  5: '表(导)演类',
  6: '播音与主持类',
  7: '书法类',
  8: '戏曲类',
}

function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return h >>> 0
}

/** Catalogue entry ids: school id × 100 + position of the major in the school's list. */
function entryId(schoolId: number, position: number): number {
  return schoolId * 100 + position
}

function groupsOf(s: CatalogueSchool): RecruitBySchoolGroup[] {
  const groups = new Map<string, RecruitBySchoolGroup>()
  s.majors.forEach((m, position) => {
    if (!m.schoolExam) return
    const name = GROUP_OF_KIND[m.kinds[0]] ?? '其他类'
    let group = groups.get(name)
    if (!group) {
      group = { categoryType: name, major: [] }
      groups.set(name, group)
    }
    group.major.push({
      majorId: m.majorId,
      majorName: m.majorName,
      recruitmentDirection: m.recruitmentDirection,
      fullScore: hash(`${s.id}/${m.majorName}`) % 3 === 0 ? 100 : 300,
      recruitBySchoolId: entryId(s.id, position),
    })
  })
  return [...groups.values()]
}

function catalogueRecord(s: CatalogueSchool): RecruitBySchool {
  return {
    schoolId: s.id,
    schoolName: s.name,
    logo: s.logo,
    label: [...s.tags],
    provinceName: s.provinceName,
    cityName: s.cityName,
    disciplineLevel: s.disciplineLevel,
    typeOfSchoolRun: s.typeOfSchoolRun,
    schoolType: s.schoolType,
    categoryType: groupsOf(s),
  }
}

/** Every school that examines at least one major, in catalogue order. */
export function recruitBySchoolList(): RecruitBySchool[] {
  return allSchools()
    .map(catalogueRecord)
    .filter((s) => s.categoryType.length > 0)
}

/** The catalogue entry of a school's exam major. */
export function findEntry(schoolId: number, recruitBySchoolId: number) {
  const school = recruitBySchoolList().find((s) => s.schoolId === schoolId)
  if (!school) return undefined
  for (const group of school.categoryType) {
    const major = group.major.find((m) => m.recruitBySchoolId === recruitBySchoolId)
    if (major) return { school, group, major }
  }
  return undefined
}

/** A result as the server keeps it: the member it belongs to and the catalogue entry it names. */
export interface StoredResult {
  id: number
  memberId: number
  schoolId: number
  recruitBySchoolId: number
  categoryType: string | number
  majorId: number
  majorName: string
  recruitmentDirection: string
  score: number
  ranking: string
}

const FIRST_ID = 70001
let results: StoredResult[] = []
let nextId = FIRST_ID

/** A result at `share` of the exam's full score. */
function fixture(memberId: number, schoolId: number, majorName: string, share: number, ranking: string) {
  const school = recruitBySchoolList().find((s) => s.schoolId === schoolId)
  for (const group of school?.categoryType ?? []) {
    const major = group.major.find((m) => m.majorName === majorName)
    if (major)
      return {
        id: nextId++,
        memberId,
        schoolId,
        recruitBySchoolId: major.recruitBySchoolId,
        categoryType: group.categoryType,
        majorId: major.majorId,
        majorName: major.majorName,
        recruitmentDirection: major.recruitmentDirection,
        score: Math.round(share * major.fullScore),
        ranking,
      }
  }
  throw new Error(`mock-api: no school exam ${majorName} at school ${schoolId}`)
}

function fixtures(): StoredResult[] {
  nextId = FIRST_ID
  return [
    // 山东艺术学院: 美术学 with its direction in the first group (0.5), 音乐表演 in the second (0.95).
    fixture(MEMBER_PROFILE_ID, 10014, '美术学', 0.8, '35'),
    fixture(MEMBER_PROFILE_ID, 10014, '音乐表演', 0.98, '12'),
    fixture(MEMBER_BAD_SUBJECT_ID, 10010, '音乐表演', 0.6, '20'),
  ]
}

export function resetXiaokao(): void {
  results = fixtures()
}
resetXiaokao()

function answerOf(r: StoredResult): MemberRecruitBySchool {
  const school = schoolById(r.schoolId)
  return {
    id: r.id,
    schoolId: r.schoolId,
    school: { name: school?.name ?? '', logo: school?.logo ?? '' },
    majorId: r.majorId,
    majorName: r.majorName,
    recruitmentDirection: r.recruitmentDirection,
    score: r.score,
    ranking: r.ranking,
  }
}

/** The member's results, newest first. */
export function resultsOf(memberId: number): MemberRecruitBySchool[] {
  return results
    .filter((r) => r.memberId === memberId)
    .sort((a, b) => b.id - a.id)
    .map(answerOf)
}

/** One of the member's own results; another member's result is not found. */
export function ownResult(memberId: number, id: number): StoredResult | undefined {
  return results.find((r) => r.id === id && r.memberId === memberId)
}

export function addResult(r: Omit<StoredResult, 'id'>): StoredResult {
  const stored = { ...r, id: nextId++ }
  results.push(stored)
  return stored
}

export function updateResult(memberId: number, id: number, score: number, ranking: string): boolean {
  const r = ownResult(memberId, id)
  if (!r) return false
  r.score = score
  r.ranking = ranking
  return true
}

/** Removes the member's own results among `ids`; answers how many went. */
export function removeResults(memberId: number, ids: number[]): number {
  const before = results.length
  results = results.filter((r) => !(r.memberId === memberId && ids.includes(r.id)))
  return before - results.length
}

// ---------------------------------------------------------------- analysis

/** The probability of a result: 0.5 at 80 % of the full score, 0.025 per point, 0.05 to 0.95. */
export function resultProbability(score: number, fullScore: number): number {
  if (!(fullScore > 0)) return 0.05
  const p = 0.5 + (score / fullScore - 0.8) * 2.5
  return Math.round(Math.min(0.95, Math.max(0.05, p)) * 100) / 100
}

/** The level of a probability: 保 from 0.8, 稳 from 0.5, 冲 from 0.2, else 低. */
export function levelOf(p: number): number {
  return p >= 0.8 ? 1 : p >= 0.5 ? 2 : p >= 0.2 ? 3 : 4
}

/** The id under which a major of a result's school is analysed: the catalogue entry. */
function psmIdOf(recruitBySchoolId: number): number {
  return recruitBySchoolId
}

export function schoolAnalysis(r: StoredResult): RecruitSchoolAnalysis | undefined {
  const school = schoolById(r.schoolId)
  const record = recruitBySchoolList().find((s) => s.schoolId === r.schoolId)
  if (!school || !record) return undefined
  const own = findEntry(r.schoolId, r.recruitBySchoolId)
  const probability = resultProbability(r.score, own?.major.fullScore ?? 0)
  const others = [
    { probability: 0.35, probabilityStatus: 3, isNew: 0 },
    { probability: 0.12, probabilityStatus: 0, isNew: 1 },
    { probability: 0.6, probabilityStatus: 5, isNew: 0 },
  ]
  let other = 0
  const majors: RecruitAnalysisMajor[] = record.categoryType.flatMap((g) =>
    g.major.map((m) => {
      const mine = m.recruitBySchoolId === r.recruitBySchoolId
      const chance = mine
        ? { probability, probabilityStatus: levelOf(probability), isNew: 0 }
        : others[other++ % others.length]
      return {
        majorId: m.majorId,
        psmId: psmIdOf(m.recruitBySchoolId),
        majorName: m.majorName,
        recruitmentDirection: m.recruitmentDirection,
        includingMajors: m.majorName === '美术学' ? '、美术学、美术教育、' : '',
        otherRequirements: m.fullScore === 100 ? '校考合格' : '',
        ...chance,
      }
    }),
  )
  return {
    id: school.id,
    name: school.name,
    logo: school.logo,
    provinceName: school.provinceName,
    disciplineLevel: school.disciplineLevel,
    typeOfSchoolRun: school.typeOfSchoolRun,
    schoolCode: school.code,
    probability,
    probabilityStatus: levelOf(probability),
    majors,
  }
}

/** The major analysis of a result's school major (`psmId`); undefined when the school lacks it. */
/** A method of the server's answer that the app does not know: it passes it over. */
const UNKNOWN_METHOD = { recruitAvgPoor: { yearNum: 3, note: '平均分差法' } }

export function majorAnalysis(r: StoredResult, psmId: number): RecruitMajorAnalysis | undefined {
  const entry = findEntry(r.schoolId, psmId)
  if (!entry) return undefined
  const { major } = entry
  const years = [PLAN_YEAR - 2, PLAN_YEAR - 1, PLAN_YEAR]
  const lowest = (year: number) =>
    Math.round(major.fullScore * (0.72 + (hash(`${psmId}/${year}`) % 10) / 100))
  const rankOf = (year: number) => 20 + (hash(`${psmId}/rank/${year}`) % 40)
  const place = Number(r.ranking) || 0
  const poor = (a: number, b: number) => ({ unit: a >= b ? '高' : '低', diff: Math.abs(a - b) })
  const avgScore = Math.round(years.reduce((n, y) => n + lowest(y), 0) / years.length)
  const avgRank = Math.round(years.reduce((n, y) => n + rankOf(y), 0) / years.length)
  return {
    majorEnrplan: {
      myScore: r.score,
      data: [
        { key: '校考成绩', value: `${r.score}分（满分${major.fullScore}分）`, pass: r.score > 0 ? 1 : 2 },
        { key: '文化成绩要求', value: '不低于本科线', pass: 1 },
        { key: '统考要求', value: '合格', pass: 2 },
        { key: '学制', value: '4年', pass: 0 },
      ],
    },
    historyEnrplan: [
      { year: PLAN_YEAR - 1, planNum: 30 + (hash(`${psmId}`) % 20), recruitChannels: 1 },
      { year: PLAN_YEAR, planNum: 120, recruitChannels: 2 },
    ],
    updateField: ['招生计划', '录取分数'],
    year: PLAN_YEAR,
    classicalMethods: {
      // The rank method comes first; the unknown key is never shown by the app.
      recruitRankPoor: {
        yearNum: 3,
        avgFilingMinRank: avgRank,
        differState: place && place <= avgRank ? '领先' : '落后',
        rank: place ? Math.abs(avgRank - place) : '',
        rankPoor: years.map((year) => {
          const d = poor(rankOf(year), place)
          return {
            year,
            lowestRank: rankOf(year),
            myRank: place || '',
            rankPoorUnit: d.unit,
            rankPoor: place ? d.diff : '-',
            recruitFormula: year === PLAN_YEAR ? '校考成绩排名' : '',
          }
        }),
      },
      ...UNKNOWN_METHOD,
      recruitLinePoor: {
        yearNum: 3,
        avgMinScore: avgScore,
        differState: r.score >= avgScore ? '高出' : '低于',
        score: Math.abs(r.score - avgScore),
        linePoor: years.map((year) => {
          const d = poor(r.score, lowest(year))
          return {
            year,
            lowestScore: lowest(year),
            myScore: r.score,
            scorePoorUnit: d.unit,
            scorePoor: d.diff,
            recruitFormula: year === PLAN_YEAR ? '校考成绩×100%' : '',
          }
        }),
      },
    },
  }
}
