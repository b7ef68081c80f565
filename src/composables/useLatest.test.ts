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
