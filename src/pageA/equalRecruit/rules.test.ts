/*
 * Pins the pure functions behind the same-score destinations with small literal inputs. A score
 * becomes a range index, the index gives the stepper's two step sizes, and the chosen range gives
 * rows, totals and shares.
 */
import { describe, expect, it } from 'vitest'
import { rangeIndexOf, rangeLists, share, shownRows, startScore, steps } from './rules'
import { readSameScoreResult } from '@/api/read/tools'

const FILTER = ['480-489', '490-499', '500-509']

describe('the same-score destinations', () => {
  // 495.5 fits inside 490-499, while 489 shows that the upper bound is inclusive. 600 and a
  // missing score match no range and fall back to index 0.
  it.each([
    [495.5, 1],
    [490, 1],
    [489, 0],
    [509, 2],
    [600, 0],
    [undefined, 0],
  ] as const)('a start score of %s shows range %i', (score, index) => {
    expect(rangeIndexOf(FILTER, score)).toBe(index)
  })

  it('takes the first of two ranges that hold the score', () => {
    expect(rangeIndexOf(['480-495', '490-499'], 492)).toBe(0)
  })

  it.each([
    ['531.5', 531],
    ['abc', undefined],
    [null, undefined],
    [540, 540],
  ] as const)('reads the start score of %s', (score, start) => {
    expect(startScore(score)).toBe(start)
  })

  // At index 1 the tops give 499 - 489 = 10 down and 509 - 499 = 10 up; the outer ranges have no
  // neighbour on one side, so that step is 0.
  it.each([
    [0, [0, 10]],
    [1, [10, 10]],
    [2, [10, 0]],
  ] as const)('at range %i the steps are %j', (index, expected) => {
    expect(steps(FILTER, index)).toEqual(expected)
    expect(steps([], 0)).toEqual([0, 0])
  })

  // 1 of 8 is 12.5, which rounds up to 13; a total of 0 yields the dash instead of a division by
  // zero.
  it.each([
    [1, 8, '13%'],
    [1, 3, '33%'],
    [1, 2, '50%'],
    [3, 3, '100%'],
    [1, 0, '-'],
  ] as const)('%i of %i is %s', (value, total, text) => {
    expect(share(value, total)).toBe(text)
  })

  it('sums every row of the range, and shows 5 until opened', () => {
    const rows = Array.from({ length: 6 }, (_, i) => ({ id: '', name: `p${i}`, num: 1 }))
    const lists = rangeLists({
      key: 'k',
      school: readSameScoreResult({ list: [{ school: [{ planNum: 1 }, { planNum: 7 }] }] }).list[0].school,
      major: rows,
      area: [],
    })
    expect(lists.allNum).toEqual([8, 6, 0])
    expect(shownRows(rows, false)).toHaveLength(5)
    expect(shownRows(rows, true)).toHaveLength(6)
    expect(rangeLists(undefined).allNum).toEqual([0, 0, 0])
  })
})
