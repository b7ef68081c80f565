/*
 * Drives `request` through a mocked transport while the router, stores, bus and feedback state
 * stay real, so a test can read what the user would see. A test queues the server's answer with
 * `answer`, makes the call, then checks three outcomes: what was sent, how the promise settled,
 * and which toast, modal, page or stored token resulted. The answer must be queued before the call
 * that consumes it. Navigation is not awaited by `request`, so promises are flushed before the
 * page stack is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * `vi.mock` is moved above the imports, so its factory can only use a value that is hoisted as
 * well; a plain const would not exist yet when the factory runs.
 */
const mocks = vi.hoisted(() => ({ http: vi.fn() }))
vi.mock('@/runtime/http', () => ({ request: mocks.http }))

import { request } from './request'
import { loadingState } from './loading'
import { bus } from '@/runtime/bus'
import { feedbackState } from '@/runtime/feedback'
import type { RouteName } from '@/routes'
import { connectUserSession, useUserStore } from '@/stores/user'
import { member, student } from '@/test/fixtures'
import { openStack, type PageStack } from '@/test/router'

const TOKEN = 'secret-token-123'

/**
 * Queues one transport answer, used up by the next call. `statusCode` is the HTTP status, while
 * the status inside `data` is the body's own; `request` checks the HTTP one first.
 */
function answer(data: unknown, statusCode = 200) {
  mocks.http.mockResolvedValueOnce({ statusCode, data, header: {} })
}

/** The title of the toast on screen. */
function lastToast(): string | undefined {
  // Undefined covers both an empty overlay and an overlay of another kind.
  const overlay = feedbackState.overlay
  return overlay?.kind === 'toast' ? overlay.title : undefined
}

let pages: PageStack
async function openPages(routes: RouteName[]) {
  pages = await openStack(routes)
}

// Module state outlives a single test, so each one begins with a new pinia, empty storage and no
// leftover queued answers. The top page is one without an overload event of its own, so a 429 here
// would end in a toast.
beforeEach(async () => {
  setActivePinia(createPinia())
  connectUserSession()
  localStorage.clear()
  mocks.http.mockReset()
  await openPages(['pages/index/index', 'pageA/school/list'])
})
// Runs after a failed test too, so fake timers cannot leak into tests that rely on real ones.
afterEach(() => vi.useRealTimers())

/**
 * The token is stored as JSON text, which is why later checks parse it before comparing.
 */
function login(profile = true) {
  localStorage.setItem('token', JSON.stringify(TOKEN))
  useUserStore().userInfo = profile ? student() : member()
}

describe('requirements before sending', () => {
  // The check throws before the loading counter is invoked, hence a count of 0. The rejection is
  // the bare value `false`, not an Error.
  it('a call that needs a login opens the login page without sending or counting', async () => {
    await expect(request({ url: '/api/v1/x', needLogin: true })).rejects.toBe(false)
    // `tools.to` starts the navigation without awaiting it, so the new page is on the stack only
    // after the flush.
    await flushPromises()
    expect(pages.top().route).toBe('pageA/login/login')
    expect(mocks.http).not.toHaveBeenCalled()
    expect(loadingState.requestCount).toBe(0)
  })

  // Only the token is set: the login check passes, and the missing user record alone has to
  // trigger the redirect.
  it('a call that needs the profile while the user record is still loading opens the profile page', async () => {
    localStorage.setItem('token', JSON.stringify(TOKEN))
    await expect(request({ url: '/api/v1/x', needInfo: true })).rejects.toBe(false)
    await flushPromises()
    expect(pages.top().route).toBe('pageA/user/fractionInfo')
    expect(mocks.http).not.toHaveBeenCalled()
  })
})

