/**
 * Calls into the app's test hooks (present only in the browser-test build). The app installs them
 * once the page has loaded and gone idle, so each call waits for them first.
 */
import type { Page } from 'playwright-core'

const hooksIn = (page: Page) => page.waitForFunction(() => '__xqt' in window)

export async function openPage(page: Page, url: string, data: Record<string, unknown> = {}): Promise<void> {
  await hooksIn(page)
  await page.evaluate(
    ([u, d]) =>
      (window as unknown as { __xqt: { tools: { to(u: string, d: object): void } } }).__xqt.tools.to(u, d),
    [url, data] as const,
  )
}

export async function userRecord(page: Page): Promise<Record<string, unknown> | null> {
  await hooksIn(page)
  return page.evaluate(() => {
    const info = (window as unknown as { __xqt: { user: { userInfo: unknown } } }).__xqt.user.userInfo
    return info ? JSON.parse(JSON.stringify(info)) : null
  })
}

export async function push(page: Page, event: unknown): Promise<void> {
  await hooksIn(page)
  await page.evaluate(
    (e) => (window as unknown as { __xqt: { push(e: unknown): void } }).__xqt.push(e),
    event,
  )
}

/** The decoded query of the page on top. */
export async function topQuery(page: Page): Promise<Record<string, string>> {
  await hooksIn(page)
  return page.evaluate(() => {
    const pages = (
      window as unknown as { __xqt: { pages(): { options: Record<string, string> }[] } }
    ).__xqt.pages()
    return { ...pages[pages.length - 1].options }
  })
}
