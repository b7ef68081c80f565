/**
 * The page stack (contract; the implementation replaces the bodies).
 */
import type { Component } from 'vue'

export type Query = Record<string, string>

export interface RouteRecord {
  /** Route path without the leading "/", e.g. "pageA/school/detail". */
  path: string
  /** Lazily imported page component. */
  component: () => Promise<{ default: Component } | Component>
  /** Tab index when the route is a tab page. */
  tabIndex?: number
  /** "custom": the page draws its own bar; "default": the runtime's bar with `title`. */
  navigationStyle?: 'custom' | 'default'
  /** Fixed title of the runtime's bar (only with navigationStyle "default"). */
  title?: string
  /** Entry animation: "slide-in-right" by default, "none", or "fade-in". */
  animation?: 'slide-in-right' | 'none' | 'fade-in'
  /** The page is transparent and lies over the page below, like a dialog. */
  transparent?: boolean
  /** The swipe-back gesture may close the page (default true). */
  swipeBack?: boolean
  /** Elastic overscroll (default true). */
  bounce?: boolean
  /** Page background colour. */
  background?: string
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  fontSize: string
  iconWidth: string
  spacing: string
  height: string
  list: TabBarItem[]
}

export interface RouterConfig {
  routes: RouteRecord[]
  /** Route path of the entry page (first page at every start). */
  entry: string
  tabBar?: TabBarConfig
}

export interface EventChannel {
  emit(event: string, ...args: unknown[]): void
  on(event: string, handler: (...args: unknown[]) => void): void
  once(event: string, handler: (...args: unknown[]) => void): void
  off(event: string, handler?: (...args: unknown[]) => void): void
}

export interface NavigateToOptions {
  /** "/" + route, optionally with "?query". */
  url: string
  /** Extra data; the app's navigate interceptor turns it into the query. */
  data?: Record<string, unknown>
  /** Listeners for events that the opened page emits on its channel. */
  events?: Record<string, (...args: unknown[]) => void>
}

export interface UrlOptions {
  url: string
}

export interface NavigateBackOptions {
  delta?: number
}

export interface PageInstance {
  /** Unique id of this page on the stack. */
  id: number
  /** Route path without the leading "/". */
  route: string
  /** The query the page was opened with, decoded. */
  options: Query
  /** "/" + route + "?" + query as opened (encoded). */
  fullPath: string
}

export function setupRouter(_config: RouterConfig): void {
  throw new Error('not implemented')
}

export function navigateTo(_options: NavigateToOptions): Promise<EventChannel> {
  throw new Error('not implemented')
}
export function redirectTo(_options: UrlOptions): Promise<void> {
  throw new Error('not implemented')
}
export function reLaunch(_options: UrlOptions): Promise<void> {
  throw new Error('not implemented')
}
export function switchTab(_options: UrlOptions): Promise<void> {
  throw new Error('not implemented')
}
export function navigateBack(_options?: NavigateBackOptions): Promise<void> {
  throw new Error('not implemented')
}
export function getCurrentPages(): PageInstance[] {
  throw new Error('not implemented')
}
export function hideTabBar(): void {}
export function showTabBar(): void {}
