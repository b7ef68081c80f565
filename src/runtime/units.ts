/**
 * The layout unit rpx: the phone's width is 750rpx. Styles are turned into
 * `calc(N * var(--rpx))` at build time; `installUnits` keeps `--rpx` in step with the window, and
 * `rpx` converts lengths that arrive as text at run time.
 */

/** Widest frame the app draws in, in CSS px; wider screens get a phone-width frame. */
export const FRAME_MAX_WIDTH = 480
const DESIGN_WIDTH = 750

let installed = false

/** CSS px per rpx for the current window. */
export function rpxSize(width: number = window.innerWidth): number {
  const w = Math.min(width > 0 ? width : FRAME_MAX_WIDTH, FRAME_MAX_WIDTH)
  return w / DESIGN_WIDTH
}

function update(): void {
  document.documentElement.style.setProperty('--rpx', `${rpxSize()}px`)
}

export function installUnits(): void {
  update()
  if (installed) return
  installed = true
  window.addEventListener('resize', update)
  window.addEventListener('orientationchange', update)
}

const RPX = /(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

/** "88rpx" or 88 → `calc(88 * var(--rpx))`; other lengths ("10px", "auto", "50%") stay as they are. */
export function rpx(value: string | number): string {
  if (typeof value === 'number') return Number.isFinite(value) ? `calc(${value} * var(--rpx))` : '0'
  const text = value.trim()
  if (/^-?(?:\d+\.?\d*|\.\d+)$/.test(text)) return `calc(${text} * var(--rpx))`
  return text.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

/** Converts an rpx amount into CSS px for the current window (for canvas and scroll maths). */
export function rpxToPx(value: number): number {
  return value * rpxSize()
}
