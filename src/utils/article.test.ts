import { beforeEach, expect, it, vi } from 'vitest'

const navigateTo = vi.hoisted(() => vi.fn((_o: unknown) => Promise.resolve({})))
vi.mock('@/runtime/router', () => ({
  navigateTo,
  switchTab: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  getCurrentPages: () => [],
}))

import { openArticle } from './article'

beforeEach(() => navigateTo.mockClear())

it.each([
  [
    'an official-account article in the web-view page',
    { id: 7, title: '招生简章', gzhLink: 'https://mp.weixin.qq.com/s/Ab1?x=1&y=2' },
    {
      url: '/pages/webview/index',
      data: { src: encodeURIComponent('https://mp.weixin.qq.com/s/Ab1?x=1&y=2'), title: '招生简章' },
    },
  ],
  [
    'an article of the app in the detail page',
    { id: 8, title: 't', gzhLink: '' },
    { url: '/pageA/information/detail', data: { id: 8 } },
  ],
  [
    'a link of another site in the detail page',
    { id: 9, title: 't', gzhLink: 'https://example.com/a' },
    { url: '/pageA/information/detail', data: { id: 9 } },
  ],
  [
    'a script address that names the host in the detail page',
    { id: 10, title: 't', gzhLink: 'javascript:alert(1)//mp.weixin.qq.com' },
    { url: '/pageA/information/detail', data: { id: 10 } },
  ],
  [
    'a missing link in the detail page',
    { id: 11, title: 't', gzhLink: null as unknown as string },
    { url: '/pageA/information/detail', data: { id: 11 } },
  ],
])('opens %s', (_, article, expected) => {
  openArticle(article)
  expect(navigateTo).toHaveBeenCalledWith(expected)
})
