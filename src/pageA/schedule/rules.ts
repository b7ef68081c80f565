/** Rules of the province zone, as pure functions. */
import { listOf, num, text } from '@/utils/read'
import type { ExamSchedule, ScheduleLink, ScheduleRow } from '@/types/schedule'
import type { ExamPeopleHistoryRow, ExamPeopleNumInfo, ExamPeopleNumItem } from '@/types/zone'

/** The tabs by their index: 4 统考数据 (shown first by default), 0 高考日程, 1 分数线, 2 政策解读. */
export const TAB_NUMBERS = 4
export const TAB_SCHEDULE = 0
export const TAB_LINES = 1
export const TAB_POLICY = 2
export const TABS = [
  { index: TAB_NUMBERS, name: '统考数据' },
  { index: TAB_SCHEDULE, name: '高考日程' },
  { index: TAB_LINES, name: '分数线' },
  { index: TAB_POLICY, name: '政策解读' },
] as const

/** The tab to show first: the query's `tab` when it names one, else 统考数据. */
export function firstTab(query: unknown): number {
  const n = num(query, Number.NaN)
  return TABS.some((t) => t.index === n) ? n : TAB_NUMBERS
}

/** The end text of a step that has none. */
export const NO_END = '0001.1.1'

/** Drops a first "00点", and then a first "00分": "6月7日00点00分" → "6月7日", "00点30分" → "30分". */
export function trimScheduleTime(time: string): string {
  if (!time.includes('00点')) return time
  const t = time.replace('00点', '')
  return t.includes('00分') ? t.replace('00分', '') : t
}

export interface ScheduleStep {
  name: string
  /** The start shown beside the name. */
  startDateFormatMdh: string
  startDateFormat: string
  /** "" without an end, else "-" and the end text. */
  stopDateFormat: string
  endDate: string
  links: ScheduleLink[]
  table: ScheduleRow[]
  tableKind: 'batch' | 'subject' | ''
  isOpen: boolean
}

function parseList(json: unknown): Record<string, unknown>[] {
  if (typeof json !== 'string') return []
  try {
    return listOf(JSON.parse(json) as unknown)
  } catch {
    return []
  }
}

function readLinks(json: unknown): ScheduleLink[] {
  return parseList(json).map((l) => ({
    url: text(l.url),
    logo: text(l.logo),
    title: text(l.title),
    subTitle: text(l.subTitle),
  }))
}

/** A step ready to show. */
export function prepareStep(raw: Partial<ExamSchedule>): ScheduleStep {
  const name = text(raw.name)
  const queried = name === '统考查询' || name === '成绩查询'
  const start = text(queried ? raw.startDateFormatMd : raw.startDateFormatMdh)
  const stop = text(raw.stopDateFormat)
  const step: ScheduleStep = {
    name,
    startDateFormatMdh: trimScheduleTime(start),
    startDateFormat: text(raw.startDateFormat),
    stopDateFormat: stop === NO_END || stop === '' ? '' : `-${stop}`,
    endDate: text(raw.endDate),
    links: [],
    table: [],
    tableKind: '',
    isOpen: true,
  }
  if (name === '成绩查询') {
    step.links = readLinks(raw.detail)
    return step
  }
  step.links = readLinks(raw.urls)
  const rows = parseList(raw.detail)
  if (rows.length) {
    const batch = 'batch' in rows[0]
    step.tableKind = batch ? 'batch' : 'subject'
    step.table = rows.map((r) =>
      batch
        ? { batch: text(r.batch), date: text(r.date), time: text(r.time) }
        : { date: text(r.date), time: text(r.time), subject: text(r.subject) },
    )
  }
  return step
}

/** A step has ended without an end date, or when its end date ("-" read as "/") is not after now. */
export function hasEnded(step: Pick<ScheduleStep, 'endDate'>, now: number): boolean {
  if (!step.endDate) return true
  const end = new Date(step.endDate.replace(/-/g, '/')).getTime()
  return Number.isNaN(end) || end <= now
}

/** The step after the last one that has ended; the first when none has, the last when all have. */
export function currentStep(steps: readonly Pick<ScheduleStep, 'endDate'>[], now: number): number {
  let last = -1
  steps.forEach((s, i) => {
    if (hasEnded(s, now)) last = i
  })
  return Math.min(last + 1, Math.max(0, steps.length - 1))
}

export const RING_COLOURS = [
  '#3D44E6',
  '#FDF599',
  '#377CF6',
  '#8EFCD2',
  '#C33193',
  '#EC6555',
  '#82E9FC',
  '#55BAF9',
  '#E1ECFD',
  '#E955EC',
]
export const OTHERS_COLOUR = '#EEECFE'
export const OTHERS_NAME = '其它类考生'

export interface RingSlice {
  name: string
  value: number
  /** Share in per cent, to 12 significant digits (so 3.5000000000000004 reads 3.5). */
  share: number
  /** Undefined beyond the palette: the chart picks one. */
  color?: string
}

/** One slice per exam category, in order, and the rest of the exam takers. */
export function ringSlices(items: readonly ExamPeopleNumItem[], examNum: number): RingSlice[] {
  if (!items.length) return []
  const slices: RingSlice[] = items.map((item, i) => ({
    name: `${item.examCategory}考生`,
    value: item.num,
    share: Number((100 * item.ratio).toPrecision(12)),
    color: RING_COLOURS[i],
  }))
  const sum = slices.reduce((a, s) => a + s.value, 0)
  const shares = slices.reduce((a, s) => a + s.share, 0)
  slices.push({
    name: OTHERS_NAME,
    value: examNum - sum,
    share: Number((100 - shares).toPrecision(12)),
    color: OTHERS_COLOUR,
  })
  return slices
}

export interface ColumnData {
  categories: string[]
  values: number[]
}

/** The column chart of a history: oldest year first. */
export function columnData(rows: readonly ExamPeopleHistoryRow[]): ColumnData {
  const reversed = [...rows].reverse()
  return { categories: reversed.map((r) => `${r.year}年`), values: reversed.map((r) => r.num) }
}

/** The change column: an up arrow from 0 on, and the absolute value. */
export function indexOf(n: number): { up: boolean; text: string } {
  return { up: n >= 0, text: `${Math.abs(n)}%` }
}

export interface ZoneNumbers {
  year: string
  examSchoolNum: string
  allNum: number
  slices: RingSlice[]
  history: ExamPeopleHistoryRow[]
  artHistory: ExamPeopleHistoryRow[]
  /** None of the three lists has entries: the tab goes. */
  empty: boolean
}

/** What the numbers tab shows of the province's numbers. */
export function zoneNumbers(info: ExamPeopleNumInfo): ZoneNumbers {
  const items = info.provinceExamPeopleNumberItems
  const history = info.historyProvinceExamPeopleNumber
  const artHistory = info.historyArtProvinceExamPeopleNumber
  return {
    year: String(info.year),
    examSchoolNum: String(info.examSchoolNum),
    allNum: info.examNum,
    slices: ringSlices(items, info.examNum),
    history,
    artHistory,
    empty: !items.length && !history.length && !artHistory.length,
  }
}
