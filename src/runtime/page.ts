/**
 * Page life events. Called in the setup of a page or of any component inside a page; the hook
 * belongs to the page that hosts the caller and is dropped when the caller unmounts. Outside a
 * page (e.g. a component mounted on its own in a test) the hooks never fire.
 */
import { addHook, currentEntry, topEntry } from './pageContext'
import { createChannelPair } from './channel'
import type { EventChannel, Query } from './router'

/** Once, with the page's decoded query, after the page and its first render's components set up. */
export function onLoad(hook: (query: Query) => void): void {
  addHook('load', hook)
}
/** Whenever the page comes on top: after onLoad, after the page above closes, back on its tab. */
export function onShow(hook: () => void): void {
  addHook('show', hook)
}
/** When another page covers it or a tab switch hides it. */
export function onHide(hook: () => void): void {
  addHook('hide', hook)
}
/** Once, after the page's first render is in the document. */
export function onReady(hook: () => void): void {
  addHook('ready', hook)
}
export function onUnload(hook: () => void): void {
  addHook('unload', hook)
}
/** The page's scroll container came within 50px of its end (once per reach). */
export function onReachBottom(hook: () => void): void {
  addHook('reachBottom', hook)
}
export function onPageScroll(hook: (e: { scrollTop: number }) => void): void {
  addHook('pageScroll', hook)
}
/** Return true from the hook to consume the back key / back gesture / browser back. */
export function onBackPress(hook: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void): void {
  addHook('backPress', hook)
}

/** The channel to the page that opened this one (see navigateTo's `events`). */
export function useEventChannel(): EventChannel {
  return currentEntry()?.channel ?? createChannelPair().page
}

/** Scroll the top page's own container. */
export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const el = topEntry()?.scrollEl
  if (!el) return
  const top = Math.max(0, Number(options?.scrollTop) || 0)
  if ((options?.duration ?? 300) > 0 && typeof el.scrollTo === 'function')
    el.scrollTo({ top, behavior: 'smooth' })
  else el.scrollTop = top
}
