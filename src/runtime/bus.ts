/** App-wide event bus. */
import mitt from 'mitt'

type Handler = (payload?: unknown) => void

const emitter = mitt<Record<string, unknown>>()
/** The wrappers registered by `once`, so that `off(event, handler)` also removes them. */
const onceWrappers = new Map<string, Map<Handler, Handler>>()

/**
 * Drops the record of a waiting once registration and returns its wrapper, or undefined if there
 * is none. It does not touch the emitter: unsubscribing is left to the caller.
 */
function forgetOnce(event: string, handler: Handler): Handler | undefined {
  const wrappers = onceWrappers.get(event)
  const wrapper = wrappers?.get(handler)
  if (wrapper) {
    wrappers!.delete(handler)
    if (wrappers!.size === 0) onceWrappers.delete(event)
  }
  return wrapper
}

export const bus = {
  on(event: string, handler: Handler): void {
    emitter.on(event, handler)
  },
  /** Without a handler every handler of the event goes. */
  off(event: string, handler?: Handler): void {
    if (!handler) {
      emitter.off(event)
      onceWrappers.delete(event)
      return
    }
    // The same handler may be registered through both on and once, so the plain function and its
    // wrapper are each removed.
    emitter.off(event, handler)
    const wrapper = forgetOnce(event, handler)
    if (wrapper) emitter.off(event, wrapper)
  },
  once(event: string, handler: Handler): void {
    // A second once with the same handler, while the first still waits, is ignored; the map has
    // room for one wrapper per handler.
    if (onceWrappers.get(event)?.has(handler)) return
    const wrapper: Handler = (payload) => {
      // Unsubscribing comes before the call, so a handler that emits the same event is not run
      // again by it, and one that calls once again is registered anew.
      emitter.off(event, wrapper)
      forgetOnce(event, handler)
      handler(payload)
    }
    let wrappers = onceWrappers.get(event)
    if (!wrappers) onceWrappers.set(event, (wrappers = new Map()))
    wrappers.set(handler, wrapper)
    emitter.on(event, wrapper)
  },
  emit(event: string, payload?: unknown): void {
    emitter.emit(event, payload)
  },
}
