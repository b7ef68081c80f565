/**
 * Quitting the app. A phone ends the app's process; a browser page cannot end itself: it may
 * close only a window that a script opened. So the browser tries `window.close()` and otherwise
 * stays where it is, as a phone without the service would.
 */
export function quitApp(): void {
  try {
    window.close()
  } catch (e) {
    console.warn('quitApp: the window could not be closed', e)
  }
}
