/*
 * Exercises the table editor in a browser page with touch input: one test adds an entry, drags the
 * first one down, saves and reopens the table; the other opens the filling guide and checks how
 * its HTML came out. The order of entries is read from two places, the server's saved record and
 * the app's own store behind `window.__xqt`, and both are turned into the same "school/major"
 * strings so that they compare directly. In the first test each step builds on the last: the
 * expected order is taken after the new major has arrived and before the drag, and the server is
 * compared after the save.
 */
import type { CDPSession, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { baseUrl, openStudent, phoneSession, waitForRoute } from './browser'

const session = phoneSession()
const TOKEN = 'dev-token-profile'

/**
 * Indexing this intersection gives a callable type for any name, so `t.add(...)` compiles without
 * a cast, while plain data such as `temp` has to be cast through `unknown`.
 */
type Store = Record<string, unknown> & Record<string, (...a: unknown[]) => unknown>
type Hooks = { tools: Store; table: Store; user: Store }

/**
 * Asks the server directly from the test process, so nothing held in the app can colour the
 * answer. `content` is a JSON string inside the JSON body, hence the second parse. An entry is
 * labelled by its first major; one without majors gives "name/undefined" instead of throwing.
 */
async function savedOrder(id: number): Promise<string[]> {
  const res = await fetch(`${baseUrl()}/api/v1/collegeChooseTable/detail?tableId=${id}`, {
    headers: { Authorization: TOKEN },
  })
  const body = (await res.json()) as { data: { content: string } }
  const content = JSON.parse(body.data.content) as {
    list: { school: { name: string }; majors: { majorName: string }[] }[]
  }
  return content.list.map((e) => `${e.school.name}/${e.majors[0]?.majorName}`)
}

/**
 * The callback runs in the browser and can use nothing from this module, so the label is built
 * there again. It must stay the same as in `savedOrder`, or the comparisons with `moved` stop
 * meaning anything.
 */
async function workingOrder(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const t = (window as unknown as { __xqt: Hooks }).__xqt.table
    const temp = t.temp as unknown as {
      list: { school: { name: string }; majors: { majorName: string }[] }[]
    }
    return temp.list.map((e) => `${e.school.name}/${e.majors[0]?.majorName}`)
  })
}

/** A long press on `selector` and a slow move of the finger by `dy` px, as touch input. */
async function touchDrag(page: Page, cdp: CDPSession, selector: string, dy: number): Promise<void> {
  const box = await page.locator(selector).first().boundingBox()
  if (!box) throw new Error(`no ${selector}`)
  const x = box.x + box.width / 2
  const y = box.y + box.height / 3
  // The protocol wants an empty point list for `touchEnd`, so `at` has no effect there and the
  // finger lifts where the last move left it.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] })
  await touch('touchStart', y)
  // Resting before the first move is what makes this a long press and not a swipe.
  await page.waitForTimeout(600)
  const steps = 12
  for (let i = 1; i <= steps; i++) {
    // Counting from 1 to `steps` makes the last move land exactly on `y + dy`; with `dy` = 126
    // each step is 10.5 px.
    await touch('touchMove', y + (dy * i) / steps)
    await page.waitForTimeout(16)
  }
  await page.waitForTimeout(100)
  await touch('touchEnd', y + dy)
}

