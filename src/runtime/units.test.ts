/*
 * Checks the conversion of rpx lengths to CSS text and the `--rpx` property that text relies on.
 * The window's width is replaced to drive the second part, then put back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installUnits, rpx, rpxSize } from './units'

describe('rpx', () => {
  it.each([
    ['88rpx', 'calc(88 * var(--rpx))'],
    [88, 'calc(88 * var(--rpx))'],
    ['88', 'calc(88 * var(--rpx))'],
    ['-4.5rpx', 'calc(-4.5 * var(--rpx))'],
    [' 0 20rpx ', '0 calc(20 * var(--rpx))'],
    ['10px', '10px'],
    ['auto', 'auto'],
    ['50%', '50%'],
  ] as const)('%j → %s', (input, out) => {
    expect(rpx(input)).toBe(out)
  })
})

describe('installUnits', () => {
  const initial = window.innerWidth
  afterEach(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: initial })
  })

  it('follows the window up to the phone frame width', () => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 375 })
    installUnits()
    expect(document.documentElement.style.getPropertyValue('--rpx')).toBe('0.5px')
    // Changing the width alone updates nothing; the resize event does. 1440 is capped at 480,
    // giving 480 / 750 = 0.64px.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1440 })
    window.dispatchEvent(new Event('resize'))
    expect(document.documentElement.style.getPropertyValue('--rpx')).toBe(`${480 / 750}px`)
    // An explicit width bypasses the window: 300 / 750 = 0.4.
    expect(rpxSize(300)).toBe(0.4)
  })
})
