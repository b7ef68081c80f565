/**
 * The page configuration: the app's identity, the global page style, the entry page, every route
 * with its page style, and the tab bar. Each route's page is its own lazily loaded chunk.
 */
import type { RouteRecord, RouterConfig, TabBarConfig } from '@/runtime/router'
import { config } from '@/config'
import type { RouteName } from '@/routes'

/**
 * A router record plus what the app itself wants to know of a route. The style fields come from
 * RouteRecord, so a new kind of style has to be declared there before a route can name it.
 */
export interface PageRoute extends RouteRecord {
  /**
   * Narrows the router's path to the known route names, so a misspelt or unlisted path fails type
   * checking instead of failing at navigation.
   */
  path: RouteName
  /** The title the page's bar shows where it is fixed, else what the page is. */
  title: string
  /** The route has its own screen (false: the plain page stands in for it). */
  built: boolean
}

/**
 * Copied from the config once, when the module loads. The readonly typing from "as const" makes an
 * assignment to a field a type error.
 */
export const identity = {
  name: config.appName,
  versionName: config.versionName,
  versionCode: config.versionCode,
  appLogo: config.appLogo,
} as const

/** Global page style; a route overrides what it names. */
export const globalStyle = {
  background: '#ffffff',
  navigationBarBackgroundColor: '#ffffff',
  navigationBarTextStyle: 'black',
  navigationBarTitleText: '',
  /** The soft keyboard pans the page instead of resizing it. */
  softInputMode: 'adjustPan',
  scrollIndicator: false,
  pullDownRefresh: false,
  statusBar: 'immersive-dark',
  swipeBack: true,
  bottomSafeArea: 'page',
  splashscreen: { autoclose: false, waiting: false },
} as const

/**
 * Has to equal the path of one of the routes below. That route switches its animation off and uses
 * the default navigation style, unlike the pages that follow it.
 */
export const entry = 'pages/init/init'

/**
 * The style fields a route may set, each optional. The four left out are filled by page() from its
 * own arguments, so a style cannot replace a route's path, title, built flag or component without
 * a type error.
 */
type Style = Partial<Omit<PageRoute, 'path' | 'title' | 'built' | 'component'>>

/** A route with its own screen. */
function page(
  path: RouteName,
  title: string,
  component: RouteRecord['component'],
  style: Style = {},
): PageRoute {
  // The style is spread last so that it wins over the custom navigation style set before it:
  // pages/init/init and pages/webview/index pass 'default' and get it, while a route that passes
  // no style keeps 'custom'. With the spread moved to the front, 'custom' would overwrite both.
  return { path, title, built: true, navigationStyle: 'custom', component, ...style }
}

/**
 * Shared by several routes. page() spreads it into a new object, so changing one finished route
 * does not change the others.
 */
const noBounce: Style = { bounce: false }

/**
 * The route table. Each component is a function around import(), so a page's code is fetched when
 * that function is called and not when this module loads; a static import here would pull the page
 * into the first chunk. Paths identify routes, titles do not: two routes are called 大学对比 and two
 * 我的校考. The tabIndex values 0, 1 and 2 must match the positions in tabBar.list, whatever the order
 * here. The update page switches swipeBack off against the global default and has a transparent
 * background.
 */
