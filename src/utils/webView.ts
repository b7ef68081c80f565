import { WEBVIEW_PAGE } from '@/routes'
import { tools } from '@/utils/tools'

/**
 * Opens an address in the app's web-view page. The page decodes its `src` once, so the address
 * travels percent-encoded: a link holding `%26` or `&` arrives as it was given.
 */
export function openWebView(address: string, title?: string): void {
  const src = encodeURIComponent(address)
  tools.to(WEBVIEW_PAGE, title === undefined ? { src } : { src, title })
}
