/**
 * Push messages. A browser has no push service: handlers are kept, and `dispatchPushMessage`
 * delivers a message to them (for tests and the dev console).
 */
export interface PushEvent {
  type: 'click' | 'receive'
  data: { payload?: unknown; title?: string; content?: string }
}

type PushHandler = (e: PushEvent) => void

const handlers = new Set<PushHandler>()

export function onPushMessage(cb: PushHandler): () => void {
  handlers.add(cb)
  return () => {
    handlers.delete(cb)
  }
}

/** Hands a message to every handler; one handler's error does not keep it from the others. */
export function dispatchPushMessage(e: PushEvent): void {
  for (const handler of [...handlers]) {
    try {
      handler(e)
    } catch (error) {
      console.error('push: handler failed', error)
    }
  }
}

/** No push service, no client id. */
export function getPushClientId(): Promise<string> {
  return Promise.resolve('')
}
