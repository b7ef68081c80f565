/**
 * Rules of the school pages as pure functions: the star rule of a comment, the chip texts, plan
 * and admission display texts, the search history and the highlight of a search result.
 */
import { num, sameId, text } from '@/utils/read'
import { HISTORY_LIMIT, pushEntry, textsOf } from '@/utils/history'
import { highlight, type Highlight } from '@/utils/highlight'
import type {
  BatchMap,
  EnrplanMajor,
  EnrplanNew,
  SchoolHistory,
  HistoryMajor,
  HistoryMajorRes,
  HistoryPsmRow,
  SchoolComment,
  SchoolDetail,
} from '@/types/school'

export interface StarredComment extends SchoolComment {
  stars: Stars
}

/** A comment with the stars its score earns. */
export function starred(comment: SchoolComment): StarredComment {
  return { ...comment, stars: starsOf(comment.schoolScore) }
}

// ---------------------------------------------------------------- stars

export interface Stars {
  full: number
  half: number
  empty: number
}

/** A comment's stars: the score ÷ 20, clamped to 0..100 first (a non-number counts as 0). */
export function starsOf(score: unknown): Stars {
  const value = Math.min(100, Math.max(0, num(score))) / 20
  const full = Math.floor(value)
  const half = value > full ? 1 : 0
  return { full, half, empty: 5 - full - half }
}

// ---------------------------------------------------------------- detail texts

export type DictMap = Record<string, string>

const label = (map: DictMap, code: unknown) => map[text(code)] ?? ''

export interface Chip {
  /** Position 1 to 8: the icon's number. */
  icon: number
  text: string
}

/** The fact chips: six always, the master's and doctoral counts only when not 0. */
export function chipsOf(
  d: SchoolDetail,
  maps: { typeOfSchoolRun: DictMap; discipline_level: DictMap; schoolType: DictMap },
): Chip[] {
  const founding = text(d.foundingTime)
  const chips: Chip[] = [
    { icon: 1, text: founding ? `${founding}年` : '' },
    { icon: 2, text: label(maps.typeOfSchoolRun, d.typeOfSchoolRun) },
    { icon: 3, text: label(maps.discipline_level, d.disciplineLevel) },
    { icon: 4, text: label(maps.schoolType, d.schoolType) },
    { icon: 5, text: d.competentDepartment },
    { icon: 6, text: d.provinceName },
    { icon: 7, text: String(d.masterPoint) },
    { icon: 8, text: String(d.doctorPoint) },
  ]
  return chips.filter((c) => (c.icon === 7 ? d.masterPoint !== 0 : c.icon === 8 ? d.doctorPoint !== 0 : true))
}

/** The campus pictures as full addresses; an empty text gives none. */
export function campusImagesOf(csv: string, join: (path: string) => string): string[] {
  return csv
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
    .map(join)
}

/** What the plan numbers count. */
export function channelText(recruitChannels: unknown): string {
  return (
    { 1: '计划数为本省招生', 2: '计划数为全国招生', 3: '计划数为本省和全国招生' }[num(recruitChannels)] ?? ''
  )
}

/** A value is set when it is neither empty nor 0. */
export function isSet(v: unknown): boolean {
  const t = text(v).trim()
  return t !== '' && t !== '0'
}

/** "12人", or "- -人" when the number is empty or 0. */
export function planText(planNum: unknown, missing = '- -'): string {
  return `${isSet(planNum) ? text(planNum) : missing}人`
}

/** The lines of a school row's lowest scores, one under the other. */
export function minScoreLines(row: Pick<HistoryPsmRow, 'recruitMinScore' | 'filingMinScore'>): string[] {
  const lines: string[] = []
  if (isSet(row.recruitMinScore)) lines.push(`${text(row.recruitMinScore)}分(录取)`)
  if (isSet(row.filingMinScore)) lines.push(`${text(row.filingMinScore)}分(投档)`)
  return lines.length ? lines : ['-']
}

/** The subject requirement: the second requirement joins with "+", never after "不限". */
export function subjectsText(required: string, again: string): string {
  return again && required !== '不限' ? `${required}+${again}` : required
}

/** The included majors without a stray "、" at either end. */
export function trimList(v: string): string {
  return v.replace(/^、+|、+$/g, '')
}

/** The last two characters of a year text. */
export function yy(year: unknown): string {
  return text(year).slice(-2)
}

/** A rate that is set and not 0, as a percentage 0 to 100 for the bar. */
export function rateOf(v: unknown): number | undefined {
  if (!isSet(v)) return undefined
  const n = num(v, Number.NaN)
  return Number.isNaN(n) ? undefined : n
}

