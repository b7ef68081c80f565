/*
 * Follows a visitor through the home tab's content: the exam schedule, the news feed, an article
 * and the recommended reading. Each test starts with the same province and exam category and with
 * the start popups closed. From there it works on the layer on top, whose lists load as they are
 * scrolled. Positions and counts are polled, since drawing and loading take time.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, openVisitor, phoneSession, waitForRoute } from './browser'

const session = phoneSession()

/** A visitor of 河南, whose exam calendar ends with steps dated from today. */
const VISITOR = {
  provinceId: 41,
  provinceName: '河南省',
  examCategoryId: 4101,
  categoryId: 1,
  examCategoryName: '美术与设计类',
  year: 2026,
}

const top = (page: Page) => page.locator('.page-layer--top')

describe('home feeds and articles', () => {
  it('the schedule strip marks the step after those that ended yesterday and today; its table opens', async () => {
    const phone = await openVisitor(session, VISITOR)
    const strip = top(phone.page).locator('[data-test="schedule"]')
    const steps = strip.locator('[data-test="schedule-step"]')
    // 河南's calendar ends with steps that ended yesterday and today and one that ends next week.
    await expect.poll(() => steps.last().textContent()).toContain('录取通知书发放')
    // Steps that ended yesterday and today both count as over, so the mark falls on the last one,
    // which is still to end.
    await expect.poll(() => steps.last().getAttribute('class')).toContain('active')
    const passed = steps.filter({ hasText: '征集志愿' })
    await expect.poll(() => passed.getAttribute('class')).toContain('passed')
    // Its links are no valid JSON: no panel.
    await passed.click()
    await expect.poll(() => strip.locator('[data-test="schedule-panel"]').count()).toBe(0)
    await steps.filter({ hasText: '高考考试' }).click()
    // A table opens with four rows; "展开" then brings all eight.
    await expect.poll(() => strip.locator('tbody tr').count()).toBe(4)
    await strip.getByText('展开').click()
    await expect.poll(() => strip.locator('tbody tr').count()).toBe(8)
  })

  it('the feed changes its category and opens an article with its pictures; no script of it runs; "复制" copies its link', async () => {
    const phone = await openVisitor(session, VISITOR)
    const { page } = phone
    // Without this grant the browser could refuse the clipboard, and the copied link is read back
    // at the end of the test.
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() })
    const feed = top(page).locator('[data-test="news"]')
    const cards = feed.locator('[data-test="article-card"]')
    await expect.poll(() => cards.count()).toBe(12)
    await feed.locator('[data-test="news-tab"]', { hasText: '志愿问答' }).click()
    await expect.poll(() => cards.first().textContent()).toContain('志愿问答第1期')
    // The feed now begins right under the pinned header, and its category strip stays there.
    const header = await top(page).locator('header.header').boundingBox()
    // `boundingBox` gives null for an element that is not visible; the `!` relies on the header
    // being drawn by now.
    const under = header!.y + header!.height
    // The feed's top may lie from 1 pixel above the header's lower edge to just under 12 below it.
    // With a header ending at 88, that is from 87 up to 99; the pixel above allows for rounding.
    await expect.poll(async () => (await feed.boundingBox())!.y).toBeGreaterThanOrEqual(under - 1)
    await expect.poll(async () => (await feed.boundingBox())!.y).toBeLessThan(under + 12)
    // The page scrolls inside its own layer, not in the window, so the scroll is made on that
    // element.
    await top(page)
      .locator('.page-scroll')
      .evaluate((el) => el.scrollBy({ top: 400 }))
    const tabs = feed.locator('[data-test="news-tabs"]')
    await expect.poll(async () => (await tabs.boundingBox())!.y).toBeLessThan(under + 12)
    await expect.poll(async () => (await tabs.boundingBox())!.y).toBeGreaterThanOrEqual(under - 1)

    await cards.first().click()
    await waitForRoute(phone, 'pageA/information/detail')
    const article = top(page)
    const body = article.locator('[data-test="my-html"]')
    // Has to come before the check of the pictures: `every` is true for an empty list, so an
    // article without pictures would pass it.
    await expect.poll(() => body.locator('img').count()).toBeGreaterThan(1)
    // `complete` is also true for a picture that failed to load; a natural width above 0 shows
    // that it was really decoded.
    await expect
      .poll(() =>
        body.evaluate((el) =>
          [...el.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
        ),
      )
      .toBe(true)
    await expect.poll(() => body.locator('figure').count()).toBe(0)
    await expect.poll(() => body.locator('img[src$="figure-1.png"]').count()).toBe(1)
    // Only the tag is renamed: the figure's caption stays.
    await expect.poll(() => body.textContent()).toContain('图1 考试流程')
    await body.getByText('点此领取资料').click()
    // Read after the tap, so a script started by showing the article or by the tap would have left
    // its mark on the window.
    expect(
      await page.evaluate(() => (window as unknown as { __articleScript?: string }).__articleScript),
    ).toBe(undefined)

    await article.locator('[data-test="article-share"]').click()
    const menu = page.locator('[data-test="share-menu"]')
    await menu.getByText('复制', { exact: true }).click()
    await expect.poll(() => phone.toasts()).toContain('复制成功')
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    expect(copied).toMatch(/\/content\/h5\/xqt\/news\/index\.html\?id=30101$/)
    await expect.poll(() => menu.isVisible()).toBe(false)
  })

  it('"全部" opens the recommended reading, which pages on below the five', async () => {
    const phone = await openVisitor(session, VISITOR)
    const block = top(phone.page).locator('[data-test="recommend"]')
    await expect.poll(() => block.locator('[data-test="recommend-row"]').count()).toBe(5)
    await block.locator('[data-test="recommend-all"]').click()
    await waitForRoute(phone, 'pageA/information/recommend')
    // Here `page` is the locator of the top layer, not the browser page as in the test above.
    const page = top(phone.page)
    await expect.poll(() => page.locator('[data-test="recommend-row"]').count()).toBe(5)
    await expect
      .poll(() => page.locator('[data-test="recommend-list"] [data-test="article-views"]').count())
      .toBe(5)
    // Reaching the end of the scroll area asks for the next page: the list grows from five entries
    // to seven, and then says that there is no more.
    await page.locator('.page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect
      .poll(() => page.locator('[data-test="recommend-list"] [data-test="article-views"]').count())
      .toBe(7)
    await expect.poll(() => page.getByText('没有更多了').isVisible()).toBe(true)
  })
})
