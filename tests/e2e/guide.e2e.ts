/*
 * Checks the guide shown at the start: its layout on two small screens, where captions, dots and
 * button must follow one another down the page without overlap, and the closing screen after a
 * refusal.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, phoneSession, waitForRoute } from './browser'

const session = phoneSession()

/** Vertical extent of each slide's caption (the slides lie side by side), the dots and the button. */
async function layout(page: Page) {
  return page.evaluate(() => {
    // Has to be defined inside the callback, which runs in the browser. It copies plain numbers,
    // measured from the top of the viewport.
    const box = (el: Element | null) => {
      const r = el!.getBoundingClientRect()
      return { top: r.top, bottom: r.bottom }
    }
    return {
      captions: [...document.querySelectorAll('.slide-foot')].map(box),
      dots: box(document.querySelector('.dots')),
      button: box(document.querySelector('.start')),
    }
  })
}

describe('the guide', () => {
  it.each([
    [375, 667],
    [320, 568],
  ])('at %i×%i the slide dots stay below every caption', async (width, height) => {
    const phone = await session.open()
    const { page } = phone
    await page.setViewportSize({ width, height })
    await page.goto(baseUrl())
    await waitForRoute(phone, 'pages/guide/index')
    // Without `exact` the name would also match "不同意", and Playwright refuses to click when two
    // buttons match.
    await page.getByRole('button', { name: '同意', exact: true }).click()
    const { captions, dots, button } = await layout(page)
    // With no captions found, the loop below would pass without checking anything.
    expect(captions).toHaveLength(3)
    for (const caption of captions) expect(caption.bottom).toBeLessThanOrEqual(dots.top)
    expect(dots.bottom).toBeLessThanOrEqual(button.top)
    // An edge beyond `height`, say 670 on a screen of 667, would put part of the button off the
    // screen.
    expect(button.bottom).toBeLessThanOrEqual(height)
  })

  it('"不同意" ends the app on a plain screen that says so', async () => {
    const phone = await session.open()
    const { page } = phone
    await page.goto(baseUrl())
    await waitForRoute(phone, 'pages/guide/index')
    await page.getByRole('button', { name: '不同意' }).click()
    await expect.poll(() => page.getByRole('status').textContent()).toBe('应用已关闭')
    await expect.poll(() => page.getByRole('status').isVisible()).toBe(true)
    // The app behind it no longer takes taps.
    await expect(page.getByRole('button', { name: '立即体验' }).click({ timeout: 500 })).rejects.toThrow()
  })
})
