/*
 * Walks through the study-abroad pages as a visitor, starting from the strip on the home page. The
 * first test goes from a school through its tabs and a news article to the sign-up form, and
 * compares the body sent to the server; the second opens a category, then searches and repeats the
 * search from the history. Both rely on `top`, which looks in whichever page layer is uppermost,
 * so each step waits for its route before reading the page.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, phoneSession, topRoute, waitForRoute, type PhonePage } from './browser'

const session = phoneSession()

const VISITOR = {
  provinceId: 37,
  provinceName: '山东',
  examCategoryId: 3701,
  categoryId: 1,
  examCategoryName: '美术与设计类',
  year: 2025,
}

/**
 * A locator is resolved again at each use. A constant made from it, such as `detail` or `home`,
 * therefore follows whichever page is on top and fits its name again after a step back.
 */
const top = (page: Page) => page.locator('.page-layer--top')

async function openHome(): Promise<PhonePage> {
  const phone = await session.open({ storage: { noFirst: '1', visitor: VISITOR } })
  await phone.page.goto(baseUrl())
  await waitForRoute(phone, 'pages/index/index')
  // The server's popups of the first start: closed by their cross.
  const picture = top(phone.page).locator('[data-test="home-popup-picture"]')
  // `isVisible` answers at once without waiting, so without this line the loop could end before
  // the first popup had appeared.
  await picture.waitFor({ state: 'visible' })
  // The popups come one after another in the same element. After each cross the loop waits until
  // the picture is gone or has another `src`; otherwise it could take the popup just closed for
  // the next one and tap again. Two popups in a row with the same picture would make that wait
  // time out.
  while (await picture.isVisible()) {
    const src = await picture.getAttribute('src')
    await top(phone.page).locator('.image-popup-close').click()
    await expect
      .poll(async () => (await picture.isVisible()) && (await picture.getAttribute('src')) === src)
      .toBe(false)
  }
  return phone
}

/**
 * Confirms the picker without moving it, so the option selected on opening is taken. The button is
 * looked up on the whole page and limited to visible ones, which leaves out closed pickers. The
 * final wait matters when two calls follow each other: the second could otherwise tap the button
 * of the picker still closing.
 */
async function pickFirst(page: Page, row: string): Promise<void> {
  await top(page).locator(`[data-test="${row}"]`).click()
  const confirm = page.locator('.van-picker__confirm:visible')
  await confirm.click()
  await expect.poll(() => confirm.count()).toBe(0)
}

