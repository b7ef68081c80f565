/*
 * Checks that pages built on dictionaries still show their content when the stored copy holds
 * nulls and malformed entries. Each test starts the app with that copy in storage and the
 * dictionary endpoint failing, then opens pages and waits for real items to appear, so a page that
 * breaks on a bad entry shows up as a wait that times out.
 */
import { describe, expect, it } from 'vitest'
import { mockControl, openStudent, phoneSession, waitForRoute, type PhonePage } from './browser'
import { openPage } from './hooks'

const session = phoneSession()

/**
 * Province 37 matches the one complete province entry in the poisoned copy, whose label the
 * sign-up form is expected to offer.
 */
const VISITOR = {
  provinceId: 37,
  provinceName: '山东',
  examCategoryId: 3701,
  categoryId: 1,
  examCategoryName: '美术与设计类',
  year: 2025,
}

/** A stored dictionary copy of an earlier run with a null in every list, and junk beside it. */
const POISONED = {
  discipline_level: [null, { value: '2', label: '本科' }],
  disciplineLevelMajor: [null, { value: '2', label: '本科' }],
  schoolType: [null, { value: 2, label: '艺术' }, 'x'],
  typeOfSchoolRun: [null, { value: 1, label: '公办' }],
  recruit_type: [null, { value: 1, label: '统考' }],
  province: [null, { value: 37, label: '山东' }, { value: 11 }],
  schoolRanking: [null, { value: 1, label: '软科中国大学排名' }],
  studyabroadType: [null, { value: 1, label: '本科留学' }, { label: '无码' }],
  studyabroadInformationType: [null, { value: 1, label: '留学资讯' }],
}

const top = (p: PhonePage) => p.page.locator('.page-layer--top')

/** Starts with the poisoned copy; the server fails every load of fresh dictionaries, so it stays. */
async function start(): Promise<PhonePage> {
  // Set before the app opens, so that even its first dictionary request fails and cannot replace
  // the stored copy.
  await mockControl('fail', { path: '/api/v1/common/getDictionariesList', status: 500, times: 10 })
  return openStudent(session, { storage: { visitor: VISITOR, dict: POISONED } })
}

describe('a stored dictionary copy with null items', () => {
  it('the school list, the study-abroad home and its sign-up form show their content', async () => {
    const phone = await start()
    await openPage(phone.page, '/pageA/school/list')
    await waitForRoute(phone, 'pageA/school/list')
    await expect.poll(() => top(phone).locator('[data-test="school-item"]').count()).toBeGreaterThan(0)

    await openPage(phone.page, '/pageB/liuxue/index')
    await waitForRoute(phone, 'pageB/liuxue/index')
    const tabs = top(phone).locator('[data-test="tab"]')
    await expect.poll(() => tabs.allTextContents()).toContain('本科留学')
    // The entry without a value must not become a tab. This check has to follow the one above,
    // since a tab list not yet drawn would pass it at once.
    await expect.poll(() => tabs.allTextContents()).not.toContain('无码')
    await top(phone).locator('[data-test="bar-sign-up"]').click()
    await waitForRoute(phone, 'pageB/liuxue/baoming')
    await top(phone).locator('[data-test="province"]').click()
    // Looked up from the whole page, not the top layer, and narrowed to the wheel that is showing.
    const wheel = phone.page.locator('[data-test="wheel"]:visible')
    await expect.poll(() => wheel.textContent()).toContain('山东')
  })

  it('the major list, the culture list and the comparison picker open without a fault', async () => {
    const phone = await start()
    // Pairs a page with the data-test name of an item that must appear on it. One phone visits all
    // three in turn, so a fault on one page can also surface on the next.
    for (const [url, item] of [
      ['/pageA/major/list', 'level'],
      ['/pageA/culture/list', 'culture-row'],
      ['/pageA/school/pk/select', 'pick-row'],
    ]) {
      await openPage(phone.page, url)
      await waitForRoute(phone, url.slice(1))
      await top(phone).locator(`[data-test="${item}"]`).first().waitFor()
    }
  })
})
