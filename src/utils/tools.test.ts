/*
 * Exercises the `tools` object and `formatDate` under fake timers, against the real page stack and
 * feedback state. Delayed work happens only when a test advances the clock, and the navigation it
 * starts settles only after promises are flushed, so the two steps go together in that order. The
 * picture viewer is the one part replaced by a mock.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// The viewer of previewImage is a lazily loaded library; the test reads what it was asked to show.
const viewer = vi.hoisted(() => ({ showImagePreview: vi.fn() }))
// Both modules are replaced, so neither the viewer nor its styles are loaded; the hoisted `viewer`
// exists by the time the factory needs it.
vi.mock('vant/es/image-preview', () => viewer)
vi.mock('vant/es/image-preview/style', () => ({}))

import { tools } from './tools'
import { formatDate } from './formatDate'
import { feedbackState } from '@/runtime/feedback'
import { navigateTo } from '@/runtime/router'
import { connectUserSession, useUserStore } from '@/stores/user'
import { student } from '@/test/fixtures'
import { openStack } from '@/test/router'

beforeEach(() => {
  setActivePinia(createPinia())
  connectUserSession()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('back', () => {
  it('does nothing when the user left the page before the delay ended', async () => {
    const pages = await openStack(['pages/index/index', 'pageB/feedback/index'])
    tools.back(1500)
    // `back` noted the feedback route when called. The top route now differs, so the timer fires
    // and does nothing; otherwise it would close the page just opened.
    await navigateTo({ url: '/pageA/school/list' })
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(pages.stack()).toEqual(['pages/index/index', 'pageB/feedback/index', 'pageA/school/list'])
  })

  it('goes back after the delay while the page is still on top', async () => {
    const pages = await openStack(['pages/index/index', 'pageB/feedback/index', 'pageA/school/list'])
    tools.back(1500)
    vi.advanceTimersByTime(1499)
    await flushPromises()
    expect(pages.stack()).toHaveLength(3)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(pages.stack()).toEqual(['pages/index/index', 'pageB/feedback/index'])
  })

  // Stack length and `delta` are both 1, so there is no page to return to and `back` switches to
  // the home tab instead.
  it('switches to the home tab from the only page of the stack', async () => {
    const pages = await openStack(['pageA/user/visitorInfo'])
    tools.back()
    await flushPromises()
    // A delay of 0 still goes through setTimeout, so nothing moves until the clock is advanced,
    // even by 0.
    expect(pages.stack()).toEqual(['pageA/user/visitorInfo'])
    vi.advanceTimersByTime(0)
    await flushPromises()
    expect(pages.stack()).toEqual(['pages/index/index'])
  })
})

describe('toast', () => {
  // Columns are the argument, the overlay it gives and its lifetime. Only an explicit `mask:
  // false` lets touches through; a missing icon becomes 'none' and a missing duration 1500.
  it.each([
    ['a text', '已保存', { title: '已保存', icon: 'none', mask: true }, 1500],
    [
      'mask false',
      { title: '复制成功', mask: false },
      { title: '复制成功', icon: 'none', mask: false },
      1500,
    ],
    [
      'an icon and a duration',
      { title: '下载完成', icon: 'success', duration: 3000 },
      { title: '下载完成', icon: 'success', mask: true },
      3000,
    ],
  ] as const)('%s', (_n, arg, expected, duration) => {
    tools.toast(arg)
    expect(feedbackState.overlay).toMatchObject({ kind: 'toast', ...expected })
    // Stops one millisecond short, so a toast that closes early fails as surely as one that stays
    // too long.
    vi.advanceTimersByTime(duration - 1)
    expect(feedbackState.overlay).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(feedbackState.overlay).toBeNull()
  })

  it('shows nothing without a title', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    tools.toast({ icon: 'none' })
    expect(feedbackState.overlay).toBeNull()
    expect(errors).toHaveBeenCalledWith('toast缺少标题')
  })
})

describe('to', () => {
  it('switches tabs for a tab path at once and drops its data', async () => {
    const pages = await openStack(['pages/index/index', 'pageA/school/list'])
    // The clock is never advanced in this test, so the switch shows that a tab path ignores the
    // 500 ms delay.
    tools.to('/pages/mine/mine', { a: 1 }, 500)
    await flushPromises()
    expect(pages.top()).toEqual({ route: 'pages/mine/mine', options: {} })
    expect(pages.stack()).toHaveLength(1)
  })

  // The query keeps the path from being recognised as a tab, so it takes the ordinary branch,
  // keeping its data and delay.
  it('a tab path with a query goes to the navigation like any page, after its delay', async () => {
    const pages = await openStack()
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    tools.to('/pages/mine/mine?x=1', { a: 1 }, 300)
    expect(pages.moves).toEqual([])
    vi.advanceTimersByTime(300)
    await flushPromises()
    // `moves` records the attempt even though the stack then refuses it.
    expect(pages.moves).toEqual([
      { kind: 'navigateTo', options: { url: '/pages/mine/mine?x=1', data: { a: 1 } } },
    ])
    // which the page stack refuses: a tab page opens only as a tab
    expect(pages.stack()).toEqual(['pages/index/index'])
    expect(errors).toHaveBeenCalled()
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
    // Trace: the call at 0 starts the 250 ms wait, and those at 100 and 200 are dropped. At 250
    // the first callback reads `text` as it stands then, 'abc', not the 'a' it was called with.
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
    // The waiting mark is released after the run, so a new burst is accepted.
    tools.throttle(() => searches.push('next'), 250)
    // The mark is shared by the whole module; letting this wait finish also keeps it from blocking
    // a later throttle call.
    vi.advanceTimersByTime(250)
    expect(searches).toEqual(['abc', 'next'])
  })

  it('showImages takes the key field when given', async () => {
    tools.showImages([{ url: 'a.png' }, { url: 'b.png' }], 1, 'url')
    // The viewer is imported on first use, so the call to it comes some time after `showImages`
    // returns.
    await vi.waitFor(() => expect(viewer.showImagePreview).toHaveBeenCalled())
    expect(viewer.showImagePreview).toHaveBeenCalledWith(
      expect.objectContaining({ images: ['a.png', 'b.png'], startPosition: 1 }),
    )
  })

  // Type 2 gives 历史 if the text contains it and 物理 otherwise, type 0 gives the subject itself, and
  // type 1 gives nothing even with subjects present. An empty text cannot be parsed and also gives
  // nothing.
  it.each([
    ['{"is_new":1,"type":2,"subject":"物理/地理-生物"}', '物理', '物'],
    ['{"is_new":1,"type":2,"subject":"历史/地理-政治"}', '历史', '历'],
    ['{"is_new":0,"type":0,"subject":"理科"}', '理科', '理'],
    ['{"is_new":1,"type":1,"subject":"物理/化学/生物"}', '', ''],
    ['', '', ''],
  ])('getSubject of %s', (selectSubject, full, short) => {
    useUserStore().userInfo = student({ selectSubject })
    expect(tools.getSubject()).toBe(full)
    expect(tools.getSubject(false)).toBe(short)
  })
})

describe('formatDate', () => {
  const now = new Date(2027, 0, 10, 12, 0, 0).getTime()
  // Gives whole seconds, not milliseconds; a negative argument yields a time in the future.
  const ago = (ms: number) => Math.floor((now - ms) / 1000)
  // Days are rounded down, so 47 hours is 1 day. From exactly 7 days on, the date is shown: 10
  // January minus 7 is 3 January.
  it.each([
    ['30 minutes ago', ago(30 * 60e3), '不到1小时'],
    ['5 hours ago', ago(5 * 3600e3), '5小时前'],
    ['1 day 23 hours ago', ago(47 * 3600e3), '1天前'],
    ['exactly 7 days ago', ago(7 * 86400e3), '2027年1月3日'],
    ['in the future', ago(-3600e3), '不到1小时'],
    ['absent', 0, ''],
  ])('%s', (_n, value, expected) => {
    // `formatDate` is given no current time, so the clock is fixed to the `now` the rows were
    // computed from.
    vi.setSystemTime(now)
    expect(formatDate(value)).toBe(expected)
  })

  it('reads date texts with "-" as local dates, and gives nothing for unreadable ones', () => {
    vi.setSystemTime(now)
    expect(formatDate('2026-12-05 08:30:00', true)).toBe('2026年12月5日')
    // Local midnight of 8 January to noon of the 10th is 60 hours, which rounds down to 2 days.
    expect(formatDate('2027-01-08', true)).toBe('2天前')
    expect(formatDate('not a date', true)).toBe('')
  })
})
