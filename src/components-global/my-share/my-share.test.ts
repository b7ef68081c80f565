/*
 * Opens the share menu with a fixed content and a chosen set of entries, taps one and checks what
 * reached the share service, the clipboard or the system sheet, and what feedback the user sees.
 * `wechat()` installs a fake service and returns the list it fills, `menu()` mounts and opens, and
 * `items()` and `isOpen()` read the document. The backend, the feedback state and the page body
 * are shared by the whole module, so they are reset after each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { feedbackState, resetFeedback } from '@/runtime/feedback'
import {
  setWechatBackend,
  type ShareContent as WechatShare,
  type ShareService,
} from '@/runtime/native/wechat'
import { tools } from '@/utils/tools'
import MyShare from './my-share.vue'
import type { ShareMenu } from './share'

const content = {
  type: 0,
  href: 'https://h5.example.com/a/1',
  title: '标题',
  summary: '摘要',
  imageUrl: 'https://c/x.png',
}
const chat: ShareMenu = {
  img: '/static/app-plus/sharemenu/wxhaoyou.png',
  text: '微信好友',
  share: { provider: 'weixin', scene: 'WXSceneSession' },
}
const mini: ShareMenu = {
  img: '/share/mini.png',
  text: '小程序',
  share: {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    miniProgram: { id: 'gh_1', path: '/pages/a?id=1', webUrl: 'https://w', type: 0 },
  },
}
const copy: ShareMenu = { img: '/share/link.png', text: '复制链接', share: 'copyurl' }

function wechat(fail = false) {
  const shared: WechatShare[] = []
  const service = {
    id: 'weixin',
    description: '微信',
    nativeClient: true,
    // The request is recorded before the failure is thrown, so a failing service still shows what
    // it was asked. The error is a plain object rather than an Error, and its JSON text is what
    // the modal must show.
    share: async (c: WechatShare) => {
      shared.push(c)
      if (fail) throw { errMsg: 'share:fail' }
    },
  } as unknown as ShareService
  setWechatBackend({ getShareServices: async () => [service] })
  return shared
}

async function menu(menus: ShareMenu[]) {
  // `$tools` is supplied as a global mock because a bare mount has none of what the app installs.
  // The menu opens through its `open` method, not through a prop.
  const w = mount(MyShare, { attachTo: document.body, global: { mocks: { $tools: tools } } })
  ;(w.vm as unknown as { open: (o: unknown) => void }).open({ content, menus })
  await flushPromises()
  return w
}

/**
 * Searches the whole document instead of the wrapper, and afresh on each call, so a reopened menu
 * gives its current entries.
 */
const items = () => [...document.querySelectorAll('[data-test^="share-item-"]')] as HTMLElement[]
/**
 * A menu missing from the document and one hidden with `display: none` both count as closed.
 */
const isOpen = () => {
  const el = document.querySelector('[data-test="share-menu"]') as HTMLElement | null
  return !!el && el.style.display !== 'none'
}

afterEach(() => {
  // Without these resets a modal or a service left by one test would be found by the next; the
  // test without WeChat depends on the backend being null.
  setWechatBackend(null)
  resetFeedback()
  document.body.innerHTML = ''
})

describe('my-share', () => {
  it('copies the link without a share request, shows "复制成功" and closes', async () => {
    const shared = wechat()
    const writeText = vi.fn(async () => undefined)
    // The clipboard is defined on `navigator` directly; `configurable` lets it be defined again or
    // removed later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    await menu([chat, copy])
    items()[1].click()
    await flushPromises()
    expect(writeText).toHaveBeenCalledWith(content.href)
    expect(shared).toEqual([])
    expect(feedbackState.overlay?.title).toBe('复制成功')
    await flushPromises()
    expect(isOpen()).toBe(false)
  })

  it('lays the entry over the content: a mini-program card takes title and picture from the content', async () => {
    const shared = wechat()
    await menu([chat, mini])
    items()[1].click()
    await flushPromises()
    // The content's type 0 is overlaid by the entry's 5, which makes `toWechat` build the
    // mini-program form. The entry has no title or picture, so those of the content remain.
    expect(shared).toEqual([
      {
        kind: 'miniProgram',
        scene: 'WXSceneSession',
        title: '标题',
        summary: '摘要',
        href: 'https://h5.example.com/a/1',
        imageUrl: 'https://c/x.png',
        miniProgram: { id: 'gh_1', path: '/pages/a?id=1', type: 0, webUrl: 'https://w' },
      },
    ])
    expect(isOpen()).toBe(true)
  })

  it('stays open after a failed share and shows the error with "知道了"', async () => {
    wechat(true)
    await menu([chat])
    items()[0].click()
    await flushPromises()
    expect(feedbackState.modals[0]).toMatchObject({
      content: '{"errMsg":"share:fail"}',
      showCancel: false,
      confirmText: '知道了',
    })
    expect(isOpen()).toBe(true)
  })

  it('without WeChat on the phone the share fails the same way', async () => {
    // No call to `wechat()` here: the backend is null, and the missing app must end in the same
    // modal as a refused share.
    await menu([chat])
    items()[0].click()
    await flushPromises()
    expect(feedbackState.modals[0]?.content).toContain('WeChat is not installed')
  })

  it('a second opening shows only the new entries; an empty list only the cancel bar', async () => {
    const w = await menu([chat, mini, copy])
    expect(items()).toHaveLength(3)
    ;(w.vm as unknown as { open: (o: unknown) => void }).open({ content, menus: [] })
    // The component is the same one that showed three entries, so none of them may remain from the
    // first opening.
    await flushPromises()
    expect(items()).toHaveLength(0)
    expect(document.querySelector('[data-test="share-cancel"]')?.textContent).toBe('取消分享')
  })

  it('the system share sheet gets the title directly followed by the summary, and the link; a failure names the provider', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined)
    Object.defineProperty(navigator, 'share', { value: share, configurable: true })
    const sheet: ShareMenu = {
      img: '/static/app-plus/sharemenu/copy.png',
      text: '更多',
      share: 'shareSystem',
    }
    await menu([sheet])
    items()[0].click()
    await flushPromises()
    // Title and summary are joined with nothing between them, "标题" and "摘要" giving "标题摘要"; the
    // link travels apart in `url`.
    expect(share).toHaveBeenCalledWith({ text: '标题摘要', url: content.href })
    // Rejects the next call only. The menu is still there after the successful share, so the same
    // entry can be tapped again.
    share.mockRejectedValueOnce(new DOMException('no', 'NotAllowedError'))
    items()[0].click()
    await flushPromises()
    expect(feedbackState.modals[0]).toMatchObject({ showCancel: false, confirmText: '知道了' })
    expect(feedbackState.modals[0]?.title).toContain('获取服务供应商失败：{"errMsg":"shareWithSystem:fail')
    // Removed by hand because `afterEach` does not touch `navigator`; a later test would otherwise
    // find a system share sheet.
    Reflect.deleteProperty(navigator, 'share')
  })
})
