/*
 * Fills in and changes a student's score profile through the page, then compares what was saved
 * with what was entered. The first two tests open the page with a token, wait for the finish
 * button to become active, confirm, and poll the record held by the page. The second also asks the
 * server directly, which shows that the change was stored there. The third replaces parts of the
 * server's answers with long names and a fractional count, then measures the layout.
 */
import { describe, expect, it } from 'vitest'
import {
  baseUrl,
  openHome,
  openStudent,
  phoneSession,
  topRoute,
  waitForRoute,
  type PhonePage,
} from './browser'
import { openPage, userRecord } from './hooks'

const session = phoneSession()

/**
 * Written with the leading slash that `openPage` is given; `waitForRoute` takes the route without
 * it, hence the `slice(1)` further down.
 */
const PROFILE_PAGE = '/pageA/user/fractionInfo'

/** The exam year of a student now in the last school year: the page's first year. */
function examYear(now = new Date()): number {
  // Months count from 0, so 8 is September. From September of year Y the result is Y + 1, and in
  // the following August it is still Y + 1, so a whole school year shares one exam year.
  return now.getMonth() >= 8 ? now.getFullYear() + 1 : now.getFullYear()
}

/**
 * Asks the server without going through the page. The status checked is the one inside the JSON
 * body, and any value but 200 fails the test before the data is used.
 */
async function api<T>(path: string, token: string): Promise<T> {
  const res = await fetch(`${baseUrl()}${path}`, { headers: { Authorization: token } })
  const body = (await res.json()) as { status: number; data: T }
  expect(body.status).toBe(200)
  return body.data
}

/** Starts on the home tab with the token and opens the profile page over it. */
const openProfile = (token: string, loadRecord: boolean) =>
  loadRecord
    ? openStudent(session, { token, page: PROFILE_PAGE })
    : openHome(session, { storage: { token }, page: PROFILE_PAGE })

/**
 * Gives undefined while there is no record or no profile in it, so callers can poll it until the
 * saved profile turns up.
 */
async function savedProfile(p: PhonePage): Promise<Record<string, unknown> | undefined> {
  const record = await userRecord(p.page)
  return record?.memberNemtInfo as Record<string, unknown> | undefined
}

