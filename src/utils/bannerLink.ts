/**
 * Where a tapped banner picture leads, by its link type. The targets come from the server, so a
 * web address is opened only when it parses as http(s) and a page only when it names a route of
 * the app; anything else is logged and left alone.
 */
import { config } from '@/config'
import { isRoute } from '@/routes'
import { openURL, isWebUrl } from '@/runtime/native/browser'
import { setClipboardData } from '@/runtime/native/clipboard'
import { getShareServices, WECHAT_SERVICE_ID, type ShareService } from '@/runtime/native/wechat'
import { showModal } from '@/runtime/feedback'
import { tools } from '@/utils/tools'
import { openWebView } from '@/utils/webView'
import type { BannerItem } from '@/types/banner'

/** The mini program's home page, where a link without a path lands. */
export const MINI_HOME_PATH = '/pages/index/index'
export const NO_WECHAT_MESSAGE = '当前环境不支持微信操作!'

function messageOf(e: unknown): string {
  if (e instanceof Error) return e.message
  if (typeof e === 'object' && e !== null && typeof (e as { message?: unknown }).message === 'string') {
    return (e as { message: string }).message
  }
  return String(e)
}

/** Opens a mini program in WeChat: the default one of the build when `id` is empty, at its home when `path` is. */
export async function jumpMini(path = '', id = ''): Promise<void> {
  let services: ShareService[]
  try {
    services = await getShareServices()
  } catch (e) {
    console.error('获取分享服务列表失败：' + messageOf(e))
    return
  }
  const weixin = Array.isArray(services) ? services.find((s) => s?.id === WECHAT_SERVICE_ID) : undefined
  if (!weixin) {
    showModal({ content: NO_WECHAT_MESSAGE, showCancel: false }).catch(() => undefined)
    return
  }
  try {
    await weixin.launchMiniProgram({
      id: id || config.miniProgramId,
      path: path || MINI_HOME_PATH,
      type: config.miniProgramType,
    })
  } catch (e) {
    console.error('打开小程序失败：' + messageOf(e))
  }
}

/** `path` and `id` of a "jump_miniProgram" target; empty texts when it is not such a JSON object. */
export function parseMiniTarget(keyword: string): { path: string; id: string } {
  try {
    const value: unknown = JSON.parse(keyword)
    if (typeof value === 'object' && value !== null) {
      const { path, id } = value as { path?: unknown; id?: unknown }
      return { path: typeof path === 'string' ? path : '', id: typeof id === 'string' ? id : '' }
    }
  } catch {
    // not JSON: the default mini program
  }
  return { path: '', id: '' }
}

/** The system browser; an address it cannot open is copied to the clipboard instead. */
export async function openInBrowser(address: string): Promise<void> {
  if (!isWebUrl(address)) {
    console.warn('not a web address, left alone:', address)
    return
  }
  try {
    await openURL(address)
  } catch {
    await setClipboardData(address).catch((e: unknown) => console.error('banner: copy failed', e))
  }
}

/** Follows the link of a tapped banner item. */
export async function bindClick(item: Partial<BannerItem> | null | undefined): Promise<void> {
  const type = item?.type
  const keyword = typeof item?.keyword === 'string' ? item.keyword : ''
  switch (type) {
    case 'jump_live':
      return jumpMini(`${keyword || MINI_HOME_PATH}?jumpType=live`)
    case 'jump_miniProgram': {
      const { path, id } = parseMiniTarget(keyword)
      return jumpMini(path, id)
    }
    case 'jump_page': {
      const route = keyword.trim()
      if (isRoute(route)) tools.to(route)
      else console.warn('banner: not a page of the app, left alone:', keyword)
      return
    }
    case 'jump_h5':
      return openInBrowser(keyword.trim())
    case 'jump_minih5': {
      const address = keyword.trim()
      if (isWebUrl(address)) openWebView(address)
      else console.warn('banner: not a web address, left alone:', keyword)
      return
    }
    default:
      return
  }
}
