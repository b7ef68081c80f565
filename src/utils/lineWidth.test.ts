/*
 * Pins the width to the share times 100, held between 10 and 90; missing or non-numeric input
 * gives 10.
 */
import { describe, expect, it } from 'vitest'
import { lineWidth } from './lineWidth'

describe('lineWidth', () => {
  it.each([
    [undefined, 10],
    [null, 10],
    ['', 10],
    [0, 10],
    [0.001, 10],
    [0.05, 10],
    [0.1, 10],
    [0.355, 35.5],
    ['0.5', 50],
    [0.9, 90],
    [0.97, 90],
    [1, 90],
    ['abc', 10],
  ])('%s → %s', (p, width) => {
    expect(lineWidth(p)).toBe(width)
  })
})
