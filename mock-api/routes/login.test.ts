// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetData } from '../data/index.ts'
import { captchaCodeOf, latestCaptchaCode } from '../data/login.ts'
import { findMemberByMobile } from '../data/members.ts'
import { ApiError, type ApiContext, type Envelope } from '../router.ts'
import { routes } from './login.ts'

/**
 * Tests the login handlers without a server, by finding a route by its path and calling its
 * handler with bare params. A thrown ApiError becomes an envelope, so refusals that are thrown and
 * refusals that are returned look alike to the tests; other errors go on and fail the test.
 * Captcha codes and members are read straight from the data modules that the handlers write to.
 * The path must be one of the module's routes, since a missing one is not handled.
 */
async function call(path: string, params: Record<string, unknown>): Promise<Envelope> {
  const route = routes.find((r) => r.path === path)!
  try {
    return (await route.handler({ params } as unknown as ApiContext)) as Envelope
  } catch (e) {
    if (e instanceof ApiError) return { status: e.status, msg: e.message, data: null }
    throw e
  }
}

const MOBILE = '13700001111'
/**
 * The fields of a valid SMS login; the tests spread it and change one field at a time.
 */
const login = { smsCode: '1234', mobile: MOBILE, pushId: null, source: 1, appName: '星桥通' }

// Members and captchas live in shared module data. Without the reset, a number that logged in
// during one test would still be a member in the next, and the check that a failed login creates
// none would break.
beforeEach(() => resetData())

describe('picture code and SMS', () => {
  it('draws the code as a picture that does not spell it out', async () => {
    const res = await call('/api/v1/captcha', { mobile: MOBILE })
    const { captchaBase64, captchaId } = res.data as { captchaBase64: string; captchaId: string }
    expect(captchaBase64).toMatch(/^data:image\/svg\+xml;base64,/)
    // The picture is a data URI: the part after the comma is the base64 of the SVG source.
    const svg = Buffer.from(captchaBase64.split(',')[1], 'base64').toString('utf8')
    // The digits must not be drawn as text elements, where the code could be read from the source.
    expect(svg).not.toContain('<text')
    expect(captchaCodeOf(captchaId)).toMatch(/^\d{4}$/)
    expect(latestCaptchaCode(MOBILE)).toBe(captchaCodeOf(captchaId))
  })

  it('refuses a wrong code, then the used picture, and sends with a right one', async () => {
    const first = (await call('/api/v1/captcha', { mobile: MOBILE })).data as { captchaId: string }
    const code = captchaCodeOf(first.captchaId)!
    // Picks a code sure to differ from the drawn one: 0000, or 1111 if 0000 is the real code.
    const wrong = code === '0000' ? '1111' : '0000'
    const send = (captchaId: string, captcha: string) =>
      call('/api/v1/sendSms', { mobile: MOBILE, captcha, captchaId })
    expect(await send(first.captchaId, wrong)).toMatchObject({ status: 400, msg: '图形验证码错误' })
    // The right code comes too late: the wrong attempt has already used up the picture, so the
    // answer is "expired" and not "wrong".
    expect(await send(first.captchaId, code)).toMatchObject({
      status: 400,
      msg: '图形验证码已失效，请重新获取',
    })
    // A new picture is needed after the failed attempt, even for the same number.
    const second = (await call('/api/v1/captcha', { mobile: MOBILE })).data as { captchaId: string }
    expect(await send(second.captchaId, captchaCodeOf(second.captchaId)!)).toMatchObject({ status: 200 })
  })

  it('refuses a picture asked for another number', async () => {
    const { captchaId } = (await call('/api/v1/captcha', { mobile: MOBILE })).data as { captchaId: string }
    // Picture id and code are both right; just the number differs from the one the picture was
    // issued for.
    const res = await call('/api/v1/sendSms', {
      mobile: '13700002222',
      captcha: captchaCodeOf(captchaId),
      captchaId,
    })
    expect(res.status).toBe(400)
  })

  // A second digit outside the range, a number with ten digits, and eleven digits sent as a number
  // instead of a string.
  it.each(['12812345678', '1381234567', 13800001111])('refuses the number %j', async (mobile) => {
    expect(await call('/api/v1/captcha', { mobile })).toMatchObject({
      status: 400,
      msg: '请输入正确的手机号',
    })
  })
})

describe('logins', () => {
  it('a new number becomes a member without a profile; each login gets a fresh token', async () => {
    const a = await call('/api/v1/smsLogin', login)
    const b = await call('/api/v1/smsLogin', login)
    const tokenA = (a.data as { token: string }).token
    // 48 hexadecimal digits, which is 24 bytes.
    expect(tokenA).toMatch(/^[0-9a-f]{48}$/)
    expect((b.data as { token: string }).token).not.toBe(tokenA)
    // The new member exists after the logins, but has no score profile yet.
    expect(findMemberByMobile(MOBILE)).toMatchObject({ memberNemtInfo: null })
  })

  it('refuses a wrong SMS code', async () => {
    expect(await call('/api/v1/smsLogin', { ...login, smsCode: '4321' })).toMatchObject({
      status: 400,
      msg: '验证码错误',
    })
    // The code is checked before the member is created, so a refused login leaves no member
    // behind.
    expect(findMemberByMobile(MOBILE)).toBeUndefined()
  })

  it('one-tap logs in the number of a development carrier token and refuses others', async () => {
    const body = { openId: 'o1', pushId: null, source: 2, appName: '星桥通', channel: '' }
    // The development token carries the mobile number after its prefix, so the login needs no
    // carrier.
    const ok = await call('/api/v1/mobileOneKeyLogin', { ...body, accessToken: `dev-carrier-${MOBILE}` })
    expect(ok).toMatchObject({ status: 200, data: { token: expect.any(String) } })
    expect(findMemberByMobile(MOBILE)).toBeDefined()
    const refused = await call('/api/v1/mobileOneKeyLogin', { ...body, accessToken: 'carrier-xyz' })
    expect(refused.status).toBe(400)
  })
})
