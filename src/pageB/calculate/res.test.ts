/*
 * Checks the result page from the hand-over to the saved poster, with the painter and the photo
 * album mocked. The opener's channel delivers the results as JSON text, in the shape the
 * calculator emits them, and the tests read the page's DOM, the loadings and toasts, and the route
 * stack. Both mocks succeed by default; a failure is queued for one call only, so that a second
 * tap shows whether the button recovered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const painter = vi.hoisted(() => ({ paint: vi.fn() }))
vi.mock('@/runtime/painter', () => painter)
const album = vi.hoisted(() => ({ saveImageToPhotosAlbum: vi.fn() }))
vi.mock('@/runtime/native/image', () => album)

import { feedbackState } from '@/runtime/feedback'
import { mountPage } from '@/test/mountPage'
import Res from './res.vue'

/**
 * What the painter resolves to. The save test expects this very blob to reach the album.
 */
const file = { path: 'blob:poster', blob: new Blob(['x'], { type: 'image/jpeg' }), width: 750, height: 1500 }

/**
 * Without a list nothing is emitted, which leaves the page in its state before the hand-over.
 */
async function open(list?: { formula: string; score: number }[]) {
  const p = await mountPage(Res, { route: 'pageB/calculate/res', opener: 'pages/mine/mine' })
  if (list) p.opener.emit('acceptDataFromOpenerPage', { list: JSON.stringify(list), areaName: '山东省' })
  await p.flush()
  return p
}

/**
 * Returns an empty array when nothing matches, so a block that must be absent can be compared like
 * any other.
 */
const texts = (p: Awaited<ReturnType<typeof open>>, test: string) =>
  p.page.findAll(`[data-test="${test}"]`).map((w) => w.text())

beforeEach(() => {
  // mockReset also drops implementations left by the previous test, hence the default answers are
  // set again right after it.
  painter.paint.mockReset().mockResolvedValue(file)
  album.saveImageToPhotosAlbum.mockReset().mockResolvedValue(undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('calculator result page', () => {
  it.each([
    [
      'one result: the score alone, then the formula block',
      [{ formula: '文化成绩×50%+专业成绩×2.5×50%', score: 484 }],
      { score: ['484'], lines: [], formula: ['山东省省投档综合分公式:文化成绩×50%+专业成绩×2.5×50%'] },
    ],
    [
      'several results: numbered lines and no formula block',
      [
        { formula: '文化成绩×50%+专业成绩×2.5×50%', score: 484 },
        { formula: '文化成绩×30%+专业成绩×70%', score: 300.5 },
        { formula: '专业成绩', score: 245 },
      ],
      {
        score: [],
        lines: ['1.文化成绩×50%+专业成绩×2.5×50%=484', '2.文化成绩×30%+专业成绩×70%=300.5', '3.专业成绩=245'],
        formula: [],
      },
    ],
  ])('%s', async (_, list, shown) => {
    const p = await open(list)
    // The three kinds of block are compared together, so a case fails on a block too many as well
    // as on a missing one.
    expect({ score: texts(p, 'score'), lines: texts(p, 'score-line'), formula: texts(p, 'formula') }).toEqual(
      shown,
    )
  })

  it('shows no result box and exports nothing before the results arrive', async () => {
    const p = await open()
    expect(p.page.find('[data-test="result"]').exists()).toBe(false)
    // The tap itself must do nothing: with no results there is neither a paint call nor a loading.
    await p.page.get('[data-test="save"]').trigger('click')
    await p.flush()
    expect(painter.paint).not.toHaveBeenCalled()
    expect(p.loadings).toEqual([])
  })

  it('saves the poster: a JPEG of 750rpx at ratio 2, then "下载完成"', async () => {
    const p = await open([{ formula: 'f', score: 484 }])
    await p.page.get('[data-test="save"]').trigger('click')
    await p.flush()
    // Only the type of the root node matters here; the texts of the poster are checked with
    // posterTree itself.
    expect(painter.paint).toHaveBeenCalledWith(expect.objectContaining({ type: 'view' }), {
      width: '750rpx',
      pixelRatio: 2,
      quality: 1,
    })
    expect(album.saveImageToPhotosAlbum).toHaveBeenCalledWith(file.blob, '星桥通综合分.jpg')
    expect([p.loadings, p.toasts, feedbackState.overlay?.icon]).toEqual([['加载中'], ['下载完成'], 'success'])
  })

  // Wrapped in functions because the case table is built before beforeEach runs: a rejection
  // queued there would be wiped by mockReset.
  const exportFails = () => painter.paint.mockRejectedValueOnce(new Error('painter: tainted'))
  const albumRefuses = () => album.saveImageToPhotosAlbum.mockRejectedValueOnce(new Error('denied'))
  it.each([
    ['a failed export', 'save', exportFails],
    ['a failed export', 'share', exportFails],
    ['a refused album write', 'save', albumRefuses],
  ])('%s on "%s" only hides the loading, and the button works again', async (_, button, fail) => {
    const p = await open([{ formula: 'f', score: 484 }])
    fail()
    await p.page.get(`[data-test="${button}"]`).trigger('click')
    await p.flush()
    // One loading was shown, and no toast, overlay or modal is left after the failure.
    expect([p.loadings, p.toasts, feedbackState.overlay, feedbackState.modals]).toEqual([
      ['加载中'],
      [],
      null,
      [],
    ])
    await p.page.get(`[data-test="${button}"]`).trigger('click')
    await p.flush()
    // The second tap paints anew, also after a refused album write, where the first painting had
    // succeeded.
    expect(painter.paint).toHaveBeenCalledTimes(2)
  })

  it('"继续测算" goes back; the bottom line switches to the home tab', async () => {
    const p = await open([{ formula: 'f', score: 484 }])
    expect(p.page.get('[data-test="more"]').text()).toContain('马上解锁更多功能>>')
    await p.page.get('[data-test="more"]').trigger('click')
    await p.flush()
    // Switching to a tab clears the pages above it, so the home page is alone on the stack.
    expect(p.stack()).toEqual(['pages/index/index'])

    // Opened afresh, since the first page was left by the switch to the home tab.
    const q = await open([{ formula: 'f', score: 484 }])
    await q.page.get('[data-test="again"]').trigger('click')
    // The back runs on the next turn of the timer queue.
    await vi.waitFor(() => expect(q.stack()).toEqual(['pages/mine/mine']))
  })
})
