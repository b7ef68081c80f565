/**
 * The browser for the end-to-end tests: the Chromium found in CHROME_PATH or on PATH, driven by
 * playwright-core, with a phone-sized page that fails the test on any page error, unhandled
 * rejection or content-security-policy violation, and on any serious accessibility fault that
 * axe-core finds on a page it opens.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, expect } from 'vitest'
import { findChromium } from '../../scripts/chromium.mjs'
import { openPage } from './hooks'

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
  /** Serious accessibility faults found on the pages shown so far (see `a11yFindings`). */
  a11y: Set<string>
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
    // The storage is seeded by the app's own window (a sandboxed frame has none to read).
    if (window === window.top && !sessionStorage.getItem('__seeded')) {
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
  const a11y = new Set<string>()
  await context.exposeBinding('__a11yReport', (_source, found: string[]) => {
    for (const f of found) a11y.add(f)
  })
  await context.addInitScript({ content: a11yScript })
  // Generous, for a machine that runs five files at once beside other work.
  context.setDefaultTimeout(15000)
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
    a11y,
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

/**
 * Markup of the component library that the app cannot change, skipped by rule and place: Vant's
 * picker wheel lists its options as `<li role="button">`, which the list rule no longer counts as
 * list items; the wheel itself works by touch and by keys.
 */
const A11Y_LIBRARY: { rule: string; within: string }[] = [
  { rule: 'list', within: '.van-picker-column__wrapper' },
]

/**
 * Runs in the app's top frame before its own scripts: axe-core checks the page layer on top with
 * the WCAG 2 A and AA rules whenever the route on top changes (once the page has been quiet for a
 * moment) and when asked through `__a11yCheck`. Critical and serious faults are reported, except
 * colour contrast, which follows the app's design colours.
 */
function installA11yCheck(library: { rule: string; within: string }[]): void {
  type Axe = {
    run(
      context: Element,
      options: object,
    ): Promise<{
      violations: {
        id: string
        help: string
        nodes: { target: unknown[]; impact?: string | null; element?: Element }[]
      }[]
    }>
  }
  const w = window as unknown as {
    axe?: Axe
    __a11yReport?: (found: string[]) => Promise<void>
    __a11yCheck: () => Promise<string[]>
  }
  const wait = window.setTimeout.bind(window)
  const topLayer = () => document.querySelector<HTMLElement>('.page-layer--top')
  let chain: Promise<unknown> = Promise.resolve()

  async function check(): Promise<string[]> {
    const layer = topLayer()
    if (!layer) return []
    if (!w.axe) return ['axe-core is not loaded: the accessibility check did not run']
    const route = layer.dataset.route ?? ''
    const { violations } = await w.axe.run(layer, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      rules: { 'color-contrast': { enabled: false } },
      resultTypes: ['violations'],
      iframes: false,
      elementRef: true,
    })
    const found: string[] = []
    for (const v of violations) {
      for (const node of v.nodes) {
        if (node.impact !== 'critical' && node.impact !== 'serious') continue
        if (library.some((l) => l.rule === v.id && node.element?.matches(l.within))) continue
        found.push(`${route}: ${v.id} (${node.impact}) ${node.target.map(String).join(' ')}: ${v.help}`)
      }
    }
    return found
  }
  /** One run at a time: axe-core refuses a second run while one is going. */
  function queued(): Promise<string[]> {
    const next = chain.then(check)
    chain = next.catch(() => undefined)
    return next
  }
  w.__a11yCheck = queued

  let lastMutation = 0
  new MutationObserver(() => (lastMutation = performance.now())).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  })
  let checkedRoute: string | undefined
  let since = 0
  const watch = () => {
    const layer = topLayer()
    const route = layer?.dataset.route
    // Once the page's component is drawn in its layer.
    if (route && route !== checkedRoute && layer?.querySelector('.page-scroll > *')) {
      since ||= performance.now()
      const now = performance.now()
      // Quiet for 150 ms, or half a second after the page was drawn at the latest: a test moves on fast.
      if (now - lastMutation > 150 || now - since > 500) {
        checkedRoute = route
        since = 0
        queued()
          .catch((e: unknown) => [`${route}: the accessibility check failed: ${String(e)}`])
          .then((found) => (found.length ? w.__a11yReport?.(found) : undefined))
          .catch(() => undefined)
      }
    }
    wait(watch, 100)
  }
  wait(watch, 100)
}

