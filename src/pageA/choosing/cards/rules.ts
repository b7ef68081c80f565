/**
 * What the recommendation cards show, as pure functions: the probability badge, the past lowest
 * lines, the requirement texts of a major and the small texts of the card lines. The result
 * cards, the fill-in cards and the table editor's entry cards share them.
 */
import { probabilityOf, toPercent, type ProbabilityInfo } from '@/utils/probability'
import { isRecord, listOf, num, text } from '@/utils/read'
import type { ChoosingMajor, ScoreHistoryRow } from '@/types/volunteer'

export const NO_DATA_TIP = '温馨提示：暂无历年数据，请参阅院校招生简章信息'

/** A value that counts: set and not 0 (numbers and numeric texts alike). */
function counts(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0
  if (typeof value === 'string') return value.trim() !== '' && Number(value) !== 0
  return false
}

export interface Badge {
  /** The box's percentage (without "%"), or '' when there is no box. */
  percent: string
  /** 冲, 稳, 保, 低 or 暂无. */
  text: string
  color: string
  type: ProbabilityInfo['type']
  /** The level has no data: the info icon and its tip. */
  noData: boolean
}

/** The probability badge of a probability and its level. */
export function badgeOf(probability: unknown, level: unknown): Badge {
  const info = probabilityOf(level)
  const p = num(probability)
  return {
    percent: p > 0 ? toPercent(p) : '',
    text: info.text,
    color: info.color,
    type: info.type,
    noData: info.text === '暂无',
  }
}

/** The last two characters of a year ("2024" → "24"). */
export function shortYear(year: unknown): string {
  return text(year).slice(-2)
}

export interface HistoryItem {
  label: string
  value: string
}

/** One past year's line: the lowest score, and the lowest rank when there is one. */
export function historyLine(row: ScoreHistoryRow): HistoryItem[] {
  const filing = num(row.filingMode) === 1
  const subjects = text(row.requiredSubjects)
  const label =
    shortYear(row.year) +
    (subjects && subjects !== '不限' ? subjects : '') +
    (filing ? '投档' : '录取') +
    '最低分'
  const score = filing ? row.filingMinScore : row.recruitMinScore
  const items: HistoryItem[] = [{ label, value: `${counts(score) ? text(score) : '- -'}分` }]
  const rank = filing ? row.lowestRanking : row.recruitRanking
  if (counts(rank)) items.push({ label: '最低位次', value: `${text(rank)}名` })
  return items
}

/** The past lines of a list of rows, in the list's order; anything but a row is left out. */
export function historyLines(rows: unknown): HistoryItem[][] {
  return listOf<ScoreHistoryRow>(rows).map(historyLine)
}

/** The requirement texts of a major: language, control lines, Chinese and foreign-language limits. */
export function getOthers(major: ChoosingMajor): string[] {
  if (!isRecord(major)) return []
  const out: string[] = []
  const languages = text(major.languages)
  if (languages && languages !== '不限') out.push(`语种要求${languages}`)
  const wc = major.wkCulturalControlLine
  const lc = major.lkCulturalControlLine
  const wp = major.wkProfessionalControlLine
  const lp = major.lkProfessionalControlLine
  const pair = (name: string, w: unknown, l: unknown) => {
    if (!counts(w) && !counts(l)) return
    if (num(w) !== num(l)) {
      if (counts(w)) out.push(`${name}${text(w)}分(文)`)
      if (counts(l)) out.push(`${name}${text(l)}分(理)`)
    } else {
      out.push(`${name}${text(w)}分`)
    }
  }
  const subjects = text(major.requiredSubjects)
  if (subjects === '不限') {
    pair('文化要求', wc, lc)
    pair('统考要求', wp, lp)
  } else if (subjects === '历史' || subjects === '物理') {
    const [culture, tests] = subjects === '历史' ? [wc, wp] : [lc, lp]
    if (counts(culture)) out.push(`文化要求${text(culture)}分`)
    if (counts(tests)) out.push(`统考要求${text(tests)}分`)
  }
  if (counts(major.chineseScoreLimit)) out.push(`语文要求${text(major.chineseScoreLimit)}分`)
  if (counts(major.englishScoreLimit)) out.push(`外语要求${text(major.englishScoreLimit)}分`)
  return out
}

/** `includingMajors` without its leading and trailing "、". */
export function includingText(value: unknown): string {
  return text(value).replace(/^、+|、+$/g, '')
}

/** A value to show, or `empty` when it is not set. */
export function orEmpty(value: unknown, empty: string): string {
  const t = text(value)
  return t === '' ? empty : t
}

/** The city, when it differs from the province. */
export function cityText(province: unknown, city: unknown): string {
  const c = text(city)
  return c && c !== text(province) ? c : ''
}

/** A label of a dictionary map; '' when the code has none. */
export function labelOf(map: Readonly<Record<string, string>>, code: unknown): string {
  const key = text(code)
  return key === '' ? '' : (map[key] ?? '')
}

/** A list of tag texts from the server; anything else is no tags. */
export function tagsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map((t) => text(t)).filter((t) => t !== '') : []
}
