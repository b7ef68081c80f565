/**
 * Login state of the stand-in server, in memory: the picture codes (captchas) handed out and the
 * SMS codes "sent".
 *
 * Development codes:
 * - SMS code: every phone number logs in with the fixed code "1234" (the app's code field takes
 *   4 digits); no SMS is sent. `smsLogin` does not ask whether `sendSms` ran for the number, so
 *   that tests may log in through the API alone.
 * - Picture code: 4 random digits, drawn as strokes (no text in the SVG, so the code is not
 *   readable from the picture's source); valid for 5 minutes, for the number it was asked for,
 *   and for one try of `sendSms`. Tests read it with `captchaCodeOf(captchaId)` or
 *   `latestCaptchaCode(mobile)`.
 * - Carrier one-tap login: the access token "dev-carrier-" + an 11-digit number logs that number
 *   in; any other token is refused.
 */
import { randomBytes, randomInt } from 'node:crypto'

export const DEV_SMS_CODE = '1234'
export const DEV_CARRIER_PREFIX = 'dev-carrier-'
export const CAPTCHA_TTL_MS = 5 * 60 * 1000
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

interface CaptchaRecord {
  code: string
  mobile: string
  expiresAt: number
}

const captchas = new Map<string, CaptchaRecord>()
/** Numbers an SMS was sent to, with the time of the last one. */
const smsSent = new Map<string, number>()

export function resetLogin(): void {
  captchas.clear()
  smsSent.clear()
}

// Seven-segment strokes of each digit on a 20 × 36 cell: a b c d e f g.
const SEGMENTS: Record<string, [number, number, number, number]> = {
  a: [2, 2, 18, 2],
  b: [18, 2, 18, 18],
  c: [18, 18, 18, 34],
  d: [2, 34, 18, 34],
  e: [2, 18, 2, 34],
  f: [2, 2, 2, 18],
  g: [2, 18, 18, 18],
}
const DIGITS = ['abcdef', 'bc', 'abged', 'abgcd', 'fgbc', 'afgcd', 'afgedc', 'abc', 'abcdefg', 'abcdfg']
const COLOURS = ['#744DFA', '#2B6DE8', '#D9480F', '#0B8A5A', '#B02A7A']

function jitter(n: number): number {
  return n + (randomInt(0, 3) - 1)
}

/** The code as an SVG picture: skewed stroked digits over noise lines. */
export function captchaSvg(code: string): string {
  const width = 120
  const height = 48
  const parts: string[] = [`<rect width="${width}" height="${height}" rx="6" fill="#F4F1FF"/>`]
  for (let i = 0; i < 5; i++) {
    const colour = COLOURS[randomInt(0, COLOURS.length)]
    parts.push(
      `<line x1="${randomInt(0, width)}" y1="${randomInt(0, height)}" x2="${randomInt(0, width)}" ` +
        `y2="${randomInt(0, height)}" stroke="${colour}" stroke-opacity="0.35" stroke-width="1.5"/>`,
    )
  }
  ;[...code].forEach((digit, i) => {
    const segments = DIGITS[Number(digit)] ?? ''
    const colour = COLOURS[randomInt(0, COLOURS.length)]
    const skew = randomInt(-8, 9)
    const path = [...segments]
      .map((s) => {
        const [x1, y1, x2, y2] = SEGMENTS[s]
        return `M${jitter(x1)} ${jitter(y1)}L${jitter(x2)} ${jitter(y2)}`
      })
      .join('')
    parts.push(
      `<path transform="translate(${10 + i * 27} 6) skewX(${skew})" d="${path}" fill="none" ` +
        `stroke="${colour}" stroke-width="3.2" stroke-linecap="round"/>`,
    )
  })
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${parts.join('')}</svg>`
  )
}

export function issueCaptcha(mobile: string, now = Date.now()): { captchaId: string; captchaBase64: string } {
  for (const [id, c] of captchas) if (c.expiresAt <= now) captchas.delete(id)
  const code = String(randomInt(0, 10000)).padStart(4, '0')
  const captchaId = randomBytes(12).toString('hex')
  captchas.set(captchaId, { code, mobile, expiresAt: now + CAPTCHA_TTL_MS })
  const picture = Buffer.from(captchaSvg(code), 'utf8').toString('base64')
  return { captchaId, captchaBase64: `data:image/svg+xml;base64,${picture}` }
}

/** The code of a picture still valid, for tests. */
export function captchaCodeOf(captchaId: string): string | undefined {
  return captchas.get(captchaId)?.code
}

export type CaptchaCheck = 'ok' | 'expired' | 'wrong'

/** Checks a typed picture code; the picture is used up by the try, right or wrong. */
export function useCaptcha(captchaId: string, mobile: string, typed: string, now = Date.now()): CaptchaCheck {
  const record = captchas.get(captchaId)
  captchas.delete(captchaId)
  if (!record || record.expiresAt <= now || record.mobile !== mobile) return 'expired'
  return record.code === typed ? 'ok' : 'wrong'
}

export function recordSms(mobile: string, now = Date.now()): void {
  smsSent.set(mobile, now)
}

export function smsWasSent(mobile: string): boolean {
  return smsSent.has(mobile)
}

/** The code of the newest valid picture asked for the number, for tests. */
export function latestCaptchaCode(mobile: string, now = Date.now()): string | undefined {
  let latest: CaptchaRecord | undefined
  for (const c of captchas.values())
    if (c.mobile === mobile && c.expiresAt > now && (!latest || c.expiresAt >= latest.expiresAt)) latest = c
  return latest?.code
}

/** The number behind a development carrier token, or undefined. */
export function carrierMobile(accessToken: string): string | undefined {
  if (!accessToken.startsWith(DEV_CARRIER_PREFIX)) return undefined
  const mobile = accessToken.slice(DEV_CARRIER_PREFIX.length)
  return MOBILE_PATTERN.test(mobile) ? mobile : undefined
}
