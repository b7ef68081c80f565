/**
 * The browser for the end-to-end tests: the Chromium found in CHROME_PATH or on PATH, driven by
 * playwright-core, with a phone-sized page that fails the test on any page error, unhandled
 * rejection or content-security-policy violation.
 */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, expect } from 'vitest'
import { findChromium } from '../../scripts/chromium.mjs'

function chromiumPath(): string {
  const found = findChromium()
  if (!found) throw new Error('No Chromium found: install it or set CHROME_PATH')
  return found
}

let browser: Browser | undefined

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  })
  return browser
}

export async function closeBrowser(): Promise<void> {
  await browser?.close()
  browser = undefined
}

/** The address of this test file's preview server (see `server.ts`). */
export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL
  if (!url) throw new Error('No preview server: run the browser tests with tests/e2e/vitest.config.ts')
  return url
}

export interface PhonePage {
  context: BrowserContext
  page: Page
  /** Page errors, unhandled rejections and policy violations seen so far. */
  problems: string[]
  /** Console errors seen so far. */
  consoleErrors: string[]
  /** Texts of every toast shown so far. */
  toasts(): Promise<string[]>
}

export interface PhoneOptions {
  /** Storage entries (key to value) set before the app starts. */
  storage?: Record<string, unknown>
}

export async function openPhone(options: PhoneOptions = {}): Promise<PhonePage> {
  const b = await launch()
  const context = await b.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const problems: string[] = []
  const consoleErrors: string[] = []
  await context.addInitScript((entries: Record<string, unknown>) => {
    const w = window as unknown as { __problems: string[]; __toasts: string[] }
    w.__problems = []
    w.__toasts = []
    document.addEventListener('securitypolicyviolation', (e) => {
      w.__problems.push(`csp: ${e.violatedDirective} ${e.blockedURI}`)
    })
    if (!sessionStorage.getItem('__seeded')) {
      sessionStorage.setItem('__seeded', '1')
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
    }
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-kind="toast"]')) {
        const text = el.textContent?.trim()
        if (text && el.getAttribute('data-seen') !== text) {
          el.setAttribute('data-seen', text)
          w.__toasts.push(text)
        }
      }
    }).observe(document, { subtree: true, childList: true, characterData: true })
  }, options.storage ?? {})
  context.setDefaultTimeout(8000)
  const page = await context.newPage()
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`))
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text())
  })
  return {
    context,
    page,
    problems,
    consoleErrors,
    toasts: () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts),
  }
}

/** Problems seen by the page, including policy violations recorded inside it. */
export async function allProblems(phone: PhonePage): Promise<string[]> {
  const inside = await phone.page
    .evaluate(() => (window as unknown as { __problems?: string[] }).__problems ?? [])
    .catch(() => [] as string[])
  return [...phone.problems, ...inside]
}

/** Sets failure switches and resets the stand-in server. */
export async function mockControl(path: 'reset' | 'fail', body: unknown = {}): Promise<void> {
  const res = await fetch(`${baseUrl()}/__mock/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`mock ${path} failed: ${res.status}`)
}

/** The route of the page on top, read from the address. */
export async function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => decodeURIComponent(location.hash.replace(/^#\/?/, '').split('?')[0]))
}

/** Waits until the page on top is `route` (without the leading "/"). */
export async function waitForRoute(phone: PhonePage, route: string): Promise<void> {
  await phone.page.waitForFunction((r) => decodeURIComponent(location.hash).startsWith(`#/${r}`), route, {
    timeout: 10000,
  })
}

/**
 * The life of a file's phones: the stand-in server is reset before each test, and each test's
 * phone must end without a page error, a console error or a policy violation.
 */
export function phoneSession(options: { allowConsoleErrors?: boolean } = {}) {
  let phone: PhonePage | undefined
  beforeEach(async () => {
    await mockControl('reset')
  })
  afterEach(async () => {
    if (!phone) return
    const p = phone
    phone = undefined
    expect(await allProblems(p)).toEqual([])
    if (!options.allowConsoleErrors) expect(p.consoleErrors).toEqual([])
    await p.context.close()
  })
  afterAll(closeBrowser)
  return {
    async open(o: PhoneOptions = {}): Promise<PhonePage> {
      phone = await openPhone(o)
      return phone
    },
  }
}
