import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const m = vi.hoisted(() => ({ platform: 'web', pushId: '' }))

vi.mock('@/runtime/native/push', () => ({ getPushClientId: () => Promise.resolve(m.pushId) }))
vi.mock('@/runtime/system', async (original) => ({
  ...(await original<typeof import('@/runtime/system')>()),
  getSystemInfoSync: () => ({ platform: m.platform, appName: '星桥通', channel: '', statusBarHeight: 0 }),
}))
vi.mock('@/api/login', () => ({ getCaptcha: vi.fn(), sendSms: vi.fn(), smsLogin: vi.fn() }))

import MobileLogin, { backCountOf } from './mobileLogin.vue'
import { getCaptcha, sendSms, smsLogin } from '@/api/login'
import { readCaptcha } from '@/api/read/login'
import { navigateBack, navigateTo } from '@/runtime/router'
import { useUserStore } from '@/stores/user'
import { mountPage, type MountedPage } from '@/test/mountPage'
import type { RouteName } from '@/routes'

/** The picture code as `getCaptcha` reads the server's answer. */
const captcha = (data: unknown) => Promise.resolve(readCaptcha(data))
const PICTURE = 'data:image/svg+xml;base64,PHN2Zy8+'

let p: MountedPage
let below: RouteName[] = ['pageA/login/login']

/** The SMS-code login over the mine tab and the login page. */
async function open(query: Record<string, string> = { backPages: '1' }) {
  p = await mountPage(MobileLogin, {
    route: 'pageA/login/mobileLogin',
    opener: 'pages/mine/mine',
    below,
    query,
  })
  return p
}

const wrapper = {
  find: (selector: string) => p.page.find(selector),
  findAll: (selector: string) => p.page.findAll(selector),
}
const input = (placeholder: string) => p.page.find(`input[aria-label="${placeholder}"]`)
const label = () => p.page.find('.code-label')
const button = (text: string) => p.page.findAll('button').find((b) => b.text() === text)!
/** The picture-code popup is on screen. */
const popupShown = () => {
  const el = document.querySelector('.captcha-popup') as HTMLElement | null
  return !!el && el.style.display !== 'none'
}
const picture = () => document.querySelector('.captcha-popup img')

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
  below = ['pageA/login/login']
  m.platform = 'web'
  m.pushId = ''
  vi.mocked(getCaptcha).mockImplementation(() => captcha({ captchaBase64: PICTURE, captchaId: 'c1' }))
  vi.mocked(sendSms).mockResolvedValue(true)
  vi.mocked(smsLogin).mockResolvedValue('tok-1')
})

afterEach(() => {
  p?.unmount()
  vi.useRealTimers()
})

describe('picture code', () => {
  it.each([
    ['second digit 2', '12812345678'],
    ['ten digits', '1381234567'],
    ['empty', ''],
  ])('refuses a wrong number (%s) on the code label', async (_, phone) => {
    await open()
    await typePhoneAndOpenCaptcha(phone)
    expect(p.toasts).toEqual(['请输入正确的手机号'])
    expect(getCaptcha).not.toHaveBeenCalled()
  })

  it('asks for a picture for the number and shows it only as an image', async () => {
    await open()
    await typePhoneAndOpenCaptcha()
    expect(getCaptcha).toHaveBeenCalledWith({ mobile: '13812345678' })
    expect(picture()?.getAttribute('src')).toBe(PICTURE)
  })

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an address of any host', '//evil.example/p.png'],
    ['a path', '/content/p.png'],
    ['markup', '<img src=x onerror=alert(1)>'],
    ['a data address that is no picture', 'data:text/html,<b>x</b>'],
  ])('never uses %s as the picture', async (_name, address) => {
    vi.mocked(getCaptcha).mockImplementation(() => captcha({ captchaBase64: address, captchaId: 'c1' }))
    await open()
    await typePhoneAndOpenCaptcha()
    expect(popupShown()).toBe(true)
    expect(picture()).toBeNull()
  })

  it('shows a full https address', async () => {
    vi.mocked(getCaptcha).mockImplementation(() =>
      captcha({ captchaBase64: 'https://cdn.example/c.png', captchaId: 1 }),
    )
    await open()
    await typePhoneAndOpenCaptcha()
    expect(picture()?.getAttribute('src')).toBe('https://cdn.example/c.png')
  })

  it('asks for a new picture only once the last request has answered', async () => {
    let answer: () => void = () => undefined
    vi.mocked(getCaptcha).mockImplementation(
      () => new Promise((r) => (answer = () => r(readCaptcha({ captchaBase64: PICTURE, captchaId: 'c1' })))),
    )
    await open()
    await input('请输入手机号').setValue('13812345678')
    await label().trigger('click')
    await label().trigger('click')
    await flushPromises()
    expect(getCaptcha).toHaveBeenCalledTimes(1)
    answer()
    await flushPromises()
    ;(document.querySelector('.captcha-change') as HTMLElement).click()
    await flushPromises()
    expect(getCaptcha).toHaveBeenCalledTimes(2)
  })

  it('"看不清，换一张" fetches a new picture and keeps the typed code', async () => {
    await open()
    await typePhoneAndOpenCaptcha()
    await input('请输入4位数字').setValue('12')
    vi.mocked(getCaptcha).mockImplementation(() =>
      captcha({ captchaBase64: 'data:image/png;base64,AA==', captchaId: 'c2' }),
    )
    ;(document.querySelector('.captcha-change') as HTMLElement).click()
    await flushPromises()
    await flushPromises()
    expect(getCaptcha).toHaveBeenCalledTimes(2)
    expect(picture()?.getAttribute('src')).toBe('data:image/png;base64,AA==')
    expect((document.querySelector('input[aria-label="请输入4位数字"]') as HTMLInputElement).value).toBe('12')
  })
})

