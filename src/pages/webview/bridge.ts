/**
 * The message bridge of the web-view page: which posted messages count, and what a share sends.
 * A web page posts `{ type: "function", name, param }` (or a list of them, of which only the
 * first counts). Only the page's own frame is heard, and only the fixed operations below run,
 * looked up in a table, never by name.
 *
 * A page of another site is heard only while its frame shows the origin it was opened at. A page
 * on the app's own origin or the API server's would share the app's storage (the login token) and
 * could reach into the app's pages: its frame runs it in an origin of its own instead, so its
 * messages come from the origin "null" and are told apart by their frame alone.
 */
import { config } from '@/config'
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

/** The origins a framed page must not have: the app's own, and the API server's. */
export function ownOrigins(apiBaseUrl: string = config.apiBaseUrl, here: string = location.href): string[] {
  const app = new URL(here).origin
  try {
    return [app, new URL(apiBaseUrl || '/', here).origin]
  } catch {
    return [app]
  }
}

const SANDBOX = 'allow-scripts allow-forms allow-popups'

export interface FramePolicy {
  /** The frame's `sandbox` flags. */
  sandbox: string
  /** The origin the frame's messages come from. */
  messageOrigin: string
}

/**
 * How a page of `origin` is framed. A page of another site keeps its own origin (its storage and
 * cookies) and may open its links outside; a page on one of `own` runs in an origin of its own,
 * and so do the windows it opens.
 */
export function framePolicy(origin: string, own: readonly string[] = ownOrigins()): FramePolicy {
  if (own.includes(origin)) return { sandbox: SANDBOX, messageOrigin: 'null' }
  return {
    sandbox: `${SANDBOX} allow-same-origin allow-popups-to-escape-sandbox`,
    messageOrigin: origin,
  }
}

/**
 * Runs `task` one at a time: a call while it runs asks for one more run after it (however many
 * calls came), so the last call is always followed by a run that started after it.
 */
export function oneAtATime(task: () => Promise<unknown>): () => void {
  let running = false
  let again = false
  const run = (): void => {
    if (running) {
      again = true
      return
    }
    running = true
    again = false
    let done: Promise<unknown>
    try {
      done = task()
    } catch (e) {
      done = Promise.reject(e)
    }
    done
      .catch((e: unknown) => console.warn('task failed', e))
      .finally(() => {
        running = false
        if (again) run()
      })
  }
  return run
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

/** Whether a message event comes from the page's own frame, from the origin its page runs in. */
export function fromOwnFrame(
  event: Pick<MessageEvent, 'source' | 'origin'>,
  frame: Window | null | undefined,
  origin: string,
): boolean {
  return Boolean(frame) && event.source === frame && origin !== '' && event.origin === origin
}

/** Share data from a posted argument: only its text fields, and of its addresses only http(s) ones. */
export function readShareData(param: unknown): ShareData {
  if (!isRecord(param)) return {}
  const data: ShareData = {}
  for (const key of ['title', 'summary', 'imageUrl', 'src'] as const) {
    const value = text(param[key])
    const address = key === 'imageUrl' || key === 'src'
    if (value && (!address || webOrigin(value))) data[key] = value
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
