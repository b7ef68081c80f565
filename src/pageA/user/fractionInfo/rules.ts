/**
 * Rules of the score profile (`MemberNemtInfo`): the exam-year list, the subject schemes of a
 * province and their texts, the sub-categories of an exam category, the score limits, the change
 * allowances the server grants, and the record the profile page sends. Pure functions: the page
 * keeps the state and asks these rules.
 */
import { parseSelectSubject } from '@/utils/subject'
import type {
  ExamCategory,
  MemberNemtInfo,
  MemberNemtInfoModifyNum,
  NemtProvince,
  SelectSubject,
} from '@/types/user'

// ---------------------------------------------------------------------------------------------
// Exam years

export const GRADE_NAMES: readonly string[] = ['现高三', '现高二', '现高一', '现初三', '现初二', '现初一']

export interface YearEntry {
  year: number
  name: string
}

/** Six years from the one the last school year sits in: the next calendar year from September on. */
export function buildYearList(now: Date = new Date()): YearEntry[] {
  const first = now.getMonth() >= 8 ? now.getFullYear() + 1 : now.getFullYear()
  return GRADE_NAMES.map((name, i) => ({ year: first + i, name }))
}

/** Position of the saved exam year in the list; the first entry when none has it. */
export function yearIndexOf(list: readonly YearEntry[], gkyear: unknown): number {
  const i = list.findIndex((e) => e.year === Number(gkyear))
  return i >= 0 ? i : 0
}

/** Choosing these grades shows the tip picture. */
export function showsYearTip(name: string | undefined): boolean {
  return name === '现高二' || name === '现高一'
}

// ---------------------------------------------------------------------------------------------
// Subject schemes

/** The one province whose students may also choose 技术. */
export const TECH_PROVINCE_ID = 933

export const ARTS_OR_SCIENCE: readonly string[] = ['文科', '理科']
export const FIRST_SUBJECTS: readonly string[] = ['历史', '物理']
export const FURTHER_SUBJECTS: readonly string[] = ['地理', '政治', '生物', '化学']
const SIX_SUBJECTS: readonly string[] = ['历史', '物理', '生物', '化学', '地理', '政治']

/** The subjects of a type 1 choice in a province: six, with 技术 as seventh in one province. */
export function subjectListOf(provinceId: unknown): string[] {
  return Number(provinceId) === TECH_PROVINCE_ID ? [...SIX_SUBJECTS, '技术'] : [...SIX_SUBJECTS]
}

export type ChoiceList = 'first' | 'second'

export interface SchemeSection {
  heading: string
  options: readonly string[]
  /** How many the student chooses from it. */
  max: number
  list: ChoiceList
}

/** What the chooser shows for a scheme type; nothing for an unknown type. */
export function schemeSections(type: number, subjectList: readonly string[]): SchemeSection[] {
  if (type === 0) return [{ heading: '二选一', options: ARTS_OR_SCIENCE, max: 1, list: 'first' }]
  if (type === 1) {
    const heading = `${subjectList.length === 7 ? '七' : '六'}选三`
    return [{ heading, options: subjectList, max: 3, list: 'first' }]
  }
  if (type === 2) {
    return [
      { heading: '二选一', options: FIRST_SUBJECTS, max: 1, list: 'first' },
      { heading: '四选二', options: FURTHER_SUBJECTS, max: 2, list: 'second' },
    ]
  }
  return []
}

/**
 * One tap on the option at `index`: a one-of list takes the tapped option; a several-of list drops
 * a chosen one, and adds another at the end while places are free.
 */
export function pickSubject(choices: readonly number[], index: number, max: number): number[] {
  if (max === 1) return [index]
  if (choices.includes(index)) return choices.filter((i) => i !== index)
  return choices.length < max ? [...choices, index] : [...choices]
}

export interface SubjectChoices {
  first: number[]
  second: number[]
}

export function isChoiceComplete(type: number, subjectList: readonly string[], c: SubjectChoices): boolean {
  const sections = schemeSections(type, subjectList)
  return sections.length > 0 && sections.every((s) => c[s.list].length === s.max)
}

/** The subject text of a complete choice, in picking order: 物理/化学-生物 for type 2. */
export function buildSubjectText(type: number, subjectList: readonly string[], c: SubjectChoices): string {
  const names = (options: readonly string[], list: number[]) => list.map((i) => options[i] ?? '')
  if (type === 0) return names(ARTS_OR_SCIENCE, c.first).join('')
  if (type === 1) return names(subjectList, c.first).join('/')
  if (type === 2)
    return `${names(FIRST_SUBJECTS, c.first).join('')}/${names(FURTHER_SUBJECTS, c.second).join('-')}`
  return ''
}

