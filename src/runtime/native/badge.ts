/** App icon badge: the Badging API where the browser has it (installed web apps), else nothing. */
interface BadgingNavigator {
  setAppBadge?: (n?: number) => Promise<void>
  clearAppBadge?: () => Promise<void>
}

export function setBadgeNumber(n: number): void {
  const nav = navigator as Navigator & BadgingNavigator
  const count = Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0
  try {
    const done = count > 0 ? nav.setAppBadge?.(count) : nav.clearAppBadge?.()
    // A refusal (not installed, no permission) is not the app's concern.
    done?.catch(() => {})
  } catch {
    // same as above, for browsers that throw instead of rejecting
  }
}
