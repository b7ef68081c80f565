/** Readers of the score tools: formulas, the score-segment table, same-score destinations. */
import { isRecord, listOf, num, optNum, text } from '@/utils/read'
import type { FormulaGroup, FormulaResult } from '@/types/formula'
import type {
  GradeRankingTable,
  GradeRankingWhereType,
  GradeRankingYear,
  ScoreRange,
  ScoreRank,
} from '@/types/gradeRanking'
import type { SameScoreBatch, SameScoreRange, SameScoreResult } from '@/types/sameScore'

/** A list of texts; items that are no text or number, and empty texts, are left out. */
export function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => text(v)).filter(Boolean) : []
}

/** A value sent back to the server as it came: a number stays a number, anything else is text. */
function asSent(value: unknown): number | string {
  return typeof value === 'number' && Number.isFinite(value) ? value : text(value)
}

export function readFormulaGroups(data: unknown): FormulaGroup[] {
  return listOf(data).map((g) => ({ type: num(g.type), formula: texts(g.formula) }))
}

export function readFormulaResults(data: unknown): FormulaResult[] {
  return listOf(data).map((r) => ({ formula: text(r.formula), score: text(r.score) }))
}

/** How many students used a tool; 0 when the server does not say. */
export function readCount(data: unknown): number {
  return isRecord(data) ? num(data.num) : 0
}

function readYear(raw: Record<string, unknown>): GradeRankingYear {
  return {
    year: asSent(raw.year),
    schoolGroups: text(raw.schoolGroups),
    disciplineLevel: text(raw.disciplineLevel),
    subject: texts(raw.subject),
  }
}

export function readGradeRankingWhere(data: unknown): GradeRankingWhereType[] {
  return listOf(data).map((t) => ({
    type: num(t.type),
    typeName: text(t.typeName),
    list: listOf(t.list).map(readYear),
  }))
}

/** A segment; unreadable fields count as 0 or empty. */
export function readRank(raw: unknown): ScoreRank {
  const o = isRecord(raw) ? raw : {}
  return {
    grade: num(o.grade),
    number: num(o.number),
    cumulative: num(o.cumulative),
    history: listOf(o.history).map((h) => ({ grade: text(h.grade), year: text(h.year) })),
  }
}

/** Ranges whose bounds are no numbers are left out: they can hold no segment. */
function ranges(value: unknown): ScoreRange[] {
  return listOf(value).flatMap((r) => {
    const min = optNum(r.min)
    const max = optNum(r.max)
    return min === undefined || max === undefined ? [] : [{ min, max }]
  })
}

export function readGradeRankingTable(data: unknown): GradeRankingTable {
  const o = isRecord(data) ? data : {}
  const config = isRecord(o.gradeRankingListConfig) ? o.gradeRankingListConfig : {}
  return {
    scoresAndRanks: listOf(o.scoresAndRanks).map(readRank),
    tabListCultural: ranges(o.tabListCultural),
    tabListTests: ranges(o.tabListTests),
    tabListSynthesis: ranges(o.tabListSynthesis),
    remark: text(config.remark),
  }
}

/** The composite score as the server writes it; empty when it sends none. */
export function readSynthesisScore(data: unknown): string {
  return isRecord(data) ? text(data.synthesisScore) : ''
}

export function readSameScoreBatches(data: unknown): SameScoreBatch[] {
  return listOf(data).map((b) => ({
    batchId: asSent(b.batchId),
    name: text(b.name),
    synthesisScore: text(b.synthesisScore),
  }))
}

function readRange(r: Record<string, unknown>): SameScoreRange {
  return {
    key: text(r.key),
    school: listOf(r.school).map((s) => ({
      id: text(s.id),
      name: text(s.name),
      logo: text(s.logo),
      provinceName: text(s.provinceName),
      disciplineLevel: text(s.disciplineLevel),
      typeOfSchoolRun: text(s.typeOfSchoolRun),
      planNum: num(s.planNum),
    })),
    major: listOf(r.major).map((m) => ({ id: text(m.id), name: text(m.name), num: num(m.num) })),
    area: listOf(r.area).map((a) => ({ name: text(a.name), num: num(a.num) })),
  }
}

/** The answer of one batch, with unreadable parts left out. */
export function readSameScoreResult(data: unknown): SameScoreResult {
  const o = isRecord(data) ? data : {}
  return { filter: texts(o.filter), list: listOf(o.list).map(readRange) }
}
