/*
 * Sends payloads through the shared bus and checks which handlers hear them, ending with the
 * event's handlers removed.
 */
import { expect, it, vi } from 'vitest'
import { bus } from './bus'

it('delivers payloads; once fires a single time and can be taken back with off', () => {
  const on = vi.fn()
  const once = vi.fn()
  const dropped = vi.fn()
  bus.on('userInfoUpdata', on)
  bus.once('userInfoUpdata', once)
  bus.once('userInfoUpdata', dropped)
  // The bus holds a wrapper for this handler, so off has to find it by the original function.
  bus.off('userInfoUpdata', dropped)
  bus.emit('userInfoUpdata', { id: 1 })
  bus.emit('userInfoUpdata')
  expect(on.mock.calls).toEqual([[{ id: 1 }], [undefined]])
  expect(once.mock.calls).toEqual([[{ id: 1 }]])
  expect(dropped).not.toHaveBeenCalled()
  bus.off('userInfoUpdata')
  bus.emit('userInfoUpdata', 2)
  expect(on).toHaveBeenCalledTimes(2)
})
