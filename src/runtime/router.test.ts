/* eslint-disable vue/one-component-per-file */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref, type Component } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RouterConfig } from './router'

/**
 * Types only: `boot` imports the modules anew for each test, and a static import would hold
 * another instance with its own page stack.
 */
type Router = typeof import('./router')
type Page = typeof import('./page')

let router: Router
let page: Page
let addInterceptor: (typeof import('./interceptor'))['addInterceptor']
let wrapper: VueWrapper | undefined
let log: string[]
/** Extra setup per route, run inside the page's setup. */
let extra: Record<string, () => void>
/**
 * Listeners that `setupRouter` put on the window. They outlive the module reset, so if they
 * stayed, the routers of earlier tests would react to the next test's back button.
 */
const popListeners: EventListenerOrEventListenerObject[] = []

/** A page that writes its life events to `log`, and keeps a counter as its own state. */
function loggedPage(name: string): Component {
  return defineComponent({
    setup() {
      const count = ref(0)
      page.onLoad((q) => log.push(`${name} load ${JSON.stringify(q)}`))
      page.onShow(() => log.push(`${name} show`))
      page.onHide(() => log.push(`${name} hide`))
      page.onReady(() => log.push(`${name} ready`))
      page.onUnload(() => log.push(`${name} unload`))
      // Runs inside setup, after the logging hooks, so a test can register further hooks for this
      // page.
      extra[name]?.()
      // "tab/a" becomes the class "page-tab-a", by which a test finds the button; its text shows
      // whether the page instance was kept.
      return () =>
        h('button', { class: `page-${name.replace(/\//g, '-')}`, onClick: () => count.value++ }, count.value)
    },
  })
}

const paths = ['pages/init', 'tab/a', 'tab/b', 'p/one', 'p/two', 'p/three']

function config(): RouterConfig {
  return {
    entry: 'pages/init',
    routes: paths.map((path) => ({
      path,
      component: () => Promise.resolve(loggedPage(path)),
      tabIndex: path.startsWith('tab/') ? paths.indexOf(path) : undefined,
    })),
  }
}

/** Starts the app's page stack; by default also waits the task after which its guard entry is in. */
async function boot({ guard = true } = {}): Promise<void> {
  // Must come before the imports: router, page, interceptors and host then share one fresh set of
  // modules, and so one stack.
  vi.resetModules()
  router = await import('./router')
  page = await import('./page')
  ;({ addInterceptor } = await import('./interceptor'))
  const PageHost = (await import('./page-host.vue')).default
  // The spy records and still calls through, so the listeners really are added. It spans just
  // `setupRouter`, to collect the router's own.
  const add = vi.spyOn(window, 'addEventListener')
  router.setupRouter(config())
  for (const call of add.mock.calls) if (call[0] === 'popstate') popListeners.push(call[1])
  add.mockRestore()
  wrapper = mount(PageHost, { attachTo: document.body })
  await flushPromises()
  // This timer runs after the router's own one that adds the guard entry; skipping the wait lets a
  // test look at the moment before.
  if (guard) await new Promise((resolve) => setTimeout(resolve))
}

function routes(): string[] {
  return router.getCurrentPages().map((p) => p.route)
}

async function settle<T>(p: Promise<T>): Promise<T> {
  // A navigation can resolve before its page has loaded and rendered; the flush lets the life
  // events reach `log` first.
  const value = await p
  await flushPromises()
  return value
}

/** The browser's back button: a real history traversal, then the router's reaction. */
async function browserBack(): Promise<void> {
  // Listens before going back, as the traversal ends later with `popstate`. The router's listener
  // was added earlier, so it is called before this one.
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }))
  history.back()
  await popped
  await flushPromises()
}

beforeEach(async () => {
  log = []
  extra = {}
  history.replaceState(null, '', '#/p/two?stale=1') // an address left over from before a reload
  await boot()
})

afterEach(() => {
  wrapper?.unmount()
  for (const l of popListeners.splice(0)) window.removeEventListener('popstate', l)
})

