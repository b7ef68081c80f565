/*
 * Tests the batch line and exam taker readers with literal answers holding stray entries, mistyped
 * figures and missing fields. Whole results are compared, so the defaults are covered too: 0 for
 * numbers, empty texts and empty lists.
 */
import { describe, expect, it } from 'vitest'
import { readBatchLines, readExamPeople } from './zone'

describe('zone readers', () => {
  it('read batch lines: records only, texts for names, 0 for a missing or mistyped line', () => {
    // The row sends no id, so it gets its position in the list, '0'. The line 'x' and the absent
    // lines read as 0, while '210' becomes 210.
    const [year] = readBatchLines([
      {
        year: 2025,
        nemtMode: '4',
        list: [{ name: 5, synthesisBatchLine: 'x', testsBatchLine: '210' }, 'bad'],
      },
      'junk',
    ])
    expect(year).toEqual({
      year: '2025',
      nemtMode: 4,
      list: [
        {
          id: '0',
          name: '5',
          subName: '',
          wkTestsBatchLine: 0,
          lkTestsBatchLine: 0,
          wkCulturalBatchLine: 0,
          lkCulturalBatchLine: 0,
          testsBatchLine: 210,
          culturalBatchLine: 0,
          synthesisBatchLine: 0,
        },
      ],
    })
    expect(readBatchLines({ list: [] })).toEqual([])
  })

  it('read the numbers of exam takers; an answer without them has empty lists', () => {
    expect(readExamPeople(null)).toEqual({
      year: '',
      examSchoolNum: '',
      examNum: 0,
      provinceExamPeopleNumberItems: [],
      historyProvinceExamPeopleNumber: [],
      historyArtProvinceExamPeopleNumber: [],
    })
    // An object as index counts as 0, and the bare 3 is dropped as no record.
    expect(
      readExamPeople({ historyProvinceExamPeopleNumber: [{ year: 2025, num: '12', index: {} }, 3] })
        .historyProvinceExamPeopleNumber,
    ).toEqual([{ year: '2025', num: 12, index: 0 }])
  })
})
