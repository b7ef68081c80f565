/*
 * Mounts the page host in the document over a small route table, drives it with router calls,
 * clicks and scroll events, and asserts on the classes, attributes and DOM of its page layers. The
 * setup reloads the router, the page hooks and the host together for each test, so that the three
 * share one fresh set of live pages. Pages opened during a test write to `events`, which shows the
 * hooks that ran and their order. The teardown unmounts the host and takes the router's popstate
 * listeners off the window, which outlives the modules.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref, type Component } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RouteRecord, TabBarConfig } from './router'

/**
 * Type-only imports are erased, so naming the modules here does not load them before the reset in
 * `beforeEach`.
 */
type Router = typeof import('./router')
type Page = typeof import('./page')

let router: Router
let page: Page
let wrapper: VueWrapper
let events: string[]
/**
 * Filled while the router is set up and emptied after the test.
 */
const popListeners: EventListenerOrEventListenerObject[] = []

/** A page with an input (DOM state) and a counter (component state). */
function statefulPage(name: string, setup?: () => void): Component {
  return defineComponent({
    setup() {
      const count = ref(0)
      // Runs inside the component's own setup because `addHook` needs a current instance; called
      // elsewhere it would only warn and register nothing.
      setup?.()
      // The input is not bound to any state, so what is typed lives in the DOM node alone and
      // would be lost if the page were rebuilt.
      return () =>
        h('div', { class: `page-${name}` }, [
          h('input', { class: 'field' }),
          h('button', { class: 'count', onClick: () => count.value++ }, String(count.value)),
        ])
    },
  })
}

const tabBar: TabBarConfig = {
  color: '#999',
  selectedColor: '#744DFA',
  backgroundColor: '#fff',
  fontSize: '10px',
  iconWidth: '24px',
  spacing: '3px',
  height: '50px',
  list: [
    { pagePath: 'tab/a', text: 'A', iconPath: '/a.png', selectedIconPath: '/a_sel.png' },
    { pagePath: 'tab/b', text: 'B', iconPath: '/b.png', selectedIconPath: '/b_sel.png' },
  ],
}

/**
 * Set when the loader of the `broken` route runs, so a test must open that route before calling
 * it.
 */
let failLoad: (e: Error) => void

function routeList(): RouteRecord[] {
  // The loaders cover the outcomes a page can have: a bare component, a module-like object with a
  // `default` (`tab/a`), a promise that never settles (`slow`) and one the test rejects by hand
  // (`broken`).
  return [
    { path: 'home', component: async () => statefulPage('home') },
    { path: 'tab/a', tabIndex: 0, component: async () => ({ default: statefulPage('a') }) },
    { path: 'tab/b', tabIndex: 1, component: async () => statefulPage('b') },
    {
      path: 'detail',
      navigationStyle: 'default',
      title: '详情',
      component: async () =>
        statefulPage('detail', () => {
          page.onPageScroll((e) => events.push(`scroll ${e.scrollTop}`))
          page.onReachBottom(() => events.push('bottom'))
        }),
    },
    {
      path: 'titled',
      navigationStyle: 'default',
      title: 'old',
      // The title is set during setup, so it has to win over the route's own `old`.
      component: async () => statefulPage('titled', () => router.setNavigationBarTitle({ title: 'new' })),
    },
    {
      path: 'dialog',
      transparent: true,
      animation: 'fade-in',
      component: async () => statefulPage('dialog'),
    },
    { path: 'still', animation: 'none', component: async () => statefulPage('still') },
    { path: 'slow', component: () => new Promise<Component>(() => undefined) },
    { path: 'broken', component: () => new Promise<Component>((_, reject) => (failLoad = reject)) },
  ]
}

