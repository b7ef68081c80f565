/*
 * Drives popupClick once per link type and checks where the tap ends up: a mini-program launch, an
 * alert, the page stack, the browser or the clipboard. The native WeChat and clipboard modules and
 * the global open are replaced, while routing runs on a page stack opened afresh for each test.
 * Page moves are not awaited by popupClick, so tests flush promises before they read the stack.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock factories run before the imports below; a plain const would not be
 * initialised yet.
 */
const m = vi.hoisted(() => ({
  launch: vi.fn((_o: unknown) => Promise.resolve()),
  services: vi.fn(),
  copy: vi.fn((_t: string) => Promise.resolve()),
}))
vi.mock('@/runtime/native/wechat', () => ({ getShareServices: m.services, WECHAT_SERVICE_ID: 'weixin' }))
vi.mock('@/runtime/native/clipboard', () => ({ setClipboardData: m.copy }))

import { config } from '@/config'
import { feedbackState } from '@/runtime/feedback'
import { openStack, type PageStack } from '@/test/router'
import { popupClick } from './popupClick'

let open: ReturnType<typeof vi.fn>
let pages: PageStack
beforeEach(async () => {
  // Clears recorded calls but not every stubbed result, so the service list is set again below
  // after a test that emptied it.
  vi.clearAllMocks()
  pages = await openStack()
  m.services.mockResolvedValue([{ id: 'weixin', launchMiniProgram: m.launch }])
  // With noopener, window.open returns null even on success, so null must not count as a failure;
  // a throw does.
  open = vi.fn(() => null)
  vi.stubGlobal('open', open)
  return () => vi.unstubAllGlobals()
})

const mini = (path: string, id = config.miniProgramId) => ({ id, path, type: config.miniProgramType })

// Missing parts get defaults: an id alone goes to the home path, a path alone to the configured
// mini program, and 'oops' to both defaults. For jump_live the query is added after the default
// path is chosen.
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
  const alert = expect.objectContaining({ content: '当前环境不支持微信操作!', showCancel: false })
  expect(feedbackState.modals).toEqual([alert, alert])
})

it('jump_page opens a route by a plain navigate and never a tab page', async () => {
  // The spaces around the target check that it is trimmed before the route lookup.
  await popupClick('jump_page', ' /pageA/school/detail?id=5 ')
  await flushPromises()
  expect(pages.top()).toEqual({ route: 'pageA/school/detail', options: { id: '5' } })
  for (const target of ['/pages/mine/mine', '/pages/index/index', '/nowhere', 'https://x.example/']) {
    await popupClick('jump_page', target)
  }
  await flushPromises()
  expect(pages.stack()).toEqual(['pages/index/index', 'pageA/school/detail'])
  // Five taps, one move: the stack alone could hide a switch that ended on the same page.
  expect(pages.moves).toHaveLength(1)
})

it('jump_minih5 sends the whole address, encoded, to the web-view page', async () => {
  const address = 'https://h5.example/a?x=1&y=2'
  await popupClick('jump_minih5', address)
  await flushPromises()
  // Unencoded, '&y=2' would be read as a second option of the web-view page and lost from the
  // address.
  expect(pages.top()).toEqual({ route: 'pages/webview/index', options: { src: encodeURIComponent(address) } })
  await popupClick('jump_minih5', 'javascript:alert(1)')
  await flushPromises()
  expect(pages.stack()).toEqual(['pages/index/index', 'pages/webview/index'])
})

it('jump_h5 opens an http(s) address in the system browser, copies it when that fails, and ignores others', async () => {
  await popupClick('jump_h5', '  https://h5.example/a  ')
  expect(open).toHaveBeenCalledWith('https://h5.example/a', '_blank', 'noopener,noreferrer')
  open.mockImplementation(() => {
    throw new Error('blocked')
  })
  await popupClick('jump_h5', 'http://h5.example/b')
  expect(m.copy).toHaveBeenCalledWith('http://h5.example/b')
  // Drops the earlier calls but keeps the throwing stub, so the check below sees this last tap
  // alone.
  open.mockClear()
  await popupClick('jump_h5', 'javascript:alert(1)')
  expect(open).not.toHaveBeenCalled()
})

it('an unknown link type does nothing', async () => {
  await popupClick('jump_somewhere', '/pageA/school/list')
  await flushPromises()
  expect(pages.stack()).toEqual(['pages/index/index'])
  expect(m.launch).not.toHaveBeenCalled()
  expect(open).not.toHaveBeenCalled()
})
