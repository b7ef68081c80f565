/*
 * Follows the home tab through the states a user can arrive in: with a profile, logged in without
 * one, as a visitor, and when the server turns requests away. Each test picks its state through
 * the storage given to `openHome`, then reads what the top page layer shows. Tests that go on to
 * tap the page close the start popups first.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeHomePopups, mockControl, openHome, phoneSession, topRoute, waitForRoute } from './browser'

const session = phoneSession()

/**
 * Stored alone it makes the score card offer "登录/注册"; stored beside a token without a profile, the
 * card asks for the scores instead, so the login takes precedence.
 */
const VISITOR = {
  provinceId: 37,
  provinceName: '山东省',
  examCategoryId: 3701,
  categoryId: 1,
  examCategoryName: '美术与设计类',
  year: 2025,
}

/**
 * Searching inside the top layer keeps matches from other page layers out of the result.
 */
const home = (page: Page) => page.locator('.page-layer--top')
const popupPicture = (page: Page) => home(page).locator('[data-test="home-popup-picture"]')

describe('home tab', () => {
  it('the popup at the start shows its campaign picture, drawn at the proportions of its record', async () => {
    const phone = await openHome(session, { storage: { token: 'dev-token-profile' } })
    await popupPicture(phone.page).waitFor({ state: 'visible' })
    // While the picture loads the callback gives an empty array, so polling goes on. A picture
    // that failed to load counts as complete too, but with a natural size of 0 × 0, which does not
    // match either.
    await expect
      .poll(() =>
        popupPicture(phone.page).evaluate((img: HTMLImageElement) =>
          img.complete ? [img.naturalWidth, img.naturalHeight] : [],
        ),
      )
      .toEqual([600, 800])
  })

  it('a returning student sees the profile line, the counts and the share; the popups close by their cross', async () => {
    const phone = await openHome(session, { storage: { token: 'dev-token-profile' } })
    const card = home(phone.page).locator('[data-test="score-card"]')
    await expect
      .poll(() => card.locator('[data-test="card-profile-line"]').textContent())
      .toContain('山东省·物生化')
    await expect
      .poll(() => card.locator('[data-test="bar-label"]').textContent())
      .toContain('超过本省80%考生')
    // Digits alone are accepted, so an empty cell or a placeholder keeps the poll waiting for the
    // real count.
    await expect.poll(() => card.locator('[data-band="c"] .band-value').textContent()).toMatch(/^\d+$/)
    // The whole list is compared, so a missing popup, an extra one or a changed order fails the
    // test.
    expect(await closeHomePopups(phone.page)).toEqual([
      'national_jump_page.png',
      'province_37_jump_minih5.png',
    ])
    await expect
      .poll(() => home(phone.page).locator('[data-test="home-countdown"]').textContent())
      .toMatch(/\d+天$/)
    const selectedTab = home(phone.page).locator('.my-tabbar__item--selected .my-tabbar__text')
    await expect.poll(() => selectedTab.textContent()).toBe('首页')
    // Computed colours come back in `rgb()` form, whatever notation the stylesheet uses.
    await expect
      .poll(() => selectedTab.evaluate((el) => getComputedStyle(el).color))
      .toBe('rgb(114, 70, 253)')
  })

  it('a logged-in user without a profile is asked for the scores; a visitor to log in', async () => {
    const phone = await openHome(session, { storage: { token: 'dev-token-noprofile', visitor: VISITOR } })
    await expect
      .poll(() => home(phone.page).locator('[data-test="score-card"]').textContent())
      .toContain('填写我的成绩：')
    // Playwright's click waits until the target itself would receive the pointer, so a popup left
    // over the card would hold the next tap until it timed out.
    await closeHomePopups(phone.page)
    await home(phone.page).getByText('填写我的成绩：').click()
    await waitForRoute(phone, 'pageA/user/fractionInfo')
  })

  it('a visitor taps a module and opens its page', async () => {
    const phone = await openHome(session, { storage: { visitor: VISITOR } })
    await expect
      .poll(() => home(phone.page).locator('[data-test="score-card"]').textContent())
      .toContain('登录/注册')
    await closeHomePopups(phone.page)
    await home(phone.page).getByRole('button', { name: '找大学', exact: true }).click()
    await waitForRoute(phone, 'pageA/school/list')
    await expect.poll(() => topRoute(phone.page)).toBe('pageA/school/list')
  })

  it('too many users: the countdown popup, then the page builds again', async () => {
    // Must be set before the page opens, so that the article request of the first build meets the
    // 429.
    await mockControl('fail', { path: '/api/v1/article/list', status: 429 })
    const phone = await openHome(session)
    const shedding = home(phone.page).locator('[data-test="home-shedding"]')
    await expect.poll(() => shedding.textContent()).toContain('当前访问人数过多，请稍后再试')
    // A range of digits, since the countdown may already have moved on by the first reading.
    await expect.poll(() => shedding.textContent()).toMatch(/[1-5]S后重试/)
    // The wait has to outlast the countdown; the next poll then gives the rebuilt page time of its
    // own to load.
    await expect.poll(() => shedding.isVisible(), { timeout: 15000 }).toBe(false)
    await expect
      .poll(() => home(phone.page).locator('[data-test="home-notice"]').isVisible(), { timeout: 10000 })
      .toBe(true)
    // The message belongs in the popup and must not be shown a second time as a toast.
    await expect.poll(() => phone.toasts()).not.toContain('当前访问人数过多，请稍后再试')
  })
})
