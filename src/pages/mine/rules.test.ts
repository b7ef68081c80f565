import { describe, expect, it } from 'vitest'
import { maskMobile } from './rules'

describe('maskMobile', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['+86 13812345678', '+86 138****5678'],
    // The first run of eleven digits, even inside a longer run.
    ['138123456789', '138****56789'],
    ['138****5678', '138****5678'],
    ['1381234567', '1381234567'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown)
  })
})
