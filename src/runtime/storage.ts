/**
 * Synchronous key-value storage that keeps the type of a value: each key lives in localStorage
 * under its own name, its value as JSON text. Values never reach a log.
 */

function store(): Storage | null {
  try {
    return window.localStorage
  } catch {
    return null
  }
}

function report(action: string, key: string, error: unknown): void {
  const reason = error instanceof Error ? error.name : 'error'
  console.warn(`storage: ${action} "${key}" failed (${reason})`)
}

function read(key: string): string | null {
  try {
    const s = store()
    return s ? s.getItem(key) : null
  } catch (e) {
    report('read', key, e)
    return null
  }
}

/** False when the value was not kept (storage full, blocked or missing). */
function write(key: string, text: string): boolean {
  try {
    const s = store()
    if (!s) throw new Error('localStorage unavailable')
    s.setItem(key, text)
    return true
  } catch (e) {
    report('write', key, e)
    return false
  }
}

/** The stored value with its type; text that is not JSON (written by something else) comes back as is. */
export function getStorage<T = unknown>(key: string): T | undefined {
  const text = read(key)
  if (text === null) return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return text as T
  }
}

/** `undefined` (which JSON cannot hold) removes the key. False when the value was not kept. */
export function setStorage(key: string, value: unknown): boolean {
  let text: string | undefined
  try {
    text = JSON.stringify(value)
  } catch (e) {
    report('encode', key, e)
    return false
  }
  if (text === undefined) return removeStorage(key)
  return write(key, text)
}

/** False when the key could not be removed. */
export function removeStorage(key: string): boolean {
  try {
    store()?.removeItem(key)
    return true
  } catch (e) {
    report('remove', key, e)
    return false
  }
}

export function clearStorage(): void {
  try {
    store()?.clear()
  } catch (e) {
    report('clear', '*', e)
  }
}

/**
 * The login token lives in the phone's secure store where there is one. A browser has none, so
 * it is kept in the same storage under its key; it never appears in a log or an error.
 */
export function getSecret(key: string): string {
  const value = getStorage<unknown>(key)
  return typeof value === 'string' ? value : ''
}

/** False when the value was not kept. */
export function setSecret(key: string, value: string): boolean {
  return setStorage(key, value)
}
