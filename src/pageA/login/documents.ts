/** The user agreement and the privacy policy of the content server, opened in the web-view page. */
import { getSystemInfoSync } from '@/runtime/system'
import { joinImageUrl } from '@/utils/image'
import { openWebView } from '@/utils/webView'

export type AgreementDocument = 'agreement' | 'policy'

const TITLES: Record<AgreementDocument, string> = { agreement: '用户协议', policy: '隐私政策' }

export function isAndroid(): boolean {
  return getSystemInfoSync().platform === 'android'
}

/** Content path of a document; Android has its own versions. */
export function documentPath(doc: AgreementDocument, android = isAndroid()): string {
  return `dravik_static/doc/${android ? 'android/' : ''}${doc}.html`
}

/**
 * The full address of a document. The content base may be a path on the app's own origin (the
 * default "/content"); the web view opens only full http(s) addresses, so it is resolved here.
 */
export function documentUrl(doc: AgreementDocument, android = isAndroid()): string {
  const url = joinImageUrl(documentPath(doc, android))
  try {
    return new URL(url, location.href).href
  } catch {
    return url
  }
}

export function openDocument(doc: AgreementDocument, android = isAndroid()): void {
  openWebView(documentUrl(doc, android), TITLES[doc])
}
