import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Vitest lifts `vi.mock` calls above the imports, so what their factories use has to be created in
 * `vi.hoisted`, which runs earlier still.
 */
const mocks = vi.hoisted(() => ({
  init: vi.fn(() => Promise.resolve()),
  networkType: 'wifi',
  networkListeners: [] as ((e: { isConnected: boolean; networkType: string }) => void)[],
  pushListeners: [] as ((e: unknown) => void)[],
  platform: 'web',
  setBadgeNumber: vi.fn(),
  closeSplashscreen: vi.fn(),
}))
vi.mock('@/stores/dict', () => ({ useDictStore: () => ({ init: mocks.init }) }))
vi.mock('@/runtime/system', () => ({
  // Reads `mocks.platform` at each call rather than once, so a test can switch to iOS between two
  // `appInit` calls.
  getSystemInfoSync: () => ({ platform: mocks.platform }),
  getNetworkType: () => Promise.resolve({ networkType: mocks.networkType }),
  onNetworkStatusChange: (cb: (e: { isConnected: boolean; networkType: string }) => void) => {
    // Keeps the callback instead of watching anything; a test calls it to play a change of
    // network.
    mocks.networkListeners.push(cb)
    return () => undefined
  },
}))
vi.mock('@/runtime/native/push', () => ({
  onPushMessage: (cb: (e: unknown) => void) => mocks.pushListeners.push(cb),
}))
vi.mock('@/runtime/native/badge', () => ({ setBadgeNumber: mocks.setBadgeNumber }))
vi.mock('@/runtime/native/splash', () => ({ closeSplashscreen: mocks.closeSplashscreen }))

import { appInit, handlePush, watchNetwork } from './launch'
import { globalData } from '@/app/globalData'
import { useUserStore } from '@/stores/user'
import { visitor as visitorFixture } from '@/test/fixtures'
import { openStack } from '@/test/router'

const visitor = visitorFixture()

beforeEach(() => {
  // A new Pinia for each test gives a new user store, so a visitor set by one row cannot show up
  // in the next.
  setActivePinia(createPinia())
  localStorage.clear()
  globalData.isNetwork = true
  mocks.init.mockClear()
  // Emptying the array in place keeps the one the mock pushes to, and makes index 0 the listener
  // of the current test.
  mocks.networkListeners.length = 0
  mocks.pushListeners.length = 0
  mocks.closeSplashscreen.mockClear()
  mocks.setBadgeNumber.mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('appInit', () => {
  it.each([
    ['token and visitor stored', true, null],
    ['only a visitor stored', false, visitor],
    ['neither stored', false, null],
  ])('%s', (_n, token, expected) => {
    if (token) localStorage.setItem('token', JSON.stringify('t'))
    // The visitor is stored in the first two rows. In the first a token lies beside it and the
    // store must stay at null, as `appInit` restores a visitor only when there is no token.
    if (token || expected) localStorage.setItem('visitor', JSON.stringify(visitor))
    appInit()
    expect(useUserStore().visitor).toEqual(expected)
  })

  it('keeps the splash screen 1500 ms and clears the badge only on iOS', () => {
    vi.useFakeTimers()
    appInit()
    // 1499 ms is one short of `SPLASH_DURATION`, so the next single millisecond must be the one
    // that closes the splash screen.
    vi.advanceTimersByTime(1499)
    expect(mocks.closeSplashscreen).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(mocks.closeSplashscreen).toHaveBeenCalledTimes(1)
    // The first `appInit` ran with the platform "web"; only the second, after the switch to "ios",
    // may set the badge to 0.
    expect(mocks.setBadgeNumber).not.toHaveBeenCalled()
    mocks.platform = 'ios'
    appInit()
    expect(mocks.setBadgeNumber).toHaveBeenCalledWith(0)
    mocks.platform = 'web'
    vi.useRealTimers()
  })
})

describe('push messages', () => {
  it.each([
    // the pages on the stack afterwards (the home tab below when nothing opened), the top one's query
    [
      'a tab path',
      { type: 'jumpAppLink', path: '/pages/volunteer/volunteer', data: { a: 1 } },
      [['pages/volunteer/volunteer'], {}],
    ],
    [
      'a page with data',
      { type: 'jumpAppLink', path: '/pageA/school/detail', data: { id: 12 } },
      [['pages/index/index', 'pageA/school/detail'], { id: '12' }],
    ],
    [
      'a page with its own query and no data',
      { type: 'jumpAppLink', path: '/pageA/school/detail?id=3' },
      [['pages/index/index', 'pageA/school/detail'], { id: '3' }],
    ],
    ['no path', { type: 'jumpAppLink', data: { id: 1 } }, null],
    ['another type', { type: 'other', path: '/pageA/school/detail' }, null],
    ['a path outside the route table', { type: 'jumpAppLink', path: 'https://evil.example/' }, null],
    ['no payload', undefined, null],
  ] as const)('%s', async (_n, payload, expected) => {
    const pages = await openStack()
    // `handlePush` warns about a path that is not a route; the row with the outside address would
    // print that.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    handlePush({ type: 'click', data: { payload } })
    // Opening a page finishes asynchronously, so the stack is read only after the pending promises
    // have run.
    await flushPromises()
    // A null expectation means the message was ignored: the home tab is still alone on the stack,
    // with no query. Where a page does open, its query holds text, so the number 12 arrives as
    // "12".
    const [stack, query] = expected ?? [['pages/index/index'], {}]
    expect(pages.stack()).toEqual(stack)
    expect(pages.top().options).toEqual(query)
  })

  it('acts only on clicks', async () => {
    const pages = await openStack()
    // The payload is one that a click would act on, so only the event type can be what stops it.
    handlePush({ type: 'receive', data: { payload: { type: 'jumpAppLink', path: '/pageA/school/list' } } })
    await flushPromises()
    expect(pages.stack()).toEqual(['pages/index/index'])
  })
})

describe('network watch', () => {
  it('offline at launch: no dictionaries until the phone connects; a later disconnect leaves them alone', async () => {
    mocks.networkType = 'none'
    watchNetwork()
    // `getNetworkType` answers through a promise; these turns let its `then` run before anything
    // is checked.
    await Promise.resolve()
    await Promise.resolve()
    expect(globalData.isNetwork).toBe(false)
    expect(mocks.init).not.toHaveBeenCalled()
    // Connecting loads the dictionaries from the listener, since the launch answer "none" had
    // skipped them.
    mocks.networkListeners[0]({ isConnected: true, networkType: 'wifi' })
    expect(globalData.isNetwork).toBe(true)
    expect(mocks.init).toHaveBeenCalledTimes(1)
    mocks.networkListeners[0]({ isConnected: false, networkType: 'none' })
    expect(globalData.isNetwork).toBe(false)
    // The count is still 1: a disconnect only lowers the flag.
    expect(mocks.init).toHaveBeenCalledTimes(1)
    mocks.networkType = 'wifi'
  })

  it('online at launch loads the dictionaries', async () => {
    watchNetwork()
    await Promise.resolve()
    await Promise.resolve()
    expect(mocks.init).toHaveBeenCalledTimes(1)
    // No listener was fired here, so the flag still has the true set in `beforeEach`; the launch
    // check only ever lowers it.
    expect(globalData.isNetwork).toBe(true)
  })
})
