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

export function navigateBack(options: { delta?: number } = {}): Promise<void> {
  return router.navigateBack(options)
}

async function logged<T>(kind: string, move: () => Promise<T>): Promise<T | undefined> {
  try {
    return await move()
  } catch (e) {
    console.error(`${kind} failed`, e)
    return undefined
  }
}

async function moved(kind: string, move: () => Promise<void>): Promise<boolean> {
  try {
    await move()
    return true
  } catch (e) {
    console.error(`${kind} failed`, e)
    return false
  }
}

/**
 * The moves for a caller that only starts them and has nothing more to do when one fails (a
 * refusal of the guard is the guard's to show): the failure is logged here under the move's kind
 * ("navigateTo failed") and the move answers the opened page's channel or `undefined`, or
 * true or false, instead of rejecting.
 */
export const go = {
  to(options: NavigateOptions): Promise<EventChannel | undefined> {
    return logged('navigateTo', () => navigateTo(options))
  },
  redirect(options: RouteOptions): Promise<boolean> {
    return moved('redirectTo', () => redirectTo(options))
  },
  reLaunch(options: RouteOptions): Promise<boolean> {
    return moved('reLaunch', () => reLaunch(options))
  },
  switchTab(options: { url: TabPath }): Promise<boolean> {
    return moved('switchTab', () => switchTab(options))
  },
  back(delta = 1): Promise<boolean> {
    return moved('navigateBack', () => navigateBack({ delta }))
  },
}
