/*
 * Exercises the user store with only the account API mocked; the cache store, the bus and
 * localStorage are used directly, so assertions read the effects a page would see. Each test
 * starts from a new pinia and an emptied storage, while the bus, the mocks and the `events` list
 * live for the whole module and are reset by hand. The cases follow a record from the API answer
 * through `update` to the stored state, the cleared cache and the emitted event, then the token
 * through login, refusal and logout.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * `vi.mock` is moved above the imports, so the functions its factory reads must be hoisted too; a
 * plain const would not be initialised yet.
 */
const mocks = vi.hoisted(() => ({ getMemberInfo: vi.fn(), logout: vi.fn() }))
vi.mock('@/api/account', () => ({ getMemberInfo: mocks.getMemberInfo, logout: mocks.logout }))

import { useCacheStore } from './cache'
import { getSubject, useUserStore } from './user'
import { bus } from '@/runtime/bus'
import { member, student } from '@/test/fixtures'
import { openStack } from '@/test/router'
import type { UserInfo } from '@/types/user'

const events: unknown[] = []
const onEvent = (e: unknown) => events.push(e)

/** The server's user record: with a score profile when a subject choice is given. */
function record(selectSubject?: string): UserInfo {
  return selectSubject === undefined ? member() : student({ selectSubject })
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  events.length = 0
  // The bus outlives a test. Removing the same function reference before adding it keeps one
  // registration, so the exact event counts below hold.
  bus.off('userInfoUpdata', onEvent)
  bus.on('userInfoUpdata', onEvent)
  // A reset also drops queued one-time answers, so none leaks into the next test.
  mocks.getMemberInfo.mockReset()
  mocks.logout.mockReset()
})

describe('getSubject', () => {
  // The result follows a fixed subject order, not the order of the text: 技术/物理/政治 gives 物政技. Text
  // that cannot be parsed, or that has no subject, gives the empty string.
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
    // Cached first, so that the null read afterwards proves a clearing and not a mere absence.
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
    // A new store already holds null, so even this first call returns early and emits nothing.
    user.update(null)
    cache.setCache({ status: 200, data: 1 }, {}, '/api/v1/a')
    user.update(null)
    expect(events).toEqual([])
    expect(cache.getCache({}, '/api/v1/a')).not.toBeNull()
    // Compared as JSON, false differs from the held null, so the failure is still announced and
    // the cache emptied.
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
    // An older token is stored first, to show that a refusal clears it instead of leaving it in
    // place.
    user.setToken('old')
    expect(user.setToken(bad)).toBe(false)
    expect(JSON.parse(localStorage.getItem('token')!)).toBe('')
  })

  it('answers false when the storage refuses the write', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // `setItem` is inherited from the prototype, so the spy has to sit there to reach
    // localStorage.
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
    // The callback has a try of its own in the store; sharing the one around `update` would drop
    // the record and emit a second event.
    await user.getUserInfo(() => {
      throw new Error('page fault')
    }, true)
    expect(mocks.getMemberInfo).toHaveBeenCalledWith(true)
    expect(user.userInfo?.id).toBe(member().id)
    expect(events).toHaveLength(1)
    expect(errors).toHaveBeenCalled()
  })

  // The answers are wrapped in functions because the table is built before `beforeEach` runs,
  // whose reset would wipe anything queued here.
  it.each([
    ['the call fails', () => mocks.getMemberInfo.mockRejectedValueOnce(false)],
    ['the answer holds no record', () => mocks.getMemberInfo.mockResolvedValueOnce(null)],
  ])(
    'when %s: the token stays, the record goes, false is emitted and the callback never runs',
    async (_n, arrange) => {
      arrange()
      localStorage.setItem('token', JSON.stringify('t'))
      const user = useUserStore()
      // Set directly rather than through `update`, so the only event recorded is the one for the
      // failure.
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
      const pages = await openStack(['pages/mine/mine', 'pageB/setUp/index'])
      localStorage.setItem('token', JSON.stringify('t'))
      const user = useUserStore()
      // Without a record, `update(null)` would find nothing changed and emit no event.
      user.userInfo = record()
      await user.logOut()
      await flushPromises()
      // Compared as raw text: the key stays, holding the JSON form of an empty string.
      expect(localStorage.getItem('token')).toBe('""')
      expect(user.userInfo).toBeNull()
      // Null marks a logout, where a failed load sends false.
      expect(events).toEqual([{ info: null }])
      expect(pages.stack()).toEqual(['pages/index/index'])
    },
  )
})
