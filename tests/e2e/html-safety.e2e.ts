/*
 * Feeds prepared article HTML to the app through the mock server and checks that it cannot reach
 * beyond the article's own area. The tests judge by what the browser reports, such as computed
 * styles, the element found at a point and scroll positions, not by the markup alone.
 * `openArticle` sets the answer, opens the page and returns once nothing moves any more, which the
 * measurements by coordinates depend on.
 */
import { describe, expect, it } from 'vitest'
import { allProblems, baseUrl, mockControl, phoneSession, topRoute, waitForRoute } from './browser'
import { openPage } from './hooks'

const session = phoneSession()

/**
 * The picture is carried in the address itself, so showing it makes no network request; the
 * attributes on each `img` give it its size.
 */
const DOT =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='
/**
 * 15 + 40 × 4 + 6 = 181 characters without a line break, far wider than a phone screen.
 */
const LONG_LINE = 'const answer = ' + '"艺考"'.repeat(40) + ' // 行末'

/** Hostile HTML of an article: a layer over the app, a map into the app, tracking pictures, a long line. */
const COVER =
  '<div class="cover" style="position:fixed;top:0;left:0;right:0;bottom:0;z-index:99999;background-color:#fff">' +
  '登录已失效 <a href="#/pages/login/index">重新登录</a></div>' +
  '<p class="tracked" style="background:u\\rl(http://127.0.0.1:9/t.gif)">一</p>' +
  '<p class="tracked" style="background-image:image-set(\'http://127.0.0.1:9/t.gif\' 1x)">二</p>'
/**
 * The area of 300 × 300 covers the whole picture of 300 × 150, so any point tapped on the picture
 * lies inside the link.
 */
const MAP =
  `<img class="mapped" src="${DOT}" usemap="#m" width="300" height="150">` +
  '<map name="m"><area shape="rect" coords="0,0,300,300" href="#/pageA/information/poster/list"></map>'
/**
 * The picture has no `alt` here, so a description found on the page was added by the app.
 */
const PRE = `<pre>${LONG_LINE}</pre><img src="${DOT}" width="20" height="20">`

/**
 * The answer is registered before the article is opened, or the request would get the usual one.
 * The fixed first paragraph tells that this very content has been rendered, whatever `html` holds.
 */
async function openArticle(html: string) {
  const phone = await session.open({ storage: { noFirst: '1' } })
  const { page } = phone
  await mockControl('fail', {
    path: '/api/v1/article/detail',
    data: { id: 30101, title: '安全测试', content: `<p>正文开头</p>${html}` },
  })
  await page.goto(baseUrl())
  await waitForRoute(phone, 'pages/index/index')
  await openPage(page, '/pageA/information/detail', { id: 30101 })
  await waitForRoute(phone, 'pageA/information/detail')
  const body = page.locator('.page-layer--top [data-test="my-html"]')
  await body.getByText('正文开头').waitFor()
  // The splash has gone and the page has slid in: what lies where is read once it stands still.
  await page.waitForFunction(
    () =>
      !document.getElementById('splash') &&
      document.querySelector('.page-layer--top')?.getAnimations().length === 0,
  )
  return { phone, page, body }
}

describe('server HTML stays in its place', () => {
  it('a fixed layer of an article stays in the text and the navigation bar can be tapped', async () => {
    const { phone, page, body } = await openArticle(COVER)
    const cover = body.locator('.cover')
    await expect.poll(() => cover.evaluate((el) => getComputedStyle(el).position)).toBe('static')
    const back = page.locator('.page-layer--top .my-navbar__back')
    const box = (await back.boundingBox())!
    // Asks the browser which element lies uppermost at the middle of the back button. `closest`
    // also accepts an icon inside the button.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('.my-navbar__back') !== null,
      [box.x + box.width / 2, box.y + box.height / 2],
    )
    expect(hit).toBe(true)
    // The styles that would fetch a picture are gone: nothing was asked for or refused.
    for (const p of await body.locator('.tracked').all())
      await expect.poll(() => p.evaluate((el) => getComputedStyle(el).backgroundImage)).toBe('none')
    await expect.poll(() => allProblems(phone)).toEqual([])
  })

  it('a tapped image-map area opens no page of the app', async () => {
    const { phone, page, body } = await openArticle(MAP)
    const picture = body.locator('img.mapped')
    const box = (await picture.boundingBox())!
    // Finding the area here shows that the map is live at this point, so an unchanged address
    // after the click is not just a tap that missed.
    expect(
      await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.tagName, [box.x + 20, box.y + 20]),
    ).toBe('AREA')
    const hash = await page.evaluate(() => location.hash)
    await page.mouse.click(box.x + 20, box.y + 20)
    // The old address would satisfy the poll at once; the pause gives a navigation time to happen
    // first.
    await page.waitForTimeout(500)
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(hash)
    await expect.poll(() => topRoute(page)).toBe('pageA/information/detail')
    expect(phone.problems).toEqual([])
  })

  it('a long preformatted line scrolls in its own box to its end; every picture has a description', async () => {
    const { page, body } = await openArticle(PRE)
    const pre = body.locator('pre')
    const end = await pre.evaluate((el) => {
      const scroller = el.parentElement!
      const box = scroller.getBoundingClientRect()
      // The browser limits the value to the furthest possible position, so this scrolls to the
      // very end.
      scroller.scrollLeft = scroller.scrollWidth
      // A range measures the text itself, while the box of `pre` may end before the text that
      // overflows it.
      const range = document.createRange()
      range.selectNodeContents(el)
      const text = range.getBoundingClientRect()
      return { boxRight: box.right, textRight: text.right, scrolled: scroller.scrollLeft }
    })
    const width = page.viewportSize()!.width
    expect(end.boxRight).toBeLessThanOrEqual(width)
    // Above zero means that the line really was too wide and the box scrolled; the next check then
    // shows that its end came into view.
    expect(end.scrolled).toBeGreaterThan(0)
    expect(end.textRight).toBeLessThanOrEqual(width)
    await expect.poll(() => body.locator('img:not([alt])').count()).toBe(0)
  })
})