describe('study abroad', () => {
  it('from the home strip to a school, its four tabs, a pre-registration and its status', async () => {
    const phone = await openHome()
    const ranking = top(phone.page).locator('[data-test="ranking-strip"]')
    // Polls until the cards have loaded; the texts after it can then be read once, without
    // polling.
    await expect.poll(() => ranking.locator('[data-test="ranking-card"]').count()).toBeGreaterThan(1)
    const first = ranking.locator('[data-test="ranking-card"]').first()
    expect(await first.locator('.card__name').textContent()).toBe('山东各大本科高校')
    expect(await first.locator('[data-test="card-head"]').textContent()).toBe('院校所在城市')

    const strip = top(phone.page).locator('[data-test="liuxue-strip"]')
    await strip.scrollIntoViewIfNeeded()
    expect(await strip.locator('.title').textContent()).toBe('艺术留学')
    const card = strip.locator('[data-test="liuxue-card"]').first()
    // Read before the tap, because afterwards `card` would be looked for in the school page.
    const name = (await card.locator('.card__name').textContent()) ?? ''
    await card.click()
    await waitForRoute(phone, 'pageB/liuxue/schoolDetail')

    const detail = top(phone.page)
    await expect.poll(() => detail.locator('[data-test="school-name"]').textContent()).toBe(name)
    expect(await detail.locator('[data-test="campus-picture"]').count()).toBe(4)
    // `hasText` matches part of the text, so the label need not be the whole content of the tab.
    const tab = (label: string) => detail.locator('[data-test="tab"]', { hasText: label }).click()
    await tab('招生简章')
    await expect.poll(() => detail.locator('[data-test="tab-brochure"]').textContent()).toContain('招生简章')
    const brochure = await detail.locator('[data-test="tab-brochure"]').innerHTML()
    // The brochure is shown as it comes, through the sanitiser.
    expect(brochure).not.toMatch(/<script|onerror|javascript:/)
    // The picture must survive, which shows that the text was filtered and not simply dropped.
    expect(brochure).toContain('figure-1.png')
    await tab('常见问答')
    expect(await detail.locator('[data-test="qa"]').count()).toBe(3)
    await tab('更多资讯')
    expect(await detail.locator('[data-test="news-row"]').count()).toBe(2)
    await detail.locator('[data-test="news-row"]').first().click()
    await waitForRoute(phone, 'pageB/liuxue/newDetail')
    const article = top(phone.page).locator('[data-test="my-html"]')
    await expect.poll(() => article.innerHTML()).toContain('figure-1.png')
    // The tag `figure` has to go, while the file name "figure-1.png" and the word "configure"
    // stay: the filter must work on tags and not on the letters.
    expect(await article.innerHTML()).not.toMatch(/<figure|<script|onerror/)
    expect(await article.textContent()).toContain('configure')
    await phone.page.goBack()
    await waitForRoute(phone, 'pageB/liuxue/schoolDetail')

    // Listening starts before the first tap on submit, so a request sent for the empty form would
    // be collected too and break the comparison with a single body below.
    const sent: unknown[] = []
    phone.page.on('request', (r) => {
      if (r.url().includes('/api/v1/studyabroadSignUp/create')) sent.push(r.postDataJSON())
    })
    await detail.locator('.bar [data-test="sign-up"]').click()
    await waitForRoute(phone, 'pageB/liuxue/baoming')
    const form = top(phone.page)
    await form.locator('[data-test="submit"]').click()
    await expect.poll(() => phone.toasts()).toContain('请输入正确的联系方式')
    await form.locator('[data-test="name"] input').fill('张三')
    await form.locator('[data-test="mobile"] input').fill('13812345678')
    await form.locator('[data-test="region"] input').fill('英国')
    // Both pickers are confirmed as they open, which is where `sex: 1` in the expected body comes
    // from.
    await pickFirst(phone.page, 'province')
    await pickFirst(phone.page, 'sex')
    await form.locator('[data-test="submit"]').click()
    await waitForRoute(phone, 'pageB/liuxue/baomingStatus')
    // The whole body is compared, so an additional field fails the test. The text typed as region
    // is expected under `parentMobile`, and the fields left blank are sent as empty strings.
    // `expect.anything()` accepts any value but null and undefined.
    expect(sent).toEqual([
      {
        sex: 1,
        mobile: '13812345678',
        parentMobile: '英国',
        provinceId: expect.anything(),
        studyAbroadSchoolId: expect.any(Number),
        name: '张三',
        idNumber: '',
        content: '',
      },
    ])
    // `expect.any(Number)` would also accept 0 or NaN; this makes sure that a school's id was
    // passed along to the form.
    expect((sent[0] as { studyAbroadSchoolId: number }).studyAbroadSchoolId).toBeGreaterThan(0)
    await expect.poll(() => top(phone.page).textContent()).toContain('提交成功')
    await top(phone.page).locator('[data-test="others"]').click()
    await waitForRoute(phone, 'pageB/liuxue/index')
    // One step back from the list reaches the school page, so neither the form nor its status page
    // may remain in the history between them.
    await phone.page.goBack()
    await waitForRoute(phone, 'pageB/liuxue/schoolDetail')
  })

  it('a search recorded in the history is used again; a category opens its list', async () => {
    const phone = await openHome()
    const strip = top(phone.page).locator('[data-test="liuxue-strip"]')
    await strip.scrollIntoViewIfNeeded()
    await strip.locator('[data-test="liuxue-more"]').click()
    await waitForRoute(phone, 'pageB/liuxue/index')
    const home = top(phone.page)
    await expect.poll(() => home.locator('[data-test="school-card"]').count()).toBe(10)

    await home.locator('[data-test="tab"]', { hasText: '本科留学' }).click()
    await expect.poll(() => home.locator('[data-test="tile"]').count()).toBe(7)
    await home.locator('[data-test="tile"]', { hasText: '日本' }).click()
    await waitForRoute(phone, 'pageB/liuxue/typeList')
    // The page must open with the tapped category already chosen, not with a general list.
    await expect.poll(() => top(phone.page).locator('[data-test="entry-picker"]').textContent()).toBe('日本')
    await expect.poll(() => top(phone.page).locator('[data-test="school-card"]').count()).toBe(4)
    await phone.page.goBack()
    await waitForRoute(phone, 'pageB/liuxue/index')

    await top(phone.page).locator('[data-test="search"]').click()
    await waitForRoute(phone, 'pageB/liuxue/search')
    const search = top(phone.page)
    // Confirms an empty history first, so the chip found later can come from nothing but this
    // search.
    await expect.poll(() => search.textContent()).toContain('没有任何历史搜索')
    await search.locator('input').fill('东京')
    await search.locator('[data-test="search-go"]').click()
    await expect.poll(() => search.locator('[data-test="result"]').count()).toBe(1)
    expect(await search.locator('[data-test="result"] .results__hit').textContent()).toBe('东京')
    // Clearing the field brings the history back in place of the results; the comparison wants
    // exactly one chip.
    await search.locator('input').fill('')
    await expect.poll(() => search.locator('[data-test="history-chip"]').allTextContents()).toEqual(['东京'])
    // Tapping the chip has to run the search by itself: the field was emptied and the search
    // button is not used again.
    await search.locator('[data-test="history-chip"]').click()
    await expect.poll(() => search.locator('[data-test="result"]').count()).toBe(1)
    await search.locator('[data-test="result"]').click()
    await waitForRoute(phone, 'pageB/liuxue/schoolDetail')
    await expect
      .poll(() => top(phone.page).locator('[data-test="school-name"]').textContent())
      .toBe('东京艺术大学')
    expect(await topRoute(phone.page)).toBe('pageB/liuxue/schoolDetail')
  })
})
