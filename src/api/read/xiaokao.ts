/**
 * Readers of the school exams: the student's results, the catalogue and the analyses. Every
 * figure the pages show comes out as a text (empty when missing), every id and count as a number.
 */
import { isRecord, listOf, num, optNum, text } from '@/utils/read'
import type {
  LinePoorMethod,
  MemberRecruitBySchool,
  RankPoorMethod,
  RecruitAnalysisMajor,
  RecruitBySchool,
  RecruitClassicalMethods,
  RecruitMajorAnalysis,
  RecruitSchoolAnalysis,
  XiaokaoPage,
} from '@/types/xiaokao'

/** A value handed back to the server as it came: a number stays a number, anything else is text. */
function asSent(value: unknown): number | string {
  // The finite check keeps NaN and the infinities from passing as numbers. So 3 stays 3 and '3'
  // stays '3', where num would turn both into 3.
  return typeof value === 'number' && Number.isFinite(value) ? value : text(value)
}

/**
 * Filtering comes after the conversion, so values without a text form are caught as '' too: ['a',
 * 3, null, ''] gives ['a', '3']. Anything that is no array gives an empty list.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((v) => text(v)).filter(Boolean) : []

/**
 * Expects a record; the page reader below passes it only what listOf has kept. A missing score
 * reads as 0, a missing ranking as an empty text.
 */
export function readMemberRecruit(raw: Record<string, unknown>): MemberRecruitBySchool {
  // With an empty record in place of a missing school, the result still has a school object, so
  // name and logo can be read without a check.
  const school = isRecord(raw.school) ? raw.school : {}
  return {
    id: num(raw.id),
    schoolId: num(raw.schoolId),
    school: { name: text(school.name), logo: text(school.logo) },
    majorId: num(raw.majorId),
    majorName: text(raw.majorName),
    recruitmentDirection: text(raw.recruitmentDirection),
    score: num(raw.score),
    ranking: text(raw.ranking),
  }
}

/**
 * Needs the body and not only its data, since total lies next to data. The total is passed on as
 * sent and not compared with the list, which can be shorter when entries were dropped.
 */
export function readMemberRecruitPage(body: { data?: unknown; total?: unknown }): XiaokaoPage {
  return { list: listOf(body.data).map(readMemberRecruit), total: optNum(body.total) }
}

/**
 * Reads three nested levels: schools, their groups and the majors in each group. Every level goes
 * through listOf, so a broken entry drops only itself and a missing list becomes an empty one. The
 * name categoryType is used twice, for the list of groups and for the value inside each group;
 * that inner value keeps its number or text type through asSent.
 */
export function readRecruitBySchoolList(data: unknown): RecruitBySchool[] {
  return listOf(data).map((s) => ({
    schoolId: num(s.schoolId),
    schoolName: text(s.schoolName),
    logo: text(s.logo),
    label: texts(s.label),
    provinceName: text(s.provinceName),
    cityName: text(s.cityName),
    disciplineLevel: text(s.disciplineLevel),
    typeOfSchoolRun: text(s.typeOfSchoolRun),
    schoolType: text(s.schoolType),
    categoryType: listOf(s.categoryType).map((group) => ({
      categoryType: asSent(group.categoryType),
      major: listOf(group.major).map((m) => ({
        majorId: num(m.majorId),
        majorName: text(m.majorName),
        recruitmentDirection: text(m.recruitmentDirection),
        fullScore: num(m.fullScore),
        recruitBySchoolId: num(m.recruitBySchoolId),
      })),
    })),
  }))
}

/**
 * Reads one entry of a school analysis's majors. Missing ids, probability and status all become 0,
 * so a 0 here can also mean that the answer had no value.
 */
function readAnalysisMajor(m: Record<string, unknown>): RecruitAnalysisMajor {
  return {
    majorId: num(m.majorId),
    psmId: num(m.psmId),
    majorName: text(m.majorName),
    recruitmentDirection: text(m.recruitmentDirection),
    includingMajors: text(m.includingMajors),
    otherRequirements: text(m.otherRequirements),
    probability: num(m.probability),
    probabilityStatus: num(m.probabilityStatus),
    isNew: num(m.isNew),
  }
}

