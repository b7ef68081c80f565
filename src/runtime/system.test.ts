/*
 * Checks the system information and the network type against a faked `navigator`. Each network
 * case sets the state first, then asks for the type or dispatches a window event. After each test
 * the state returns to online with no connection object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getNetworkType, getSystemInfoSync, onNetworkStatusChange } from './system'

function setNetwork(onLine: boolean, connection?: { type?: string; effectiveType?: string }) {
  // `configurable` lets later calls define the same property again; without it the second call
  // would throw.
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => onLine })
  Object.defineProperty(navigator, 'connection', { configurable: true, value: connection })
}

afterEach(() => setNetwork(true, undefined))

it('reports a web platform with the app identity', () => {
  expect(getSystemInfoSync()).toMatchObject({
    platform: 'web',
    statusBarHeight: 0,
    appName: '星桥通',
    appVersionCode: 1018,
    windowWidth: window.innerWidth,
  })
})

describe('network', () => {
  // The rows follow the order of the checks: offline beats a reported 4g, wifi beats
  // `effectiveType`, and cellular falls through to it.
  it.each([
    [false, { effectiveType: '4g' }, 'none'],
    [true, undefined, 'unknown'],
    [true, { type: 'wifi', effectiveType: '4g' }, 'wifi'],
    [true, { effectiveType: 'slow-2g' }, '2g'],
    [true, { type: 'cellular', effectiveType: '3g' }, '3g'],
    [true, { effectiveType: '4g' }, '4g'],
  ])('online %s with %j → %s', async (onLine, connection, type) => {
    setNetwork(onLine, connection)
    await expect(getNetworkType()).resolves.toEqual({ networkType: type })
  })

  it('tells of online and offline until unsubscribed', () => {
    const cb = vi.fn()
    const off = onNetworkStatusChange(cb)
    // Set before the event, since the listener reads `navigator` when it runs.
    setNetwork(false)
    window.dispatchEvent(new Event('offline'))
    setNetwork(true, { type: 'wifi' })
    window.dispatchEvent(new Event('online'))
    off()
    window.dispatchEvent(new Event('offline'))
    expect(cb.mock.calls).toEqual([
      [{ isConnected: false, networkType: 'none' }],
      [{ isConnected: true, networkType: 'wifi' }],
    ])
  })
})