export const routes: PageRoute[] = [
  // pages/
  page('pages/init/init', '', () => import('@/pages/init/init.vue'), {
    navigationStyle: 'default',
    animation: 'none',
  }),
  page('pages/guide/index', '欢迎使用', () => import('@/pages/guide/index.vue'), noBounce),
  page('pages/index/index', '首页', () => import('@/pages/index/index.vue'), { tabIndex: 0 }),
  page('pages/mine/mine', '我的', () => import('@/pages/mine/mine.vue'), { tabIndex: 2 }),
  page('pages/webview/index', '', () => import('@/pages/webview/index.vue'), {
    navigationStyle: 'default',
    bounce: false,
  }),
  page('pages/volunteer/volunteer', '志愿填报', () => import('@/pages/volunteer/volunteer.vue'), {
    tabIndex: 1,
  }),
  // pageA/
  page('pageA/login/login', '登录', () => import('@/pageA/login/login.vue'), noBounce),
  page('pageA/login/mobileLogin', '手机号码登录', () => import('@/pageA/login/mobileLogin.vue'), noBounce),
  page('pageA/user/visitorInfo', '请选择高考省份', () => import('@/pageA/user/visitorInfo.vue')),
  page('pageA/counter/index', '算综合分', () => import('@/pageA/counter/index.vue')),
  page('pageA/counter/select', '请选择公式', () => import('@/pageA/counter/select.vue')),
  page('pageA/gradeRanking/index', '一分一段', () => import('@/pageA/gradeRanking/index.vue')),
  page('pageA/user/fractionInfo', '完善高考成绩', () => import('@/pageA/user/fractionInfo.vue')),
  page('pageA/school/list', '全部院校', () => import('@/pageA/school/list.vue')),
  page('pageA/school/search', '大学查找', () => import('@/pageA/school/search.vue')),
  page('pageA/school/detail', '院校详情', () => import('@/pageA/school/detail.vue')),
  page('pageA/major/list', '艺术专业', () => import('@/pageA/major/list.vue')),
  page('pageA/major/openSchools', '开设院校', () => import('@/pageA/major/openSchools.vue')),
  page('pageA/major/detail', '专业详情', () => import('@/pageA/major/detail.vue')),
  page('pageA/school/pk/select', '大学对比', () => import('@/pageA/school/pk/select.vue')),
  page('pageA/school/pk/pk', '大学对比', () => import('@/pageA/school/pk/pk.vue')),
  page('pageA/school/ranking/list', '院校榜单', () => import('@/pageA/school/ranking/list.vue')),
  page(
    'pageA/school/ranking/detail',
    '榜单详情',
    () => import('@/pageA/school/ranking/detail.vue'),
    noBounce,
  ),
  page('pageA/analysis/index', '测录取概率', () => import('@/pageA/analysis/index.vue')),
  page('pageA/schedule/index', '本省专区', () => import('@/pageA/schedule/index.vue')),
  page('pageA/batchLine/index', '分数线', () => import('@/pageA/batchLine/index.vue')),
  page('pageA/xiaokao/list', '我的校考', () => import('@/pageA/xiaokao/list.vue')),
  page('pageA/xiaokao/analysis', '校考分析', () => import('@/pageA/xiaokao/analysis.vue')),
  page('pageA/xiaokao/add', '我的校考', () => import('@/pageA/xiaokao/add.vue')),
  page('pageA/choosing/list', '智能选志愿', () => import('@/pageA/choosing/list.vue')),
  page(
    'pageA/choosing/selectMajorOrSchool',
    '选择院校或专业',
    () => import('@/pageA/choosing/selectMajorOrSchool.vue'),
  ),
  page('pageA/choosing/explain', '填报指南', () => import('@/pageA/choosing/explain.vue')),
  page('pageA/information/detail', '文章详情', () => import('@/pageA/information/detail.vue')),
  page('pageA/information/recommend', '推荐阅读', () => import('@/pageA/information/recommend.vue')),
  page('pageA/volunteer/list', '我的志愿表', () => import('@/pageA/volunteer/list.vue')),
  page('pageA/analysis/detail', '录取概率分析', () => import('@/pageA/analysis/detail.vue')),
  page('pageA/volunteer/detail', '编辑志愿表', () => import('@/pageA/volunteer/detail.vue'), noBounce),
  page('pageA/collect/school', '我的关注', () => import('@/pageA/collect/school.vue')),
  page('pageA/search/index', '搜索', () => import('@/pageA/search/index.vue')),
  page('pageA/search/result', '搜索结果', () => import('@/pageA/search/result.vue')),
  page('pageA/information/poster/list', '艺考知识库', () => import('@/pageA/information/poster/list.vue')),
  page('pageA/information/poster/detail', '海报详情', () => import('@/pageA/information/poster/detail.vue')),
  page('pageA/culture/list', '测文化分', () => import('@/pageA/culture/list.vue')),
  page('pageA/culture/detail', '文化分测算', () => import('@/pageA/culture/detail.vue')),
  page('pageA/equalRecruit/index', '同分录取', () => import('@/pageA/equalRecruit/index.vue')),
  // pageB/
  page('pageB/setUp/index', '设置', () => import('@/pageB/setUp/index.vue')),
  page('pageB/setUp/about', '关于我们', () => import('@/pageB/setUp/about.vue')),
  page('pageB/calculate/index', '综合分计算器', () => import('@/pageB/calculate/index.vue')),
  page('pageB/calculate/res', '计算结果', () => import('@/pageB/calculate/res.vue')),
  page('pageB/feedback/index', '问题反馈', () => import('@/pageB/feedback/index.vue')),
  page('pageB/plan/index', '艺考规划', () => import('@/pageB/plan/index.vue')),
  page('pageB/plan/fill', '1V1升学规划', () => import('@/pageB/plan/fill.vue')),
  page('pageB/plan/xiaokao', '校考院校', () => import('@/pageB/plan/xiaokao.vue')),
  page('pageB/setUp/logOff', '注销账号', () => import('@/pageB/setUp/logOff.vue')),
  page('pageB/updateApp/index', '版本更新', () => import('@/pageB/updateApp/index.vue'), {
    transparent: true,
    background: 'transparent',
    animation: 'fade-in',
    bounce: false,
    swipeBack: false,
  }),
  page('pageB/liuxue/index', '艺术本科留学', () => import('@/pageB/liuxue/index.vue')),
  page('pageB/liuxue/typeList', '留学院校', () => import('@/pageB/liuxue/typeList.vue')),
  page('pageB/liuxue/search', '院校查找', () => import('@/pageB/liuxue/search.vue')),
  page('pageB/liuxue/schoolDetail', '留学院校详情', () => import('@/pageB/liuxue/schoolDetail.vue')),
  page('pageB/liuxue/baoming', '填写基本信息', () => import('@/pageB/liuxue/baoming.vue')),
  page('pageB/liuxue/baomingStatus', '提交状态', () => import('@/pageB/liuxue/baomingStatus.vue')),
  page('pageB/liuxue/newDetail', '留学资讯', () => import('@/pageB/liuxue/newDetail.vue')),
  page('pageB/yearsRecruit/index', '历年录取', () => import('@/pageB/yearsRecruit/index.vue')),
]

