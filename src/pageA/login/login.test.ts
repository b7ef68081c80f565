import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const m = vi.hoisted(() => ({
  load: [] as (() => void)[],
  unload: [] as (() => void)[],
  pages: [] as { route: string }[],
  platform: 'web',
}))

vi.mock('@/runtime/page', () => ({
  onLoad: (fn: () => void) => m.load.push(fn),
  onUnload: (fn: () => void) => m.unload.push(fn),
}))
vi.mock('@/runtime/router', () => ({
  redirectTo: vi.fn(() => Promise.resolve()),
  getCurrentPages: () => m.pages,
}))
vi.mock('@/runtime/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/runtime/native/push', () => ({ getPushClientId: () => Promise.resolve('') }))
vi.mock('@/runtime/system', () => ({
  getSystemInfoSync: () => ({ platform: m.platform, appName: '星桥通', channel: '', statusBarHeight: 24 }),
}))
vi.mock('@/utils/tools', () => ({ tools: { to: vi.fn(), back: vi.fn(), toast: vi.fn() } }))
vi.mock('@/api/login', () => ({ mobileOneKeyLogin: vi.fn() }))

import Login from './login.vue'
import { mobileOneKeyLogin } from '@/api/login'
import { hideLoading, showLoading } from '@/runtime/feedback'
import {
  browserOneTapService,
  setOneTapService,
  type OneTapAuthStyle,
  type OneTapService,
} from '@/runtime/native/oneTapLogin'
import { redirectTo } from '@/runtime/router'
import { setStorage } from '@/runtime/storage'
import { useUserStore } from '@/stores/user'
import { tools } from '@/utils/tools'

const SMS_LOGIN = ['/pageA/login/mobileLogin', { backPages: 1 }]

function open() {
  m.load.length = 0
  m.unload.length = 0
  const wrapper = mount(Login, { global: { mocks: { $statusBarHeight: 24, $imageUrl: '/content' } } })
  m.load.forEach((fn) => fn())
  return wrapper
}

const button = (w: ReturnType<typeof open>, text: string) =>
  w.findAll('button').find((b) => b.text() === text)!

/** A carrier service whose check passes and whose login ends as told. */
function carrier(login: () => Promise<{ openId: string; accessToken: string }>) {
  const service = {
    preLogin: () => Promise.resolve(),
    login: vi.fn<OneTapService['login']>(login),
    closeAuthView: vi.fn<OneTapService['closeAuthView']>(),
  }
  return service satisfies OneTapService
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  localStorage.clear()
  m.platform = 'web'
  m.pages = [{ route: 'pages/mine/mine' }, { route: 'pageA/login/login' }]
  setOneTapService(browserOneTapService)
})

