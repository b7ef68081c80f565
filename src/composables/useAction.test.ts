/*
 * Drives useAction with promises the tests resolve by hand, so a call can be held open while
 * further taps arrive. The checks follow the set of running keys: a tap adds its key before the
 * call goes out, and the key leaves again whether the call answers or fails.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAction } from './useAction'

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('tap action', () => {
  it('ignores taps while its call runs and takes the next tap once it has answered', async () => {
    const calls: ReturnType<typeof deferred<string>>[] = []
    const fn = vi.fn(() => {
      const d = deferred<string>()
      calls.push(d)
      return d.promise
    })
    const action = useAction(fn)
    const first = action.run()
    // The first run marks itself busy before it awaits anything, so this tap in the same tick
    // already finds the key and resolves to undefined.
    const second = action.run()
    expect(fn).toHaveBeenCalledTimes(1)
    expect(action.busy.value).toBe(true)
    await expect(second).resolves.toBeUndefined()
    calls[0].resolve('done')
    await expect(first).resolves.toBe('done')
    expect(action.busy.value).toBe(false)
    const third = action.run()
    expect(fn).toHaveBeenCalledTimes(2)
    calls[1].resolve('again')
    await expect(third).resolves.toBe('again')
  })

  it('is free again after a failure; a shown failure is quiet, a fault is logged', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const fn = vi.fn().mockRejectedValueOnce(false).mockRejectedValueOnce(new TypeError('x'))
    // Takes over once both one-time rejections are used up, so the third run succeeds.
    fn.mockResolvedValue(1)
    const action = useAction(fn as () => Promise<number>)
    await expect(action.run()).resolves.toBeUndefined()
    expect(error).not.toHaveBeenCalled()
    await expect(action.run()).resolves.toBeUndefined()
    expect(error).toHaveBeenCalledTimes(1)
    expect(action.busy.value).toBe(false)
    await expect(action.run()).resolves.toBe(1)
    error.mockRestore()
  })

  it('with a key, a second tap on the same row waits out the first while another row goes ahead', async () => {
    const waiting = new Map<number, ReturnType<typeof deferred<number>>>()
    const fn = vi.fn((id: number) => {
      const d = deferred<number>()
      waiting.set(id, d)
      return d.promise
    })
    const action = useAction(fn, { key: (id) => id })
    const a = action.run(1)
    // A second call for row 1 would replace its entry in the map and show up in the recorded ids.
    void action.run(1)
    const b = action.run(2)
    expect(fn.mock.calls.map((c) => c[0])).toEqual([1, 2])
    expect([action.isBusy(1), action.isBusy(2), action.isBusy(3)]).toEqual([true, true, false])
    waiting.get(1)!.resolve(10)
    await a
    expect(action.isBusy(1)).toBe(false)
    // Row 2 is still in the running set, and busy covers all keys.
    expect(action.busy.value).toBe(true)
    waiting.get(2)!.resolve(20)
    await expect(b).resolves.toBe(20)
    expect(action.busy.value).toBe(false)
  })

  it('hold() ignores every later tap', async () => {
    const fn = vi.fn(() => Promise.resolve(true))
    const action = useAction(fn)
    await action.run()
    action.hold()
    await expect(action.run()).resolves.toBeUndefined()
    expect(fn).toHaveBeenCalledTimes(1)
    // The first call has left the running set; the held flag alone keeps busy true.
    expect(action.busy.value).toBe(true)
  })
})
