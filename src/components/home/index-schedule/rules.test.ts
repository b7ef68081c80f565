/*
 * Checks how the current step is picked and how the steps' JSON texts are read. The first group
 * passes `currentIndex` a fixed moment instead of the clock, and the second sends raw lists
 * through the API reader and `readSteps` as one chain.
 */
import { describe, expect, it } from 'vitest'
import { readExamScheduleData } from '@/api/read/schedule'
import { currentIndex, readSteps as readTyped } from './rules'

const readSteps = (list: unknown) =>
  readTyped(readExamScheduleData({ examScheduleList: list }).examScheduleList)

const at = (endDate: string, startDate = '') => ({ startDate, endDate })
/**
 * Months count from 0, so 4 is May: noon local time. `timeOf` reads dates as local midnight, so a
 * step dated 2026-05-10 is already over here.
 */
const TEN_MAY = new Date(2026, 4, 10, 12).getTime()

describe('the current step', () => {
  it.each([
    [
      'seen on 10 May, steps of 1 March, 1 May, 1 July: the third',
      [at('2026-03-01'), at('2026-05-01'), at('2026-07-01')],
      2,
    ],
    ['all passed: the last', [at('2026-03-01'), at('2026-05-01')], 1],
    ['none passed: the first', [at('2026-06-01'), at('2026-07-01')], 0],
    ['a step without any date counts as passed', [at(''), at('2026-07-01')], 1],
    ['without an end the start decides', [at('', '2026-05-09'), at('', '2026-05-11')], 1],
    ['an end later than its start decides', [at('2026-06-01', '2026-05-01'), at('2026-07-01')], 0],
    ['a step ending today is over since midnight', [at('2026-05-10'), at('2026-05-17')], 1],
    [
      'a later passed step wins over an earlier open one',
      [at('2026-06-01'), at('2026-05-01'), at('2026-07-01')],
      2,
    ],
  ])('%s', (_, steps, expected) => {
    // In the last case only index 1 (1 May) is passed, although index 0 is still open: `last` is 1
    // and the result is min(1 + 1, 2) = 2.
    expect(currentIndex(steps, TEN_MAY)).toBe(expected)
  })
})

describe('reading the steps', () => {
  it('parses links and tables; the score enquiry takes its links from its detail; bad JSON is left out', () => {
    const link = { url: 'https://a.cn', logo: '', title: '考试院', subTitle: '官网' }
    const [subject, batch, score, bad] = readSteps([
      { name: '统考', detail: JSON.stringify([{ date: '1日', time: '8:00', subject: '素描' }]), urls: '[]' },
      { name: '志愿填报', detail: JSON.stringify([{ batch: '本科批', date: '7月1日', time: '8:00' }]) },
      { name: '成绩查询', detail: JSON.stringify([link]), urls: JSON.stringify([{ url: 'x' }]) },
      { name: '统考查询', detail: '[{"date":', urls: '{"url": "https://a.cn"}' },
    ])
    expect(subject).toMatchObject({ tableType: 'subject', urls: null, detail: [{ subject: '素描' }] })
    expect(batch).toMatchObject({ tableType: 'batch', detail: [{ batch: '本科批', date: '7月1日' }] })
    // The `urls` text with 'x' is ignored for this step, and its `detail` is never read as a
    // timetable.
    expect(score).toMatchObject({ urls: [link], detail: null })
    // The cut-off array fails in `JSON.parse`; the object parses but is no array. Both end as
    // null.
    expect(bad).toMatchObject({ urls: null, detail: null })
  })

  it('a list that is no list gives no steps; a step with missing fields gives empty texts', () => {
    expect(readSteps(null)).toEqual([])
    // The bare 'x' is dropped, not turned into an empty step.
    expect(readSteps([{ startDate: null }, 'x'])).toEqual([
      {
        name: '',
        startDate: '',
        endDate: '',
        startDateFormatMd: '',
        urls: null,
        detail: null,
        tableType: 'subject',
      },
    ])
  })
})
