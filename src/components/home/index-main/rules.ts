/** Rules of the home score card, as pure functions. */
import { isRecord, num, text } from '@/utils/read'
import type { IndexPsmNum, Batch, VolunteerListQuery } from '@/types/volunteer'

/** How many logos of suitable schools the card shows. */
export const LOGO_COUNT = 4

export interface BandCounts {
  w: number
  b: number
  c: number
}

export function bandCounts(n: IndexPsmNum): BandCounts {
  return { w: n.wNum, c: n.cNum, b: n.bNum }
}

/** The share of candidates outscored, in per cent, rounded to 12 significant digits (0.07 → 7). */
export function proportionOf(ratio: number): number {
  const p = Number((num(ratio) * 100).toPrecision(12))
  return Math.min(100, Math.max(0, p))
}

/** A band count as the card shows it: 0 as "--". */
export function countText(n: number): string {
  return n ? String(n) : '--'
}

/**
 * Where the label over the bar sits against the end of the fill: centred on it, ending at it
 * above 70 per cent, starting at the bar's left edge below 30 per cent.
 */
export function labelPlacement(proportion: number): 'start' | 'center' | 'end' {
  if (proportion > 70) return 'end'
  if (proportion < 30) return 'start'
  return 'center'
}

/** The last batch marked default, or the first batch when none is. */
export function pickBatch(batches: unknown): Batch | undefined {
  const list = Array.isArray(batches) ? (batches.filter(isRecord) as unknown as Batch[]) : []
  const defaults = list.filter((b) => num(b.default) === 1)
  return defaults[defaults.length - 1] ?? list[0]
}

/** The query of the first page of reach schools, with the batch's first sub-list when it has one. */
export function logoQuery(batch: Batch, subLists: unknown): VolunteerListQuery {
  const query: VolunteerListQuery = {
    batchId: batch.batchId,
    alias: batch.alias,
    state: '冲',
    page: 1,
    pageSize: 20,
    type: 'tab_1',
    sortRule: '综合排序',
  }
  const first = Array.isArray(subLists) && subLists.length ? text(subLists[0]) : ''
  if (first) {
    if (batch.batchSubclass) query.batchSubclass = first
    else query.schoolGroup = first
  }
  return query
}

/** The number of recommended schools in the bands 冲, 稳 and 保 and the first logos. */
export function suitableSchools(data: unknown): { allNum: number; logos: string[] } {
  const r = isRecord(data) ? data : {}
  const levels = isRecord(r.levelCount) ? r.levelCount : {}
  const allNum = num(levels.b) + num(levels.c) + num(levels.w)
  const items = Array.isArray(r.list) ? r.list.slice(0, LOGO_COUNT) : []
  const logos = items
    .map((item) => text(isRecord(item) && isRecord(item.school) ? item.school.logo : ''))
    .filter(Boolean)
  return { allNum, logos }
}
