/*
 * Covers the ways a person enters the app: a first run as a visitor, a login by SMS code, and the
 * redirects met by someone who lacks a login or a score profile. Each test chooses its starting
 * point through the storage given to `session.open`, then follows the routes and reads back what
 * the app has stored. `noFirst` skips the guide, so the first-run test opens with no storage at
 * all.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl, phoneSession, waitForRoute } from './browser'
import { openPage, userRecord } from './hooks'

/**
 * A visitor's finished choice in the form the app stores it; with it the app starts on the home
 * tab without asking for a province.
 */
const visitor = {
  provinceId: 37,
  provinceName: '山东省',
  examCategoryId: 3701,
  categoryId: 1,
  examCategoryName: '美术与设计类',
  year: 2026,
}

const session = phoneSession()

/**
 * Reads the answer to the picture captcha from the mock server, by mobile number. It works only
 * after the page has requested a captcha for that same number; before that, `data` is empty and
 * this throws.
 */
async function captchaCode(mobile: string): Promise<string> {
  const res = await fetch(`${baseUrl()}/__mock/captcha?mobile=${mobile}`)
  const body = (await res.json()) as { data: string | null }
  if (!body.data) throw new Error('no captcha issued')
  return body.data
}

describe('the way in', () => {
  it('first run: guide, agreement, 立即体验, the visitor picks a province and lands on the home tab', async () => {
    const phone = await session.open()
    const { page } = phone
    await page.goto(baseUrl())
    await waitForRoute(phone, 'pages/guide/index')
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await page.getByRole('button', { name: '立即体验' }).click()
    await waitForRoute(phone, 'pageA/user/visitorInfo')
    await expect.poll(() => page.getByText('请选择高考省份').isVisible()).toBe(true)
    await page.locator('[data-test="province-row"]').click()
    await page.getByText('请选择地区').waitFor()
    // The exact match inside the popup keeps longer names that contain these characters, and text
    // elsewhere on the page, from being hit.
    await page.locator('[data-test="province-popup"]').getByText('山东', { exact: true }).click()
    await page.getByRole('button', { name: '完成' }).click()
    const confirm = page.locator('[data-test="modal-confirm"]')
    // `isVisible` answers at once without waiting, so the dialog is confirmed if it is already up
    // and the flow goes on either way.
    if (await confirm.isVisible().catch(() => false)) await confirm.click()
    await waitForRoute(phone, 'pages/index/index')
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('visitor') ?? 'null'))
    // Compares just these two fields; the stored record may hold more.
    expect(stored).toMatchObject({ provinceId: 37, provinceName: '山东省' })
    // The app writes storage as JSON, so the string 1 is kept with its quotes.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('noFirst'))).toBe('"1"')
  })

  it('SMS code: captcha, code, login, and the user record is loaded', async () => {
    const phone = await session.open({ storage: { noFirst: '1', visitor } })
    const { page } = phone
    await page.goto(baseUrl())
    await waitForRoute(phone, 'pages/index/index')
    // The address bar: a route typed there opens over the current page, as a link would.
    await page.evaluate(() => (location.hash = '#/pageA/login/login'))
    await waitForRoute(phone, 'pageA/login/login')
    await page.getByRole('button', { name: '登录/注册' }).click()
    await waitForRoute(phone, 'pageA/login/mobileLogin')
    const mobile = '13912345678'
    await page.getByLabel('请输入手机号').fill(mobile)
    await page.locator('.code-label').click()
    await page.getByText('请输入图形验证码').waitFor()
    // The captcha prompt is on screen by now, which the line above waits for, so the server has a
    // code to give for this number.
    await page.getByLabel('请输入4位数字').fill(await captchaCode(mobile))
    await page.locator('.captcha-confirm').click()
    // A digit in the label is the sign that the SMS code was sent; the code is filled in only
    // after that.
    await expect.poll(() => page.locator('.code-label').textContent()).toMatch(/\d/)
    await page.getByLabel('输入验证码').fill('1234')
    // Ticked before the login button is pressed.
    await page.locator('.tick').click()
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect
      .poll(() => userRecord(page), { timeout: 10000 })
      .toMatchObject({ mobile: expect.any(String) })
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))
    // Asks for 16 word characters in a row. A token such as "dev-token-noprofile" would not pass,
    // as its hyphens break it into runs of at most 9.
    expect(token).toMatch(/\w{16,}/)
  })

  it('a logged-in student without a score profile who opens a protected page lands on the profile page', async () => {
    const phone = await session.open({ storage: { noFirst: '1', token: 'dev-token-noprofile' } })
    await phone.page.goto(baseUrl())
    await waitForRoute(phone, 'pages/index/index')
    // The same protected page as in the visitor test below, but with a valid login, so the missing
    // profile decides where it leads.
    await openPage(phone.page, '/pageA/school/detail', { id: 1 })
    await waitForRoute(phone, 'pageA/user/fractionInfo')
  })

  it('a visitor who opens the school detail lands on the login page', async () => {
    const phone = await session.open({ storage: { noFirst: '1', visitor } })
    await phone.page.goto(baseUrl())
    await waitForRoute(phone, 'pages/index/index')
    await openPage(phone.page, '/pageA/school/detail', { id: 1 })
    await waitForRoute(phone, 'pageA/login/login')
  })

  it('the user agreement opens in the web view from the about page', async () => {
    const phone = await session.open({ storage: { noFirst: '1' } })
    await phone.page.goto(baseUrl())
    await waitForRoute(phone, 'pages/index/index')
    await openPage(phone.page, '/pageB/setUp/about')
    await waitForRoute(phone, 'pageB/setUp/about')
    await phone.page.locator('.page-layer--top').getByText('用户协议').click()
    await waitForRoute(phone, 'pages/webview/index')
    const frame = phone.page.locator('.page-layer--top iframe')
    // The preview server's port differs between runs, so the pattern fixes the host and path and
    // accepts any port.
    await expect
      .poll(() => frame.getAttribute('src'))
      .toMatch(/^http:\/\/127\.0\.0\.1:\d+\/content\/dravik_static\/doc\/agreement\.html$/)
    // A frame with the right address could still lie under the error text, so its absence is
    // checked as well.
    await expect
      .poll(() => phone.page.locator('.page-layer--top').getByText('无法打开该页面').count())
      .toBe(0)
  })
})