// ---------------------------------------------------------------- past admissions

/** Whether a school has past admissions to show: major batches or school rows. */
export function hasHistory(h: SchoolHistory | null): boolean {
  if (!h) return false
  return h.historyMajorData.batchMaps.length > 0 || h.historySchoolData.historyPsmData.length > 0
}

function entryYear(e: HistoryMajorRes): string | undefined {
  if (e.year !== undefined && text(e.year) !== '') return text(e.year)
  const first = e.historyMajor[0]?.year
  return first ? text(first) : undefined
}

/**
 * The major rows of a year and batch: the entry of that batch whose year (its own, or its rows')
 * is the chosen year. Only an entry that names no year at all is taken on its batch alone.
 */
export function majorRowsOf(
  res: HistoryMajorRes[],
  year: BatchMap | undefined,
  batchId: unknown,
): HistoryMajor[] {
  if (!year) return []
  const same = res.filter((e) => sameId(e.batchId, batchId))
  const exact = same.find((e) => sameId(entryYear(e), year.year))
  if (exact) return exact.historyMajor
  return same.find((e) => entryYear(e) === undefined)?.historyMajor ?? []
}

export interface Fact {
  label: string
  value: string
}

export interface FactRow {
  left?: Fact
  right?: Fact
}

/** The five fact rows of a past-admission card. */
export function historyFacts(m: HistoryMajor): FactRow[] {
  const y = yy(m.year)
  const fact = (lbl: string, v: unknown): Fact | undefined =>
    isSet(v) ? { label: lbl, value: text(v) } : undefined
  const rows: FactRow[] = [
    {
      left: { label: `${y}年计划招生`, value: planText(m.planNum) },
      right: { label: '选科要求', value: subjectsText(m.requiredSubjects, m.requiredSubjectsAgain) },
    },
  ]
  const filing: [string, unknown, string, unknown][] = [
    ['年投档最低分', m.filingMinScore, '最低位次', m.lowestRanking],
    ['年投档最高分', m.filingMaxScore, '平均分', m.filingAvgScore],
  ]
  for (const [l, lv, r, rv] of filing) {
    const left = fact(`${y}${l}`, lv)
    const right = fact(left ? `${y}年投档${r}` : r, rv)
    rows.push({ left, right })
  }
  const recruit: [string, unknown, string, unknown][] = [
    ['年录取最低分', m.recruitMinScore, '最低排名', m.recruitRanking],
    ['年录取最高分', m.recruitMaxScore, '平均分', m.recruitAvgScore],
  ]
  for (const [l, lv, r, rv] of recruit) {
    const left = fact(`${y}${l}`, lv)
    const right = fact(left ? r : `${y}年录取${r}`, rv)
    rows.push({ left, right })
  }
  return rows.filter((r) => r.left || r.right)
}

/** The exam tag of a past admission: none for 3, "统考招生" for 1, "校考招生" otherwise. */
export function examTag(recruitType: unknown): string {
  const t = num(recruitType, Number.NaN)
  if (t === 3) return ''
  return t === 1 ? '统考招生' : '校考招生'
}

// ---------------------------------------------------------------- plan

/** The majors of a batch and recruit type: the first entry of that batch and type. */
export function planMajorsOf(plan: EnrplanNew, batchId: unknown, typeKey: unknown): EnrplanMajor[] {
  return (
    plan.majorEnrplan.find((m) => sameId(m.batchId, batchId) && sameId(m.recruitType, typeKey))?.majorGroup ??
    []
  )
}

/** The note of the admission rule: by the province's filing rule (1) or the school's (2). */
export function filingNote(mode: unknown): string {
  const m = num(mode)
  return m === 1 ? '注：按省投档规则录取' : m === 2 ? '注：按校录取规则录取' : ''
}

// ---------------------------------------------------------------- links

/** A website that may be opened: http(s) only. */
export function webAddress(url: string): string | undefined {
  try {
    const { protocol } = new URL(url.trim())
    return protocol === 'https:' || protocol === 'http:' ? url.trim() : undefined
  } catch {
    return undefined
  }
}

/** A telephone number to dial: only digits, "+" and "-". */
export function dialNumber(phone: string): string {
  return phone.replace(/[^\d+-]/g, '')
}

// ---------------------------------------------------------------- search

/** A search history with `entry` put first: trimmed, without duplicates, at most 20. */
export function pushHistory(list: readonly string[], entry: string, max = HISTORY_LIMIT): string[] {
  if (!entry) return [...list]
  return pushEntry(list, entry, (a, b) => a === b).slice(0, max)
}

/** The stored history: its texts, or none. */
export const readHistory = textsOf

export { highlight, type Highlight }
