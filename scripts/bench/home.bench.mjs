// The first screens as students see them, on a slow phone (CPU slowed 4×, 150 ms round trip,
// 1.6 Mbps) and on a low-end phone (CPU slowed 6×, 300 ms round trip, 0.8 Mbps down, 0.4 Mbps
// up), beside a minimal page built with the same stack and settings (one navigation bar, one list,
// no data) measured in the same run, cold caches, median of a few loads each.
//
// A start draws the splash screen (logo and name) over everything until start-up closes it, 1500 ms
// after launch. What a returning student sees is first the splash, then, as it fades, the home tab:
// so the figures are the splash's own first paint against the minimal page, and how long before the
// splash starts to fade the home tab's own content is ready (its largest contentful paint with the
// splash left out: the splash still loads its logo, it is only never drawn), taken in one load.
// The first run's guide has no splash to hide behind: its own content against the minimal page.
// The app measured is the students' build, without the browser tests' hooks (whose chunk would
// load in the middle of the first screen), served beside the benches' build under /bench-app/.
import { join, resolve } from 'node:path'
import { build } from 'vite'
import { SLOW_MOBILE } from './harness.mjs'
import { largestPaint, median } from './lcp.mjs'

export const name = 'first screens'

const RUNS = 5
const root = resolve(import.meta.dirname, '../..')

/** Builds the minimal page into the served build, under /bench-minimal/. */
async function buildMinimal() {
  await build({
    root: join(root, 'scripts/bench/minimal'),
    configFile: join(root, 'vite.config.ts'),
    base: '/bench-minimal/',
    logLevel: 'warn',
    build: { outDir: join(root, 'dist-bench/bench-minimal'), emptyOutDir: true, manifest: false },
  })
}

/** Builds the app as students get it, without the test hooks, under /bench-app/. */
async function buildStudentsApp() {
  const hooks = process.env.VITE_TEST_HOOKS
  delete process.env.VITE_TEST_HOOKS
  try {
    await build({
      root,
      base: '/bench-app/',
      logLevel: 'warn',
      build: { outDir: join(root, 'dist-bench/bench-app'), emptyOutDir: true },
    })
  } finally {
    if (hooks !== undefined) process.env.VITE_TEST_HOOKS = hooks
  }
}

const SPLASH = '#splash'

/** The low-end phone: CPU slowed 6×, 300 ms round trip, 0.8 Mbps down, 0.4 Mbps up. */
const LOW_END = {
  cpu: 6,
  network: { latency: 300, download: (0.8 * 1024 * 1024) / 8, upload: (0.4 * 1024 * 1024) / 8 },
}
const SLOW = { cpu: 4, network: SLOW_MOBILE }

/** Runs `measureOn` on a fresh phone of `profile` holding `storage`. */
async function onPhone(phone, profile, storage, measureOn) {
  const { page, context } = await phone({ storage, ...profile })
  try {
    return await measureOn(page)
  } finally {
    await context.close()
  }
}

const measure = (phone, profile, url, storage, ready, leaveOut) =>
  onPhone(phone, profile, storage, (page) => largestPaint(page, url, { ready, leaveOut }))

/** Notes when the splash screen begins to fade, as `window.__splashClosing`. */
const watchSplash = (page) =>
  page.addInitScript((selector) => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector(`${selector}.closing`)) return
      window.__splashClosing = performance.now()
      observer.disconnect()
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] })
  }, SPLASH)

/**
 * A returning start with the splash left out: when the home tab's own content is painted (its
 * largest contentful paint), and when the splash begins to fade.
 */
const measureHome = (phone, profile, url, storage, ready) =>
  onPhone(phone, profile, storage, async (page) => {
    await watchSplash(page)
    const lcp = await largestPaint(page, url, { ready, leaveOut: SPLASH })
    await page.waitForFunction(() => window.__splashClosing !== undefined, null, { timeout: 30000 })
    return { lcp, closing: await page.evaluate(() => window.__splashClosing) }
  })