/** The saved form of the choice: JSON text with the keys in the server's order. */
export function selectSubjectText(isNew: number, type: number, subject: string): string {
  const value: SelectSubject = { is_new: isNew, type, subject }
  return JSON.stringify(value)
}

export interface RestoredSubject extends SubjectChoices {
  isNew: number
  type: number
  subject: string
}

function positions(options: readonly string[], names: string[]): number[] {
  return names.map((n) => options.indexOf(n)).filter((i) => i >= 0)
}

/**
 * Finds a saved choice again: its flag, type and text as they were, and the chosen positions in
 * the lists of that type. Null when nothing was saved or the text is not JSON.
 */
export function restoreSubject(selectSubject: unknown, provinceId: unknown): RestoredSubject | null {
  const parsed = parseSelectSubject(selectSubject)
  if (!parsed) return null
  const type = Number(parsed.type)
  const subject = typeof parsed.subject === 'string' ? parsed.subject : ''
  const isNew = parsed.is_new ?? 0
  const restored: RestoredSubject = { isNew, type, subject, first: [], second: [] }
  if (type === 0) {
    restored.first = positions(ARTS_OR_SCIENCE, [subject])
  } else if (type === 1) {
    restored.first = positions(subjectListOf(provinceId), subject.split('/'))
  } else if (type === 2) {
    const cut = subject.indexOf('/')
    const head = cut >= 0 ? subject.slice(0, cut) : subject
    const tail = cut >= 0 ? subject.slice(cut + 1) : ''
    restored.first = positions(FIRST_SUBJECTS, [head])
    restored.second = tail ? positions(FURTHER_SUBJECTS, tail.split('-')) : []
  }
  return restored
}

// ---------------------------------------------------------------------------------------------
// Sub-categories

export interface SubCategoryItem {
  value: string
  text: string
  /** Group number, from 1. */
  group: number
  disabled: boolean
}

export interface SubCategories {
  /** Several may be ticked ("checkbox" mode), all from one group; otherwise exactly one. */
  multiple: boolean
  items: SubCategoryItem[]
}

/** The items of a category's `subGroup`; null when it has none or the text is unreadable. */
export function parseSubGroup(subGroup: unknown): SubCategories | null {
  if (typeof subGroup !== 'string' || subGroup === '') return null
  let value: unknown
  try {
    value = JSON.parse(subGroup)
  } catch {
    return null
  }
  if (value === null || typeof value !== 'object') return null
  const { mode, group } = value as { mode?: unknown; group?: unknown }
  if (!Array.isArray(group)) return null
  const items: SubCategoryItem[] = []
  group.forEach((names: unknown, g) => {
    if (!Array.isArray(names)) return
    for (const name of names) {
      if (typeof name === 'string' || typeof name === 'number') {
        items.push({ value: String(name), text: String(name), group: g + 1, disabled: false })
      }
    }
  })
  return items.length ? { multiple: mode === 'checkbox', items } : null
}

/**
 * What is ticked when the category is taken: only when a saved profile in "checkbox" mode is
 * edited, its saved names (those the category still offers).
 */
export function startingTicks(sub: SubCategories, editing: boolean, savedSubName: unknown): string[] {
  if (!editing || !sub.multiple || typeof savedSubName !== 'string') return []
  const offered = new Set(sub.items.map((i) => i.value))
  return savedSubName.split(',').filter((name) => offered.has(name))
}

/** The ticks after the group reported `next`: in single mode the new tick replaces the old one. */
export function nextTicks(prev: readonly string[], next: readonly string[], multiple: boolean): string[] {
  if (multiple) return [...next]
  const added = next.find((v) => !prev.includes(v))
  return added !== undefined ? [added] : next.slice(0, 1)
}

/**
 * The disabled flags after a change of the ticks in "checkbox" mode: one tick locks the other
 * groups, none frees them all, two or more keep the flags as they are.
 */
export function applyGroupLock(
  items: readonly SubCategoryItem[],
  ticks: readonly string[],
): SubCategoryItem[] {
  if (ticks.length === 0) return items.map((i) => ({ ...i, disabled: false }))
  if (ticks.length === 1) {
    const group = items.find((i) => i.value === ticks[0])?.group
    return items.map((i) => ({ ...i, disabled: group !== undefined && i.group !== group }))
  }
  return items.map((i) => ({ ...i }))
}

/** The saved `examCategorySubName`: all ticks joined by "," in "checkbox" mode, else the one tick. */
export function subCategoryName(ticks: readonly string[], multiple: boolean): string {
  return multiple ? ticks.join(',') : (ticks[0] ?? '')
}

