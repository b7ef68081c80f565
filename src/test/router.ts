/**
 * The app's real page stack over stub pages, for tests of code that sends the student to other
 * pages without mounting one: the test reads where they went from `stack()` and `top()`. `moves`
 * lists the page moves asked for, as the code asked for them, for what the stack cannot show (a
 * move the stack refuses, the data handed to a move). The stack is closed after each test.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { routes as appRoutes, tabBar } from '@/pages.config'
import { addInterceptor } from '@/runtime/interceptor'
import {
  getCurrentPages,
  navigateTo,
  openEntry,
  resetRouter,
  setupRouter,
  switchTab,
  type NavigateBackOptions,
  type NavigateToOptions,
  type RouteRecord,
  type UrlOptions,
} from '@/runtime/router'
import type { RouteName } from '@/routes'
import { buildUrl, navigationGuard, splitUrl } from '@/utils/guard'

export const StubPage = defineComponent({
  name: 'StubPage',
  setup: () => () => h('div', { class: 'stub-page' }),
})

/** The app's route table with every page a stub, but the page of `own`. */
export function stubRoutes(own?: { route: RouteName; component: Component }): RouteRecord[] {
  return appRoutes.map((r) => ({
    ...r,
    component: async () => (r.path === own?.route ? own.component : StubPage),
  }))
}

/**
 * Installs the navigate interceptor of a test: the app's guard (login and profile checks) with
 * `guard`, else only the guard's query building (a move's `data` into its query). Gives its removal.
 */
export function installNavigateInterceptor(guard = false): () => void {
  return addInterceptor<NavigateToOptions>('navigateTo', {
    invoke: guard
      ? navigationGuard
      : (o) => {
          const { path, query } = splitUrl(o.url ?? '')
          return { ...o, url: buildUrl(path, o.data, query) }
        },
  })
}

export type PageMove =
  | { kind: 'navigateTo'; options: NavigateToOptions }
  | { kind: 'redirectTo' | 'reLaunch' | 'switchTab'; options: UrlOptions }
  | { kind: 'navigateBack'; options: NavigateBackOptions }

export interface PageStack {
  /** The moves asked for since the stack opened, first first. */
  moves: PageMove[]
  /** Every page on the stack, bottom first. */
  stack(): string[]
  /** The page on top: its route and query. */
  top(): { route: string; options: Record<string, string> }
}

const cleanups: (() => void)[] = []

afterEach(() => {
  for (const stop of cleanups.splice(0)) stop()
  resetRouter()
})

/**
 * Opens the pages of `pages` on the real stack, bottom first: the first is the entry page (the
 * home tab when none is given), each further one opened over it (a tab page switched to).
 */
export async function openStack(
  pages: RouteName[] = ['pages/index/index'],
  options: { guard?: boolean } = {},
): Promise<PageStack> {
  resetRouter()
  const [entry = 'pages/index/index', ...above] = pages
  setupRouter({ entry, tabBar, routes: stubRoutes() })
  openEntry()
  for (const route of above) {
    const tab = appRoutes.find((r) => r.path === route)?.tabIndex !== undefined
    await (tab ? switchTab({ url: `/${route}` }) : navigateTo({ url: `/${route}` }))
  }
  await flushPromises()

  const moves: PageMove[] = []
  const record = <K extends PageMove['kind']>(kind: K) =>
    addInterceptor<Extract<PageMove, { kind: K }>['options']>(kind, {
      invoke: (o) => {
        moves.push({ kind, options: o } as PageMove)
        return undefined
      },
    })
  cleanups.push(
    record('navigateTo'),
    record('redirectTo'),
    record('reLaunch'),
    record('switchTab'),
    record('navigateBack'),
    installNavigateInterceptor(options.guard),
  )

  return {
    moves,
    stack: () => getCurrentPages().map((p) => p.route),
    top: () => {
      const last = getCurrentPages().at(-1)
      return { route: last?.route ?? '', options: last?.options ?? {} }
    },
  }
}
