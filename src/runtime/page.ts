/**
 * Page life events (contract; the implementation replaces the bodies). Called in the setup of a
 * page or of any component inside a page; the hook belongs to the page that hosts the caller.
 */
import type { EventChannel, Query } from './router'

export function onLoad(_hook: (query: Query) => void): void {}
export function onShow(_hook: () => void): void {}
export function onHide(_hook: () => void): void {}
export function onReady(_hook: () => void): void {}
export function onUnload(_hook: () => void): void {}
export function onReachBottom(_hook: () => void): void {}
export function onPageScroll(_hook: (e: { scrollTop: number }) => void): void {}
/** Return true from the hook to consume the back key / back gesture / browser back. */
export function onBackPress(_hook: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void): void {}
export function useEventChannel(): EventChannel {
  throw new Error('not implemented')
}
/** Scroll the page's own container. */
export function pageScrollTo(_options: { scrollTop: number; duration?: number }): void {}
