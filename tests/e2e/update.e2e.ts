/*
 * Sets the version that the mock server offers, starts the app, and checks the update page that
 * opens by itself over the home tab. An optional update can be put off, a forced one cannot, and
 * the confirm button hands the package address to a new browser page. The offer has to be made
 * before the app is opened, because the start is what leads to the update page.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, phoneSession, waitForRoute, type PhonePage } from './browser'

const session = phoneSession()

/**
 * With `kind` left out, `JSON.stringify` drops the key and the server chooses the package type;
 * the forced-update test then expects an `.apk` address.
 */
async function offerVersion(
  latestCode: number,
  forced: boolean,
  kind?: 'apk' | 'wgt' | 'html',
): Promise<void> {
  const res = await fetch(`${baseUrl()}/__mock/version`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ latestCode, forced, kind }),
  })
  // `fetch` does not reject on an HTTP error, so a refused offer is turned into a failure here
  // instead of a later timeout on the route.
  if (!res.ok) throw new Error(`mock version failed: ${res.status}`)
}

async function openWithUpdate(): Promise<PhonePage> {
  const phone = await session.open({ storage: { noFirst: '1', token: 'dev-token-profile' } })
  // The new package's address is opened in the system browser: answer it here, off the network.
  await phone.context.route('https://download.xingqiaotong.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: 'package' }),
  )
  // The route handler is set on the whole context before this, so it also covers pages opened
  // later by the confirm button.
  await phone.page.goto(baseUrl())
  await waitForRoute(phone, 'pageB/updateApp/index')
  return phone
}

/**
 * Limited to the top layer, since the home tab lies beneath the update page.
 */
const dialog = (page: Page) => page.locator('.page-layer--top [data-test="update"]')

describe('app update', () => {
  it('an optional update shows its title, version and notes over the home tab and closes on "稍后再说"', async () => {
    await offerVersion(1020, false)
    const phone = await openWithUpdate()
    const card = dialog(phone.page)
    // The badge is the offered code with a "v" before it: 1020 gives "v1020".
    await expect.poll(() => card.locator('.code').textContent()).toBe('v1020')
    await expect.poll(() => card.locator('.name').textContent()).toContain('发现新版本')
    await expect.poll(() => card.locator('[data-test="info"]').innerText()).toContain('2. 新增院校对比')
    await expect.poll(() => card.locator('[data-test="not"]').textContent()).toContain('稍后再说')
    // A finger's tap: refused if anything of the home tab lies over the button.
    await card.locator('[data-test="not"]').click()
    await waitForRoute(phone, 'pages/index/index')
  })

  it('"立即更新" opens the package address in the system browser; a forced update offers only to quit', async () => {
    await offerVersion(1020, true)
    const phone = await openWithUpdate()
    const card = dialog(phone.page)
    await expect.poll(() => card.locator('[data-test="not"]').textContent()).toContain('退出应用')
    // Waiting starts before the click; a page that opened before the listener was set would be
    // missed.
    const opened = phone.context.waitForEvent('page')
    await card.locator('[data-test="confirm"]').click()
    const browser = await opened
    expect(browser.url()).toBe('https://download.xingqiaotong.example/app/xingqiaotong-1.0.20.apk')
    await browser.close()
    // The back key does not close a forced update.
    await phone.page.goBack()
    await expect.poll(() => phone.page.locator('[data-test="update"]').isVisible()).toBe(true)
  })

  it.each([
    ['wgt', 'https://download.xingqiaotong.example/app/xingqiaotong-1.0.20.wgt'],
    ['html', 'https://download.xingqiaotong.example/app/index.html'],
  ] as const)('a %s update opens its address in the system browser', async (kind, address) => {
    // Not forced here: only the address that belongs to `kind` matters in this case.
    await offerVersion(1020, false, kind)
    const phone = await openWithUpdate()
    const card = dialog(phone.page)
    await expect.poll(() => card.locator('[data-test="confirm"]').isVisible()).toBe(true)
    const opened = phone.context.waitForEvent('page')
    await card.locator('[data-test="confirm"]').click()
    const browser = await opened
    expect(browser.url()).toBe(address)
    await browser.close()
  })
})
