/*
 * Drives the article page from a mocked detail request to what a reader sees and can share. `open`
 * sets the answer, mounts the page and waits for it to settle; the tests then query the document,
 * click, and read the route, the recorded shares or the clipboard. Mock results, the mounted page,
 * the WeChat backend and timers are shared state, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setWechatBackend, type ShareContent, type ShareService } from '@/runtime/native/wechat'
import { dictionaries } from '@/test/fixtures'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { articleContent } from '../../../mock-api/data/information'

/**
 * `vi.mock` is moved above the imports, so its factory can run before an ordinary constant is set;
 * hoisting the mock function makes it exist in time.
 */
const getArticleDetail = vi.hoisted(() => vi.fn())
vi.mock('@/api/article', () => ({ getArticleDetail }))

import Detail from './detail.vue'
import { renameFigures } from './detail/rules'
import { readArticleDetail } from '@/api/read/article'

const dict = dictionaries()
/**
 * The level, run and type fields hold codes; the page is expected to show them as 本科 公办 师范.
 */
const school = {
  id: 10001,
  logo: 'logo/cafa.png',
  name: '中央美术学院',
  provinceName: '北京',
  disciplineLevel: 2,
  typeOfSchoolRun: '1',
  schoolType: 3,
}
/**
 * `releaseAt` is in seconds, hence the division by 1000; 7200 seconds back reads as 2小时前.
 * Overrides are spread last and replace whole top-level fields, so `articleType: null` removes the
 * school and the category picture together.
 */
const record = (o: Record<string, unknown> = {}) => ({
  title: '招生简章',
  content: articleContent('招生简章'),
  image: 'cover/1.jpg',
  source: '考试院',
  sourceIcon: 'icon/src.png',
  isShowReleaseAt: true,
  releaseAt: Math.floor(Date.now() / 1000) - 7200,
  articleType: { school, articleCategory: { image: 'closing/1.png' } },
  ...o,
})

let p: MountedPage | undefined
/**
 * The answer has to be set before mounting. The page is kept in `p` so that the cleanup can
 * unmount it.
 */
async function open(id: number | string = 30001, data: unknown = record()) {
  getArticleDetail.mockResolvedValue(readArticleDetail(data))
  p = await mountPage(Detail, { route: 'pageA/information/detail', query: { id }, storage: { dict } })
  await flushPromises()
  return p
}
/**
 * Searches the whole document, so elements of a page left mounted by an earlier test would match
 * too.
 */
const $ = (sel: string) => document.querySelector<HTMLElement>(sel)

beforeEach(() => {
  // Drops results as well as calls, so the rejection set in one test can't reach the next.
  getArticleDetail.mockReset()
})
afterEach(() => {
  p?.unmount()
  setWechatBackend(null)
  vi.useRealTimers()
})

describe('the rich text', () => {
  it('renames figure tags only: picture addresses, class names and words keep "figure"', () => {
    expect(
      renameFigures('<figure class="figure-a"><img src="/a/figure-1.png"></figure><p>configure Figure</p>'),
    ).toBe('<div class="figure-a"><img src="/a/figure-1.png"></div><p>configure Figure</p>')
  })

  it('shows the fixture through the sanitiser: figures as blocks, its pictures and link, nothing that runs', async () => {
    await open()
    // The numeric id of the route arrives at the request as a string.
    expect(getArticleDetail).toHaveBeenCalledWith({ articleId: '30001' })
    const body = $('[data-test="my-html"]')!
    expect(body.querySelector('figure')).toBeNull()
    expect(body.querySelector('div.figure-main img')?.getAttribute('src')).toBe(
      '/content/dravik_static/article/figure-1.png',
    )
    expect(body.textContent).toContain('图1 考试流程')
    expect(body.querySelectorAll('.my-html__table table')).toHaveLength(1)
    expect(body.querySelector('a[href="https://www.eea.example.cn/notice"]')).not.toBeNull()
    // Matches the markup rather than the text, since handlers and link addresses sit in attributes
    // that `textContent` leaves out.
    expect(body.innerHTML).not.toMatch(/<script|onerror|javascript:|<iframe/i)
  })
})

