import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const mocks = vi.hoisted(() => ({
  to: vi.fn(),
  init: vi.fn(() => Promise.resolve()),
  networkType: 'wifi',
  networkListeners: [] as ((e: { isConnected: boolean; networkType: string }) => void)[],
  pushListeners: [] as ((e: unknown) => void)[],
  platform: 'web',
  setBadgeNumber: vi.fn(),
  closeSplashscreen: vi.fn(),
}))
vi.mock('@/utils/tools', () => ({ tools: { to: mocks.to } }))
vi.mock('@/stores/dict', () => ({ useDictStore: () => ({ init: mocks.init }) }))
vi.mock('@/runtime/system', () => ({
  getSystemInfoSync: () => ({ platform: mocks.platform }),
  getNetworkType: () => Promise.resolve({ networkType: mocks.networkType }),
  onNetworkStatusChange: (cb: (e: { isConnected: boolean; networkType: string }) => void) => {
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
import { globalData } from '@/globalData'
import { useUserStore } from '@/stores/user'

const visitor = {
  provinceId: 37,
  provinceName: '山东省',
  examCategoryId: 3,
  categoryId: 1,
  examCategoryName: '美术与设计类',
  year: 2026,
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  globalData.isNetwork = true
  mocks.to.mockClear()
  mocks.init.mockClear()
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
    if (token || expected) localStorage.setItem('visitor', JSON.stringify(visitor))
    appInit()
    expect(useUserStore().visitor).toEqual(expected)
  })

  it('keeps the splash screen 1500 ms and clears the badge only on iOS', () => {
    vi.useFakeTimers()
    appInit()
    vi.advanceTimersByTime(1499)
    expect(mocks.closeSplashscreen).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(mocks.closeSplashscreen).toHaveBeenCalledTimes(1)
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
    [
      'a tab path',
      { type: 'jumpAppLink', path: '/pages/volunteer/volunteer', data: { a: 1 } },
      ['/pages/volunteer/volunteer', { a: 1 }],
    ],
    [
      'a page with data',
      { type: 'jumpAppLink', path: '/pageA/school/detail', data: { id: 12 } },
      ['/pageA/school/detail', { id: 12 }],
    ],
    [
      'a page with its own query and no data',
      { type: 'jumpAppLink', path: '/pageA/school/detail?id=3' },
      ['/pageA/school/detail?id=3', {}],
    ],
    ['no path', { type: 'jumpAppLink', data: { id: 1 } }, null],
    ['another type', { type: 'other', path: '/pageA/school/detail' }, null],
    ['a path outside the route table', { type: 'jumpAppLink', path: 'https://evil.example/' }, null],
    ['no payload', undefined, null],
  ])('%s', (_n, payload, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    handlePush({ type: 'click', data: { payload } })
    if (expected) expect(mocks.to).toHaveBeenCalledWith(...expected)
    else expect(mocks.to).not.toHaveBeenCalled()
  })

  it('acts only on clicks', () => {
    handlePush({ type: 'receive', data: { payload: { type: 'jumpAppLink', path: '/pageA/school/list' } } })
    expect(mocks.to).not.toHaveBeenCalled()
  })
})

describe('network watch', () => {
  it('offline at launch: no dictionaries until the phone connects; a later disconnect leaves them alone', async () => {
    mocks.networkType = 'none'
    watchNetwork()
    await Promise.resolve()
    await Promise.resolve()
    expect(globalData.isNetwork).toBe(false)
    expect(mocks.init).not.toHaveBeenCalled()
    mocks.networkListeners[0]({ isConnected: true, networkType: 'wifi' })
    expect(globalData.isNetwork).toBe(true)
    expect(mocks.init).toHaveBeenCalledTimes(1)
    mocks.networkListeners[0]({ isConnected: false, networkType: 'none' })
    expect(globalData.isNetwork).toBe(false)
    expect(mocks.init).toHaveBeenCalledTimes(1)
    mocks.networkType = 'wifi'
  })

  it('online at launch loads the dictionaries', async () => {
    watchNetwork()
    await Promise.resolve()
    await Promise.resolve()
    expect(mocks.init).toHaveBeenCalledTimes(1)
    expect(globalData.isNetwork).toBe(true)
  })
})