describe('the score profile', () => {
  it('a student without a profile fills it in, confirms the province, and the record carries it', async () => {
    const phone = await openProfile('dev-token-noprofile', false)
    const { page } = phone

    // A first profile starts with the province list open.
    const provinces = page.locator('[data-test="province-popup"]')
    await provinces.getByText('山东', { exact: true }).click()
    await expect
      .poll(() => page.locator('[data-test="province-row"] .my-form-row-value').textContent())
      .toBe('山东')
    await expect
      .poll(() => page.locator('[data-test="year-row"] .my-form-row-value').textContent())
      .toBe(`${examYear()}年（现高三）`)

    await page.locator('[data-test="subject-row"]').click()
    const chooser = page.locator('[data-test="subject-chooser"]')
    await chooser.getByText('六选三').waitFor()
    // The three are tapped in this order, and the row later shows them joined with slashes in the
    // same order.
    for (const name of ['物理', '化学', '生物']) await chooser.getByText(name, { exact: true }).click()
    await chooser.getByRole('button', { name: '确认' }).click()
    await expect
      .poll(() => page.locator('[data-test="subject-row"] .my-form-row-value').textContent())
      .toBe('物理/化学/生物')

    // The full marks appear in the placeholders once the category is taken; 山东 asks for the rank.
    await page.getByLabel('请输入统考成绩(总分300)').fill('256')
    await page.getByLabel('请输入高考成绩(总分750)').fill('512.5')
    await page.getByLabel('请输入我的综合分位次').fill('23456')
    await page.getByLabel('请输入外语成绩(选填)').fill('121')

    const finish = page.locator('[data-test="finish"]')
    // The class "active" marks the button as ready, so the tap waits for the form to take in the
    // values just typed.
    await expect.poll(() => finish.getAttribute('class')).toContain('active')
    await finish.click()
    await page.getByText('高考地区一经确认不可修改，您确认选择 山东省（美术与设计类）吗？').waitFor()
    await page.locator('[data-test="modal-confirm"]').click()
    await page.locator('[data-test="waiting"]').waitFor()

    // Saving goes on behind the waiting screen, so this poll gets ten seconds. The typed texts
    // must arrive as numbers, 512.5 with its fraction, and the Chinese score that was left out is
    // stored as 0.
    await expect
      .poll(() => savedProfile(phone!), { timeout: 10000 })
      .toMatchObject({
        provinceId: 37,
        provinceName: '山东省',
        examCategoryId: 3701,
        examCategoryName: '美术与设计类',
        testsScore: 256,
        cultureScore: 512.5,
        englishScore: 121,
        chineseScore: 0,
        nemtRanking: 23456,
        gkyear: examYear(),
        examCategorySubName: '',
      })
    const saved = await savedProfile(phone)
    // The subjects are stored as JSON text inside the record, so they are parsed before comparing.
    // A missing value would make the parse throw and fail the test.
    expect(JSON.parse(String(saved?.selectSubject))).toEqual({
      is_new: 1,
      type: 1,
      subject: '物理/化学/生物',
    })
    await waitForRoute(phone, 'pages/index/index')
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  })

  it('a student with a profile makes the last allowed change of the 统考 score, and the server keeps it', async () => {
    const token = 'dev-token-profile'
    const phone = await openProfile(token, true)
    const { page } = phone

    // The saved profile is on screen: the province with its count, the subjects and the scores.
    await expect
      .poll(() => page.locator('[data-test="province-row"] .my-form-row-value').textContent())
      .toBe('山东')
    await expect
      .poll(() => page.locator('[data-test="subject-row"] .my-form-row-value').textContent())
      .toBe('物理/化学/生物')
    const tests = page.getByLabel('请输入统考成绩(总分300)')
    await expect.poll(() => tests.inputValue()).toBe('245')
    await expect.poll(() => page.getByLabel('请输入高考成绩(总分750)').inputValue()).toBe('468')
    // The row is found through the input it contains, because the remaining count is printed in
    // the row and not in the field.
    const testsRow = page.locator('.my-form-row').filter({ has: tests })
    await expect.poll(() => testsRow.textContent()).toContain('（剩余修改1次）')

    // 山东 asks for the rank: a new one is entered with the new score.
    await tests.fill('251')
    await page.getByLabel('请输入我的综合分位次').fill('8000')
    const finish = page.locator('[data-test="finish"]')
    await expect.poll(() => finish.getAttribute('class')).toContain('active')
    await finish.click()

    // Changing a score brings up its own dialog, unlike the province question that a first profile
    // ends with.
    const confirm = page.locator('[data-test="score-confirm"]')
    await confirm.waitFor()
    await expect
      .poll(() => confirm.locator('.confirm-text').textContent())
      .toBe('美术与设计类统考成绩已公布，“统考成绩” 修改以后不可更改，请再次确认成绩信息!')
    // Comparing the whole list shows that the dialog names the 统考 score alone; the new rank is not
    // listed in it.
    await expect.poll(() => confirm.locator('.confirm-line').allTextContents()).toEqual(['统考成绩：251分'])
    await confirm.getByRole('button', { name: '确认' }).click()
    await page.locator('[data-test="waiting"]').waitFor()

    // Used twice, against the page's record and against the server's answer, so both must agree.
    // The culture score was not touched and has to stay at 468.
    const expected = {
      provinceId: 37,
      examCategoryId: 3701,
      testsScore: 251,
      cultureScore: 468,
      nemtRanking: 8000,
    }
    await expect.poll(() => savedProfile(phone!), { timeout: 10000 }).toMatchObject(expected)
    await waitForRoute(phone, 'pages/index/index')

    const server = await api<{ memberNemtInfo: Record<string, unknown> }>('/api/v1/memberInfo', token)
    // The English and Chinese scores were not edited here, so their old values show that saving
    // one score does not reset the others.
    expect(server.memberNemtInfo).toMatchObject({ ...expected, englishScore: 118, chineseScore: 112 })
    // The change used the last 统考 allowance and one of the two for the rank.
    const counts = await api<Record<string, unknown>>(
      '/api/v1/memberNemtInfo/getMemberNemtInfoModifyNum',
      token,
    )
    // The culture and province counts belong to fields that were left alone, so nothing may be
    // taken from them.
    expect(counts).toMatchObject({
      testsScoreModifyNumSurplus: 0,
      nemtRankingModifyNumSurplus: 1,
      cultureScoreModifyNumSurplus: 2,
      provinceModifyNumSurplus: 1,
    })
  })

  it('long server names stay inside their rows; counts show as whole numbers', async () => {
    const long = '新疆维吾尔自治区生产建设兵团第十四师昆玉市'
    // Opens the phone directly instead of through `openProfile`, because the routes below must be
    // in place before the app first loads and asks for this data.
    const phone = await session.open({ storage: { noFirst: '1', token: 'dev-token-profile' } })
    const { page } = phone
    await page.route('**/api/v1/getProvinceListForNemtInfo*', async (route) => {
      const res = await route.fetch()
      const body = (await res.json()) as { data: { area: { shortName: string } }[] }
      // Only the first entry is changed, and the row measured later shows that province, so the
      // saved profile has to belong to it.
      body.data[0].area.shortName = long
      await route.fulfill({ response: res, json: body })
    })
    await page.route('**/api/v1/getExamCategoryList*', async (route) => {
      const res = await route.fetch()
      const body = (await res.json()) as {
        data: { name: string; examCategoryScore?: { subGroup: string } }[]
      }
      body.data[0].name = `${long}美术与设计类（含书法、摄影与影视制作方向）`
      // The groups travel as JSON text inside the JSON answer, hence the inner `stringify`. A
      // category without score data is left as it came.
      if (body.data[0].examCategoryScore) {
        body.data[0].examCategoryScore.subGroup = JSON.stringify({
          mode: 'checkbox',
          group: [[`${long}戏剧影视表演与服装表演方向`], ['导演']],
        })
      }
      await route.fulfill({ response: res, json: body })
    })
    await page.route('**/api/v1/memberNemtInfo/getMemberNemtInfoModifyNum*', async (route) => {
      const res = await route.fetch()
      const body = (await res.json()) as { data: Record<string, unknown> }
      // The fraction tells cutting from rounding: 2.6 must show as 2, while rounding would give 3.
      body.data.provinceModifyNumSurplus = 2.6
      await route.fulfill({ response: res, json: body })
    })
    await page.goto(baseUrl())
    await waitForRoute(phone, 'pages/index/index')
    await page.waitForFunction(() => '__xqt' in window)
    // `evaluate` waits for the returned promise, so the student's record is loaded before the
    // profile page opens over the home page.
    await page.evaluate(() =>
      (window as unknown as { __xqt: { user: { getUserInfo(): Promise<void> } } }).__xqt.user.getUserInfo(),
    )
    await openPage(page, PROFILE_PAGE)
    await waitForRoute(phone, PROFILE_PAGE.slice(1))
    const row = page.locator('[data-test="province-row"]')
    await expect.poll(() => row.textContent()).toContain('（剩余修改2次）')
    // The check boxes come from the replaced groups; measuring before they appear would leave
    // their long labels out.
    await page.locator('.van-checkbox').first().waitFor()

    /** Elements whose box reaches out of the card they sit in, or out of the screen. */
    const overflowing = () =>
      page.evaluate(() => {
        // Collects the texts of the offending elements, so a failed comparison with the empty list
        // names them.
        const out: string[] = []
        const width = window.innerWidth
        for (const el of document.querySelectorAll(
          '.card .my-form-row-value, .card .van-checkbox__label, .locked-text, .sheet-item',
        )) {
          const r = el.getBoundingClientRect()
          // Elements without width are not laid out on screen and have nothing to measure.
          if (r.width === 0) continue
          const card = (el.closest('.card, .my-sheet') ?? document.body).getBoundingClientRect()
          // Half a pixel is allowed for fractional layout: with a card ending at 359, a right edge
          // of 359.4 passes and 359.6 is reported. The window's width is a limit of its own, in
          // case the card itself is too wide.
          if (r.left < card.left - 0.5 || r.right > card.right + 0.5 || r.right > width)
            out.push(el.textContent ?? '')
          // Text cut off by its box must end in an ellipsis.
          const e = el as HTMLElement
          // These sizes are whole numbers rounded from fractional ones, so a difference of one
          // pixel does not count as cut text.
          const cut = e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1
          const style = getComputedStyle(e)
          // The ellipsis needs the text kept on one line, so both styles are required before cut
          // text is accepted.
          if (cut && !(style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap'))
            out.push(`cut: ${e.textContent}`)
        }
        // A document wider than the window could be pushed sideways even when the selected rows
        // all fit.
        if (document.documentElement.scrollWidth > width) out.push('page')
        return out
      })
    // Polled: the rows settle once the fonts are in and the sheet has slid up.
    await expect.poll(overflowing).toEqual([])
    // The sheet's items are not there to measure until it is open, so the same check runs a second
    // time.
    await row.click()
    await page.locator('[data-test="province-popup"]').waitFor()
    await expect.poll(overflowing).toEqual([])
  })
})
