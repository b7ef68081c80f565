/**
 * The rules of the admission-probability analysis page: which major a query preselects, how the
 * school's and the majors' tips are numbered and highlighted, and the display texts of the
 * probability, the checks and the past plans. Server text stays text: highlights are parts of a
 * `Rich` list that the page renders as text nodes.
 */
import type {
  AnalysisCheckRowRead,
  AnalysisMajorRead,
  AnalysisTipsRead,
  EnrplanDiffRead,
} from '@/types/analysis'
import type { MemberNemtInfo } from '@/types/user'
import { toPercent } from '@/utils/probability'
import { text } from '@/utils/read'
import { parseSelectSubject, subjectInitials } from '@/utils/subject'

/** A run of text, highlighted or not. */
export interface RichPart {
  text: string
  hl?: boolean
}
export type Rich = RichPart[]

// ---------------------------------------------------------------- probabilities

/** At or below this a probability reads as none. */
export const NO_PROBABILITY = 0.001

/** A probability as the dropdown, the bar, the gauge and the other majors show it. */
export function setNum(probability: unknown): string {
  const p = Number(probability)
  if (!Number.isFinite(p) || p <= NO_PROBABILITY) return '暂无'
  return `${toPercent(p)}%`
}

/** The probability in the summary sentence: its percent, or "-" when it is 0. */
export function summaryPercent(probability: unknown): string {
  const p = Number(probability)
  return `${!Number.isFinite(p) || p === 0 ? '-' : toPercent(p)}%`
}

// ---------------------------------------------------------------- preselection

/** The keys of a major an opener may send, compared in this order. */
const MATCH_KEYS = ['majorId', 'majorGroup', 'batchId', 'recruitmentDirection'] as const

/** A query value that says something: absent, empty and the texts "null" and "undefined" do not. */
export function meaningful(value: unknown): value is string | number {
  if (value === undefined || value === null) return false
  const t = String(value).trim()
  return t !== '' && t !== 'null' && t !== 'undefined'
}

/** A field of a major equals a query text: numbers by value, texts exactly. */
function fieldEquals(field: unknown, query: string | number): boolean {
  if (field === undefined || field === null) return false
  if (typeof field === 'number') return Number(query) === field
  return String(field) === String(query)
}

function lastIndex(majors: readonly AnalysisMajorRead[], test: (m: AnalysisMajorRead) => boolean): number {
  for (let i = majors.length - 1; i >= 0; i--) if (test(majors[i])) return i
  return -1
}

/**
 * The index of the major a query preselects. With a `majorId`: the last major that matches every
 * key the query names with a meaningful value; else the last with that `majorId` (and `batchId`
 * when given); else the last whose record id is that value (the school's enrolment plan sends the
 * id of its plan row). Without a `majorId`: the last major whose probability equals `num`.
 * Nothing found: 0.
 */
export function preselectIndex(majors: readonly AnalysisMajorRead[], query: Record<string, unknown>): number {
  const majorId = query.majorId
  let found = -1
  if (meaningful(majorId)) {
    const given = MATCH_KEYS.filter((k) => meaningful(query[k]))
    found = lastIndex(majors, (m) => given.every((k) => fieldEquals(m[k], query[k] as string)))
    if (found < 0) {
      const batchId = query.batchId
      found = lastIndex(
        majors,
        (m) => fieldEquals(m.majorId, majorId) && (!meaningful(batchId) || fieldEquals(m.batchId, batchId)),
      )
    }
    if (found < 0) found = lastIndex(majors, (m) => fieldEquals(m.id, majorId))
  } else if (meaningful(query.num)) {
    const num = Number(query.num)
    found = lastIndex(
      majors,
      (m) => m.probability !== undefined && m.probability !== null && Number(m.probability) === num,
    )
  }
  return Math.max(0, found)
}

// ---------------------------------------------------------------- tips

const REFORM = '艺考改革'
const POINTS = /\d+(?:\.\d+)?分/g

function pointsHighlighted(clause: string): Rich {
  const out: Rich = []
  let at = 0
  for (const m of clause.matchAll(POINTS)) {
    if (m.index > at) out.push({ text: clause.slice(at, m.index) })
    out.push({ text: m[0], hl: true })
    at = m.index + m[0].length
  }
  if (at < clause.length) out.push({ text: clause.slice(at) })
  return out
}

/** The school's tip paragraphs, numbered from 1. */
export function schoolTips(tips: AnalysisTipsRead | undefined | null): Rich[] {
  if (!tips) return []
  const out: Rich[] = []
  const number = () => ({ text: `${out.length + 1}、` })
  const text1 = tips.text1
  if (text1) {
    const parts: Rich = [number()]
    text1.split('；').forEach((clause, i) => {
      if (i > 0) parts.push({ text: '；' })
      if (clause.includes(REFORM)) parts.push({ text: clause, hl: true })
      else parts.push(...pointsHighlighted(clause))
    })
    out.push(parts)
  }
  const text2 = tips.text2
  if (text2) out.push([number(), { text: text2 }])
  const terms = tips.text3
  if (terms.length) {
    const year = tips.tkyear
    const parts: Rich = [number(), { text: `${year ? `${year}年` : ''}省投档公式：` }]
    terms.forEach((term, i) => {
      if (i > 0) parts.push({ text: '；' })
      parts.push({ text: `${term.key}=` }, { text: `${term.value}分`, hl: true })
    })
    out.push(parts)
  }
  return out
}

