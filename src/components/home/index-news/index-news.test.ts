/*
 * Runs the news feed against a small fake server and checks which pages it asks for and which
 * articles it shows. `serve` cuts pages out of 25 numbered articles, `host` places the feed in a
 * scroll container, and the tests drive it through `init`, `getList` and tab taps. `pages` reads
 * the queries sent and `ids` the articles drawn, so both ends of a load are compared. The last
 * query lives in a module shared by all the tests, so it is reset before each one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ getArticleList: vi.fn(), getArticleCategoryList: vi.fn() }))
vi.mock('@/api/article', () => api)

import IndexNews from './index-news.vue'
import { resetFeedRun } from './run'
import { readArticleCategories, readArticlePage } from '@/api/read/article'

/**
 * The methods a parent calls through a ref, written out for the test because the host's ref has no
 * type of its own.
 */
type Feed = { init(p?: number, c?: number): void; getList(): void; changeTab(i: number): void }

/**
 * With 12 a page this gives pages of 12, 12 and 1, so the last page is short and the end of the
 * list is reached on page 3.
 */
const TOTAL = 25
const article = (id: number) => ({ id, title: `文章${id}`, view: 0, viewDefault: 0 })
/** 25 articles per category, 12 a page; article ids tell the category and the position. */
function serve({ page = 1, size = 12, articleCategoryId = '' }: Record<string, unknown>) {
  // Category 9 yields ids from 9001 and no category ids from 1, so an id on the screen tells which
  // tab it was loaded for.
  const base = articleCategoryId ? Number(articleCategoryId) * 1000 : 0
  const all = Array.from({ length: TOTAL }, (_, i) => article(base + i + 1))
  // Pages count from 1: page 3 starts at index 24 and holds the single article 25.
  const start = (Number(page) - 1) * Number(size)
  return readArticlePage({ data: all.slice(start, start + Number(size)), total: TOTAL })
}

/** The feed inside a page's scroll container, under the home page's anchor. */
function host(withAnchor = true) {
  const feed = ref<Feed | null>(null)
  const Host = defineComponent(
    () => () =>
      h('div', { class: 'page-scroll' }, [
        withAnchor ? h('div', { class: 'feed-anchor' }) : null,
        h(IndexNews, { ref: feed }),
      ]),
  )
  // Attached to the real document, so that the feed and its surroundings are part of the page when
  // it looks for them.
  const w = mount(Host, { attachTo: document.body })
  return { w, feed: () => feed.value! }
}

/**
 * Reads the id back from the title, as the fake titles end in it.
 */
const ids = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-test="article-card"]').map((c) => Number(c.text().match(/文章(\d+)/)?.[1]))
const pages = () => api.getArticleList.mock.calls.map((c) => c[0])

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Without this an `init(37, 1)` would equal the query left by the test before and load nothing.
  resetFeedRun()
  api.getArticleList.mockReset().mockImplementation(async (q: Record<string, unknown>) => serve(q))
  api.getArticleCategoryList.mockReset().mockResolvedValue(
    readArticleCategories([
      { articleCategoryId: 7, name: '政策解读' },
      { articleCategoryId: 9, name: '志愿问答' },
    ]),
  )
})
afterEach(() => {
  vi.useRealTimers()
  // The hosts are not unmounted, so their elements are cleared from the body here; an anchor left
  // behind could be found by the test that has none.
  document.body.innerHTML = ''
})

describe('index-news', () => {
  it('with 25 articles asks pages 1, 2 and 3, then stops; the province is not sent', async () => {
    const { w, feed } = host()
    await flushPromises()
    feed().init(37, 1)
    await flushPromises()
    feed().getList()
    feed().getList() // while page 2 loads: nothing more
    await flushPromises()
    feed().getList()
    await flushPromises()
    // All 25 articles are loaded by now, so this fourth call must send nothing.
    feed().getList()
    await flushPromises()
    expect(pages()).toEqual([
      { page: 1, size: 12, categoryId: '1' },
      { page: 2, size: 12, categoryId: '1' },
      { page: 3, size: 12, categoryId: '1' },
    ])
    expect(ids(w)).toHaveLength(25)
    expect(w.findAll('[data-test="news-tab"]').map((t) => t.text())).toEqual(['全部', '政策解读', '志愿问答'])
  })

  it('a tab change while a page loads drops that page and shows page 1 of the new tab after the scroll', async () => {
    const { w, feed } = host()
    await flushPromises()
    feed().init(37, 1)
    await flushPromises()
    let release!: () => void
    // Holds back the answer to the next request only, which is page 2; the tab's own request then
    // gets the normal server.
    api.getArticleList.mockImplementationOnce(
      (q: Record<string, unknown>) => new Promise((r) => (release = () => r(serve(q)))),
    )
    feed().getList()
    await w.findAll('[data-test="news-tab"]')[2].trigger('click')
    expect(w.findAll('[data-test="news-tab"]')[2].classes()).toContain('active')
    // The request of the new tab goes out after this wait, while the old page is still pending.
    await vi.advanceTimersByTimeAsync(300)
    // The old page arrives last; were it not dropped, articles from 13 on would join the list.
    release()
    await flushPromises()
    expect(pages().at(-1)).toEqual({ page: 1, size: 12, categoryId: '1', articleCategoryId: '9' })
    expect(ids(w)).toEqual(Array.from({ length: 12 }, (_, i) => 9001 + i))
    // tapping the selected tab does nothing
    await w.findAll('[data-test="news-tab"]')[2].trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    // The three are page 1, the dropped page 2 and page 1 of the new tab.
    expect(pages()).toHaveLength(3)
  })

  it('without the anchor the tab lights up but the list stays', async () => {
    const { w, feed } = host(false)
    await flushPromises()
    feed().init(37, 1)
    await flushPromises()
    await w.findAll('[data-test="news-tab"]')[1].trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(w.findAll('[data-test="news-tab"]')[1].classes()).toContain('active')
    // The single request is the first load: without an anchor the tab change does not reach the
    // list.
    expect(pages()).toHaveLength(1)
  })

  it('a rebuild with the same province and kind keeps the list; one without a province starts again', async () => {
    const { feed } = host()
    await flushPromises()
    feed().init(37, 1)
    // The second call comes before the first answer, so the query has to be remembered when it is
    // sent, not when it succeeds.
    feed().init(37, 1)
    await flushPromises()
    expect(pages()).toHaveLength(1)
    feed().init(undefined, undefined)
    await flushPromises()
    feed().init(undefined, undefined)
    await flushPromises()
    expect(pages()).toEqual([
      { page: 1, size: 12, categoryId: '1' },
      { page: 1, size: 12 },
      { page: 1, size: 12 },
    ])
  })

  it('a failed page leaves the list; the next bottom asks the same page again', async () => {
    const { w, feed } = host()
    await flushPromises()
    feed().init(37, 1)
    await flushPromises()
    // One rejection only, so the retry below is served normally.
    api.getArticleList.mockRejectedValueOnce(false)
    feed().getList()
    await flushPromises()
    expect(ids(w)).toHaveLength(12)
    feed().getList()
    await flushPromises()
    // The page number must not move on after a failure; otherwise articles 13 to 24 would be
    // skipped.
    expect(pages().map((p) => p.page)).toEqual([1, 2, 2])
    expect(ids(w)).toHaveLength(24)
  })

  it('a failed category list leaves only "全部"', async () => {
    api.getArticleCategoryList.mockRejectedValue(false)
    const { w } = host()
    await flushPromises()
    expect(w.findAll('[data-test="news-tab"]').map((t) => t.text())).toEqual(['全部'])
  })
})
