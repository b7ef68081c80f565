/*
 * Walks the major catalogue as a student and as a visitor, from the list through a major's detail
 * page to its schools. Both tests take their phone from one shared session, open the list over the
 * home page and wait for a route before they touch the page behind it. Locators start at the top
 * page layer, so a step acts on the page that was opened last. Texts that change after a request
 * or a tap are polled. The first test ends by going back and reading the follow state a second
 * time.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl, openStudent, phoneSession, waitForRoute, type PhonePage } from './browser'
import { openPage, topQuery } from './hooks'

const session = phoneSession()

/**
 * A locator is looked up again at each use, so one made here follows the layer that is on top at
 * that moment. After the detail page opens, `list` no longer points at the list.
 */
const visible = (p: PhonePage) => p.page.locator('.page-layer--top')

describe('the major catalogue', () => {
  it('browses a category, searches a major, follows it and filters its schools by region', async () => {
    const phone = await openStudent(session)
    const { page } = phone
    await openPage(page, '/pageA/major/list')
    await waitForRoute(phone, 'pageA/major/list')
    const list = visible(phone)
    await list.locator('[data-test="major-card"]').first().waitFor()

    // A category and one of its specialities.
    await list.locator('.my-popup__tab', { hasText: '全部类别' }).click()
    await list.locator('[data-test="category"]', { hasText: '艺术学' }).click()
    await list.locator('[data-test="speciality"]', { hasText: '设计学类' }).click()
    // The tab takes the chosen speciality as its label, so one tab with this text shows that the
    // choice was applied.
    await expect.poll(() => list.locator('.my-popup__tab', { hasText: '设计学类' }).count()).toBe(1)
    await expect
      .poll(() => list.locator('[data-test="major-card"] .card__tag').first().textContent())
      .toBe('艺术学-设计学类')

    // The search layer, with the searched text marked.
    await list.getByLabel('请输入专业名称').fill('传达')
    const result = list.locator('[data-test="result"]', { hasText: '视觉传达设计(本科)' })
    await result.waitFor()
    await expect.poll(() => result.locator('.results__hit').textContent()).toBe('传达')
    await result.click()
    await waitForRoute(phone, 'pageA/major/detail')

    const detail = visible(phone)
    await expect.poll(() => detail.locator('[data-test="major-name"]').textContent()).toBe('视觉传达设计')
    await detail.locator('[data-test="salary"] canvas').waitFor()
    // "其他" gives way to the next best job.
    await expect.poll(() => detail.locator('[data-test="best-job"] b').textContent()).toBe('品牌设计师')
    const follow = detail.locator('[data-test="follow"]')
    // The student follows it already: unfollow.
    await expect.poll(() => follow.textContent()).toBe('已收藏')
    await follow.click()
    // The whole text is compared: a containment check would pass before the tap took effect,
    // because 已收藏 contains 收藏.
    await expect.poll(() => follow.textContent()).toBe('收藏')
    await expect.poll(() => phone.toasts()).toContain('已取消收藏')

    // The career tab draws the ring.
    await detail.locator('[data-test="tabs"] button', { hasText: '就业分析' }).click()
    await detail.locator('[data-test="areas"] canvas').waitFor()

    // Its schools, filtered by region.
    await detail.locator('[data-test="tabs"] button', { hasText: '开设院校' }).click()
    const schools = detail.locator('[data-test="tab-schools"]')
    await schools.locator('[data-test="open-school-row"]').first().waitFor()
    await schools.locator('.my-popup__tab', { hasText: '全国' }).click()
    await schools.locator('.option', { hasText: '北京' }).click()
    // The length check matters because `every` is true for an empty list, so a list without rows
    // would pass as filtered.
    await expect
      .poll(() => schools.locator('[data-test="open-school-row"] .row__area').allTextContents())
      .toSatisfy((areas: string[]) => areas.length > 0 && areas.every((a) => a.trim() === '北京'))
    await schools.locator('[data-test="open-school-row"]').first().click()
    await waitForRoute(phone, 'pageA/school/detail')

    // Back to the list and into the same major again: the follow is the server's.
    await page.goBack()
    await page.goBack()
    await waitForRoute(phone, 'pageA/major/list')
    await visible(phone).locator('[data-test="result"]', { hasText: '视觉传达设计(本科)' }).click()
    await waitForRoute(phone, 'pageA/major/detail')
    await expect.poll(() => visible(phone).locator('[data-test="follow"]').textContent()).toBe('收藏')
  })

  it('opens the schools of a major from its card as a visitor', async () => {
    // The visitor's province and category are given as stored data, with no token beside them.
    const phone = await session.open({
      storage: {
        noFirst: '1',
        visitor: {
          provinceId: 37,
          provinceName: '山东',
          examCategoryId: 3701,
          categoryId: 1,
          examCategoryName: '美术与设计类',
        },
      },
    })
    await phone.page.goto(baseUrl())
    await waitForRoute(phone, 'pages/index/index')
    await openPage(phone.page, '/pageA/major/list')
    await waitForRoute(phone, 'pageA/major/list')
    // Playwright refuses to click when a locator matches several elements, so one card at most may
    // contain 动画.
    const card = visible(phone).locator('[data-test="major-card"]', { hasText: '动画' })
    await card.locator('[data-test="school-num"]').click()
    await waitForRoute(phone, 'pageA/major/openSchools')
    // `toEqual` covers the whole query, so a further parameter would fail here too.
    await expect.poll(() => topQuery(phone.page)).toEqual({ majorName: '动画' })
    await visible(phone).locator('[data-test="open-school-row"]').first().waitFor()
  })
})
