/*
 * Mounts the poster list and detail pages with the server calls and the painter replaced by mocks,
 * then checks the requests they send, the tabs they mark and the tree they hand to the painter.
 * Mocked answers pass through the real readers of `@/api/read/poster`, so the pages get data in
 * the shape those readers produce. Each group sets its default answers before every test, and a
 * single test overrides them where it needs another case.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The `vi.mock` factories are lifted above the imports, so the mocks they return have to be
 * created in `vi.hoisted`; an ordinary constant would not be initialised yet when a factory runs.
 */
const api = vi.hoisted(() => ({
  getPosterCategory: vi.fn(),
  getPosterTypeList: vi.fn(),
  getPosterDetail: vi.fn(),
}))
vi.mock('@/api/poster', () => api)
vi.mock('@/api/banner', () => ({
  getBanner: vi.fn(() => Promise.resolve({ width: '686', height: '200', items: [] })),
}))
const painter = vi.hoisted(() => ({ loadImage: vi.fn(), paint: vi.fn() }))
vi.mock('@/runtime/painter', () => painter)

import { feedbackState } from '@/runtime/feedback'
import { mountPage } from '@/test/mountPage'
import PosterDetail from './detail.vue'
import PosterList from './list.vue'
import { readPosterCategories, readPosterDetail, readPosterPage } from '@/api/read/poster'

const categories = (data: unknown) => Promise.resolve(readPosterCategories(data))
const page = (data: unknown, total?: number) => Promise.resolve(readPosterPage({ data, total }))
const detail = (data: unknown) => Promise.resolve(readPosterDetail(data))
/**
 * `posters(2, 11)` gives the ids 11 and 12, so rows of different pages never share an id.
 */
const posters = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `海报${from + i}`, image: `p${from + i}.png` }))

// The last detail test turns on fake timers and does not turn them off itself; restoring them here
// also covers a test that fails halfway.
afterEach(() => vi.useRealTimers())

describe('poster library', () => {
  beforeEach(() => {
    api.getPosterCategory.mockImplementation(() =>
      categories([
        { id: 3, name: '政策' },
        { id: 5, name: '志愿' },
      ]),
    )
    // Page 1 answers ids 1 to 10 and page 2 answers 11 and 12; the total stays 12 on both.
    api.getPosterTypeList.mockImplementation((d: { page: number }) =>
      page(posters(d.page === 1 ? 10 : 2, (d.page - 1) * 10 + 1), 12),
    )
  })

  it('opens on 全部 without a category, a visitor sends province 0, and pages to the total', async () => {
    const p = await mountPage(PosterList, { route: 'pageA/information/poster/list' })
    await flushPromises()
    // This matcher ignores keys that hold undefined, so the category id may be missing or
    // undefined here, but it may not be 0.
    expect(api.getPosterTypeList).toHaveBeenCalledWith({ page: 1, size: 10, provinceId: 0 })
    expect(p.page.get('.tab.active').text()).toBe('全部')
    expect(p.page.find('[data-test="all-tabs"]').exists()).toBe(true)
    await p.reachBottom()
    // All 12 posters are in after the first bottom, so this second one must send nothing: the
    // count stays at the opening request plus page 2.
    await p.reachBottom()
    expect(api.getPosterTypeList).toHaveBeenCalledTimes(2)
    expect(p.page.findAll('[data-test="poster"]')).toHaveLength(12)
    await p.page.findAll('[data-test="poster"]')[0].trigger('click')
    await p.flush()
    expect(p.top()).toEqual({ route: 'pageA/information/poster/detail', options: { id: '1' } })
  })

  it('a type naming a category selects it; one naming none loads nothing until a tap', async () => {
    const a = await mountPage(PosterList, { route: 'pageA/information/poster/list', query: { type: 5 } })
    await flushPromises()
    expect(api.getPosterTypeList).toHaveBeenLastCalledWith({
      page: 1,
      size: 10,
      provinceId: 0,
      posterCategoryId: 5,
    })
    expect(a.page.get('.tab.active').text()).toBe('志愿')
    a.unmount()
    // `mockClear` forgets the calls but keeps the implementation. It runs after the first page is
    // unmounted, so the check for no request sees the second page alone.
    api.getPosterTypeList.mockClear()
    const b = await mountPage(PosterList, { route: 'pageA/information/poster/list', query: { type: 99 } })
    await flushPromises()
    expect(api.getPosterTypeList).not.toHaveBeenCalled()
    expect(b.page.find('.tab.active').exists()).toBe(false)
    // Index 1 is 政策 with id 3, because 全部 takes index 0.
    await b.page.findAll('[data-test="tab"]')[1].trigger('click')
    await flushPromises()
    expect(api.getPosterTypeList).toHaveBeenCalledWith({
      page: 1,
      size: 10,
      provinceId: 0,
      posterCategoryId: 3,
    })
  })

  it('with one category there is no all-categories icon', async () => {
    api.getPosterCategory.mockImplementation(() => categories([{ id: 3, name: '政策' }]))
    const p = await mountPage(PosterList, { route: 'pageA/information/poster/list' })
    await flushPromises()
    expect(p.page.find('[data-test="all-tabs"]').exists()).toBe(false)
  })
})

