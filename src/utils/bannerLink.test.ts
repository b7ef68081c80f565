import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({
  openURL: vi.fn((_url: string) => Promise.resolve()),
  setClipboardData: vi.fn((_text: string) => Promise.resolve()),
}))
vi.mock('@/runtime/native/browser', async (importActual) => ({
  ...(await importActual<typeof import('@/runtime/native/browser')>()),
  openURL: mocks.openURL,
}))
vi.mock('@/runtime/native/clipboard', () => ({ setClipboardData: mocks.setClipboardData }))

import { config } from '@/config'
import { feedbackState } from '@/runtime/feedback'
import { setWechatBackend, type LaunchMiniProgramOptions, type ShareService } from '@/runtime/native/wechat'
import { openStack, type PageStack } from '@/test/router'
import { bindClick, NO_WECHAT_MESSAGE } from './bannerLink'

const launch = vi.fn((_o: LaunchMiniProgramOptions) => Promise.resolve())

function withWechat() {
  const weixin: ShareService = {
    id: 'weixin',
    description: '微信',
    nativeClient: true,
    launchMiniProgram: launch,
    openCustomerServiceChat: () => Promise.resolve(),
    share: () => Promise.resolve(),
  }
  setWechatBackend({ getShareServices: () => Promise.resolve([{ ...weixin, id: 'qq' }, weixin]) })
}

// `keyword` may be what a faulty server sends instead of a text.
const tap = async (type: string, keyword: string | null) => {
  await bindClick({ id: 1, image: 'a.png', type, keyword: keyword as string })
  await flushPromises()
}

beforeEach(() => {
  launch.mockClear()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => setWechatBackend(null))

describe('mini-program links', () => {
  beforeEach(withWechat)

  it.each([
    ['jump_live', '/pages/live/room', '/pages/live/room?jumpType=live', ''],
    ['jump_live', '', '/pages/index/index?jumpType=live', ''],
    [
      'jump_miniProgram',
      '{"path":"/pages/course/detail?id=8","id":"gh_other"}',
      '/pages/course/detail?id=8',
      'gh_other',
    ],
    ['jump_miniProgram', '{"path":"/pages/poster/index","id":""}', '/pages/poster/index', ''],
    ['jump_miniProgram', '{path:/pages/index/index', '/pages/index/index', ''],
    ['jump_miniProgram', '', '/pages/index/index', ''],
    ['jump_miniProgram', '[1,2]', '/pages/index/index', ''],
  ])('%s %j launches %s', async (type, keyword, path, id) => {
    await tap(type, keyword)
    expect(launch).toHaveBeenCalledTimes(1)
    // The preview build (2) unless the build sets another.
    expect(launch).toHaveBeenCalledWith({
      id: id || config.miniProgramId,
      path,
      type: 2,
    })
  })
})

describe('without WeChat', () => {
  it('the browser has no WeChat service: the alert shows and nothing is launched', async () => {
    await tap('jump_live', '')
    expect(feedbackState.modals).toEqual([expect.objectContaining({ content: NO_WECHAT_MESSAGE })])
  })

  it('services that cannot be listed are logged, and nothing is shown', async () => {
    setWechatBackend({ getShareServices: () => Promise.reject(new Error('no plugin')) })
    await tap('jump_miniProgram', '')
    expect(console.error).toHaveBeenCalledWith('获取分享服务列表失败：no plugin')
    expect(feedbackState.modals).toEqual([])
  })
})

describe('page and web links', () => {
  let pages: PageStack
  beforeEach(async () => {
    pages = await openStack(['pages/index/index', 'pageB/feedback/index'])
    mocks.openURL.mockReset().mockResolvedValue(undefined)
    mocks.setClipboardData.mockClear()
  })

  it('jump_page opens a route, switches tabs for a tab page, and refuses anything else', async () => {
    await tap('jump_page', '/pageA/school/list')
    expect(pages.top().route).toBe('pageA/school/list')
    await tap('jump_page', '/pages/mine/mine')
    expect(pages.stack()).toEqual(['pages/mine/mine'])

    for (const keyword of ['/pageC/activity/index', 'https://example.com', 'javascript:alert(1)', '', null]) {
      await tap('jump_page', keyword)
    }
    expect(pages.stack()).toEqual(['pages/mine/mine'])
  })

  it('jump_h5 opens an http(s) address without its blanks, and copies it when the browser cannot', async () => {
    await tap('jump_h5', '  https://www.example.com/guide  ')
    expect(mocks.openURL).toHaveBeenCalledWith('https://www.example.com/guide')
    expect(mocks.setClipboardData).not.toHaveBeenCalled()

    mocks.openURL.mockRejectedValueOnce(new Error('openURL:fail'))
    await tap('jump_h5', 'http://liuxue.example/')
    expect(mocks.setClipboardData).toHaveBeenCalledWith('http://liuxue.example/')
  })

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>1</script>', '/pages/mine/mine', ''])(
    'jump_h5 leaves %j alone: not opened, not copied',
    async (keyword) => {
      await tap('jump_h5', keyword)
      expect(mocks.openURL).not.toHaveBeenCalled()
      expect(mocks.setClipboardData).not.toHaveBeenCalled()
    },
  )

  it('jump_minih5 opens the web-view page with the address encoded, and only for http(s)', async () => {
    const address = 'https://www.example.com/h5/news?id=12&from=app'
    await tap('jump_minih5', address)
    expect(pages.top()).toEqual({
      route: 'pages/webview/index',
      options: { src: encodeURIComponent(address) },
    })

    await tap('jump_minih5', 'javascript:alert(1)')
    await tap('jump_minih5', 'data:text/html,<b>x</b>')
    expect(pages.stack()).toEqual(['pages/index/index', 'pageB/feedback/index', 'pages/webview/index'])
  })

  it('an unknown link type or a missing item does nothing', async () => {
    withWechat()
    await tap('jump_popup', 'https://example.com')
    await bindClick(undefined)
    await flushPromises()
    expect(pages.stack()).toEqual(['pages/index/index', 'pageB/feedback/index'])
    expect(mocks.openURL).not.toHaveBeenCalled()
    expect(launch).not.toHaveBeenCalled()
  })
})
