/*
 * Feeds the score tool readers small literal answers that mix good, mistyped and missing values,
 * and compares what comes out. The cases pin down which fields end as numbers and which as texts,
 * and that a broken list entry is dropped without losing its neighbours. No request is made; the
 * readers are plain functions of their argument.
 */
import { describe, expect, it } from 'vitest'
import {
  readCount,
  readFormulaGroups,
  readFormulaResults,
  readGradeRankingTable,
  readGradeRankingWhere,
  readSameScoreBatches,
  readSameScoreResult,
  readSynthesisScore,
} from './tools'

describe('the score tools read their answers once', () => {
  it('formulas: texts only, results with their score as text', () => {
    // The type '1' becomes the number 1, while 3 becomes a text; null and '' both end as empty
    // texts and are dropped, and 'x' is no record, so it yields no group.
    expect(readFormulaGroups([{ type: '1', formula: ['a', 3, null, ''] }, 'x'])).toEqual([
      { type: 1, formula: ['a', '3'] },
    ])
    expect(readFormulaResults([{ formula: 'a', score: 500.5 }, { score: null }])).toEqual([
      { formula: 'a', score: '500.5' },
      { formula: '', score: '' },
    ])
    expect(readFormulaGroups(null)).toEqual([])
  })

  // Vitest fills %j with the answer as JSON and %i with the expected count, so each row gets its
  // own test name.
  it.each([
    [{ num: 1234 }, 1234],
    [{ num: '12' }, 12],
    [{}, 0],
    [null, 0],
  ])('the usage count of %j is %i', (data, expected) => {
    expect(readCount(data)).toBe(expected)
  })

  it('the segment table: ranges without numeric bounds are left out; the note is empty without one', () => {
    // Grades go opposite ways here: a segment's '540' becomes the number 540, while 536 in its
    // history becomes the text '536'. The range with min 'x' is dropped whole, although its max is
    // readable.
    const table = readGradeRankingTable({
      scoresAndRanks: [{ grade: '540', number: 3, cumulative: 3, history: [{ grade: 536, year: 2024 }] }, 1],
      tabListCultural: [
        { min: 0, max: 750 },
        { min: 'x', max: 10 },
      ],
      gradeRankingListConfig: { remark: '仅供参考' },
    })
    expect(table).toEqual({
      scoresAndRanks: [{ grade: 540, number: 3, cumulative: 3, history: [{ grade: '536', year: '2024' }] }],
      tabListCultural: [{ min: 0, max: 750 }],
      tabListTests: [],
      tabListSynthesis: [],
      remark: '仅供参考',
    })
    expect(readGradeRankingTable(undefined).remark).toBe('')
    expect(readSynthesisScore({ synthesisScore: 512.5 })).toBe('512.5')
    expect(readSynthesisScore(null)).toBe('')
  })

  it('the choices keep a year as it came, to send it back so', () => {
    // The year 2025 stays a number and '2024' stays a text, whereas subject entries are always
    // turned into texts, so 1 comes out as '1' and null disappears.
    const [type] = readGradeRankingWhere([
      {
        type: 0,
        typeName: '文化成绩',
        list: [{ year: 2025, subject: ['物理类', 1, null] }, { year: '2024' }],
      },
    ])
    expect(type.list).toEqual([
      { year: 2025, schoolGroups: '', disciplineLevel: '', subject: ['物理类', '1'] },
      { year: '2024', schoolGroups: '', disciplineLevel: '', subject: [] },
    ])
  })

  it('same-score destinations: missing scores and ids are empty texts, counts numbers', () => {
    expect(readSameScoreBatches([{ batchId: 3701, name: '本科批', synthesisScore: null }])).toEqual([
      { batchId: 3701, name: '本科批', synthesisScore: '' },
    ])
    // School ids become texts and planNum a number, the reverse of the types sent; an area that is
    // no list reads as an empty one.
    const result = readSameScoreResult({
      filter: ['480-489', null],
      list: [
        {
          key: '480-489',
          school: [{ id: 1, planNum: '7' }],
          major: [{ name: '设计学类', num: 2 }],
          area: 'x',
        },
      ],
    })
    expect(result.filter).toEqual(['480-489'])
    expect(result.list[0].school[0]).toMatchObject({ id: '1', planNum: 7, disciplineLevel: '' })
    expect(result.list[0].major).toEqual([{ id: '', name: '设计学类', num: 2 }])
    expect(result.list[0].area).toEqual([])
  })
})
