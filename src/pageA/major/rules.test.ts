/*
 * Checks the pure rules of the major pages and the request builder of the school list, without
 * mounting a page or mocking a call. Tables pair inputs with expected results, while the category
 * choice is one chain whose steps start from earlier tuples, so their order matters. `readCareer`
 * turns raw answers into the record that `keyFigures` takes.
 */
import { describe, expect, it } from 'vitest'
import {
  NO_CATEGORY,
  axisMax,
  bestJob,
  categoryParams,
  chooseSpeciality,
  highlightCategory,
  keyFigures,
  largest,
  radioOn,
  visitorId,
} from './rules'
import { readCareer } from '@/api/read/catalogue'
import { joinedValues, openSchoolQuery, togglePick, type Pick } from './open-school/useOpenSchool'

const jobs = (...pairs: [string, number][]) => pairs.map(([category, ratio]) => ({ category, ratio }))

describe('career best-of rules', () => {
  // The scan goes left to right and compares with the best so far. In the last row 其他 with 50
  // replaces A with 10, then B replaces 其他 with a ratio of just 1, so the result is B and not the
  // larger A. In the second row nothing follows 其他, so it stays.
  it.each([
    [jobs(['其他', 50], ['A', 10], ['B', 20]), 'B'],
    [jobs(['A', 10], ['其他', 50]), '其他'],
    [jobs(['A', 30], ['B', 30]), 'A'],
    [jobs(['其他', 5]), '其他'],
    [jobs(['A', 10], ['其他', 50], ['B', 1]), 'B'],
  ])('job of %j is %s', (list, best) => {
    expect(bestJob(list)?.category).toBe(best)
  })

  // Of two equal ratios the first stays, since the comparison is strict.
  it.each([
    [[], undefined],
    [
      [
        { area: '浙江', ratio: 24 },
        { area: '广东', ratio: 24 },
      ],
      '浙江',
    ],
    [
      [
        { area: '浙江', ratio: 2 },
        { area: '广东', ratio: 24 },
      ],
      '广东',
    ],
  ])('region of %j is %s', (list, best) => {
    expect(largest(list)?.area).toBe(best)
  })

  // 15000 itself still fits the lower axis; 15001 already raises it.
  it.each([
    [15000, 15000],
    [15001, 20000],
    [0, 15000],
  ])('five-year salary %i tops the axis at %i', (five, max) => {
    expect(axisMax(five)).toBe(max)
  })

  it('the key figures stay 0 where a list is empty or the answer is broken', () => {
    expect(keyFigures(readCareer(null))).toEqual([0, 0, 0, 0])
    // The salary arrives as text and comes out as a number; the region and job lists are absent,
    // so their places hold 0.
    expect(
      keyFigures(
        readCareer({ majorSalary: { oneyear: '5000' }, majorIndustry: [{ category: '教育', ratio: 3 }] }),
      ),
    ).toEqual([5000, 0, '教育', 0])
  })
})

describe('the category choice of the major list', () => {
  const categories = [
    { name: '艺术学', children: ['美术学类', '设计学类'] },
    { name: '工学', children: ['建筑类'] },
  ]

  it('highlighting changes only the highlight; choosing applies the highlighted category', () => {
    const highlighted = highlightCategory(NO_CATEGORY, 1)
    expect(highlighted).toEqual([1, -1, -1])
    expect(categoryParams(highlighted, categories)).toEqual({})
    const chosen = chooseSpeciality(highlighted, 0)
    expect(chosen).toEqual([1, 0, 1])
    expect(categoryParams(chosen, categories)).toEqual({ category: '工学', speciality: '建筑类' })
    // Another category highlighted and left: no radio on there, the applied one still applies.
    const other = highlightCategory(chosen, 0)
    // The tuple is now [0, 0, 1]: speciality 0 matches, but highlighted 0 differs from applied 1.
    expect(radioOn(other, 0)).toBe(false)
    expect(categoryParams(other, categories)).toEqual({ category: '工学', speciality: '建筑类' })
    expect(radioOn(highlightCategory(other, 1), 0)).toBe(true)
    // "不限" while "所有专业" is highlighted drops both.
    const none = chooseSpeciality(highlightCategory(other, -1), -1)
    expect(none).toEqual([-1, -1, -1])
    expect(radioOn(none, -1)).toBe(true)
    expect(categoryParams(none, categories)).toEqual({})
  })

  // An id of 0 counts as none and becomes 1; a login wins even over a usable id of 7.
  it.each([
    [false, undefined, 1],
    [false, 0, 1],
    [false, 7, 7],
    [true, 7, undefined],
  ])('logged in %s with visitor id %s sends %s', (loggedIn, id, sent) => {
    expect(visitorId(loggedIn, id)).toBe(sent)
  })
})

describe('the request forms of the schools that offer a major', () => {
  // The ranking stands between two types, so the expected "2,3" shows that joining filters by key
  // and keeps the order.
  const picks: Pick[] = [
    { key: 'schoolType', value: '2', label: '艺术类' },
    { key: 'schoolRanking', value: '1', label: '软科' },
    { key: 'schoolType', value: '3', label: '师范类' },
  ]
  const f = { filtered: true, provinceId: 11, batchId: 3702, picks }

  // The page number decides first: above 1 a login sends `examCategoryId` as null, while on page 1
  // the key is left out.
  it.each([
    [
      'first load, visitor',
      1,
      5,
      { filtered: false, picks: [] },
      1,
      { majorName: 'M', page: 1, pageSize: 5, examCategoryId: 1 },
    ],
    [
      'first load, logged in',
      1,
      10,
      { filtered: false, picks: [] },
      undefined,
      { majorName: 'M', page: 1, pageSize: 10 },
    ],
    [
      'reload, logged in',
      1,
      10,
      { filtered: true, picks: [] },
      undefined,
      { majorName: 'M', page: 1, pageSize: 10, schoolType: '', rankingId: '' },
    ],
    [
      'reload, visitor',
      1,
      5,
      f,
      3701,
      {
        majorName: 'M',
        page: 1,
        pageSize: 5,
        provinceId: 11,
        batchId: 3702,
        schoolType: '2,3',
        rankingId: '1',
        examCategoryId: 3701,
      },
    ],
    [
      'next page, logged in',
      3,
      10,
      f,
      undefined,
      {
        majorName: 'M',
        pageSize: 10,
        provinceId: 11,
        batchId: 3702,
        page: 3,
        schoolType: '2,3',
        rankingId: '1',
        examCategoryId: null,
      },
    ],
  ])('%s', (_name, page, size, filters, exam, expected) => {
    const q = openSchoolQuery('M', page, size, filters, exam)
    expect(q).toEqual(expected)
    // `toEqual` ignores key order and undefined values, so the keys are compared as a list too; a
    // further page has `page` after the strip's filters.
    expect(Object.keys(q)).toEqual(Object.keys(expected))
  })

  it('an attribute toggles by its value, and joins per key', () => {
    const once = togglePick([], picks[0])
    expect(togglePick(once, picks[0])).toEqual([])
    expect(joinedValues(picks, 'schoolType')).toBe('2,3')
    expect(joinedValues([], 'schoolRanking')).toBe('')
  })
})
