/*
 * Four browser tests cover comparing schools, paging through a ranking, unfollowing and
 * refollowing, and searching. Each opens its own student, goes to a page by its route and then
 * works on the top page layer, waiting for the new route after each move before touching what is
 * there. Expected numbers come from the running app where they can vary: the identical rows are
 * counted before they are hidden, and the length of the ranking is asked from the server.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl, openStudent, phoneSession, waitForRoute, type PhonePage } from './browser'
import { openPage, topQuery } from './hooks'

const session = phoneSession()

/**
 * The locator is lazy: it means whichever layer is on top when it is used, not the one on top when
 * it was made. A variable kept from an earlier page therefore points at the new page after a move.
 */
const visible = (p: PhonePage) => p.page.locator('.page-layer--top')

describe('school comparison, rankings, follows and search', () => {
  it('picks three schools, compares them and hides identical rows', async () => {
    const phone = await openStudent(session)
    await openPage(phone.page, '/pageA/school/pk/select')
    await waitForRoute(phone, 'pageA/school/pk/select')
    const top = visible(phone)
    const marks = top.locator('[data-test="pick-mark"]')
    await marks.first().waitFor()
    for (const i of [0, 1, 2]) {
      await marks.nth(i).click()
      // Waits for each mark to change before the next click, so a pick that did not register fails
      // at its own index.
      await expect.poll(() => marks.nth(i).textContent()).toContain('已加入')
    }
    await expect.poll(() => top.locator('[data-test="start"]').textContent()).toContain('(3/4)')
    await top.locator('[data-test="start"]').click()
    await waitForRoute(phone, 'pageA/school/pk/pk')

    const table = visible(phone)
    await table.locator('[data-test="grid"]').waitFor()
    await expect.poll(() => table.locator('[data-test="pk-tile"]').count()).toBe(3)
    const basic = table.locator('[data-test="basic-row"]')
    await expect.poll(() => basic.count()).toBe(13)
    // Has to be read before the rows are hidden, as the expected count depends on it: with 4
    // identical rows out of 13, 9 must remain.
    const same = await table.locator('[data-test="basic-row"].same').count()
    await table.locator('[data-test="hide-same"]').click()
    await expect.poll(() => basic.count()).toBe(13 - same)
    // Wider than the check above: no identical row may remain in any part of the table, not just
    // among the basic rows.
    await expect.poll(() => table.locator('tr.same').count()).toBe(0)

    // A school removed here is gone from the picker's choice as well.
    await table.locator('[data-test="pk-close"]').first().click()
    await expect.poll(() => table.locator('[data-test="pk-tile"]').count()).toBe(2)
    await table.locator('[data-test="pk-add"]').click()
    await waitForRoute(phone, 'pageA/school/pk/select')
    await expect.poll(() => visible(phone).locator('[data-test="start"]').textContent()).toContain('(2/4)')
  })

  it('opens a ranking from the list and pages through its schools', async () => {
    const phone = await openStudent(session)
    await openPage(phone.page, '/pageA/school/ranking/list', { index: 3 })
    await waitForRoute(phone, 'pageA/school/ranking/list')
    const list = visible(phone)
    await expect.poll(() => list.locator('.tabs__tab.on').textContent()).toContain('教育部')
    await list.locator('[data-test="ranking-card"]').first().click()
    await waitForRoute(phone, 'pageA/school/ranking/detail')
    const detail = visible(phone)
    const rows = detail.locator('[data-test="rank-school"]')
    await rows.first().waitFor()
    const box = detail.locator('[data-test="ranking-list"]')
    // The id of the ranking just opened, so that the total below belongs to the same list as the
    // rows on screen.
    const { id } = await topQuery(phone.page)
    // One item per page is enough here, because just the total is read from the answer.
    const res = await fetch(
      `${baseUrl()}/api/v1/schoolRanking/schoolRankingItemsListByRankingId?id=${id}&page=1&pageSize=1`,
    )
    const total: number = (await res.json()).data.total
    // The ministry's list has more than two pages of ten; scrolling the box loads them one by one.
    expect(total).toBeGreaterThan(20)
    // Running to total + 10 lets a last, partly filled page be reached. For a total of 35, n takes
    // 20, 30 and 40, and the rows waited for are 20, 30 and 35.
    for (let n = 20; n < total + 10; n += 10) {
      await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(Math.min(n, total))
    }
    // The loop sets lower bounds only; this exact count also fails if a page was appended twice.
    await expect.poll(() => rows.count()).toBe(total)
    await rows.first().click()
    await waitForRoute(phone, 'pageA/school/detail')
  })

  it('unfollows a school on the follows page and follows a cleared one again', async () => {
    const phone = await openStudent(session)
    await openPage(phone.page, '/pageA/collect/school')
    await waitForRoute(phone, 'pageA/collect/school')
    const top = visible(phone)
    const rows = top.locator('[data-test="collect-row"]')
    await rows.first().waitFor()
    const before = await rows.count()
    const followed = top.locator('[data-test="collect-mark"][alt="已关注"]')
    await followed.first().click()
    // The row must leave the list, yet an unfollowed mark must still be on the page for the second
    // click below.
    await expect.poll(() => rows.count()).toBe(before - 1)
    await expect.poll(() => phone.toasts()).toContain('已取消收藏')
    await top.locator('[data-test="collect-mark"][alt="未关注"]').first().click()
    await expect.poll(() => phone.toasts()).toContain('收藏成功')
    // No unfollowed mark may be left, so the one clicked has to be the last of them.
    await expect.poll(() => top.locator('[data-test="collect-mark"][alt="未关注"]').count()).toBe(0)
  })

  it('searches, shows the results and opens a major', async () => {
    const phone = await openStudent(session)
    await openPage(phone.page, '/pageA/search/index')
    await waitForRoute(phone, 'pageA/search/index')
    const search = visible(phone)
    await search.getByLabel('找大学/查专业/搜资讯').fill('设计')
    const major = search.locator('[data-test="suggestion"][data-kind="major"]').first()
    await major.waitFor()
    await search.locator('[data-test="search-go"]').click()
    await waitForRoute(phone, 'pageA/search/result')
    // An exact match: any further key in the query would fail it.
    await expect.poll(() => topQuery(phone.page)).toEqual({ val: '设计' })
    const result = visible(phone)
    await result.locator('[data-test="group"]').first().waitFor()
    await result.locator('.tabs__tab', { hasText: '专业' }).click()
    const entry = result.locator('[data-test="entry"]').first()
    await expect.poll(() => entry.locator('[data-test="hit"]').textContent()).toBe('设计')
    await entry.click()
    await waitForRoute(phone, 'pageA/major/detail')
    expect(Object.keys(await topQuery(phone.page))).toEqual(['id'])

    // Back on the search page the term is in the history.
    await phone.page.goBack()
    // Two steps back, from the major over the results to the search page; the route is awaited
    // after the second.
    await phone.page.goBack()
    await waitForRoute(phone, 'pageA/search/index')
    // The field is emptied before the history is read, and the first chip must be the term just
    // searched.
    await visible(phone).getByLabel('找大学/查专业/搜资讯').fill('')
    await expect
      .poll(() => visible(phone).locator('[data-test="history-chip"]').first().textContent())
      .toBe('设计')
  })
})