/**
 * The order of the list is the order that the routes' tabIndex refers to: 0 is pages/index/index,
 * 1 is pages/volunteer/volunteer, 2 is pages/mine/mine. Moving, adding or removing an entry means
 * changing those numbers in the route table too. The middle entry names one picture for both
 * states, so its icon stays the same when selected and the text colour marks the selection.
 */
export const tabBar: TabBarConfig = {
  color: '#999999',
  selectedColor: '#744DFA',
  backgroundColor: '#ffffff',
  fontSize: '10px',
  iconWidth: '24px',
  spacing: '3px',
  height: '50px',
  list: [
    {
      pagePath: 'pages/index/index',
      text: '首页',
      iconPath: '/static/public/tabbar/index.png',
      selectedIconPath: '/static/public/tabbar/index_sel.png',
    },
    {
      pagePath: 'pages/volunteer/volunteer',
      text: '志愿填报',
      iconPath: '/static/public/tabbar/zhiyuan.png',
      selectedIconPath: '/static/public/tabbar/zhiyuan.png',
    },
    {
      pagePath: 'pages/mine/mine',
      text: '我的',
      iconPath: '/static/public/tabbar/mine.png',
      selectedIconPath: '/static/public/tabbar/mine_sel.png',
    },
  ],
}

/**
 * What the router is given: the table, the entry path and the tab bar. The global style and the
 * identity are not part of it, so a change to those does not reach the router through this object.
 */
export const pagesConfig: RouterConfig = { routes, entry, tabBar }

/**
 * Counts the routes whose built flag is set. page() sets it to true and the whole table is made
 * with page(), so the result equals the table's length; a record written by hand with built: false
 * would lower it.
 */
export function builtRouteCount(): number {
  return routes.filter((r) => r.built).length
}
