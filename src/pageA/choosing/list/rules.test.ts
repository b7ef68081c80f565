/*
 * Pins down the rules of the recommendation list as plain input and output, without stores or a
 * server. Most query cases spread one base set of parameters and change just the fields under
 * test, then look at the values, the key order or the absence of a field. The tables below them
 * cover the choice of a batch, the totals line and the reading of a band, with their fallbacks.
 */
import { describe, expect, it } from 'vitest'
import { bandOf, buildQuery, chooseBatch, probeQuery, totalsLine, type ListParams } from './rules'

/**
 * Type 1 ignores picked majors, and batchSubclass 1 decides that a sub-list would be sent under
 * that name; sub is undefined, so none is sent.
 */
const base: ListParams = {
  type: 1,
  band: 1,
  sortIndex: 0,
  batch: { id: 3702, batchId: 2, alias: '统考', batchSubclass: 1 },
  sub: undefined,
  schoolId: null,
  screen: {},
  majorIds: [],
}

describe('the recommendation query', () => {
  it('keeps the server field order, with the optional fields only when set', () => {
    const q = buildQuery(
      {
        ...base,
        type: 2,
        band: 3,
        sortIndex: 4,
        sub: '普通类',
        schoolId: 10001,
        screen: { provinceId: '11,37', tuition: '', typeOfSchoolRun: '1,3' },
        majorIds: [130502, 9, '101'],
      },
      3,
    )
    // Comparing the key array checks the order too, which toMatchObject would not. The empty
    // tuition is absent, and the filter fields sit between schoolId and the sub-list field.
    expect(Object.keys(q)).toEqual([
      'type',
      'batchId',
      'alias',
      'state',
      'page',
      'pageSize',
      'sortRule',
      'schoolId',
      'provinceId',
      'typeOfSchoolRun',
      'batchSubclass',
      'majorId',
    ])
    // Band 3 gives 保, and sort 4 is its label without the first character. The major ids sort as
    // numbers, 9 before 101, where a text sort would put 9 last.
    expect(q).toMatchObject({
      type: 'tab_2',
      batchId: 2,
      state: '保',
      page: 3,
      pageSize: 20,
      sortRule: '招生人数升序',
      majorId: '9,101,130502',
    })
  })

  // The batch's own batchSubclass picks just the name of the field; the value sent is the chosen
  // sub-list in both cases.
  it.each([
    ['a batch with batchSubclass', 1, { batchSubclass: '普通类' }],
    ['a batch without it', null, { schoolGroup: '普通类' }],
  ])('%s sends the sub-list as %j', (_, batchSubclass, field) => {
    const q = buildQuery({ ...base, batch: { ...base.batch, batchSubclass }, sub: '普通类' }, 1)
    expect(q).toMatchObject(field)
    expect(Object.keys(q)).not.toContain(
      Object.keys(field)[0] === 'schoolGroup' ? 'batchSubclass' : 'schoolGroup',
    )
  })

  it('sends picked majors only in the majors-first view, and no sub-list field without sub-lists', () => {
    const q = buildQuery({ ...base, majorIds: [3] }, 1)
    expect(q).not.toHaveProperty('majorId')
    expect(q).not.toHaveProperty('batchSubclass')
    expect(q).not.toHaveProperty('schoolGroup')
    expect(q.sortRule).toBe('综合排序')
  })

  it("the picker's probe carries no sort, filters, school or majors", () => {
    const probe = probeQuery({
      ...base,
      band: 4,
      sortIndex: 2,
      sub: 'A',
      schoolId: 5,
      screen: { x: '1' },
      majorIds: [1],
    })
    // toEqual fails on any extra defined field, so this also proves that the sort, filter, school
    // and majors set above are left out.
    expect(probe).toEqual({
      type: 'tab_1',
      batchId: 2,
      alias: '统考',
      page: 1,
      pageSize: 1,
      state: '低',
      batchSubclass: 'A',
    })
  })
})

describe('the batch choice', () => {
  const b = (id: number, def = 0) => ({ id, default: def })
  // The numbers are the table's batch id and the expected index, not an id. With defaults at 0 and
  // 2 and no batch 9, the search from the end stops at 2.
  it.each([
    ['the table batch, even with a default elsewhere', [b(1, 1), b(2), b(3)], 3, 2],
    ['the table batch given as text', [b(1), b(2)], '2', 1],
    ['the later of two defaults', [b(1, 1), b(2), b(3, 1)], 9, 2],
    ['the first without a default', [b(1), b(2)], undefined, 0],
    ['none of none', [], 1, -1],
  ])('%s', (_, batches, tableId, index) => {
    expect(chooseBatch(batches, tableId)).toBe(index)
  })
})

// The group flag changes the wording in view 2 alone; view 1 counts universities whatever it says.
it.each([
  [0, '省份,', 1, false, ''],
  [5, '', 1, false, ''],
  [5, '北京,', 1, false, '找到5所符合筛选条件的大学'],
  [5, '北京,', 2, true, '找到5个符合筛选条件的专业组'],
  [5, '北京,', 2, false, '找到5个符合筛选条件的专业'],
])('totals line of %s with title %j, view %s, groups %s', (total, title, type, group, line) => {
  expect(totalsLine(total, title, type, group)).toBe(line)
})

// Numbers and numeric texts from 1 to 4 are taken; a missing, out-of-range or non-numeric tab
// falls back to band 1.
it.each([
  ['3', 3],
  [undefined, 1],
  ['9', 1],
  ['x', 1],
  [4, 4],
])('query tab %s opens band %s', (tab, band) => {
  expect(bandOf(tab)).toBe(band)
})
