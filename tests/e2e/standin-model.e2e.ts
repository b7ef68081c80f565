/*
 * Checks that the counts of suitable schools agree wherever a student meets them. For three
 * provinces with different subject rules a test records a profile through the form, then reads the
 * counts on the home card, the application tab and the list, and expects equal numbers. The home
 * counts are the reference for the other two. The readers navigate by themselves but depend on
 * order: the profile must exist first, and the reader for the home card expects to be on the home
 * tab already.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl, phoneSession, waitForRoute, type PhonePage } from './browser'
import { openPage, userRecord } from './hooks'

const session = phoneSession()

interface Walk {
  province: string
  fullName: string
  /** The subjects as tapped in the chooser, and the heading it shows first. */
  subjects: string[]
  /**
   * 六选三 covers the three subjects tapped; with 四选二 the list above still has three names, since 物理
   * or 历史 is chosen besides the two.
   */
  heading: string
  /**
   * The separators differ by scheme: 3+3 joins the three with slashes, 3+1+2 puts a dash between
   * the last two, as in 物理/化学-生物.
   */
  subjectText: string
  culture: string
  tests: string
  /** Whether the province asks for the rank. */
  rank: boolean
}

const WALKS: [string, Walk][] = [
  [
    '山东 (3+3)',
    {
      province: '山东',
      fullName: '山东省',
      subjects: ['物理', '化学', '生物'],
      heading: '六选三',
      subjectText: '物理/化学/生物',
      culture: '480',
      tests: '240',
      rank: true,
    },
  ],
  [
    '广东 (3+1+2, 物理)',
    {
      province: '广东',
      fullName: '广东省',
      subjects: ['物理', '化学', '生物'],
      heading: '四选二',
      subjectText: '物理/化学-生物',
      culture: '486',
      tests: '238',
      rank: false,
    },
  ],
  [
    '河北 (3+1+2, 历史)',
    {
      province: '河北',
      fullName: '河北省',
      subjects: ['历史', '政治', '地理'],
      heading: '四选二',
      subjectText: '历史/政治-地理',
      culture: '470',
      tests: '236',
      rank: false,
    },
  ],
]

const top = (p: PhonePage) => p.page.locator('.page-layer--top')

/** A band count as shown: "--" and "?" stand for 0. */
const shown = (text: string | null) => {
  // Empty or absent text also becomes 0. Other text that is no number becomes NaN, which fails the
  // "greater than 0" polls, so they go on waiting.
  const t = (text ?? '').trim()
  return t === '--' || t === '?' ? 0 : Number(t)
}

/** Records a first profile of 美术与设计类 through the profile page and lands on the home tab. */
async function recordProfile(w: Walk): Promise<PhonePage> {
  // With noFirst set to 1 the app lands on the home tab and not on the guide, which is the route
  // awaited next.
  const phone = await session.open({ storage: { noFirst: '1', token: 'dev-token-noprofile' } })
  const { page } = phone
  await page.goto(baseUrl())
  await waitForRoute(phone, 'pages/index/index')
  await openPage(page, '/pageA/user/fractionInfo')
  await waitForRoute(phone, 'pageA/user/fractionInfo')

  await page.locator('[data-test="province-popup"]').getByText(w.province, { exact: true }).click()
  await page.locator('[data-test="subject-row"]').click()
  const chooser = page.locator('[data-test="subject-chooser"]')
  // The heading shows that the province's scheme has reached the chooser; subjects tapped under
  // another scheme would give a different text.
  await chooser.getByText(w.heading).waitFor()
  for (const name of w.subjects) await chooser.getByText(name, { exact: true }).click()
  await chooser.getByRole('button', { name: '确认' }).click()
  await expect
    .poll(() => page.locator('[data-test="subject-row"] .my-form-row-value').textContent())
    .toBe(w.subjectText)

  // The province's first category is 美术与设计类, with its full marks.
  await page.getByLabel('请输入统考成绩(总分300)').fill(w.tests)
  await page.getByLabel('请输入高考成绩(总分750)').fill(w.culture)
  if (w.rank) await page.getByLabel('请输入我的综合分位次').fill('9000')
  const finish = page.locator('[data-test="finish"]')
  // The button becomes active once the form is filled in, so a missing field shows up here and not
  // as a confirmation that fails to appear.
  await expect.poll(() => finish.getAttribute('class')).toContain('active')
  await finish.click()
  await page.getByText(`高考地区一经确认不可修改，您确认选择 ${w.fullName}（美术与设计类）吗？`).waitFor()
  await page.locator('[data-test="modal-confirm"]').click()
  // The record may not exist yet, hence the optional access: undefined fails the match and the
  // poll tries again. Just the two named fields are compared.
  await expect
    .poll(async () => (await userRecord(page))?.memberNemtInfo, { timeout: 10000 })
    .toMatchObject({ provinceName: w.fullName, examCategoryName: '美术与设计类' })
  await waitForRoute(phone, 'pages/index/index')
  return phone
}

