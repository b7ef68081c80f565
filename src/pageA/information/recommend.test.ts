/*
 * Mounts the recommended reading page with mocked article and countdown calls and checks what it
 * requests and shows. Two lists share one article call: the embedded list asks for page 1 with
 * `true` as second argument, and the page's own list starts at page 2. `serve` sets the articles,
 * `open` fills the user store and mounts the page, and the tests then read the whole document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/stores/user'
import { mountPage, type MountedPage } from '@/test/mountPage'
import type { UserInfo, VisitorInfo } from '@/types/user'

const api = vi.hoisted(() => ({ getArticleIndexList: vi.fn(), getNemtDay: vi.fn() }))
vi.mock('@/api/article', () => ({ getArticleIndexList: api.getArticleIndexList }))
vi.mock('@/api/schedule', () => ({ getNemtDay: api.getNemtDay }))

import Recommend from './recommend.vue'
import { readArticlePage } from '@/api/read/article'

const visitor = { provinceId: 41, categoryId: 2, examCategoryId: 4102 } as VisitorInfo
const student = { id: 1, memberNemtInfo: { provinceId: 37, categoryId: 1 } } as unknown as UserInfo

/** `total` articles; every third without a picture, the fourth without views. */
function serve(total: number) {
  api.getArticleIndexList.mockImplementation(async ({ page, size }: { page: number; size: number }) => {
    // Counting `i` from 0, articles 2, 5, 8, 11 and 14 are among those without a picture, and
    // article 6 has 0 views.
    const all = Array.from({ length: total }, (_, i) => ({
      id: i + 1,
      title: `文章${i + 1}`,
      image: i % 3 === 1 ? '' : `a/${i + 1}.jpg`,
      view: i === 5 ? 0 : 100,
      viewDefault: 0,
    }))
    // With 12 articles and size 5, page 2 holds articles 6 to 10 and page 3 holds 11 and 12.
    return readArticlePage({ data: all.slice((page - 1) * size, page * size), total })
  })
}

let p: MountedPage | undefined
async function open(o: { visitor?: VisitorInfo; user?: UserInfo } = {}) {
  // The store must be filled before mounting, and on the same pinia the page gets, so that its
  // first requests already know the province.
  const pinia = createPinia()
  setActivePinia(pinia)
  const user = useUserStore()
  if (o.visitor) user.setVisitor(o.visitor)
  if (o.user) user.userInfo = o.user
  p = await mountPage(Recommend, { route: 'pageA/information/recommend', pinia })
  await flushPromises()
  return p
}
/**
 * Leaves out the embedded list's calls and keeps the page numbers of the own list in the order
 * asked.
 */
const ownPages = () => api.getArticleIndexList.mock.calls.filter((c) => c[1] !== true).map((c) => c[0].page)

beforeEach(() => {
  api.getArticleIndexList.mockReset()
  api.getNemtDay.mockReset().mockResolvedValue({ title: '距离2027年高考', days: '157' })
})
// The tests query the whole document, so a page left mounted would add its cards to the next
// test's counts.
afterEach(() => p?.unmount())

describe('recommended reading', () => {
  it.each([
    [5, [2], 0],
    [12, [2, 3], 7],
  ])(
    'with total %i it asks the pages %j and lists %i articles below the five',
    async (total, pages, count) => {
      serve(total)
      const page = await open({ visitor })
      // Three bottoms are more than either case needs. With total 12 the own list has 12 − 5 = 7
      // articles, five from page 2 and two from page 3, and then must stop asking.
      for (let i = 0; i < 3; i++) await page.reachBottom()
      expect(ownPages()).toEqual(pages)
      expect(
        document.querySelectorAll('[data-test="recommend-list"] [data-test="article-views"]'),
      ).toHaveLength(count)
      expect(api.getArticleIndexList).toHaveBeenCalledWith(
        { provinceId: 41, categoryId: 2, page: 1, size: 5 },
        true,
      )
      // The own list sends its ids as text where the embedded list sends numbers; the matcher
      // tells '41' from 41.
      expect(api.getArticleIndexList).toHaveBeenCalledWith({
        page: 2,
        size: 5,
        provinceId: '41',
        categoryId: '2',
      })
    },
  )

  it('big cards at 1, 5, 9 only with a picture; a big card without views shows 0, a small card nothing', async () => {
    serve(30)
    const page = await open({ visitor })
    // Adds page 3, giving articles 6 to 15, so that index 8 exists.
    await page.reachBottom()
    // Keeps only the children with a role, so that an index counts cards and nothing else in the
    // list.
    const cards = [...document.querySelectorAll('[data-test="recommend-list"] > *')].filter((c) =>
      c.matches('[role]'),
    )
    const kinds = cards.map((c) => (c.matches('[data-test="recommend-big-card"]') ? 'big' : 'small'))
    // the own list starts at article 6; articles 8, 11, 14 ... have no picture
    expect(kinds[0]).toBe('big')
    expect(cards[0].querySelector('img')!.getAttribute('src')).toBe('/content/a/6.jpg')
    expect(cards[0].querySelector('[data-test="article-views"]')!.textContent).toBe('0阅读')
    // Index 4 is article 10, which has a picture.
    expect(kinds[4]).toBe('big')
    expect(kinds[8]).toBe('small') // article 14 has no picture
    expect(cards[1].querySelector('[data-test="article-views"]')!.textContent).toBe('100阅读')
  })

  it("a student's profile wins over the visitor record; the countdown shows title and days", async () => {
    serve(5)
    await open({ visitor, user: student })
    expect(api.getNemtDay).toHaveBeenCalledWith({ provinceId: '37' })
    expect(api.getArticleIndexList).toHaveBeenCalledWith({
      page: 2,
      size: 5,
      provinceId: '37',
      categoryId: '1',
    })
    expect(document.querySelector('[data-test="recommend-countdown"]')!.textContent).toBe(
      '距离2027年高考157天',
    )
  })

  it('without a province there is no countdown; a failed page is asked again at the next bottom', async () => {
    serve(12)
    // Only the first call made fails, and it has to be the own list's page 2. Had another call
    // taken the failure, page 2 would have loaded and the next bottom would ask for page 3.
    api.getArticleIndexList.mockRejectedValueOnce(false)
    const page = await open()
    expect(api.getNemtDay).not.toHaveBeenCalled()
    expect(document.querySelector('[data-test="recommend-countdown"]')).toBeNull()
    await page.reachBottom()
    expect(ownPages()).toEqual([2, 2])
  })
})
