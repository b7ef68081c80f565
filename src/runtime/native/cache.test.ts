/*
 * Checks the size estimate and the clearing of the cache against stubbed browser globals, which
 * are put back after each test. The stored keys go through the real storage module, so the test
 * can show that clearing leaves them alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setStorage, getStorage } from '@/runtime/storage'
import { clearCache, getCacheSize } from './cache'

afterEach(() => vi.unstubAllGlobals())

describe('the cache', () => {
  // A fractional usage is floored, 5767168.4 to 5767168; a missing usage, a rejected estimate or
  // no storage manager gives 0.
  it.each([
    [{ estimate: () => Promise.resolve({ usage: 5767168.4 }) }, 5767168],
    [{ estimate: () => Promise.resolve({}) }, 0],
    [{ estimate: () => Promise.reject(new Error('denied')) }, 0],
    [undefined, 0],
  ])('measures the estimate %#', async (storage, bytes) => {
    vi.stubGlobal('navigator', { ...navigator, storage })
    expect(await getCacheSize()).toBe(bytes)
  })

  it('empties Cache Storage and never the stored keys', async () => {
    const names = ['pictures', 'pages']
    const deleted: string[] = []
    vi.stubGlobal('caches', {
      keys: () => Promise.resolve(names),
      // The comma expression records the name, then returns the promise that clearCache awaits.
      delete: (name: string) => (deleted.push(name), Promise.resolve(true)),
    })
    setStorage('token', 'tok')
    setStorage('noFirst', '1')
    await clearCache()
    expect(deleted).toEqual(names)
    expect(getStorage('noFirst')).toBe('1')
    expect(localStorage.length).toBeGreaterThanOrEqual(2)
  })

  it('has nothing to clear where the browser has no Cache Storage', async () => {
    vi.stubGlobal('caches', undefined)
    await expect(clearCache()).resolves.toBeUndefined()
  })
})
