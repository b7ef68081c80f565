/*
 * Drives both clipboard calls through a replaced navigator.clipboard, covering the API path, the
 * fallback to the copy command and the rejections. The property is set back to undefined after
 * each test, so a case has to install the methods it needs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getClipboardData, setClipboardData } from './clipboard'

function setClipboard(value: Partial<Clipboard> | undefined) {
  // Must stay configurable, or the next call could not redefine the property.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value })
}

afterEach(() => setClipboard(undefined))

describe('setClipboardData', () => {
  it('uses the Clipboard API when it works', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    setClipboard({ writeText })
    await setClipboardData('abc')
    expect(writeText).toHaveBeenCalledWith('abc')
  })

  it('falls back to the copy command and cleans up after itself', async () => {
    setClipboard({ writeText: vi.fn().mockRejectedValue(new Error('denied')) })
    let copied = ''
    document.execCommand = vi.fn(() => {
      // The textarea exists only while the copy command runs, so its text has to be read from
      // inside the mock.
      copied = document.querySelector('textarea')?.value ?? ''
      return true
    })
    await setClipboardData('邀请码 X1')
    expect(copied).toBe('邀请码 X1')
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('rejects when both ways fail', async () => {
    setClipboard(undefined)
    // A false result means nothing was copied, and setClipboardData turns it into a rejection.
    document.execCommand = vi.fn(() => false)
    await expect(setClipboardData('x')).rejects.toThrow('setClipboardData:fail')
  })
})

it('getClipboardData reads text, or rejects without the API', async () => {
  setClipboard({ readText: vi.fn().mockResolvedValue('hi') })
  await expect(getClipboardData()).resolves.toBe('hi')
  setClipboard(undefined)
  await expect(getClipboardData()).rejects.toThrow(/getClipboardData:fail/)
})
