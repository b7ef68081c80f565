import { beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const switchTab = vi.hoisted(() => vi.fn((_o: { url: string }) => Promise.resolve()))
vi.mock('@/runtime/router', () => ({ switchTab }))

import MyTabbar from './my-tabbar.vue'

beforeEach(() => {
  switchTab.mockClear()
})

it.each([
  ['index', ['index_sel.png', 'mine.png'], ['/pages/mine/mine']],
  ['mine', ['index.png', 'mine_sel.png'], ['/pages/index/index']],
  ['volunteer', ['index.png', 'mine.png'], ['/pages/index/index', '/pages/mine/mine']],
])(
  'on the %s page: pictures %j, and taps on both items switch to %j',
  async (pageType, pictures, switched) => {
    const wrapper = mount(MyTabbar, { props: { pageType } })
    expect(wrapper.findAll('img').map((i) => i.attributes('src')?.split('/').pop())).toEqual(pictures)
    for (const button of wrapper.findAll('button')) await button.trigger('click')
    expect(switchTab.mock.calls.map(([o]) => o.url)).toEqual(switched)
  },
)