const MAJOR_MARKS = ['投档模式或录取方式', '历年省投档分']

/** A tip of a major with the first occurrence of each mark highlighted. */
export function majorTip(tip: string): Rich {
  const ranges = MAJOR_MARKS.map((mark) => {
    const at = tip.indexOf(mark)
    return at < 0 ? null : ([at, at + mark.length] as const)
  })
    .filter((r): r is readonly [number, number] => r !== null)
    .sort((a, b) => a[0] - b[0])
  const out: Rich = []
  let at = 0
  for (const [start, end] of ranges) {
    if (start < at) continue
    if (start > at) out.push({ text: tip.slice(at, start) })
    out.push({ text: tip.slice(start, end), hl: true })
    at = end
  }
  if (at < tip.length) out.push({ text: tip.slice(at) })
  return out
}

/** The tips of a major; a missing list gives none. */
export function majorTips(tipsSlice: readonly string[] | undefined): Rich[] {
  return (tipsSlice ?? []).map(majorTip).filter((r) => r.length)
}

/** The school's paragraphs, then the major's tips numbered on after them. */
export function tipParagraphs(school: Rich[], major: Rich[]): Rich[] {
  return [...school, ...major.map((tip, i) => [{ text: `${school.length + i + 1}、` }, ...tip])]
}

// ---------------------------------------------------------------- the student

export interface ProfileLine {
  provinceName: string
  selectSubjectText: string
  cultureScore: string
  testsScore: string
}

const SUBJECT_TEXT_ORDER = ['历史', '物理', '生物', '化学', '地理', '政治', '技术', '文科', '理科']

/** The student's line under the bar, from the score profile; none without one. */
export function profileLineOf(info: MemberNemtInfo | null | undefined): ProfileLine | null {
  if (!info) return null
  const subject = parseSelectSubject(info.selectSubject)?.subject
  return {
    provinceName: text(info.provinceName),
    selectSubjectText: typeof subject === 'string' ? subjectInitials(subject, SUBJECT_TEXT_ORDER) : '',
    cultureScore: text(info.cultureScore),
    testsScore: text(info.testsScore),
  }
}

// ---------------------------------------------------------------- the major

export function isJunior(major: AnalysisMajorRead | null | undefined): boolean {
  return major?.disciplineLevel === '1'
}

export function isNewMajor(major: AnalysisMajorRead | null | undefined): boolean {
  return major?.isNew === '1'
}

/** "(含…)" of the included majors, without their leading and trailing "、". */
export function includingText(including: string): string {
  const t = including.replace(/^、+|、+$/g, '')
  return t ? `(含${t})` : ''
}

/** The name of a line of the dropdown: the name, the second direction and the junior mark. */
export function dropdownName(major: AnalysisMajorRead): string {
  const second = major.recruitmentDirectionSecond
  return `${major.majorName}${second ? `(${second})` : ''}${isJunior(major) ? '(专科)' : ''}`
}

/** The year a first enrolment is named with: the major's own, else the clock's. */
export function firstYearOf(major: AnalysisMajorRead | null | undefined, now = new Date()): string {
  const year = major?.year ?? ''
  return year && year !== '0' ? year : String(now.getFullYear())
}

// ---------------------------------------------------------------- checks and past plans

export interface CheckRow {
  key: string
  value: string
  /** Met, not met, or neutral. */
  mark: 'pass' | 'fail' | ''
}

function markOf(p: string): CheckRow['mark'] {
  return p === '1' ? 'pass' : p === '2' ? 'fail' : ''
}

/** The filing check's rows, without those whose value is "0分". */
export function filingRows(rows: readonly AnalysisCheckRowRead[]): CheckRow[] {
  return rows
    .filter((r) => r.value !== '0分')
    .map((r) => ({ key: r.key, value: r.value, mark: markOf(r.pass) }))
}

/** The enrolment-plan check's rows; no places in the province read "-人(本省)". */
export function enrplanRows(rows: readonly AnalysisCheckRowRead[]): CheckRow[] {
  return rows.map((r) => {
    const value = r.value
    return { key: r.key, value: value === '0人(本省)' ? '-人(本省)' : value, mark: markOf(r.pass) }
  })
}

/** "我的分数：…分" when the student's score is above 0. */
export function myScoreText(score: number | string | undefined): string {
  const n = Number(score)
  return Number.isFinite(n) && n > 0 ? `我的分数：${String(score)}分` : ''
}

export interface PlanDiffRow {
  year: string
  planNum: string
  diff: string
  /** A fall: blue, caret down; anything else red, caret up. */
  fall: boolean
}

export function planDiffRows(list: readonly EnrplanDiffRead[]): PlanDiffRow[] {
  return list.map((r) => ({
    year: r.year,
    planNum: r.planNum,
    diff: r.planNumDiff,
    fall: Number(r.planNumDiff) < 0,
  }))
}
