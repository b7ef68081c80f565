import { beforeEach, expect, it, vi } from 'vitest'

const m = vi.hoisted(() => ({
  navigateTo: vi.fn((_o: unknown) => Promise.resolve({})),
  switchTab: vi.fn((_o: unknown) => Promise.resolve()),
  launch: vi.fn((_o: unknown) => Promise.resolve()),
  services: vi.fn(),
  showModal: vi.fn((_o: unknown) => Promise.resolve({ confirm: true, cancel: false })),
  copy: vi.fn((_t: string) => Promise.resolve()),
}))
vi.mock('@/runtime/router', () => ({
  navigateTo: m.navigateTo,
  switchTab: m.switchTab,
  navigateBack: vi.fn(() => Promise.resolve()),
  getCurrentPages: () => [],
}))
vi.mock('@/runtime/native/wechat', () => ({ getShareServices: m.services, WECHAT_SERVICE_ID: 'weixin' }))
vi.mock('@/runtime/feedback', () => ({ showModal: m.showModal, showToast: vi.fn(), previewImage: vi.fn() }))
vi.mock('@/runtime/native/clipboard', () => ({ setClipboardData: m.copy }))

import { config } from '@/config'
import { popupClick } from './popupClick'

let open: ReturnType<typeof vi.fn>
beforeEach(() => {
  vi.clearAllMocks()
  m.services.mockResolvedValue([{ id: 'weixin', launchMiniProgram: m.launch }])
  open = vi.fn(() => null)
  vi.stubGlobal('open', open)
  return () => vi.unstubAllGlobals()
})

const mini = (path: string, id = config.miniProgramId) => ({ id, path, type: config.miniProgramType })

it.each([
  ['jump_live with a path', 'jump_live', '/pages/live/room', mini('/pages/live/room?jumpType=live')],
  ['jump_live without a target', 'jump_live', '', mini('/pages/index/index?jumpType=live')],
  ['jump_miniProgram with only a path', 'jump_miniProgram', '{"path":"/pages/a"}', mini('/pages/a')],
  [
    'jump_miniProgram with only an id',
    'jump_miniProgram',
    '{"id":"gh_other"}',
    mini('/pages/index/index', 'gh_other'),
  ],
  ['jump_miniProgram with a target that is not JSON', 'jump_miniProgram', 'oops', mini('/pages/index/index')],
  ['jump_miniProgram without a target', 'jump_miniProgram', '', mini('/pages/index/index')],
])('%s launches the mini program', async (_, type, target, expected) => {
  await popupClick(type, target)
  expect(m.launch).toHaveBeenCalledWith(expected)
})

it('without WeChat the mini-program links show the alert', async () => {
  m.services.mockResolvedValue([])
  await popupClick('jump_live', '')
  await popupClick('jump_miniProgram', '')
  expect(m.showModal).toHaveBeenCalledTimes(2)
  expect(m.showModal).toHaveBeenCalledWith({ content: '当前环境不支持微信操作!', showCancel: false })
})

it('jump_page opens a route by a plain navigate and never a tab page', async () => {
  await popupClick('jump_page', ' /pageA/school/detail?id=5 ')
  expect(m.navigateTo).toHaveBeenCalledWith({ url: '/pageA/school/detail?id=5' })
  m.navigateTo.mockClear()
  for (const target of ['/pages/mine/mine', '/pages/index/index', '/nowhere', 'https://x.example/']) {
    await popupClick('jump_page', target)
  }
  expect(m.navigateTo).not.toHaveBeenCalled()
  expect(m.switchTab).not.toHaveBeenCalled()
})

it('jump_minih5 sends the whole address, encoded, to the web-view page', async () => {
  const address = 'https://h5.example/a?x=1&y=2'
  await popupClick('jump_minih5', address)
  expect(m.navigateTo).toHaveBeenCalledWith({
    url: '/pages/webview/index',
    data: { src: encodeURIComponent(address) },
  })
  m.navigateTo.mockClear()
  await popupClick('jump_minih5', 'javascript:alert(1)')
  expect(m.navigateTo).not.toHaveBeenCalled()
})

it('jump_h5 opens an http(s) address in the system browser, copies it when that fails, and ignores others', async () => {
  await popupClick('jump_h5', '  https://h5.example/a  ')
  expect(open).toHaveBeenCalledWith('https://h5.example/a', '_blank', 'noopener,noreferrer')
  open.mockImplementation(() => {
    throw new Error('blocked')
  })
  await popupClick('jump_h5', 'http://h5.example/b')
  expect(m.copy).toHaveBeenCalledWith('http://h5.example/b')
  open.mockClear()
  await popupClick('jump_h5', 'javascript:alert(1)')
  expect(open).not.toHaveBeenCalled()
})

it('an unknown link type does nothing', async () => {
  await popupClick('jump_somewhere', '/pageA/school/list')
  expect(m.navigateTo).not.toHaveBeenCalled()
  expect(m.launch).not.toHaveBeenCalled()
  expect(open).not.toHaveBeenCalled()
})
