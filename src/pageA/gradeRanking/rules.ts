/** Rules of the score-rank page: the segment table, its ranges, the lookups and the choices. */
import { num, text } from '@/utils/read'
import type {
  GradeRankingTable,
  GradeRankingQuery,
  GradeRankingWhereType,
  GradeRankingYear,
  ScoreRange,
  ScoreRank,
  SynthesisQuery,
} from '@/types/gradeRanking'

export const CULTURE = 0
export const TESTS = 1
export const SYNTHESIS = 2

/** The record shown when no segment is current. */
export function emptyRank(): ScoreRank {
  return { grade: 0, number: 0, cumulative: 0, history: [] }
}

/** The ranks a segment covers: "339~350" for 12 candidates and a cumulative count of 350. */
export function rankText(row: Pick<ScoreRank, 'number' | 'cumulative'>): string {
  return `${row.cumulative - row.number + 1}~${row.cumulative}`
}

/** A table row of "全部分数段". */
export interface TableRow {
  label: number
  numbers: number
  sums: string
}

export interface RangeBlock {
  min: number
  max: number
  rows: TableRow[]
}

export interface BuiltTable {
  /** The segments in chart order (the reverse of the server's). */
  rows: ScoreRank[]
  /** Candidate counts in chart order. */
  values: number[]
  /** The ranges that hold at least one segment, in the server's order. */
  tabData: RangeBlock[]
}

function rangesOf(list: GradeRankingTable, type: number): ScoreRange[] {
  return type === CULTURE ? list.tabListCultural : type === TESTS ? list.tabListTests : list.tabListSynthesis
}

/**
 * The chart values and the range blocks of a table: a segment stands in every range that holds
 * it, and within a range the rows keep the server's order.
 */
export function buildTable(list: GradeRankingTable, type: number): BuiltTable {
  const rows = [...list.scoresAndRanks].reverse()
  const blocks: RangeBlock[] = rangesOf(list, type).map((r) => ({ min: r.min, max: r.max, rows: [] }))
  const values: number[] = []
  for (const row of rows) {
    values.push(row.number)
    const tableRow: TableRow = { label: row.grade, numbers: row.number, sums: rankText(row) }
    for (const block of blocks) {
      if (block.min <= row.grade && row.grade <= block.max) block.rows.unshift(tableRow)
    }
  }
  return { rows, values, tabData: blocks.filter((b) => b.rows.length > 0) }
}

/** The whole part of a score: the digits before any decimal point. */
export function wholePart(score: unknown): number | undefined {
  const m = /^\s*(-?\d+)/.exec(text(score))
  return m ? Number(m[1]) : undefined
}

/** The position in chart order of the first segment of the score's whole part, or -1. */
export function findRow(rows: readonly ScoreRank[], score: unknown): number {
  const grade = wholePart(score)
  if (grade === undefined) return -1
  return rows.findIndex((r) => r.grade === grade)
}

const filled = (value: string) => value.trim() !== ''

/** The toast a lookup stops with, or undefined when it may go on. */
export function lookupRefusal(type: number, zyScore: string, whScore: string): string | undefined {
  if (type === CULTURE && !filled(whScore)) return '请输入文化成绩'
  if (type === TESTS && !filled(zyScore)) return '请输入专业成绩'
  if (type === SYNTHESIS && (!filled(zyScore) || !filled(whScore))) return '请输入文化成绩和专业成绩'
  return undefined
}

/** Whether a newly loaded table is looked up at once. */
export function autoLookup(type: number, zyScore: string, whScore: string): boolean {
  return (
    (type === CULTURE || type === TESTS || type === SYNTHESIS) &&
    lookupRefusal(type, zyScore, whScore) === undefined
  )
}

/** The year entry's text: year, then "-" groups, then "-" level when it has one. */
export function yearText(entry: GradeRankingYear | undefined): string {
  if (!entry) return ''
  let out = String(entry.year)
  const groups = entry.schoolGroups
  const level = entry.disciplineLevel
  if (groups) out += `-${groups}`
  if (level && level !== '不限') out += `-${level}`
  return out
}

/** The level a request sends: the entry's, "不限" when it has none. */
export function levelOf(entry: GradeRankingYear | undefined): string {
  return entry?.disciplineLevel || '不限'
}

/** The year entries of a type, and the subjects of a year entry. */
export function yearsOf(where: readonly GradeRankingWhereType[], typeIndex: number): GradeRankingYear[] {
  return where[typeIndex]?.list ?? []
}

export function subjectsOf(entry: GradeRankingYear | undefined): string[] {
  return entry?.subject ?? []
}

/** The table request of a choice; `courseSelection` only when the entry lists subjects. */
export function listQuery(
  type: GradeRankingWhereType | undefined,
  entry: GradeRankingYear | undefined,
  subject: string | undefined,
): GradeRankingQuery {
  const query: Partial<GradeRankingQuery> = {}
  if (subjectsOf(entry).length) query.courseSelection = subject ?? ''
  query.disciplineLevel = levelOf(entry)
  query.type = type ? String(type.type) : ''
  query.schoolGroup = entry?.schoolGroups ?? ''
  query.year = entry?.year ?? ''
  return query as GradeRankingQuery
}

/** The composite-score request of two typed scores. */
export function synthesisQuery(
  zyScore: string,
  whScore: string,
  entry: GradeRankingYear | undefined,
  subject: string | undefined,
): SynthesisQuery {
  const query: Partial<SynthesisQuery> = {
    cultureScore: num(whScore),
    testsScore: num(zyScore),
  }
  if (subjectsOf(entry).length) query.courseSelection = subject ?? ''
  query.type = '2'
  query.disciplineLevel = levelOf(entry)
  query.year = entry ? String(entry.year) : ''
  return query as SynthesisQuery
}

/**
 * The chart-tap throttle: the first tap starts a timer of `wait` ms, taps meanwhile are dropped,
 * and the first tap's index is sent when it ends.
 */
export function tapThrottle(send: (index: number) => void, wait = 200) {
  let timer: ReturnType<typeof setTimeout> | undefined
  return {
    tap(index: number): void {
      if (timer !== undefined) return
      timer = setTimeout(() => {
        timer = undefined
        send(index)
      }, wait)
    },
    stop(): void {
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
    },
  }
}
