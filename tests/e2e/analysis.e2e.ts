import { describe, expect, it } from 'vitest'
import { baseUrl, openStudent, phoneSession, waitForRoute } from './browser'
import { openPage, topQuery } from './hooks'

const session = phoneSession()
/**
 * The same member that `openStudent` logs in by default, so direct API answers and the page
 * describe one student.
 */
const TOKEN = 'dev-token-profile'
const ANALYSIS = '/pageA/analysis/detail'

/**
 * A body makes the call a POST, no body a GET. The body's own status is checked here, so a refused
 * call fails at once and not later on missing data.
 */
async function api<T>(path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${baseUrl()}${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { Authorization: TOKEN, 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  })
  const answer = (await res.json()) as { status: number; data: T }
  expect(answer.status).toBe(200)
  return answer.data
}

type Item = { school: Record<string, unknown>; major: Record<string, unknown> }

describe('the admission-probability analysis', () => {
  it('opens on the major of a recommendation card, changes major in the dropdown and shows the methods', async () => {
    const batches = await api<{ batchId: number }[]>('/api/v1/getMyBatchList')
    const batchId = batches[1].batchId
    const { list } = await api<{ list: Item[] }>('/api/v1/volunteerList', {
      type: 'tab_2',
      batchId,
      state: '稳',
      page: 1,
      pageSize: 20,
    })
    // A card of a school with several majors, as the major-first card opens it.
    const analyses = await Promise.all(
      list.map((item) =>
        api<{ majors: Record<string, unknown>[] }>(
          `/api/v1/school/analysis?schoolId=${String(item.school.id)}`,
        ),
      ),
    )
    // `Promise.all` keeps the order, so `analyses[i]` belongs to `list[i]`. The card's major must
    // not be the school's first one: otherwise a page that ignored `majorId` and showed the first
    // major would pass too.
    const at = analyses.findIndex((a, i) => a.majors.length > 2 && a.majors[0].id !== list[i].major.id)
    // `findIndex` gives -1 when no card fits, and `list[-1]` would be undefined.
    expect(at).toBeGreaterThanOrEqual(0)
    const { school, major } = list[at]

    const phone = await openStudent(session)
    const { page } = phone
    await openPage(page, ANALYSIS, {
      id: school.id,
      majorId: major.majorId,
      majorGroup: major.majorGroup,
      recruitmentDirection: major.recruitmentDirection,
      batchId,
    })
    await waitForRoute(phone, ANALYSIS.slice(1))
    // Query values come back as text, so the id is compared as a string.
    await expect.poll(async () => (await topQuery(page)).majorId).toBe(String(major.majorId))

    const name = page.locator('[data-test="major-name"]')
    await expect.poll(() => name.textContent()).toContain(String(major.majorName))
    await expect.poll(() => page.locator('[data-test="profile-line"]').textContent()).toContain('文化468')
    await expect
      .poll(() => page.locator('.navbar-title, .my-navbar__text').first().textContent())
      .toBe(school.name)
    await page.locator('[data-test="summary-text"]').waitFor()
    await page.locator('[data-test="gauge"] canvas').waitFor()
    await page.locator('[data-test="methods"] [data-test="method-card"]').first().waitFor()

    // The dropdown lists every major, the chosen one ticked; another choice changes the blocks.
    await page.locator('[data-test="select-trigger"]').click()
    const items = page.locator('[data-test="select-item"]')
    await expect.poll(() => items.count()).toBe(analyses[at].majors.length)
    await expect.poll(() => page.locator('[data-test="select-item"][aria-selected="true"]').count()).toBe(1)
    // Ids alone are not enough: a major of the same name would leave the heading unchanged and the
    // check below could not tell. The index is used on the dropdown too, which must keep the API's
    // order.
    const other = analyses[at].majors.findIndex((m) => m.id !== major.id && m.majorName !== major.majorName)
    // Listening starts before the tap, so a fast answer is not missed.
    const answer = page.waitForResponse((r) => r.url().includes('/api/v1/school/majorAnalysis'))
    await items.nth(other).click()
    await answer
    await expect.poll(() => name.textContent()).toContain(String(analyses[at].majors[other].majorName))
    await expect.poll(() => page.locator('[data-test="select-list"]').count()).toBe(0)

    // A tap in "其他专业" chooses that major from the top of the page.
    const row = page.locator('[data-test="others"] li').first()
    // Read before the tap, since the list may be drawn again for the new major.
    const rowName = (await row.locator('.others__name').textContent())?.trim() ?? ''
    await row.scrollIntoViewIfNeeded()
    await row.click()
    // The row's name may carry additions the heading is not held to. Everything from the first "("
    // is cut and "专科" removed, so "动画(校企合作)" is looked for as "动画".
    await expect
      .poll(() => name.textContent())
      .toContain(rowName.replace(/\(.*$/, '').replace('专科', '').trim())
  })

  it('without a school id it shows the default school, with its tips as plain text and every method', async () => {
    const phone = await openStudent(session)
    const { page } = phone
    await openPage(page, ANALYSIS)
    await waitForRoute(phone, ANALYSIS.slice(1))
    await expect
      .poll(() => page.locator('[data-test="school-card"]').textContent())
      .toContain('齐鲁艺术设计学院')
    const tips = page.locator('[data-test="tips"]')
    // The angle brackets and the "&" must appear as characters: read as markup, `<参考>` would
    // become a tag and vanish from the text.
    await expect.poll(() => tips.textContent()).toContain('以上为<参考>信息 & 以省考试院为准')
    await expect.poll(() => tips.locator('strong').first().textContent()).toBe('2024年起本省实施艺考改革')
    const badges = page.locator('[data-test="method-index"]')
    await expect.poll(() => badges.allTextContents()).toEqual(['1', '2', '3', '4', '5'])
    await expect.poll(() => page.locator('[data-test="bar-value"]').textContent()).toBe('97%')
  })

  it('a school without majors shows the note and its button', async () => {
    const phone = await openStudent(session)
    await openPage(phone.page, ANALYSIS, { id: 292 })
    await phone.page.locator('[data-test="no-major"]').waitFor()
    // Counted after the note is visible; on a page not yet drawn, a count of 0 would pass too
    // early.
    await expect.poll(() => phone.page.locator('[data-test="major-block"]').count()).toBe(0)
    await phone.page.getByRole('button', { name: '查看校考院校' }).click()
    await waitForRoute(phone, 'pageB/plan/xiaokao')
  })
})
