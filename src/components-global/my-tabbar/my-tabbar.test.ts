/*
 * Mounts the tab bar for a given page type, then taps its buttons in order and records the pages
 * that each tap leads to.
 */
import { expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { openStack } from '@/test/router'
import MyTabbar from './my-tabbar.vue'

it.each([
  ['index', ['index_sel.png', 'mine.png'], ['/pages/mine/mine']],
  ['mine', ['index.png', 'mine_sel.png'], ['/pages/index/index']],
  ['volunteer', ['index.png', 'mine.png'], ['/pages/index/index', '/pages/mine/mine']],
])(
  'on the %s page: pictures %j, and taps on both items switch to %j',
  async (pageType, pictures, switched) => {
    // The stack starts on a page that neither button leads to, so a button that does nothing does
    // so because of `pageType`, not because its page is already on top.
    const pages = await openStack(['pages/volunteer/volunteer'])
    const wrapper = mount(MyTabbar, { props: { pageType } })
    expect(wrapper.findAll('img').map((i) => i.attributes('src')?.split('/').pop())).toEqual(pictures)
    const visited: string[] = []
    for (const button of wrapper.findAll('button')) {
      const before = pages.stack().join()
      await button.trigger('click')
      await flushPromises()
      // A tap that leaves the stack as it was is not recorded.
      if (pages.stack().join() !== before) visited.push(`/${pages.top().route}`)
    }
    expect(visited).toEqual(switched)
  },
)
