/**
 * Every tab and button of these pages is reached as a finger reaches it: Playwright's `click()`
 * and `tap()` refuse an element that something else lies over, and a control that is on the screen
 * is tapped where it is, without scrolling the page first.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { baseUrl, phoneSession, waitForRoute, type PhonePage } from './browser'
import { openPage } from './hooks'

const session = phoneSession()

const TOKEN = 'dev-token-profile'
/**
 * Playwright keeps retrying a covered control until its time is up; three seconds turn that into a
 * quick failure.
 */
const SHORT = { timeout: 3000 }

/**
 * Looked up again at each use, so after a change of page the same locator means the new top layer.
 */
const top = (page: Page) => page.locator('.page-layer--top')

/**
 * Waits in turn for the expected route, the app's page hook and the end of the splash screen,
 * which could otherwise take the first tap. `route` differs from the home page when the app starts
 * on another one, as it does with an update on offer. Entries in `storage` win over the default
 * `noFirst`.
 */
async function start(storage: Record<string, unknown>, route = 'pages/index/index'): Promise<PhonePage> {
  const phone = await session.open({ storage: { noFirst: '1', ...storage } })
  await phone.page.goto(baseUrl())
  await waitForRoute(phone, route)
  await phone.page.waitForFunction(() => '__xqt' in window)
  await phone.page.locator('#splash').waitFor({ state: 'hidden' })
  return phone
}

/** Starts with the student's record loaded and opens `url` over the home tab. */
async function openAsStudent(url: string): Promise<PhonePage> {
  const phone = await start({ token: TOKEN })
  // The promise is awaited inside the page, so the record is complete before the next page opens.
  await phone.page.evaluate(() =>
    (window as unknown as { __xqt: { user: { getUserInfo(): Promise<void> } } }).__xqt.user.getUserInfo(),
  )
  await openPage(phone.page, url)
  // The route is compared without its slash and query: "/pageA/choosing/selectMajorOrSchool?tab=1"
  // is awaited as "pageA/choosing/selectMajorOrSchool".
  await waitForRoute(phone, url.slice(1).split('?')[0])
  return phone
}

/** Closes the home's server popups of the first start by their cross. */
async function closeHomePopups(page: Page): Promise<void> {
  const picture = top(page).locator('[data-test="home-popup-picture"]')
  // The first popup is waited for because the loop would otherwise find nothing and end before it
  // appears. A start without any popup therefore fails here.
  await picture.waitFor({ state: 'visible' })
  while (await picture.isVisible()) {
    const src = await picture.getAttribute('src')
    await top(page).locator('.image-popup-close').click()
    // After the tap either the picture is gone or the next popup shows another one, and the poll
    // accepts both. Two popups in a row with the same picture address could not be told apart and
    // would run into the timeout.
    await expect
      .poll(async () => (await picture.isVisible()) && (await picture.getAttribute('src')) === src)
      .toBe(false)
  }
}

/** The scroll offset of the top page's own container. */
const scrollTop = (page: Page) =>
  top(page)
    .locator('.page-scroll')
    .evaluate((el) => el.scrollTop)

/** What lies on top at a point of the element's box (fractions of its width and height). */
async function ownsPoint(target: Locator, fx: number, fy: number): Promise<boolean> {
  // Returns true when the topmost element at the point is the target or something inside it. The
  // point is relative to the window and nothing is scrolled, so a spot outside the window gives
  // null and counts as not owned.
  return target.evaluate(
    (el, [x, y]) => {
      const r = el.getBoundingClientRect()
      // Fractions of 0.5 and 0.5 mean the centre: a box at left 20 and 100 wide is probed at 70
      // across.
      const hit = document.elementFromPoint(r.left + r.width * x, r.top + r.height * y)
      return hit !== null && el.contains(hit)
    },
    [fx, fy] as const,
  )
}