/** A start with its splash screen drawn: the largest paint of the splash's own elements. */
const measureSplash = (phone, profile, url, storage) =>
  onPhone(phone, profile, storage, async (page) => {
    await page.addInitScript((selector) => {
      window.__splashPaint = 0
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          if (e.element?.closest(selector)) window.__splashPaint = Math.max(window.__splashPaint, e.startTime)
      }).observe({ type: 'largest-contentful-paint', buffered: true })
    }, SPLASH)
    await watchSplash(page)
    await page.goto(url, { timeout: 30000 })
    await page.waitForFunction(() => window.__splashClosing !== undefined, null, { timeout: 30000 })
    return page.evaluate(() => window.__splashPaint)
  })

export default async function run({ baseUrl: served, phone, control }) {
  await buildMinimal()
  await buildStudentsApp()
  const minimalUrl = `${served}/bench-minimal/index.html`
  const baseUrl = `${served}/bench-app/index.html`
  const student = { noFirst: '1', token: 'dev-token-profile' }
  const homeReady = (page) =>
    page.waitForFunction(
      () => /\d/.test(document.querySelector('[data-band="c"]')?.textContent ?? ''),
      null,
      {
        timeout: 30000,
      },
    )
  const guideReady = (page) => page.waitForFunction(() => location.hash.startsWith('#/pages/guide/index'))

  // The server's image popups are a campaign of the day, not the home tab: none today.
  const noPopups = () => control('fail', { path: '/api/v1/pop/getPopv2', status: 200, msg: 'success' })
  const slow = { minimal: [], home: [], guide: [], splash: [] }
  const low = { minimal: [], home: [] }
  for (let i = 0; i < RUNS; i++) {
    slow.minimal.push(await measure(phone, SLOW, minimalUrl, {}))
    await noPopups()
    slow.home.push(await measureHome(phone, SLOW, baseUrl, student, homeReady))
    slow.guide.push(await measure(phone, SLOW, baseUrl, {}, guideReady, SPLASH))
    await noPopups()
    slow.splash.push(await measureSplash(phone, SLOW, baseUrl, student))
    low.minimal.push(await measure(phone, LOW_END, minimalUrl, {}))
    await noPopups()
    low.home.push(await measureHome(phone, LOW_END, baseUrl, student, homeReady))
  }
  const m = median(slow.minimal)
  const g = median(slow.guide)
  const s = median(slow.splash)
  const ahead = (runs) => median(runs.map((r) => r.closing - r.lcp))
  return [
    { label: 'slow phone: minimal page LCP (ms)', value: m },
    { label: 'slow phone: the splash screen, its own first paint (ms)', value: s },
    { label: 'slow phone: the splash screen, its own first paint / minimal page', value: s / m, budget: 0.9 },
    { label: 'slow phone: home tab LCP, its own content (ms)', value: median(slow.home.map((r) => r.lcp)) },
    {
      label: 'slow phone: the splash screen fades from (ms)',
      value: median(slow.home.map((r) => r.closing)),
    },
    {
      label: 'slow phone: home ready before the splash fades (ms)',
      value: ahead(slow.home),
      min: 800,
    },
    { label: 'slow phone: first-run guide LCP, its own content (ms)', value: g },
    { label: 'slow phone: first-run guide LCP / minimal page', value: g / m, budget: 1.4 },
    { label: 'low-end phone: minimal page LCP (ms)', value: median(low.minimal) },
    { label: 'low-end phone: home tab LCP, its own content (ms)', value: median(low.home.map((r) => r.lcp)) },
    {
      label: 'low-end phone: the splash screen fades from (ms)',
      value: median(low.home.map((r) => r.closing)),
    },
    {
      label: 'low-end phone: home ready before the splash fades (ms)',
      value: ahead(low.home),
      min: 500,
    },
  ]
}
