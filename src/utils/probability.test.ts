/*
 * Pins how raw values become display text: fractions turn into percent texts and level codes into
 * marks, while unusable input ends as an empty text or the no-data entry.
 */
import { describe, expect, it } from 'vitest'
import { probabilityOf, probabilityText, toPercent } from './probability'

describe('toPercent', () => {
  // 0.1 + 0.2 gives slightly more than 30 per cent until 12-digit rounding removes the excess;
  // 1e-9 becomes 1e-7, which has to be written out in full.
  it.each([
    [0.07, '7'],
    [0.12345, '12.345'],
    [1, '100'],
    [0, '0'],
    [0.1 + 0.2, '30'],
    [0.5555555555555555, '55.5555555556'],
    ['0.35', '35'],
    [-0, '0'],
    [1e-9, '0.0000001'],
  ])('%s → %s', (value, text) => {
    expect(toPercent(value)).toBe(text)
  })

  it.each([undefined, null, '', 'abc', NaN, true])(
    'a missing or non-numeric value %s gives an empty text',
    (v) => {
      expect(toPercent(v)).toBe('')
    },
  )
})

describe('probability levels', () => {
  it('code 5 reads like code 0, and codes 1 to 4 have their own marks', () => {
    expect(probabilityText[5]).toEqual(probabilityText[0])
    expect(probabilityText[0]).toMatchObject({ text: '暂无', type: 'di' })
    expect([1, 2, 3, 4].map((c) => probabilityText[c as 1 | 2 | 3 | 4].fullText)).toEqual([
      '保底型',
      '稳妥型',
      '冲刺型',
      '有风险',
    ])
  })

  // "toString" must not reach a property inherited by the table: it converts to NaN and falls back
  // to the no-data entry.
  it.each([
    [3, '冲'],
    ['2', '稳'],
    [undefined, '暂无'],
    [9, '暂无'],
    [1.5, '暂无'],
    ['toString', '暂无'],
  ])('probabilityOf(%s) shows %s', (level, text) => {
    expect(probabilityOf(level).text).toBe(text)
  })
})
