/*
 * Drives the splash close on fake timers, checking the element just before and at the 250 ms mark.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { closeSplashscreen } from './splash'

afterEach(() => vi.useRealTimers())

it('fades the splash out, removes it after 250 ms, and tolerates repeated or needless calls', () => {
  vi.useFakeTimers()
  document.body.innerHTML = '<div id="splash"></div>'
  const el = document.getElementById('splash')!
  closeSplashscreen()
  closeSplashscreen()
  expect(el.classList.contains('closing')).toBe(true)
  vi.advanceTimersByTime(249)
  expect(document.getElementById('splash')).toBe(el)
  vi.advanceTimersByTime(1)
  expect(document.getElementById('splash')).toBeNull()
  expect(() => closeSplashscreen()).not.toThrow()
  // Later calls return early, on the class or the missing element, so they queue no timer.
  expect(vi.getTimerCount()).toBe(0)
})
