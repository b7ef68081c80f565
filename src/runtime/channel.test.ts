/*
 * Checks the two-ended channel between an opener and its page: what one end emits reaches the
 * listeners of the other, and waits there while the event has none. The cases follow waiting
 * messages, one-time listeners, a throwing listener and closing.
 */
import { describe, expect, it, vi } from 'vitest'
import { createChannelPair } from './channel'

describe('event channel', () => {
  it('holds messages until a listener for that event arrives, in both directions', () => {
    const onAccept = vi.fn()
    const { opener, page } = createChannelPair({ accept: onAccept })
    opener.emit('init', 1)
    opener.emit('init', 2)
    opener.emit('other', 'x')
    page.emit('accept', 'early') // the opener's `events` listener is in place from the start
    expect(onAccept).toHaveBeenCalledWith('early')

    page.emit('late', 'y')
    const onInit = vi.fn()
    // Registering hands over the waiting messages at once and in the order sent; "other" stays
    // behind, as waiting is kept per event.
    page.on('init', onInit)
    expect(onInit.mock.calls).toEqual([[1], [2]])
    opener.emit('init', 3)
    expect(onInit).toHaveBeenCalledTimes(3)

    const onLate = vi.fn()
    opener.on('late', onLate)
    expect(onLate).toHaveBeenCalledWith('y')
  })

  it('once takes one waiting message and leaves the rest waiting; off stops delivery', () => {
    const { opener, page } = createChannelPair()
    opener.emit('e', 'a')
    opener.emit('e', 'b')
    const first = vi.fn()
    // Takes "a" and is then used up, so "b" is still waiting for the next listener.
    page.once('e', first)
    expect(first.mock.calls).toEqual([['a']])
    const rest = vi.fn()
    page.on('e', rest)
    expect(rest.mock.calls).toEqual([['b']])
    page.off('e', rest)
    opener.emit('e', 'c')
    expect(rest).toHaveBeenCalledTimes(1)
  })

  it('a failing listener does not stop the others; a closed page receives nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { opener, page, close } = createChannelPair()
    const ok = vi.fn()
    // The throwing listener is registered first, so the call of the second shows that delivery
    // went on.
    page.on('e', () => {
      throw new Error('boom')
    })
    page.on('e', ok)
    opener.emit('e')
    expect(ok).toHaveBeenCalledTimes(1)
    expect(error).toHaveBeenCalled()
    close()
    // The listener is still registered, yet its count stays at 1 after close().
    opener.emit('e')
    expect(ok).toHaveBeenCalledTimes(1)
  })
})
