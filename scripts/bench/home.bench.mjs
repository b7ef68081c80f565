// The first screens as users feel them, on a slow phone (CPU slowed 4×) over a slow mobile network
// (150 ms round trip, 1.6 Mbps): the largest contentful paint of the home tab of a logged-in
// student with a score profile, and of the first run's guide, each beside the same figure for a
// minimal page built with the same stack and settings (one navigation bar, one list, no data),
// measured in the same run, cold caches, median of a few loads each.
//
// A start draws the splash screen (logo and name) over everything until start-up closes it, 1500 ms
// after launch. Its logo is the largest paint of a start, and it would stand for the home tab or
// the guide underneath: the page figures leave the splash screen out (it still loads its logo), so
// they are the pages' own content. The splash's own paint is printed beside them.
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

const SPLASH = '#splash'

/** Runs `measureOn` on a fresh slow phone holding `storage`. */
async function onPhone(phone, storage, measureOn) {
  const { page, context } = await phone({ storage, cpu: 4, network: SLOW_MOBILE })
  try {
    return await measureOn(page)
  } finally {
    await context.close()
  }
}

const measure = (phone, url, storage, ready, leaveOut) =>
  onPhone(phone, storage, (page) => largestPaint(page, url, { ready, leaveOut }))

/** A start with its splash screen: its largest paint, and when the splash begins to fade. */
const measureStart = (phone, url, storage, ready) =>
  onPhone(phone, storage, async (page) => {
    await page.addInitScript((selector) => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector(`${selector}.closing`)) return
        window.__splashClosing = performance.now()
        observer.disconnect()
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] })
    }, SPLASH)
    const lcp = await largestPaint(page, url, { ready })
    await page.waitForFunction(() => window.__splashClosing !== undefined, null, { timeout: 30000 })
    return { lcp, closing: await page.evaluate(() => window.__splashClosing) }
  })

export default async function run({ baseUrl, phone, control }) {
  await buildMinimal()
  const minimalUrl = `${baseUrl}/bench-minimal/index.html`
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
  const minimal = []
  const homeTab = []
  const guide = []
  const starts = []
  for (let i = 0; i < RUNS; i++) {
    minimal.push(await measure(phone, minimalUrl, {}))
    await noPopups()
    homeTab.push(await measure(phone, baseUrl, student, homeReady, SPLASH))
    guide.push(await measure(phone, baseUrl, {}, guideReady, SPLASH))
    await noPopups()
    starts.push(await measureStart(phone, baseUrl, student, homeReady))
  }
  const m = median(minimal)
  const h = median(homeTab)
  const g = median(guide)
  return [
    { label: 'minimal page LCP (ms)', value: m },
    { label: 'returning start with its splash screen, LCP (ms)', value: median(starts.map((s) => s.lcp)) },
    {
      label: 'returning start, the splash screen fades from (ms)',
      value: median(starts.map((s) => s.closing)),
    },
    { label: 'home tab LCP, its own content (ms)', value: h },
    { label: 'home tab LCP / minimal page', value: h / m, budget: 1.2 },
    { label: 'first-run guide LCP, its own content (ms)', value: g },
    { label: 'first-run guide LCP / minimal page', value: g / m, budget: 1.5 },
  ]
}
