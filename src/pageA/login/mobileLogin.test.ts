import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, type Component, type PropType } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const m = vi.hoisted(() => ({
  load: [] as ((q: Record<string, string>) => void)[],
  unload: [] as (() => void)[],
  pages: [] as { route: string }[],
  platform: 'web',
  pushId: '',
}))

vi.mock('@/runtime/page', () => ({
  onLoad: (fn: (q: Record<string, string>) => void) => m.load.push(fn),
  onUnload: (fn: () => void) => m.unload.push(fn),
}))
vi.mock('@/runtime/router', () => ({
  getCurrentPages: () => m.pages,
  navigateBack: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/runtime/native/push', () => ({ getPushClientId: () => Promise.resolve(m.pushId) }))
vi.mock('@/runtime/system', () => ({
  getSystemInfoSync: () => ({ platform: m.platform, appName: '星桥通', channel: '', statusBarHeight: 0 }),
}))
vi.mock('@/utils/tools', () => ({
  HOME_TAB: '/pages/index/index',
  tools: { to: vi.fn(), back: vi.fn(), toast: vi.fn() },
}))
vi.mock('@/api/login', () => ({ getCaptcha: vi.fn(), sendSms: vi.fn(), smsLogin: vi.fn() }))
// Node cannot load the style sheets that come with the Vant components.
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))

import MobileLogin, { backCountOf } from './mobileLogin.vue'
import { getCaptcha, sendSms, smsLogin } from '@/api/login'
import { navigateBack, switchTab } from '@/runtime/router'
import { useUserStore } from '@/stores/user'
import { tools } from '@/utils/tools'

const MyInput = {
  name: 'MyInputStub',
  props: { modelValue: [String, Number] as PropType<string | number>, placeholder: String },
  emits: ['update:modelValue'],
  setup(props, { slots, emit }) {
    return () =>
      h('label', [
        slots.start?.(),
        h('input', {
          placeholder: props.placeholder,
          value: props.modelValue,
          onInput: (e: Event) => emit('update:modelValue', (e.target as HTMLInputElement).value),
        }),
        slots.end?.(),
      ])
  },
} satisfies Component
const VanPopup = {
  name: 'VanPopupStub',
  props: { show: Boolean },
  setup(props, { slots }) {
    return () => (props.show ? h('div', { class: 'popup-stub' }, slots.default?.()) : null)
  },
} satisfies Component

const ok = <T>(data: T) => Promise.resolve({ status: 200, data })
const PICTURE = 'data:image/svg+xml;base64,PHN2Zy8+'

let wrapper: VueWrapper

function open(query: Record<string, string> = { backPages: '1' }) {
  m.load.length = 0
  m.unload.length = 0
  wrapper = mount(MobileLogin, {
    global: {
      stubs: { 'my-navbar': true, 'my-input': MyInput, 'van-popup': VanPopup },
      mocks: { $statusBarHeight: 0, $imageUrl: '/content' },
    },
  })
  m.load.forEach((fn) => fn(query))
  return wrapper
}

const input = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
const label = () => wrapper.find('.code-label')
const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!

async function typePhoneAndOpenCaptcha(phone = '13812345678') {
  await input('请输入手机号').setValue(phone)
  await label().trigger('click')
  await flushPromises()
}

/** Phone, picture code, SMS sent: the countdown runs. */
async function sendCode() {
  await typePhoneAndOpenCaptcha()
  await input('请输入4位数字').setValue('4821')
  await button('确认').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  setActivePinia(createPinia())
  localStorage.clear()
  m.pages = [
    { route: 'pages/mine/mine' },
    { route: 'pageA/login/login' },
    { route: 'pageA/login/mobileLogin' },
  ]
  m.platform = 'web'
  m.pushId = ''
  vi.mocked(getCaptcha).mockImplementation(() => ok({ captchaBase64: PICTURE, captchaId: 'c1' }))
  vi.mocked(sendSms).mockImplementation(() => ok(null))
  vi.mocked(smsLogin).mockImplementation(() => ok({ token: 'tok-1' }))
})

afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('picture code', () => {
  it.each([
    ['second digit 2', '12812345678'],
    ['ten digits', '1381234567'],
    ['empty', ''],
  ])('refuses a wrong number (%s) on the code label', async (_, phone) => {
    open()
    await typePhoneAndOpenCaptcha(phone)
    expect(tools.toast).toHaveBeenCalledWith({ title: '请输入正确的手机号', mask: false })
    expect(getCaptcha).not.toHaveBeenCalled()
  })

  it('asks for a picture for the number and shows it only as an image', async () => {
    open()
    await typePhoneAndOpenCaptcha()
    expect(getCaptcha).toHaveBeenCalledWith({ mobile: '13812345678' })
    expect(wrapper.find('.popup-stub img').attributes('src')).toBe(PICTURE)
  })

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an address of any host', '//evil.example/p.png'],
    ['a path', '/content/p.png'],
    ['markup', '<img src=x onerror=alert(1)>'],
    ['a data address that is no picture', 'data:text/html,<b>x</b>'],
  ])('never uses %s as the picture', async (_name, address) => {
    vi.mocked(getCaptcha).mockImplementation(() => ok({ captchaBase64: address, captchaId: 'c1' }))
    open()
    await typePhoneAndOpenCaptcha()
    expect(wrapper.find('.popup-stub').exists()).toBe(true)
    expect(wrapper.find('.popup-stub img').exists()).toBe(false)
  })

  it('shows a full https address', async () => {
    vi.mocked(getCaptcha).mockImplementation(() =>
      ok({ captchaBase64: 'https://cdn.example/c.png', captchaId: 1 }),
    )
    open()
    await typePhoneAndOpenCaptcha()
    expect(wrapper.find('.popup-stub img').attributes('src')).toBe('https://cdn.example/c.png')
  })

  it('asks for a new picture only once the last request has answered', async () => {
    let answer: () => void = () => undefined
    vi.mocked(getCaptcha).mockImplementation(
      () =>
        new Promise(
          (r) => (answer = () => r({ status: 200, data: { captchaBase64: PICTURE, captchaId: 'c1' } })),
        ),
    )
    open()
    await input('请输入手机号').setValue('13812345678')
    await label().trigger('click')
    await label().trigger('click')
    await flushPromises()
    expect(getCaptcha).toHaveBeenCalledTimes(1)
    answer()
    await flushPromises()
    await wrapper.find('.captcha-change').trigger('click')
    expect(getCaptcha).toHaveBeenCalledTimes(2)
  })

  it('"看不清，换一张" fetches a new picture and keeps the typed code', async () => {
    open()
    await typePhoneAndOpenCaptcha()
    await input('请输入4位数字').setValue('12')
    vi.mocked(getCaptcha).mockImplementation(() =>
      ok({ captchaBase64: 'data:image/png;base64,AA==', captchaId: 'c2' }),
    )
    await wrapper.find('.captcha-change').trigger('click')
    await flushPromises()
    expect(getCaptcha).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.popup-stub img').attributes('src')).toBe('data:image/png;base64,AA==')
    expect((input('请输入4位数字').element as HTMLInputElement).value).toBe('12')
  })
})

