import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const mocks = vi.hoisted(() => ({
  getMemberInfo: vi.fn(),
  logout: vi.fn(),
  switchTab: vi.fn((_o: { url: string }) => Promise.resolve()),
}))
vi.mock('@/api/account', () => ({ getMemberInfo: mocks.getMemberInfo, logout: mocks.logout }))
vi.mock('@/runtime/router', () => ({
  switchTab: mocks.switchTab,
  navigateTo: vi.fn(() => Promise.resolve({})),
  navigateBack: vi.fn(() => Promise.resolve()),
  getCurrentPages: () => [],
}))

import { useCacheStore } from './cache'
import { getSubject, useUserStore } from './user'
import { bus } from '@/runtime/bus'
import type { UserInfo } from '@/types/user'

const events: unknown[] = []
const onEvent = (e: unknown) => events.push(e)

function record(selectSubject?: string): UserInfo {
  return {
    id: 7,
    nickname: '小艺',
    mobile: '138****5678',
    avatar: 'https://elsewhere.example/a.png',
    appName: '星桥通',
    ...(selectSubject === undefined ? {} : { memberNemtInfo: { provinceId: 37, selectSubject } }),
  } as UserInfo
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  events.length = 0
  bus.off('userInfoUpdata', onEvent)
  bus.on('userInfoUpdata', onEvent)
  mocks.getMemberInfo.mockReset()
  mocks.logout.mockReset()
  mocks.switchTab.mockClear()
})

describe('getSubject', () => {
  it.each([
    ['{"is_new":1,"type":1,"subject":"物理/化学/生物"}', '物生化'],
    ['{"is_new":1,"type":2,"subject":"历史/地理-政治"}', '历地政'],
    ['{"is_new":0,"type":0,"subject":"文科"}', '文'],
    ['{"is_new":1,"type":1,"subject":"技术/物理/政治"}', '物政技'],
    ['{"type":1}', ''],
    ['abc', ''],
    ['', ''],
    [undefined, ''],
  ])('%s gives %j', (text, expected) => {
    expect(getSubject(text)).toBe(expected)
  })
})

describe('update', () => {
  it('forces the avatar, adds the subject initials and empties the cache', () => {
    const user = useUserStore()
    const cache = useCacheStore()
    cache.setCache({ status: 200, data: 1 }, undefined, '/api/v1/a')
    user.update(record('{"is_new":1,"type":1,"subject":"物理/化学/生物"}'))
    expect(user.userInfo?.avatar).toBe('/dravik_static/public/default_avatar.png')
    expect(user.userInfo?.memberNemtInfo?.mySubjectText).toBe('物生化')
    expect(cache.getCache(undefined, '/api/v1/a')).toBeNull()
    expect(events).toHaveLength(1)
  })

  it('swallows a second null, but never a false', () => {
    const user = useUserStore()
    const cache = useCacheStore()
    user.update(null)
    cache.setCache({ status: 200, data: 1 }, {}, '/api/v1/a')
    user.update(null)
    expect(events).toEqual([])
    expect(cache.getCache({}, '/api/v1/a')).not.toBeNull()
    user.update(false)
    expect(events).toEqual([{ info: false }])
    expect(cache.getCache({}, '/api/v1/a')).toBeNull()
  })
})

describe('setToken', () => {
  it('keeps a usable token and clears without one', () => {
    const user = useUserStore()
    expect(user.setToken('tok-1')).toBe(true)
    expect(JSON.parse(localStorage.getItem('token')!)).toBe('tok-1')
    expect(user.setToken()).toBe(true)
    expect(JSON.parse(localStorage.getItem('token')!)).toBe('')
  })

  it.each([['tök€n'], ['a\r\nb'], ['x'.repeat(5000)]])('refuses %j and stores no token', (bad) => {
    const user = useUserStore()
    user.setToken('old')
    expect(user.setToken(bad)).toBe(false)
    expect(JSON.parse(localStorage.getItem('token')!)).toBe('')
  })

  it('answers false when the storage refuses the write', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    expect(useUserStore().setToken('tok-1')).toBe(false)
  })
})

describe('getUserInfo', () => {
  it('does nothing without a token: no call, no callback, no event', async () => {
    const callback = vi.fn()
    await useUserStore().getUserInfo(callback)
    expect(mocks.getMemberInfo).not.toHaveBeenCalled()
    expect(callback).not.toHaveBeenCalled()
    expect(events).toEqual([])
  })

  it('keeps a loaded record when the callback throws', async () => {
    localStorage.setItem('token', JSON.stringify('t'))
    mocks.getMemberInfo.mockResolvedValueOnce(record())
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const user = useUserStore()
    await user.getUserInfo(() => {
      throw new Error('page fault')
    }, true)
    expect(mocks.getMemberInfo).toHaveBeenCalledWith(true)
    expect(user.userInfo?.id).toBe(7)
    expect(events).toHaveLength(1)
    expect(errors).toHaveBeenCalled()
  })

  it.each([
    ['the call fails', () => mocks.getMemberInfo.mockRejectedValueOnce(false)],
    ['the answer holds no record', () => mocks.getMemberInfo.mockResolvedValueOnce(null)],
  ])(
    'when %s: the token stays, the record goes, false is emitted and the callback never runs',
    async (_n, arrange) => {
      arrange()
      localStorage.setItem('token', JSON.stringify('t'))
      const user = useUserStore()
      user.userInfo = record()
      const callback = vi.fn()
      await user.getUserInfo(callback)
      expect(user.userInfo).toBeNull()
      expect(events).toEqual([{ info: false }])
      expect(callback).not.toHaveBeenCalled()
      expect(JSON.parse(localStorage.getItem('token')!)).toBe('t')
    },
  )
})

describe('logging out', () => {
  it.each([
    ['succeeds', () => mocks.logout.mockResolvedValueOnce({ status: 200 })],
    ['fails', () => mocks.logout.mockRejectedValueOnce(false)],
  ])(
    'when the server call %s, the token becomes the empty text and the home tab shows',
    async (_n, arrange) => {
      arrange()
      localStorage.setItem('token', JSON.stringify('t'))
      const user = useUserStore()
      user.userInfo = record()
      await user.logOut()
      expect(localStorage.getItem('token')).toBe('""')
      expect(user.userInfo).toBeNull()
      expect(events).toEqual([{ info: null }])
      expect(mocks.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
    },
  )
})
