/** The public calculator's checks and its hand-over to the result page. */
import type { ExamCategory, NemtProvince } from '@/types/user'
import type { FormulaResult } from '@/types/formula'
import { isRecord, listOf, text } from '@/utils/read'

/** What a score field holds: the typed number, NaN once emptied, '' before anything is typed. */
export type Score = number | string

/** A typed score as a number; empty, 0 and anything that is not a number count as no score. */
export function scoreOf(value: Score): number | undefined {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) && n !== 0 ? n : undefined
}

/** A full-score limit as a decimal number; empty or missing sets no bound. */
export function limitOf(raw: unknown): number | undefined {
  if (raw === null || raw === undefined || (typeof raw === 'string' && raw.trim() === '')) return undefined
  const n = Number(raw)
  return Number.isFinite(n) ? n : undefined
}

export interface CalculatorInput {
  province: NemtProvince | undefined
  category: ExamCategory | undefined
  culture: Score
  tests: Score
}

/** The first failed check's toast, in the calculator's order (culture before unified exam). */
export function checkCalculator(input: CalculatorInput): string | null {
  if (!input.province) return '请选择省份'
  if (!input.category) return '请选择统考类别'
  const culture = scoreOf(input.culture)
  if (culture === undefined) return '请输入文化成绩'
  const tests = scoreOf(input.tests)
  if (tests === undefined) return '请输入统考成绩'
  const rules = input.category.examCategoryScore
  const cultureLimit = limitOf(rules?.cultureFullScoreLimit)
  if (cultureLimit !== undefined && culture > cultureLimit)
    return `文化成绩最高分(${text(rules?.cultureFullScoreLimit)})`
  const testsLimit = limitOf(rules?.testsFullScoreLimit)
  if (testsLimit !== undefined && tests > testsLimit)
    return `统考成绩最高分(${text(rules?.testsFullScoreLimit)})`
  return null
}

/** The results that the result page receives, read from the JSON text of the hand-over. */
export function readResults(list: unknown): FormulaResult[] {
  let value = list
  if (typeof list === 'string') {
    try {
      value = JSON.parse(list)
    } catch {
      return []
    }
  }
  return listOf(value).map((r) => ({ formula: text(r.formula), score: text(r.score) }))
}

export interface HandOver {
  list: string
  areaName: string
}

export function isHandOver(value: unknown): value is HandOver {
  return isRecord(value)
}
