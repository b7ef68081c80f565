/** Rules of the same-score destinations: the start range, the steps and the shares. */
import { num, text } from '@/utils/read'
import type { SameScoreRange } from '@/types/sameScore'

/** The whole-number part of a composite score: its leading digits, or none. */
export function startScore(score: unknown): number | undefined {
  const m = /^\s*(\d+)/.exec(text(score))
  return m ? Number(m[1]) : undefined
}

/** The bounds of a range text "min-max". */
export function boundsOf(range: string): [number, number] {
  const [lo, hi] = range.split('-')
  return [num(lo, Number.NaN), num(hi, Number.NaN)]
}

/** The first range that holds the score, or 0. */
export function rangeIndexOf(filter: readonly string[], score: number | undefined): number {
  if (score === undefined) return 0
  const i = filter.findIndex((r) => {
    const [lo, hi] = boundsOf(r)
    return lo <= score && score <= hi
  })
  return i < 0 ? 0 : i
}

/** The two step sizes of the stepper: down to the previous range's top, up to the next one's. */
export function steps(filter: readonly string[], index: number): [number, number] {
  if (!filter.length) return [0, 0]
  const top = (i: number) => boundsOf(filter[i] ?? '')[1]
  const down = index > 0 ? top(index) - top(index - 1) : 0
  const up = index < filter.length - 1 ? top(index + 1) - top(index) : 0
  return [Number.isFinite(down) ? down : 0, Number.isFinite(up) ? up : 0]
}

/** A row's share of its column's total, as a whole per cent (halves go up); "-" without a total. */
export function share(value: unknown, total: number): string {
  if (!(total > 0)) return '-'
  return `${Math.round((num(value) / total) * 100)}%`
}

/** The lists and totals of a range ("planNum" over its schools, "num" over its majors and provinces). */
export function rangeLists(range: SameScoreRange | undefined) {
  const school = range?.school ?? []
  const major = range?.major ?? []
  const area = range?.area ?? []
  const sum = (values: number[]) => values.reduce((acc, n) => acc + n, 0)
  return {
    school,
    major,
    area,
    allNum: [
      sum(school.map((s) => s.planNum)),
      sum(major.map((m) => m.num)),
      sum(area.map((a) => a.num)),
    ] as [number, number, number],
  }
}

/** The rows a box shows: the first 5, or all when opened. */
export function shownRows<T>(rows: readonly T[], open: boolean): readonly T[] {
  return open ? rows : rows.slice(0, 5)
}
