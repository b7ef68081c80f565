/**
 * Quitting the app. A phone ends the app's process; a browser page cannot end itself: it may
 * close only a window that a script opened. So the browser tries `window.close()`, and where the
 * window stays open it covers the app with a plain screen that says the app has closed, and takes
 * the app's own screen out of reach, so nothing goes on behind it.
 */

export const CLOSED_TEXT = '应用已关闭'
const CLOSED_ID = 'app-closed'

function showClosedScreen(): void {
  if (document.getElementById(CLOSED_ID)) return
  const screen = document.createElement('div')
  screen.id = CLOSED_ID
  screen.setAttribute('role', 'status')
  screen.textContent = CLOSED_TEXT
  // Set through the style object: the content security policy refuses inline style attributes.
  Object.assign(screen.style, {
    position: 'fixed',
    inset: '0',
    zIndex: 'var(--xq-layer-splash)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'var(--xq-bg)',
    color: 'var(--xq-text-muted)',
    fontSize: '16px',
  })
  for (const el of Array.from(document.body.children)) {
    if (el instanceof HTMLElement) {
      el.inert = true
      el.setAttribute('aria-hidden', 'true')
    }
  }
  document.body.appendChild(screen)
}

export function quitApp(): void {
  try {
    window.close()
  } catch (e) {
    console.warn('quitApp: the window could not be closed', e)
  }
  if (!window.closed) showClosedScreen()
}
