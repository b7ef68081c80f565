/*
 * Checks the province zone's pure rules with fixed inputs: start texts, schedule steps, the ring's
 * slices, the arrow column and the first tab. Nothing is mounted or mocked, and the clock is
 * passed in as a number, so results don't depend on the day of the run. The raw helper supplies a
 * complete step that each case overrides in part.
 */
import { describe, expect, it } from 'vitest'
import { readExamPeople } from '@/api/read/zone'
import type { ExamSchedule } from '@/types/schedule'
import {
  currentStep,
  firstTab,
  indexOf,
  prepareStep,
  zoneNumbers,
  ringSlices,
  trimScheduleTime,
} from './rules'

describe('trimScheduleTime', () => {
  // "10点00分" stays whole because "00点" has to be found first; the minutes are looked at only after
  // that match.
  it.each([
    ['6月7日00点00分', '6月7日'],
    ['6月7日00点30分', '6月7日30分'],
    ['6月7日10点00分', '6月7日10点00分'],
    ['6月7日09点00分', '6月7日09点00分'],
    ['6月7日', '6月7日'],
  ])('%s → %s', (time, shown) => {
    expect(trimScheduleTime(time)).toBe(shown)
  })
})

const raw = (o: Partial<ExamSchedule>): Partial<ExamSchedule> => ({
  name: '统考考试',
  startDateFormat: '2025.12.6',
  startDateFormatMd: '12月6日',
  startDateFormatMdh: '12月6日08点30分',
  stopDateFormat: '2025.12.8',
  endDate: '2025-12-08',
  urls: '',
  detail: '',
  ...o,
})

describe('schedule steps', () => {
  it('take the start without the hour for the two queries, and "-" before an end that exists', () => {
    // The Md start is used because of the name 统考查询, and the end text equals NO_END, so no "-" is
    // put before it.
    expect(
      prepareStep(raw({ name: '统考查询', startDateFormatMd: '1月20日', stopDateFormat: '0001.1.1' })),
    ).toMatchObject({
      startDateFormatMdh: '1月20日',
      stopDateFormat: '',
      isOpen: true,
    })
    expect(prepareStep(raw({ startDateFormatMdh: '2月1日00点00分' }))).toMatchObject({
      startDateFormatMdh: '2月1日',
      stopDateFormat: '-2025.12.8',
    })
  })

  it('read links and tables from their JSON texts, nothing from texts that do not parse', () => {
    const link = { url: ' https://a.example/ ', logo: '', title: 't', subTitle: 's' }
    const subject = prepareStep(
      raw({
        urls: JSON.stringify([link]),
        detail: JSON.stringify([{ date: 'd', time: 't', subject: '语文' }]),
      }),
    )
    expect(subject).toMatchObject({ links: [link], tableKind: 'subject', table: [{ subject: '语文' }] })
    const batch = prepareStep(
      raw({ detail: JSON.stringify([{ batch: '本科批', date: '7月1日', time: '8:00' }]) }),
    )
    expect(batch).toMatchObject({ tableKind: 'batch', table: [{ batch: '本科批' }] })
    // Both texts are cut off, so JSON.parse throws and parseList turns that into an empty list.
    const broken = prepareStep(raw({ urls: '[{"url":', detail: '{' }))
    expect(broken).toMatchObject({ links: [], table: [], tableKind: '' })
    expect(prepareStep(raw({ detail: '[]', urls: '""' }))).toMatchObject({ links: [], tableKind: '' })
    // For 成绩查询 the links come from detail and urls is ignored, hence one link and not two.
    const scores = prepareStep(
      raw({ name: '成绩查询', detail: JSON.stringify([link]), urls: JSON.stringify([link, link]) }),
    )
    expect(scores).toMatchObject({ links: [link], table: [], tableKind: '' })
  })

  it('the current step follows the last one ended, by the clock', () => {
    // Months count from 0, so 5 is June: 20 June 2026, 15:00 local time.
    const now = new Date(2026, 5, 20, 15, 0).getTime()
    const yesterday = { endDate: '2026-06-19' }
    const today = { endDate: '2026-06-20' }
    const nextWeek = { endDate: '2026-06-27' }
    // An end date means its local midnight, so today's has passed by 15:00; the last ended index
    // is 1 and the result 2.
    expect(currentStep([yesterday, today, nextWeek], now)).toBe(2)
    expect(currentStep([nextWeek, nextWeek], now)).toBe(0)
    // All have ended: 1 + 1 = 2 is capped at the last index, 1.
    expect(currentStep([yesterday, today], now)).toBe(1)
    // A step without an end date counts as ended, even between two that have not.
    expect(currentStep([nextWeek, { endDate: '' }, nextWeek], now)).toBe(2)
    expect(currentStep([], now)).toBe(0)
  })
})

describe('exam-taker numbers', () => {
  it('a ring slice per category with the rest as 其它类考生; the eleventh gets no palette colour', () => {
    const items = Array.from({ length: 11 }, (_, i) => ({
      examCategory: `类${i + 1}`,
      num: 10,
      ratio: i ? 0.01 : 0.035,
    }))
    const slices = ringSlices(items, 1000)
    expect(slices).toHaveLength(12)
    expect(slices[0]).toEqual({ name: '类1考生', value: 10, share: 3.5, color: '#3D44E6' })
    expect(slices[10].color).toBeUndefined()
    // 11 × 10 = 110 leaves 890 of 1000; the shares add up to 3.5 + 10 × 1 = 13.5, leaving 86.5.
    expect(slices[11]).toMatchObject({ name: '其它类考生', value: 890, color: '#EEECFE' })
    expect(slices[11].share).toBe(86.5)
  })

  it('three empty lists mean no numbers', () => {
    const numbersOf = (data: unknown) => zoneNumbers(readExamPeople(data))
    expect(numbersOf({ provinceExamPeopleNumberItems: [], historyProvinceExamPeopleNumber: [] }).empty).toBe(
      true,
    )
    expect(numbersOf(null).empty).toBe(true)
    // One row in the art history alone is enough to keep the tab.
    expect(numbersOf({ historyArtProvinceExamPeopleNumber: [{ year: 2025, num: 1, index: 0 }] }).empty).toBe(
      false,
    )
  })

  it.each([
    [0, true, '0%'],
    [-3.5, false, '3.5%'],
    [2.1, true, '2.1%'],
  ])('index %f shows the arrow up: %s and %s', (value, up, shown) => {
    expect(indexOf(value)).toEqual({ up, text: shown })
  })

  // 3 is a number but no tab's index, so it falls back to 4 just as "x" does.
  it.each([
    [undefined, 4],
    ['0', 0],
    ['2', 2],
    ['3', 4],
    ['x', 4],
  ])('tab %s shows first as %i', (q, tab) => {
    expect(firstTab(q)).toBe(tab)
  })
})
