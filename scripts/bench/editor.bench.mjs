// The table editor on a 112-entry table, CPU slowed 4×: the time from opening the editor to the
// first paint of its entries, and a long-press drag of the first entry across 30 rows with edge
// scrolling, counted in animation frames that ran long (over 16.7 ms, with 3 ms for timer jitter).
// The taps of the editor, each as the longest main-thread task from the tap until what it shows is
// painted: 简版 → 详情展示, 排序 until the drag rows show, deleting three ticked entries, and 保存
// (until the first paint after the tap, not until the table list shows).
import { tapTask } from './harness.mjs'

export const name = 'table editor'

const TABLE = 507
const ROWS = 30
const PITCH = 105

export default async function run({ baseUrl, phone }) {
  const { page, cdp } = await phone({ storage: { token: 'dev-token-profile', noFirst: '1' }, cpu: 4 })
  await page.goto(baseUrl)
  await page.waitForFunction(() => '__xqt' in window, null, { timeout: 30000 })
  await page.evaluate(() => window.__xqt.user.getUserInfo())
  // The editor is opened from a settled home tab, as a student opens it: the home tab's own loading
  // (strips below the fold, logos) is the first-screens bench's figure, not the editor's.
  await page.waitForLoadState('networkidle')
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 })))

  const open = await page.evaluate(
    (id) =>
      new Promise((resolve) => {
        const start = performance.now()
        window.__xqt.tools.to('/pageA/volunteer/detail', { id })
        const check = () => {
          if (document.querySelector('[data-test="entry-card"]')) {
            // The frame after the one that holds the cards is drawn once they are painted.
            requestAnimationFrame(() => resolve(performance.now() - start))
          } else requestAnimationFrame(check)
        }
        requestAnimationFrame(check)
      }),
    TABLE,
  )
  // The rest of the cards follow over the next frames.
  await page
    .waitForFunction(() => document.querySelectorAll('[data-test="entry-card"]').length >= 112, null, {
      timeout: 10000,
    })
    .catch(() => undefined)
  const entries = await page.locator('[data-test="entry-card"]').count()
  const settle = () => page.waitForTimeout(500)

  await settle()
  const detailTask = await tapTask(
    page,
    () => page.locator('[data-test="show-detail"]').click(),
    () => page.locator('[data-test="entry-card"] .data-item__line').first().waitFor({ state: 'attached' }),
  )
  await page.locator('[data-test="show-simple"]').click()
  await settle()

  const handle = page.locator('[data-test="drag-handle"]').first()
  const sortTask = await tapTask(
    page,
    () => page.locator('[data-test="tool-sort"]').click(),
    () => handle.waitFor(),
  )
  const list = await page.locator('[data-test="drag-scroll"]').boundingBox()
  const box = await handle.boundingBox()
  const x = box.x + box.width / 2
  const y = box.y + 20
  const touch = (type, at) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] })

  await page.evaluate(() => {
    window.__frames = []
    window.__recording = true
    let last = performance.now()
    const tick = (now) => {
      window.__frames.push(now - last)
      last = now
      if (window.__recording) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  await touch('touchStart', y)
  await page.waitForTimeout(500)
  // The finger goes down to the list's bottom edge and stays there while the list scrolls.
  const edge = list.y + list.height - 10
  for (let i = 1; i <= 10; i++) {
    await touch('touchMove', y + ((edge - y) * i) / 10)
    await page.waitForTimeout(16)
  }
  const targetScroll = ROWS * PITCH - (edge - list.y)
  // The finger is held at the edge, as a finger trembles, while the list scrolls; the scroll
  // offset is looked at only now and then, so that the look costs the page no frames.
  const deadline = Date.now() + 20000
  let wiggle = 0
  let step = 0
  while (Date.now() < deadline) {
    if (step++ % 30 === 0) {
      const scrolled = await page.evaluate(
        () => document.querySelector('[data-test="drag-scroll"]').scrollTop,
      )
      if (scrolled >= targetScroll) break
    }
    wiggle = 1 - wiggle
    await touch('touchMove', edge - wiggle)
    await page.waitForTimeout(16)
  }
  // Off the edge, then the drop.
  await touch('touchMove', edge - PITCH)
  await page.waitForTimeout(50)
  await touch('touchEnd', edge - PITCH)
  const frames = await page.evaluate(() => {
    window.__recording = false
    return window.__frames.slice(1)
  })
  const moved = await page.evaluate(() => {
    const key = String(window.__xqt.table.list[0].uuid)
    return [...document.querySelectorAll('[data-test="drag-row"]')].findIndex((r) => r.dataset.key === key)
  })
  const long = frames.filter((d) => d > 16.7 + 3).length
  if (entries !== 112) throw new Error(`the editor showed ${entries} entries, not 112`)
  if (moved < ROWS - 2) throw new Error(`the dragged row ended at ${moved}, not near ${ROWS}`)

  // The new order is kept; then three entries are ticked and deleted.
  await page.waitForTimeout(300)
  await page.locator('[data-test="sort-done"]').click()
  await page.locator('[data-test="tool-edit"]').waitFor()
  await settle()
  await page.locator('[data-test="tool-edit"]').click()
  for (const i of [0, 1, 2]) await page.locator('[data-test="entry-tick"]').nth(i).click()
  await page.locator('[data-test="tick-delete"]').click()
  const confirm = page.locator('[data-test="modal-confirm"]')
  await confirm.waitFor()
  await settle()
  const deleteTask = await tapTask(page, () => confirm.click())
  const left = await page.evaluate(() => window.__xqt.table.temp.list.length)
  if (left !== 109) throw new Error(`${left} entries left after deleting three, not 109`)
  await page.locator('[data-test="tool-save"]').waitFor()
  await page.waitForTimeout(2000)
  const saveTask = await tapTask(page, () => page.locator('[data-test="tool-save"]').click())
  await page.waitForFunction(() => location.hash.includes('pageA/volunteer/list'), null, { timeout: 30000 })

  return [
    { label: 'open on 112 entries, to first paint (ms)', value: open, budget: 300 },
    { label: 'tap: 简版 → 详情展示, longest task (ms)', value: detailTask, budget: 100 },
    { label: 'tap: 排序 until the drag rows show, longest task (ms)', value: sortTask, budget: 100 },
    { label: 'tap: delete three ticked entries, longest task (ms)', value: deleteTask, budget: 100 },
    { label: 'tap: 保存, longest task to the first paint (ms)', value: saveTask, budget: 100 },
    { label: `drag across ${moved} rows: frames`, value: frames.length },
    { label: 'drag: frames over 16.7 ms (%)', value: (100 * long) / Math.max(1, frames.length), budget: 5 },
  ]
}
