/*
 * Mounts the first-run guide page and drives it as a user would: back key, privacy popup, slides
 * and the start button. Each test gets its page from open(), which sets the platform and replaces
 * the dictionary load before mounting, and afterEach undoes what would leak into the next test.
 * Quitting is observed through the stubbed window.close and the closed message in the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getStorage } from '@/runtime/storage'
import { getSystemInfoSync } from '@/runtime/system'
import { useDictStore } from '@/stores/dict'
import { mountPage, type MountedPage } from '@/test/mountPage'
import Guide from './index.vue'

let p: MountedPage | undefined
/**
 * Replaced in every open(), so its call count belongs to the page mounted last.
 */
let initDict: ReturnType<typeof vi.fn<() => Promise<void>>>

async function open(platform: 'web' | 'android' = 'web') {
  // Written onto the shared system info before mounting, because the page decides by platform
  // whether the popup opens. afterEach puts 'web' back.
  getSystemInfoSync().platform = platform
  const pinia = createPinia()
  setActivePinia(pinia)
  initDict = vi.fn(() => Promise.resolve())
  vi.spyOn(useDictStore(), 'init').mockImplementation(initDict)
  p = await mountPage(Guide, { route: 'pages/guide/index', pinia })
  // The agreement's popup loads once the page asks for it.
  await vi.dynamicImportSettled()
  // The import has settled by now, but the popup's rendering still needs the pending promises to
  // run.
  await flushPromises()
  return p
}

/**
 * A closed popup may remain in the document hidden, so existing is not enough; it must also be
 * visible.
 */
const privacyShown = (page: MountedPage) => {
  const el = page.page.find('.privacy')
  return el.exists() && el.isVisible()
}

/**
 * Finds a button by its exact text. If none matches, the call on undefined throws and the test
 * fails there.
 */
const tapButton = async (page: MountedPage, name: string) => {
  await page.page
    .findAll('button')
    .find((b) => b.text() === name)!
    .trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // Timeouts alone are faked, so the 1500 ms window can be stepped through exactly while promises
  // run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(window, 'close').mockImplementation(() => undefined)
})

afterEach(() => {
  p?.unmount()
  p = undefined
  getSystemInfoSync().platform = 'web'
  vi.useRealTimers()
  // The closed message sits in the document outside the mounted page, so unmounting does not take
  // it away; left there, closedScreen() would find it in the next test.
  document.querySelector('[role="status"]')?.remove()
})

const closedScreen = () => document.querySelector('[role="status"]')?.textContent

describe('back key', () => {
  it('is always consumed; a second press within 1500 ms quits', async () => {
    const page = await open()
    expect(page.backPress()).toBe(true)
    expect(page.toasts).toEqual(['再按一次退出应用'])
    expect(closedScreen()).toBeUndefined()
    // One millisecond short of the window, so the second press still counts as the confirming one.
    vi.advanceTimersByTime(1499)
    expect(page.backPress()).toBe(true)
    expect(window.close).toHaveBeenCalledTimes(1)
    expect(closedScreen()).toBe('应用已关闭')
  })

  it('a press after the window shows the toast again instead of quitting', async () => {
    const page = await open()
    page.backPress()
    // At exactly 1500 ms the window is over, so this press starts a new one.
    vi.advanceTimersByTime(1500)
    expect(page.backPress()).toBe(true)
    expect(window.close).not.toHaveBeenCalled()
    expect(page.toasts).toEqual(['再按一次退出应用', '再按一次退出应用'])
  })
})

describe('privacy popup', () => {
  it('opens when the page is ready on a platform other than Android, and closes only by its buttons', async () => {
    const page = await open()
    expect(privacyShown(page)).toBe(true)
    // A tap beside the popup must not dismiss it, since the user has to choose one of the two
    // buttons.
    await page.page.find('.van-overlay').trigger('click')
    expect(privacyShown(page)).toBe(true)
    await tapButton(page, '同意')
    expect(privacyShown(page)).toBe(false)
  })

  it('never opens on Android', async () => {
    const page = await open('android')
    expect(privacyShown(page)).toBe(false)
  })

  it('"不同意" quits the app', async () => {
    const page = await open()
    await tapButton(page, '不同意')
    expect(window.close).toHaveBeenCalledTimes(1)
    expect(closedScreen()).toBe('应用已关闭')
  })

  it.each([
    ['《用户协议》', `${location.origin}/content/dravik_static/doc/agreement.html`, '用户协议'],
    ['《隐私协议》', `${location.origin}/content/dravik_static/doc/policy.html`, '隐私政策'],
  ])('%s opens the web-view page', async (text, src, title) => {
    const page = await open()
    await page.page
      .findAll('.link')
      .find((l) => l.text() === text)!
      .trigger('click')
    await page.flush()
    // The address travels as a query option, so it is compared in its encoded form.
    expect(page.top()).toEqual({
      route: 'pages/webview/index',
      options: { src: encodeURIComponent(src), title },
    })
  })
})

it.each([
  [true, 1],
  [false, 0],
])('online %s: asks for the dictionaries %i times', async (online, times) => {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online)
  await open()
  expect(initDict).toHaveBeenCalledTimes(times)
})

it('the background and the later slides ask for their pictures once the first slide has its picture', async () => {
  const page = await open()
  const pictures = () => page.page.findAll('.slide-image').map((img) => img.attributes('src'))
  // The later slides have no src and the background no style until the first picture has loaded.
  expect(pictures()).toEqual(['/static/app-plus/guide/image1.png', undefined, undefined])
  expect(page.page.find('.guide').attributes('style')).toBeUndefined()
  await page.page.find('.slide-image').trigger('load')
  expect(pictures()).toEqual([1, 2, 3].map((n) => `/static/app-plus/guide/image${n}.png`))
  expect(page.page.find('.guide').attributes('style')).toContain('/static/app-plus/guide/bg1.png')
})

it('swiping to the third slide shows its background and highlights its dot', async () => {
  const page = await open()
  // A failed first picture releases the rest just as a loaded one does; otherwise the background
  // would still be missing here.
  await page.page.find('.slide-image').trigger('error')
  // The index counts from zero, so 2 is the third slide, with bg3 and the third dot.
  page.page.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
  await flushPromises()
  expect(page.page.find('.guide').attributes('style')).toContain('/static/app-plus/guide/bg3.png')
  expect(page.page.findAll('.dot').map((d) => d.classes('on'))).toEqual([false, false, true])
})

it('"立即体验" stores the first-run flag and relaunches on the visitor page', async () => {
  const page = await open()
  await tapButton(page, '同意')
  await tapButton(page, '立即体验')
  await page.flush()
  expect(getStorage('noFirst')).toBe('1')
  // The guide is gone from the stack, so going back cannot return to it.
  expect(page.stack()).toEqual(['pageA/user/visitorInfo'])
})