describe('sending', () => {
  it('sends the bare token and keep-alive, upper-cases the method and keeps the token out of the log', async () => {
    login()
    const logs = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    answer({ status: 200, data: { token: 'new-token-456' } })
    const body = await request({
      url: '/api/v1/smsLogin',
      method: 'post',
      data: { mobile: '13800000000', code: '1234' },
    })
    expect(body.data).toEqual({ token: 'new-token-456' })
    // `header` is compared whole, so an additional header would fail here, whereas further
    // top-level options would not.
    expect(mocks.http).toHaveBeenCalledWith(
      expect.objectContaining({
        url: '/api/v1/smsLogin',
        method: 'POST',
        timeout: 20000,
        header: { Authorization: TOKEN, Connection: 'keep-alive' },
      }),
    )
    const logged = JSON.stringify(logs.mock.calls)
    // One value for each way into the log: the token from the header, the one in the answer, and
    // the code and mobile number in the parameters.
    for (const secret of [TOKEN, 'new-token-456', '1234', '13800000000']) expect(logged).not.toContain(secret)
  })

  it('keeps the mobile number out of the log of every call, in parameters and answers', async () => {
    const logs = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    answer({ status: 200, data: null })
    await request({ url: '/api/v1/sendSms', method: 'POST', data: { mobile: '13900001111', captcha: 'ab' } })
    // Puts the number at two depths, directly in `data` and inside a list item, so masking has to
    // descend through records and lists.
    answer({ status: 200, data: { id: 7, mobile: '13900002222', list: [{ mobile: '13900003333' }] } })
    await request({ url: '/api/v1/memberInfo', data: {} })
    const logged = JSON.stringify(logs.mock.calls)
    for (const number of ['13900001111', '13900002222', '13900003333']) expect(logged).not.toContain(number)
    // Shows that the spy really caught log lines; without it, the absence checks above would also
    // pass on an empty log.
    expect(logged).toContain('/api/v1/sendSms————请求参数：')
  })

  it('sends an empty Authorization when logged out', async () => {
    answer({ status: 200, data: [] })
    await request({ url: '/api/v1/list' })
    expect(mocks.http.mock.calls[0][0].header).toEqual({ Authorization: '', Connection: 'keep-alive' })
    expect(mocks.http.mock.calls[0][0].method).toBe('GET')
  })

  it('answers a repeated cachable call from the cache, with a fresh copy, but not another key order', async () => {
    answer({ status: 200, data: { list: [1] } })
    const first = await request<{ list: number[] }>({ url: '/api/v1/l', data: { a: 1, b: 2 }, cache: true })
    // Changes the first result on purpose: if the cache shared its object with the caller, the
    // second call would return [1, 99].
    first.data.list.push(99)
    const second = await request<{ list: number[] }>({ url: '/api/v1/l', data: { a: 1, b: 2 }, cache: true })
    expect(second.data.list).toEqual([1])
    expect(mocks.http).toHaveBeenCalledTimes(1)
    // The same parameters in another order miss the cache, so this call reaches the transport and
    // needs its own answer.
    answer({ status: 200, data: { list: [2] } })
    await request({ url: '/api/v1/l', data: { b: 2, a: 1 }, cache: true })
    expect(mocks.http).toHaveBeenCalledTimes(2)
  })

  it('a transport failure shows the time-out toast', async () => {
    // `request` does not read the `timeout` flag; whatever the transport rejects with, the user
    // gets this same message.
    mocks.http.mockRejectedValueOnce({ errMsg: 'request:fail timeout', timeout: true })
    await expect(request({ url: '/api/v1/x' })).rejects.toBe(false)
    expect(lastToast()).toBe('请求超时,请稍后再试')
  })

  it('a listed fail code comes back as the body and shows nothing', async () => {
    answer({ status: 30001, msg: '名额已满' })
    await expect(request({ url: '/api/v1/x', failCodes: [30001] })).rejects.toEqual({
      status: 30001,
      msg: '名额已满',
    })
    // Nothing was shown, so telling the user about a listed code is left to the caller.
    expect(feedbackState).toMatchObject({ overlay: null, modals: [] })
  })
})

