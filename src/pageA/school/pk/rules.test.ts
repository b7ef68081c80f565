/*
 * Checks the pure comparison rules without mounting a page. Three records with deliberately uneven
 * keys, years and value types go through buildTable once, and the tests of the first block read
 * parts of that shared table. The later blocks cover the label lookup and the score comparison on
 * their own inputs.
 */
import { describe, expect, it } from 'vitest'
import type { ContrastDetail } from '@/types/school'
import { buildTable, orderKeys, sameScore, withLabels } from './rules'

/**
 * The defaults include the values that count as missing: 0 for doctorPoint and chuguo, and an
 * empty text for duyan.
 */
const base = (id: number, name: string, over: Partial<ContrastDetail> = {}): ContrastDetail => ({
  id,
  name,
  logo: '',
  typeOfSchoolRun: '公办',
  disciplineLevel: '本科',
  schoolType: '艺术',
  provinceName: '北京',
  foundingTime: 1950,
  competentDepartment: '教育部',
  masterPoint: 3,
  doctorPoint: 0,
  boyRate: 40,
  girlRate: 60,
  duyan: '',
  chuguo: 0,
  employmentRate: 95,
  schoolTag: [],
  schoolRank: [],
  batchByZk: { year: '2025', statistic: [] },
  batchByLq: { year: '2024', statistic: [] },
  ...over,
})

describe('the comparison table', () => {
  // Mixed keys, a school without tags, plans of different years.
  const a = base(1, '甲', {
    schoolTag: [
      { key: '双一流', value: '是' },
      { key: '211', value: '是' },
    ],
    schoolRank: [
      { key: '软科', value: 3 },
      { key: '2024', value: 1 },
    ],
    batchByZk: { year: '2025', statistic: [{ value: 30, name: '本科批' }] },
  })
  // The employment rate is text here and a number in the other two records, so the row is
  // identical only because cells are compared as text.
  const b = base(2, '乙', {
    schoolTag: [{ key: '211', value: '是' }],
    schoolRank: [
      { key: '软科', value: 3 },
      { key: '10', value: 7 },
    ],
    batchByZk: { year: '2024', statistic: [{ value: 12, name: '提前批' }] },
    employmentRate: '95',
  })
  // Removes the property altogether instead of leaving an empty list, so keyRows has to cope with
  // undefined.
  const { schoolTag: _dropped, ...c } = base(3, '丙', {
    schoolRank: [{ key: '软科', value: 3 }],
    batchByZk: { year: '2025', statistic: [{ value: 8, name: '本科批' }] },
  })
  const table = buildTable([a, b, c])

  it('puts every cell under its own school and "- -" where a school lacks the key', () => {
    expect(table.schoolNames).toEqual(['甲', '乙', '丙'])
    // The first school lists 双一流 before 211, yet 211 leads because it is a whole number. Its row
    // is not identical although both present values agree, since the third school lacks the key.
    expect(table.tagInfo).toEqual([
      { label: '211', values: ['是', '是', '- -'], identical: false },
      { label: '双一流', values: ['是', '- -', '- -'], identical: false },
    ])
  })

  it('orders whole-number keys first, rising, then the others as they came', () => {
    // The keys are met as 软科, 2024, 10; the two numeric ones are sorted by value and the text key
    // follows.
    expect(table.rinkInfo.map((r) => r.label)).toEqual(['10', '2024', '软科'])
    expect(table.rinkInfo.find((r) => r.label === '软科')).toMatchObject({
      values: ['3', '3', '3'],
      identical: true,
    })
    expect(table.rinkInfo.find((r) => r.label === '10')).toMatchObject({ values: ['- -', '7', '- -'] })
    // A leading zero disqualifies '012' as a whole number, so it keeps its place between b and a.
    expect(orderKeys(['b', '012', '7', 'a', '0', '30'])).toEqual(['0', '7', '30', 'b', '012', 'a'])
  })

  it('gives each plan year a row, filled only for the schools of that year', () => {
    expect(table.batchByZk.map((r) => r.label)).toEqual(['24年计划数', '25年计划数'])
    expect(table.batchByZk[0].cells).toEqual([null, [{ value: 12, name: '提前批' }], null])
    expect(table.batchByZk[1].cells.map((c) => c?.[0]?.value ?? null)).toEqual([30, null, 8])
    // Every school has the year 2024 with no entries, which gives empty arrays; null is kept for a
    // school without that year.
    expect(table.batchByLq).toEqual([{ label: '24年最低分', cells: [[], [], []] }])
  })

  it('writes "- -" for missing, empty or 0 basic values with the unit, and marks equal rows', () => {
    const row = (label: string) => table.basicInfo.find((r) => r.label === label)
    expect(row('就业率')).toEqual({ label: '就业率', values: ['95%', '95%', '95%'], identical: true })
    // The unit is appended after the placeholder, giving "- -%". Missing basic values do count as
    // identical, unlike missing tag or ranking keys.
    expect(row('考研率')).toEqual({ label: '考研率', values: ['- -%', '- -%', '- -%'], identical: true })
    expect(row('博士点')?.values).toEqual(['- -', '- -', '- -'])
    expect(table.basicInfo.map((r) => r.label)).toHaveLength(13)
  })

  it('with one school every basic, tag and ranking row is identical', () => {
    const one = buildTable([a])
    expect([...one.basicInfo, ...one.tagInfo, ...one.rinkInfo].every((r) => r.identical)).toBe(true)
  })
})

describe('labelling a comparison record', () => {
  it('puts the labels in place of the codes; an unknown code reads empty', () => {
    const maps = {
      discipline_level: { '2': '本科' },
      typeOfSchoolRun: { '1': '公办' },
      schoolType: { '2': '艺术' },
    }
    // The numeric code 1 finds the key '1' because codes are turned into text first; '9' is not in
    // the map and gives an empty label.
    const r = withLabels(base(7, '丁', { disciplineLevel: '2', typeOfSchoolRun: 1, schoolType: '9' }), maps)
    expect(r).toMatchObject({ id: 7, disciplineLevel: '本科', typeOfSchoolRun: '公办', schoolType: '' })
  })
})

describe('the near-score switch', () => {
  // Two numeric texts are compared as numbers, so '500.0' equals 500. An empty side matches only
  // another empty side, which is why 512 against undefined is false.
  it.each([
    [500, 500, true],
    ['500', 500, true],
    ['500.0', 500, true],
    [undefined, undefined, true],
    ['', undefined, true],
    [512, 500, false],
    [512, undefined, false],
  ])('admission-year %j and profile %j count as the same: %s', (a, b, same) => {
    expect(sameScore(a, b)).toBe(same)
  })
})