beforeEach(async () => {
  events = []
  // Module state such as the page stack and the loaded components would otherwise carry over; the
  // imports below must come after this line to get the fresh copies.
  vi.resetModules()
  router = await import('./router')
  page = await import('./page')
  const PageHost = (await import('./page-host.vue')).default
  // The spy still calls the real method; it only records the listeners, which are not otherwise
  // reachable from here.
  const add = vi.spyOn(window, 'addEventListener')
  router.setupRouter({ entry: 'home', routes: routeList(), tabBar })
  for (const call of add.mock.calls) if (call[0] === 'popstate') popListeners.push(call[1])
  add.mockRestore()
  wrapper = mount(PageHost, { attachTo: document.body })
  // The entry page comes from an async loader, so it is not drawn until pending promises have run.
  await flushPromises()
})

afterEach(() => {
  wrapper.unmount()
  // `splice(0)` empties the list as it hands the listeners over, so the next test starts with
  // none. A listener left behind would keep an earlier router reacting to history changes.
  for (const l of popListeners.splice(0)) window.removeEventListener('popstate', l)
})

/**
 * Waits for the navigation, then for the page's loader and the re-render that follow it.
 */
async function go(p: Promise<unknown>): Promise<void> {
  await p
  await flushPromises()
}

/**
 * `get` throws when nothing matches, so calling this also asserts that the page is still in the
 * document.
 */
function layer(route: string) {
  return wrapper.get(`[data-route="${route}"]`)
}

