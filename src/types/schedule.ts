/** One step of a province's exam calendar; every field a text, empty when the server sent none. */
export interface ExamSchedule {
  name: string
  /** "2026-06-07"; may be empty. */
  startDate: string
  /** "2026-06-10"; may be empty. */
  endDate: string
  /** Display texts of the start, e.g. "2026.6.7", "6月7日", "6月7日09点00分". */
  startDateFormat: string
  startDateFormatMd: string
  startDateFormatMdh: string
  /** Display text of the end; "0001.1.1" when the step has none. */
  stopDateFormat: string
  /**
   * JSON text of the step's table (`ScheduleRow[]`); for the step "成绩查询" the JSON text of its
   * links (`ScheduleLink[]`).
   */
  detail: string
  /** JSON text of `ScheduleLink[]`. */
  urls: string
}

/** A link of a schedule step. */
export interface ScheduleLink {
  /** A web address. */
  url: string
  /** Picture path on the content server; may be empty. */
  logo: string
  title: string
  subTitle: string
}

/** A subject row of a schedule table. */
export interface ScheduleSubjectRow {
  date: string
  time: string
  subject: string
}

/** A batch row of a schedule table. */
export interface ScheduleBatchRow {
  batch: string
  date: string
  time: string
}

export type ScheduleRow = ScheduleSubjectRow | ScheduleBatchRow

export type ExamScheduleQuery = {
  provinceId?: number | string
  examCategoryId?: number | string
  year?: number | string
}

/** `data` of the exam schedule of the student's province, as the server sends it. */
export interface ExamScheduleData {
  examScheduleList: ExamSchedule[]
  /** The years that have a schedule. */
  yearList: number[]
  /** The year given back. */
  year: number
  provinceName: string
}

/** The exam calendar as `getExamScheduleItemForMember` gives it: the years as texts. */
export interface ExamCalendar {
  examScheduleList: ExamSchedule[]
  yearList: string[]
  /** Empty when the server names none. */
  year: string
  provinceName: string
}

/** The countdown to the college entrance exam as the server sends it; either field may be empty. */
export interface NemtDay {
  title: string
  days: number | string
}

/** The countdown as `getNemtDay` gives it: "距离2026年高考" and the days as text, both present. */
export interface NemtCountdown {
  title: string
  days: string
}
