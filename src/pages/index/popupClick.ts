/**
 * Follows the link of a tapped server image popup of the home page. It works as the banner's
 * links do, but a page link opens by a plain navigate, which never switches tabs: a tab page
 * cannot be opened from a popup.
 */
import { isRoute, isTabPath } from '@/routes'
import { go } from '@/utils/navigate'
import { isWebUrl } from '@/runtime/native/browser'
import { jumpMini, MINI_HOME_PATH, openInBrowser, parseMiniTarget } from '@/utils/bannerLink'
import { openWebView } from '@/utils/webView'

export async function popupClick(type: string, keyword: string): Promise<void> {
  const target = typeof keyword === 'string' ? keyword : ''
  switch (type) {
    case 'jump_live':
      return jumpMini(`${target || MINI_HOME_PATH}?jumpType=live`)
    case 'jump_miniProgram': {
      const { path, id } = target ? parseMiniTarget(target) : { path: '', id: '' }
      return jumpMini(path, id)
    }
    case 'jump_page': {
      const route = target.trim()
      if (!isRoute(route) || isTabPath(route.split('?')[0])) {
        console.warn('popup: not a page that a popup can open, left alone:', target)
        return
      }
      // A refusal of the guard is the guard's to show.
      void go.to({ url: route })
      return
    }
    case 'jump_h5':
      return openInBrowser(target.trim())
    case 'jump_minih5': {
      const address = target.trim()
      if (isWebUrl(address)) openWebView(address)
      else console.warn('popup: not a web address, left alone:', target)
      return
    }
    default:
      return
  }
}
