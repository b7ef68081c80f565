import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, openStudent, phoneSession, waitForRoute } from './browser'
import { openPage, userRecord } from './hooks'

/**
 * Has to be called while the file is being collected: it registers the hooks that reset the server
 * before a test and examine the phone after it.
 */
const session = phoneSession()

/**
 * The part of the server's state these tests read. `requests` is keyed by method and path, such as
 * `POST /api/v1/logout`; the tests take a missing key to mean that the call was not made.
 */
interface MockState {
  members: { id: number }[]
  feedback: { count: number; items: { images: string; content: string; type: string }[] }
  requests: Record<string, number>
}

async function mockState(): Promise<MockState> {
  const res = await fetch(`${baseUrl()}/__mock/state`)
  return ((await res.json()) as { data: MockState }).data
}

/** Starts on the home tab, logged in with `token` and the user record loaded, and opens the mine tab. */
const openMine = (token: string) => openStudent(session, { token, page: '/pages/mine/mine' })

/**
 * Limits a search to the layer on top, as covered pages may hold the same texts. A locator is
 * resolved anew at each use, so one made before a navigation finds the new top layer afterwards.
 */
const top = (page: Page) => page.locator('.page-layer--top')

/** A small PNG picture of one colour. */
function png(seed: number): Buffer {
  // 1×1 PNGs differ in their pixel only, so that their digests differ.
  const base = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  )
  // The seed becomes one extra byte after the picture's data, so `png(1)` and `png(2)` differ in
  // content and digest. A byte holds 0 to 255: a seed of 256 would give the same file as 0.
  return Buffer.concat([base, Buffer.from([seed])])
}