describe('the table editor', () => {
  it('opens a saved table, takes a major added in the list, reorders by drag, saves and loads the new order', async () => {
    const phone = await openStudent(session)
    const { page } = phone
    // Raw touch events go through the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page)

    const before = await savedOrder(501)
    await page.evaluate(() =>
      (window as unknown as { __xqt: Hooks }).__xqt.tools.to('/pageA/volunteer/detail', { id: 501 }),
    )
    await waitForRoute(phone, 'pageA/volunteer/detail')
    const cards = page.locator('[data-test="entry-card"]')
    await expect.poll(() => cards.count()).toBe(before.length)
    await expect
      .poll(() => page.locator('[data-test="editor-title"]').innerText())
      .toContain('我的第一张志愿表')

    // 添加志愿 opens the recommendation list; a major added there shows once the editor is back.
    await page.locator('[data-test="tool-add"]').click()
    await waitForRoute(phone, 'pageA/choosing/list')
    // Adds through the store while the list page is open, without tapping a row there; the check
    // after going back is that the editor picks up the change.
    await page.evaluate(() => {
      const t = (window as unknown as { __xqt: Hooks }).__xqt.table
      t.add({
        school: { id: 10026, name: '苏州大学', provinceName: '江苏', cityName: '苏州', schoolCode: 'B026' },
        major: {
          id: 99001,
          majorId: 99001,
          majorName: '视觉传达设计',
          probability: 0.62,
          probabilityLevel: 2,
        },
        maxProbability: 0.62,
        maxProbabilityLevel: 2,
      })
    })
    await page.goBack()
    await waitForRoute(phone, 'pageA/volunteer/detail')
    await expect.poll(() => cards.count()).toBe(before.length + 1)
    await expect.poll(() => cards.last().innerText()).toContain('苏州大学')

    // Sort: the first entry is dragged one place down.
    await page.locator('[data-test="tool-sort"]').click()
    await page.locator('[data-test="drag-handle"]').first().waitFor()
    // Read once the handles are there, so the added entry is part of the expected order.
    const order = await workingOrder(page)
    await touchDrag(page, cdp, '[data-test="drag-handle"]', 105 * 1.2)
    await page.locator('[data-test="sort-done"]').click()
    await expect.poll(() => phone.toasts()).toContain('修改排序成功，请手动保存')
    // The first two entries change places and the rest stay: [A, B, C] becomes [B, A, C].
    const moved = [order[1], order[0], ...order.slice(2)]
    await expect.poll(() => workingOrder(page)).toEqual(moved)

    await page.locator('[data-test="tool-save"]').click()
    await expect.poll(() => phone.toasts()).toContain('保存成功')
    await waitForRoute(phone, 'pageA/volunteer/list')
    // Finishing the sort changed the working table; this shows that the save carried that order to
    // the server.
    await expect.poll(() => savedOrder(501)).toEqual(moved)

    // Loaded again, the table shows the new order.
    await page.evaluate(() =>
      (window as unknown as { __xqt: Hooks }).__xqt.tools.to('/pageA/volunteer/detail', { id: 501 }),
    )
    await waitForRoute(phone, 'pageA/volunteer/detail')
    await expect.poll(() => cards.count()).toBe(moved.length)
    await expect.poll(() => cards.first().innerText()).toContain(moved[0].split('/')[0])
  })

  it('shows the filling guide cleaned, with its wide table scrolling sideways', async () => {
    const phone = await openStudent(session)
    const { page } = phone
    await page.evaluate(() =>
      (window as unknown as { __xqt: Hooks }).__xqt.tools.to('/pageA/volunteer/detail', { id: 502 }),
    )
    await waitForRoute(phone, 'pageA/volunteer/detail')
    await page.locator('[data-test="editor-tip"]').click()
    await waitForRoute(phone, 'pageA/choosing/explain')
    const html = page.locator('[data-test="my-html"]')
    await html.locator('table').waitFor()
    const box = html.locator('.my-html__table').first()
    // The box scrolls sideways inside the page: wider content than its own width, the page as wide as the phone.
    await expect
      .poll(() => box.evaluate((t) => t.scrollWidth > t.clientWidth && t.clientWidth <= window.innerWidth))
      .toBe(true)
    await expect.poll(() => html.locator('script, iframe, form').count()).toBe(0)
    // Counting elements does not show whether inline handlers or scripts ran. These globals would
    // hold a value if the code that sets them had run.
    const flags = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>
      return [w.__guideOnerror, w.__guideScript, w.__guideClick]
    })
    expect(flags).toEqual([undefined, undefined, undefined])
  })
})
