// Taps outside the recommendation list and the table editor, CPU slowed 4×, each as the longest
// main-thread task from the tap until what it shows is painted: on a school's detail page, from its
// first tab to its past admissions (历年录取); in the global search, one keystroke until its
// suggestions show.
import { tapTask } from './harness.mjs'

export const name = 'taps'

const SCHOOL = 10008

export default async function run({ baseUrl, phone }) {
  const { page } = await phone({ storage: { token: 'dev-token-profile', noFirst: '1' }, cpu: 4 })
  await page.goto(baseUrl)
  await page.waitForFunction(() => '__xqt' in window, null, { timeout: 30000 })
  await page.evaluate(() => window.__xqt.user.getUserInfo())
  await page.waitForLoadState('networkidle')
  const top = page.locator('.page-layer--top')

  await page.evaluate((id) => window.__xqt.tools.to('/pageA/school/detail', { id }), SCHOOL)
  const tabs = top.locator('[data-test="tabs"]')
  await tabs.locator('button').first().waitFor({ timeout: 30000 })
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1000)
  const first = (await tabs.locator('button').first().textContent())?.trim()
  if (first?.startsWith('历年录取')) throw new Error('the first tab is already 历年录取')
  const yearsTask = await tapTask(
    page,
    () => tabs.locator('button', { hasText: '历年录取' }).click(),
    () => top.locator('[data-test="history-major"]').first().waitFor({ timeout: 30000 }),
  )

  await page.evaluate(() => window.__xqt.tools.to('/pageA/search/index'))
  const field = top.getByLabel('找大学/查专业/搜资讯')
  await field.waitFor({ timeout: 30000 })
  await field.focus()
  await page.waitForTimeout(1000)
  const keyTask = await tapTask(
    page,
    () => page.keyboard.insertText('美'),
    () => top.locator('[data-test="suggestion"]').first().waitFor({ timeout: 30000 }),
  )

  return [
    { label: `tap: school ${SCHOOL}, ${first} → 历年录取, longest task (ms)`, value: yearsTask, budget: 100 },
    { label: 'tap: a keystroke in the global search, longest task (ms)', value: keyTask, budget: 100 },
  ]
}
