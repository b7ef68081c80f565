/*
 * Checks the score pages against fixed figures: composite scores, the score-rank table,
 * culture-score estimates, same-score admissions and a school's past admissions. Each test opens
 * its own page as a student whose profile supplies the starting values, so figures such as 468,
 * 245 and 540-549 depend on that profile. Answers arrive after the page does, so most checks poll,
 * and values read once are read after a wait that shows the page has its data.
 */
import { describe, expect, it } from 'vitest'
import { openStudent, phoneSession, waitForRoute } from './browser'

const session = phoneSession()

describe('the score tools', () => {
  it('a student computes composite scores with a chosen formula that holds a comma', async () => {
    const phone = await openStudent(session, { page: '/pageA/counter/index' })
    const { page } = phone
    // The calculation takes its scores from the profile, so the profile has to be on the page
    // before the confirm button is tapped.
    await expect.poll(() => page.locator('[data-test="profile-line"]').textContent()).toContain('山东省')

    // The default formula with the profile's scores.
    await page.locator('[data-test="confirm"]').click()
    // The default formula gives 468 × 0.5 = 234 plus 245 × 2.5 × 0.5 = 306.25, together 540.25.
    const results = page.locator('[data-test="results"] li')
    await expect.poll(() => results.count()).toBe(1)
    // 468 × 50% + 245 × 750 ÷ 300 × 50%
    await expect.poll(() => results.first().textContent()).toContain('540.25')
    await expect
      .poll(() => page.locator('[data-test="formula-row"]').textContent())
      .toContain('文化成绩×50%+专业成绩×750÷300×50%')

    // A school formula with a comma, chosen in the picker, is sent whole.
    await page.locator('[data-test="formula-row"]').click()
    await waitForRoute(phone, 'pageA/counter/select')
    const picker = page.locator('.picker')
    // The formula in use is tapped before the new one; the single result expected after confirming
    // means that one formula is left in force.
    await picker.getByText('文化成绩×50%+专业成绩×750÷300×50%').click()
    await picker.getByText('专业成绩过线,文化成绩×40%+专业成绩×750÷300×60%').click()
    await picker.locator('[data-test="picker-confirm"]').click()
    await waitForRoute(phone, 'pageA/counter/index')
    // The field is found by the label 245, the profile's own score, so another profile would
    // already stop the test here.
    await page.getByLabel('245').fill('250')
    await page.locator('[data-test="confirm"]').click()
    // The count was 1 before as well, so the figure is what shows the new answer: 187.2 + 375 =
    // 562.2.
    await expect.poll(() => results.count()).toBe(1)
    // 468 × 40% + 250 × 2.5 × 60%
    await expect.poll(() => results.first().textContent()).toContain('562.2')
  })

  it('a student looks up a score in the score-rank table and taps the chart', async () => {
    const phone = await openStudent(session, { page: '/pageA/gradeRanking/index' })
    const { page } = phone
    // The profile's culture score is looked up in the first table at once.
    const segment = page.locator('[data-test="segment"]')
    await expect.poll(() => segment.textContent()).toContain('468 分')
    // Each value stays on one line at the phone's width, the long rank range too ("11233~11395 名").
    const lines = await segment.locator('.rank__value-num').evaluateAll((els) =>
      els.map((el) => {
        // A range over the text gives a rectangle per line of it, so the number of different tops
        // is the number of lines. Text wrapped once has tops such as 100 and 120 and yields 2;
        // rounding keeps fractions of a pixel from counting as a new line.
        const range = document.createRange()
        range.selectNodeContents(el)
        return [el.textContent, new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size]
      }),
    )
    expect(lines).toHaveLength(3)
    // The expected pairs reuse the texts just read, so the line count alone is compared, while a
    // failure still shows which value wrapped.
    expect(lines).toEqual(lines.map(([t]) => [t, 1]))
    await expect.poll(() => segment.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
    await expect.poll(() => page.locator('[data-test="history"]').textContent()).toMatch(/分\(2024\)/)
    await expect.poll(() => page.locator('[data-test="segment-row"]').count()).toBeGreaterThan(100)

    // The chart draws after the text, and a tap makes the tapped segment current.
    const chart = page.locator('[data-test="rank-chart"] canvas')
    await chart.waitFor()
    await chart.scrollIntoViewIfNeeded()
    const box = (await chart.boundingBox())!
    // The position counts from the chart's own corner. Nine tenths of the width has to fall on a
    // segment other than that of 468, or the next check cannot pass.
    await chart.click({ position: { x: box.width * 0.9, y: box.height / 2 } })
    await expect.poll(() => segment.textContent()).not.toContain('468 分')
    // The check before would also pass on an empty segment; this one requires that another score
    // has taken the place of 468.
    await expect.poll(() => segment.textContent()).toMatch(/\d+ 分/)

    // A score outside the table.
    await page.getByLabel('请输入').nth(1).fill('760')
    await page.locator('[data-test="query"]').click()
    await expect.poll(() => phone.toasts()).toContain('未找到匹配的分数')
    await expect.poll(() => segment.textContent()).toContain('暂未找到匹配分数')
  })

  it('a student opens a culture-score estimate from the list and changes the major', async () => {
    const phone = await openStudent(session, { page: '/pageA/culture/list' })
    const { page } = phone
    await expect.poll(() => page.locator('[data-test="views"]').textContent()).toBe('128653人测过')
    const rows = page.locator('[data-test="culture-row"]')
    await expect.poll(() => rows.count()).toBe(10)
    await expect.poll(() => page.locator('[data-test="count"]').count()).toBe(0)
    // Reaching the end loads the second page, whose answer brings the notice.
    await rows.last().scrollIntoViewIfNeeded()
    // The notice comes with the second page's answer, so this click also waits for that answer; 10
    // rows then become 20.
    await page.getByText('好的，我已知晓').click()
    await expect.poll(() => rows.count()).toBe(20)
    await rows.first().scrollIntoViewIfNeeded()

    await rows.first().click()
    await waitForRoute(phone, 'pageA/culture/detail')
    const score = page.locator('[data-test="score"]')
    // An estimate may be missing, so 暂无 counts as an answer too. The wait matters for the next
    // line, which reads the major's name once without polling.
    await expect.poll(() => score.textContent()).toMatch(/分$|暂无/)
    const first = await page.locator('[data-test="major-name"]').textContent()
    await page.locator('[data-test="major-select"] [role="button"]').click()
    // Takes the second option, which must differ from the major shown at first for the name to
    // change.
    await page.locator('[role="option"]').nth(1).click()
    await expect.poll(() => page.locator('[data-test="major-name"]').textContent()).not.toBe(first)
    await expect.poll(() => page.locator('[data-test="fact"]').count()).toBeGreaterThanOrEqual(6)
  })

  it('a student sees where students of the same score went and steps up a range', async () => {
    const phone = await openStudent(session, { page: '/pageA/equalRecruit/index' })
    const { page } = phone
    const range = page.locator('[data-test="range"]')
    // The profile's composite of 540.25, as computed in the first test, lies in 540-549. A step
    // moves both ends by ten, so up gives 550-559 and down returns to the start.
    await expect.poll(() => range.textContent()).toBe('540-549分')
    await expect.poll(() => page.locator('[data-test="school-row"]').count()).toBeGreaterThan(0)
    await page.locator('[data-test="up"]').click()
    await expect.poll(() => range.textContent()).toBe('550-559分')
    await page.locator('[data-test="down"]').click()
    await expect.poll(() => range.textContent()).toBe('540-549分')
  })

  it("a student opens a popular school's past admissions, and a school without them stays", async () => {
    const phone = await openStudent(session, { page: '/pageB/yearsRecruit/index' })
    const { page } = phone
    const cards = page.locator('[data-test="hot-school"]')
    await expect.poll(() => cards.count()).toBe(10)
    // Read before the tap, while the card is still at hand, because the history list is later
    // searched for this name.
    const name = (await cards.first().locator('.years__school-name').textContent())!
    await cards.first().click()
    await waitForRoute(phone, 'pageA/school/detail')
    // The tab's name is percent-encoded in the address, so the hash is decoded before the
    // comparison.
    await expect.poll(() => page.evaluate(() => decodeURIComponent(location.hash))).toContain('tab=历年录取')
    await page.goBack()
    await waitForRoute(phone, 'pageB/yearsRecruit/index')
    await page.getByText('历史查询').click()
    await expect.poll(() => page.locator('[data-test="history-list"]').textContent()).toContain(name)

    // A school without past scores in the province gives the toast and opens nothing.
    await page.getByLabel('输入我想去的大学').fill('宁波诺丁汉')
    await page.locator('[data-test="hits"]').getByText('宁波诺丁汉大学').click()
    await expect.poll(() => phone.toasts()).toContain('该院校暂无本省历年分数')
    // The route has not changed, so this would pass at once; waiting for the toast first makes
    // sure the answer had come and opened nothing.
    await waitForRoute(phone, 'pageB/yearsRecruit/index')
    await expect
      .poll(() => page.locator('[data-test="history-list"]').textContent())
      .not.toContain('宁波诺丁汉大学')
  })
})