describe('sending the SMS', () => {
  it('asks for 4 digits of the picture code first', async () => {
    await open()
    await typePhoneAndOpenCaptcha()
    await input('请输入4位数字').setValue('482')
    await button('确认').trigger('click')
    expect(p.toasts).toEqual(['请输入4位验证码'])
    expect(sendSms).not.toHaveBeenCalled()
  })

  it('a refused send refreshes the picture at once and keeps the popup open', async () => {
    vi.mocked(sendSms).mockImplementation(() => Promise.reject(false))
    await open()
    await typePhoneAndOpenCaptcha()
    vi.mocked(getCaptcha).mockImplementation(() => captcha({ captchaBase64: PICTURE, captchaId: 'c2' }))
    await input('请输入4位数字').setValue('4821')
    await button('确认').trigger('click')
    await flushPromises()
    expect(sendSms).toHaveBeenCalledWith({ mobile: '13812345678', captcha: '4821', captchaId: 'c1' })
    expect(getCaptcha).toHaveBeenCalledTimes(2)
    expect(popupShown()).toBe(true)
    expect(label().text()).toBe('获取验证码')
  })

  it('counts down from 60 once a second and ends on "重新获取" 61 s after the send', async () => {
    await open()
    await sendCode()
    await vi.advanceTimersByTimeAsync(400)
    expect(popupShown()).toBe(false)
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
    await open()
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
    await open()
    await input('请输入手机号').setValue('13812345678')
    await fillAndTick()
    await button('登录').trigger('click')
    expect(p.toasts).toEqual(['请先获取验证码'])
    expect(smsLogin).not.toHaveBeenCalled()
  })

  it('stops silently on a short code and asks for the agreement', async () => {
    await open()
    await sendCode()
    await input('输入验证码').setValue('123')
    await button('登录').trigger('click')
    expect(p.toasts).toEqual([])
    await input('输入验证码').setValue('1234')
    await button('登录').trigger('click')
    expect(p.toasts).toEqual(['请勾选下方协议'])
    expect(smsLogin).not.toHaveBeenCalled()
  })

  it('passes the first check after the countdown ends too', async () => {
    await open()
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
    await open()
    const user = useUserStore()
    const setToken = vi.spyOn(user, 'setToken')
    const getUserInfo = vi.spyOn(user, 'getUserInfo').mockResolvedValue()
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
    await flushPromises()
    expect(p.stack()).toEqual(['pages/mine/mine'])
    expect(getUserInfo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(300)
    expect(getUserInfo).toHaveBeenCalledWith()
  })

  it('sends pushId null and source 1 without a client id on other platforms', async () => {
    await open({})
    vi.spyOn(useUserStore(), 'getUserInfo').mockResolvedValue()
    await flushPromises()
    await sendCode()
    await fillAndTick()
    await button('登录').trigger('click')
    await flushPromises()
    expect(smsLogin).toHaveBeenCalledWith(expect.objectContaining({ pushId: null, source: 1 }))
    // Opened without backPages: only this page closes.
    await flushPromises()
    expect(p.stack()).toEqual(['pages/mine/mine', 'pageA/login/login'])
  })

  it('switches to the home tab when closing the pages would leave none', async () => {
    below = []
    await open()
    vi.spyOn(useUserStore(), 'getUserInfo').mockResolvedValue()
    await sendCode()
    await fillAndTick()
    await button('登录').trigger('click')
    await flushPromises()
    await flushPromises()
    expect(p.stack()).toEqual(['pages/index/index'])
  })

  it('lets the user try again after a refused login, keeping what was typed', async () => {
    vi.mocked(smsLogin).mockImplementationOnce(() => Promise.reject(false))
    await open()
    vi.spyOn(useUserStore(), 'getUserInfo').mockResolvedValue()
    await sendCode()
    await fillAndTick()
    await button('登录').trigger('click')
    await flushPromises()
    expect(p.top().route).toBe('pageA/login/mobileLogin')
    expect((input('输入验证码').element as HTMLInputElement).value).toBe('1234')
    await button('登录').trigger('click')
    await flushPromises()
    expect(smsLogin).toHaveBeenCalledTimes(2)
    await flushPromises()
    expect(p.stack()).toEqual(['pages/mine/mine'])
  })

  it('a new visit starts without the running mark of the last one', async () => {
    await open()
    vi.spyOn(useUserStore(), 'getUserInfo').mockResolvedValue()
    await sendCode()
    await fillAndTick()
    await button('登录').trigger('click')
    await flushPromises()
    p.unmount()
    await open()
    await sendCode()
    await fillAndTick()
    await button('登录').trigger('click')
    await flushPromises()
    expect(smsLogin).toHaveBeenCalledTimes(2)
    await flushPromises()
    expect(p.stack()).toEqual(['pages/mine/mine'])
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
    vi.mocked(smsLogin).mockResolvedValue(token)
    await open()
    const getUserInfo = vi.spyOn(useUserStore(), 'getUserInfo').mockResolvedValue()
    await sendCode()
    await fillAndTick()
    await button('登录').trigger('click')
    await flushPromises()
    expect(p.toasts).toContain('登录失败,请稍后再试')
    expect(p.top().route).toBe('pageA/login/mobileLogin')
    await vi.advanceTimersByTimeAsync(300)
    expect(getUserInfo).not.toHaveBeenCalled()
  })

  it('a token the storage cannot keep is a failed login with its message, and another try may follow', async () => {
    await open()
    vi.spyOn(useUserStore(), 'getUserInfo').mockResolvedValue()
    await sendCode()
    await fillAndTick()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    await button('登录').trigger('click')
    await flushPromises()
    expect(p.toasts).toContain('登录失败,请稍后再试')
    expect(p.top().route).toBe('pageA/login/mobileLogin')
    setItem.mockRestore()
    await button('登录').trigger('click')
    await flushPromises()
    await flushPromises()
    expect(p.stack()).toEqual(['pages/mine/mine'])
  })

  it.each([
    ['the page was closed', ['pages/mine/mine', 'pageA/login/login'], () => navigateBack()],
    [
      'another page covers it',
      ['pages/mine/mine', 'pageA/login/login', 'pageA/login/mobileLogin', 'pages/webview/index'],
      () => navigateTo({ url: '/pages/webview/index' }),
    ],
  ])('an answer after %s keeps the login but changes nothing on the stack', async (_name, stack, leave) => {
    let answer: () => void = () => undefined
    vi.mocked(smsLogin).mockImplementation(() => new Promise((r) => (answer = () => r('tok-1'))))
    await open()
    const getUserInfo = vi.spyOn(useUserStore(), 'getUserInfo').mockResolvedValue()
    await sendCode()
    await fillAndTick()
    await button('登录').trigger('click')
    await leave()
    await flushPromises()
    answer()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(300)
    expect(p.stack()).toEqual(stack)
    expect(JSON.parse(localStorage.getItem('token')!)).toBe('tok-1')
    expect(getUserInfo).toHaveBeenCalledTimes(1)
  })
})
