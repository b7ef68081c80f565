/*
 * Checks that the cache store keeps answers apart by address and data text, on a new Pinia per
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useCacheStore } from './cache'

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('cache', () => {
  it('keys by url and data text; no data differs from an empty object; first answer stays', () => {
    const cache = useCacheStore()
    cache.setCache({ status: 200, data: 'first' }, undefined, '/u')
    cache.setCache({ status: 200, data: 'second' }, undefined, '/u')
    expect(cache.getCache(undefined, '/u')?.data).toBe('first')
    // Undefined data stays undefined in the key while {} becomes the text "{}", so this misses.
    expect(cache.getCache({}, '/u')).toBeNull()
    cache.setCache({ status: 200, data: 'empty' }, {}, '/u')
    expect(cache.getCache({}, '/u')?.data).toBe('empty')
    expect(cache.entries).toHaveLength(2)
  })
})