describe('跳过', () => {
  it('goes back one page when a visitor record is stored', async () => {
    setStorage('visitor', { provinceId: 37, provinceName: '山东省' })
    await button(open(), '跳过').trigger('click')
    expect(tools.back).toHaveBeenCalledWith()
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('replaces the login page by the visitor page without one', async () => {
    await button(open(), '跳过').trigger('click')
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pageA/user/visitorInfo' })
    expect(tools.back).not.toHaveBeenCalled()
  })

  it('sits below the status bar', () => {
    expect(button(open(), '跳过').attributes('style')).toContain('top: 24px')
  })
})

describe('one-tap login', () => {
  it('in a browser falls back to the SMS-code login without a message', async () => {
    await button(open(), '一键快捷登录').trigger('click')
    await flushPromises()
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: false })
    expect(hideLoading).toHaveBeenCalled()
    expect(tools.to).toHaveBeenCalledWith(...SMS_LOGIN)
    expect(tools.toast).not.toHaveBeenCalled()
    expect(mobileOneKeyLogin).not.toHaveBeenCalled()
  })

  it('"登录/注册" opens the SMS-code login', async () => {
    await button(open(), '登录/注册').trigger('click')
    expect(tools.to).toHaveBeenCalledWith(...SMS_LOGIN)
  })

  it.each([
    ['the other-login button (number)', 30002, true, false],
    ['the other-login button (text)', '30002', true, false],
    ['closing the page', 30003, false, false],
    ['closing the page (text)', '30003', false, false],
    ['any other failure', 30006, false, true],
  ])('when the carrier login ends by %s', async (_, code, toSms, toast) => {
    const service = carrier(() => Promise.reject({ code, message: 'x' }))
    setOneTapService(service)
    await button(open(), '一键快捷登录').trigger('click')
    await flushPromises()
    expect(vi.mocked(tools.to).mock.calls).toEqual(toSms ? [SMS_LOGIN] : [])
    expect(service.closeAuthView).toHaveBeenCalledTimes(toSms ? 1 : 0)
    expect(vi.mocked(tools.toast).mock.calls).toEqual(toast ? [['登录失败,请稍后再试']] : [])
    expect(mobileOneKeyLogin).not.toHaveBeenCalled()
  })

  it('shows the half-height authorisation page with its texts and the documents of the platform', async () => {
    m.platform = 'android'
    const service = carrier(() => Promise.reject({ code: 30003, message: '' }))
    setOneTapService(service)
    await button(open(), '一键快捷登录').trigger('click')
    await flushPromises()
    const style = service.login.mock.calls[0][0] as OneTapAuthStyle
    expect(style).toMatchObject({
      fullScreen: false,
      icon: '/static/app-plus/public/logo.png',
      authButton: { title: '一键登录' },
      otherLoginButton: { visible: true, title: '手机号验证码登录' },
      privacyTerms: {
        defaultChecked: false,
        prefix: '我已阅读并同意',
        items: [
          { title: '用户协议', url: '/content/dravik_static/doc/android/agreement.html' },
          { title: '隐私协议', url: '/content/dravik_static/doc/android/policy.html' },
        ],
      },
    })
  })

  it.each([
    ['ios', 2],
    ['android', 1],
  ])(
    'on %s sends source %i, stores the token and leaves once the user record is in',
    async (platform, source) => {
      m.platform = platform
      const service = carrier(() => Promise.resolve({ openId: 'open-1', accessToken: 'acc-1' }))
      setOneTapService(service)
      vi.mocked(mobileOneKeyLogin).mockResolvedValue({ status: 200, data: { token: 'tok-9' } })
      const user = useUserStore()
      const setToken = vi.spyOn(user, 'setToken')
      const getUserInfo = vi.spyOn(user, 'getUserInfo').mockImplementation(async (callback) => callback?.())
      await button(open(), '一键快捷登录').trigger('click')
      await flushPromises()
      expect(mobileOneKeyLogin).toHaveBeenCalledWith({
        openId: 'open-1',
        accessToken: 'acc-1',
        pushId: null,
        source,
        appName: '星桥通',
        channel: '',
      })
      expect(service.closeAuthView).toHaveBeenCalledTimes(1)
      expect(setToken).toHaveBeenCalledWith('tok-9')
      expect(getUserInfo).toHaveBeenCalledTimes(1)
      expect(tools.back).toHaveBeenCalledTimes(1)
    },
  )

  it('closes the authorisation page and stays when the server refuses', async () => {
    const service = carrier(() => Promise.resolve({ openId: 'open-1', accessToken: 'acc-1' }))
    setOneTapService(service)
    vi.mocked(mobileOneKeyLogin).mockRejectedValue(false)
    const setToken = vi.spyOn(useUserStore(), 'setToken')
    await button(open(), '一键快捷登录').trigger('click')
    await flushPromises()
    expect(service.closeAuthView).toHaveBeenCalledTimes(1)
    expect(setToken).not.toHaveBeenCalled()
    expect(tools.back).not.toHaveBeenCalled()
    expect(tools.to).not.toHaveBeenCalled()
  })

  describe('an answer the page cannot use', () => {
    function loginAnswers(token: unknown) {
      setOneTapService(carrier(() => Promise.resolve({ openId: 'open-1', accessToken: 'acc-1' })))
      vi.mocked(mobileOneKeyLogin).mockResolvedValue({ status: 200, data: { token } as { token: string } })
    }

    it.each([
      ['no token', undefined],
      ['a token a header cannot carry', 'tök€n'],
    ])('%s is a failed login with its message', async (_name, token) => {
      loginAnswers(token)
      await button(open(), '一键快捷登录').trigger('click')
      await flushPromises()
      expect(tools.toast).toHaveBeenCalledWith('登录失败,请稍后再试')
      expect(localStorage.getItem('token') ?? '""').toBe('""')
      expect(tools.back).not.toHaveBeenCalled()
    })

    it('a token the storage cannot keep is a failed login with its message, and the page stays', async () => {
      loginAnswers('tok-9')
      vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError')
      })
      const getUserInfo = vi.spyOn(useUserStore(), 'getUserInfo')
      await button(open(), '一键快捷登录').trigger('click')
      await flushPromises()
      expect(tools.toast).toHaveBeenCalledWith('登录失败,请稍后再试')
      expect(getUserInfo).not.toHaveBeenCalled()
      expect(tools.back).not.toHaveBeenCalled()
    })

    it('an answer after the student left the page keeps the login but leaves the stack alone', async () => {
      loginAnswers('tok-9')
      let answer: (v: { status: number; data: { token: string } }) => void = () => undefined
      vi.mocked(mobileOneKeyLogin).mockReturnValue(new Promise((r) => (answer = r)))
      const getUserInfo = vi.spyOn(useUserStore(), 'getUserInfo').mockImplementation(async (cb) => cb?.())
      await button(open(), '一键快捷登录').trigger('click')
      await flushPromises()
      m.unload.forEach((fn) => fn())
      m.pages = [{ route: 'pages/mine/mine' }]
      answer({ status: 200, data: { token: 'tok-9' } })
      await flushPromises()
      expect(JSON.parse(localStorage.getItem('token')!)).toBe('tok-9')
      expect(getUserInfo).toHaveBeenCalledTimes(1)
      expect(tools.back).not.toHaveBeenCalled()
    })
  })
})
