/*
 * Feeds settle a plain promise, a function and four kinds of rejection, with console.error spied
 * on to separate expected failures from faults.
 */
import { describe, expect, it, vi } from 'vitest'
import { settle } from './settle'
import { STALE } from './useLatest'

describe('settle', () => {
  it('answers the result, or undefined for a failure that was shown or a replaced answer', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await settle(Promise.resolve(3))).toBe(3)
    expect(await settle(() => Promise.reject(false))).toBeUndefined()
    expect(await settle(Promise.reject({ status: 20001, msg: 'x' }))).toBeUndefined()
    expect(await settle(Promise.reject(STALE))).toBeUndefined()
    expect(error).not.toHaveBeenCalled()
    // An Error carries no status field, so it is logged, yet the caller still gets undefined.
    expect(await settle(Promise.reject(new Error('bug')))).toBeUndefined()
    expect(error).toHaveBeenCalledTimes(1)
  })
})
