/**
 * The tools object, installed on every page and component as `$tools`.
 */
import { getCurrentPages } from '@/runtime/router'
import { go } from '@/utils/navigate'
import { previewImage, showToast, type ToastOptions } from '@/runtime/feedback'
import { session } from '@/utils/session'
import { parseSelectSubject } from '@/utils/subject'

import { HOME_TAB, isTabPath, type RouteUrl } from '@/routes'

export { HOME_TAB }

export interface ToastArg {
  title?: string
  icon?: ToastOptions['icon'] | ''
  duration?: number
  mask?: boolean
}

let throttleWaiting = false

function topRoute(): string | undefined {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.route
}

export const tools = {
  /** Goes back `delta` pages after `delay` ms, if the user is still on the page where it was called. */
  back(delay = 0, delta = 1): void {
    const route = topRoute()
    setTimeout(() => {
      const pages = getCurrentPages()
      if (pages[pages.length - 1]?.route !== route) return
      if (pages.length === delta) void go.switchTab({ url: HOME_TAB })
      else void go.back(delta)
    }, delay)
  },

  /** Shows a toast: 1500 ms, no icon and blocking touches unless told otherwise. */
  toast(arg: string | ToastArg): void {
    const o: ToastArg = typeof arg === 'string' ? { title: arg } : (arg ?? {})
    if (!o.title) {
      console.error('toast缺少标题')
      return
    }
    showToast({
      title: o.title,
      icon: o.icon || 'none',
      duration: o.duration || 1500,
      mask: o.mask !== false,
    })
  },

  /** Opens a page: a tab path switches tabs, any other path opens on top with `data` as its query. */
  to(url?: RouteUrl, data: Record<string, unknown> = {}, delay = 0): void {
    if (!url) {
      console.error('to缺少路径')
      return
    }
    if (isTabPath(url)) {
      void go.switchTab({ url })
      return
    }
    const open = () => {
      void go.to({ url, data })
    }
    if (delay) setTimeout(open, delay)
    else open()
  },

  /** Address of one of the app's own pictures; any mode but "default" gives a style background value. */
  imageUrl(path?: string, mode = 'default'): string {
    if (!path) return ''
    const url = `/static/app-plus${path}`
    return mode === 'default' ? url : `url('${url}')`
  },

  /**
   * Runs `fn` once, `wait` ms after the first call of a burst; calls made while a run waits are
   * dropped. One mark serves the whole app.
   */
  throttle(fn: () => void, wait = 200): void {
    if (throttleWaiting) return
    throttleWaiting = true
    setTimeout(() => {
      try {
        fn()
      } finally {
        throttleWaiting = false
      }
    }, wait)
  },

  /** Shows pictures full screen, starting at `current`. */
  showImages<T>(list: T[], current = 0, key?: keyof T): void {
    const urls = (list ?? []).map((item) => String(key !== undefined ? item[key] : item))
    previewImage({ urls, current })
  },

  /** The student's first-choice subject: 物理 or 历史 (type 2), 文科 or 理科 (type 0), else empty. */
  getSubject(full = true): string {
    const parsed = parseSelectSubject(session().selectSubject())
    if (!parsed) return ''
    const subject = typeof parsed.subject === 'string' ? parsed.subject : ''
    let text: string
    if (parsed.type === 0) text = subject
    else if (parsed.type === 2) text = subject.includes('历史') ? '历史' : '物理'
    else return ''
    return full ? text : text.slice(0, 1)
  },
}

export type Tools = typeof tools
