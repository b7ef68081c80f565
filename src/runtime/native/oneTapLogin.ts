/**
 * Carrier one-tap phone login: a pre-login check (is a carrier login possible on this phone and
 * network), the login itself, which shows the carrier's styled authorisation page and resolves
 * with its result once the user confirms, and a call that closes that page.
 *
 * A browser has no carrier service: the pre-login check and the login both reject with
 * `ONE_TAP_UNAVAILABLE`, so that the app's own fallback (the SMS-code login) runs. A native
 * shell installs its own service with `setOneTapService`.
 */

/** The user tapped the other-login button of the authorisation page. */
export const ONE_TAP_OTHER_LOGIN = 30002
/** The user closed the authorisation page. */
export const ONE_TAP_USER_CLOSED = 30003
/** No carrier login on this device or network. */
export const ONE_TAP_UNAVAILABLE = 30005

/** A failure of the carrier service. Services may report the code as a number or as a text. */
export interface OneTapError {
  code: number | string
  message: string
}

/** What the carrier hands back when the user confirms: the credentials the server checks. */
export interface OneTapAuthResult {
  openId: string
  accessToken: string
}

export interface OneTapDocument {
  title: string
  url: string
}

/** Settings of the styled authorisation page. Colours are optional; the service has defaults. */
export interface OneTapAuthStyle {
  /** false: a half-height sheet over the current page. */
  fullScreen: boolean
  backgroundColor?: string
  /** Address of the app logo shown at the top. */
  icon: string
  phoneNumberColor?: string
  authButton: { title: string; normalColor?: string; highlightColor?: string; textColor?: string }
  otherLoginButton: { visible: boolean; title: string; textColor?: string }
  privacyTerms: {
    /** Start state of the agreement checkbox. */
    defaultChecked: boolean
    /** Text before the documents, e.g. "我已阅读并同意". */
    prefix: string
    items: OneTapDocument[]
    textColor?: string
    linkColor?: string
  }
}

export interface OneTapService {
  preLogin(): Promise<void>
  login(style: OneTapAuthStyle): Promise<OneTapAuthResult>
  closeAuthView(): void
}

function unavailable(): OneTapError {
  return { code: ONE_TAP_UNAVAILABLE, message: 'carrier one-tap login is not available' }
}

/** The browser: no carrier, so every attempt reports the service as unavailable. */
export const browserOneTapService: OneTapService = {
  preLogin: () => Promise.reject(unavailable()),
  login: () => Promise.reject(unavailable()),
  closeAuthView: () => undefined,
}

let service: OneTapService = browserOneTapService

/** Installs the service of a native shell (or of a test); `browserOneTapService` puts back the default. */
export function setOneTapService(next: OneTapService): void {
  service = next
}

export function preLogin(): Promise<void> {
  return service.preLogin()
}

export function login(style: OneTapAuthStyle): Promise<OneTapAuthResult> {
  return service.login(style)
}

export function closeAuthView(): void {
  service.closeAuthView()
}

/** The failure code of a rejection, as text ('' when it carries none), so that 30002 and "30002" match. */
export function oneTapErrorCode(error: unknown): string {
  if (error === null || typeof error !== 'object') return ''
  const code = (error as { code?: unknown }).code
  return typeof code === 'number' || typeof code === 'string' ? String(code) : ''
}
