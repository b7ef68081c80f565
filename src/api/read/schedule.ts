/** Readers of the exam calendar and of the countdown to the college entrance exam. */
import { isRecord, listOf, text } from '@/utils/read'
import type { ExamSchedule, ExamCalendar, NemtCountdown } from '@/types/schedule'

export function readExamSchedule(raw: Record<string, unknown>): ExamSchedule {
  return {
    name: text(raw.name),
    startDate: text(raw.startDate),
    endDate: text(raw.endDate),
    startDateFormat: text(raw.startDateFormat),
    startDateFormatMd: text(raw.startDateFormatMd),
    startDateFormatMdh: text(raw.startDateFormatMdh),
    stopDateFormat: text(raw.stopDateFormat),
    detail: text(raw.detail),
    urls: text(raw.urls),
  }
}

/** The calendar of one year; years that are no number or text are left out. */
export function readExamScheduleData(data: unknown): ExamCalendar {
  const r = isRecord(data) ? data : {}
  return {
    examScheduleList: listOf(r.examScheduleList).map(readExamSchedule),
    yearList: Array.isArray(r.yearList) ? r.yearList.map((y) => text(y)).filter((y) => y !== '') : [],
    year: text(r.year),
    provinceName: text(r.provinceName),
  }
}

/** The countdown, or undefined when its title or its days are missing. */
export function readNemtDay(data: unknown): NemtCountdown | undefined {
  const r = isRecord(data) ? data : {}
  const title = text(r.title)
  const days = r.days === null || r.days === undefined ? '' : String(r.days)
  return title && days ? { title, days } : undefined
}
