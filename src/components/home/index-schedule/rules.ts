/**
 * Rules of the exam schedule strip: reading the links and timetables of its steps (they come as
 * JSON text) and finding the current step by the date of each step.
 */
import { isRecord, text } from '@/utils/read'
import type { ExamSchedule, ScheduleLink, ScheduleRow } from '@/types/schedule'

/** The step whose `detail` holds its links instead of a timetable. */
export const SCORE_STEP = '成绩查询'
/** A timetable shows this many rows until it is expanded. */
export const COLLAPSED_ROWS = 4
/** With fewer steps than this, the row ends with " 官方待公布 ". */
export const FULL_CALENDAR = 4

export type TableType = 'batch' | 'subject'

export interface Step {
  name: string
  startDate: string
  endDate: string
  startDateFormatMd: string
  /** The step's links, or null. */
  urls: ScheduleLink[] | null
  /** The step's timetable, or null. */
  detail: ScheduleRow[] | null
  tableType: TableType
}

function parsed(json: string): unknown[] | null {
  if (json.trim() === '') return null
  try {
    const value: unknown = JSON.parse(json)
    return Array.isArray(value) ? value : null
  } catch {
    return null
  }
}

function linksOf(json: string): ScheduleLink[] | null {
  const list = parsed(json)
  if (!list) return null
  const links = list.filter(isRecord).map((l) => ({
    url: text(l.url),
    logo: text(l.logo),
    title: text(l.title),
    subTitle: text(l.subTitle),
  }))
  return links.length ? links : null
}

function rowsOf(json: string): { rows: ScheduleRow[] | null; type: TableType } {
  const list = parsed(json)?.filter(isRecord)
  if (!list?.length) return { rows: null, type: 'subject' }
  if ('batch' in list[0]) {
    return {
      rows: list.map((r) => ({ batch: text(r.batch), date: text(r.date), time: text(r.time) })),
      type: 'batch',
    }
  }
  return {
    rows: list.map((r) => ({ date: text(r.date), time: text(r.time), subject: text(r.subject) })),
    type: 'subject',
  }
}

/** One step as the strip shows it; the score enquiry's links come from its `detail`. */
export function readStep(raw: ExamSchedule): Step {
  const base = {
    name: raw.name,
    startDate: raw.startDate,
    endDate: raw.endDate,
    startDateFormatMd: raw.startDateFormatMd,
  }
  if (base.name === SCORE_STEP) {
    return { ...base, urls: linksOf(raw.detail), detail: null, tableType: 'subject' }
  }
  const table = rowsOf(raw.detail)
  return { ...base, urls: linksOf(raw.urls), detail: table.rows, tableType: table.type }
}

export function readSteps(list: ExamSchedule[]): Step[] {
  return list.map(readStep)
}

/** A date text with "-" between its parts, read as a local time. */
export function timeOf(date: string): number {
  return new Date(date.replace(/-/g, '/')).getTime()
}

/**
 * Whether a step is over: it has no date at all, or now is at or after its end (its start
 * when it has no end).
 */
export function isPassed(step: Pick<Step, 'startDate' | 'endDate'>, now: number): boolean {
  const date = step.endDate || step.startDate
  if (!date) return true
  return now >= timeOf(date)
}

/**
 * The current step: the one after the last step that is over; the last step when all are over;
 * the first when none is.
 */
export function currentIndex(steps: Pick<Step, 'startDate' | 'endDate'>[], now: number): number {
  let last = -1
  steps.forEach((s, i) => {
    if (isPassed(s, now)) last = i
  })
  if (last < 0) return 0
  return Math.min(last + 1, steps.length - 1)
}
