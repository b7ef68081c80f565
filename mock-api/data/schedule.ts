/**
 * The exam calendar of a province and the countdown to the college entrance exam. The calendar
 * of exam year Y runs from the registration in the autumn of Y-1 to the admission results in the
 * summer of Y; the years offered are the current exam year and the one before it.
 */
import type { ExamSchedule, NemtDay, ScheduleLink, ScheduleRow } from '../../src/types/schedule.ts'
import { currentExamYear } from './members.ts'
import { findExamCategory, findNemtProvince } from './nemt.ts'

/** The display text of a step without an end. */
export const NO_END = '0001.1.1'

/** Provinces whose countdown the server gives without a caption. */
const UNTITLED_COUNTDOWN = new Set([44])

interface When {
  y: number
  m: number
  d: number
  h?: number
  min?: number
}

const pad = (n: number) => String(n).padStart(2, '0')

function dateText(w: When): string {
  return `${w.y}-${pad(w.m)}-${pad(w.d)}`
}

interface StepSpec {
  name: string
  start: When
  end?: When
  /** The step's table, or for "成绩查询" its links. */
  detail?: ScheduleRow[] | ScheduleLink[]
  /** Sent as JSON text, so '' goes out as '""'. */
  urls?: ScheduleLink[] | ''
}

function step({ name, start, end, detail, urls }: StepSpec): ExamSchedule {
  return {
    name,
    startDate: dateText(start),
    endDate: end ? dateText(end) : '',
    startDateFormat: `${start.y}.${start.m}.${start.d}`,
    startDateFormatMd: `${start.m}月${start.d}日`,
    startDateFormatMdh: `${start.m}月${start.d}日${pad(start.h ?? 0)}点${pad(start.min ?? 0)}分`,
    stopDateFormat: end ? `${end.y}.${end.m}.${end.d}` : NO_END,
    detail: detail === undefined ? '' : JSON.stringify(detail),
    urls: urls === undefined ? '' : JSON.stringify(urls),
  }
}

/** The art-exam subjects of an exam kind (`categoryId`). */
function artSubjects(kind: number | undefined): string[] {
  switch (kind) {
    case 1:
      return ['素描', '色彩', '速写']
    case 2:
    case 3:
      return ['基本乐理', '视唱练耳', kind === 2 ? '声乐演唱' : '器乐演奏']
    case 4:
      return ['基本功', '舞蹈表演']
    case 5:
      return ['台词', '形体', '命题表演']
    case 6:
      return ['朗读', '即兴评述']
    case 7:
      return ['临摹', '创作']
    default:
      return ['专业一', '专业二']
  }
}

function examSite(provinceName: string, provinceId: number) {
  return {
    url: `https://www.eea-${provinceId}.example.cn/`,
    logo: 'dravik_static/schedule/site_logo.png',
    title: `${provinceName}教育招生考试院`,
    subTitle: '官方网站',
  }
}

