/*
 * Covers timing faults between taps and answers: an old answer overtaking a new one, a second tap
 * while the first request is still open, and a page rebuilt after a 429. Delays and failures are
 * set on the mock server before the action that meets them. The outcome is read both on the screen
 * and from the responses or the server's request counts, since a doubled request may leave no
 * trace on the page.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Response } from 'playwright-core'
import { baseUrl, mockControl, openHome, openStudent, phoneSession } from './browser'

const session = phoneSession()

const VISITOR = {
  provinceId: 37,
  provinceName: '山东省',
  examCategoryId: 3701,
  categoryId: 1,
  examCategoryName: '美术与设计类',
  year: 2025,
}

const top = (page: Page) => page.locator('.page-layer--top')

/** Answers of the server whose address holds `part`, as they arrive. */
function answersOf(page: Page, part: string): Response[] {
  // The array is returned empty and fills as responses arrive, so the call has to come before the
  // requests of interest. The listener stays on the page for the rest of the test.
  const seen: Response[] = []
  page.on('response', (r) => {
    if (r.url().includes(part)) seen.push(r)
  })
  return seen
}

/**
 * Keys are the method and the path, as in "DELETE /api/v1/memberCollect/delete"; one the server
 * has not counted gives 0. The counts are totals, so the exact numbers expected below rely on a
 * count that starts from zero.
 */
async function requestCount(key: string): Promise<number> {
  const state = await (await fetch(`${baseUrl()}/__mock/state`)).json()
  return (state.data.requests as Record<string, number>)[key] ?? 0
}

describe('answers that come late and taps that come twice', () => {
  it('the counter shows the answer to the scores on screen, not a slower one to the old scores', async () => {
    const phone = await openStudent(session, { page: '/pageA/counter/index' })
    const page = top(phone.page)
    await expect.poll(() => page.locator('[data-test="profile-line"]').textContent()).toContain('山东省')
    const answers = answersOf(phone.page, '/api/v1/formula/calcFractions')
    await mockControl('fail', { path: '/api/v1/formula/calcFractions', delay: 1500 })

    // The profile's scores, answered late: 468 × 50% + 245 × 750 ÷ 300 × 50% = 540.25.
    await page.locator('[data-test="confirm"]').click()
    // The second field is found by its label 245, the profile's score, and changed while the first
    // calculation is still under way.
    await page.getByLabel('245').fill('100')
    await page.locator('[data-test="confirm"]').click()
    const results = page.locator('[data-test="results"] li')
    // 468 × 50% + 100 × 2.5 × 50%
    await expect.poll(() => results.first().textContent()).toContain('359')
    // The check above may pass before the slow answer is in. Once both have arrived, a short pause
    // lets the page act on the last one, and the same result must still stand alone.
    await expect.poll(() => answers.length).toBe(2)
    await phone.page.waitForTimeout(200)
    await expect.poll(() => results.count()).toBe(1)
    await expect.poll(() => results.first().textContent()).toContain('359')
  })

  it('a double tap on a follow mark sends one request and tells once', async () => {
    const phone = await openStudent(session, { page: '/pageA/collect/school' })
    const page = top(phone.page)
    const rows = page.locator('[data-test="collect-row"]')
    await rows.first().waitFor()
    const before = await rows.count()
    // A phone's network: the answer takes a moment.
    await mockControl('fail', { path: '/api/v1/memberCollect/delete', delay: 300 })
    await mockControl('fail', { path: '/api/v1/memberCollect/CreateCollect', delay: 300 })

    await page.locator('[data-test="collect-mark"][alt="已关注"]').first().dblclick()
    // The row has to be gone before the next double tap, so that the two actions do not mix.
    await expect.poll(() => rows.count()).toBe(before - 1)
    await page.locator('[data-test="collect-mark"][alt="未关注"]').first().dblclick()
    await expect.poll(() => phone.toasts()).toContain('收藏成功')
    // Longer than the delay of 300 ms, so the toast of a surplus request would be in the list by
    // the time it is compared as a whole.
    await phone.page.waitForTimeout(500)
    await expect.poll(() => phone.toasts()).toEqual(['已取消收藏', '收藏成功'])
    await expect.poll(() => requestCount('DELETE /api/v1/memberCollect/delete')).toBe(1)
    await expect.poll(() => requestCount('POST /api/v1/memberCollect/CreateCollect')).toBe(1)
  })

  it('after a 429 the rebuilt home page shows the exam schedule strip and the recommended articles', async () => {
    // Both requests are made to fail before the page opens, so the first build lacks the strip and
    // the articles, and whatever shows later comes from the rebuild.
    await mockControl('fail', { path: '/api/v1/examSchedule/getItemForMember', status: 429 })
    await mockControl('fail', { path: '/api/v1/article/indexList', status: 429 })
    const phone = await openHome(session, { storage: { visitor: VISITOR } })
    const home = top(phone.page)
    const shedding = home.locator('[data-test="home-shedding"]')
    await expect.poll(() => shedding.textContent()).toContain('当前访问人数过多，请稍后再试')
    await expect.poll(() => home.locator('[data-test="schedule"]').count()).toBe(0)
    await expect.poll(() => shedding.isVisible(), { timeout: 15000 }).toBe(false)
    await expect
      .poll(() => home.locator('[data-test="schedule-step"]').count(), { timeout: 10000 })
      .toBeGreaterThan(0)
    await expect.poll(() => home.locator('[data-test="recommend-row"]').count()).toBeGreaterThan(0)
    // One request that got the 429 and one from the rebuild; a third would mean that the page was
    // built or asked once too often.
    await expect.poll(() => requestCount('GET /api/v1/examSchedule/getItemForMember')).toBe(2)
  })
})