describe('poster detail', () => {
  // The second tag breaks over a line and the third stands outside a paragraph, so finding the
  // pictures may depend on neither.
  const content = '<p><img src="/c/1.png"></p><p><img\n src="/c/2.png"></p><img src="/c/3.png">'

  beforeEach(() => {
    api.getPosterDetail.mockImplementation(() => detail({ title: '标题', content }))
    painter.paint.mockReset()
    painter.loadImage.mockReset()
  })

  it('draws the pictures in content order whatever order they load in', async () => {
    // Holds one resolver for each `loadImage` call, so no picture finishes before the test says
    // so.
    const waits: ((v: unknown) => void)[] = []
    painter.loadImage.mockImplementation(
      (src: string) =>
        new Promise((resolve) =>
          waits.push(() =>
            resolve({ naturalWidth: 1000, naturalHeight: src.endsWith('2.png') ? 333 : 1000 }),
          ),
        ),
    )
    // Rejecting here ends the save once the tree has been handed over, which is all this test
    // needs from the painter.
    painter.paint.mockImplementation(() => Promise.reject(new Error('stop')))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const p = await mountPage(PosterDetail, { route: 'pageA/information/poster/detail', query: { id: 7 } })
    await flushPromises()
    expect(api.getPosterDetail).toHaveBeenCalledWith({ posterId: '7' })
    expect(p.page.findAll('[data-test="picture"]')).toHaveLength(3)
    await p.page.get('[data-test="save"]').trigger('click')
    // The third picture finishes first. All three loads must already be under way: a page loading
    // one after another would leave a single resolver here, and `paint` would never be called.
    for (const done of [...waits].reverse()) done(undefined)
    await flushPromises()
    const tree = painter.paint.mock.calls[0][0] as { views: { src?: string; css?: { height?: string } }[] }
    // The slice drops the footer node that `posterTree` puts after the pictures. The second height
    // is 333 × 750 / 1000 = 249.75, rounded to 250.
    expect(tree.views.slice(0, 3).map((v) => [v.src, v.css?.height])).toEqual([
      ['/c/1.png', '750rpx'],
      ['/c/2.png', '250rpx'],
      ['/c/3.png', '750rpx'],
    ])
    // A failed drawing only hides the loading indicator.
    expect(feedbackState.overlay).toBeNull()
    expect(p.toasts).toEqual([])
  })

  it('a poster without pictures does nothing; a failed detail goes back after 1500 ms', async () => {
    api.getPosterDetail.mockImplementation(() => detail({ title: '空', content: '<p>文字</p>' }))
    const p = await mountPage(PosterDetail, { route: 'pageA/information/poster/detail', query: { id: 7 } })
    await flushPromises()
    await p.page.get('[data-test="share"]').trigger('click')
    expect(painter.loadImage).not.toHaveBeenCalled()
    p.unmount()

    // Faked only now, after the first page is done, but before the second mounts, so that its 1500
    // ms delay is set on the fake clock.
    vi.useFakeTimers()
    api.getPosterDetail.mockImplementation(() => Promise.reject(false))
    const q = await mountPage(PosterDetail, { route: 'pageA/information/poster/detail', query: { id: 8 } })
    await flushPromises()
    expect(q.top().route).toBe('pageA/information/poster/detail')
    await vi.advanceTimersByTimeAsync(1500)
    await flushPromises()
    expect(q.top().route).toBe('pages/index/index')
  })
})
