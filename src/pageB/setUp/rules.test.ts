/*
 * Pins where `formatSize` changes its unit, how it shortens decimals, and the 0B it gives for
 * sizes that are no positive finite number.
 */
import { describe, expect, it } from 'vitest'
import { formatSize } from './rules'

describe('formatSize', () => {
  // 1320 bytes are 1.2890625 KB, cut to 1.28 where rounding would give 1.29.
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '1.5KB'],
    [1024 * 1024 - 1, '1023.99KB'],
    [1024 * 1024, '1M'],
    [5.5 * 1024 * 1024, '5.5M'],
    // Cut down, never rounded up.
    [1320, '1.28KB'],
    [1.999 * 1024 * 1024, '1.99M'],
    [NaN, '0B'],
    [-5, '0B'],
    [undefined, '0B'],
  ])('%s bytes → %s', (bytes, shown) => {
    expect(formatSize(bytes)).toBe(shown)
  })
})
