/*
 * Walks a student through the saved tables, the province zone and the school analysis, using the
 * real pages. Table counts are checked twice, on the screen and through a direct request to the
 * server, so a change that only reaches the display fails. The expected numbers rest on a starting
 * set of 25 tables for the student.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl, openStudent, phoneSession, waitForRoute, type PhonePage } from './browser'
import { openPage, topQuery } from './hooks'

const session = phoneSession()
const TOKEN = 'dev-token-profile'

/**
 * Pages are stacked as layers, so a query over the whole document could also match the page below.
 * The locator is resolved at each use and follows whichever layer is on top then.
 */
const visible = (p: PhonePage) => p.page.locator('.page-layer--top')

/**
 * Asks for a single row because only `total` is read. The token has to belong to the same student
 * that `openStudent` logs in, or the counts would not agree with the screen.
 */
async function tableCount(): Promise<number> {
  const res = await fetch(`${baseUrl()}/api/v1/collegeChoose/list?page=1&size=1`, {
    headers: { Authorization: TOKEN },
  })
  return ((await res.json()) as { total: number }).total
}

/**
 * Scrolls the layer's own scroll box, not the window, which is what makes a list load its next
 * page. Without such a box it does nothing, and the row count polled afterwards fails.
 */
async function scrollToBottom(p: PhonePage): Promise<void> {
  await p.page.evaluate(() => {
    const el = document.querySelector<HTMLElement>('.page-layer--top .page-scroll')
    el?.scrollTo({ top: el.scrollHeight })
  })
}

describe('the application tab and the saved tables', () => {
  it('shows the counts, the gauge and the tables of a student, pages them and starts a new table', async () => {
    const phone = await openStudent(session)
    await openPage(phone.page, '/pages/volunteer/volunteer')
    await waitForRoute(phone, 'pages/volunteer/volunteer')
    const tab = visible(phone)
    // The title counts 25 tables, but only the first page of 10 is drawn until the list is
    // scrolled.
    await expect.poll(() => tab.locator('[data-test="table-row"]').count()).toBe(10)
    await expect.poll(() => tab.locator('.tables-title').textContent()).toBe('我的志愿表25份')
    await expect.poll(() => tab.locator('[data-score="tests"]').textContent()).toContain('分')
    await expect.poll(() => tab.locator('[data-test="card-action"]').textContent()).toContain('开始填报')
    await expect.poll(() => tab.locator('[data-test="suitable"] b').textContent()).not.toBe('0')
    const gauge = await tab
      .locator('[data-test="gauge"]')
      .evaluate((c: HTMLCanvasElement) => ({ w: c.width, h: c.height }))
    // A canvas that nobody has sized is 300 pixels wide by default, so a larger width shows that
    // the gauge has set its own size.
    expect(gauge.w).toBeGreaterThan(300)
    // Row numbers are padded to two digits: index 8 shows "09" and index 9 shows "10".
    await expect.poll(() => tab.locator('[data-test="table-row"]').nth(8).textContent()).toContain('09')
    await expect.poll(() => tab.locator('[data-test="table-row"]').nth(9).textContent()).toContain('10')

    await scrollToBottom(phone)
    await expect.poll(() => tab.locator('[data-test="table-row"]').count()).toBe(20)

    await tab.locator('[data-test="create"]').click()
    await waitForRoute(phone, 'pageA/choosing/list')
    // The new table exists on the server as soon as the choosing page is open: 25 + 1 = 26.
    await expect.poll(() => tableCount()).toBe(26)
  })

  it('deletes a table from the list page and keeps the others', async () => {
    const phone = await openStudent(session)
    await openPage(phone.page, '/pageA/volunteer/list')
    await waitForRoute(phone, 'pageA/volunteer/list')
    const list = visible(phone)
    const rows = list.locator('[data-test="table-row"]')
    await expect.poll(() => rows.count()).toBe(10)
    // Kept to prove below that another table has moved into first place.
    const first = (await rows.first().textContent()) ?? ''
    await rows.first().locator('[data-test="table-delete"]').click()
    await phone.page.locator('[data-test="modal-confirm"]').click()
    await expect.poll(() => phone.toasts()).toContain('删除成功')
    // 25 - 1 = 24, so this test counts from the full set again and must not inherit the table
    // created by the test before it.
    await expect.poll(() => list.locator('.my-navbar').textContent()).toContain('我的志愿表(24)')
    // Still 10 rows: with 24 tables left, the first page is filled up again after the deletion.
    await expect.poll(() => rows.count()).toBe(10)
    await expect.poll(() => rows.first().textContent()).not.toBe(first)
    await expect.poll(() => list.textContent()).not.toContain('暂无志愿方案')
    await expect.poll(() => tableCount()).toBe(24)

    await rows.nth(1).click()
    await waitForRoute(phone, 'pageA/volunteer/detail')
    // The detail page gets the id and nothing else, so it cannot depend on data passed along from
    // the list.
    expect(Object.keys(await topQuery(phone.page))).toEqual(['id'])
  })
})

describe('the province zone and the probability test', () => {
  it('switches through its four tabs', async () => {
    const phone = await openStudent(session)
    await openPage(phone.page, '/pageA/schedule/index')
    await waitForRoute(phone, 'pageA/schedule/index')
    const zone = visible(phone)
    await zone.locator('[data-test="ring-block"] canvas').first().waitFor()
    await zone.locator('[data-test="history-all"] canvas').first().waitFor()
    await expect.poll(() => zone.locator('[data-test="legend-item"]').count()).toBe(11)

    // The `data-tab` values are identifiers, not positions: this test uses 0, 1, 2 and 4.
    await zone.locator('[data-tab="0"]').click()
    await zone.locator('[data-test="step"]').first().waitFor()
    await expect.poll(() => zone.locator('[data-test="subject-table"]').count()).toBeGreaterThan(0)
    await expect.poll(() => zone.locator('[data-test="batch-table"]').count()).toBe(1)

    await zone.locator('[data-tab="1"]').click()
    await zone.locator('[data-test="batch-year"]').first().waitFor()
    await expect.poll(() => zone.locator('[data-test="batch-year"]').count()).toBe(4)

    await zone.locator('[data-tab="2"]').click()
    await expect.poll(() => zone.locator('[data-test="policy-article"]').count()).toBe(12)
    // The articles come in pages of 12, so one scroll to the end doubles them to 24.
    await scrollToBottom(phone)
    await expect.poll(() => zone.locator('[data-test="policy-article"]').count()).toBe(24)

    // Tab 4 brings back the ring block that was on screen when the page opened.
    await zone.locator('[data-tab="4"]').click()
    await zone.locator('[data-test="ring-block"]').waitFor()
  })

  it('finds a school and opens its analysis', async () => {
    const phone = await openStudent(session)
    await openPage(phone.page, '/pageA/analysis/index')
    await waitForRoute(phone, 'pageA/analysis/index')
    const entry = visible(phone)
    await entry.locator('input').fill('中央美术')
    const result = entry.locator('[data-test="result"]').first()
    await result.waitFor()
    await result.click()
    await waitForRoute(phone, 'pageA/analysis/detail')
    // The id must arrive as a string, and `toEqual` lets no further defined key through.
    await expect.poll(() => topQuery(phone.page)).toEqual({ id: expect.any(String) })
  })
})
