/** Splash screen: the overlay `#splash` that index.html draws until the app is ready. */
const FADE_MS = 250

export function closeSplashscreen(): void {
  const el = document.getElementById('splash')
  if (!el || el.classList.contains('closing')) return
  el.classList.add('closing')
  setTimeout(() => el.remove(), FADE_MS)
}
