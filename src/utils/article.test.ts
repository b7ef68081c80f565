/*
 * Checks where `openArticle` sends an article, judged by its link, and how `setViews` words a
 * reading count. Each test starts from a fresh page stack and a stubbed global `open`, so a case
 * can tell a page pushed in the app from an address handed to the browser. Navigation is
 * asynchronous, so promises are flushed before the stack is read.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, expect, it, vi } from 'vitest'
import { openStack, type PageStack } from '@/test/router'
import { openArticle } from './article'

let open: ReturnType<typeof vi.fn>
let pages: PageStack
beforeEach(async () => {
  pages = await openStack()
  open = vi.fn(() => null)
  vi.stubGlobal('open', open)
  // Vitest runs the returned function after each test, so the stub does not outlive it.
  return () => vi.unstubAllGlobals()
})

// The page opened on top, with its query.
const webview = (link: string, title = 't') => ({
  route: 'pages/webview/index',
  options: { src: encodeURIComponent(link), title },
})
/**
 * The numeric id comes back as text because page options are query values.
 */
const detail = (id: number) => ({ route: 'pageA/information/detail', options: { id: String(id) } })

it.each([
  [
    'an official-account article in the web-view page',
    { id: 7, title: '招生简章', gzhLink: 'https://mp.weixin.qq.com/s/Ab1?x=1&y=2' },
    webview('https://mp.weixin.qq.com/s/Ab1?x=1&y=2', '招生简章'),
  ],
  [
    'an article on a subdomain of the official-account host in the web-view page',
    { id: 6, title: 't', gzhLink: 'https://m.mp.weixin.qq.com/s/x' },
    webview('https://m.mp.weixin.qq.com/s/x'),
  ],
  ['an article of the app in the detail page', { id: 8, title: 't', gzhLink: '' }, detail(8)],
  [
    'a missing link in the detail page',
    { id: 11, title: 't', gzhLink: null as unknown as string },
    detail(11),
  ],
])('opens %s', async (_, article, expected) => {
  openArticle(article)
  await flushPromises()
  expect(pages.top()).toEqual(expected)
  expect(pages.stack()).toHaveLength(2)
  expect(open).not.toHaveBeenCalled()
})

it.each([
  ['another site', 'https://example.com/a'],
  ['a host that only contains the official one', 'https://mp.weixin.qq.com.evil.example/s/x'],
  ['the official host over plain http', 'http://mp.weixin.qq.com/s/x'],
])('opens an article of %s in the system browser', async (_, link) => {
  openArticle({ id: 9, title: 't', gzhLink: link })
  await flushPromises()
  expect(pages.stack()).toEqual(['pages/index/index'])
  expect(open).toHaveBeenCalledWith(link, '_blank', 'noopener,noreferrer')
})

// The first link parses as a URL but its protocol is `javascript:`; the second has no scheme, so
// `new URL` throws.
it.each([
  ['a script address that names the host', 'javascript:alert(1)//mp.weixin.qq.com'],
  ['a text that is no address', 'mp.weixin.qq.com/s/x'],
])('opens nothing for %s', async (_, link) => {
  openArticle({ id: 10, title: 't', gzhLink: link })
  await flushPromises()
  expect(pages.stack()).toEqual(['pages/index/index'])
  expect(open).not.toHaveBeenCalled()
})

// Exactly 10000 stays plain; 15000 + 5050 = 20050 rounds to 20 thousands, giving "2w" without a
// decimal.
it.each([
  [0, 0, ''],
  [9000, 999, '9999阅读'],
  [4000, 6000, '10000阅读'],
  [12000, 300, '1.2w阅读'],
  [20000, 0, '2w阅读'],
  [15000, 5050, '2w阅读'],
  ['12', null, '12阅读'],
])('setViews(%s, %s) reads "%s"', async (view, viewDefault, expected) => {
  const { setViews } = await import('./article')
  expect(setViews(view, viewDefault)).toBe(expected)
})
