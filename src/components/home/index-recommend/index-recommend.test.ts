/*
 * Checks the block of recommended articles: what it draws, which query it sends and when it
 * declines to send one. The tests call `init` through the `init` helper, which waits for the
 * answer, or directly when two queries have to overlap. The last query is shared between lists and
 * put back by each newly placed one, so no reset is needed between the tests. Failures and late
 * answers are played through single-use mock behaviour laid over the default list of five.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { tools } from '@/utils/tools'

const getArticleIndexList = vi.hoisted(() => vi.fn())
vi.mock('@/api/article', () => ({ getArticleIndexList }))

import IndexRecommend from './index-recommend.vue'
import { readArticlePage } from '@/api/read/article'

type Block = { init(p?: number | string, c?: number | string): void }

/**
 * The sums are chosen around 10000: 12000 + 300 = 12300, 4000 + 6000 = 10000 and 9000 + 999 =
 * 9999, to show that large counts are written out in full. Article 4 gives 0, which must still be
 * shown.
 */
const articles = [
  { id: 1, title: '一', view: 12000, viewDefault: 300, top: 1, topIcon: 'icon/hot.png' },
  { id: 2, title: '二', view: 4000, viewDefault: 6000 },
  { id: 3, title: '三', view: 9000, viewDefault: 999 },
  { id: 4, title: '四', view: 0, viewDefault: 0 },
  { id: 5, title: '五', view: 1, viewDefault: 2 },
]

async function block(showAll = false) {
  const w = mount(IndexRecommend, { props: { showAll }, global: { mocks: { $tools: tools } } })
  return w
}
const init = async (w: Awaited<ReturnType<typeof block>>, p?: number | string, c?: number | string) => {
  ;(w.vm as unknown as Block).init(p, c)
  await flushPromises()
}

beforeEach(() => {
  getArticleIndexList.mockReset().mockResolvedValue(readArticlePage({ data: articles, total: 12 }))
})
// Takes the spy off `tools.to`, which is one object shared by all the tests.
afterEach(() => vi.restoreAllMocks())

describe('index-recommend', () => {
  it('ranks five articles: pictures for the first three, the number 4, plain reading sums', async () => {
    const w = await block(true)
    await init(w, 37, 1)
    expect(getArticleIndexList).toHaveBeenCalledWith(
      { provinceId: 37, categoryId: 1, page: 1, size: 5 },
      true,
    )
    // The first three ranks are pictures, so their `src` is compared; the fourth is text.
    const rank = w.findAll('[data-test="recommend-rank"]')
    expect(rank.slice(0, 3).map((r) => r.attributes('src'))).toEqual(
      [1, 2, 3].map((n) => `/content/dravik_static/index/recommend/index${n}.png`),
    )
    expect(rank[3].text()).toBe('4')
    expect(w.findAll('[data-test="recommend-views"]').map((v) => v.text())).toEqual([
      '12300阅读',
      '10000阅读',
      '9999阅读',
      '0阅读',
      '3阅读',
    ])
    // Article 1 has both `top` and `topIcon`, which its row shows as two images.
    expect(w.findAll('[data-test="recommend-row"]')[0].findAll('img.mark')).toHaveLength(2)
  })

  it('"全部" opens the recommended reading only where asked for', async () => {
    const to = vi.spyOn(tools, 'to').mockImplementation(() => undefined)
    const w = await block(true)
    await init(w, 37, 1)
    await w.find('[data-test="recommend-all"]').trigger('click')
    expect(to).toHaveBeenCalledWith('/pageA/information/recommend')
    const other = await block(false)
    await init(other, 41, 1)
    expect(other.find('[data-test="recommend-all"]').exists()).toBe(false)
  })

  it('sends absent, 0 and non-numeric ids as empty; the same query of any list is skipped until a new list', async () => {
    const a = await block()
    await init(a, undefined, 0)
    expect(getArticleIndexList).toHaveBeenLastCalledWith(
      { provinceId: '', categoryId: '', page: 1, size: 5 },
      true,
    )
    // The text 'x' is not a number and is sent as '', while the new province makes the query
    // differ from the one before.
    await init(a, 41, 'x')
    expect(getArticleIndexList).toHaveBeenLastCalledWith(
      { provinceId: 41, categoryId: '', page: 1, size: 5 },
      true,
    )
    // Same query as the last one, so the count stays at 2.
    await init(a, 41, 'x')
    expect(getArticleIndexList).toHaveBeenCalledTimes(2)
    // Placing a second list forgets the shared query, so its `init` with the very same ids asks a
    // third time.
    const b = await block()
    await init(b, 41, 'x')
    expect(getArticleIndexList).toHaveBeenCalledTimes(3)
  })

  it('an empty answer hides the whole block; a failure keeps the list', async () => {
    const w = await block(true)
    await init(w, 37, 1)
    // The province changes to 41 so that a request really goes out and fails; the five rows of 37
    // must survive it.
    getArticleIndexList.mockRejectedValueOnce(false)
    await init(w, 41, 1)
    expect(w.findAll('[data-test="recommend-row"]')).toHaveLength(5)
    // A successful answer without articles differs from a failure: it clears the list and the
    // block goes.
    getArticleIndexList.mockResolvedValueOnce(readArticlePage({ data: null, total: 0 }))
    await init(w, 44, 1)
    expect(w.find('[data-test="recommend"]').exists()).toBe(false)
  })

  it('a failed request is asked again by the next init with the same query', async () => {
    const w = await block()
    // The list is still empty when the request fails, so nothing is shown; the failed query must
    // be forgotten, or the second `init` would be skipped as a repeat.
    getArticleIndexList.mockRejectedValueOnce(false)
    await init(w, 37, 1)
    expect(w.find('[data-test="recommend"]').exists()).toBe(false)
    await init(w, 37, 1)
    expect(getArticleIndexList).toHaveBeenCalledTimes(2)
    expect(w.findAll('[data-test="recommend-row"]')).toHaveLength(5)
  })

  it('an answer for a query that a newer init replaced is dropped', async () => {
    let late!: (v: unknown) => void
    // Keeps the first answer open and stores its resolver, so the test can let it arrive after the
    // second one.
    getArticleIndexList.mockImplementationOnce(() => new Promise((r) => (late = r)))
    const w = await block()
    ;(w.vm as unknown as Block).init(37, 1)
    await init(w, 41, 1)
    // The late answer holds one article, so five rows prove that it did not replace the newer
    // list.
    late({ status: 200, data: [{ id: 9, title: '旧' }], total: 1 })
    await flushPromises()
    expect(w.findAll('[data-test="recommend-row"]')).toHaveLength(5)
  })
})
