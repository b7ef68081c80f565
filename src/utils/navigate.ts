/**
 * The page stack's moves as the app calls them: each takes only a route of the table (with its
 * own query where the move allows one), so a misspelt path fails the type check. The runtime
 * behind them takes any text.
 */
import * as router from '@/runtime/router'
import type { EventChannel, NavigateToOptions } from '@/runtime/router'
import type { RouteUrl, TabPath } from '@/routes'

export interface RouteOptions {
  url: RouteUrl
}

export type NavigateOptions = Omit<NavigateToOptions, 'url'> & RouteOptions

export function navigateTo(options: NavigateOptions): Promise<EventChannel> {
  return router.navigateTo(options)
}

export function redirectTo(options: RouteOptions): Promise<void> {
  return router.redirectTo(options)
}

export function reLaunch(options: RouteOptions): Promise<void> {
  return router.reLaunch(options)
}

/** Only a tab page, and without a query. */
export function switchTab(options: { url: TabPath }): Promise<void> {
  return router.switchTab(options)
}
