/**
 * The page stack. Pages are opened by route ("/" + path + optional query) and kept bottom to top;
 * the bottom may be the current tab page, and tab pages stay alive once opened. The address bar
 * shows the top page as "#/" + route + query; each navigateTo adds a history entry so the browser's
 * back button closes one page. Every start (including a reload) begins at the entry page.
 *
 * Navigations run one after another, each after the call that asked for it has returned, so a
 * page may navigate from inside its own life events.
 */
import type { Component } from 'vue'
import { intercept } from './interceptor'
import {
  callHooks,
  createEntry,
  currentEntry,
  pages,
  syncShown,
  topEntry,
  loadedComponents,
  unloadEntry,
  type EntryAnimation,
  type PageEntry,
} from './pageContext'
import { fullPathOf, parseQuery, splitUrl } from './query'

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

const routes = new Map<string, RouteRecord>()
let tabPaths = new Set<string>()
let entryPath = ''
let started = false
let listening = false

/** Place of the current history entry among the app's own (0 is the guard below the first page). */
const DEPTH_KEY = 'xqtPageDepth'
let depth = 0

function trimSlash(path: string): string {
  return path.replace(/^\/+/, '')
}

function isTabRoute(route: RouteRecord): boolean {
  return route.tabIndex !== undefined || tabPaths.has(route.path)
}

function fail(kind: string, message: string): Error {
  return new Error(`${kind}:fail ${message}`)
}

export function setupRouter(config: RouterConfig): void {
  routes.clear()
  // Pages loaded for the routes this replaces are not the new routes' pages.
  loadedComponents.clear()
  for (const route of config.routes) {
    const path = trimSlash(route.path)
    routes.set(path, { ...route, path })
  }
  tabPaths = new Set((config.tabBar?.list ?? []).map((item) => trimSlash(item.pagePath)))
  entryPath = trimSlash(config.entry)
  if (!routes.has(entryPath)) throw new Error(`setupRouter: the entry page "${config.entry}" is not a route`)
  pages.tabBar.value = config.tabBar ?? null
  if (!listening && typeof window !== 'undefined') {
    listening = true
    window.addEventListener('popstate', onPopState)
  }
}

// ---- history ----

function writeHistory(push: boolean): void {
  const top = topEntry()
  if (!top) return
  try {
    if (push) depth += 1
    const state = { [DEPTH_KEY]: depth }
    if (push) history.pushState(state, '', `#${top.fullPath}`)
    else history.replaceState(state, '', `#${top.fullPath}`)
  } catch (e) {
    console.warn('router: could not update the address', e)
  }
}

function onPopState(e: PopStateEvent): void {
  if (!started) return
  const state = e.state as Record<string, unknown> | null
  const to = state && typeof state[DEPTH_KEY] === 'number' ? (state[DEPTH_KEY] as number) : null
  if (to === null) {
    // An address typed by hand: the address goes back to the page on top, and a route of the
    // table opens over it as a link would, through the interceptors.
    const typed = typedUrl()
    writeHistory(false)
    if (typed) openTyped(typed)
    return
  }
  if (to >= depth) {
    // Forward: the pages ahead were closed; the app stays where it is.
    writeHistory(false)
    return
  }
  depth = to
  run(backButton).catch((err: unknown) => console.error('router: back button failed', err))
}

/** The page that a hand-typed address names, when it is a route of the table other than the top page. */
function typedUrl(): string | null {
  const url = location.hash.replace(/^#/, '')
  const { path } = splitUrl(url)
  if (!url.startsWith('/') || !routes.has(path) || url === topEntry()?.fullPath) return null
  return url
}

function openTyped(url: string): void {
  const route = routes.get(splitUrl(url).path)
  const opening = route && isTabRoute(route) ? switchTab({ url }) : navigateTo({ url })
  opening.catch((err: unknown) => console.warn('router: the typed address could not open', err))
}

function backButton(): void {
  const top = topEntry()
  const consumed = top ? callHooks(top, 'backPress', { from: 'backbutton' }).includes(true) : false
  if (consumed || pages.stack.length <= 1) {
    writeHistory(true)
    return
  }
  closeTop(1)
  // Never rest on the guard entry: one more back would leave the app.
  writeHistory(depth < 1)
}

// ---- the stack ----

let chain: Promise<unknown> = Promise.resolve()

/** Runs navigations one at a time, each in a later microtask than the call that asked for it. */
function run<T>(op: () => T): Promise<T> {
  const result = chain.then(() => {
    start()
    return op()
  })
  chain = result.catch(() => undefined)
  return result
}

function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined)
}

interface Target {
  route: RouteRecord
  search: string
}

function resolveUrl(kind: string, url: unknown): Target {
  if (typeof url !== 'string' || !url) throw fail(kind, 'url is required')
  const { path, search } = splitUrl(url)
  const route = routes.get(path)
  if (!route) throw fail(kind, `page "${url.split('?')[0]}" is not found`)
  return { route, search }
}

function newEntry(
  { route, search }: Target,
  animation: EntryAnimation,
  events?: NavigateToOptions['events'],
): PageEntry {
  return createEntry(
    route,
    isTabRoute(route),
    parseQuery(search),
    fullPathOf(route.path, search),
    animation,
    events,
  )
}

/** Starts of the page stack so far; a guard entry belongs to the start that asked for it. */
let starts = 0