describe('sending the SMS', () => {
  it('asks for 4 digits of the picture code first', async () => {
    open()
    await typePhoneAndOpenCaptcha()
    await input('请输入4位数字').setValue('482')
    await button('确认').trigger('click')
    expect(tools.toast).toHaveBeenCalledWith({ title: '请输入4位验证码', mask: false })
    expect(sendSms).not.toHaveBeenCalled()
  })

  it('a refused send refreshes the picture at once and keeps the popup open', async () => {
    vi.mocked(sendSms).mockImplementation(() => Promise.reject(false))
    open()
    await typePhoneAndOpenCaptcha()
    vi.mocked(getCaptcha).mockImplementation(() => ok({ captchaBase64: PICTURE, captchaId: 'c2' }))
    await input('请输入4位数字').setValue('4821')
    await button('确认').trigger('click')
    await flushPromises()
    expect(sendSms).toHaveBeenCalledWith({ mobile: '13812345678', captcha: '4821', captchaId: 'c1' })
    expect(getCaptcha).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.popup-stub').exists()).toBe(true)
    expect(label().text()).toBe('获取验证码')
  })

  it('counts down from 60 once a second and ends on "重新获取" 61 s after the send', async () => {
    open()
    await sendCode()
    expect(wrapper.find('.popup-stub').exists()).toBe(false)
    expect(label().text()).toBe('重新获取(60S)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(label().text()).toBe('重新获取(59S)')
    await vi.advanceTimersByTimeAsync(59000)
    expect(label().text()).toBe('重新获取(0S)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(label().text()).toBe('重新获取')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('takes no label taps while the countdown runs, and takes them again after it', async () => {
    open()
    await sendCode()
    await label().trigger('click')
    await flushPromises()
    expect(getCaptcha).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(61000)
    await label().trigger('click')
    await flushPromises()
    expect(getCaptcha).toHaveBeenCalledTimes(2)
  })
})

describe('logging in', () => {
  async function fillAndTick(code = '1234') {
    await input('输入验证码').setValue(code)
    await wrapper.find('.tick').trigger('click')
  }

  it('asks for a code first while no SMS was sent, even with everything else in place', async () => {
    open()
    await input('请输入手机号').setValue('13812345678')
    await fillAndTick()
    await button('登录').trigger('click')
    expect(tools.toast).toHaveBeenCalledWith('请先获取验证码')
    expect(smsLogin).not.toHaveBeenCalled()
  })

  it('stops silently on a short code and asks for the agreement', async () => {
    open()
    await sendCode()
    await input('输入验证码').setValue('123')
    await button('登录').trigger('click')
    expect(tools.toast).not.toHaveBeenCalled()
    await input('输入验证码').setValue('1234')
    await button('登录').trigger('click')
    expect(tools.toast).toHaveBeenCalledWith('请勾选下方协议')
    expect(smsLogin).not.toHaveBeenCalled()
  })

  it('passes the first check after the countdown ends too', async () => {
    open()
    await sendCode()
    await vi.advanceTimersByTimeAsync(61000)
    await fillAndTick()
    await button('登录').trigger('click')
    await flushPromises()
    expect(smsLogin).toHaveBeenCalledTimes(1)
  })

  it('sends one request for two quick taps, stores the token, closes both pages, then loads the user', async () => {
    m.platform = 'ios'
    m.pushId = 'cid-9'
    const user = useUserStore()
    const setToken = vi.spyOn(user, 'setToken')
    const getUserInfo = vi.spyOn(user, 'getUserInfo').mockResolvedValue()
    open()
    await flushPromises()
    await sendCode()
    await fillAndTick()
    await button('登录').trigger('click')
    await button('登录').trigger('click')
    await flushPromises()
    expect(smsLogin).toHaveBeenCalledTimes(1)
    expect(smsLogin).toHaveBeenCalledWith({
      smsCode: '1234',
      mobile: '13812345678',
      pushId: 'cid-9',
      source: 2,
      appName: '星桥通',
    })
    expect(setToken).toHaveBeenCalledWith('tok-1')
    expect(navigateBack).toHaveBeenCalledWith({ delta: 2 })
    expect(getUserInfo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(300)
    expect(getUserInfo).toHaveBeenCalledWith()
  })

  it('sends pushId null and source 1 without a client id on other platforms', async () => {
    vi.spyOn(useUserStore(), 'getUserInfo').mockResolvedValue()
    open({})
    await flushPromises()
    await sendCode()
    await fillAndTick()
    await button('登录').trigger('click')
    await flushPromises()
    expect(smsLogin).toHaveBeenCalledWith(expect.objectContaining({ pushId: null, source: 1 }))
    // Opened without backPages: only this page closes.
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('switches to the home tab when closing the pages would leave none', async () => {
    vi.spyOn(useUserStore(), 'getUserInfo').mockResolvedValue()
    m.pages = [{ route: 'pageA/login/login' }, { route: 'pageA/login/mobileLogin' }]
    open()
    await sendCode()
    await fillAndTick()
    await button('登录').trigger('click')
    await flushPromises()
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('lets the user try again after a refused login, keeping what was typed', async () => {
    vi.mocked(smsLogin).mockImplementationOnce(() => Promise.reject(false))
    vi.spyOn(useUserStore(), 'getUserInfo').mockResolvedValue()
    open()
    await sendCode()
    await fillAndTick()
    await button('登录').trigger('click')
    await flushPromises()
    expect(navigateBack).not.toHaveBeenCalled()
    expect((input('输入验证码').element as HTMLInputElement).value).toBe('1234')
    await button('登录').trigger('click')
    await flushPromises()
    expect(smsLogin).toHaveBeenCalledTimes(2)
    expect(navigateBack).toHaveBeenCalledWith({ delta: 2 })
  })

  it('a new visit starts without the running mark of the last one', async () => {
    vi.spyOn(useUserStore(), 'getUserInfo').mockResolvedValue()
    open()
    await sendCode()
    await fillAndTick()
    await button('登录').trigger('click')
    await flushPromises()
    wrapper.unmount()
    open()
    await sendCode()
    await fillAndTick()
    await button('登录').trigger('click')
    await flushPromises()
    expect(smsLogin).toHaveBeenCalledTimes(2)
    expect(navigateBack).toHaveBeenLastCalledWith({ delta: 2 })
  })
})

it.each([
  [undefined, 1],
  ['', 1],
  ['1', 2],
  ['2', 3],
  ['abc', 1],
  ['-5', 1],
])('backPages %j closes %i pages', (backPages, count) => {
  expect(backCountOf(backPages)).toBe(count)
})

describe('login answers the page cannot use', () => {
  async function fillAndTick(code = '1234') {
    await input('输入验证码').setValue(code)
    await wrapper.find('.tick').trigger('click')
  }

  it.each([
    ['no token', ''],
    ['a token a header cannot carry', 'tok\r\nX: 1'],
  ])('%s in the answer is a failed login with its message; the page stays', async (_name, token) => {
    vi.mocked(smsLogin).mockImplementation(() => ok({ token }))
    const getUserInfo = vi.spyOn(useUserStore(), 'getUserInfo').mockResolvedValue()
    open()
    await sendCode()
    await fillAndTick()
    await button('登录').trigger('click')
    await flushPromises()
    expect(tools.toast).toHaveBeenCalledWith('登录失败,请稍后再试')
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(300)
    expect(getUserInfo).not.toHaveBeenCalled()
  })

  it('a token the storage cannot keep is a failed login with its message, and another try may follow', async () => {
    vi.spyOn(useUserStore(), 'getUserInfo').mockResolvedValue()
    open()
    await sendCode()
    await fillAndTick()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    await button('登录').trigger('click')
    await flushPromises()
    expect(tools.toast).toHaveBeenCalledWith('登录失败,请稍后再试')
    expect(navigateBack).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
    setItem.mockRestore()
    await button('登录').trigger('click')
    await flushPromises()
    expect(navigateBack).toHaveBeenCalledWith({ delta: 2 })
  })

  it.each([
    ['the page was closed', () => m.unload.forEach((fn) => fn())],
    ['another page covers it', () => m.pages.push({ route: 'pages/webview/index' })],
  ])('an answer after %s keeps the login but changes nothing on the stack', async (_name, leave) => {
    let answer: () => void = () => undefined
    vi.mocked(smsLogin).mockImplementation(
      () => new Promise((r) => (answer = () => r({ status: 200, data: { token: 'tok-1' } }))),
    )
    const getUserInfo = vi.spyOn(useUserStore(), 'getUserInfo').mockResolvedValue()
    open()
    await sendCode()
    await fillAndTick()
    await button('登录').trigger('click')
    leave()
    answer()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(300)
    expect(navigateBack).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
    expect(JSON.parse(localStorage.getItem('token')!)).toBe('tok-1')
    expect(getUserInfo).toHaveBeenCalledTimes(1)
  })
})
