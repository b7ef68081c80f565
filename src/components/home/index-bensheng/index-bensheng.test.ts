/*
 * Mounts the block on a host page and checks which page a tap leads to. The batch request is one
 * hoisted mock, and the batches it answers with go through `readBatches`, so the block gets them
 * in the shape the reader gives. `open` decides whether the user store holds a profile, which
 * separates the score-profile route from the guide route. The mounted page stays in `p` so that
 * `afterEach` can unmount it even when a test fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { useUserStore } from '@/stores/user'
import { topEntry } from '@/runtime/pageContext'
import { mountPage, type MountedPage } from '@/test/mountPage'
import type { UserInfo } from '@/types/user'

import { readBatches } from '@/api/read/planning'

/**
 * `vi.mock` is moved above the imports, so its factory can refer to this object only because
 * `vi.hoisted` is moved up as well.
 */
const api = vi.hoisted(() => ({ getMyBatchList: vi.fn() }))
vi.mock('@/api/volunteer', () => api)

import IndexBensheng from './index-bensheng.vue'

// The block as a page of its own, so that its links run on the real page stack.
const Host = defineComponent({ setup: () => () => h(IndexBensheng) })

let p: MountedPage | undefined
/**
 * The profile enters the store after the mount, so the block has to pick it up later than its
 * set-up.
 */
async function open(profile: boolean) {
  p = await mountPage(Host, { route: 'pageA/search/index' })
  if (profile) {
    useUserStore().userInfo = { id: 1, memberNemtInfo: { provinceId: 37 } } as UserInfo
  }
  return p
}
/**
 * The label must match the whole text of the tile; with no match the click throws instead of
 * passing unnoticed.
 */
const tile = (page: MountedPage, label: string) =>
  page.page
    .findAll('.tile')
    .find((t) => t.text() === label)!
    .trigger('click')

beforeEach(() => {
  api.getMyBatchList.mockReset()
})
afterEach(() => {
  p?.unmount()
  p = undefined
})

describe('application guide block', () => {
  it('without a profile the filling-guide tile opens the score-profile page', async () => {
    const page = await open(false)
    await tile(page, '填报与录取批次')
    await flushPromises()
    expect(page.top().route).toBe('pageA/user/fractionInfo')
    expect(api.getMyBatchList).not.toHaveBeenCalled()
  })

  it('sends the filling guide of the last batch that has one, with no title', async () => {
    // The second and third batches both carry a guide and the later one wins; the empty first and
    // the bare last are passed over.
    api.getMyBatchList.mockResolvedValue(
      readBatches([
        { content: '' },
        { content: '<p>二</p>', title: 'b' },
        { content: '<p>三</p>', title: 'c' },
        {},
      ]),
    )
    const page = await open(true)
    await tile(page, '填报与录取批次')
    await flushPromises()
    expect(page.top().route).toBe('pageA/choosing/explain')
    const got = vi.fn()
    // The listener is added when the guide page is already open, so the check needs a channel that
    // still delivers what was sent before.
    topEntry()!.channel.on('setData', got)
    expect(got).toHaveBeenCalledWith({ content: '<p>三</p>' })
  })

  it('does nothing when no batch has a guide', async () => {
    api.getMyBatchList.mockResolvedValue(readBatches([{ content: '' }]))
    const page = await open(true)
    await tile(page, '填报与录取批次')
    await flushPromises()
    expect(page.top().route).toBe('pageA/search/index')
  })

  it.each([
    ['the title row', '.title-row'],
    ['the first tile', '.tile'],
  ])('%s opens the province zone', async (_, selector) => {
    const page = await open(false)
    await page.page.find(selector).trigger('click')
    await flushPromises()
    expect(page.top().route).toBe('pageA/schedule/index')
  })
})
