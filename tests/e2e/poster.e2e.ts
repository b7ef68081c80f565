/*
 * Has a visitor without a token calculate a composite score and save posters as JPG downloads,
 * first from the calculator's result and then from the poster library. Both tests go through
 * `start`, which waits for the app's page hook, before `openPage` uses that hook to move on. The
 * download is awaited from before the tap that causes it, and the toast is checked after it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, phoneSession, waitForRoute } from './browser'

const session = phoneSession()

/**
 * Navigates inside the running app and does not wait for the new page, so callers follow it with
 * `waitForRoute`. The `__xqt` object must exist already, which `start` ensures.
 */
async function openPage(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => {
    ;(window as unknown as { __xqt: { tools: { to(url: string): void } } }).__xqt.tools.to(r)
  }, route)
}

async function start(page: Page): Promise<void> {
  await page.goto(baseUrl())
  // Both conditions must hold in the same check: the hook is there and the home route is showing.
  // The hash is decoded first because its slashes may be percent-encoded.
  await page.waitForFunction(
    () => '__xqt' in window && decodeURIComponent(location.hash).startsWith('#/pages/index'),
  )
}

describe('the public calculator and the posters', () => {
  it('a visitor computes a composite score, sees it and saves the poster as a download', async () => {
    const phone = await session.open({ storage: { noFirst: '1' } })
    const { page } = phone
    await start(page)
    await openPage(page, '/pageB/calculate/index')
    await waitForRoute(phone, 'pageB/calculate/index')
    const top = page.locator('.page-layer--top')
    await top.getByText('所在省份').click()
    await page.locator('[data-test="province-popup"]').getByText('河南', { exact: true }).click()
    // The category follows from the chosen province, so the test waits for it before it enters
    // scores.
    await expect.poll(() => top.locator('[data-test="category-field"]').textContent()).toContain('美术')
    await top.locator('[data-test="culture-input"] input').fill('500')
    await top.locator('[data-test="tests-input"] input').fill('240')
    await top.getByText('开始测算').click()
    await waitForRoute(phone, 'pageB/calculate/res')
    const res = page.locator('.page-layer--top')
    // The inputs 500 and 240 must give exactly 550; the poll waits for the text to settle.
    await expect.poll(() => res.locator('[data-test="score"]').textContent()).toBe('550')
    await expect
      .poll(() => res.locator('[data-test="formula"]').textContent())
      .toContain('河南省省投档综合分公式:')

    const download = page.waitForEvent('download')
    await res.getByText('下载图片').click()
    const file = await download
    expect(file.suggestedFilename()).toMatch(/\.jpg$/)
    // `path()` waits for the download to finish and throws if it failed, so this checks more than
    // the file name does.
    const path = await file.path()
    expect(path).toBeTruthy()
    await expect.poll(() => phone.toasts()).toContain('下载完成')

    // Returning to the calculator must bring back the form as it was left, with 500 still entered.
    await res.getByText('继续测算').click()
    await waitForRoute(phone, 'pageB/calculate/index')
    await expect
      .poll(() => page.locator('.page-layer--top [data-test="culture-input"] input').inputValue())
      .toBe('500')
  })

  it('a poster is opened from the library and saved as one long picture', async () => {
    const phone = await session.open({ storage: { noFirst: '1' } })
    const { page } = phone
    await start(page)
    await openPage(page, '/pageA/information/poster/list')
    await waitForRoute(phone, 'pageA/information/poster/list')
    const list = page.locator('.page-layer--top')
    await list.locator('[data-test="poster"]').first().click()
    await waitForRoute(phone, 'pageA/information/poster/detail')
    const detail = page.locator('.page-layer--top')
    // All eight pictures must be in the page before saving, since the poster is saved as one file
    // made from them.
    await expect.poll(() => detail.locator('[data-test="picture"]').count()).toBe(8)
    const download = page.waitForEvent('download')
    await detail.getByText('保存图片').click()
    const file = await download
    expect(file.suggestedFilename()).toMatch(/\.jpg$/)
    await expect.poll(() => phone.toasts()).toContain('下载完成')
  })
})
