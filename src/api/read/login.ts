/** Readers of the login answers: the picture code and the login token. */
import { isRecord } from '@/utils/read'

export interface Captcha {
  /** A data: picture or a full http(s) address, used unchanged as the picture's source; empty otherwise. */
  captchaBase64: string
  /** Empty when the answer has none. */
  captchaId: string | number
}

/** A picture source the page may show: a data: picture or a full http(s) address, else empty. */
export function pictureSource(value: unknown): string {
  if (typeof value !== 'string') return ''
  return /^data:image\//i.test(value) || /^https?:\/\/[^/]/i.test(value) ? value : ''
}

export function readCaptcha(value: unknown): Captcha {
  const r = isRecord(value) ? value : {}
  const id = r.captchaId
  return {
    captchaBase64: pictureSource(r.captchaBase64),
    captchaId: typeof id === 'number' || typeof id === 'string' ? id : '',
  }
}

/** The login token of an answer; empty when it has none. */
export function readToken(value: unknown): string {
  const token = isRecord(value) ? value.token : undefined
  return typeof token === 'string' ? token : ''
}
