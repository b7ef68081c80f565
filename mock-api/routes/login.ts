/**
 * Login: picture code, SMS code, SMS-code login and carrier one-tap login. The development codes
 * are listed in `data/login.ts`: the SMS code is "1234" for every number. A number that logs in
 * for the first time becomes a new member without a score profile; every login answers a fresh
 * token.
 */
import {
  DEV_SMS_CODE,
  MOBILE_PATTERN,
  carrierMobile,
  issueCaptcha,
  recordSms,
  useCaptcha,
} from '../data/login.ts'
import { addMember, findMemberByMobile, issueToken } from '../data/members.ts'
import { badParams, fail, get, ok, post, textParam, type ApiContext, type Route } from '../router.ts'

/**
 * Checks the fields of the login requests and turns a mobile number into a token. SMS login and
 * one-tap login differ in how they prove the number: one compares the SMS code, the other gets the
 * number from the carrier token. Both then end in loginAs, which finds or creates the member.
 * Field checks throw through badParams, while failed codes are returned as 400 answers.
 */
function mobileOf(params: Record<string, unknown>): string {
  const mobile = textParam(params, 'mobile')
  if (mobile === undefined || !MOBILE_PATTERN.test(mobile)) badParams('请输入正确的手机号')
  return mobile
}

function appNameOf(params: Record<string, unknown>): string {
  const appName = textParam(params, 'appName')
  // A missing or blank name gets the default; another name is returned as sent, with its outer
  // spaces.
  return appName?.trim() ? appName : '星桥通'
}

/**
 * pushId may be missing, null or a string; source must be 1 or 2, as a number or as a digit
 * string.
 */
function checkLoginFields(params: Record<string, unknown>): void {
  const pushId = params.pushId
  if (pushId !== undefined && pushId !== null && typeof pushId !== 'string') badParams()
  const source = params.source
  if (source !== 1 && source !== 2 && source !== '1' && source !== '2') badParams()
}

function loginAs(mobile: string, appName: string) {
  // addMember runs just for an unknown number, so the appName of a later login does not reach a
  // member who exists.
  const member = findMemberByMobile(mobile) ?? addMember(mobile, appName)
  return ok({ token: issueToken(member.id) }, '登录成功')
}

function captcha({ params }: ApiContext) {
  return ok(issueCaptcha(mobileOf(params)))
}

function sendSms({ params }: ApiContext) {
  const mobile = mobileOf(params)
  const typed = textParam(params, 'captcha') ?? ''
  const rawId = params.captchaId
  // The id may come as a string or a number; other types become an empty id and go through the
  // same check.
  const captchaId = typeof rawId === 'string' || typeof rawId === 'number' ? String(rawId) : ''
  // Checking spends the picture: after a wrong code, a second try with the same id is answered as
  // expired.
  const check = useCaptcha(captchaId, mobile, typed)
  if (check === 'expired') return fail(400, '图形验证码已失效，请重新获取')
  if (check === 'wrong') return fail(400, '图形验证码错误')
  recordSms(mobile)
  return ok(null, '发送成功')
}

function smsLogin({ params }: ApiContext) {
  const mobile = mobileOf(params)
  checkLoginFields(params)
  // Must come before loginAs, which would otherwise create a member for a wrong code.
  if (textParam(params, 'smsCode') !== DEV_SMS_CODE) return fail(400, '验证码错误')
  return loginAs(mobile, appNameOf(params))
}

function mobileOneKeyLogin({ params }: ApiContext) {
  const openId = textParam(params, 'openId')
  const accessToken = textParam(params, 'accessToken')
  if (!openId || !accessToken) badParams()
  checkLoginFields(params)
  const channel = params.channel
  // Here null is refused, unlike for pushId.
  if (channel !== undefined && typeof channel !== 'string') badParams()
  const mobile = carrierMobile(accessToken)
  if (!mobile) return fail(400, '一键登录失败，请使用验证码登录')
  return loginAs(mobile, appNameOf(params))
}

export const routes: Route[] = [
  get('/api/v1/captcha', captcha),
  post('/api/v1/sendSms', sendSms),
  post('/api/v1/smsLogin', smsLogin),
  post('/api/v1/mobileOneKeyLogin', mobileOneKeyLogin),
]
