/**
 * The app's cache: its size and clearing. A browser keeps what it caches for the app in Cache
 * Storage and its other site storage; the size is the browser's own estimate of what the site
 * stores, so it is approximate. Clearing empties Cache Storage only: the key-value storage (the
 * login token, the visitor record, the flags) is never touched.
 */

/** The cached bytes as the browser estimates them; 0 where it cannot tell. */
export async function getCacheSize(): Promise<number> {
  try {
    const estimate = await navigator.storage?.estimate?.()
    const usage = estimate?.usage
    return typeof usage === 'number' && Number.isFinite(usage) && usage > 0 ? Math.floor(usage) : 0
  } catch {
    return 0
  }
}

/** Empties every cache of Cache Storage; resolves once they are gone (at once where there is none). */
export async function clearCache(): Promise<void> {
  if (typeof caches === 'undefined') return
  const names = await caches.keys()
  await Promise.all(names.map((name) => caches.delete(name)))
}
