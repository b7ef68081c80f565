// Largest contentful paint of a page load on a phone of the harness, in ms from the navigation's
// start: the last candidate once the page has gone quiet (no request for `quietMs`) and `ready`
// holds. `leaveOut` is a selector of what does not count: it is never drawn (from the first frame
// on), though it loads as it would, so its bytes still cost what they cost.
export async function largestPaint(page, url, { ready, leaveOut, quietMs = 1500, timeout = 30000 } = {}) {
  await page.addInitScript((hidden) => {
    if (hidden) {
      const sheet = new CSSStyleSheet()
      sheet.replaceSync(`${hidden}{display:none!important}`)
      document.adoptedStyleSheets = [sheet]
    }
    window.__lcp = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__lcp = e.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  }, leaveOut ?? '')
  let last = Date.now()
  const touch = () => (last = Date.now())
  page.on('request', touch)
  page.on('requestfinished', touch)
  page.on('requestfailed', touch)
  await page.goto(url, { timeout })
  const end = Date.now() + timeout
  const quiet = async () => {
    while (Date.now() - last < quietMs && Date.now() < end) await new Promise((r) => setTimeout(r, 100))
  }
  await quiet()
  // Asked once the page has gone quiet: a probe while it loads (every frame, through the debugger)
  // would take the very main thread whose first paint is measured.
  if (ready) {
    await ready(page)
    await quiet()
  }
  page.off('request', touch)
  page.off('requestfinished', touch)
  page.off('requestfailed', touch)
  return page.evaluate(() => window.__lcp)
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
