/** What the share menu shares and the entries it offers. */
import type { ShareContent as WechatShare, ShareScene } from '@/runtime/native/wechat'

export interface ShareContent {
  /** 0: a web page (title, summary, thumbnail and link). */
  type?: number
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
}

export interface ShareOptions {
  provider?: string
  scene?: ShareScene
  /** 5: a mini-program card. */
  type?: number
  miniProgram?: { id: string; path: string; webUrl: string; type: 0 | 1 | 2 }
}

export interface ShareMenu {
  /** Path of the entry's icon among the app's own pictures ("/static/…"). */
  img: string
  text: string
  /** One of the menu's own actions, or share options laid over the content. */
  share: 'copyurl' | 'shareSystem' | ShareOptions
}

/** The share request: every field of the content with every field of the options laid over it. */
export function shareRequest(content: ShareContent, options: ShareOptions): ShareContent & ShareOptions {
  return { ...content, ...options }
}

/** The request in the form the WeChat adapter takes. */
export function toWechat(request: ShareContent & ShareOptions): WechatShare {
  const scene = request.scene ?? 'WXSceneSession'
  if (request.type === 5 && request.miniProgram) {
    return {
      kind: 'miniProgram',
      scene: 'WXSceneSession',
      title: request.title ?? '',
      summary: request.summary,
      href: request.href,
      imageUrl: request.imageUrl ?? '',
      miniProgram: {
        id: request.miniProgram.id,
        path: request.miniProgram.path,
        type: request.miniProgram.type,
        webUrl: request.miniProgram.webUrl,
      },
    }
  }
  if (request.type === 2) return { kind: 'image', scene, imageUrl: request.imageUrl ?? '' }
  return {
    kind: 'webpage',
    scene,
    href: request.href ?? '',
    title: request.title ?? '',
    summary: request.summary,
    imageUrl: request.imageUrl,
  }
}

/** An error as the modal shows it: the record as JSON text. */
export function errorText(e: unknown): string {
  if (e instanceof Error) return JSON.stringify({ errMsg: e.message })
  try {
    return JSON.stringify(e) ?? String(e)
  } catch {
    return String(e)
  }
}
