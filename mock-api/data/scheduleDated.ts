/**
 * A calendar dated from today, for the province whose current step never depends on the day the
 * stand-in runs: one step ended yesterday, one ends today (over since midnight), the next starts
 * next week. It holds a timetable of more than four rows, a batch table and links that are not
 * valid JSON.
 */
import type { ExamSchedule } from '../../src/types/schedule.ts'

/** 河南: its current exam year's calendar is this one. */
export const DATED_PROVINCE = 41

const pad = (n: number) => String(n).padStart(2, '0')
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const md = (d: Date) => `${d.getMonth() + 1}月${d.getDate()}日`

function dayFrom(now: Date, days: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days)
}

function step(
  name: string,
  start: Date,
  end: Date | undefined,
  extra: { detail?: unknown; urls?: string } = {},
): ExamSchedule {
  return {
    name,
    startDate: dateText(start),
    endDate: end ? dateText(end) : '',
    startDateFormat: `${start.getFullYear()}.${start.getMonth() + 1}.${start.getDate()}`,
    startDateFormatMd: md(start),
    startDateFormatMdh: `${md(start)}09点00分`,
    stopDateFormat: end ? `${end.getFullYear()}.${end.getMonth() + 1}.${end.getDate()}` : '0001.1.1',
    detail: extra.detail === undefined ? '' : JSON.stringify(extra.detail),
    urls: extra.urls ?? '',
  }
}

const SITE = {
  url: ' https://www.haeea.example.cn/ ',
  logo: 'dravik_static/schedule/site_logo.png',
  title: '河南省教育考试院',
  subTitle: '官方网站',
}

export function datedSchedule(now = new Date()): ExamSchedule[] {
  const at = (days: number) => dayFrom(now, days)
  return [
    step('统考报名', at(-40), at(-30), { urls: JSON.stringify([SITE]) }),
    step('统考考试', at(-3), at(-1), {
      detail: ['素描', '色彩', '速写', '设计基础', '美术史', '创作'].map((subject, i) => ({
        date: md(at(-3 + Math.floor(i / 2))),
        time: i % 2 ? '14:30-17:30' : '08:30-11:30',
        subject,
      })),
    }),
    step('校考报名', at(-2), at(0)),
    step('统考查询', at(7), undefined, { urls: '[{"url": "https://www.haeea.example.cn/", "title": ' }),
    step('成绩查询', at(30), undefined, {
      detail: [{ ...SITE, subTitle: '高考成绩查询' }],
    }),
    step('志愿填报', at(40), at(50), {
      detail: ['提前批', '艺术类本科A段', '艺术类本科B段', '艺术类专科批', '征集志愿'].map((batch, i) => ({
        batch,
        date: `${md(at(40 + i * 2))}-${md(at(41 + i * 2))}`,
        time: '8:00-18:00',
      })),
      urls: JSON.stringify([{ ...SITE, subTitle: '志愿填报入口' }]),
    }),
  ]
}