describe('PageHost', () => {
  it('shows only the top page; the pages under it keep their DOM and state', async () => {
    await layer('home').get('.count').trigger('click')
    ;(layer('home').get('.field').element as HTMLInputElement).value = 'typed'
    // Kept to compare by identity after going back: an equal-looking but rebuilt element would
    // fail.
    const homeEl = layer('home').element
    await go(router.navigateTo({ url: '/detail' }))
    expect(layer('home').classes()).toContain('page-layer--covered')
    expect(layer('home').attributes('aria-hidden')).toBe('true')
    expect(layer('detail').classes()).toEqual(
      expect.arrayContaining(['page-layer--top', 'page-layer--enter-slide-in-right']),
    )

    await go(router.navigateBack())
    expect(wrapper.findAll('.page-layer')).toHaveLength(1)
    expect(layer('home').element).toBe(homeEl)
    expect(layer('home').classes()).toContain('page-layer--top')
    expect(layer('home').get('.count').text()).toBe('1')
    expect((layer('home').get('.field').element as HTMLInputElement).value).toBe('typed')
  })

  it('a covered page takes no taps while the page above slides in, then sleeps until uncovered', async () => {
    // Timers are faked before the navigation, so the delay it starts can be stepped by hand.
    vi.useFakeTimers()
    try {
      await go(router.navigateTo({ url: '/detail' }))
      expect(layer('home').find('.page-shield').exists()).toBe(true)
      expect(layer('home').attributes('inert')).toBeUndefined()
      // Up to here a shield blocks the covered page; after 200 ms the shield is gone and `inert`
      // has taken over.
      vi.advanceTimersByTime(200)
      await flushPromises()
      expect(layer('home').classes()).toContain('page-layer--asleep')
      expect(layer('home').attributes('inert')).toBeDefined()
      expect(layer('home').find('.page-shield').exists()).toBe(false)

      await go(router.navigateBack())
      expect(layer('home').classes()).not.toContain('page-layer--asleep')
      expect(layer('home').attributes('inert')).toBeUndefined()
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers to the following tests.
      vi.useRealTimers()
    }
  })

  it('a transparent page leaves the page below in sight; entry animations follow the route', async () => {
    await go(router.navigateTo({ url: '/dialog' }))
    expect(layer('home').classes()).toContain('page-layer--under')
    expect(layer('dialog').classes()).toContain('page-layer--enter-fade-in')
    expect((layer('dialog').element as HTMLElement).style.background).toBe('transparent')
    expect(
      layer('home')
        .classes()
        .some((c) => c.startsWith('page-layer--enter')),
    ).toBe(false)
    // An opaque page on top changes both layers below to covered, including the home page that was
    // merely under the dialog.
    await go(router.navigateTo({ url: '/still' }))
    expect(layer('home').classes()).toContain('page-layer--covered')
    expect(layer('dialog').classes()).toContain('page-layer--covered')
    expect(
      layer('still')
        .classes()
        .some((c) => c.startsWith('page-layer--enter')),
    ).toBe(false)
  })

  it('draws nothing while a page loads, and a plain message when loading fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The loader never settles, yet this returns: navigation does not wait for the page component.
    await go(router.navigateTo({ url: '/slow' }))
    expect(layer('slow').get('.page-scroll').element.children).toHaveLength(0)
    await go(router.navigateTo({ url: '/broken' }))
    // Still loading at this point; the message may appear only after the rejection below.
    expect(layer('broken').text()).toBe('')
    failLoad(new Error('chunk missing'))
    await flushPromises()
    expect(layer('broken').text()).toBe('页面加载失败')
    expect(error).toHaveBeenCalledWith(expect.stringContaining('broken'), expect.any(Error))
  })

  it('draws the runtime bar for "default" routes, with a back arrow above the first page', async () => {
    expect(layer('home').find('.page-nav').exists()).toBe(false)
    await go(router.navigateTo({ url: '/detail' }))
    expect(layer('detail').get('.page-nav__title').text()).toBe('详情')
    await layer('detail').get('.page-nav__back').trigger('click')
    await flushPromises()
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['home'])

    // A relaunch leaves `titled` as the only page, so its bar has a title but nothing to go back
    // to.
    await go(router.reLaunch({ url: '/titled' }))
    expect(layer('titled').get('.page-nav__title').text()).toBe('new')
    expect(layer('titled').find('.page-nav__back').exists()).toBe(false)
  })

  it('draws the tab bar under a tab page unless hidden; tapping an item switches tab', async () => {
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
    await go(router.switchTab({ url: '/tab/a' }))
    const items = wrapper.findAll('.tab-bar__item')
    expect(items.map((i) => i.text())).toEqual(['A', 'B'])
    expect(items[0].get('img').attributes('src')).toBe('/a_sel.png')
    expect(items[0].attributes('aria-current')).toBe('page')

    await items[1].trigger('click')
    await flushPromises()
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['tab/b'])
    // The tab left behind is out of the page stack but its layer stays in the document, hidden.
    expect(layer('tab/a').classes()).toContain('page-layer--hidden')
    expect(wrapper.findAll('.tab-bar__item')[1].get('img').attributes('src')).toBe('/b_sel.png')

    router.hideTabBar()
    await flushPromises()
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
    router.showTabBar()
    await go(router.navigateTo({ url: '/detail' }))
    // The bar was shown again just before, so its absence comes from the top page not being a tab.
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
  })

  it('reports page scrolls, and reaching the bottom once per reach; pageScrollTo scrolls the top page', async () => {
    await go(router.navigateTo({ url: '/detail' }))
    const scroller = layer('detail').get('.page-scroll')
    const el = scroller.element as HTMLElement
    // The test DOM does no layout, so the sizes are given by hand. The end is at 1000 - 500 = 500,
    // and the 50px reach begins at 450.
    Object.defineProperty(el, 'scrollHeight', { value: 1000 })
    Object.defineProperty(el, 'clientHeight', { value: 500 })
    const scrollTo = async (top: number) => {
      el.scrollTop = top
      await scroller.trigger('scroll')
    }
    // At 100 there are 400px left, at 460 only 40, which fires; 480 is the same reach, so it stays
    // silent. At 300 the 200px left arm it again, and 500 fires once more.
    await scrollTo(100)
    await scrollTo(460) // within 50px of the end
    await scrollTo(480)
    await scrollTo(300) // re-armed
    await scrollTo(500)
    expect(events).toEqual([
      'scroll 100',
      'scroll 460',
      'bottom',
      'scroll 480',
      'scroll 300',
      'scroll 500',
      'bottom',
    ])

    // A duration of 0 skips the smooth `scrollTo` and assigns `scrollTop` directly, so the result
    // can be read at once.
    page.pageScrollTo({ scrollTop: 120, duration: 0 })
    expect(el.scrollTop).toBe(120)
    expect((layer('home').get('.page-scroll').element as HTMLElement).scrollTop).toBe(0)
  })
})
