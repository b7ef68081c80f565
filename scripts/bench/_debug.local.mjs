/*
 * Loads the minimal page, the home tab and the first-run guide once each on a throttled phone,
 * then prints the largest-contentful-paint candidates and request finish times gathered until six
 * seconds after load.
 */
import { withBrowserBench, SLOW_MOBILE } from './harness.mjs'
await withBrowserBench('dist-bench', async ({ baseUrl, phone, control }) => {
  for (const [label, url, storage] of [
    ['minimal', `${baseUrl}/bench-minimal/index.html`, {}],
    ['home', baseUrl, { noFirst: '1', token: 'dev-token-profile' }],
    ['guide', baseUrl, {}],
  ]) {
    // Set before the page opens, so the home tab's popup request already meets it.
    await control('fail', { path: '/api/v1/pop/getPopv2', status: 200, msg: 'success' })
    const { page, context } = await phone({ storage, network: SLOW_MOBILE })
    await page.addInitScript(() => {
      window.__l = []
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          window.__l.push([Math.round(e.startTime), e.size, e.element?.tagName, e.element?.className?.toString?.().slice(0, 40), e.url?.slice(-40)])
      }).observe({ type: 'largest-contentful-paint', buffered: true })
    })
    const reqs = []
    // Node's clock, started before navigation, so request times read slightly later than paint
    // times, which count from navigation start.
    const t0 = Date.now()
    page.on('requestfinished', (r) => reqs.push([Date.now() - t0, r.url().replace(baseUrl, '').slice(0, 70)]))
    await page.goto(url)
    await new Promise((r) => setTimeout(r, 6000))
    console.log(label, JSON.stringify(await page.evaluate(() => window.__l)))
    console.log(reqs.map((r) => r.join(' ')).join('\n'))
    await context.close()
  }
})
