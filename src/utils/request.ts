/**
 * The one road from the app to the API server. It enforces the login and score-profile needs of
 * a call before anything is sent, answers cachable calls from store cache, drives the loading
 * indicator, sends the token, and turns every failure into a message plus a rejection with
 * `false`, so that callers only go on when a call succeeded.
 */
import { config } from '@/config'
import { bus } from '@/runtime/bus'
import { showModal, showToast } from '@/runtime/feedback'
import { request as httpRequest, type HttpResponse } from '@/runtime/http'
import { getCurrentPages } from '@/runtime/router'
import { LOGIN_PAGE, PROFILE_PAGE } from '@/routes'
import { loadingCounter } from '@/utils/loading'
import { isRecord, statusOf } from '@/utils/read'
import { session } from '@/utils/session'
import { isUsableToken, storedToken } from '@/utils/token'
import { tools } from '@/utils/tools'
import type { RequestOptions, ResponseBody } from '@/types/api'

export const LOGIN_LOST_CODES: readonly number[] = [20001, 20002, 20003, 20004, 10002]
export const TOO_MANY_USERS = 429
export const MODAL_MSG_LENGTH = 20
export const SYSTEM_ERROR = '系统错误，请稍后再试'
export const TIMEOUT_MESSAGE = '请求超时,请稍后再试'
export const OVERLOAD_MESSAGE = '当前访问人数过多，请稍后再试'
export const LOGIN_LOST_MESSAGE = '登陆失效'
/** Deeper parts of a logged value are left out, so that no value can exhaust the stack. */
export const REDACT_DEPTH = 8

/** Fields of parameters and answers that carry credentials or the member's mobile number: logged masked. */
const CREDENTIAL_FIELDS = [
  'mobile',
  'token',
  'code',
  'smsCode',
  'captcha',
  'accessToken',
  'openId',
  'carrierToken',
  'loginToken',
  'password',
]

/**
 * A copy for the log with every credential field masked. Below `REDACT_DEPTH` levels the value
 * is left out whole ("…"), so a credential can never show there and a cyclic value ends.
 */
export function redact(value: unknown, depth = 0): unknown {
  if (!Array.isArray(value) && !isRecord(value)) return value
  if (depth >= REDACT_DEPTH) return '…'
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value))
    out[k] = CREDENTIAL_FIELDS.includes(k) ? '***' : redact(v, depth + 1)
  return out
}

/** Logging never changes the outcome of a call. */
function log(url: string, label: string, value?: unknown): void {
  try {
    console.log(`${url}————${label}`, value === undefined ? '' : redact(value))
  } catch {
    // A value that cannot be read for the log is left out of it.
  }
}

function loginLost(): void {
  tools.toast(LOGIN_LOST_MESSAGE)
  session().loginLost()
}

/** The stored token for the header; one a header cannot carry is dropped as a lost login. */
function tokenForCall(): string {
  const token = storedToken()
  if (!token || isUsableToken(token)) return token
  loginLost()
  return ''
}

/** Reacts to a failed answer: HTTP status and body as they came. */
export function handleResponseStatus(res: { statusCode?: number; data?: unknown }): void {
  const body = isRecord(res.data) ? res.data : {}
  const status = statusOf(body)
  if (status !== undefined && LOGIN_LOST_CODES.includes(status)) {
    loginLost()
    return
  }
  if (status === TOO_MANY_USERS) {
    const pages = getCurrentPages()
    const route = pages[pages.length - 1]?.route
    if (route === 'pageA/choosing/list') bus.emit('choosingError')
    else if (route === 'pages/index/index') bus.emit('indexError')
    else showToast({ title: OVERLOAD_MESSAGE, icon: 'none', mask: false, duration: 1500 })
    return
  }
  const msg = typeof body.msg === 'string' ? body.msg : ''
  if (status !== 404 && msg) {
    if (msg.length > MODAL_MSG_LENGTH) {
      showModal({ content: msg, showCancel: false }).catch(() => undefined)
    } else {
      tools.toast(msg)
    }
    return
  }
  tools.toast(SYSTEM_ERROR)
}

/** Sends one server call. Resolves with the body on status 200; rejects with the body for a listed
 * fail code, and with false otherwise (the user has been told already). */
export async function request<T = unknown>(options: RequestOptions): Promise<ResponseBody<T>> {
  const token = tokenForCall()
  if ((options.needLogin || options.needInfo) && !token) {
    tools.to(LOGIN_PAGE)
    throw false
  }
  if (options.needInfo && !session().hasProfile()) {
    tools.to(PROFILE_PAGE)
    throw false
  }
  const { url, data } = options
  if (options.cache) {
    const hit = session().readCache<T>(data, url)
    if (hit) {
      log(url, '获取到了缓存：', hit)
      return hit
    }
  }
  const address = config.apiBaseUrl + url
  const method = (options.method || 'GET').toUpperCase()
  loadingCounter.invoke(options)
  log(url, '请求参数：', data ?? '')
  let res: HttpResponse
  try {
    try {
      res = await httpRequest({
        url: address,
        method,
        data,
        timeout: config.requestTimeout,
        header: { Authorization: token, Connection: 'keep-alive' },
      })
    } catch (e) {
      log(url, '出错：', isRecord(e) ? e.errMsg : String(e))
      tools.toast(TIMEOUT_MESSAGE)
      throw false
    }
    if (res.statusCode !== 200) {
      log(url, '出现错误：', { statusCode: res.statusCode, data: res.data })
      handleResponseStatus(res)
      throw false
    }
    const body = (isRecord(res.data) ? res.data : {}) as unknown as ResponseBody<T>
    log(url, '返回结果：', body)
    const status = statusOf(body)
    // Callers read the status as a number, whichever way the server wrote it.
    if (status !== undefined) body.status = status
    if (status !== 200) {
      if (status !== undefined && options.failCodes?.includes(status)) throw body
      handleResponseStatus(res)
      throw false
    }
    if (options.cache) session().keepCache(body, data, url)
    return body
  } finally {
    loadingCounter.complete(options)
  }
}