/** The school analysis, or undefined when the answer holds none. */
export function readRecruitSchoolAnalysis(data: unknown): RecruitSchoolAnalysis | undefined {
  // Undefined lets the caller tell a missing analysis from an empty one: null gives undefined,
  // while {} gives an analysis with id 0, empty texts and no majors.
  if (!isRecord(data)) return undefined
  return {
    id: num(data.id),
    name: text(data.name),
    logo: text(data.logo),
    provinceName: text(data.provinceName),
    disciplineLevel: text(data.disciplineLevel),
    typeOfSchoolRun: text(data.typeOfSchoolRun),
    schoolCode: text(data.schoolCode),
    probability: num(data.probability),
    probabilityStatus: num(data.probabilityStatus),
    majors: listOf(data.majors).map(readAnalysisMajor),
  }
}

/**
 * Only yearNum is a number. The other figures stay texts, in the method and in its yearly rows, so
 * a missing score shows as '' and cannot be taken for a real 0.
 */
function readLineMethod(m: Record<string, unknown>): LinePoorMethod {
  return {
    yearNum: num(m.yearNum),
    avgMinScore: text(m.avgMinScore),
    differState: text(m.differState),
    score: text(m.score),
    linePoor: listOf(m.linePoor).map((r) => ({
      year: text(r.year),
      lowestScore: text(r.lowestScore),
      myScore: text(r.myScore),
      scorePoorUnit: text(r.scorePoorUnit),
      scorePoor: text(r.scorePoor),
      recruitFormula: text(r.recruitFormula),
    })),
  }
}

/**
 * Built like readLineMethod, but for ranks. The key rankPoor occurs on two levels: on the method
 * it is the list of yearly rows, in a row it is a single figure. A row { year: 2025, myRank: null,
 * rankPoor: 12 } gives '2025', '' and '12', with its other fields empty.
 */
function readRankMethod(m: Record<string, unknown>): RankPoorMethod {
  return {
    yearNum: num(m.yearNum),
    avgFilingMinRank: text(m.avgFilingMinRank),
    differState: text(m.differState),
    rank: text(m.rank),
    rankPoor: listOf(m.rankPoor).map((r) => ({
      year: text(r.year),
      lowestRank: text(r.lowestRank),
      myRank: text(r.myRank),
      rankPoorUnit: text(r.rankPoorUnit),
      rankPoor: text(r.rankPoor),
      recruitFormula: text(r.recruitFormula),
    })),
  }
}

/** The known methods that are set, in the order the answer lists them; other keys are left out. */
function readMethods(value: unknown): RecruitClassicalMethods {
  // Starts without keys, so a method that is not set is absent from the result and Object.keys
  // lists just the methods present.
  const out: RecruitClassicalMethods = {}
  if (!isRecord(value)) return out
  // Walking the answer's own entries carries its order over, because string keys like these keep
  // the order in which they are first assigned. Reading the two known names one after the other
  // would fix the order instead.
  for (const [key, method] of Object.entries(value)) {
    // A known method sent as null is skipped here; otherwise it would appear as a method full of
    // empty values.
    if (!isRecord(method)) continue
    if (key === 'recruitLinePoor') out.recruitLinePoor = readLineMethod(method)
    else if (key === 'recruitRankPoor') out.recruitRankPoor = readRankMethod(method)
  }
  return out
}

/** The major analysis; an enrolment plan without its list of rows is none. */
export function readRecruitMajorAnalysis(data: unknown): RecruitMajorAnalysis {
  // Unlike the school analysis, an answer that is no record still gives a full result: a null
  // plan, empty lists, an empty year and no methods.
  const d = isRecord(data) ? data : {}
  // The array check must come before listOf, which would turn a missing list into an empty one and
  // so make a plan out of { myScore: 98 }. An empty array passes: { data: [] } gives a plan
  // without rows and myScore 0.
  const plan = isRecord(d.majorEnrplan) && Array.isArray(d.majorEnrplan.data) ? d.majorEnrplan : undefined
  // The year of the analysis is a text, but the years in historyEnrplan are numbers; code that
  // compares them has to convert one side.
  return {
    majorEnrplan: plan
      ? {
          data: listOf(plan.data).map((r) => ({ key: text(r.key), value: text(r.value), pass: num(r.pass) })),
          myScore: num(plan.myScore),
        }
      : null,
    historyEnrplan: listOf(d.historyEnrplan).map((h) => ({
      year: num(h.year),
      planNum: num(h.planNum),
      recruitChannels: num(h.recruitChannels),
    })),
    updateField: texts(d.updateField),
    year: text(d.year),
    classicalMethods: readMethods(d.classicalMethods),
  }
}
