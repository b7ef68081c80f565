/** Rules of the admission-scores-by-year entry: its history of looked-up schools. */
import { namedOf, pushEntry } from '@/utils/history'
import type { SchoolHistory } from '@/types/school'

export const HISTORY_KEY = 'yearRecruitHistory'
export const HISTORY_MAX = 20
/** At most this many pages of popular schools are loaded. */
export const HOT_PAGES = 10

export interface HistoryEntry {
  name: string
  id: number | string
}

/** The stored history, with unreadable entries left out. */
export function readHistory(stored: unknown): HistoryEntry[] {
  return namedOf(stored)
}

/** The history after a school is looked up: unique by name, newest first, at most 20. */
export function pushHistory(history: readonly HistoryEntry[], entry: HistoryEntry): HistoryEntry[] {
  return pushEntry(history, entry, (a, b) => a.name === b.name).slice(0, HISTORY_MAX)
}

/** Whether a school has past scores in the student's province: an empty list means none. */
export function hasHistory(data: SchoolHistory): boolean {
  return data.inProvince
}
