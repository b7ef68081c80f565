/*
 * Checks how the app starts and how it moves between pages. The stored noFirst value decides
 * whether a start ends on the guide or on the home tab, so each test sets its storage before the
 * first load. The navigation tests then start from the home tab and go offline, without a login,
 * or with a query full of reserved characters.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl, phoneSession, topRoute, waitForRoute } from './browser'
import { openPage, push, topQuery } from './hooks'

const session = phoneSession()

describe('start-up', () => {
  it('a fresh start shows the entry page and the splash, then relaunches on the guide', async () => {
    const phone = await session.open()
    const asked: string[] = []
    // Attached before the first load, so the list holds the requests of the start page too.
    phone.page.on('request', (r) => asked.push(new URL(r.url()).pathname))
    await phone.page.goto(baseUrl())
    await expect.poll(() => phone.page.locator('#splash').count()).toBe(1)
    // The splash draws its logo itself.
    expect(await phone.page.locator('#splash svg').count()).toBe(1)
    await waitForRoute(phone, 'pages/guide/index')
    await expect.poll(() => topRoute(phone.page)).toBe('pages/guide/index')
    // The splash may outlast the change of route, so its removal is awaited separately and with a
    // longer limit.
    await expect.poll(() => phone.page.locator('#splash').count(), { timeout: 5000 }).toBe(0)
    // The start page asked for the first slide's picture the way the slide asks: it came once.
    await expect
      .poll(() =>
        phone.page
          .locator('.slide-image')
          .first()
          .evaluate((img: HTMLImageElement) => img.complete),
      )
      .toBe(true)
    // Counted after the picture has finished loading; a second request, for instance under another
    // way of asking, would make the length 2.
    expect(asked.filter((p) => p === '/static/app-plus/guide/image1.png')).toHaveLength(1)
    // Once loaded, the first page has its guard entry: the back key stays in the app.
    await phone.page.goBack()
    await expect.poll(() => phone.toasts()).toContain('再按一次退出应用')
    expect(await topRoute(phone.page)).toBe('pages/guide/index')
    expect(phone.consoleErrors).toEqual([])
  })

  // The stored value may be text or a number, and both must be taken for 1.
  it.each([
    ['the text "1"', '1'],
    ['the number 1', 1],
  ])('with noFirst stored as %s it lands on the home tab', async (_n, value) => {
    const phone = await session.open({ storage: { noFirst: value } })
    await phone.page.goto(baseUrl())
    await waitForRoute(phone, 'pages/index/index')
    expect(phone.consoleErrors).toEqual([])
  })

  it('the entry picture is drawn and reloading starts at the entry page again', async () => {
    const phone = await session.open({ storage: { noFirst: '2' } })
    // Two things must not matter: the address names a detail page, and noFirst holds a value other
    // than 1. The start still goes through the entry page to the guide.
    await phone.page.goto(`${baseUrl()}/#/pageA/school/detail?id=5`)
    await waitForRoute(phone, 'pages/guide/index')
    const loaded = await phone.page.evaluate(async () => {
      const img = new Image()
      img.src = '/static/app-plus/public/720-1242.9.png'
      // `decode` rejects when the file is missing or no picture, so the test fails here before the
      // width is compared.
      await img.decode()
      return img.naturalWidth
    })
    expect(loaded).toBe(720)
  })
})

describe('navigation', () => {
  it('offline, a navigate shows "请检查网络" and nothing opens', async () => {
    const phone = await session.open({ storage: { noFirst: '1' } })
    await phone.page.goto(baseUrl())
    await waitForRoute(phone, 'pages/index/index')
    // The home tab's own loads end first: a picture cut off by going offline is not this test's.
    await phone.page.waitForLoadState('networkidle')
    await phone.context.setOffline(true)
    await openPage(phone.page, '/pageA/school/list')
    await expect.poll(() => phone.toasts()).toContain('请检查网络')
    // The route was this one before the attempt, so the toast is awaited first; it shows that the
    // attempt has been handled.
    await expect.poll(() => topRoute(phone.page)).toBe('pages/index/index')
    await phone.context.setOffline(false)
  })

  it('a clicked push opens its page through the guard, which sends a visitor without login to the login page', async () => {
    const phone = await session.open({ storage: { noFirst: '1' } })
    await phone.page.goto(baseUrl())
    await waitForRoute(phone, 'pages/index/index')
    await push(phone.page, {
      type: 'click',
      data: { payload: { type: 'jumpAppLink', path: '/pageA/school/detail', data: { id: 12 } } },
    })
    // The storage holds no token, so the guard puts the login page in place of the school detail
    // the push asked for.
    await waitForRoute(phone, 'pageA/login/login')
  })

  it('a logged-in student opens a page with a query that survives "&", "=", "#" and "%"', async () => {
    const phone = await session.open({ storage: { noFirst: '1', token: 'dev-token-profile' } })
    await phone.page.goto(baseUrl())
    await waitForRoute(phone, 'pages/index/index')
    // Unencoded, the title would break at "&" into title=a and b=c, and "#" would cut off the
    // rest. The number 13827 comes back as text.
    await openPage(phone.page, '/pageA/information/detail', { id: 13827, title: 'a&b=c#d%e' })
    await waitForRoute(phone, 'pageA/information/detail')
    await expect.poll(() => topQuery(phone.page)).toEqual({ id: '13827', title: 'a&b=c#d%e' })
    await phone.page.goBack()
    await waitForRoute(phone, 'pages/index/index')
  })
})
