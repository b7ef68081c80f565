/*
 * Checks how the app treats values that come from outside: a typed mobile number, a school's web
 * address, the name of a picked file and a logo path. Each test opens its own phone and watches
 * the place where the value comes out, which is the console, `window.open`, the upload body or the
 * image. The listener, stub or route is set up before the step that would trigger it, otherwise
 * the value could pass unseen.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, openStudent, phoneSession, waitForRoute } from './browser'
import { openPage } from './hooks'

const session = phoneSession()
const top = (page: Page) => page.locator('.page-layer--top')

/**
 * The bytes are handed to the file chooser from memory, so the upload test needs no picture on
 * disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

describe('outside input', () => {
  it('the SMS login never writes the mobile number into the log', async () => {
    const phone = await session.open({ storage: { noFirst: '1' } })
    const { page } = phone
    const logged: string[] = []
    // Attached before the first load, so messages from the start of the app are collected as well.
    page.on('console', (m) => logged.push(m.text()))
    await page.goto(baseUrl())
    await waitForRoute(phone, 'pages/index/index')
    await openPage(page, '/pageA/login/mobileLogin')
    await waitForRoute(phone, 'pageA/login/mobileLogin')
    const mobile = '13912345678'
    await page.getByLabel('请输入手机号').fill(mobile)
    await page.locator('.code-label').click()
    await page.getByText('请输入图形验证码').waitFor()
    // The picture cannot be read by the test, so the answer is asked from the test server by
    // mobile number, once the captcha prompt is on screen.
    const res = await fetch(`${baseUrl()}/__mock/captcha?mobile=${mobile}`)
    await page.getByLabel('请输入4位数字').fill(((await res.json()) as { data: string }).data)
    await page.locator('.captcha-confirm').click()
    await expect.poll(() => page.locator('.code-label').textContent()).toMatch(/\d/)
    await page.getByLabel('输入验证码').fill('1234')
    await page.locator('.tick').click()
    await page.getByRole('button', { name: '登录', exact: true }).click()
    // A missing token becomes an empty string, which simply fails the pattern and is polled again.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token') ?? '')).toMatch(/\w{16,}/)
    // Shows that the login request did reach the log. Without it, the empty result below would
    // also come from a log that recorded nothing.
    expect(logged.some((l) => l.includes('/api/v1/smsLogin'))).toBe(true)
    expect(logged.filter((l) => l.includes(mobile))).toEqual([])
  })

  it('a school site that is no web address is neither opened nor copied', async () => {
    const phone = await openStudent(session)
    const { page } = phone
    await page.evaluate(() => {
      const w = window as unknown as { __opened: string[] }
      w.__opened = []
      // The stub records the address and opens nothing. `String` also turns a call without an
      // address into the text "undefined", which would fail the comparison below.
      window.open = (url?: string | URL) => (w.__opened.push(String(url)), null)
    })
    // The stand-in's school 10003 has "javascript:alert(1)" as its official site.
    await openPage(page, '/pageA/school/detail', { id: 10003 })
    await waitForRoute(phone, 'pageA/school/detail')
    const site = top(page).locator('[data-test="official-site"]')
    await site.click()
    // This second link is the counterpart: its address arriving in the list proves that taps get
    // as far as `window.open`, and that the first link added nothing.
    await top(page).locator('[data-test="recruit-site"]').click()
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['https://zs.example.edu.cn/10003'])
    await expect.poll(() => phone.toasts()).not.toContain('网址已复制，请在浏览器中打开')
  })

  it('an uploaded picture goes out under its digest name, never under the name of the phone', async () => {
    const phone = await openStudent(session)
    const { page } = phone
    // The file part's name as the page hands it to the network.
    await page.evaluate(() => {
      const w = window as unknown as { __parts: string[] }
      w.__parts = []
      const send = window.fetch.bind(window)
      window.fetch = (input, init) => {
        // Matches a plain string or URL object that ends in this path; a `Request` object would
        // turn into "[object Request]" and be passed over.
        if (String(input).endsWith('/api/v1/common/upload') && init?.body instanceof FormData) {
          for (const value of init.body.values()) if (value instanceof File) w.__parts.push(value.name)
        }
        // The original fetch still runs, so the server answers the upload and the form can be
        // sent.
        return send(input, init)
      }
    })
    await openPage(page, '/pageB/feedback/index')
    await waitForRoute(phone, 'pageB/feedback/index')
    const form = top(page)
    await form.locator('[data-test="type-row"]').click()
    await page.locator('.type-item', { hasText: '提建议' }).click()
    await form.locator('[data-test="content"]').fill('上传的图片名')
    await form.locator('[data-test="add-picture"]').click()
    // The wait starts before the tap that opens the chooser, so the event cannot slip by in
    // between.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('[data-test="sheet-item"]', { hasText: '从相册选择' }).click()
    // The given name holds directory steps, so any part of it that survived would show in the
    // recorded name.
    await (await chooser).setFiles([{ name: '../../etc/passwd.png', mimeType: 'image/png', buffer: PNG }])
    await form.locator('[data-test="submit"]').click()
    await expect.poll(() => phone.toasts()).toContain('谢谢您的反馈')
    const parts = await page.evaluate(() => (window as unknown as { __parts: string[] }).__parts)
    // One upload is expected, named with 32 lowercase hex digits and the extension. A second file
    // part would fail the comparison as well.
    expect(parts).toEqual([expect.stringMatching(/^[0-9a-f]{32}\.png$/)])
  })

  it('a school logo without a leading "/" shows from the content server', async () => {
    const phone = await openStudent(session)
    const { page } = phone
    // The server's real answer is passed on with one field replaced, so the rest of the page loads
    // as usual.
    await page.route('**/api/v1/school/analysis?*', async (route) => {
      const answer = await route.fetch()
      const body = (await answer.json()) as { data: { logo?: string } }
      body.data.logo = 'velqa_static/school/logo/290.png'
      await route.fulfill({ response: answer, json: body })
    })
    await openPage(page, '/pageA/analysis/detail', { id: 290 })
    await waitForRoute(phone, 'pageA/analysis/detail')
    const logo = top(page).locator('[data-test="school-card"] img')
    await expect.poll(() => logo.getAttribute('src')).toBe('/content/velqa_static/school/logo/290.png')
    // `naturalWidth` stays 0 for a picture that failed to load, so a positive width proves that
    // the address delivers an image.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  })
})
