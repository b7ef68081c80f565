/** App-wide event bus (contract). */
type Handler = (payload?: unknown) => void
export const bus = {
  on(_event: string, _handler: Handler): void {},
  off(_event: string, _handler?: Handler): void {},
  once(_event: string, _handler: Handler): void {},
  emit(_event: string, _payload?: unknown): void {},
}
