/*
 * Runs quitApp with window.close() mocked to do nothing, so the outcome depends on window.closed
 * alone. Either the closed screen covers the app and makes it inert, or nothing is shown. The body
 * is emptied after each test, since a leftover screen would be found by its id and block a new
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CLOSED_TEXT, quitApp } from './app'

afterEach(() => {
  document.body.replaceChildren()
})

describe('quitApp', () => {
  it('covers the app with a plain closed screen where the browser keeps the window open', () => {
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined)
    const app = document.createElement('div')
    app.id = 'app'
    document.body.appendChild(app)
    quitApp()
    // Tries to close again, hence two close calls, but finds the existing screen and adds no
    // second.
    quitApp()
    expect(close).toHaveBeenCalledTimes(2)
    const screens = document.querySelectorAll('[role="status"]')
    expect(screens).toHaveLength(1)
    expect(screens[0].textContent).toBe(CLOSED_TEXT)
    expect(app.inert).toBe(true)
    expect(app.getAttribute('aria-hidden')).toBe('true')
  })

  it('shows nothing when the window did close', () => {
    vi.spyOn(window, 'close').mockImplementation(() => undefined)
    Object.defineProperty(window, 'closed', { value: true, configurable: true })
    try {
      quitApp()
    } finally {
      delete (window as { closed?: boolean }).closed
    }
    expect(document.querySelector('[role="status"]')).toBeNull()
  })
})
