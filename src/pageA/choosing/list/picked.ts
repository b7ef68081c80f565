/**
 * What the recommendation list keeps for the whole run of the app: the majors picked as a filter
 * (they apply again when the list is opened again) and the filling guide of the student's batches.
 */
import { isRecord, num, text } from '@/utils/read'
import type { FillingGuide } from '@/types/volunteer'

/** One major picked in the picker. */
export interface CheckedMajor {
  calssName: string
  subName: string
  id: number
  name: string
  [key: string]: unknown
}

export const picked: { checkeds: Record<string, CheckedMajor>; checkedAlls: string[] } = {
  checkeds: {},
  checkedAlls: [],
}

export const fillingGuide: FillingGuide = { title: '', content: '' }

/** Takes the picker's answer; anything but a map and a list of texts counts as empty. */
export function setPicked(checkeds: unknown, checkedAlls: unknown): void {
  picked.checkeds = isRecord(checkeds)
    ? (JSON.parse(JSON.stringify(checkeds)) as Record<string, CheckedMajor>)
    : {}
  picked.checkedAlls = Array.isArray(checkedAlls) ? checkedAlls.map((t) => text(t)) : []
}

/** The picked ids in rising order. */
export function pickedIds(): string[] {
  return Object.keys(picked.checkeds).sort((a, b) => num(a) - num(b))
}

/** The names of the picked majors, in rising order of their ids, joined by ",". */
export function pickedNames(): string {
  return pickedIds()
    .map((id) => text(picked.checkeds[id]?.name))
    .join(',')
}

/** A new run of the app (tests). */
export function resetPicked(): void {
  picked.checkeds = {}
  picked.checkedAlls = []
  fillingGuide.title = ''
  fillingGuide.content = ''
}
