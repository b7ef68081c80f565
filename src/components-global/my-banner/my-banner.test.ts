/*
 * Mounts the banner with a mocked server call and checks what it shows, how it loads its pictures
 * and where a tap leads. The `banner` helper passes raw data through the real `readBanner` first,
 * so the tests also cover the defaults and gaps that reader handles. The link opener is mocked, so
 * a tap is checked by the item handed to it.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const m = vi.hoisted(() => ({ getBanner: vi.fn(), bindClick: vi.fn(() => Promise.resolve()) }))
vi.mock('@/api/banner', () => ({ getBanner: m.getBanner }))
vi.mock('@/utils/bannerLink', () => ({ bindClick: m.bindClick }))

import MyBanner from './my-banner.vue'
import { readBanner } from '@/api/read/home'

const item = (id: number, image: string) => ({ id, image, type: 'jump_page', keyword: '/pageA/school/list' })

async function banner(data: unknown, props: Record<string, string> = {}) {
  // Queues one answer for the next call only, so it must come before the mount that asks for it.
  m.getBanner.mockResolvedValueOnce(readBanner(data))
  const wrapper = mount(MyBanner, { props })
  // The pictures depend on the answer, so the wrapper is handed back only once that has arrived.
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  // The reset also drops a queued answer that no call took; `bindClick` is only cleared of its
  // calls and goes on answering with a promise.
  m.getBanner.mockReset()
  m.bindClick.mockClear()
})

it('asks for its type and shows dots only with two or more pictures', async () => {
  const one = await banner(
    { width: 686, height: 200, bannerItem: [item(1, 'a.png')] },
    { type: 'dravik_volunteer' },
  )
  expect(m.getBanner).toHaveBeenCalledWith({ type: 'dravik_volunteer' })
  expect(one.findAll('img')).toHaveLength(1)
  expect(one.find('.van-swipe__indicators').exists()).toBe(false)

  const two = await banner({ width: 686, height: 200, bannerItem: [item(1, 'a.png'), item(2, 'b.png')] })
  expect(two.findAll('.van-swipe__indicator')).toHaveLength(2)
})

it('without sizes takes 686 by 200, and joins the picture path with one "/" and the WebP suffix', async () => {
  const wrapper = await banner({ bannerItem: [item(1, '/dravik_static/banner/x.png')] })
  const img = wrapper.get('img')
  // The stored path already begins with "/", and the address must not end up with two after
  // "/content".
  expect(img.attributes('src')).toBe('/content/dravik_static/banner/x.png?imageMogr2/format/webp')
  expect(img.attributes('style')).toContain('calc(686 * var(--rpx))')
  expect(wrapper.get('.my-banner__swipe').attributes('style')).toContain('calc(200 * var(--rpx))')
})

it.each([
  ['no items', { width: 686, height: 200, bannerItem: [] }],
  ['items missing', { width: 686 }],
  ['no data', null],
])('shows nothing, not even its spaces, with %s', async (_, data) => {
  const wrapper = await banner(data)
  // Looks for the class prefix anywhere in the markup, so an empty wrapper that still took up room
  // would fail too.
  expect(wrapper.html()).not.toContain('my-banner')
})

it('shows nothing when the call fails', async () => {
  // `loadBanner` turns a rejected call into undefined, so the component has nothing to draw and no
  // error escapes.
  m.getBanner.mockRejectedValueOnce(false)
  const wrapper = mount(MyBanner)
  await flushPromises()
  expect(wrapper.find('.my-banner').exists()).toBe(false)
})

it('a tapped picture follows its own link', async () => {
  const items = [item(1, 'a.png'), { ...item(2, 'b.png'), type: 'jump_h5', keyword: 'https://example.com' }]
  const wrapper = await banner({ bannerItem: items })
  // Index 1 is the second slide; it differs from the first in type and keyword, so passing on the
  // wrong item would show.
  await wrapper.findAll('.my-banner__slide')[1].trigger('click')
  expect(m.bindClick).toHaveBeenCalledWith(items[1])
})

it('only the first picture loads at once, with high priority', async () => {
  const wrapper = await banner({ bannerItem: [item(1, 'a.png'), item(2, 'b.png'), item(3, 'c.png')] })
  const pictures = wrapper
    .findAll('img')
    .map((img) => [img.attributes('loading'), img.attributes('fetchpriority')])
  expect(pictures).toEqual([
    ['eager', 'high'],
    ['lazy', 'low'],
    ['lazy', 'low'],
  ])
})
