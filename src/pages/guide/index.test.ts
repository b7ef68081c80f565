import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const m = vi.hoisted(() => ({
  ready: [] as (() => void)[],
  backPress: [] as ((e: { from: string }) => boolean | void)[],
  platform: 'web',
  networkType: 'wifi',
  initDict: vi.fn(() => Promise.resolve()),
}))

vi.mock('@/runtime/page', () => ({
  onReady: (fn: () => void) => m.ready.push(fn),
  onBackPress: (fn: (e: { from: string }) => boolean | void) => m.backPress.push(fn),
}))
vi.mock('@/runtime/router', () => ({ reLaunch: vi.fn(() => Promise.resolve()) }))
vi.mock('@/runtime/native/app', () => ({ quitApp: vi.fn() }))
vi.mock('@/runtime/system', () => ({
  getSystemInfoSync: () => ({ platform: m.platform }),
  getNetworkType: () => Promise.resolve({ networkType: m.networkType }),
}))
vi.mock('@/stores/dict', () => ({ useDictStore: () => ({ init: m.initDict }) }))
vi.mock('@/utils/tools', () => ({ tools: { to: vi.fn(), back: vi.fn(), toast: vi.fn() } }))
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/swipe/style/index', () => ({}))
vi.mock('vant/es/swipe-item/style/index', () => ({}))

import Guide from './index.vue'
import { quitApp } from '@/runtime/native/app'
import { reLaunch } from '@/runtime/router'
import { getStorage } from '@/runtime/storage'
import { tools } from '@/utils/tools'

const VanPopup = {
  name: 'VanPopupStub',
  props: { show: Boolean, closeOnClickOverlay: { type: Boolean, default: true } },
  setup(props, { slots }) {
    return () => (props.show ? h('div', { class: 'popup-stub' }, slots.default?.()) : null)
  },
} satisfies Component
const VanSwipe = {
  name: 'VanSwipeStub',
  emits: ['change'],
  setup(_, { slots }) {
    return () => h('div', { class: 'swipe-stub' }, slots.default?.())
  },
} satisfies Component
const VanSwipeItem = {
  name: 'VanSwipeItemStub',
  setup(_, { slots }) {
    return () => h('div', slots.default?.())
  },
} satisfies Component

function open() {
  m.ready.length = 0
  m.backPress.length = 0
  const wrapper = mount(Guide, {
    global: { stubs: { 'van-popup': VanPopup, 'van-swipe': VanSwipe, 'van-swipe-item': VanSwipeItem } },
  })
  m.ready.forEach((fn) => fn())
  return wrapper
}

const pressBack = () => m.backPress.map((fn) => fn({ from: 'backbutton' }))

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  localStorage.clear()
  m.platform = 'web'
  m.networkType = 'wifi'
})

afterEach(() => vi.useRealTimers())

describe('back key', () => {
  it('is always consumed; a second press within 1500 ms quits', () => {
    open()
    expect(pressBack()).toEqual([true])
    expect(tools.toast).toHaveBeenCalledWith('再按一次退出应用')
    expect(quitApp).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1499)
    expect(pressBack()).toEqual([true])
    expect(quitApp).toHaveBeenCalledTimes(1)
  })

  it('a press after the window shows the toast again instead of quitting', () => {
    open()
    pressBack()
    vi.advanceTimersByTime(1500)
    expect(pressBack()).toEqual([true])
    expect(quitApp).not.toHaveBeenCalled()
    expect(tools.toast).toHaveBeenCalledTimes(2)
  })
})

describe('privacy popup', () => {
  it('opens when the page is ready on a platform other than Android, and closes only by its buttons', async () => {
    const w = open()
    await flushPromises()
    const popup = w.findComponent(VanPopup)
    expect(popup.props('show')).toBe(true)
    expect(popup.props('closeOnClickOverlay')).toBe(false)
    await w
      .findAll('button')
      .find((b) => b.text() === '同意')!
      .trigger('click')
    expect(w.find('.popup-stub').exists()).toBe(false)
  })

  it('never opens on Android', async () => {
    m.platform = 'android'
    const w = open()
    await flushPromises()
    expect(w.find('.popup-stub').exists()).toBe(false)
  })

  it('"不同意" quits the app', async () => {
    const w = open()
    await flushPromises()
    await w
      .findAll('button')
      .find((b) => b.text() === '不同意')!
      .trigger('click')
    expect(quitApp).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['《用户协议》', '/content/dravik_static/doc/agreement.html', '用户协议'],
    ['《隐私协议》', '/content/dravik_static/doc/policy.html', '隐私政策'],
  ])('%s opens the web-view page', async (text, src, title) => {
    const w = open()
    await flushPromises()
    await w
      .findAll('.link')
      .find((l) => l.text() === text)!
      .trigger('click')
    expect(tools.to).toHaveBeenCalledWith('/pages/webview/index', { src, title })
  })
})

it.each([
  ['wifi', 1],
  ['none', 0],
])('on a %s network asks for the dictionaries %i times', async (networkType, times) => {
  m.networkType = networkType
  open()
  await flushPromises()
  expect(m.initDict).toHaveBeenCalledTimes(times)
})

it('swiping to the third slide shows its background and highlights its dot', async () => {
  const w = open()
  w.findComponent(VanSwipe).vm.$emit('change', 2)
  await flushPromises()
  expect(w.find('.guide').attributes('style')).toContain('/static/app-plus/guide/bg3.png')
  const dots = w.findAll('.dot')
  expect(dots.map((d) => d.classes('on'))).toEqual([false, false, true])
})

it('"立即体验" stores the first-run flag and relaunches on the visitor page', async () => {
  const w = open()
  await w
    .findAll('button')
    .find((b) => b.text() === '立即体验')!
    .trigger('click')
  expect(getStorage('noFirst')).toBe('1')
  expect(reLaunch).toHaveBeenCalledWith({ url: '/pageA/user/visitorInfo' })
})
