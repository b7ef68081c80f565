/** The system browser: opens an outside web address in a new browsing context. */

/** True when `url` parses as an http(s) address. */
export function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === 'https:' || protocol === 'http:'
  } catch {
    return false
  }
}

/**
 * Only http(s) addresses are opened. With "noopener" browsers give back no window handle even
 * when the tab opens, so a null result is not a failure; a missing or throwing `window.open` is.
 */
export function openURL(url: string): Promise<void> {
  if (!isWebUrl(url)) return Promise.reject(new Error('openURL:fail invalid url'))
  if (typeof window.open !== 'function') return Promise.reject(new Error('openURL:fail not supported'))
  try {
    const opened = window.open(url, '_blank', 'noopener,noreferrer')
    // Some web views ignore the feature string: make sure the page cannot reach back to us.
    if (opened) opened.opener = null
  } catch {
    return Promise.reject(new Error('openURL:fail'))
  }
  return Promise.resolve()
}
