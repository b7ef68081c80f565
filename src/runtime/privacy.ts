/**
 * The privacy dialog of the first launch on Android: a setting of the app package that the
 * runtime shows before the app's first page starts, at every launch until it has been accepted
 * once. Refusing asks once more; refusing again quits the app. Other platforms never show it (the
 * guide page carries the agreement there).
 */
import { reactive } from 'vue'
import { joinImageUrl } from '@/utils/image'
import { openURL } from './native/browser'
import { quitApp } from './native/app'
import { getStorage, setStorage } from './storage'
import { getSystemInfoSync, type SystemInfo } from './system'

/** A piece of a dialog message: plain text, or a link to a document of the content server. */
export type MessagePart = { text: string } | { link: string; path: string }

export interface PrivacyDialogStep {
  title: string
  message: MessagePart[]
  accept: string
  refuse: string
}

const INDENT = '\u3000\u3000'
const AGREEMENT = 'dravik_static/doc/android/agreement.html'
const POLICY = 'dravik_static/doc/android/policy.html'

export const PRIVACY_DIALOG = {
  version: '1',
  first: {
    title: '服务协议和隐私政策',
    message: [
      {
        text: `${INDENT}亲爱的用户，星桥通将严格保护您的个人信息，确保安全信息，您在点击确认同意下列协议之前，请务必审慎阅读，并充分理解协议条款内容。\n\n${INDENT}我已阅读并同意:`,
      },
      { link: '《用户协议》', path: AGREEMENT },
      { text: '和' },
      { link: '《隐私协议》', path: POLICY },
      { text: '了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。' },
    ],
    accept: '同意',
    refuse: '不同意',
  },
  second: {
    title: '确认提示',
    message: [
      { text: `${INDENT}进入应用前，你需先同意` },
      { link: '《用户协议》', path: AGREEMENT },
      { text: '和' },
      { link: '《隐私政策》', path: POLICY },
      { text: '，否则将退出应用。' },
    ],
    accept: '同意并继续',
    refuse: '退出应用',
  },
} satisfies { version: string; first: PrivacyDialogStep; second: PrivacyDialogStep }

/** Storage key of the accepted dialog version. */
export const PRIVACY_KEY = 'privacyAccepted'

export const privacyState = reactive<{ step: 'first' | 'second' | null }>({ step: null })

let accepted: (() => void) | null = null

/** Whether the dialog has to be shown before the app starts. */
export function privacyNeeded(platform: SystemInfo['platform'] = getSystemInfoSync().platform): boolean {
  return platform === 'android' && getStorage<unknown>(PRIVACY_KEY) !== PRIVACY_DIALOG.version
}

/** Shows the dialog; resolves once the user has agreed (refusing twice quits the app). */
export function askPrivacy(): Promise<void> {
  privacyState.step = 'first'
  return new Promise((resolve) => {
    accepted = resolve
  })
}

export function acceptPrivacy(): void {
  if (!privacyState.step) return
  privacyState.step = null
  setStorage(PRIVACY_KEY, PRIVACY_DIALOG.version)
  const done = accepted
  accepted = null
  done?.()
}

export function refusePrivacy(): void {
  if (privacyState.step === 'first') privacyState.step = 'second'
  else if (privacyState.step === 'second') quitApp()
}

/** Links open in the system browser ("system|default"). */
export function openPrivacyLink(path: string): void {
  // The content base may be a path of this origin ("/content").
  const url = new URL(joinImageUrl(path), window.location.href).href
  openURL(url).catch((e: unknown) => console.error('opening a document failed', e))
}

/** Starts the app: at once, or once the dialog has been accepted where it is due. */
export function startAfterPrivacy(start: () => void, platform?: SystemInfo['platform']): void {
  if (privacyNeeded(platform)) void askPrivacy().then(start)
  else start()
}