async function homeCounts(phone: PhonePage) {
  const card = top(phone).locator('[data-test="score-card"]')
  const band = (key: string) => card.locator(`[data-band="${key}"] .band-value`).textContent().then(shown)
  // The schools of the three bands come with the logos, after the counts.
  await expect.poll(() => card.locator('.cell-count b').textContent().then(shown)).toBeGreaterThan(0)
  // The bands are read once without polling, which is why the positive total is awaited first.
  // `c`, `w` and `b` are the keys the page puts on its bands.
  return {
    c: await band('c'),
    w: await band('w'),
    b: await band('b'),
    all: await card.locator('.cell-count b').textContent().then(shown),
  }
}

async function tabCounts(phone: PhonePage) {
  await openPage(phone.page, '/pages/volunteer/volunteer')
  await waitForRoute(phone, 'pages/volunteer/volunteer')
  const card = top(phone).locator('[data-test="volunteer-main"]')
  const band = (key: string) => card.locator(`[data-band="${key}"] .band-value`).textContent().then(shown)
  // The number rolls up to the count of suitable schools and stays there.
  const suitable = card.locator('[data-test="suitable"] b')
  // Starts at -1, which no count equals, so one reading can't pass as a standstill. Readings of 0,
  // 31, 58 and 58 give false, false, false and true. Zero is refused because the number may rest
  // there before it starts to roll. The final value stays here for the result.
  let last = -1
  await expect
    .poll(
      async () => {
        const now = shown(await suitable.textContent())
        const still = now === last && now > 0
        last = now
        return still
      },
      { timeout: 15000, interval: 700 },
    )
    .toBe(true)
  return { c: await band('c'), w: await band('w'), b: await band('b'), all: last }
}

/** Closes the server popups over the home tab, one cross at a time. */
async function closePopups(phone: PhonePage): Promise<void> {
  const picture = top(phone).locator('[data-test="home-popup-picture"]')
  // At least one popup must come, or this wait runs into its timeout. It is needed because
  // `isVisible` in the loop answers at once and would end the loop before the first popup shows.
  await picture.first().waitFor({ state: 'visible' })
  while (await picture.first().isVisible()) {
    // The picture's address identifies the popup being closed. The step is done when no picture is
    // visible or a different one has taken its place, so neighbouring popups need different
    // pictures.
    const src = await picture.first().getAttribute('src')
    await top(phone).locator('.image-popup-close').first().click()
    await expect
      .poll(
        async () =>
          (await picture.first().isVisible()) && (await picture.first().getAttribute('src')) === src,
      )
      .toBe(false)
  }
}

/** Opens the list from the home card's 可冲刺 and reads its band tabs, schools first. */
async function listCounts(phone: PhonePage) {
  await openPage(phone.page, '/pages/index/index')
  await waitForRoute(phone, 'pages/index/index')
  await closePopups(phone)
  await top(phone).locator('[data-test="score-card"] [data-band="c"]').click()
  await waitForRoute(phone, 'pageA/choosing/list')
  const list = top(phone)
  await list.locator('[data-test="tip-ok"]').click()
  // The tap on the home card's `c` must select band 1; in the result below, bands 1, 2 and 3 stand
  // for `c`, `w` and `b`.
  await list.locator('[data-test="band-1"][aria-selected="true"]').waitFor()
  await list.locator('[data-test="results"][data-busy="false"]').waitFor()
  const band = (n: number) =>
    list.locator(`[data-test="band-${n}"] .choosing__band-count`).textContent().then(shown)
  // The tabs can be there before their numbers, so the sum has to be positive before the final
  // reading.
  await expect.poll(async () => (await band(1)) + (await band(2)) + (await band(3))).toBeGreaterThan(0)
  return { c: await band(1), w: await band(2), b: await band(3) }
}

describe('the stand-in as one model', () => {
  it.each(WALKS)(
    'a student of %s records a profile and finds the same counts on the home card, the application tab and the list',
    async (_, walk) => {
      const phone = await recordProfile(walk)
      const home = await homeCounts(phone)
      expect(home.c + home.w + home.b).toBeGreaterThan(0)
      // The total is shown separately from the bands, so a school counted in two bands, or in
      // none, would appear here.
      expect(home.all).toBe(home.c + home.w + home.b)

      const tab = await tabCounts(phone)
      expect(tab).toEqual(home)

      const list = await listCounts(phone)
      // The list has no total of its own, so `all` is left out of the comparison.
      expect(list).toEqual({ c: home.c, w: home.w, b: home.b })

      // The majors of the student's own kind only: no music, dance or drama.
      await openPage(phone.page, '/pageA/major/list')
      await waitForRoute(phone, 'pageA/major/list')
      const majors = top(phone)
      await majors.locator('[data-test="major-card"]').first().waitFor()
      // The empty result for 表演 proves something only together with the hit for 设计 below, which
      // shows that the search itself works.
      await majors.getByLabel('请输入专业名称').fill('表演')
      await majors.getByText('没有找到符合的内容').waitFor()
      await majors.getByLabel('请输入专业名称').fill('设计')
      await majors.locator('[data-test="result"]', { hasText: '视觉传达设计' }).first().waitFor()
    },
  )
})