describe('stack operations', () => {
  it('starts at the entry page whatever the address said, with load → show → ready', () => {
    expect(routes()).toEqual(['pages/init'])
    expect(location.hash).toBe('#/pages/init')
    expect(log).toEqual(['pages/init load {}', 'pages/init show', 'pages/init ready'])
  })

  it('navigateTo pushes a page with its decoded query; navigateBack closes it and shows the one below', async () => {
    log = []
    // "%E4%ZZ" is a malformed escape and stays as written in `options`; `fullPath` and the address
    // keep the whole query encoded.
    await settle(router.navigateTo({ url: '/p/one?id=5&name=a%26b&bad=%E4%ZZ&plus=a+b' }))
    const top = router.getCurrentPages()[1]
    expect(top).toMatchObject({
      route: 'p/one',
      options: { id: '5', name: 'a&b', bad: '%E4%ZZ', plus: 'a+b' },
      fullPath: '/p/one?id=5&name=a%26b&bad=%E4%ZZ&plus=a+b',
    })
    expect(location.hash).toBe('#/p/one?id=5&name=a%26b&bad=%E4%ZZ&plus=a+b')
    expect(log).toEqual([
      'pages/init hide',
      'p/one load {"id":"5","name":"a&b","bad":"%E4%ZZ","plus":"a+b"}',
      'p/one show',
      'p/one ready',
    ])

    log = []
    await settle(router.navigateBack())
    expect(routes()).toEqual(['pages/init'])
    // No load or ready: the page below was kept alive and is merely shown again.
    expect(log).toEqual(['p/one unload', 'pages/init show'])
    expect(location.hash).toBe('#/pages/init')
  })

  it('navigateBack closes delta pages from the top and always leaves one', async () => {
    for (const p of ['one', 'two', 'three']) await settle(router.navigateTo({ url: `/p/${p}` }))
    log = []
    // Two of the four pages close, the top one first. "p/two" is not shown on the way; just
    // "p/one", where the back ends, gets a show.
    await settle(router.navigateBack({ delta: 2 }))
    expect(routes()).toEqual(['pages/init', 'p/one'])
    expect(log).toEqual(['p/three unload', 'p/two unload', 'p/one show'])
    await settle(router.navigateBack({ delta: 99 }))
    expect(routes()).toEqual(['pages/init'])
  })

  it('redirectTo replaces the top page; reLaunch closes every page, tab pages too', async () => {
    await settle(router.navigateTo({ url: '/p/one' }))
    log = []
    await settle(router.redirectTo({ url: '/p/two?x=1' }))
    expect(routes()).toEqual(['pages/init', 'p/two'])
    expect(log).toEqual(['p/one unload', 'p/two load {"x":"1"}', 'p/two show', 'p/two ready'])
    expect(location.hash).toBe('#/p/two?x=1')

    // Puts a tab page under the top one, to show that the relaunch unloads it as well.
    await settle(router.switchTab({ url: '/tab/a' }))
    await settle(router.navigateTo({ url: '/p/three' }))
    log = []
    await settle(router.reLaunch({ url: '/p/one?k=v' }))
    expect(router.getCurrentPages()).toMatchObject([{ route: 'p/one', options: { k: 'v' } }])
    expect(log.filter((l) => l.endsWith('unload'))).toEqual(['p/three unload', 'tab/a unload'])

    // The tab page starts afresh after a relaunch, and reLaunch may open a tab page.
    log = []
    await settle(router.reLaunch({ url: '/tab/a' }))
    expect(routes()).toEqual(['tab/a'])
    expect(log).toContain('tab/a load {}')
  })

  it('switchTab closes the other pages and keeps each tab page alive with its state', async () => {
    log = []
    await settle(router.switchTab({ url: '/tab/a' }))
    expect(routes()).toEqual(['tab/a'])
    expect(log).toEqual(['pages/init unload', 'tab/a load {}', 'tab/a show', 'tab/a ready'])
    // Raises the page's counter to 1; finding "1" after the round trip proves that the same
    // instance came back.
    await wrapper!.get('.page-tab-a').trigger('click')
    await settle(router.navigateTo({ url: '/p/one' }))
    log = []
    await settle(router.switchTab({ url: '/tab/b' }))
    expect(routes()).toEqual(['tab/b'])
    // "tab/a" is missing here because it was hidden when "p/one" opened, before the log was
    // cleared.
    expect(log).toEqual(['p/one unload', 'tab/b load {}', 'tab/b show', 'tab/b ready'])
    log = []
    await settle(router.switchTab({ url: '/tab/a' }))
    expect(log).toEqual(['tab/b hide', 'tab/a show'])
    expect(wrapper!.get('.page-tab-a').text()).toBe('1')
    expect(routes()).toEqual(['tab/a'])
  })

  // Strings and patterns are matched against part of the error message. Tab pages open through
  // `switchTab` without a query, or through `reLaunch`; `navigateTo` and `redirectTo` refuse them.
  it.each([
    ['navigateTo', { url: '/nope?x=1' }, 'navigateTo:fail page "/nope" is not found'],
    ['navigateTo', { url: '/tab/a' }, 'navigateTo:fail can not navigateTo a tab page "/tab/a"'],
    ['redirectTo', { url: '/tab/b' }, /redirectTo:fail/],
    ['reLaunch', { url: '/nope' }, 'reLaunch:fail page "/nope" is not found'],
    ['switchTab', { url: '/p/one' }, /switchTab:fail/],
    ['switchTab', { url: '/tab/a?x=1' }, /switchTab:fail/],
    ['navigateBack', {}, /navigateBack:fail/],
  ] as const)('%s(%j) rejects and leaves the stack alone', async (kind, options, message) => {
    const call = router[kind] as (o: object) => Promise<unknown>
    await expect(call(options)).rejects.toThrow(message)
    expect(routes()).toEqual(['pages/init'])
    // The queue keeps going after a failure.
    await settle(router.navigateTo({ url: '/p/one' }))
    expect(routes()).toEqual(['pages/init', 'p/one'])
  })

  it('a navigation asked for from inside a life event runs after that event', async () => {
    // Asks for the redirect while `navigateTo` is still delivering events. The log below has
    // "ready" before "unload", so the first navigation is finished before the queued one begins.
    extra['p/one'] = () => page.onShow(() => void router.redirectTo({ url: '/p/two' }))
    log = []
    await settle(router.navigateTo({ url: '/p/one' }))
    await flushPromises()
    expect(routes()).toEqual(['pages/init', 'p/two'])
    expect(log.filter((l) => l.startsWith('p/one'))).toEqual([
      'p/one load {}',
      'p/one show',
      'p/one ready',
      'p/one unload',
    ])
  })
})

