/**
 * The channel between a page and the page that opened it: two ends, each one's `emit` reaching
 * the other's listeners. A message for an event nobody listens to yet waits, and is handed over
 * as soon as a listener for that event arrives.
 */
import type { EventChannel } from './router'

type Handler = (...args: unknown[]) => void

class Inbox {
  private listeners = new Map<string, { fn: Handler; once: boolean }[]>()
  private waiting = new Map<string, unknown[][]>()
  closed = false

  deliver(event: string, args: unknown[]): void {
    if (this.closed) return
    if (this.listeners.get(event)?.length) {
      this.dispatch(event, args)
      return
    }
    const queue = this.waiting.get(event) ?? []
    queue.push(args)
    this.waiting.set(event, queue)
  }

  listen(event: string, fn: Handler, once: boolean): void {
    const list = this.listeners.get(event) ?? []
    list.push({ fn, once })
    this.listeners.set(event, list)
    const queue = this.waiting.get(event)
    while (queue?.length && this.listeners.get(event)?.length) this.dispatch(event, queue.shift()!)
    if (queue && !queue.length) this.waiting.delete(event)
  }

  remove(event: string, fn?: Handler): void {
    if (!fn) {
      this.listeners.delete(event)
      return
    }
    const list = this.listeners.get(event)
    const i = list ? list.findIndex((l) => l.fn === fn) : -1
    if (i >= 0) list!.splice(i, 1)
  }

  private dispatch(event: string, args: unknown[]): void {
    const list = this.listeners.get(event) ?? []
    this.listeners.set(
      event,
      list.filter((l) => !l.once),
    )
    for (const { fn } of list) {
      try {
        fn(...args)
      } catch (e) {
        console.error(`event channel: listener of "${event}" failed`, e)
      }
    }
  }
}

function end(own: Inbox, other: Inbox): EventChannel {
  return {
    emit: (event, ...args) => other.deliver(event, args),
    on: (event, handler) => own.listen(event, handler, false),
    once: (event, handler) => own.listen(event, handler, true),
    off: (event, handler) => own.remove(event, handler),
  }
}

export interface ChannelPair {
  /** The opener's end (what navigateTo resolves with). */
  opener: EventChannel
  /** The opened page's end (what useEventChannel gives). */
  page: EventChannel
  /** The page is gone: nothing more reaches its end. */
  close(): void
}

export function createChannelPair(events?: Record<string, Handler>): ChannelPair {
  const openerInbox = new Inbox()
  const pageInbox = new Inbox()
  const pair: ChannelPair = {
    opener: end(openerInbox, pageInbox),
    page: end(pageInbox, openerInbox),
    close: () => {
      pageInbox.closed = true
    },
  }
  for (const [event, fn] of Object.entries(events ?? {})) {
    if (typeof fn === 'function') pair.opener.on(event, fn)
  }
  return pair
}