describe('article detail', () => {
  it('shows the source, time, school with its labels, source line and closing picture', async () => {
    await open()
    expect($('[data-test="article-info"]')!.textContent).toContain('考试院')
    expect($('[data-test="article-info"]')!.textContent).toContain('2小时前')
    expect($('[data-test="article-school"]')!.textContent).toContain('北京 · 本科 公办 师范')
    $('[data-test="article-school"]')!.click()
    await flushPromises()
    expect(p!.top()).toEqual({ route: 'pageA/school/detail', options: { id: '10001' } })
  })

  it('without school, category picture or source it shows none of them', async () => {
    await open(5, record({ source: '', sourceIcon: '', articleType: null, isShowReleaseAt: false }))
    expect($('[data-test="article-school"]')).toBeNull()
    expect($('[data-test="article-closing"]')).toBeNull()
    expect($('[data-test="article-from"]')).toBeNull()
    // The info block itself stays in place but is empty: the release time is hidden by its flag
    // even though the record still carries `releaseAt`.
    expect($('[data-test="article-info"]')!.textContent!.trim()).toBe('')
  })

  it('a failed load goes back 1500 ms later', async () => {
    // Set before mounting so that the page's delay lands on the fake timer; the clock and other
    // timer functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // Mounts directly because `open` would replace this rejection with a resolved answer.
    getArticleDetail.mockImplementation(() => Promise.reject(false))
    const page = await mountPage(Detail, { route: 'pageA/information/detail', query: { id: 1 } })
    p = page
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1499)
    expect(page.top().route).toBe('pageA/information/detail')
    await vi.advanceTimersByTimeAsync(1)
    expect(page.top().route).toBe('pages/index/index')
  })
})

describe('sharing', () => {
  // Installs a backend with one service that records each share in the returned array instead of
  // sending it.
  function wechat() {
    const shared: ShareContent[] = []
    const service = {
      id: 'weixin',
      nativeClient: true,
      share: async (c: ShareContent) => void shared.push(c),
    } as unknown as ShareService
    setWechatBackend({ getShareServices: async () => [service] })
    return shared
  }
  // A function, so each use reads the entries currently in the document. The order gives the
  // indexes used below: 0 微信, 1 朋友圈, 2 小程序, 3 复制.
  const items = () => [...document.querySelectorAll<HTMLElement>('[data-test^="share-item-"]')]

  it('offers four entries; the mini-program card of this article takes title, summary, picture and link from the content', async () => {
    const shared = wechat()
    await open(30007)
    $('[data-test="article-share"]')!.click()
    await flushPromises()
    expect(items().map((i) => i.textContent)).toEqual(['微信', '朋友圈', '小程序', '复制'])
    expect(items()[0].querySelector('img')!.getAttribute('src')).toBe(
      '/static/app-plus/sharemenu/wxhaoyou.png',
    )
    items()[2].click()
    await flushPromises()
    const href = `${location.origin}/content/h5/xqt/news/index.html?id=30007`
    // Comparing the whole array also proves that one click shares once. Title and picture come
    // from the record, while the link and the card's path carry the route's id, 30007.
    expect(shared).toEqual([
      {
        kind: 'miniProgram',
        scene: 'WXSceneSession',
        title: '招生简章',
        summary: '艺考生报志愿专用软件',
        href,
        imageUrl: `${location.origin}/content/cover/1.jpg?imageMogr2/format/webp`,
        miniProgram: {
          id: expect.stringMatching(/^gh_/),
          path: '/pageA/information/detail?id=30007',
          webUrl: expect.stringMatching(/^https:/),
          type: 0,
        },
      },
    ])
    // The share button isn't pressed again, so the entries must still be in the document after the
    // first share.
    items()[1].click()
    await flushPromises()
    expect(shared[1]).toMatchObject({ kind: 'webpage', scene: 'WXSceneTimeline', href })
  })

  it('"复制" copies the link of this article from the navigation bar\'s share', async () => {
    const writeText = vi.fn(async () => undefined)
    // `configurable` lets the property be defined again later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    await open(42)
    $('[data-test="article-nav-share"]')!.click()
    await flushPromises()
    // No WeChat backend is set in this test, yet the copy entry is still expected at index 3.
    items()[3].click()
    await flushPromises()
    expect(writeText).toHaveBeenCalledWith(`${location.origin}/content/h5/xqt/news/index.html?id=42`)
    expect(p!.toasts).toContain('复制成功')
  })
})