describe('interceptors', () => {
  it('a refused navigate neither succeeds nor fails; a rewritten url is opened', async () => {
    const off = addInterceptor<{ url: string }>('navigateTo', {
      // Returning false cancels the call, returning an object replaces its options: "/p/one" opens
      // as "/p/one?via=guard".
      invoke: (o) => (o.url.startsWith('/p/three') ? false : { ...o, url: `${o.url}?via=guard` }),
    })
    // The promise of a refused call stays pending, so awaiting it would hang the test; the flag
    // catches either outcome.
    let settled = false
    router.navigateTo({ url: '/p/three' }).then(
      () => (settled = true),
      () => (settled = true),
    )
    await flushPromises()
    expect(settled).toBe(false)
    expect(routes()).toEqual(['pages/init'])

    await settle(router.navigateTo({ url: '/p/one' }))
    expect(router.getCurrentPages()[1]).toMatchObject({ route: 'p/one', options: { via: 'guard' } })
    off()
    addInterceptor('navigateBack', { invoke: () => false })
    router.navigateBack().catch(() => undefined)
    await flushPromises()
    expect(routes()).toEqual(['pages/init', 'p/one'])
  })
})

describe('hooks', () => {
  it('onBackPress returning true cancels navigateBack', async () => {
    const backs: string[] = []
    // Read at each call of the handler, so the same page first blocks the back and later allows
    // it.
    let consume = true
    extra['p/one'] = () =>
      page.onBackPress((e) => {
        backs.push(e.from)
        return consume
      })
    await settle(router.navigateTo({ url: '/p/one' }))
    // The promise resolves although the page stays: a consumed back is not an error.
    await settle(router.navigateBack())
    expect(routes()).toEqual(['pages/init', 'p/one'])
    consume = false
    await settle(router.navigateBack())
    expect(routes()).toEqual(['pages/init'])
    expect(backs).toEqual(['navigateBack', 'navigateBack'])
  })

  it('child components hook into their page; a child shown later gets the later events and drops them on unmount', async () => {
    const childLog: string[] = []
    const shown = ref(false)
    const Child = defineComponent({
      props: { name: { type: String, required: true } },
      setup(props) {
        page.onLoad(() => childLog.push(`${props.name} load`))
        page.onShow(() => childLog.push(`${props.name} show`))
        page.onHide(() => childLog.push(`${props.name} hide`))
        return () => null
      },
    })
    const Parent = defineComponent({
      setup: () => () => [h(Child, { name: 'first' }), shown.value ? h(Child, { name: 'late' }) : null],
    })
    // The added component arrives as an object with `default`, as from a dynamic import, while
    // `config` hands over bare components; the router takes both.
    router.setupRouter({
      ...config(),
      routes: [...config().routes, { path: 'p/parent', component: async () => ({ default: Parent }) }],
    })
    await settle(router.navigateTo({ url: '/p/parent' }))
    expect(childLog).toEqual(['first load', 'first show'])
    shown.value = true
    await flushPromises()
    await settle(router.navigateTo({ url: '/p/one' }))
    await settle(router.navigateBack())
    // "late" has no load and no first show: it was mounted after both, and past events are not
    // replayed. From then on it gets the page's events, after "first".
    expect(childLog).toEqual([
      'first load',
      'first show',
      'first hide',
      'late hide',
      'first show',
      'late show',
    ])
    shown.value = false
    await flushPromises()
    childLog.length = 0
    await settle(router.navigateTo({ url: '/p/one' }))
    expect(childLog).toEqual(['first hide'])
  })

  it('the channel carries messages both ways, each held until the other side listens', async () => {
    const fromPage = vi.fn()
    const got: unknown[] = []
    extra['p/one'] = () => {
      const channel = page.useEventChannel()
      // Sent during setup to the `events` given to `navigateTo`. The other direction is heard only
      // from `onReady` on, so its message has to be held until then.
      channel.emit('accepted', 'hello')
      page.onReady(() => channel.on('init', (v) => got.push(v)))
    }
    // Awaited without `settle`: a flush here would load the page before the message is sent.
    const channel = await router.navigateTo({ url: '/p/one', events: { accepted: fromPage } })
    channel.emit('init', { id: 1 }) // before the page has even loaded
    await flushPromises()
    expect(got).toEqual([{ id: 1 }])
    expect(fromPage).toHaveBeenCalledWith('hello')
  })
})