describe('the mine tab and the account pages', () => {
  it('a student goes from the mine tab to the settings and logs out', async () => {
    const phone = await openMine('dev-token-profile')
    const { page } = phone
    const mine = top(page)
    await expect.poll(() => mine.locator('[data-test="user-block"]').textContent()).toContain('绑定手机：')
    // The number is shown masked: three digits, four stars, four digits, as in 138****0000.
    await expect.poll(() => mine.locator('[data-test="user-block"]').textContent()).toMatch(/\d{3}\*{4}\d{4}/)

    await mine.getByText('设置', { exact: true }).click()
    await waitForRoute(phone, 'pageB/setUp/index')
    const settings = top(page)
    await expect
      .poll(() => settings.locator('[data-test="cache-size"]').textContent())
      .toMatch(/^\d+(\.\d+)?(B|KB|M)$/)
    await settings.locator('[data-test="clear-row"]').click()
    await expect.poll(() => phone.toasts()).toContain('清除成功')
    // Clearing the cache must keep the mark that the guide was seen. Storage is seeded through
    // `JSON.stringify`, so the value '1' is stored with its quotes.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('noFirst'))).toBe('"1"')

    await settings.locator('[data-test="logout"]').click()
    await waitForRoute(phone, 'pages/index/index')
    await expect.poll(() => userRecord(page)).toBeNull()
    // Exactly one logout call: the server's counts started afresh with this test.
    await expect.poll(async () => (await mockState()).requests['POST /api/v1/logout']).toBe(1)
  })

  it('"填报步骤" opens the article of the steps', async () => {
    const phone = await openMine('dev-token-profile')
    await top(phone.page).getByText('填报步骤', { exact: true }).click()
    await waitForRoute(phone, 'pageA/information/detail')
    const body = top(phone.page).locator('[data-test="my-html"]')
    await expect.poll(() => body.textContent()).toContain('第1步：完善个人信息')
    // A negated poll passes at its first look, so it comes after the article's text has arrived.
    await expect.poll(() => phone.toasts()).not.toContain('文章不存在')
  })

  it('a student deletes the account: logged out at home, the account gone, no logout sent', async () => {
    const phone = await openMine('dev-token-noprofile')
    const { page } = phone
    await top(page).getByText('设置', { exact: true }).click()
    await waitForRoute(phone, 'pageB/setUp/index')
    await top(page).getByText('注销账号', { exact: true }).click()
    await waitForRoute(phone, 'pageB/setUp/logOff')
    await top(page).locator('[data-test="logoff"]').click()
    await page.getByText('注销后不可恢复，确认注销吗？').waitFor()
    // The dialog is looked up on the whole page, not within the top layer.
    await page.locator('[data-test="modal-confirm"]').click()
    await waitForRoute(phone, 'pages/index/index')
    await expect.poll(() => phone.toasts()).toContain('注销成功')
    await expect.poll(() => userRecord(page)).toBeNull()
    // Read once without polling, which holds because the route change and the success message have
    // already been seen.
    const state = await mockState()
    expect(state.members.map((m) => m.id)).not.toContain(10002)
    expect(state.requests['POST /api/v1/logout']).toBeUndefined()
  })

  it('a problem report with two pictures is uploaded and sent', async () => {
    const phone = await openMine('dev-token-profile')
    const { page } = phone
    await top(page).getByText('问题反馈', { exact: true }).click()
    await waitForRoute(phone, 'pageB/feedback/index')
    const form = top(page)

    await form.locator('[data-test="type-row"]').click()
    await page.locator('.type-item', { hasText: '提建议' }).click()
    await form.locator('[data-test="content"]').fill('希望增加更多院校的历年分数')

    await form.locator('[data-test="add-picture"]').click()
    // Waiting starts before the tap, as the event could otherwise fire with nobody listening. The
    // promise is awaited only after the tap that triggers it.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('[data-test="sheet-item"]', { hasText: '从相册选择' }).click()
    await (
      await chooser
    ).setFiles([
      { name: 'one.png', mimeType: 'image/png', buffer: png(1) },
      { name: 'two.PNG', mimeType: 'image/png', buffer: png(2) },
    ])
    await expect.poll(() => form.locator('[data-test="picture"]').count()).toBe(2)
    // The counter shows pictures chosen against the limit: two of four.
    await expect.poll(() => form.locator('[data-test="add-picture"]').textContent()).toContain('2/4')

    await form.locator('[data-test="submit"]').click()
    await expect.poll(() => phone.toasts()).toContain('谢谢您的反馈')
    await waitForRoute(phone, 'pages/mine/mine')
    const { feedback } = await mockState()
    expect(feedback.count).toBe(1)
    expect(feedback.items[0]).toMatchObject({ content: '希望增加更多院校的历年分数', type: '提建议' })
    // The addresses travel as one comma-separated string, so two pictures give two parts.
    expect(feedback.items[0].images.split(',')).toHaveLength(2)
    // Both addresses must end in lower-case `.png`, although the second picture was picked as
    // `two.PNG`.
    for (const address of feedback.items[0].images.split(','))
      expect(address).toMatch(/^\/content\/uploads\/user\/feedback\/\w+\.png$/)
  })

  it('a failed upload marks its picture and nothing is sent', async () => {
    const phone = await openMine('dev-token-profile')
    const { page } = phone
    // Opens the form through the app's router, as the way there by taps is covered by the test
    // before.
    await openPage(page, '/pageB/feedback/index')
    await waitForRoute(phone, 'pageB/feedback/index')
    const form = top(page)
    await form.locator('[data-test="type-row"]').click()
    await page.locator('.type-item', { hasText: '功能故障' }).click()
    await form.locator('[data-test="content"]').fill('列表筛选后没有刷新')
    await form.locator('[data-test="add-picture"]').click()
    const chooser = page.waitForEvent('filechooser')
    await page.locator('[data-test="sheet-item"]', { hasText: '从相册选择' }).click()
    await (await chooser).setFiles([{ name: 'a.jpg', mimeType: 'image/jpeg', buffer: png(3) }])
    await expect.poll(() => form.locator('[data-test="picture"]').count()).toBe(1)

    // Set after the picture is picked and before the form is sent, so the upload made on
    // submitting meets the failure. A body status of 500 makes `storedUrl` answer false, whatever
    // the HTTP status.
    await fetch(`${baseUrl()}/__mock/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/v1/common/upload', status: 500, msg: '存储失败' }),
    })
    await form.locator('[data-test="submit"]').click()
    await expect.poll(() => phone.toasts()).toContain('上传图片失败，请稍后重试')
    await expect.poll(() => form.locator('[data-test="failed-mark"]').count()).toBe(1)
    // Checked after the message and the mark have appeared, when the form has already dealt with
    // the failed upload. Earlier, a count of 0 would prove nothing.
    await expect.poll(async () => (await mockState()).feedback.count).toBe(0)
  })
})

describe('the web view', () => {
  it('opens a web page from a banner; a message from another frame is ignored, its own frame goes back', async () => {
    const phone = await session.open({ storage: { noFirst: '1' } })
    const { page } = phone
    const bridgePage = `${baseUrl()}/content/velqa_static/h5/bridge.html`
    // The poster library's banner leads to the stand-in's bridge page.
    await page.route('**/api/v1/banner?*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          status: 200,
          msg: 'success',
          data: {
            width: 686,
            height: 240,
            bannerItem: [
              { image: 'dravik_static/banner/poster_1.png', type: 'jump_minih5', keyword: bridgePage },
            ],
          },
        }),
      }),
    )
    // The banner's route has to be in place before the first load, or a request could reach the
    // server's own answer.
    await page.goto(baseUrl())
    await waitForRoute(phone, 'pages/index/index')
    await openPage(page, '/pageA/information/poster/list')
    await waitForRoute(phone, 'pageA/information/poster/list')
    await top(page).locator('.my-banner__slide').first().click()
    await waitForRoute(phone, 'pages/webview/index')

    // The page's content lives in an iframe, which the ordinary locators of the outer page do not
    // enter.
    const own = page.frameLocator('[data-test="webview-frame"]')
    await own.getByText('这是一个在应用内打开的网页。').waitFor()

    // Another frame of the same page posts the same call: nothing happens.
    await page.evaluate((src) => {
      // This function runs in the browser and cannot see the test's variables, so the address is
      // passed in as an argument.
      const other = document.createElement('iframe')
      other.id = 'other-frame'
      other.src = src
      document.body.appendChild(other)
    }, bridgePage)
    // The click is made through the DOM, so the button need not be in view or free of other
    // elements.
    await page
      .frameLocator('#other-frame')
      .locator('#back')
      .evaluate((button) => (button as HTMLButtonElement).click())
    // Nothing is supposed to happen, so there is no change to poll for: a fixed pause gives a
    // wrong reaction time to show.
    await page.waitForTimeout(300)
    expect(decodeURIComponent(await page.evaluate(() => location.hash))).toContain('pages/webview/index')

    // The same button in the web view's own frame does go back, which shows that the call itself
    // works.
    await own.getByText('返回').click()
    await waitForRoute(phone, 'pageA/information/poster/list')
  })
})
