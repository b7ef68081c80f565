/** Rules of the school and major picker: the school history, the band of a school, highlights, majors. */
import type { CheckedMajor, CheckedMajors, LevelCount } from '@/types/volunteer'
import { num } from '@/utils/read'
import { pushEntry } from '@/utils/history'
import { highlight } from '@/utils/highlight'

export const HISTORY_KEY = 'choosingSchoolHistory'
export const HISTORY_MAX = 20

/** The history with `term` in front, once, cut to 20; an empty term changes nothing. */
export function pushHistory(history: readonly string[], term: string): string[] {
  if (!term) return [...history]
  return pushEntry(history, term, (a, b) => a === b).slice(0, HISTORY_MAX)
}

/** The first band (1 冲, 2 稳, 3 保, 4 低) in which the school has recommendations, or 0. */
export function tabSelectOf(levelCount: LevelCount | undefined): number {
  const order: (keyof LevelCount)[] = ['c', 'w', 'b', 'd']
  const at = order.findIndex((k) => num(levelCount?.[k]) > 0)
  return at + 1
}

export { highlight }

/** The mark of a sub-category chosen as a whole. */
export function markOf(category: string, sub: string): string {
  return `${category}${sub}`
}

/** Picked majors in rising order of their ids. */
export function checkedList(checkeds: CheckedMajors): CheckedMajor[] {
  return Object.keys(checkeds)
    .sort((a, b) => Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0))
    .map((k) => checkeds[k])
}

/** Whether every major of a loaded sub-category is picked. */
export function allPicked(majors: readonly { id: number | string }[], checkeds: CheckedMajors): boolean {
  return majors.length > 0 && majors.every((m) => String(m.id) in checkeds)
}

/** The texts of a list from outside; anything else is left out. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((x): x is string => typeof x === 'string') : []
}
