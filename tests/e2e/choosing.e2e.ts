/*
 * Two browser tests walk the recommendation list, one from its opening tip to three chosen majors,
 * the other to a filtered request. The first adds one major through the popup and two from cards
 * deep in the list, then compares what the page shows with the app's own table, read from the
 * window. Scrolling tags the scroll container with an attribute, and picking the cards finds the
 * container by that tag, so a scroll has to come first. Each test opens its own student.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openStudent, phoneSession, waitForRoute } from './browser'
import { openPage, userRecord } from './hooks'

const session = phoneSession()

interface TableState {
  list: { school: { id: number }; majors: { id: number }[] }[]
  selectMajors: Record<string, number[]>
}

async function tableState(page: Page): Promise<TableState> {
  return page.evaluate(() => {
    const t = (window as unknown as { __xqt: { table: TableState } }).__xqt.table
    // The JSON round trip leaves a plain copy of these two fields, since evaluate can hand back
    // serialisable data but not a live store object.
    return JSON.parse(JSON.stringify({ list: t.list, selectMajors: t.selectMajors })) as TableState
  })
}

/** Scrolls the list page's own container to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    let el: HTMLElement | null = document.querySelector('.choosing')
    // Climbs to the nearest element that both overflows and has an overflow-y other than visible;
    // if the climb runs out, el is null and nothing gets tagged.
    while (el && !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible')) {
      el = el.parentElement
    }
    // The tag outlives this evaluate call, so the second step below and the card picking can find
    // the same element.
    el?.setAttribute('data-e2e-scroll', '')
    // Leave the bottom first: the page tells of each reach of its end once.
    if (el) el.scrollTop = el.scrollHeight - el.clientHeight - 400
  })
  // Gives the page time to see the position away from the end. With a scroll height of 3000 and a
  // client height of 700 that is 1900, and the next step goes to 2300; set in one go, the two
  // moves could merge into a single scroll event.
  await page.waitForTimeout(100)
  await page.evaluate(() => {
    const el = document.querySelector('[data-e2e-scroll]')
    if (el) el.scrollTop = el.scrollHeight
  })
}

describe('the recommendation list', () => {
  it('a student switches band and view, scrolls to page 3 and adds majors from cards and the fill-in popup', async () => {
    const phone = await openStudent(session)
    const { page } = phone
    await expect.poll(() => userRecord(page)).not.toBeNull()
    await openPage(page, '/pageA/choosing/list')
    await waitForRoute(phone, 'pageA/choosing/list')

    // The important tip first.
    await page.locator('[data-test="tip-ok"]').click()
    await page.locator('[data-test="tip"]').waitFor({ state: 'hidden' })
    await page.getByText('艺术类本科批').first().waitFor()
    const cards = page.locator('[data-test="school-card"]')
    await cards.first().waitFor()

    // A school's majors through the fill-in popup.
    await cards.first().locator('[data-test="fill-in"]').click()
    const popup = page.locator('[data-test="fill-in-popup"]')
    await popup.waitFor()
    await popup.locator('[data-test="fill-in-add"]').first().click()
    await popup.getByText('已加入志愿').first().waitFor()
    await popup.locator('[data-test="fill-in-back"]').click()
    await popup.waitFor({ state: 'hidden' })
    await cards.first().getByText('已选1个').waitFor()

    // The long band, majors first, down to page 3.
    await page.locator('[data-test="band-4"]').click()
    await page.locator('[data-test="band-4"][aria-selected="true"]').waitFor()
    await page.locator('[data-test="results"][data-busy="false"]').waitFor()
    await page.locator('[data-test="view-2"]').click()
    const majors = page.locator('[data-test="major-card"]')
    await majors.first().waitFor()
    const rows = () => page.locator('[data-test="results"]').getAttribute('data-rows').then(Number)
    // A scroll can land while a page is still loading, so up to ten tries are allowed. More than
    // 40 rows means the third page of twenty has arrived.
    for (let i = 0; i < 10 && (await rows()) <= 40; i++) {
      await scrollToEnd(page)
      await page.waitForTimeout(300)
    }
    await expect.poll(() => rows()).toBeGreaterThan(40)
    await expect.poll(() => rows()).toBeLessThanOrEqual(60)
    // Only the cards near the screen are in the page.
    await expect.poll(() => majors.count()).toBeLessThan(20)

    // Two cards on screen, far down the list.
    const picked = await page.evaluate(() => {
      // Needs the tag left by scrollToEnd. A card counts as seen when its top edge lies inside the
      // box and over 100 pixels above its bottom: for a box from 100 to 700, tops from 100 up to
      // just under 600.
      const box = document.querySelector('[data-e2e-scroll]')!.getBoundingClientRect()
      const seen = [...document.querySelectorAll('[data-test="major-card"]')].filter((el) => {
        const r = el.getBoundingClientRect()
        return r.top >= box.top && r.top < box.bottom - 100
      })
      // Locators are resolved anew at each use, so the two cards are pinned by attribute instead
      // of by position, which could shift if the list redraws after the first add.
      seen.slice(0, 2).forEach((el, i) => el.setAttribute('data-e2e-pick', String(i)))
      return seen.length
    })
    expect(picked).toBeGreaterThanOrEqual(2)
    for (const i of [0, 1]) {
      const card = page.locator(`[data-e2e-pick="${i}"]`)
      await card.locator('[data-test="add"]').click()
      await card.getByText('已加入志愿').waitFor()
    }
    // Three is the one major from the popup plus the two from the cards.
    await page.locator('[data-test="preview"]', { hasText: '预览志愿表（3/96）' }).waitFor()

    const table = await tableState(page)
    expect(table.list).toHaveLength(3)
    expect(table.list.every((e) => e.majors.length === 1)).toBe(true)
    const ids = Object.values(table.selectMajors).flat()
    expect(ids).toHaveLength(3)
    expect(page.url()).toContain('pageA/choosing/list')
  })

  it('the filter sheet narrows the list: its province goes with the next request and names the filter', async () => {
    const phone = await openStudent(session)
    const { page } = phone
    await openPage(page, '/pageA/choosing/list')
    await waitForRoute(phone, 'pageA/choosing/list')
    await page.locator('[data-test="tip-ok"]').click()
    await page.locator('[data-test="school-card"]').first().waitFor()

    await page.locator('[data-test="screen-open"]').click()
    const province = page.locator('[data-test="screen-province"]').first()
    await province.click()
    const named = (await province.textContent())!.trim()
    // Listening starts before the click, or a quick request could be missed. The pattern wants a
    // quoted id starting with a digit, so "37" and "37,11" match while an unquoted 37 does not.
    const request = page.waitForRequest(
      (r) => r.url().includes('/api/v1/volunteerList') && /"provinceId":"\d[\d,]*"/.test(r.postData() ?? ''),
    )
    await page.locator('[data-test="screen-confirm"]').click()
    await request
    await expect.poll(() => page.locator('[data-test="screen-open"]').textContent()).toContain(named)
  })
})
