// The browser benchmarks' harness. `npm run bench` builds the app (with the test hooks on, so
// `window.__xqt` is there), serves it with the stand-in server through Vite's preview server, and
// runs every `scripts/bench/*.bench.mjs` in name order. A bench module exports
//
//   export const name = 'recommendation list'
//   export default async function run({ baseUrl, phone, control }) {
//     const { page, cdp } = await phone({ storage: { token: 'dev-token-profile', noFirst: '1' }, cpu: 4 })
//     ...
//     return [{ label: 'add one major (ms)', value: 23.4, budget: 50 }]
//   }
//
// `phone(options)` opens a phone-sized page (375×667, touch) in headless Chromium with the CPU
// slowed `cpu` times (4 unless told otherwise) and, with `network: { latency, download, upload }`
// (ms, bytes per second), a throttled network; `storage` is written to localStorage before the
// app starts. `control(path, body)` is the stand-in's control API ('reset', 'fail'). A figure with a
// `budget` fails the run when it is above it, one with a `min` when it is below it.
import { chromium } from 'playwright-core'
import { preview } from 'vite'
import { findChromium } from '../chromium.mjs'

/** A slow mobile network: 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
export const SLOW_MOBILE = { latency: 150, download: (1.6 * 1024 * 1024) / 8, upload: (750 * 1024) / 8 }

export async function withBrowserBench(outDir, run) {
  const executablePath = findChromium()
  if (!executablePath) {
    console.log('browser benchmarks skipped: no Chromium on PATH or in CHROME_PATH')
    return []
  }
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  })
  const address = server.httpServer.address()
  const baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 4173}`
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  })
  const contexts = []
  const control = async (path, body = {}) => {
    const res = await fetch(`${baseUrl}/__mock/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
    if (!res.ok) throw new Error(`mock ${path} failed: ${res.status}`)
  }
  const phone = async (options = {}) => {
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    })
    contexts.push(context)
    await context.addInitScript((entries) => {
      if (!sessionStorage.getItem('__seeded')) {
        sessionStorage.setItem('__seeded', '1')
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
      }
    }, options.storage ?? {})
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpu ?? 4 })
    if (options.network) {
      await cdp.send('Network.enable')
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: options.network.latency,
        downloadThroughput: options.network.download,
        uploadThroughput: options.network.upload,
      })
    }
    return { context, page, cdp }
  }
  try {
    return await run({ baseUrl, phone, control })
  } finally {
    for (const c of contexts) await c.close().catch(() => undefined)
    await browser.close()
    await new Promise((resolve) => server.httpServer.close(() => resolve()))
  }
}

/** Runs every bench module; answers the failures (figures above their budgets). */
export async function runBenches(outDir, modules) {
  return withBrowserBench(outDir, async (tools) => {
    const failures = []
    for (const mod of modules) {
      await tools.control('reset')
      const figures = (await mod.default(tools)) ?? []
      for (const f of figures) {
        const over = typeof f.budget === 'number' && !(f.value <= f.budget)
        const under = typeof f.min === 'number' && !(f.value >= f.min)
        const budget =
          (typeof f.budget === 'number' ? `  budget ≤ ${f.budget}` : '') +
          (typeof f.min === 'number' ? `  budget ≥ ${f.min}` : '')
        const mark = over ? '  OVER' : under ? '  UNDER' : ''
        console.log(`${mod.name}: ${f.label}: ${Number(f.value).toFixed(2)}${budget}${mark}`)
        if (over || under) failures.push(`${mod.name}: ${f.label}`)
      }
    }
    return failures
  })
}

/** The longest main-thread task (ms) while `action` runs, from the page's long-task observer. */
export async function longestTask(page, action) {
  await page.evaluate(() => {
    window.__longTasks = []
    window.__longTaskObserver?.disconnect()
    window.__longTaskObserver = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration)
    })
    window.__longTaskObserver.observe({ type: 'longtask', buffered: false })
  })
  await action()
  return page.evaluate(() => {
    window.__longTaskObserver?.disconnect()
    return Math.max(0, ...window.__longTasks)
  })
}

/**
 * The longest main-thread task (ms) of a tap: from just before `tap` runs until the first paint
 * after `done` holds (`done` waits for what the tap shows; without it, the first paint after the
 * tap). Tasks under 50 ms are not reported by the browser, so 0 means none of 50 ms or more.
 */
export async function tapTask(page, tap, done) {
  await page.evaluate(() => {
    window.__tapTasks = []
    window.__tapObserver?.disconnect()
    window.__tapObserver = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__tapTasks.push({ start: e.startTime, duration: e.duration })
    })
    window.__tapObserver.observe({ type: 'longtask', buffered: false })
    window.__tapStart = performance.now()
  })
  await tap()
  if (done) await done()
  return page.evaluate(async () => {
    // The frame after the next one is drawn once what the tap changed has been painted.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    const end = performance.now()
    // Long-task entries are handed to the observer after their task, in a later one.
    await new Promise((resolve) => setTimeout(resolve, 100))
    window.__tapObserver.disconnect()
    const tasks = window.__tapTasks.filter((t) => t.start >= window.__tapStart - 1 && t.start < end)
    return Math.max(0, ...tasks.map((t) => t.duration))
  })
}