const a11yScript = `if (window === window.top) {
${readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')}
;(${installA11yCheck.toString()})(${JSON.stringify(A11Y_LIBRARY)})
}`

/** Checks the page on top once more and returns every accessibility fault found on the phone. */
export async function a11yFindings(phone: PhonePage): Promise<string[]> {
  const now = await phone.page
    .evaluate(() => (window as unknown as { __a11yCheck?: () => Promise<string[]> }).__a11yCheck?.() ?? [])
    .catch(() => [] as string[])
  for (const f of now) phone.a11y.add(f)
  return [...phone.a11y]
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
    timeout: 20000,
  })
}

/**
 * The life of a file's phones: the stand-in server is reset before each test, and each test's
 * phone must end without a page error, a console error, a policy violation or a serious
 * accessibility fault.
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
    const problems = await allProblems(p)
    const a11y = await a11yFindings(p)
    await p.context.close()
    expect(problems).toEqual([])
    if (!options.allowConsoleErrors) expect(p.consoleErrors).toEqual([])
    expect(a11y).toEqual([])
  })
  afterAll(closeBrowser)
  return {
    async open(o: PhoneOptions = {}): Promise<PhonePage> {
      phone = await openPhone(o)
      return phone
    },
  }
}

// The openers: how a test's phone starts the app, as a student or a visitor.

export type PhoneSession = ReturnType<typeof phoneSession>

/** The stand-in's member with a full score profile (山东, 美术与设计类). */
export const STUDENT_TOKEN = 'dev-token-profile'

export interface StartOptions {
  /** Storage entries set before the app starts, beside `noFirst` (the guide seen). */
  storage?: Record<string, unknown>
  /** A page opened over the home tab once it is up, e.g. '/pageA/school/list'. */
  page?: string
}

/** Starts the app on the home tab, the guide seen. */
export async function openHome(session: PhoneSession, options: StartOptions = {}): Promise<PhonePage> {
  const phone = await session.open({ storage: { noFirst: '1', ...options.storage } })
  await phone.page.goto(baseUrl())
  await waitForRoute(phone, 'pages/index/index')
  await openOver(phone, options.page)
  return phone
}

/** Opens `url` through the app's router over the page on top and waits until it is on top. */
async function openOver(phone: PhonePage, url: string | undefined): Promise<void> {
  if (!url) return
  await openPage(phone.page, url)
  await waitForRoute(phone, url.slice(1))
}

/**
 * Starts the app on the home tab logged in with `token` (by default the student with a full score
 * profile) and the user record loaded, then opens `page` over it if given.
 */
export async function openStudent(
  session: PhoneSession,
  options: StartOptions & { token?: string } = {},
): Promise<PhonePage> {
  const phone = await openHome(session, {
    storage: { token: options.token ?? STUDENT_TOKEN, ...options.storage },
  })
  await phone.page.waitForFunction(() => '__xqt' in window)
  await phone.page.evaluate(() =>
    (window as unknown as { __xqt: { user: { getUserInfo(): Promise<void> } } }).__xqt.user.getUserInfo(),
  )
  await openOver(phone, options.page)
  return phone
}

/**
 * Starts the app on the home tab as a visitor who chose `visitor` (province and exam category) and
 * closes the server's popups of the first start.
 */
export async function openVisitor(
  session: PhoneSession,
  visitor: Record<string, unknown>,
): Promise<PhonePage> {
  const phone = await openHome(session, { storage: { visitor } })
  await closeHomePopups(phone.page)
  return phone
}

/** Closes the server's popups on the home tab, one cross at a time; answers their pictures in order. */
export async function closeHomePopups(page: Page): Promise<string[]> {
  const top = page.locator('.page-layer--top')
  const picture = top.locator('[data-test="home-popup-picture"]')
  const seen: string[] = []
  await picture.waitFor({ state: 'visible' })
  while (await picture.isVisible()) {
    const src = (await picture.getAttribute('src')) ?? ''
    seen.push(src.split('/').pop() ?? '')
    await top.locator('.image-popup-close').click()
    await expect
      .poll(async () => (await picture.isVisible()) && (await picture.getAttribute('src')) === src)
      .toBe(false)
  }
  return seen
}
