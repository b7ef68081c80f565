/*
 * Drives the school pages through two scenarios: one goes from the list by way of search and the
 * detail tabs to the probability page, the other narrows the list by exam type and filter sheet.
 * After a navigation the tests wait for the route before they use the page, because their locators
 * look inside the top layer. The first scenario is one chain: its opening search is what leaves
 * the history chip tapped later, and the follow made on the first visit is what the second visit
 * reads.
 */
import { describe, expect, it } from 'vitest'
import { openStudent, phoneSession, topRoute, waitForRoute, type PhonePage } from './browser'
import { openPage, topQuery } from './hooks'

const session = phoneSession()

/**
 * A locator is resolved at the time of use, so a constant kept from this, such as `detail`,
 * follows whichever layer is on top and does not stay with the page it was made on.
 */
const visible = (p: PhonePage) => p.page.locator('.page-layer--top')

describe('the school catalogue', () => {
  it('finds a school by name, shows every tab, keeps a follow and opens the probability test', async () => {
    const phone = await openStudent(session)
    const { page } = phone
    await openPage(page, '/pageA/school/list')
    await waitForRoute(phone, 'pageA/school/list')
    await visible(phone).locator('[data-test="school-item"]').first().waitFor()

    await visible(phone).locator('[data-test="search"]').click()
    await waitForRoute(phone, 'pageA/school/search')
    await visible(phone).getByLabel('请输入大学名称').fill('传媒')
    const result = visible(phone).locator('[data-test="result"]').filter({ hasText: '中国传媒大学' })
    await result.waitFor()
    // Typing 传媒 must mark just those two characters of 中国传媒大学. `textContent` refuses several
    // matches, so a second marked part would fail here too.
    await expect.poll(() => result.locator('.results__hit').textContent()).toBe('传媒')
    await result.click()
    await waitForRoute(phone, 'pageA/school/detail')
    // The whole query is compared, so an extra parameter fails, and the id is text, not a number.
    await expect.poll(() => topQuery(page)).toEqual({ id: '10011' })

    const detail = visible(phone)
    await expect.poll(() => detail.locator('[data-test="school-name"]').textContent()).toBe('中国传媒大学')
    const tabs = detail.locator('[data-test="tabs"]')
    await tabs.waitFor()
    const shown: Record<string, string> = {
      招生简章: 'tab-news',
      历年录取: 'tab-years',
      招生计划: 'tab-enrplan',
      开设专业: 'tab-majors',
      校友评价: 'tab-comments',
      概况: 'tab-overview',
    }
    // Entries come in the order written above, so the walk ends on 概况 and the two tabs opened next
    // are real changes of tab.
    for (const [label, test] of Object.entries(shown)) {
      await tabs.locator('button', { hasText: label }).click()
      await detail.locator(`[data-test="${test}"]`).waitFor()
    }
    // The loop shows that a panel appears; these two tabs are opened again to see that rows have
    // loaded inside them.
    await tabs.locator('button', { hasText: '历年录取' }).click()
    await detail.locator('[data-test="history-major"]').first().waitFor()
    await tabs.locator('button', { hasText: '招生计划' }).click()
    await detail.locator('[data-test="plan-major"]').first().waitFor()

    const follow = detail.locator('[data-test="follow"]')
    // Needs a student who does not follow this school yet, or the tap would undo a follow.
    await expect.poll(() => follow.textContent()).toBe('未关注')
    await follow.click()
    await expect.poll(() => follow.textContent()).toBe('关注')
    await expect.poll(() => phone.toasts()).toContain('收藏成功')

    // Back to the search and into the same school again: the follow is the server's.
    await page.goBack()
    await waitForRoute(phone, 'pageA/school/search')
    await visible(phone).getByLabel('请输入大学名称').fill('')
    // With the field emptied, the chip and not typed text has to lead to the result.
    await visible(phone).locator('[data-test="history-chip"]', { hasText: '中国传媒大学' }).click()
    await visible(phone).locator('[data-test="result"]').first().click()
    await waitForRoute(phone, 'pageA/school/detail')
    await expect.poll(() => visible(phone).locator('[data-test="follow"]').textContent()).toBe('关注')

    await visible(phone).locator('[data-test="probability"]').click()
    await waitForRoute(phone, 'pageA/analysis/detail')
    await expect.poll(() => topQuery(page)).toEqual({ id: '10011' })
    await expect.poll(() => topRoute(page)).toBe('pageA/analysis/detail')
  })

  it('filters the list by exam type and the sheet, with the match line', async () => {
    const phone = await openStudent(session)
    await openPage(phone.page, '/pageA/school/list')
    await waitForRoute(phone, 'pageA/school/list')
    const list = visible(phone)
    await list.locator('[data-test="school-item"]').first().waitFor()
    // No match line may exist before a filter is set, which ties the line that appears next to the
    // tap on 校考院校.
    await expect.poll(() => list.locator('[data-test="match"]').count()).toBe(0)
    await list.locator('.quick__tool', { hasText: '校考院校' }).click()
    await expect
      .poll(async () => (await list.locator('[data-test="match"]').textContent())?.trim())
      .toMatch(/^找到\d+所符合筛选条件的大学$/)
    await list.locator('[data-test="screen"]').click()
    await list
      .locator('[data-test="filter-sheet"]')
      .getByRole('button', { name: '艺术类', exact: true })
      .click()
    await list.locator('[data-test="sheet-confirm"]').click()
    // `every` holds for an empty array, so without the length check the poll could pass while the
    // list has no items.
    await expect
      .poll(() => list.locator('[data-test="school-item"] .school-item__line').allTextContents())
      .toSatisfy((lines: string[]) => lines.length > 0 && lines.every((l) => l.includes('艺术类')))
  })
})