describe('controls a finger reaches', () => {
  it('the picker: both tabs in the navigation bar switch the panel, and the back arrow goes back', async () => {
    const phone = await openAsStudent('/pageA/choosing/selectMajorOrSchool?tab=1')
    const page = top(phone.page)
    await page.locator('[data-test="tab-major"]').tap(SHORT)
    await page.locator('[data-test="panel-major"]').waitFor({ state: 'visible' })
    // Showing the new panel is not enough; the old one must be hidden too, and the same is checked
    // the other way round below.
    await expect.poll(() => page.locator('[data-test="panel-school"]').isVisible()).toBe(false)
    await page.locator('[data-test="tab-school"]').click(SHORT)
    await page.locator('[data-test="panel-school"]').waitFor({ state: 'visible' })
    await expect.poll(() => page.locator('[data-test="panel-major"]').isVisible()).toBe(false)
    await page.getByRole('button', { name: '返回' }).tap(SHORT)
    await waitForRoute(phone, 'pages/index/index')
  })

  it('the study-abroad category list: the title picker opens its wheel', async () => {
    const phone = await start({})
    await openPage(phone.page, '/pageB/liuxue/index')
    await waitForRoute(phone, 'pageB/liuxue/index')
    await top(phone.page).locator('[data-test="tab"]', { hasText: '本科留学' }).click(SHORT)
    await top(phone.page).locator('[data-test="tile"]', { hasText: '日本' }).click(SHORT)
    await waitForRoute(phone, 'pageB/liuxue/typeList')
    const list = top(phone.page)
    // The title carries the name of the tile that was tapped, which shows that the picker is
    // filled before it is used.
    await expect.poll(() => list.locator('[data-test="entry-picker"]').textContent()).toBe('日本')
    await list.locator('[data-test="entry-picker"]').tap(SHORT)
    await list.locator('[data-test="entry-wheel"]').waitFor({ state: 'visible' })
  })

  it('the culture-score list: a search hit lies over the filter strip and opens its school', async () => {
    const phone = await openAsStudent('/pageA/culture/list')
    const page = top(phone.page)
    // Ten rows on screen mean the list has loaded before the search covers it.
    await expect.poll(() => page.locator('[data-test="culture-row"]').count()).toBe(10)
    await page.locator('[data-test="search"] input').tap(SHORT)
    await page.locator('[data-test="search"] input').fill('美术学院')
    // The "none" row shares the class of a hit, so without the exclusion it would count as one and
    // be tapped.
    const hits = page.locator('[data-test="hits"] .culture__hit:not(.culture__hit--none)')
    await expect.poll(() => hits.count()).toBeGreaterThan(0)
    await hits.first().tap(SHORT)
    await waitForRoute(phone, 'pageA/culture/detail')
    // An expanded tab would mean that the tap went through to the filter strip. The whole document
    // is searched because the top layer is the detail page by now.
    await expect.poll(() => phone.page.locator('.my-popup__tab[aria-expanded="true"]').count()).toBe(0)
  })

  // Runs the same test for a forced and an optional update; `left` is the label of the other
  // button, which differs between the two.
  it.each([
    { forced: true, left: '退出应用' },
    { forced: false, left: '稍后再说' },
  ])(
    'the update page lies over the home tab, its popup and its bar (forced: $forced)',
    async ({ forced, left }) => {
      // The offer has to be on the server before the app starts, since the start is expected to
      // land on the update page.
      const offer = await fetch(`${baseUrl()}/__mock/version`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ latestCode: 1020, forced }),
      })
      // A refused offer fails here, where the cause is plain, and not later as a route that does
      // not come.
      expect(offer.ok).toBe(true)
      const phone = await start({}, 'pageB/updateApp/index')
      // Found by its route because the home page is not the top layer while the dialog is open.
      const home = phone.page.locator('[data-route="pages/index/index"]')
      // The home's server popup and its overlay are open below the dialog.
      await home.locator('[data-test="home-popup-picture"]').waitFor({ state: 'visible' })
      const dialog = top(phone.page).locator('[data-test="update"]')
      await dialog.waitFor({ state: 'visible' })
      // Its title, version and notes are seen, nothing of the home lies over them.
      await expect.poll(() => dialog.locator('.name').textContent()).toContain('发现新版本')
      for (const part of [
        dialog.locator('.name'),
        dialog.getByText('v1020'),
        dialog.locator('[data-test="info"]'),
      ]) {
        // Three points along the middle line are probed, near both ends and at the centre, so
        // something that covers just one side is noticed.
        for (const fx of [0.1, 0.5, 0.9]) await expect.poll(() => ownsPoint(part, fx, 0.5)).toBe(true)
      }
      for (const button of [
        dialog.getByRole('button', { name: left }),
        dialog.getByRole('button', { name: '立即更新' }),
      ])
        await button.click({ ...SHORT, trial: true })
      // Only the optional offer can be put off; its button must lead back to the home page.
      if (!forced) {
        await dialog.getByRole('button', { name: left }).tap(SHORT)
        await waitForRoute(phone, 'pages/index/index')
      }
    },
  )

  it('the calculator: 开始测算 is tapped where it is shown, without scrolling', async () => {
    const phone = await start({})
    await openPage(phone.page, '/pageB/calculate/index')
    await waitForRoute(phone, 'pageB/calculate/index')
    const page = top(phone.page)
    // Once it has slid in.
    await page.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)))
    // The picture may take up no height until it has loaded, so the button could be measured
    // higher than it ends up. If it is complete already, no load event will follow and there is
    // nothing to wait for.
    await page
      .locator('img.top')
      .evaluate((img: HTMLImageElement) =>
        img.complete
          ? undefined
          : new Promise((resolve) => img.addEventListener('load', resolve, { once: true })),
      )
    const button = page.getByRole('button', { name: '开始测算' })
    const box = (await button.boundingBox())!
    // The lower edge is the top plus the height: a button at 600 that is 44 high ends at 644 and
    // passes, one at 630 ends at 674 and fails.
    expect(box.y + box.height).toBeLessThanOrEqual(667)
    for (const fy of [0.2, 0.5, 0.8]) await expect.poll(() => ownsPoint(button, 0.5, fy)).toBe(true)
    await button.tap(SHORT)
    // No province was chosen, so this message is the answer to the tap and proves that it reached
    // the button.
    await expect.poll(() => phone.toasts()).toContain('请选择省份')
    // Playwright scrolls a control into view when it has to, so an offset of 0 shows that the tap
    // did not need it.
    await expect.poll(() => scrollTop(phone.page)).toBe(0)
  })

  it("the home feed: the 置顶 badge leaves the title's first character free", async () => {
    const phone = await start({})
    // The popups lie over the feed and would be the topmost element at the point probed below.
    await closeHomePopups(phone.page)
    // The inner locator is searched for within a card, so it starts at the page; built from the
    // top layer, it would look for that layer inside the card.
    const feed = top(phone.page).locator('[data-test="article-card"]', {
      has: phone.page.locator('[data-test="article-pin"]'),
    })
    // `elementFromPoint` finds nothing outside the window, so the card has to be on screen first.
    await feed.first().scrollIntoViewIfNeeded()
    const card = feed.first()
    // A finger on the title's first character touches the title, not the badge.
    const firstCharacter = await card.evaluate((el) => {
      const pin = el.querySelector('[data-test="article-pin"]')!.getBoundingClientRect()
      const title = el.querySelector('.title')!
      // A range over one character gives the box of that character alone, where the title element
      // would give its whole block. The title's first child must be a text node for these offsets
      // to count characters.
      const range = document.createRange()
      range.setStart(title.firstChild!, 0)
      range.setEnd(title.firstChild!, 1)
      const first = range.getBoundingClientRect()
      // The overlap is the smaller right edge minus the larger left one: a badge from 10 to 40 and
      // a character from 44 to 60 give -4, so they are apart. They collide only if both directions
      // are positive.
      const x = Math.min(pin.right, first.right) - Math.max(pin.left, first.left)
      const y = Math.min(pin.bottom, first.bottom) - Math.max(pin.top, first.top)
      const hit = document.elementFromPoint(first.left + first.width / 2, first.top + first.height / 2)
      return { overlaps: x > 0 && y > 0, onTitle: hit === title }
    })
    expect(firstCharacter).toEqual({ overlaps: false, onTitle: true })
  })

  it('the SMS login: the agreement tick has a name and a finger-sized target, its words toggle it', async () => {
    const phone = await start({})
    await openPage(phone.page, '/pageA/login/mobileLogin')
    await waitForRoute(phone, 'pageA/login/mobileLogin')
    const page = top(phone.page)
    const tick = page.getByRole('checkbox', { name: /请阅读并同意/ })
    // Read once the page has slid in: mid-slide the box comes out a hair under its size.
    const size = async () => {
      const box = (await tick.boundingBox())!
      // The smaller side decides: a target of 60 by 40 counts as 40 and is too small.
      return Math.min(box.width, box.height)
    }
    await expect.poll(size).toBeGreaterThanOrEqual(44)
    await expect.poll(() => tick.isChecked()).toBe(false)
    await tick.tap(SHORT)
    await expect.poll(() => tick.isChecked()).toBe(true)
    // The exact match picks the words themselves and not the larger text with the document links.
    // This tap clears the tick and the next sets it again, so the links below are tried with it
    // set.
    await page.getByText('请阅读并同意', { exact: true }).tap(SHORT)
    await expect.poll(() => tick.isChecked()).toBe(false)
    await page.getByText('请阅读并同意', { exact: true }).click(SHORT)
    await expect.poll(() => tick.isChecked()).toBe(true)

    for (const link of ['《用户协议》', '《隐私协议》']) {
      await top(phone.page).getByText(link).tap(SHORT)
      await waitForRoute(phone, 'pages/webview/index')
      // The login page has to be on top again before the next link can be found in the top layer.
      await phone.page.goBack()
      await waitForRoute(phone, 'pageA/login/mobileLogin')
    }
    // Tapping a document leaves the tick as it was.
    await expect.poll(() => tick.isChecked()).toBe(true)
  })
})