// ---------------------------------------------------------------------------------------------
// Scores

/** A score field holds what the input reported: a number, not-a-number, a saved value or ''. */
export type FieldValue = number | string

/** Highest Chinese and foreign-language score. */
export const SUBJECT_MAX = 150

/** The number in a field; not-a-number when it is empty or holds none. */
export function readScore(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN
  return Number(value)
}

export function isPositiveScore(value: unknown): boolean {
  const n = readScore(value)
  return Number.isFinite(n) && n > 0
}

/** The rank as a whole number; an empty field counts as 0. */
export function readRank(value: unknown): number {
  const n = readScore(value)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** A full mark that is set; 0 for an empty or zero limit (no limit). */
export function fullMark(limit: unknown): number {
  const n = Number(limit)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** "(总分300)" for a set full mark, else empty. */
export function fullMarkText(limit: unknown): string {
  const n = fullMark(limit)
  return n ? `(总分${n})` : ''
}

/** The field holds a number above a full mark that is set. */
export function exceedsFullMark(value: unknown, limit: unknown): boolean {
  const max = fullMark(limit)
  return max > 0 && readScore(value) > max
}

export function exceedsSubjectMax(value: unknown): boolean {
  return readScore(value) > SUBJECT_MAX
}

/** An optional subject score outside 0 to 150 (an empty field is fine). */
export function outOfSubjectRange(value: unknown): boolean {
  const n = readScore(value)
  return n < 0 || n > SUBJECT_MAX
}

/** A score to send: 0 for an empty field. */
function scoreToSend(value: unknown): number {
  const n = readScore(value)
  return Number.isFinite(n) ? n : 0
}

export interface ProfileForm {
  noScheme: boolean
  hasProvince: boolean
  subjectText: string
  testsScore: FieldValue
  cultureScore: FieldValue
  englishScore: FieldValue
  chineseScore: FieldValue
  rank: FieldValue
  /** The chosen category has sub-categories. */
  hasSubCategories: boolean
  ticks: readonly string[]
  testsFullScoreLimit: unknown
  cultureFullScoreLimit: unknown
  /** The first year of the list ("现高三") is chosen. */
  firstYearChosen: boolean
  rankOffered: boolean
}

/** Whether the form may be finished. */
export function isProfileComplete(f: ProfileForm): boolean {
  if (f.noScheme || !f.hasProvince || !f.subjectText) return false
  if (!isPositiveScore(f.testsScore) || !isPositiveScore(f.cultureScore)) return false
  if (f.hasSubCategories && f.ticks.length === 0) return false
  if (exceedsFullMark(f.testsScore, f.testsFullScoreLimit)) return false
  if (exceedsFullMark(f.cultureScore, f.cultureFullScoreLimit)) return false
  if (outOfSubjectRange(f.englishScore) || outOfSubjectRange(f.chineseScore)) return false
  if (f.firstYearChosen && f.rankOffered && readRank(f.rank) <= 0) return false
  return true
}

// ---------------------------------------------------------------------------------------------
// Change allowances

/** An allowance is unlimited, a remaining count (> 0), or none (0). */
export const UNLIMITED = Number.POSITIVE_INFINITY

export interface Allowances {
  province: number
  culture: number
  tests: number
  rank: number
}

/** Before the server's counts arrive: the province locked, the scores and the rank free. */
export function startingAllowances(): Allowances {
  return { province: 0, culture: UNLIMITED, tests: UNLIMITED, rank: UNLIMITED }
}

export const PUBLISHED = '已出分'

/** A count of the server as a whole number; 0 for anything that is not a positive number. */
export function remaining(value: unknown): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * Rank changes left once the culture scores are out: the server's count, but a first rank (none
 * saved) may always be entered, once.
 */
export function rankAllowance(left: unknown, savedRank: unknown): number {
  const n = remaining(left)
  return n > 0 || readRank(savedRank) > 0 ? n : 1
}

export function isCount(allowance: number): boolean {
  return Number.isFinite(allowance) && allowance > 0
}

export function isNone(allowance: number): boolean {
  return !(allowance > 0)
}

/**
 * The allowances of an edited profile by the server's counts and its saved rank. Once the culture
 * scores are out the rank follows its own remaining count (`rankAllowance`), as the finish does.
 */
export function allowancesFrom(
  counts: Partial<MemberNemtInfoModifyNum> | null | undefined,
  savedRank?: unknown,
): Allowances {
  const a = startingAllowances()
  if (!counts || typeof counts !== 'object') return a
  a.province = remaining(counts.provinceModifyNumSurplus)
  if (counts.cultureScoreStatus === PUBLISHED) {
    a.culture = remaining(counts.cultureScoreModifyNumSurplus)
    a.rank = rankAllowance(counts.nemtRankingModifyNumSurplus, savedRank)
  }
  if (counts.testsScoreStatus === PUBLISHED) a.tests = remaining(counts.testsScoreModifyNumSurplus)
  return a
}

export interface Confirmation {
  firstName: string
  secondName: string
  culture: boolean
  tests: boolean
  rank: boolean
}

export type ChangeCheck = { refuse: string } | { confirmation: Confirmation | null }

export interface ChangedScores {
  cultureScore: FieldValue
  testsScore: FieldValue
  rank: FieldValue
}

/**
 * Compares the form with the saved profile under the server's counts: a refusal when a published
 * value changes without changes left, the confirmation when a change is the last one, else null.
 */
export function checkChanges(
  form: ChangedScores,
  saved: Partial<MemberNemtInfo>,
  counts: Partial<MemberNemtInfoModifyNum>,
): ChangeCheck {
  const c: Confirmation = { firstName: '', secondName: '', culture: false, tests: false, rank: false }
  const cultureOut = counts.cultureScoreStatus === PUBLISHED
  if (cultureOut && readScore(form.cultureScore) !== readScore(saved.cultureScore)) {
    const left = remaining(counts.cultureScoreModifyNumSurplus)
    if (left === 0) return { refuse: '您的高考成绩修改次数不足' }
    if (left === 1) {
      c.culture = true
      c.firstName = '高考成绩'
    }
  }
  if (counts.testsScoreStatus === PUBLISHED && readScore(form.testsScore) !== readScore(saved.testsScore)) {
    const left = remaining(counts.testsScoreModifyNumSurplus)
    if (left === 0) return { refuse: '您的统考成绩修改次数不足' }
    if (left === 1) {
      c.tests = true
      c.firstName = c.firstName ? '高考成绩、统考成绩' : '统考成绩'
    }
  }
  if (cultureOut && readRank(form.rank) !== readRank(saved.nemtRanking)) {
    const left = rankAllowance(counts.nemtRankingModifyNumSurplus, saved.nemtRanking)
    if (left === 0) return { refuse: '我的位次修改次数不足' }
    if (left === 1) {
      c.rank = true
      c.secondName = c.firstName ? `${c.firstName}、我的位次` : '我的位次'
      if (!c.culture) c.firstName = c.firstName ? `${c.firstName}和高考成绩` : '高考成绩'
    }
  }
  return { confirmation: c.firstName ? c : null }
}

/** The sentence of the confirmation popup. */
export function confirmationText(categoryName: string, c: Confirmation): string {
  const second = c.secondName || c.firstName
  return `${categoryName}${c.firstName}已公布，“${second}” 修改以后不可更改，请再次确认成绩信息!`
}

// ---------------------------------------------------------------------------------------------
// The record to send

export const LANGUAGES: readonly string[] = ['英语', '俄语', '日语', '德语', '法语', '西班牙语']

export interface ProfileParts {
  province: NemtProvince
  category: ExamCategory
  isNew: number
  type: number
  subjectText: string
  ticks: readonly string[]
  multiple: boolean
  testsScore: FieldValue
  cultureScore: FieldValue
  englishScore: FieldValue
  chineseScore: FieldValue
  rank: FieldValue
  gkyear: number
  /** Kept from the saved profile; undefined for a new one. */
  language?: unknown
  identity?: unknown
}

/** The profile as the page sends it, with the fields in the server's order. */
export function buildMemberNemtInfo(p: ProfileParts): MemberNemtInfo {
  const rules = p.category.examCategoryScore
  const identity = readScore(p.identity)
  return {
    examCategoryId: p.category.id,
    categoryId: p.category.categoryId,
    examCategoryName: p.category.name,
    examCategoryScoreId: Number(rules?.id),
    chineseScore: scoreToSend(p.chineseScore),
    englishScore: scoreToSend(p.englishScore),
    cultureScore: scoreToSend(p.cultureScore),
    testsScore: scoreToSend(p.testsScore),
    language: typeof p.language === 'string' && LANGUAGES.includes(p.language) ? p.language : '英语',
    provinceId: p.province.provinceId,
    provinceName: p.province.area.name,
    identity: Number.isFinite(identity) ? identity : 1,
    selectSubject: selectSubjectText(p.isNew, p.type, p.subjectText),
    examCategorySubName: subCategoryName(p.ticks, p.multiple),
    gkyear: p.gkyear,
    year: Number(rules?.year),
    nemtRanking: readRank(p.rank),
  }
}
