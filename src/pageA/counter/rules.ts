/**
 * Rules of the composite-score counter and its formula picker. Formulas travel as lists of
 * texts: a formula may hold a comma, so the texts are joined by "," only for the row's display.
 */
import { readFormulaGroups } from '@/api/read/tools'
import { isRecord, num, text } from '@/utils/read'
import type { FormulaGroup } from '@/types/formula'
import type { MemberNemtInfo } from '@/types/user'

/** Province admission formulas (省投档公式). */
export const PROVINCE_FORMULAS = 1
/** School admission formulas (校录取公式). */
export const SCHOOL_FORMULAS = 2

/** A score field's value: a typed number, NaN or "" once emptied. */
export type ScoreField = number | string

/** The formula texts of the last group of `type` (a later group replaces an earlier one). */
export function formulasOfType(list: readonly FormulaGroup[] | undefined, type: number): string[] {
  let out: string[] = []
  for (const group of list ?? []) if (group.type === type) out = group.formula
  return out
}

/** Every formula of the list, the province's first. */
export function allFormulas(list: readonly FormulaGroup[] | undefined): string[] {
  return [...formulasOfType(list, PROVINCE_FORMULAS), ...formulasOfType(list, SCHOOL_FORMULAS)]
}

/** The formula a computation uses when none is chosen: the first of the province's formulas. */
export function defaultFormula(list: readonly FormulaGroup[] | undefined): string | undefined {
  return formulasOfType(list, PROVINCE_FORMULAS)[0]
}

/** A field's number; an empty field, a non-number or 0 counts as empty. */
export function fieldNumber(value: ScoreField): number | undefined {
  const n = typeof value === 'number' ? value : num(value, Number.NaN)
  return Number.isFinite(n) && n !== 0 ? n : undefined
}

/** A full-score limit; a missing, empty or non-positive limit sets no bound. */
export function limitOf(value: unknown): number | undefined {
  const n = num(value, Number.NaN)
  return Number.isFinite(n) && n > 0 ? n : undefined
}

/** The text of the formula row. */
export function formulaRowText(unlimited: boolean, formulas: readonly string[]): string {
  if (unlimited) return '不限公式'
  return formulas.length ? formulas.join(',') : '请选择公式'
}

export type ConfirmStep =
  | { kind: 'profile' }
  | { kind: 'toast'; text: string; tests: number; culture: number }
  | { kind: 'send'; tests: number; culture: number; formulas: string[] }

/**
 * What "计算" does, in the order of its checks: the scores it takes (an empty field takes the
 * profile's score), the limits, then the formulas (the default one when none is chosen).
 */
export function confirmStep(input: {
  profile: MemberNemtInfo | undefined
  tests: ScoreField
  culture: ScoreField
  formulas: readonly string[]
  list: readonly FormulaGroup[] | undefined
}): ConfirmStep {
  const { profile } = input
  if (!profile) return { kind: 'profile' }
  const rules: Record<string, unknown> = isRecord(profile.examCategoryScore) ? profile.examCategoryScore : {}
  const testsLimit = limitOf(rules.testsFullScoreLimit)
  const cultureLimit = limitOf(rules.cultureFullScoreLimit)
  const tests = fieldNumber(input.tests) ?? num(profile.testsScore)
  const culture = fieldNumber(input.culture) ?? num(profile.cultureScore)
  if (testsLimit !== undefined && tests > testsLimit)
    return { kind: 'toast', text: `请输入正确的统考成绩(满分${testsLimit})`, tests, culture }
  if (cultureLimit !== undefined && culture > cultureLimit)
    return { kind: 'toast', text: `请输入正确的高考成绩(满分${cultureLimit})`, tests, culture }
  let formulas = [...input.formulas]
  if (!formulas.length) {
    const first = defaultFormula(input.list)
    if (first === undefined) return { kind: 'toast', text: '请选择公式', tests, culture }
    formulas = [first]
  }
  return { kind: 'send', tests, culture, formulas }
}

/** What the counter hands the picker on "init". */
export interface PickerInit {
  list: FormulaGroup[]
  selects: string[]
  unlimited: boolean
}

/** What the picker answers on "setData". */
export interface PickerAnswer {
  selects: string[]
  unlimited: boolean
}

/** The picker's state. */
export interface PickerState {
  list1: string[]
  list2: string[]
  unlimited: boolean
  selects: string[]
}

export function emptyPicker(): PickerState {
  return { list1: [], list2: [], unlimited: false, selects: [] }
}

/** The picker's state from the counter's "init" (anything unreadable counts as empty). */
export function pickerFromInit(init: unknown): PickerState {
  const o = isRecord(init) ? init : {}
  // The counter hands its list over the channel; read it as the API does.
  const list = readFormulaGroups(o.list)
  const unlimited = o.unlimited === true
  const selects = Array.isArray(o.selects) ? o.selects.filter((s): s is string => typeof s === 'string') : []
  return {
    list1: formulasOfType(list, PROVINCE_FORMULAS),
    list2: formulasOfType(list, SCHOOL_FORMULAS),
    unlimited,
    selects: unlimited ? [] : selects,
  }
}

/** A tap on a formula row: "不限" goes off and the formula goes in or out. */
export function toggleFormula(state: PickerState, formula: string): PickerState {
  const selects = state.selects.includes(formula)
    ? state.selects.filter((s) => s !== formula)
    : [...state.selects, formula]
  return { ...state, unlimited: false, selects }
}

/** A tap on "不限": it flips, and turning it on empties the choice. */
export function toggleUnlimited(state: PickerState): PickerState {
  const unlimited = !state.unlimited
  return { ...state, unlimited, selects: unlimited ? [] : state.selects }
}

/** "确认": every formula under "不限", else the chosen ones in tap order. */
export function pickerAnswer(state: PickerState): PickerAnswer {
  return {
    selects: state.unlimited ? [...state.list1, ...state.list2] : [...state.selects],
    unlimited: state.unlimited,
  }
}

/** The counter's choice from the picker's answer. */
export function readAnswer(answer: unknown): PickerAnswer {
  const o = isRecord(answer) ? answer : {}
  const selects = Array.isArray(o.selects) ? o.selects.filter((s): s is string => typeof s === 'string') : []
  return { selects, unlimited: o.unlimited === true }
}

/** The profile line: province, subject initials, exam category. */
export function profileLine(profile: MemberNemtInfo | undefined): string {
  if (!profile) return ''
  return [text(profile.provinceName), text(profile.mySubjectText), text(profile.examCategoryName)]
    .filter(Boolean)
    .join(' ')
}
