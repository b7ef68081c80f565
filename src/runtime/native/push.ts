/** Push messages (contract). */
export interface PushEvent {
  type: 'click' | 'receive'
  data: { payload?: unknown; title?: string; content?: string }
}
export function onPushMessage(_cb: (e: PushEvent) => void): () => void {
  return () => {}
}
export function getPushClientId(): Promise<string> {
  return Promise.resolve('')
}
