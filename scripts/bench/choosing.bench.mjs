// The recommendation list holding 600 cards of the long low band (majors first), CPU slowed 4×:
// the time from a tap on one card's add button to the painted "已加入志愿", and the longest task
// while the list scrolls from top to bottom. The taps of the list, each as the longest main-thread
// task from the tap until what it shows is painted: a page appended while scrolling (worst of the
// pages), adding a major, the band switch with 600 cards held, and on the schools-first view the
// fill-in popup's opening and an add in it.
import { longestTask, tapTask } from './harness.mjs'
import { median } from './lcp.mjs'

export const name = 'recommendation list'

const CARDS = 600
/** A fast fling: 120 px a frame, about 7000 px a second. */
const STEP = 120

export default async function run({ baseUrl, phone }) {
  const { page } = await phone({
    cpu: 4,
    storage: { token: 'dev-token-profile', noFirst: '1', not_show_choosing_tip: true },
  })
  await page.goto(baseUrl)
  await page.waitForFunction(
    () => '__xqt' in window && location.hash.startsWith('#/pages/index/index'),
    null,
    {
      timeout: 30000,
    },
  )
  await page.evaluate(async () => {
    await window.__xqt.user.getUserInfo()
    window.__xqt.tools.to('/pageA/choosing/list')
  })
  const idle = () => page.locator('[data-test="results"][data-busy="false"]').waitFor({ timeout: 30000 })
  await page.locator('[data-test="school-card"]').first().waitFor({ timeout: 30000 })
  await idle()
  await page.locator('[data-test="band-4"]').click()
  await page.locator('[data-test="band-4"][aria-selected="true"]').waitFor()
  await idle()
  await page.locator('[data-test="view-2"]').click()
  const cards = page.locator('[data-test="major-card"]')
  await cards.first().waitFor({ timeout: 30000 })
  const rows = () => page.locator('[data-test="results"]').getAttribute('data-rows').then(Number)

  // Page through to 600 cards.
  const scrollBox = () =>
    page.evaluate(() => {
      let el = document.querySelector('.choosing')
      while (el && !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible'))
        el = el.parentElement
      el?.setAttribute('data-bench-scroll', '')
    })
  await scrollBox()
  const appends = []
  for (let i = 0; i < 200 && (await rows()) < CARDS; i++) {
    const before = await rows()
    const task = await tapTask(
      page,
      async () => {
        await page.evaluate(() => {
          const el = document.querySelector('[data-bench-scroll]')
          el.scrollTop = el.scrollHeight - el.clientHeight - 400
        })
        await page.waitForTimeout(50)
        await page.evaluate(() => {
          const el = document.querySelector('[data-bench-scroll]')
          el.scrollTop = el.scrollHeight
        })
      },
      () =>
        page
          .waitForFunction(
            (n) => Number(document.querySelector('[data-test="results"]')?.dataset.rows) > n,
            before,
            { timeout: 10000 },
          )
          .then(idle)
          .catch(() => undefined),
    )
    if ((await rows()) > before) appends.push(task)
    await page.waitForTimeout(100)
  }
  const held = await rows()
  if (held < CARDS) throw new Error(`only ${held} cards loaded`)

  // Back to the top, then one add, tap to painted badge.
  await page.evaluate(() => {
    document.querySelector('[data-bench-scroll]').scrollTop = 0
  })
  await page.waitForTimeout(500)
  const adds = []
  for (const index of [0, 1, 2]) {
    adds.push(
      await page.evaluate(async (i) => {
        const button = document
          .querySelectorAll('[data-test="major-card"]')
          [i].querySelector('[data-test="add"]')
        const t0 = performance.now()
        button.click()
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
        if (!button.textContent.includes('已加入志愿')) throw new Error('the add did not show')
        return performance.now() - t0
      }, index),
    )
  }

  const addTask = await tapTask(
    page,
    () => cards.nth(3).locator('[data-test="add"]').click(),
    () => cards.nth(3).getByText('已加入志愿').waitFor(),
  )

  // Top to bottom at the pace of a fast fling.
  const longest = await longestTask(page, () =>
    page.evaluate(async (step) => {
      const el = document.querySelector('[data-bench-scroll]')
      el.scrollTop = 0
      // The end of the 600 cards held now (reaching it loads the next page, which counts too).
      const end = el.scrollHeight - el.clientHeight
      while (el.scrollTop < end - 1) {
        el.scrollTop = Math.min(end, el.scrollTop + step)
        await new Promise((resolve) => requestAnimationFrame(() => resolve()))
      }
      await new Promise((resolve) => setTimeout(resolve, 1000))
    }, STEP),
  )

  // Another band while the 600 cards are held, until its first cards are painted.
  const bandTask = await tapTask(
    page,
    () => page.locator('[data-test="band-3"]').click(),
    async () => {
      await page.locator('[data-test="band-3"][aria-selected="true"]').waitFor()
      await idle()
      await cards.first().waitFor({ timeout: 30000 })
    },
  )

  // The schools first, and the fill-in popup of the first school.
  await page.locator('[data-test="view-1"]').click()
  await page.locator('[data-test="school-card"]').first().waitFor({ timeout: 30000 })
  await idle()
  await page.waitForTimeout(300)
  const popup = page.locator('[data-test="fill-in-popup"]')
  const fillInTask = await tapTask(
    page,
    () => page.locator('[data-test="school-card"] [data-test="fill-in"]').first().click(),
    () => popup.locator('[data-test="fill-in-card"]').first().waitFor({ timeout: 10000 }),
  )
  await page.waitForTimeout(500)
  const fillInAdd = popup.locator('[data-test="fill-in-add"]').first()
  const fillInAddTask = await tapTask(
    page,
    () => fillInAdd.click(),
    () => popup.getByText('已加入志愿').first().waitFor({ timeout: 10000 }),
  )

  return [
    { label: `cards held`, value: held },
    {
      label: `tap: a page appended while scrolling, median of ${appends.length} (ms)`,
      value: median(appends),
    },
    { label: 'tap: a page appended while scrolling, worst (ms)', value: Math.max(...appends), budget: 100 },
    { label: 'tap: add a major, longest task (ms)', value: addTask, budget: 100 },
    { label: 'tap: band switch with 600 cards held, longest task (ms)', value: bandTask, budget: 100 },
    { label: 'tap: open the fill-in popup, longest task (ms)', value: fillInTask, budget: 100 },
    { label: 'tap: add a major in the fill-in popup, longest task (ms)', value: fillInAddTask, budget: 100 },
    { label: 'add one major, tap to painted badge (ms, worst of 3)', value: Math.max(...adds), budget: 50 },
    { label: `longest task scrolling ${held} cards (ms)`, value: longest, budget: 50 },
  ]
}
