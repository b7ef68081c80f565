import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, launch, mockControl, phoneSession, waitForRoute, type PhonePage } from './browser'
import { openPage } from './hooks'

const session = phoneSession()

const TOKEN = 'dev-token-profile'

/**
 * A page on the content server of the app's own origin that tries what a hostile page would: read
 * the login token, reach into the app's page. It writes what it got, and calls the bridge.
 */
const PROBE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>探针</title></head>
<body><p id="out">…</p><button id="back">返回</button><script>
  var seen = []
  function probe(name, read) {
    try { seen.push(name + ':' + String(read())) } catch (e) { seen.push(name + ':blocked') }
  }
  probe('own', function () { return localStorage.getItem('token') })
  probe('parent', function () { return parent.localStorage.getItem('token') })
  probe('page', function () { return parent.document.title })
  document.getElementById('out').textContent = seen.join(' ')
  function call(name) { parent.postMessage([{ type: 'function', name: name }], '*') }
  document.getElementById('back').onclick = function () { call('back') }
  if (location.hash === '#flood') for (var i = 0; i < 300; i++) call('updateUserInfo')
</script></body></html>`

/** Serves the probe at a content address, for this test's page only. */
async function serveProbe(page: Page): Promise<string> {
  const url = `${baseUrl()}/content/velqa_static/h5/probe.html`
  await page.route(`${url}*`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: PROBE }),
  )
  return url
}

/** Starts logged in on the home tab, with the probe served; answers the phone and the probe's address. */
async function startLoggedIn(): Promise<{ phone: PhonePage; probe: string }> {
  const phone = await session.open({ storage: { noFirst: '1', token: TOKEN } })
  const probe = await serveProbe(phone.page)
  await phone.page.goto(baseUrl())
  await waitForRoute(phone, 'pages/index/index')
  await phone.page.waitForFunction(() => '__xqt' in window)
  return { phone, probe }
}

async function memberInfoCalls(): Promise<number> {
  const res = await fetch(`${baseUrl()}/__mock/state`)
  const state = (await res.json()) as { data: { requests: Record<string, number> } }
  return state.data.requests['GET /api/v1/memberInfo'] ?? 0
}

describe('a page of the app’s own origin in the web view', () => {
  it('cannot read the login token nor reach the app’s page; its bridge calls still work', async () => {
    const { phone, probe } = await startLoggedIn()
    const { page } = phone
    await openPage(page, '/pages/webview/index', { src: encodeURIComponent(probe) })
    await waitForRoute(phone, 'pages/webview/index')

    const frame = page.frameLocator('[data-test="webview-frame"]')
    await expect
      .poll(() => frame.locator('#out').textContent())
      .toBe('own:blocked parent:blocked page:blocked')
    // Its title cannot be read either: the bar keeps the empty one it was opened with.
    await expect.poll(() => page.locator('.page-layer--top .page-nav__title').textContent()).toBe('')

    // The page has slid in before the tap (a tap in a moving frame lands beside its button).
    await expect
      .poll(async () => (await page.locator('[data-test="webview-frame"]').boundingBox())?.x)
      .toBe(0)
    await frame.getByText('返回').click()
    await waitForRoute(phone, 'pages/index/index')
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBe(JSON.stringify(TOKEN))
  })

  it('a flood of "updateUserInfo" gives one reload and one after it', async () => {
    const { phone, probe } = await startLoggedIn()
    await expect.poll(memberInfoCalls).toBeGreaterThan(0)
    const before = await memberInfoCalls()
    // The first reload answers late, so that the whole flood arrives while it runs.
    await mockControl('fail', { path: '/api/v1/memberInfo', delay: 800 })
    await openPage(phone.page, '/pages/webview/index', { src: encodeURIComponent(`${probe}#flood`) })
    await phone.page.frameLocator('[data-test="webview-frame"]').locator('#out').waitFor()
    await expect.poll(memberInfoCalls, { timeout: 5000 }).toBe(before + 2)
    await phone.page.waitForTimeout(1000)
    await expect.poll(() => memberInfoCalls()).toBe(before + 2)
  })
})

describe('a content document reached through another site', () => {
  it('runs in a sandbox of its own, without the app’s origin, also when another site sends the web view there', async () => {
    const doc = `${baseUrl()}/content/velqa_static/h5/bridge.html`
    // Another site: a server of its own on this machine that sends its visitor on to the document.
    const outside = createServer((_req, res) => {
      res.writeHead(302, { location: doc })
      res.end()
    })
    await new Promise<void>((resolve) => outside.listen(0, '127.0.0.1', resolve))
    const { port } = outside.address() as AddressInfo
    try {
      const { phone } = await startLoggedIn()
      await openPage(phone.page, '/pages/webview/index', {
        src: encodeURIComponent(`http://127.0.0.1:${port}/go`),
      })
      await waitForRoute(phone, 'pages/webview/index')
      await expect.poll(() => phone.page.frames().some((f) => f.url() === doc)).toBe(true)
      const frame = phone.page.frames().find((f) => f.url() === doc)!
      const read = await frame.evaluate(() => {
        try {
          return String(localStorage.getItem('token'))
        } catch {
          return 'blocked'
        }
      })
      expect(read).toBe('blocked')
    } finally {
      await new Promise((resolve) => outside.close(resolve))
    }
  })
})

describe('framing the app', () => {
  it('the app’s pages forbid other sites to frame them; the content server’s documents do not', async () => {
    const app = await fetch(`${baseUrl()}/`)
    expect(app.headers.get('content-security-policy')).toBe("frame-ancestors 'none'")
    expect(app.headers.get('x-frame-options')).toBe('DENY')
    const doc = await fetch(`${baseUrl()}/content/dravik_static/doc/agreement.html`)
    expect(doc.headers.get('x-frame-options')).toBeNull()
  })

  it('another site that frames the app gets no app in its frame', async () => {
    // Another site: a server of its own on this machine, whose page frames the app.
    const outside = createServer((_req, res) => {
      res.setHeader('content-type', 'text/html')
      res.end(`<!doctype html><iframe id="app" src="${baseUrl()}/"></iframe>`)
    })
    await new Promise<void>((resolve) => outside.listen(0, '127.0.0.1', resolve))
    const { port } = outside.address() as AddressInfo
    const context = await (await launch()).newContext({ viewport: { width: 375, height: 667 } })
    try {
      const page = await context.newPage()
      await page.goto(`http://127.0.0.1:${port}/`)
      // The browser shows its own error page in the frame in place of the app.
      await expect.poll(() => page.frames()[1]?.url()).toMatch(/^chrome-error:/)
      await expect.poll(() => page.frames()[1].evaluate(() => document.querySelector('#app'))).toBeNull()
    } finally {
      await context.close()
      await new Promise((resolve) => outside.close(resolve))
    }
  })
})
