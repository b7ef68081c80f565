/**
 * Mounts a page the way the app opens it: on the real page stack, over an opener page, with its
 * query and its real life events (load, show, ready, hide, unload, reach bottom, back press) and
 * its event channel. Every other route of the table is a stub, so the test sees where the page
 * sends the student (`top()`), without loading those pages.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { afterEach } from 'vitest'
import type { Component } from 'vue'
import { routes as appRoutes, tabBar } from '@/pages.config'
import { answerActionSheet, answerModal, feedbackState, resetFeedback } from '@/runtime/feedback'
import { addInterceptor } from '@/runtime/interceptor'
import { topEntry, callHooks } from '@/runtime/pageContext'
import PageHost from '@/runtime/page-host.vue'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  resetRouter,
  setupRouter,
  switchTab,
  type EventChannel,
} from '@/runtime/router'
import { setStorage } from '@/runtime/storage'
import type { RouteName } from '@/routes'
import { tools } from '@/utils/tools'
import { installNavigateInterceptor, stubRoutes } from './router'

export interface MountPageOptions {
  /** The route the page is mounted at (its own route, so the page sees itself on top). */
  route: RouteName
  /** The page's query, as values before encoding. */
  query?: Record<string, string | number>
  /** Listeners of the opener on the page's channel ("onUpdate", "changeSchool", ...). */
  events?: Record<string, (...args: unknown[]) => void>
  /** The page below (a tab page by default: the home tab). */
  opener?: RouteName
  /** Pages opened between the opener and the page, bottom first. */
  below?: RouteName[]
  /** Storage entries set before the page opens (the storage is emptied first). */
  storage?: Record<string, unknown>
  pinia?: Pinia
  /** Install the app's navigation guard (login and profile checks); by default only its query building. */
  guard?: boolean
}

export interface MountedPage {
  /** The page component. */
  page: VueWrapper
  host: VueWrapper
  /** The opener's end of the page's channel. */
  opener: EventChannel
  pinia: Pinia
  /** The page on top of the stack: its route (without "/") and query. */
  top(): { route: string; options: Record<string, string> }
  /** Every page on the stack, bottom first. */
  stack(): string[]
  /** Titles of the toasts shown since the page was mounted. */
  toasts: string[]
  /** Titles of the loading indicators asked for since the page was mounted. */
  loadings: string[]
  /** The modal on screen, if any. */
  modal(): { title: string; content: string } | undefined
  answerModal(confirm: boolean): Promise<void>
  /** Taps item `index` of the action sheet on screen (null: cancel). */
  answerSheet(index: number | null): Promise<void>
  /** Covers the page with another one (onHide) and goes back to it (onShow). */
  hideAndShow(): Promise<void>
  reachBottom(): Promise<void>
  /** The back key: true when the page consumed it. */
  backPress(): boolean
  flush(): Promise<void>
  unmount(): void
}

let current: MountedPage | undefined

// A page lives until the end of its test, so that what it still does (and warns) is its test's.
afterEach(() => current?.unmount())

function urlOf(route: string, query: Record<string, string | number> = {}): string {
  const pairs = Object.entries(query).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`,
  )
  return `/${route}${pairs.length ? `?${pairs.join('&')}` : ''}`
}

export async function mountPage(component: Component, options: MountPageOptions): Promise<MountedPage> {
  current?.unmount()
  const pinia = options.pinia ?? createPinia()
  setActivePinia(pinia)
  resetRouter()
  resetFeedback()
  localStorage.clear()
  for (const [key, value] of Object.entries(options.storage ?? {})) setStorage(key, value)

  const opener = options.opener ?? 'pages/index/index'
  setupRouter({
    entry: opener,
    tabBar,
    routes: stubRoutes({ route: options.route, component }),
  })

  const toasts: string[] = []
  const stopToasts = addInterceptor<{ title?: string }>('showToast', {
    invoke: (o) => {
      toasts.push(String(o?.title ?? ''))
      return o
    },
  })

  const stopGuard = installNavigateInterceptor(options.guard)

  const loadings: string[] = []
  const stopLoadings = addInterceptor<{ title?: string }>('showLoading', {
    invoke: (o) => {
      loadings.push(String(o?.title ?? ''))
      return o
    },
  })

  const host = mount(PageHost, {
    attachTo: document.body,
    global: {
      plugins: [pinia],
      mocks: { $tools: tools, $statusBarHeight: 20, $imageUrl: '/content' },
    },
  })
  await flushPromises()

  for (const r of options.below ?? []) await navigateTo({ url: `/${r}` })
  const isTab = appRoutes.find((r) => r.path === options.route)?.tabIndex !== undefined
  let channel: EventChannel | undefined
  if (isTab) await switchTab({ url: `/${options.route}` })
  else channel = await navigateTo({ url: urlOf(options.route, options.query), events: options.events })
  await flushPromises()
  const entry = topEntry()

  const flush = async () => {
    await flushPromises()
  }

  const mounted: MountedPage = {
    page: host.findComponent(component) as VueWrapper,
    host,
    opener: channel ?? (entry!.opener as EventChannel),
    pinia,
    top: () => {
      const pages = getCurrentPages()
      const last = pages[pages.length - 1]
      return { route: last?.route ?? '', options: last?.options ?? {} }
    },
    stack: () => getCurrentPages().map((p) => p.route),
    toasts,
    loadings,
    modal: () => {
      const m = feedbackState.modals[0]
      return m ? { title: m.title, content: m.content } : undefined
    },
    answerModal: async (confirm) => {
      const m = feedbackState.modals[0]
      if (!m) throw new Error('no modal on screen')
      answerModal(m.id, confirm)
      await flushPromises()
    },
    answerSheet: async (index) => {
      const s = feedbackState.sheets[0]
      if (!s) throw new Error('no action sheet on screen')
      answerActionSheet(s.id, index)
      await flushPromises()
    },
    hideAndShow: async () => {
      const other = appRoutes.find((r) => r.tabIndex === undefined && r.path !== options.route)!
      await navigateTo({ url: `/${other.path}` })
      await flushPromises()
      await navigateBack()
      await flushPromises()
    },
    reachBottom: async () => {
      if (entry) callHooks(entry, 'reachBottom')
      await flushPromises()
    },
    backPress: () => (entry ? callHooks(entry, 'backPress', { from: 'backbutton' }).includes(true) : false),
    flush,
    unmount: () => {
      stopToasts()
      stopLoadings()
      stopGuard()
      resetRouter()
      host.unmount()
      resetFeedback()
      if (current === mounted) current = undefined
    },
  }
  current = mounted
  return mounted
}
