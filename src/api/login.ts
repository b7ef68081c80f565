/** Login: the picture code, the SMS code, the SMS-code login and the carrier one-tap login. */
import { request } from '@/utils/request'
import { readCaptcha, readToken, type Captcha } from '@/api/read/login'

export type { Captcha }

/** Source of a login: 2 on iOS, 1 on any other platform. */
export type LoginSource = 1 | 2

export async function getCaptcha(data: { mobile: string }): Promise<Captcha> {
  const res = await request({ url: '/api/v1/captcha', data })
  return readCaptcha(res.data)
}

/** Resolves `true` once the code is on its way. */
export async function sendSms(data: {
  mobile: string
  captcha: string
  captchaId: string | number
}): Promise<true> {
  await request({ url: '/api/v1/sendSms', method: 'POST', data })
  return true
}

/** The login token; empty when the answer holds none. */
export async function smsLogin(data: {
  smsCode: string
  mobile: string
  pushId: string | null
  source: LoginSource
  appName: string
}): Promise<string> {
  const res = await request({ url: '/api/v1/smsLogin', method: 'POST', data })
  return readToken(res.data)
}

/** The login token; empty when the answer holds none. */
export async function mobileOneKeyLogin(data: {
  openId: string
  accessToken: string
  pushId: string | null
  source: LoginSource
  appName: string
  channel: string
}): Promise<string> {
  const res = await request({ url: '/api/v1/mobileOneKeyLogin', method: 'POST', data })
  return readToken(res.data)
}