/** The steps of one province, exam kind and exam year. */
export function scheduleOf(
  provinceId: number,
  examCategoryId: number | undefined,
  year: number,
  now = new Date(),
): ExamSchedule[] {
  const province = findNemtProvince(provinceId)
  if (!province) return []
  const name = province.area.name
  const site = examSite(name, provinceId)
  const kind = examCategoryId === undefined ? undefined : findExamCategory(examCategoryId)?.categoryId
  const p = year - 1
  // Provinces differ by a day or two, as their calendars do.
  const shift = provinceId % 3
  const subjects = artSubjects(kind)
  return [
    step({
      name: '高考报名',
      start: { y: p, m: 10, d: 25 + shift, h: 9 },
      end: { y: p, m: 11, d: 5 + shift },
      urls: [{ ...site, subTitle: '网上报名入口' }],
    }),
    step({
      name: '统考报名',
      start: { y: p, m: 11, d: 1 + shift, h: 8, min: 30 },
      end: { y: p, m: 11, d: 10 + shift },
      urls: [site],
    }),
    step({
      name: '统考考试',
      start: { y: p, m: 12, d: 6 + shift, h: 8, min: 30 },
      end: { y: p, m: 12, d: 8 + shift },
      detail: subjects.map((subject, i) => ({
        date: `12月${6 + shift + Math.floor(i / 2)}日`,
        time: i % 2 ? '14:30-17:30' : '08:30-11:30',
        subject,
      })),
      urls: [],
    }),
    step({
      name: '统考查询',
      start: { y: year, m: 1, d: 20 + shift, h: 10 },
      urls: [{ ...site, subTitle: '统考成绩查询' }],
    }),
    step({ name: '校考', start: { y: year, m: 2, d: 1 }, end: { y: year, m: 3, d: 15 } }),
    step({
      name: '高考考试',
      start: { y: year, m: 6, d: 7, h: 9 },
      end: { y: year, m: 6, d: 10 },
      detail: [
        { date: '6月7日', time: '09:00-11:30', subject: '语文' },
        { date: '6月7日', time: '15:00-17:00', subject: '数学' },
        { date: '6月8日', time: '09:00-10:15', subject: '物理/历史' },
        { date: '6月8日', time: '15:00-17:00', subject: '外语' },
        { date: '6月9日', time: '08:30-09:45', subject: '化学' },
        { date: '6月9日', time: '11:00-12:15', subject: '地理' },
        { date: '6月9日', time: '14:30-15:45', subject: '思想政治' },
        { date: '6月9日', time: '17:00-18:15', subject: '生物学' },
      ],
      urls: '',
    }),
    step({
      name: '成绩查询',
      start: { y: year, m: 6, d: 25, h: 12 },
      detail: [
        { ...site, subTitle: '高考成绩查询' },
        {
          url: 'https://gaokao.chsi.com.cn/',
          logo: '/dravik_static/schedule/chsi_logo.png',
          title: '阳光高考',
          subTitle: '教育部高校招生阳光工程指定平台',
        },
      ],
    }),
    step({
      name: '志愿填报',
      start: { y: year, m: 6, d: 28, h: 8 },
      end: { y: year, m: 7, d: 5 },
      detail: [
        { batch: '艺术类本科提前批', date: '6月28日-6月30日', time: '8:00-18:00' },
        { batch: '艺术类本科批', date: '7月1日-7月3日', time: '8:00-18:00' },
        { batch: '艺术类专科批', date: '7月4日-7月5日', time: '8:00-18:00' },
      ],
      urls: [{ ...site, subTitle: '志愿填报入口' }],
    }),
    step({ name: '录取查询', start: { y: year, m: 7, d: 10 }, end: { y: year, m: 8, d: 20 } }),
    ...(provinceId === CLOCK_PROVINCE && year === currentExamYear(now) ? clockSteps(site) : []),
  ]
}

/** 河南's latest calendar ends with steps around the server's clock. */
const CLOCK_PROVINCE = 41

function when(d: Date, h?: number, min?: number): When {
  return { y: d.getFullYear(), m: d.getMonth() + 1, d: d.getDate(), h, min }
}

/**
 * Steps that end yesterday, today and next week by the server's clock, one of them starting at
 * half past midnight, and one whose links are not valid JSON.
 */
function clockSteps(site: ScheduleLink): ExamSchedule[] {
  const day = (n: number) => new Date(Date.now() + n * 86400000)
  const broken = step({ name: '征集志愿', start: when(day(-2), 0, 30), end: when(day(0)) })
  broken.urls = '[{"url":"https://'
  return [
    step({ name: '补录查询', start: when(day(-5)), end: when(day(-1)), urls: [site] }),
    broken,
    step({ name: '录取通知书发放', start: when(day(1), 9), end: when(day(7)) }),
  ]
}

/** The years that have a calendar, oldest first. */
export function scheduleYears(now = new Date()): number[] {
  const latest = currentExamYear(now)
  return [latest - 1, latest]
}

/** The countdown of a province: caption and whole days until the exam (0 once it has begun). */
export function nemtDayOf(provinceId: number, now = new Date()): NemtDay {
  if (!findNemtProvince(provinceId)) return { title: '', days: '' }
  const year = currentExamYear(now)
  const exam = new Date(year, 5, 7)
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const days = Math.max(0, Math.round((exam.getTime() - today.getTime()) / 86400000))
  return { title: UNTITLED_COUNTDOWN.has(provinceId) ? '' : `距离${year}年高考`, days }
}