describe('failure statuses', () => {
  // Exactly `MODAL_MSG_LENGTH` characters. The comparison is strict, so 20 still fit a toast and
  // 21 open a modal.
  const msg20 = '一二三四五六七八九十一二三四五六七八九十'
  // Columns are the HTTP status, the body and the expected message. The HTML page is not a record,
  // so it is treated as an empty body: no status, no msg, generic text.
  it.each([
    ['a msg of 20 characters as a toast', 200, { status: 500, msg: msg20 }, { toast: msg20 }],
    ['a msg of 21 characters as a modal', 200, { status: 500, msg: msg20 + '一' }, { modal: msg20 + '一' }],
    [
      '404 with a msg as the generic message',
      200,
      { status: 404, msg: '接口不存在' },
      { toast: '系统错误，请稍后再试' },
    ],
    ['no msg as the generic message', 200, { status: 500 }, { toast: '系统错误，请稍后再试' }],
    [
      'an HTML error page as the generic message',
      502,
      '<html>Bad Gateway</html>',
      { toast: '系统错误，请稍后再试' },
    ],
    [
      'an HTTP 500 with a msg by the same rules',
      500,
      { status: 500, msg: '服务繁忙' },
      { toast: '服务繁忙' },
    ],
  ])('%s', async (_name, statusCode, data, expected) => {
    answer(data, statusCode)
    await expect(request({ url: '/api/v1/x' })).rejects.toBe(false)
    if ('toast' in expected) expect(lastToast()).toBe(expected.toast)
    else {
      expect(feedbackState.modals).toEqual([
        expect.objectContaining({ content: expected.modal, showCancel: false }),
      ])
      expect(feedbackState.overlay).toBeNull()
    }
  })

  // An HTTP status other than 200 is handled before `failCodes` is looked at, so listing 20001 has
  // no effect here.
  it('an HTTP 500 whose body says 20001 logs out even when the caller lists 20001', async () => {
    login()
    const events: unknown[] = []
    bus.on('userInfoUpdata', (e) => events.push(e))
    answer({ status: 20001, msg: '登录已过期' }, 500)
    await expect(request({ url: '/api/v1/x', failCodes: [20001] })).rejects.toBe(false)
    expect(lastToast()).toBe('登陆失效')
    // Logging out leaves the key in place with an empty text rather than removing it.
    expect(JSON.parse(localStorage.getItem('token')!)).toBe('')
    expect(useUserStore().userInfo).toBeNull()
    expect(events).toEqual([{ info: null }])
    await flushPromises()
    // Losing the login does not navigate by itself; the user stays on the same page.
    expect(pages.stack()).toEqual(['pages/index/index', 'pageA/school/list'])
  })

  it.each([
    ['pages/index/index', 'indexError'],
    ['pageA/choosing/list', 'choosingError'],
    ['pageA/school/list', null],
  ] as const)('429 with %s on top', async (route, event) => {
    // The index page is opened alone because it is already the bottom of the other stacks.
    await openPages(route === 'pages/index/index' ? [route] : ['pages/index/index', route])
    vi.useFakeTimers()
    const seen: string[] = []
    const onIndex = () => seen.push('indexError')
    const onChoosing = () => seen.push('choosingError')
    bus.on('indexError', onIndex)
    bus.on('choosingError', onChoosing)
    answer({ status: 429, msg: 'too many' })
    await expect(request({ url: '/api/v1/x' })).rejects.toBe(false)
    // Listeners come off before the checks, so a failing check below cannot leave them on the bus.
    bus.off('indexError', onIndex)
    bus.off('choosingError', onChoosing)
    if (event) {
      expect(seen).toEqual([event])
      expect(feedbackState.overlay).toBeNull()
    } else {
      expect(seen).toEqual([])
      expect(feedbackState.overlay).toMatchObject({
        kind: 'toast',
        title: '当前访问人数过多，请稍后再试',
        icon: 'none',
        mask: false,
      })
      // Brackets the 1500 ms duration: still visible after 1499, gone one millisecond later.
      vi.advanceTimersByTime(1499)
      expect(lastToast()).toBe('当前访问人数过多，请稍后再试')
      vi.advanceTimersByTime(1)
      expect(feedbackState.overlay).toBeNull()
    }
  })
})

describe('a token a header cannot carry', () => {
  // Each row breaks one rule of `isUsableToken`: € lies outside Latin-1, control characters are
  // refused anywhere, a space is allowed only inside, and 5000 exceeds the limit of 4096.
  it.each([
    ['characters outside Latin-1', 'tök€n'],
    ['CR/LF', 'abc\r\nX-Evil: 1'],
    ['a tab', 'abc\tdef'],
    ['a space at the end', 'abc '],
    ['an absurd length', 'a'.repeat(5000)],
  ])('with %s counts as no token: cleared, logged out with the login-lost message', async (_name, bad) => {
    localStorage.setItem('token', JSON.stringify(bad))
    useUserStore().userInfo = student()
    await expect(request({ url: '/api/v1/x', needLogin: true })).rejects.toBe(false)
    expect(lastToast()).toBe('登陆失效')
    expect(JSON.parse(localStorage.getItem('token')!)).toBe('')
    expect(useUserStore().userInfo).toBeNull()
    expect(mocks.http).not.toHaveBeenCalled()
    await flushPromises()
    expect(pages.top().route).toBe('pageA/login/login')
  })

  // The bad token still ends the login and shows the message, but the call itself goes out with an
  // empty header value.
  it('a call without login need goes on without the token', async () => {
    localStorage.setItem('token', JSON.stringify('bad\ntoken'))
    answer({ status: 200, data: [] })
    await request({ url: '/api/v1/list' })
    expect(mocks.http.mock.calls[0][0].header.Authorization).toBe('')
    expect(lastToast()).toBe('登陆失效')
  })
})

