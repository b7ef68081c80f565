/*
 * Exercises storage through a real localStorage, comparing the raw text with the value read back,
 * so both the JSON format and the round trip are pinned. Failed writes are forced by a throwing
 * `setItem`. The store is emptied after each test, so no case sees another's keys.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearStorage, getSecret, getStorage, removeStorage, setSecret, setStorage } from './storage'

afterEach(() => localStorage.clear())

describe('storage', () => {
  it.each([
    ['number', 1, '1'],
    ['numeric text', '1', '"1"'],
    ['boolean', false, 'false'],
    ['null', null, 'null'],
    ['object', { a: [1, 'x'], b: null }, '{"a":[1,"x"],"b":null}'],
    ['empty text', '', '""'],
  ])('keeps the type of a %s', (_name, value, stored) => {
    setStorage('k', value)
    // The quotes in the stored text are what tell `'1'` from `1` on reading.
    expect(localStorage.getItem('k')).toBe(stored)
    expect(getStorage('k')).toEqual(value)
  })

  it('gives undefined for an absent key and raw text for a value that is not JSON', () => {
    expect(getStorage('missing')).toBeUndefined()
    // Written directly, because `setStorage` would encode the text as valid JSON and the parse
    // fallback would not run.
    localStorage.setItem('legacy', 'abc{')
    expect(getStorage('legacy')).toBe('abc{')
  })

  it('removes and clears', () => {
    setStorage('a', 1)
    setStorage('b', 2)
    removeStorage('a')
    expect(getStorage('a')).toBeUndefined()
    clearStorage()
    expect(getStorage('b')).toBeUndefined()
  })

  it('logs a failed write by key without the value', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    expect(setStorage('big', 'secret-value')).toBe(false)
    expect(setSecret('token', 'tok-123')).toBe(false)
    const logged = warn.mock.calls.flat().join(' ')
    expect(logged).toContain('big')
    expect(logged).not.toContain('secret-value')
    expect(logged).not.toContain('tok-123')
  })
})

describe('secret', () => {
  it('round-trips the token and gives "" when absent or not text', () => {
    expect(getSecret('token')).toBe('')
    expect(setSecret('token', 'abc')).toBe(true)
    expect(getSecret('token')).toBe('abc')
    // 5 comes back as a number, which `getSecret` turns into "" instead of handing it on.
    setStorage('token', 5)
    expect(getSecret('token')).toBe('')
    setSecret('token', '')
    expect(getSecret('token')).toBe('')
  })
})
