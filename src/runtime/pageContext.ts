/**
 * What the router, the page host and the page hooks share: the live pages, their hooks and
 * the rules of their life events (load → show → ready, hide/show as they are covered and
 * uncovered, unload when closed).
 */
import {
  defineComponent,
  getCurrentInstance,
  inject,
  markRaw,
  onMounted,
  onUnmounted,
  ref,
  shallowReactive,
  shallowRef,
  type Component,
  type InjectionKey,
  type PropType,
  type Ref,
} from 'vue'
import { createChannelPair } from './channel'
import type { EventChannel, Query, RouteRecord, TabBarConfig } from './router'

export type BackPressEvent = { from: 'backbutton' | 'navigateBack' }

export interface PageHooks {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  ready: (() => void)[]
  unload: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((e: { scrollTop: number }) => void)[]
  backPress: ((e: BackPressEvent) => boolean | void)[]
}

export type HookName = keyof PageHooks

export type EntryAnimation = 'slide-in-right' | 'none' | 'fade-in'

export interface PageEntry {
  id: number
  route: RouteRecord
  isTab: boolean
  options: Query
  fullPath: string
  /** The opened page's end of its channel. */
  channel: EventChannel
  /** The opener's end. */
  opener: EventChannel
  closeChannel: () => void
  hooks: PageHooks
  animation: EntryAnimation
  title: Ref<string>
  scrollEl: HTMLElement | null
  /** Life state: the page component has set up (onLoad ran), is shown, has been closed. */
  loaded: boolean
  shown: boolean
  alive: boolean
}

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

/** Page components loaded so far, by route path, so a page opened again renders at once. */
export const loadedComponents = new Map<string, Component>()

let nextId = 1

export function createEntry(
  route: RouteRecord,
  isTab: boolean,
  options: Query,
  fullPath: string,
  animation: EntryAnimation,
  events?: Record<string, (...args: unknown[]) => void>,
): PageEntry {
  const pair = createChannelPair(events)
  return markRaw({
    id: nextId++,
    route,
    isTab,
    options,
    fullPath,
    channel: pair.page,
    opener: pair.opener,
    closeChannel: pair.close,
    hooks: {
      load: [],
      show: [],
      hide: [],
      ready: [],
      unload: [],
      reachBottom: [],
      pageScroll: [],
      backPress: [],
    },
    animation,
    title: ref(route.title ?? ''),
    scrollEl: null,
    loaded: false,
    shown: false,
    alive: true,
  })
}

/** The live pages. `stack` is bottom to top; its bottom may be the current tab page. */
export const pages = {
  stack: shallowReactive<PageEntry[]>([]),
  /** Tab pages opened so far (kept alive until a relaunch), in the order they were opened. */
  tabs: shallowReactive<PageEntry[]>([]),
  tabBar: shallowRef<TabBarConfig | null>(null),
  tabBarHidden: ref(false),
}

export function topEntry(): PageEntry | undefined {
  return pages.stack[pages.stack.length - 1]
}

/** Calls the page's hooks of one kind; a failing hook is logged and the others still run. */
export function callHooks<K extends HookName>(
  entry: PageEntry,
  name: K,
  ...args: Parameters<PageHooks[K][number]>
): unknown[] {
  const results: unknown[] = []
  for (const hook of [...entry.hooks[name]] as ((...a: unknown[]) => unknown)[]) {
    try {
      results.push(hook(...args))
    } catch (e) {
      console.error(`page ${entry.route.path}: ${name} hook failed`, e)
    }
  }
  return results
}

/** The page hosting the component being set up, if any. */
export function currentEntry(): PageEntry | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

export function addHook<K extends HookName>(name: K, hook: PageHooks[K][number]): void {
  if (!getCurrentInstance()) {
    console.warn(
      `page hook on${name[0].toUpperCase()}${name.slice(1)} is only available in a component's setup`,
    )
    return
  }
  const entry = inject(PAGE_KEY, null)
  if (!entry || typeof hook !== 'function') return
  const list = entry.hooks[name] as PageHooks[K][number][]
  list.push(hook)
  onUnmounted(() => {
    const i = list.indexOf(hook)
    if (i >= 0) list.splice(i, 1)
  })
}

/** Fires onShow / onHide on every loaded page whose place changed: only the top page is shown. */
export function syncShown(): void {
  const top = topEntry()
  const live = [...pages.tabs, ...pages.stack.filter((e) => !e.isTab)]
  for (const entry of live) {
    if (entry.loaded && entry.shown && entry !== top) {
      entry.shown = false
      callHooks(entry, 'hide')
    }
  }
  if (top && top.loaded && !top.shown) {
    top.shown = true
    callHooks(top, 'show')
  }
}

/** Closes a page: onUnload (when it got as far as onLoad), and its channel goes quiet. */
export function unloadEntry(entry: PageEntry): void {
  if (!entry.alive) return
  entry.alive = false
  if (entry.loaded) callHooks(entry, 'unload')
  entry.shown = false
  entry.closeChannel()
}

/**
 * Placed right after the page component: its setup runs once the page and every component of its
 * first render have set up (so their hooks are in), and its mount once they are all mounted.
 */
export const PageLifeMarker = defineComponent({
  name: 'PageLifeMarker',
  props: { entry: { type: Object as PropType<PageEntry>, required: true } },
  setup(props) {
    const entry = props.entry
    const first = entry.alive && !entry.loaded
    if (first) {
      entry.loaded = true
      callHooks(entry, 'load', entry.options)
      if (entry.alive && entry === topEntry()) {
        entry.shown = true
        callHooks(entry, 'show')
      }
    }
    onMounted(() => {
      if (first && entry.alive) callHooks(entry, 'ready')
    })
    return () => null
  },
})