function start(): void {
  if (started) return
  if (!routes.size) throw new Error('router: call setupRouter before opening a page')
  started = true
  const entry = newEntry({ route: routes.get(entryPath)!, search: '' }, 'none')
  if (entry.isTab) pages.tabs.push(entry)
  pages.stack.push(entry)
  depth = 0
  try {
    history.replaceState({ [DEPTH_KEY]: 0 }, '', `#${entry.fullPath}`)
  } catch {
    // The address only mirrors the stack.
  }
  // The guard entry under the first page goes in a task later: pushed in the start's own task,
  // an entry holds up the first screen for tens of milliseconds on a phone, a task later it costs
  // next to nothing.
  const run = ++starts
  setTimeout(() => {
    if (run === starts && started && depth === 0) writeHistory(true)
  })
}

/** Opens the entry page, unless a page is open already. */
export function openEntry(): void {
  start()
}

function closeTop(count: number): void {
  for (let i = 0; i < count; i++) {
    const entry = pages.stack.pop()
    if (entry) unloadEntry(entry)
  }
  syncShown()
}

/** Closes every page on the stack except tab pages, top first. */
function closeNonTabPages(): void {
  for (const entry of [...pages.stack].reverse()) if (!entry.isTab) unloadEntry(entry)
}

export function navigateTo(options: NavigateToOptions): Promise<EventChannel> {
  const opts = intercept('navigateTo', options)
  if (opts === false) return never()
  return run(() => {
    const target = resolveUrl('navigateTo', opts?.url)
    if (isTabRoute(target.route)) throw fail('navigateTo', `can not navigateTo a tab page "${opts.url}"`)
    const entry = newEntry(target, target.route.animation ?? 'slide-in-right', opts.events)
    pages.stack.push(entry)
    syncShown()
    writeHistory(true)
    return entry.opener
  })
}

export function redirectTo(options: UrlOptions): Promise<void> {
  const opts = intercept('redirectTo', options)
  if (opts === false) return never()
  return run(() => {
    const target = resolveUrl('redirectTo', opts?.url)
    if (isTabRoute(target.route)) throw fail('redirectTo', `can not redirectTo a tab page "${opts.url}"`)
    const replaced = pages.stack.pop()
    // A tab page leaves the stack but stays alive.
    if (replaced && !replaced.isTab) unloadEntry(replaced)
    pages.stack.push(newEntry(target, 'none'))
    syncShown()
    writeHistory(false)
  })
}

export function reLaunch(options: UrlOptions): Promise<void> {
  const opts = intercept('reLaunch', options)
  if (opts === false) return never()
  return run(() => {
    const target = resolveUrl('reLaunch', opts?.url)
    closeNonTabPages()
    for (const tab of pages.tabs) unloadEntry(tab)
    pages.tabs.splice(0)
    const entry = newEntry(target, 'none')
    if (entry.isTab) pages.tabs.push(entry)
    pages.stack.splice(0, pages.stack.length, entry)
    syncShown()
    writeHistory(false)
  })
}

export function switchTab(options: UrlOptions): Promise<void> {
  const opts = intercept('switchTab', options)
  if (opts === false) return never()
  return run(() => {
    const target = resolveUrl('switchTab', opts?.url)
    if (!isTabRoute(target.route)) throw fail('switchTab', `"${opts.url}" is not a tab page`)
    if (opts.url.includes('?')) throw fail('switchTab', `a tab page is opened without a query: "${opts.url}"`)
    closeNonTabPages()
    let tab = pages.tabs.find((t) => t.route === target.route)
    if (!tab) {
      tab = newEntry(target, 'none')
      pages.tabs.push(tab)
    }
    pages.stack.splice(0, pages.stack.length, tab)
    syncShown()
    writeHistory(false)
  })
}

export function navigateBack(options: NavigateBackOptions = {}): Promise<void> {
  const opts = intercept('navigateBack', options ?? {})
  if (opts === false) return never()
  return run(() => {
    const delta = Math.max(1, Math.floor(Number(opts?.delta ?? 1)) || 1)
    if (pages.stack.length <= 1) throw fail('navigateBack', 'there is no page to go back to')
    const top = topEntry()!
    if (callHooks(top, 'backPress', { from: 'navigateBack' }).includes(true)) return
    closeTop(Math.min(delta, pages.stack.length - 1))
    writeHistory(false)
  })
}

/** Closes every page and forgets the stack, so the next navigation starts at the entry page again (tests). */
export function resetRouter(): void {
  for (const entry of [...pages.stack].reverse()) unloadEntry(entry)
  for (const tab of pages.tabs) unloadEntry(tab)
  pages.stack.splice(0)
  pages.tabs.splice(0)
  pages.tabBarHidden.value = false
  started = false
  depth = 0
  chain = Promise.resolve()
}

export function getCurrentPages(): PageInstance[] {
  return pages.stack.map((e) => ({
    id: e.id,
    route: e.route.path,
    options: { ...e.options },
    fullPath: e.fullPath,
  }))
}

export function hideTabBar(): void {
  pages.tabBarHidden.value = true
}
export function showTabBar(): void {
  pages.tabBarHidden.value = false
}

/** Sets the runtime bar's title: of the calling page when called in its setup, else of the top page. */
export function setNavigationBarTitle(options: { title: string }): void {
  const entry = currentEntry() ?? topEntry()
  if (entry) entry.title.value = String(options?.title ?? '')
}
