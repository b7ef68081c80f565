/*
 * Checks useLatest by starting calls that overlap and settling them by hand. Each run takes a new
 * generation number, and an answer counts only if that number is still the current one when it
 * arrives; pending and idle count the replaced calls too.
 */
import { describe, expect, it } from 'vitest'
import { STALE, useLatest } from './useLatest'

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('latest answer', () => {
  it('drops an answer that a newer call replaced, whatever order they arrive in', async () => {
    const latest = useLatest()
    const a = deferred<string>()
    const b = deferred<string>()
    const first = latest.run(() => a.promise)
    const second = latest.run(() => b.promise)
    b.resolve('b')
    a.resolve('a')
    await expect(second).resolves.toBe('b')
    await expect(first).rejects.toBe(STALE)
    expect(latest.pending).toBe(false)
  })

  it('drop() forgets every answer on its way', async () => {
    const latest = useLatest()
    const a = deferred<number>()
    const call = latest.run(() => a.promise)
    latest.drop()
    a.resolve(1)
    await expect(call).rejects.toBe(STALE)
  })
})

describe('waiting for the latest answer', () => {
  it('idle() settles once the newest call has answered or failed', async () => {
    const latest = useLatest()
    const a = deferred<number>()
    const b = deferred<number>()
    void latest.run(() => a.promise).catch(() => undefined)
    let idle = false
    const waiting = latest.idle().then(() => (idle = true))
    // A promise returned from a finally callback is waited for, so this call rejects with false
    // only after b resolves.
    const second = latest.run(() => Promise.reject<number>(false).finally(() => b.promise))
    void second.catch(() => undefined)
    // The replaced call ends with STALE and leaves one call waiting, so idle goes round its loop
    // and awaits the second.
    a.resolve(1)
    await Promise.resolve()
    expect(idle).toBe(false)
    b.resolve(2)
    await waiting
    expect(latest.pending).toBe(false)
    await expect(latest.idle()).resolves.toBeUndefined()
  })
})
