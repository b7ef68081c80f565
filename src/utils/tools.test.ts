import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const mocks = vi.hoisted(() => ({
  pages: [] as { route: string }[],
  navigateTo: vi.fn((_o: unknown) => Promise.resolve({})),
  navigateBack: vi.fn((_o: unknown) => Promise.resolve()),
  switchTab: vi.fn((_o: unknown) => Promise.resolve()),
  showToast: vi.fn(),
  previewImage: vi.fn(),
}))
vi.mock('@/runtime/router', () => ({
  getCurrentPages: () => mocks.pages,
  navigateTo: mocks.navigateTo,
  navigateBack: mocks.navigateBack,
  switchTab: mocks.switchTab,
}))
vi.mock('@/runtime/feedback', () => ({ showToast: mocks.showToast, previewImage: mocks.previewImage }))

import { tools } from './tools'
import { formatDate } from './formatDate'
import { connectUserSession, useUserStore } from '@/stores/user'
import type { UserInfo } from '@/types/user'

beforeEach(() => {
  setActivePinia(createPinia())
  connectUserSession()
  vi.useFakeTimers()
  for (const m of [
    mocks.navigateTo,
    mocks.navigateBack,
    mocks.switchTab,
    mocks.showToast,
    mocks.previewImage,
  ])
    m.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('back', () => {
  it('does nothing when the user left the page before the delay ended', () => {
    mocks.pages = [{ route: 'pages/index/index' }, { route: 'pageB/feedback/index' }]
    tools.back(1500)
    mocks.pages = [{ route: 'pages/index/index' }]
    vi.advanceTimersByTime(1500)
    expect(mocks.navigateBack).not.toHaveBeenCalled()
    expect(mocks.switchTab).not.toHaveBeenCalled()
  })

  it('goes back after the delay while the page is still on top', () => {
    mocks.pages = [{ route: 'pages/index/index' }, { route: 'pageB/feedback/index' }]
    tools.back(1500)
    vi.advanceTimersByTime(1499)
    expect(mocks.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(mocks.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('switches to the home tab from the only page of the stack', () => {
    mocks.pages = [{ route: 'pageA/user/visitorInfo' }]
    tools.back()
    expect(mocks.switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(mocks.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })
})

describe('toast', () => {
  it.each([
    ['a text', '已保存', { title: '已保存', icon: 'none', duration: 1500, mask: true }],
    [
      'mask false',
      { title: '复制成功', mask: false },
      { title: '复制成功', icon: 'none', duration: 1500, mask: false },
    ],
    [
      'an icon and a duration',
      { title: '下载完成', icon: 'success', duration: 3000 },
      { title: '下载完成', icon: 'success', duration: 3000, mask: true },
    ],
  ] as const)('%s', (_n, arg, expected) => {
    tools.toast(arg)
    expect(mocks.showToast).toHaveBeenCalledWith(expected)
  })

  it('shows nothing without a title', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    tools.toast({ icon: 'none' })
    expect(mocks.showToast).not.toHaveBeenCalled()
    expect(errors).toHaveBeenCalledWith('toast缺少标题')
  })
})

describe('to', () => {
  it('switches tabs for a tab path and drops its data', () => {
    tools.to('/pages/mine/mine', { a: 1 }, 500)
    expect(mocks.switchTab).toHaveBeenCalledWith({ url: '/pages/mine/mine' })
    expect(mocks.navigateTo).not.toHaveBeenCalled()
  })

  it('a tab path with a query goes to the navigation like any page, after its delay', () => {
    tools.to('/pages/mine/mine?x=1', { a: 1 }, 300)
    expect(mocks.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(300)
    expect(mocks.navigateTo).toHaveBeenCalledWith({ url: '/pages/mine/mine?x=1', data: { a: 1 } })
    expect(mocks.switchTab).not.toHaveBeenCalled()
  })

  it('logs a missing url', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    tools.to()
    expect(errors).toHaveBeenCalledWith('to缺少路径')
  })
})

describe('small tools', () => {
  it('imageUrl', () => {
    expect(tools.imageUrl('/culture/header.png')).toBe('/static/app-plus/culture/header.png')
    expect(tools.imageUrl('/culture/header.png', 'bg')).toBe("url('/static/app-plus/culture/header.png')")
    expect(tools.imageUrl('')).toBe('')
  })

  it('throttle runs once, 250 ms after the first keystroke, with the text typed by then', () => {
    let text = ''
    const searches: string[] = []
    for (const [at, typed] of [
      [0, 'a'],
      [100, 'ab'],
      [200, 'abc'],
    ] as const) {
      setTimeout(() => {
        text = typed
        tools.throttle(() => searches.push(text), 250)
      }, at)
    }
    vi.advanceTimersByTime(250)
    expect(searches).toEqual(['abc'])
    tools.throttle(() => searches.push('next'), 250)
    vi.advanceTimersByTime(250)
    expect(searches).toEqual(['abc', 'next'])
  })

  it('showImages takes the key field when given', () => {
    tools.showImages([{ url: 'a.png' }, { url: 'b.png' }], 1, 'url')
    expect(mocks.previewImage).toHaveBeenCalledWith({ urls: ['a.png', 'b.png'], current: 1 })
  })

  it.each([
    ['{"is_new":1,"type":2,"subject":"物理/地理-生物"}', '物理', '物'],
    ['{"is_new":1,"type":2,"subject":"历史/地理-政治"}', '历史', '历'],
    ['{"is_new":0,"type":0,"subject":"理科"}', '理科', '理'],
    ['{"is_new":1,"type":1,"subject":"物理/化学/生物"}', '', ''],
    ['', '', ''],
  ])('getSubject of %s', (selectSubject, full, short) => {
    useUserStore().userInfo = { id: 1, memberNemtInfo: { selectSubject } } as unknown as UserInfo
    expect(tools.getSubject()).toBe(full)
    expect(tools.getSubject(false)).toBe(short)
  })
})

describe('formatDate', () => {
  const now = new Date(2027, 0, 10, 12, 0, 0).getTime()
  const ago = (ms: number) => Math.floor((now - ms) / 1000)
  it.each([
    ['30 minutes ago', ago(30 * 60e3), '不到1小时'],
    ['5 hours ago', ago(5 * 3600e3), '5小时前'],
    ['1 day 23 hours ago', ago(47 * 3600e3), '1天前'],
    ['exactly 7 days ago', ago(7 * 86400e3), '2027年1月3日'],
    ['in the future', ago(-3600e3), '不到1小时'],
    ['absent', 0, ''],
  ])('%s', (_n, value, expected) => {
    vi.setSystemTime(now)
    expect(formatDate(value)).toBe(expected)
  })

  it('reads date texts with "-" as local dates, and gives nothing for unreadable ones', () => {
    vi.setSystemTime(now)
    expect(formatDate('2026-12-05 08:30:00', true)).toBe('2026年12月5日')
    expect(formatDate('2027-01-08', true)).toBe('2天前')
    expect(formatDate('not a date', true)).toBe('')
  })
})
