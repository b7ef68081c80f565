import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const m = vi.hoisted(() => ({ platform: 'web' }))

vi.mock('@/runtime/native/push', () => ({ getPushClientId: () => Promise.resolve('') }))
vi.mock('@/runtime/system', async (original) => ({
  ...(await original<typeof import('@/runtime/system')>()),
  getSystemInfoSync: () => ({ platform: m.platform, appName: '星桥通', channel: '', statusBarHeight: 20 }),
}))
vi.mock('@/api/login', () => ({ mobileOneKeyLogin: vi.fn() }))

import Login from './login.vue'
import { mobileOneKeyLogin } from '@/api/login'
import { readToken } from '@/api/read/login'
import {
  browserOneTapService,
  setOneTapService,
  type OneTapAuthStyle,
  type OneTapService,
} from '@/runtime/native/oneTapLogin'
import { useUserStore } from '@/stores/user'
import { mountPage, type MountedPage } from '@/test/mountPage'

const SMS_LOGIN = { route: 'pageA/login/mobileLogin', options: { backPages: '1' } }
const LOGIN = { route: 'pageA/login/login', options: {} }
const MINE = { route: 'pages/mine/mine', options: {} }

let p: MountedPage

/** The login page, opened over the mine tab; `storage` is written first. */
async function open(storage: Record<string, unknown> = {}) {
  p = await mountPage(Login, { route: 'pageA/login/login', opener: 'pages/mine/mine', storage })
  return p
}

async function tap(text: string) {
  await p.page
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await flushPromises()
  // tools.back and tools.to run their navigation after a zero delay.
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}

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
  m.platform = 'web'
  setOneTapService(browserOneTapService)
})

describe('跳过', () => {
  it('goes back one page when a visitor record is stored', async () => {
    await open({ visitor: { provinceId: 37, provinceName: '山东省' } })
    await tap('跳过')
    expect(p.top()).toEqual(MINE)
  })

  it('replaces the login page by the visitor page without one', async () => {
    await open()
    await tap('跳过')
    expect(p.stack()).toEqual(['pages/mine/mine', 'pageA/user/visitorInfo'])
  })

  it('sits below the status bar', async () => {
    await open()
    expect(
      p.page
        .findAll('button')
        .find((b) => b.text() === '跳过')!
        .attributes('style'),
    ).toContain('top: 20px')
  })
})

describe('one-tap login', () => {
  it('in a browser falls back to the SMS-code login without a message', async () => {
    await open()
    await tap('一键快捷登录')
    expect(p.loadings).toEqual(['加载中'])
    expect(p.top()).toEqual(SMS_LOGIN)
    expect(p.toasts).toEqual([])
    expect(mobileOneKeyLogin).not.toHaveBeenCalled()
  })

  it('"登录/注册" opens the SMS-code login', async () => {
    await open()
    await tap('登录/注册')
    expect(p.top()).toEqual(SMS_LOGIN)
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
    await open()
    await tap('一键快捷登录')
    expect(p.top()).toEqual(toSms ? SMS_LOGIN : LOGIN)
    expect(service.closeAuthView).toHaveBeenCalledTimes(toSms ? 1 : 0)
    expect(p.toasts).toEqual(toast ? ['登录失败,请稍后再试'] : [])
    expect(mobileOneKeyLogin).not.toHaveBeenCalled()
  })

  it('shows the half-height authorisation page with its texts and the documents of the platform', async () => {
    m.platform = 'android'
    const service = carrier(() => Promise.reject({ code: 30003, message: '' }))
    setOneTapService(service)
    await open()
    await tap('一键快捷登录')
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
          { title: '用户协议', url: `${location.origin}/content/dravik_static/doc/android/agreement.html` },
          { title: '隐私协议', url: `${location.origin}/content/dravik_static/doc/android/policy.html` },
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
      vi.mocked(mobileOneKeyLogin).mockResolvedValue('tok-9')
      await open()
      const user = useUserStore()
      const setToken = vi.spyOn(user, 'setToken')
      const getUserInfo = vi.spyOn(user, 'getUserInfo').mockImplementation(async (callback) => callback?.())
      await tap('一键快捷登录')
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
      expect(p.top()).toEqual(MINE)
    },
  )

  it('closes the authorisation page and stays when the server refuses', async () => {
    const service = carrier(() => Promise.resolve({ openId: 'open-1', accessToken: 'acc-1' }))
    setOneTapService(service)
    vi.mocked(mobileOneKeyLogin).mockRejectedValue(false)
    await open()
    const setToken = vi.spyOn(useUserStore(), 'setToken')
    await tap('一键快捷登录')
    expect(service.closeAuthView).toHaveBeenCalledTimes(1)
    expect(setToken).not.toHaveBeenCalled()
    expect(p.top()).toEqual(LOGIN)
  })

  describe('an answer the page cannot use', () => {
    function loginAnswers(token: unknown) {
      setOneTapService(carrier(() => Promise.resolve({ openId: 'open-1', accessToken: 'acc-1' })))
      vi.mocked(mobileOneKeyLogin).mockResolvedValue(readToken({ token }))
    }

    it.each([
      ['no token', undefined],
      ['a token a header cannot carry', 'tök€n'],
    ])('%s is a failed login with its message', async (_name, token) => {
      loginAnswers(token)
      await open()
      await tap('一键快捷登录')
      expect(p.toasts).toContain('登录失败,请稍后再试')
      expect(localStorage.getItem('token') ?? '""').toBe('""')
      expect(p.top()).toEqual(LOGIN)
    })

    it('a token the storage cannot keep is a failed login with its message, and the page stays', async () => {
      loginAnswers('tok-9')
      vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError')
      })
      await open()
      const getUserInfo = vi.spyOn(useUserStore(), 'getUserInfo')
      await tap('一键快捷登录')
      expect(p.toasts).toContain('登录失败,请稍后再试')
      expect(getUserInfo).not.toHaveBeenCalled()
      expect(p.top()).toEqual(LOGIN)
    })

    it('an answer after the student left the page keeps the login but leaves the stack alone', async () => {
      loginAnswers('tok-9')
      let answer: (token: string) => void = () => undefined
      vi.mocked(mobileOneKeyLogin).mockReturnValue(new Promise((r) => (answer = r)))
      await open()
      const getUserInfo = vi.spyOn(useUserStore(), 'getUserInfo').mockImplementation(async (cb) => cb?.())
      await tap('一键快捷登录')
      // The student leaves for another page, then the answer comes.
      const { navigateTo } = await import('@/runtime/router')
      await navigateTo({ url: '/pageA/school/list' })
      await flushPromises()
      answer('tok-9')
      await flushPromises()
      await new Promise((r) => setTimeout(r, 0))
      expect(JSON.parse(localStorage.getItem('token')!)).toBe('tok-9')
      expect(getUserInfo).toHaveBeenCalledTimes(1)
      expect(p.stack()).toEqual(['pages/mine/mine', 'pageA/login/login', 'pageA/school/list'])
    })
  })
})
