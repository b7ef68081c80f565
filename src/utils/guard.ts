/**
 * The navigate interceptor: every page opened on top of the current one passes here. Redirects,
 * relaunches, tab switches and going back are not intercepted.
 */
import type { NavigateToOptions } from '@/runtime/router'
import { go } from '@/utils/navigate'
import { globalData } from '@/app/globalData'
import { useUserStore } from '@/stores/user'
import { readToken } from '@/utils/token'
import { tools } from '@/utils/tools'
import { isRoutePath, LOGIN_PAGE, PROFILE_PAGE, type RoutePath } from '@/routes'

/** Routes anybody may open, with or without login or score profile. */
export const openRoutes: readonly RoutePath[] = [
  '/pageA/login/login',
  '/pages/guide/index',
  '/pageA/login/mobileLogin',
  '/pageB/setUp/index',
  '/pageB/setUp/about',
  '/pages/webview/index',
  '/pageB/updateApp/index',
  '/pageA/search/index',
  '/pageA/user/visitorInfo',
  '/pageA/search/result',
  '/pageA/information/recommend',
  '/pageA/information/detail',
  '/pageB/feedback/index',
  '/pageA/counter/index',
  '/pageA/analysis/index',
  '/pageA/school/ranking/list',
  '/pageA/school/ranking/detail',
  '/pageB/liuxue/index',
  '/pageB/liuxue/newDetail',
  '/pageB/liuxue/schoolDetail',
  '/pageB/liuxue/search',
  '/pageB/liuxue/typeList',
  '/pageB/liuxue/baoming',
  '/pageB/liuxue/baomingStatus',
  '/pageA/information/poster/list',
  '/pageA/information/poster/detail',
  '/pageA/school/list',
  '/pageA/major/list',
  '/pageA/major/detail',
  '/pageB/calculate/index',
  '/pageB/calculate/res',
]

/** Routes a logged-in user may open without a score profile. */
export const noProfileRoutes: readonly RoutePath[] = [
  '/pages/guide/index',
  '/pageA/user/fractionInfo',
  '/pageB/setUp/index',
  '/pageB/setUp/about',
  '/pageB/setUp/logOff',
  '/pages/webview/index',
  '/pageB/updateApp/index',
  '/pageA/collect/school',
]

/** Routes a visitor without login may open once a visitor record exists. */
export const visitorRoutes: readonly RoutePath[] = [
  '/pageA/school/list',
  '/pageA/major/list',
  '/pageA/major/detail',
  '/pageA/major/openSchools',
  '/pageA/schedule/index',
  '/pageA/batchLine/index',
]

export { LOGIN_PAGE, PROFILE_PAGE }

/** Splits a url into its path and its own query (text after a second "?" is dropped). */
export function splitUrl(url: string): { path: string; query: string | undefined } {
  const parts = url.split('?')
  return { path: parts[0], query: parts.length > 1 ? parts[1] : undefined }
}

/** The text a query value is sent as: objects, lists and null as JSON, absent as empty. */
export function queryValueText(value: unknown): string {
  if (value === undefined) return ''
  if (value === null || typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? ''
    } catch {
      return ''
    }
  }
  return String(value)
}

/**
 * Builds the address from the path, the data object and the url's own query. Keys and values are
 * percent-encoded, so that a value holding "&", "=", "#" or "%" arrives whole; the runtime decodes
 * them once for the opened page.
 */
export function buildUrl(path: string, data: Record<string, unknown> | undefined, ownQuery?: string): string {
  const pairs = Object.keys(data ?? {}).map(
    (key) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValueText(data![key]))}`,
  )
  let url = path
  if (pairs.length) url += `?${pairs.join('&')}`
  if (ownQuery !== undefined) url += (pairs.length ? '&' : '?') + ownQuery
  return url
}

function refuseWith(url: RoutePath): false {
  // The replacement navigation passes this guard again.
  void go.to({ url })
  return false
}

export function navigationGuard(options: NavigateToOptions): NavigateToOptions | false {
  const { path, query } = splitUrl(options.url ?? '')
  if (!globalData.isNetwork) {
    tools.toast({ title: '请检查网络', icon: 'error' })
    return false
  }
  const known = isRoutePath(path)
  if (!known || !openRoutes.includes(path)) {
    const user = useUserStore()
    if (readToken()) {
      if (!(known && noProfileRoutes.includes(path)) && !user.userInfo?.memberNemtInfo)
        return refuseWith(PROFILE_PAGE)
    } else if (!(known && visitorRoutes.includes(path)) || !user.visitor) {
      return refuseWith(LOGIN_PAGE)
    }
  }
  return { ...options, url: buildUrl(path, options.data, query) }
}