describe('the body status', () => {
  // `statusOf` trims the text and converts it, and `request` writes the number back into the body,
  // so callers can compare with 200.
  it.each([
    ['200', 200],
    ['"200"', '200'],
    ['" 200 "', ' 200 '],
  ])('%s is a success, handed back as the number 200', async (_name, status) => {
    answer({ status, data: { ok: 1 } })
    const body = await request({ url: '/api/v1/x' })
    expect(body).toEqual({ status: 200, data: { ok: 1 } })
  })

  // Several of these would become 200 under a loose conversion: Number('2e2') is 200 and
  // String([200]) is "200". Only whole numbers and texts made of digits count, so these have no
  // status at all.
  it.each([
    ['missing', undefined],
    ['200.5', 200.5],
    ['"2e2"', '2e2'],
    ['true', true],
    ['a list', [200]],
  ])('%s is a failure with the generic message', async (_name, status) => {
    answer({ status, data: {} })
    await expect(request({ url: '/api/v1/x' })).rejects.toBe(false)
    expect(lastToast()).toBe('系统错误，请稍后再试')
  })

  it('"20001" logs out and "30001" is a listed fail code, like their numbers', async () => {
    login()
    answer({ status: '30001', msg: '名额已满' })
    await expect(request({ url: '/api/v1/x', failCodes: [30001] })).rejects.toEqual({
      status: 30001,
      msg: '名额已满',
    })
    // This call lists no fail codes and has no msg; the status alone, once read as a number,
    // causes the logout.
    answer({ status: '20001' })
    await expect(request({ url: '/api/v1/x' })).rejects.toBe(false)
    expect(lastToast()).toBe('登陆失效')
    expect(useUserStore().userInfo).toBeNull()
  })
})

describe('the log', () => {
  it('masks credentials at any depth and a deep or cyclic answer still succeeds', async () => {
    const logs = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    let deep: Record<string, unknown> = { token: 'DEEP-SECRET' }
    // 20000 levels would overflow a recursive walk; `redact` stops after 8, so the token at the
    // bottom is left out rather than masked.
    for (let i = 0; i < 20000; i += 1) deep = { next: deep }
    answer({ status: 200, data: deep })
    const body = await request({ url: '/api/v1/deep' })
    // Compares by identity, since a structural comparison would itself have to descend all the
    // levels.
    expect(body.data).toBe(deep)
    const cyclic: Record<string, unknown> = { status: 200, data: { token: 'CYCLE-SECRET' } }
    ;(cyclic.data as Record<string, unknown>).self = cyclic
    answer(cyclic)
    await expect(request({ url: '/api/v1/cyclic' })).resolves.toBe(cyclic)
    // Serialising works only because the logged value is a cut-off copy; the cyclic original would
    // make JSON.stringify throw.
    const logged = logs.mock.calls.map((c) => String(c[0]) + JSON.stringify(c[1] ?? '')).join('')
    expect(logged).not.toContain('SECRET')
  })
})

describe('loading count', () => {
  it('counts a sent call until it ends, and never a background one', async () => {
    vi.useFakeTimers()
    // The promise executor runs at once, so `release` holds the real resolver before the call is
    // made, and the test decides when the answer arrives.
    let release: (v: unknown) => void = () => undefined
    mocks.http.mockReturnValueOnce(new Promise((r) => (release = r)))
    const pending = request({ url: '/api/v1/slow' })
    // Read without awaiting: `request` runs synchronously up to the transport call, so the count
    // has already risen.
    expect(loadingState.requestCount).toBe(1)
    release({ statusCode: 200, data: { status: 200, data: null }, header: {} })
    await pending
    expect(loadingState.requestCount).toBe(0)
    answer({ status: 200, data: null })
    const bg = request({ url: '/api/v1/bg', notLoading: true })
    // Checked while the call is still open; after the await, a call that had been counted would
    // show 0 as well.
    expect(loadingState.requestCount).toBe(0)
    await bg
  })
})
