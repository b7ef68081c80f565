/*
 * Screenshots the routes given as arguments at phone size, from a local preview of the build in
 * dist-e2e. Each route is opened through the app's router hook, captured and left again with
 * history.back(), so all share one page and session. Page and console errors gather along the way
 * and are printed at the end.
 */
import { preview } from 'vite'
import { chromium } from 'playwright-core'
/**
 * Port 0 lets the system pick a free port, which is then read from the listening server.
 */
const server = await preview({ logLevel: 'warn', build: { outDir: 'dist-e2e' }, preview: { port: 0, host: '127.0.0.1' } })
const port = server.httpServer.address().port
const base = `http://127.0.0.1:${port}`
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const ctx = await b.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'zh-CN' })
// Init scripts run on every document load; the session flag keeps a reload from overwriting what
// the app stored since.
await ctx.addInitScript(() => { if (!sessionStorage.getItem('s')) { sessionStorage.setItem('s','1'); localStorage.setItem('noFirst', '"1"'); localStorage.setItem('token', '"dev-token-profile"') } })
const page = await ctx.newPage()
const errors = []
page.on('pageerror', (e) => errors.push(e.message))
page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()) })
await page.goto(base)
await page.waitForFunction(() => '__xqt' in window)
await page.evaluate(() => window.__xqt.user.getUserInfo())
await page.waitForTimeout(800)
const targets = process.argv.slice(2)
for (const t of targets) {
  const [route, query] = t.split('?')
  await page.evaluate(([r, q]) => window.__xqt.tools.to(r, Object.fromEntries(new URLSearchParams(q || ''))), [route, query])
  await page.waitForTimeout(2500)
  const name = route.replace(/\//g, '_')
  await page.screenshot({ path: `/work/shots/${name}.png` })
  await page.evaluate(() => history.back())
  await page.waitForTimeout(600)
}
console.log('errors:', errors)
await b.close()
server.httpServer.close()
