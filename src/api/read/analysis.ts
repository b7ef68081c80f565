/** Readers of the admission-probability analysis: the school with its majors, and a major's analysis. */
import { isRecord, listOf, text } from '@/utils/read'
import type {
  AnalysisCheckRead,
  AnalysisMajorRead,
  AnalysisTipsRead,
  ClassicalMethods,
  EnrplanDiffRead,
  MajorAnalysisRead,
  SchoolAnalysisRead,
} from '@/types/analysis'

/** A key or a number as it came (numbers stay numbers, texts stay texts); anything else absent. */
function asItCame(value: unknown): number | string | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => text(v)) : []
}

function readTips(value: unknown): AnalysisTipsRead | null {
  if (!isRecord(value)) return null
  return {
    text1: text(value.text1),
    text2: text(value.text2),
    text3: listOf(value.text3).map((t) => ({ key: text(t.key), value: text(t.value) })),
    tkyear: text(value.tkyear),
  }
}

export function readAnalysisMajor(raw: Record<string, unknown>): AnalysisMajorRead {
  return {
    id: asItCame(raw.id),
    majorId: asItCame(raw.majorId),
    batchId: asItCame(raw.batchId),
    probability: asItCame(raw.probability),
    probabilityStatus: asItCame(raw.probabilityStatus),
    majorName: text(raw.majorName),
    majorGroup: text(raw.majorGroup),
    recruitmentDirection: text(raw.recruitmentDirection),
    recruitmentDirectionSecond: text(raw.recruitmentDirectionSecond),
    majorCode: text(raw.majorCode),
    disciplineLevel: text(raw.disciplineLevel),
    includingMajors: text(raw.includingMajors),
    otherRequirements: text(raw.otherRequirements),
    isNew: text(raw.isNew),
    year: text(raw.year),
    psmId: text(raw.psmId),
    tipsSlice: texts(raw.tipsSlice),
  }
}

export function readAnalysisMajors(value: unknown): AnalysisMajorRead[] {
  return listOf(value).map(readAnalysisMajor)
}

/** The school of the analysis; null when the answer holds none. */
export function readSchoolAnalysis(value: unknown): SchoolAnalysisRead | null {
  if (!isRecord(value)) return null
  return {
    id: asItCame(value.id),
    name: text(value.name),
    logo: text(value.logo),
    provinceName: text(value.provinceName),
    cityName: text(value.cityName),
    disciplineLevel: text(value.disciplineLevel),
    typeOfSchoolRun: text(value.typeOfSchoolRun),
    schoolType: text(value.schoolType),
    schoolCode: text(value.schoolCode),
    label: texts(value.label).filter(Boolean),
    tips: readTips(value.tips),
    majors: readAnalysisMajors(value.majors),
  }
}

/** A check: present when it is a record; `rows` absent when its row list is no list. */
function readCheck(value: unknown): AnalysisCheckRead | null {
  if (!isRecord(value)) return null
  return {
    myScore: asItCame(value.myScore),
    rows: Array.isArray(value.data)
      ? listOf(value.data).map((r) => ({ key: text(r.key), value: text(r.value), pass: text(r.pass) }))
      : undefined,
  }
}

export function readEnrplanDiffs(value: unknown): EnrplanDiffRead[] {
  return listOf(value).map((r) => ({
    year: text(r.year),
    planNum: text(r.planNum),
    planNumDiff: text(r.planNumDiff),
  }))
}

/** A major's analysis; an answer without one reads as empty. */
export function readMajorAnalysis(value: unknown): MajorAnalysisRead {
  const r = isRecord(value) ? value : {}
  return {
    majorHistoryEnrplanDiff: readEnrplanDiffs(r.majorHistoryEnrplanDiff),
    filing: readCheck(r.filing),
    majorEnrplan: readCheck(r.majorEnrplan),
    // The methods are read by the page's card rules, method by method.
    classicalMethods: isRecord(r.classicalMethods) ? (r.classicalMethods as ClassicalMethods) : null,
  }
}
