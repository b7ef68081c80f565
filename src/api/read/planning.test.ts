/*
 * Checks the planning readers on complete, partial and broken input. Batches and recommendation
 * pages go in as parsed records, while a saved table carries its content as JSON text that is
 * parsed and partly rebuilt. Absent fields either get an empty value or stay absent, and the cases
 * pin down which.
 */
import { describe, expect, it } from 'vitest'
import { readBatch, readCollegeChooseTable, readTableContent, readVolunteerPage } from './planning'

describe('planning readers', () => {
  it('read a batch with its fields typed, keep what rides along, and add no field it lacked', () => {
    expect(readBatch({ id: 1, batchId: '11', name: 3, caQuantity: '96', default: '1', extra: true })).toEqual(
      {
        id: 1,
        batchId: '11',
        name: '3',
        caQuantity: 96,
        default: 1,
        extra: true,
      },
    )
    // Optional fields such as `alias` are read only when their key is present; otherwise empty
    // values for them would show up here.
    expect(readBatch({})).toEqual({ id: '', batchId: '', name: '', caQuantity: 0 })
    expect(readBatch({ alias: null, batchSubclass: {} })).toMatchObject({ alias: '', batchSubclass: null })
  })

  it('read a page of recommendations: items without a school are left out, counts default to 0', () => {
    const page = readVolunteerPage({
      list: [
        { school: { id: 1 }, majorList: [{ id: 2 }, 'x'] },
        { school: null },
        7,
        { school: { id: 3 }, major: { id: 4 } },
      ],
      count: '12',
      levelCount: { c: '3' },
      caUnitInfo: { caQuantity: '45', caUnit: 2 },
    })
    expect(page).toEqual({
      list: [
        { school: { id: 1 }, majorList: [{ id: 2 }] },
        { school: { id: 3 }, major: { id: 4 } },
      ],
      count: 12,
      levelCount: { c: 3, w: 0, b: 0, d: 0 },
      caUnitInfo: { caQuantity: 45, caUnit: 2, isAdjust: 0, schoolMajorNum: 0 },
    })
    // `caUnitInfo` stays absent here, unlike `levelCount`, which is filled with zeros.
    expect(readVolunteerPage(null)).toEqual({ list: [], count: 0, levelCount: { c: 0, w: 0, b: 0, d: 0 } })
  })

  // The first text fails to parse, the third parses but has no `list`, and the last two values are
  // not text at all.
  it.each([['{"batch":'], [''], ['{"batch":{}}'], ['[]'], [undefined], [5]])(
    'read the content %j of a saved table as none',
    (content) => {
      expect(readTableContent(content)).toBeNull()
      expect(readCollegeChooseTable({ id: 1, content }).content).toBeNull()
    },
  )

  it('read a saved table: its content rebuilt from the entries, scores as text, iaValid only as sent', () => {
    const content = JSON.stringify({
      batch: { name: '本科批' },
      selectMajors: { stale: [1] },
      list: [
        { school: { id: 5 }, majors: [{ id: 51, probability: 0.4, probabilityLevel: 3 }], groupName: '' },
        'x',
      ],
    })
    const table = readCollegeChooseTable({ id: 9, name: 'n', content, cultureScore: 468, iaValid: 'no' })
    expect(table).toMatchObject({ id: 9, name: 'n', cultureScore: '468', testsScore: '', createdAt: '' })
    expect(table).not.toHaveProperty('iaValid')
    // The stale key is gone because the keys are rebuilt from the entries: school 5 with major 51
    // gives `{ '5': [51] }`, and its level 3 counts under `c`.
    expect(table.content).toMatchObject({
      batch: { name: '本科批' },
      selectMajors: { '5': [51] },
      majorTypeNums: { c: 1, w: 0, b: 0 },
      list: [{ maxProbability: 0.4, maxProbabilityLevel: 3 }],
    })
    // The reader tests for a boolean, not for truth, so false survives while the text 'no' above
    // is dropped.
    expect(readCollegeChooseTable({ iaValid: false }).iaValid).toBe(false)
  })
})