describe('browser back button', () => {
  it('closes the top page, and after a programmatic back still closes exactly one', async () => {
    for (const p of ['one', 'two', 'three']) await settle(router.navigateTo({ url: `/p/${p}` }))
    await browserBack()
    expect(routes()).toEqual(['pages/init', 'p/one', 'p/two'])
    expect(location.hash).toBe('#/p/two')
    // Mixes both kinds of back: from "p/two" the call leaves "p/one" on top, and the browser's
    // back must then close "p/one" alone.
    await settle(router.navigateBack())
    await browserBack()
    expect(routes()).toEqual(['pages/init'])
    expect(log).toContain('p/one unload')
    expect(location.hash).toBe('#/pages/init')
  })

  it('stays when the page consumes it or when only one page is left', async () => {
    const backs: string[] = []
    let consume = true
    extra['p/one'] = () =>
      page.onBackPress((e) => {
        backs.push(e.from)
        return consume
      })
    await settle(router.navigateTo({ url: '/p/one' }))
    await browserBack()
    expect(routes()).toEqual(['pages/init', 'p/one'])
    // The browser had already moved back an entry, so the address of the page that stayed has to
    // be restored.
    expect(location.hash).toBe('#/p/one')
    consume = false
    await browserBack()
    expect(routes()).toEqual(['pages/init'])
    expect(backs).toEqual(['backbutton', 'backbutton'])

    // On the last page the app stays, however often back is pressed.
    await browserBack()
    await browserBack()
    expect(routes()).toEqual(['pages/init'])
    expect(location.hash).toBe('#/pages/init')
    expect(log.filter((l) => l === 'pages/init unload')).toEqual([])
  })

  it('a start puts its guard entry in a task later, under the page then on top; back stays in the app', async () => {
    wrapper?.unmount()
    // Faked before booting, to catch the timer of the guard entry; promises keep running. `boot`
    // must not wait here, as its own timer would never fire.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const before = history.length
    await boot({ guard: false })
    // The first page moves on before the guard is in: the guard goes under the page on top then.
    await settle(router.reLaunch({ url: '/p/one' }))
    // Neither the start nor the relaunch has added a history entry; the one counted below is the
    // guard.
    expect(history.length).toBe(before)
    vi.runOnlyPendingTimers()
    vi.useRealTimers()
    expect(history.length).toBe(before + 1)
    await browserBack()
    expect(routes()).toEqual(['p/one'])
    expect(location.hash).toBe('#/p/one')
  })

  it('an address typed by hand opens that page through the interceptors; anything else changes nothing', async () => {
    const seen: string[] = []
    // `void` makes the interceptor return undefined, which lets the call through unchanged; it
    // just records the url.
    addInterceptor('navigateTo', { invoke: (o: { url: string }) => void seen.push(o.url) })
    // A page that is not in the routes, an address without the "/", and the page already on top.
    // None of them reaches the interceptor, as `seen` shows later.
    for (const typed of ['#/nowhere', '#junk', '#/pages/init']) {
      // `pushState` fires no `popstate`, so the event is sent by hand, with the null state this
      // entry was given.
      history.pushState(null, '', typed)
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
      await flushPromises()
    }
    expect(routes()).toEqual(['pages/init'])
    expect(location.hash).toBe('#/pages/init')
    history.pushState(null, '', '#/p/one?x=a%26b')
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await flushPromises()
    expect(seen).toEqual(['/p/one?x=a%26b'])
    expect(routes()).toEqual(['pages/init', 'p/one'])
    expect(router.getCurrentPages()[1].options).toEqual({ x: 'a&b' })
    expect(location.hash).toBe('#/p/one?x=a%26b')
  })

  it('forward leaves the stack alone', async () => {
    await settle(router.navigateTo({ url: '/p/one' }))
    await browserBack()
    const forward = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }))
    history.forward()
    await forward
    await flushPromises()
    // The closed page is not opened again, and the address returns to the page still on the stack.
    expect(routes()).toEqual(['pages/init'])
    expect(location.hash).toBe('#/pages/init')
  })
})
