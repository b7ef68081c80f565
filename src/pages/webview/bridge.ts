/**
 * The message bridge of the web-view page: which posted messages count, and what a share sends.
 * A web page posts `{ type: "function", name, param }` (or a list of them, of which only the
 * first counts). Only the page's own frame is heard, only while it shows the origin it was
 * opened at, and only the fixed operations below run, looked up in a table, never by name.
 */
import { isRecord, text } from '@/utils/read'
import { joinImageUrl } from '@/utils/image'
import type { ShareScene, ShareWebPage } from '@/runtime/native/wechat'

export const BRIDGE_OPERATIONS = ['updateUserInfo', 'back', 'setShareData', 'share', 'shareOuter'] as const
export type BridgeOperation = (typeof BRIDGE_OPERATIONS)[number]

export interface WebViewMessage {
  type: 'function'
  name: BridgeOperation
  param?: unknown
}

export interface ShareData {
  title?: string
  summary?: string
  imageUrl?: string
  src?: string
}

export const SHARE_TARGETS: { text: string; scene: ShareScene }[] = [
  { text: '分享到微信好友', scene: 'WXSceneSession' },
  { text: '分享到微信朋友圈', scene: 'WXSceneTimeline' },
  { text: '添加到微信收藏', scene: 'WXSceneFavorite' },
]

export const DEFAULT_SUMMARY = '星桥通'
export const LOGO_PATH = 'velqa_static/public/logo.png'

/** The page's `src`: the query value decoded once, or as it came when it cannot be decoded. */
export function decodeSrc(value: unknown): string {
  const raw = typeof value === 'string' ? value : ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** The origin of an http(s) address, or '' for anything else. */
export function webOrigin(address: string): string {
  try {
    const url = new URL(address)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : ''
  } catch {
    return ''
  }
}

const OPERATION_SET: ReadonlySet<string> = new Set(BRIDGE_OPERATIONS)

/** The message to carry out of what one event delivered: the first one, if it is a bridge call. */
export function bridgeMessage(data: unknown): WebViewMessage | null {
  const first: unknown = Array.isArray(data) ? data[0] : data
  if (!isRecord(first) || first.type !== 'function') return null
  if (typeof first.name !== 'string' || !OPERATION_SET.has(first.name)) return null
  const message: WebViewMessage = { type: 'function', name: first.name as BridgeOperation }
  if (first.param !== undefined) message.param = first.param
  return message
}

/** Whether a message event comes from the page's own frame, showing the origin it was opened at. */
export function fromOwnFrame(
  event: Pick<MessageEvent, 'source' | 'origin'>,
  frame: Window | null | undefined,
  origin: string,
): boolean {
  return Boolean(frame) && event.source === frame && origin !== '' && event.origin === origin
}

/** Share data from a posted argument: only its text fields. */
export function readShareData(param: unknown): ShareData {
  if (!isRecord(param)) return {}
  const data: ShareData = {}
  for (const key of ['title', 'summary', 'imageUrl', 'src'] as const) {
    const value = text(param[key])
    if (value) data[key] = value
  }
  return data
}

/** A share of the page itself. */
export function pageShare(
  scene: ShareScene,
  data: ShareData | null,
  page: { title: string; src: string },
): ShareWebPage {
  return {
    kind: 'webpage',
    scene,
    title: data?.title || page.title,
    summary: data?.summary || DEFAULT_SUMMARY,
    href: page.src,
    imageUrl: data?.imageUrl || joinImageUrl(LOGO_PATH),
  }
}

/** A share of the page a web page names. */
export function outerShare(scene: ShareScene, data: ShareData): ShareWebPage {
  return {
    kind: 'webpage',
    scene,
    title: data.title ?? '',
    summary: data.summary || DEFAULT_SUMMARY,
    href: data.src ?? '',
    imageUrl: data.imageUrl || joinImageUrl(LOGO_PATH),
  }
}
