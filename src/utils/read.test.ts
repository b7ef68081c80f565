/*
 * Fixes how loosely typed outside values are read: each reader accepts a narrow set of shapes and
 * answers anything else with false, an empty value, a fallback or `undefined` rather than
 * throwing.
 */
import { describe, expect, it } from 'vitest'
import { count, isRecord, listOf, num, optNum, sameId, statusOf, text } from './read'

describe('readers of outside input', () => {
  it('tells records from lists, null and values', () => {
    expect([{}, { a: 1 }].map(isRecord)).toEqual([true, true])
    expect([null, [], 'x', 1, undefined].map(isRecord)).toEqual([false, false, false, false, false])
  })

  it('keeps only the records of a list', () => {
    expect(listOf([{ id: 1 }, null, 3, 'x', [1], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }])
    expect(listOf({ id: 1 })).toEqual([])
    expect(listOf(undefined)).toEqual([])
  })

  // Ids match across number and text, but two missing or empty ids are not the same id, so records
  // without one never pair up.
  it.each([
    [12, '12', true],
    ['a', 'a', true],
    [0, '0', true],
    [1, 2, false],
    [null, null, false],
    [undefined, undefined, false],
    ['', '', false],
    [null, 'null', false],
  ])('sameId(%j, %j) is %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })

  // Only strings and finite numbers give text; "NaN" or "[object Object]" must not reach the
  // screen.
  it.each([
    ['x', 'x'],
    [5, '5'],
    [Number.NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [{ name: 'x' }, ''],
    [['a'], ''],
    [true, ''],
  ])('text(%j) is %j', (value, shown) => {
    expect(text(value)).toBe(shown)
  })

  // A text must be numeric as a whole: "12abc" gives the fallback -1, not 12. `count` also rounds
  // and stops at zero, so "3.6" reads as 4 and -2 as 0.
  it('reads numbers from numbers and numeric texts only', () => {
    expect(num(3.5)).toBe(3.5)
    expect(num(' 42 ')).toBe(42)
    expect(num('')).toBe(0)
    expect(num('12abc', -1)).toBe(-1)
    expect(num(null, 7)).toBe(7)
    expect(num(Number.NaN, 1)).toBe(1)
    expect(optNum('x')).toBeUndefined()
    expect(optNum('0')).toBe(0)
    expect(count('3.6')).toBe(4)
    expect(count(-2)).toBe(0)
  })

  // A status has to be a whole number, as a number or as text with optional spaces around it;
  // 200.5 is refused rather than rounded, and a bare "200" is no body.
  it('reads a body status by one rule', () => {
    expect(statusOf({ status: 200 })).toBe(200)
    expect(statusOf({ status: '200' })).toBe(200)
    expect(statusOf({ status: ' 429 ' })).toBe(429)
    expect(statusOf({ status: 200.5 })).toBeUndefined()
    expect(statusOf({ status: 'ok' })).toBeUndefined()
    expect(statusOf({})).toBeUndefined()
    expect(statusOf('200')).toBeUndefined()
  })
})
