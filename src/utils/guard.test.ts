/*
 * Checks the navigation guard against a page stack, with the network flag, the stored token and
 * the user store as its inputs. A permitted navigation comes back as options with the finished
 * address, and the guard itself opens nothing. A refused one returns false; when login or the
 * profile is lacking, the guard also starts the replacement navigation, so the tests flush
 * promises before they look at the stack.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { buildUrl, navigationGuard, noProfileRoutes, openRoutes, visitorRoutes } from './guard'
import { globalData } from '@/app/globalData'
import { feedbackState } from '@/runtime/feedback'
import { useUserStore } from '@/stores/user'
import { routes } from '@/pages.config'
import { member, student, visitor as visitorFixture } from '@/test/fixtures'
import { openStack, type PageStack } from '@/test/router'

const visitor = visitorFixture()
const withProfile = student()
const withoutProfile = member()

let pages: PageStack
// The fresh store has to be active before a test calls `useUserStore`. `globalData` is shared by
// the module's tests, so the offline test's `false` would otherwise last into the next ones.
beforeEach(async () => {
  setActivePinia(createPinia())
  localStorage.clear()
  globalData.isNetwork = true
  pages = await openStack()
})

describe('query building', () => {
  // With a token and a profile no path is refused, which leaves only the built address under test.
  beforeEach(() => {
    localStorage.setItem('token', JSON.stringify('t'))
    useUserStore().userInfo = withProfile
  })

  // Data pairs come before the url's own query: `?from=1` with `{ id: 5 }` gives `?id=5&from=1`.
  // Own queries are passed on as they stand, while data values are encoded, objects and null as
  // JSON and undefined as empty text.
  it.each([
    [
      '/pageA/school/detail',
      { id: 5, tab: '历年录取' },
      '/pageA/school/detail?id=5&tab=' + encodeURIComponent('历年录取'),
    ],
    ['/pageA/school/detail?from=1', { id: 5 }, '/pageA/school/detail?id=5&from=1'],
    ['/pageA/school/detail?from=1', {}, '/pageA/school/detail?from=1'],
    ['/pageA/school/detail?from=1?x=2', {}, '/pageA/school/detail?from=1'],
    [
      '/pageA/major/list',
      { o: { a: 1 }, n: null, u: undefined, b: true },
      '/pageA/major/list?o=%7B%22a%22%3A1%7D&n=null&u=&b=true',
    ],
    [
      '/pages/webview/index',
      { src: 'https://a.example/x?a=1&b=2#h', title: '50%' },
      '/pages/webview/index?src=https%3A%2F%2Fa.example%2Fx%3Fa%3D1%26b%3D2%23h&title=50%25',
    ],
  ])('%s with %j', (url, data, expected) => {
    const result = navigationGuard({ url, data })
    expect(result && result.url).toBe(expected)
  })

  it('leaves the path alone when no data and no query are given', () => {
    expect(buildUrl('/pageA/school/list', undefined)).toBe('/pageA/school/list')
  })
})

describe('refusals', () => {
  // The login page is an open route and is refused all the same, because the network check runs
  // before the route lists. No replacement is opened, so the stack keeps its one page.
  it('offline, refuses every navigate with the network toast', async () => {
    globalData.isNetwork = false
    expect(navigationGuard({ url: '/pageA/login/login' })).toBe(false)
    expect(feedbackState.overlay).toMatchObject({
      kind: 'toast',
      title: '请检查网络',
      icon: 'error',
      mask: true,
    })
    await flushPromises()
    expect(pages.stack()).toEqual(['pages/index/index'])
  })

  // A visitor route needs both its place in the list and a visitor record, as the two `schedule`
  // and `openSchools` rows show. A path without its leading "/" is not a known route, so no list
  // admits it: a profile still lets it pass, and without a token it leads to login.
  it.each([
    // [token, user record, visitor, path, replacement or null when it opens]
    ['t', withoutProfile, null, '/pageA/collect/school', null],
    ['t', withoutProfile, null, '/pageA/school/detail', '/pageA/user/fractionInfo'],
    ['t', null, null, '/pageA/school/detail', '/pageA/user/fractionInfo'],
    ['t', withProfile, null, '/pageA/school/detail', null],
    ['', null, visitor, '/pageA/major/openSchools', null],
    ['', null, visitor, '/pageA/school/detail', '/pageA/login/login'],
    ['', null, null, '/pageA/schedule/index', '/pageA/login/login'],
    ['', null, null, '/pageA/school/list', null],
    ['t', withProfile, null, 'pageA/school/list', null],
    ['', null, null, 'pageA/school/list', '/pageA/login/login'],
  ] as const)('token %j, user %j, visitor %j: %s', async (token, info, vis, path, replacement) => {
    if (token) localStorage.setItem('token', JSON.stringify(token))
    const user = useUserStore()
    user.userInfo = info
    user.visitor = vis
    const result = navigationGuard({ url: path })
    await flushPromises()
    if (replacement === null) {
      expect(result).toEqual({ url: path })
      expect(pages.stack()).toEqual(['pages/index/index'])
    } else {
      expect(result).toBe(false)
      // The stack holds paths without the leading "/". The replacement passes the guard again and
      // gets through because its page is in a list that fits the user's state; otherwise the
      // refusal would repeat itself.
      expect(pages.stack()).toEqual(['pages/index/index', replacement.slice(1)])
      expect(pages.top().options).toEqual({})
    }
  })
})

describe('route lists', () => {
  it('name only routes of the table, in the sizes the app expects', () => {
    const table = new Set(routes.map((r) => `/${r.path}`))
    // The sizes are fixed numbers, so adding or removing a route means changing them here as well.
    expect(routes).toHaveLength(63)
    for (const list of [openRoutes, noProfileRoutes, visitorRoutes]) {
      for (const path of list) expect(table.has(path), path).toBe(true)
    }
    expect([openRoutes.length, noProfileRoutes.length, visitorRoutes.length]).toEqual([31, 8, 6])
  })
})
