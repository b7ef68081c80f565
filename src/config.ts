/**
 * Settings of the build. Every value can be set through Vite's environment (`VITE_…` in `.env.*`
 * or the shell) at build time; the defaults point at the stand-in server that `npm run dev` and
 * `npm run preview` serve beside the app, on the same origin.
 */
const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

function num(value: string | undefined, fallback: number): number {
  const n = Number(value)
  return value === undefined || value === '' || !Number.isFinite(n) ? fallback : n
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

export const config = {
  /** Base URL of the API server, without a trailing "/". Empty: the origin that serves the app. */
  apiBaseUrl: stripSlash(text(env.VITE_API_BASE_URL, '')),
  /** Base URL of the content server (pictures and documents), without a trailing "/". */
  imageBaseUrl: stripSlash(text(env.VITE_IMAGE_BASE_URL, '/content')),

  /** Time-outs in ms. */
  requestTimeout: num(env.VITE_REQUEST_TIMEOUT, 20000),
  uploadTimeout: num(env.VITE_UPLOAD_TIMEOUT, 30000),
  networkTimeout: num(env.VITE_NETWORK_TIMEOUT, 60000),

  /** The app's identity. */
  appName: '星桥通',
  versionName: '1.0.18',
  versionCode: 1018,
  appLogo: '/static/app-plus/public/logo.png',
  /** Distribution channel reported in the system information. */
  channel: text(env.VITE_CHANNEL, 'web'),

  /** Outside accounts and links. */
  wechatAppId: text(env.VITE_WECHAT_APP_ID, 'wx7c5e0b8a61d0f3a2'),
  miniProgramId: text(env.VITE_MINI_PROGRAM_ID, 'gh_4b2c9e71d5a8'),
  /** The page that chat apps without mini-program support open for a shared mini-program card. */
  miniProgramWebUrl: text(env.VITE_MINI_PROGRAM_WEB_URL, 'https://www.xingqiaotong.example/'),
  /** Version type of the mini programs launched from banners: 0 release, 1 test, 2 preview. */
  miniProgramType: num(env.VITE_MINI_PROGRAM_TYPE, 2),
  workChatCorpId: text(env.VITE_WORK_CHAT_CORP_ID, 'ww5a1f3c9d2e7b8046'),
  customerServiceUrl: text(
    env.VITE_CUSTOMER_SERVICE_URL,
    'https://work.weixin.qq.com/kfid/kfc3e8a0d1b2f4c5a6',
  ),
  /** Host of official-account articles: an article whose link contains it opens in the web-view page. */
  officialAccountHost: text(env.VITE_OFFICIAL_ACCOUNT_HOST, 'mp.weixin.qq.com'),
  contactEmail: text(env.VITE_CONTACT_EMAIL, 'service@xingqiaotong.example'),
  /** The school the admission-probability analysis shows when it is opened without one. */
  analysisDefaultSchoolId: text(env.VITE_ANALYSIS_DEFAULT_SCHOOL_ID, '290'),
} as const

export type AppConfig = typeof config
