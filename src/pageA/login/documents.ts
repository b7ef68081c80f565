/** The user agreement and the privacy policy of the content server, opened in the web-view page. */
import { getSystemInfoSync } from '@/runtime/system'
import { joinImageUrl } from '@/utils/image'
import { tools } from '@/utils/tools'

export type AgreementDocument = 'agreement' | 'policy'

const TITLES: Record<AgreementDocument, string> = { agreement: '用户协议', policy: '隐私政策' }

export function isAndroid(): boolean {
  return getSystemInfoSync().platform === 'android'
}

/** Content path of a document; Android has its own versions. */
export function documentPath(doc: AgreementDocument, android = isAndroid()): string {
  return `dravik_static/doc/${android ? 'android/' : ''}${doc}.html`
}

export function documentUrl(doc: AgreementDocument, android = isAndroid()): string {
  return joinImageUrl(documentPath(doc, android))
}

export function openDocument(doc: AgreementDocument, android = isAndroid()): void {
  tools.to('/pages/webview/index', { src: documentUrl(doc, android), title: TITLES[doc] })
}
