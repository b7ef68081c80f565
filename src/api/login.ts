/** Login: the picture code, the SMS code, the SMS-code login and the carrier one-tap login. */
import { request } from '@/utils/request'

export interface Captcha {
  /** The picture as a data: address (or a content address), used unchanged as the picture's source. */
  captchaBase64: string
  captchaId: string | number
}

export interface LoginAnswer {
  token: string
}

/** Source of a login: 2 on iOS, 1 on any other platform. */
export type LoginSource = 1 | 2

export function getCaptcha(data: { mobile: string }) {
  return request<Captcha>({ url: '/api/v1/captcha', data })
}

export function sendSms(data: { mobile: string; captcha: string; captchaId: string | number }) {
  return request<null>({ url: '/api/v1/sendSms', method: 'POST', data })
}

export function smsLogin(data: {
  smsCode: string
  mobile: string
  pushId: string | null
  source: LoginSource
  appName: string
}) {
  return request<LoginAnswer>({ url: '/api/v1/smsLogin', method: 'POST', data })
}

export function mobileOneKeyLogin(data: {
  openId: string
  accessToken: string
  pushId: string | null
  source: LoginSource
  appName: string
  channel: string
}) {
  return request<LoginAnswer>({ url: '/api/v1/mobileOneKeyLogin', method: 'POST', data })
}
