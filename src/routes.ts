/**
 * The route table's paths, and the routes the app names in code. A leaf module: it imports
 * nothing, so any layer may use it. `pages.config.ts` maps each of these paths to its page.
 */
export const ROUTE_NAMES = [
  'pages/init/init',
  'pages/guide/index',
  'pages/index/index',
  'pages/mine/mine',
  'pages/webview/index',
  'pages/volunteer/volunteer',
  'pageA/login/login',
  'pageA/login/mobileLogin',
  'pageA/user/visitorInfo',
  'pageA/counter/index',
  'pageA/counter/select',
  'pageA/gradeRanking/index',
  'pageA/user/fractionInfo',
  'pageA/school/list',
  'pageA/school/search',
  'pageA/school/detail',
  'pageA/major/list',
  'pageA/major/openSchools',
  'pageA/major/detail',
  'pageA/school/pk/select',
  'pageA/school/pk/pk',
  'pageA/school/ranking/list',
  'pageA/school/ranking/detail',
  'pageA/analysis/index',
  'pageA/schedule/index',
  'pageA/batchLine/index',
  'pageA/xiaokao/list',
  'pageA/xiaokao/analysis',
  'pageA/xiaokao/add',
  'pageA/choosing/list',
  'pageA/choosing/selectMajorOrSchool',
  'pageA/choosing/explain',
  'pageA/information/detail',
  'pageA/information/recommend',
  'pageA/volunteer/list',
  'pageA/analysis/detail',
  'pageA/volunteer/detail',
  'pageA/collect/school',
  'pageA/search/index',
  'pageA/search/result',
  'pageA/information/poster/list',
  'pageA/information/poster/detail',
  'pageA/culture/list',
  'pageA/culture/detail',
  'pageA/equalRecruit/index',
  'pageB/setUp/index',
  'pageB/setUp/about',
  'pageB/calculate/index',
  'pageB/calculate/res',
  'pageB/feedback/index',
  'pageB/plan/index',
  'pageB/plan/fill',
  'pageB/plan/xiaokao',
  'pageB/setUp/logOff',
  'pageB/updateApp/index',
  'pageB/liuxue/index',
  'pageB/liuxue/typeList',
  'pageB/liuxue/search',
  'pageB/liuxue/schoolDetail',
  'pageB/liuxue/baoming',
  'pageB/liuxue/baomingStatus',
  'pageB/liuxue/newDetail',
  'pageB/yearsRecruit/index',
] as const

/** A route of the table without its leading "/", as the runtime keeps it. */
export type RouteName = (typeof ROUTE_NAMES)[number]
/** A route of the table as pages name it: "/" + its path. */
export type RoutePath = `/${RouteName}`

const PATHS: ReadonlySet<string> = new Set(ROUTE_NAMES.map((r) => `/${r}`))

/** Narrows a path from outside (push message, banner, popup) to a route of the table. */
export function isRoutePath(path: unknown): path is RoutePath {
  return typeof path === 'string' && PATHS.has(path)
}

/** A route with its own query, as banner and push links carry it. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`

/** Whether `url` (with or without its own query) names a route of the table. */
export function isRoute(url: unknown): url is RouteUrl {
  return typeof url === 'string' && PATHS.has(url.split('?')[0])
}

export const HOME_TAB = '/pages/index/index' satisfies RoutePath
export const VOLUNTEER_TAB = '/pages/volunteer/volunteer' satisfies RoutePath
export const MINE_TAB = '/pages/mine/mine' satisfies RoutePath
export const LOGIN_PAGE = '/pageA/login/login' satisfies RoutePath
export const SMS_LOGIN_PAGE = '/pageA/login/mobileLogin' satisfies RoutePath
export const VISITOR_PAGE = '/pageA/user/visitorInfo' satisfies RoutePath
export const PROFILE_PAGE = '/pageA/user/fractionInfo' satisfies RoutePath
export const GUIDE_PAGE = '/pages/guide/index' satisfies RoutePath
/** The filling guide of a batch, handed its text over the event channel. */
export const FILLING_GUIDE_PAGE = '/pageA/choosing/explain' satisfies RoutePath
export const WEBVIEW_PAGE = '/pages/webview/index' satisfies RoutePath
export const ARTICLE_DETAIL_PAGE = '/pageA/information/detail' satisfies RoutePath
export const TABLE_LIST_PAGE = '/pageA/volunteer/list' satisfies RoutePath
export const TABLE_EDITOR_PAGE = '/pageA/volunteer/detail' satisfies RoutePath
export const CHOOSING_PAGE = '/pageA/choosing/list' satisfies RoutePath
export const ANALYSIS_PAGE = '/pageA/analysis/detail' satisfies RoutePath
export const SCHOOL_DETAIL_PAGE = '/pageA/school/detail' satisfies RoutePath
export const MAJOR_DETAIL_PAGE = '/pageA/major/detail' satisfies RoutePath
export const UPDATE_PAGE = '/pageB/updateApp/index' satisfies RoutePath

/** The tab pages, in the order of the tab bar's items. */
export const TAB_PATHS = [HOME_TAB, VOLUNTEER_TAB, MINE_TAB] as const satisfies readonly RoutePath[]

export type TabPath = (typeof TAB_PATHS)[number]

export function isTabPath(path: string): path is TabPath {
  return (TAB_PATHS as readonly string[]).includes(path)
}
