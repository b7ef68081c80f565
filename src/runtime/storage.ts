/**
 * Synchronous key-value storage that keeps the type of a value (contract).
 */
export function getStorage<T = unknown>(_key: string): T | undefined {
  return undefined
}
export function setStorage(_key: string, _value: unknown): void {}
export function removeStorage(_key: string): void {}
export function clearStorage(): void {}
/** The login token lives in the phone's secure store where there is one. */
export function getSecret(_key: string): string {
  return ''
}
export function setSecret(_key: string, _value: string): void {}
