/*
 * Calls the countdown and exam calendar readers directly with literal answers, good and broken.
 * The countdown cases form a table, because the result is either a complete pair or undefined. The
 * calendar is compared as a whole object, so a field that is missing or of the wrong type fails
 * the test.
 */
import { describe, expect, it } from 'vitest'
import { readExamScheduleData, readNemtDay } from './schedule'

describe('the countdown', () => {
  // Zero days still gives a countdown because days is tested as the text '0', which is truthy;
  // null becomes '' and drops it.
  it.each([
    ['title and days', { title: '距离2026年高考', days: 120 }, { title: '距离2026年高考', days: '120' }],
    ['days as text, zero days', { title: '距离高考', days: '0' }, { title: '距离高考', days: '0' }],
    ['no title', { title: '', days: 12 }, undefined],
    ['no days', { title: '距离高考', days: null }, undefined],
    ['no record', null, undefined],
  ])('%s', (_name, data, expected) => {
    expect(readNemtDay(data)).toEqual(expected)
  })
})

describe('the exam calendar', () => {
  it('gives every step field as text and the years as texts', () => {
    // The bare 'x' is dropped as no record, and the null year turns into '' and is filtered out.
    const data = readExamScheduleData({
      examScheduleList: [{ name: '统考', startDate: null, detail: 3 }, 'x'],
      yearList: [2025, '2026', null],
      year: 2026,
    })
    expect(data).toEqual({
      examScheduleList: [
        {
          name: '统考',
          startDate: '',
          endDate: '',
          startDateFormat: '',
          startDateFormatMd: '',
          startDateFormatMdh: '',
          stopDateFormat: '',
          detail: '3',
          urls: '',
        },
      ],
      yearList: ['2025', '2026'],
      year: '2026',
      provinceName: '',
    })
    expect(readExamScheduleData(undefined)).toEqual({
      examScheduleList: [],
      yearList: [],
      year: '',
      provinceName: '',
    })
  })
})
