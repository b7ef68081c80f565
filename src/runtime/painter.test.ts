/*
 * Checks line wrapping on its own, then whole paintings against a fake picture class and a fake
 * canvas context. A test starts `paint`, settles the pictures it asked for through
 * `FakeImage.made`, then awaits the result and compares the calls kept in `drawn`. The flags
 * `tainted` and `exportGives` decide how the export ends; the setup resets them with the lists, so
 * tests do not affect one another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { paint, wrapText, type PaintNode } from './painter'

describe('painter text', () => {
  // Ten per character, so a width of 50 holds five: the second case breaks after 5, 10 and then
  // the last 3 characters, with no regard for words or numbers.
  const measure = (s: string) => s.length * 10
  it.each([
    ['你的分数', 100, ['你的分数']],
    ['文化成绩×50%+专业成绩', 50, ['文化成绩×', '50%+专', '业成绩']],
    ['第一行\n第二行', 100, ['第一行', '第二行']],
    ['', 100, ['']],
  ])('wraps %j at %i', (text, width, lines) => {
    expect(wrapText(measure, text, width)).toEqual(lines)
  })
})

/**
 * A stand-in for the browser's pictures and canvas: each picture waits until the test loads,
 * fails or decodes it; the canvas records what is drawn, measures every character as wide as its
 * font size, and refuses to export once a tainting picture was drawn on it, as a browser does.
 */
class FakeImage {
  static made: FakeImage[] = []
  crossOrigin: string | null = null
  naturalWidth = 0
  naturalHeight = 0
  taints = false
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  /**
   * The `crossOrigin` in force when `src` was assigned. A browser starts the request at that
   * moment, so setting it afterwards would come too late, and the snapshot shows it.
   */
  srcSetWith: { src: string; crossOrigin: string | null } | undefined
  private decoded!: () => void
  /**
   * The executor runs at once, so `decoded` is set by the time the constructor returns.
   */
  private decoding = new Promise<void>((resolve) => (this.decoded = resolve))
  decode = vi.fn(() => this.decoding)
  set src(src: string) {
    this.srcSetWith = { src, crossOrigin: this.crossOrigin }
    FakeImage.made.push(this)
  }
  get src() {
    return this.srcSetWith?.src ?? ''
  }
  /**
   * Sizes are in place before `onload` fires, since the handler may read them. With `decoded:
   * false` the picture counts as loaded while `decode()` stays pending.
   */
  load(w: number, h: number, { decoded = true, taints = false } = {}) {
    Object.assign(this, { naturalWidth: w, naturalHeight: h, taints })
    if (decoded) this.decoded()
    this.onload?.()
  }
  finishDecode() {
    this.decoded()
  }
  fail() {
    this.onerror?.()
  }
}

let drawn: unknown[][]
let tainted: boolean
let exportGives: 'blob' | 'null'

function fakeContext(): CanvasRenderingContext2D {
  const ctx = {
    font: '',
    textAlign: 'left',
    // Reads the size from the current `font`, which must contain a px value: at 20px, `AB`
    // measures 40. Spreading the string counts a surrogate pair as one character.
    measureText: (s: string) => ({ width: [...s].length * parseFloat(/([\d.]+)px/.exec(ctx.font)![1]) }),
    fillText: (text: string, x: number, y: number) => drawn.push(['text', text, x, y, ctx.textAlign]),
    drawImage: (img: FakeImage, x: number, y: number, w: number, h: number) => {
      if (img.taints) tainted = true
      drawn.push(['image', img.src, x, y, w, h])
    },
    createLinearGradient: () => ({ addColorStop: () => undefined }),
  }
  // Canvas methods not faked above become no-ops, so `paint` can call them freely. Writes land on
  // `ctx` itself, which is how `measureText` and `fillText` see the current font and alignment.
  return new Proxy(ctx, {
    get: (target, key) => (key in target ? target[key as keyof typeof target] : () => undefined),
    set: (target, key, value) => Reflect.set(target, key, value),
  }) as unknown as CanvasRenderingContext2D
}

const initialWidth = window.innerWidth
beforeEach(() => {
  FakeImage.made = []
  drawn = []
  tainted = false
  exportGives = 'blob'
  vi.stubGlobal('Image', FakeImage)
  // 375 px wide at pixel ratio 2: one canvas pixel per rpx.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 375 })
  URL.createObjectURL = vi.fn(() => 'blob:poster')
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => fakeContext() as unknown as ReturnType<HTMLCanvasElement['getContext']>,
  )
  // Throws synchronously for a tainted canvas; otherwise calls back with a file, or with null when
  // the test asks for that.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, type) => {
    if (tainted) throw Object.assign(new Error('The canvas has been tainted'), { name: 'SecurityError' })
    done(exportGives === 'blob' ? new Blob(['x'], { type }) : null)
  })
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: initialWidth })
})

/**
 * A timer callback runs after the queued promise reactions, so whatever `paint` could do by now
 * has been done.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('painter', () => {
  it('lays out blocks, a spaced row, wrapped text and an absolute picture', async () => {
    const tree: PaintNode = {
      type: 'view',
      css: { padding: 20, background: '#fff' },
      views: [
        { type: 'image', src: '/c/wide.png', css: { width: 500 } },
        {
          type: 'view',
          css: { display: 'flex', justifyContent: 'space-between', marginTop: 10 },
          views: [
            { type: 'text', text: 'AB', css: { fontSize: 20 } },
            { type: 'text', text: 'CDE', css: { fontSize: 20 } },
          ],
        },
        { type: 'text', text: '一二三四五六七八', css: { fontSize: 100, lineHeight: '140rpx' } },
        {
          type: 'image',
          src: '/c/badge.png',
          css: { position: 'absolute', left: 600, top: 0, width: 50, height: 50 },
        },
      ],
    }
    const result = paint(tree)
    // Found straight after the call, so `paint` must request its pictures before its first wait.
    FakeImage.made.find((i) => i.src === '/c/wide.png')!.load(1000, 333)
    FakeImage.made.find((i) => i.src === '/c/badge.png')!.load(10, 10)
    const file = await result
    // The picture keeps its proportions: 500 × 333 / 1000 = 166.5. In the row, the 710 of content
    // width less 40 and 60 of text leaves a gap of 610.
    expect(drawn).toEqual([
      ['image', '/c/wide.png', 20, 20, 500, 166.5],
      // The row starts under the picture and its 10 of margin; lines are 1.4 font sizes high.
      ['text', 'AB', 20, 196.5 + 14, 'left'],
      ['text', 'CDE', 20 + 40 + 610, 196.5 + 14, 'left'],
      // Eight characters of 100 do not fit in 710: the eighth goes to a second line.
      ['text', '一二三四五六七', 20, 224.5 + 70, 'left'],
      ['text', '八', 20, 224.5 + 210, 'left'],
      ['image', '/c/badge.png', 600, 0, 50, 50],
    ])
    // The height adds up to 20 + 166.5 + 10 + 28 + 280 + 20 = 524.5, given as 525; the absolute
    // picture adds nothing.
    expect([file.width, file.height, file.path, file.blob.type]).toEqual([
      750,
      525,
      'blob:poster',
      'image/jpeg',
    ])
  })

  it('loads every picture anonymously and draws only once all are decoded', async () => {
    const tree: PaintNode = {
      type: 'view',
      views: [
        { type: 'image', src: '/c/1.png', css: { width: 100, height: 100 } },
        { type: 'image', src: '/c/2.png', css: { width: 100, height: 100 } },
        { type: 'image', src: '/c/1.png', css: { width: 50, height: 50 } },
      ],
    }
    let done = false
    const result = paint(tree).then(() => (done = true))
    // Three nodes but two requests: a repeated address is loaded once and drawn twice.
    expect(FakeImage.made.map((i) => i.srcSetWith)).toEqual([
      { src: '/c/1.png', crossOrigin: 'anonymous' },
      { src: '/c/2.png', crossOrigin: 'anonymous' },
    ])
    const [first, second] = FakeImage.made
    first.load(100, 100, { decoded: false })
    second.load(100, 100)
    await settle()
    expect(first.decode).toHaveBeenCalled()
    expect([drawn, done]).toEqual([[], false])
    // Not even a drawing context is taken while one picture is still undecoded.
    expect(HTMLCanvasElement.prototype.getContext).not.toHaveBeenCalled()
    first.finishDecode()
    await result
    expect(drawn.map((d) => d.slice(1, 4))).toEqual([
      ['/c/1.png', 0, 0],
      ['/c/2.png', 0, 100],
      ['/c/1.png', 0, 200],
    ])
  })

  // The two cases fail at different stages: the first while loading, the second only at export,
  // after drawing.
  it.each([
    ['a picture that fails to load', (i: FakeImage) => i.fail(), /picture failed: \/c\/2.png/],
    ['a picture that taints the canvas', (i: FakeImage) => i.load(10, 10, { taints: true }), /tainted/],
  ])('rejects on %s', async (_, finish, error) => {
    const tree: PaintNode = {
      type: 'view',
      views: [
        { type: 'image', src: '/c/1.png' },
        { type: 'image', src: '/c/2.png' },
      ],
    }
    const result = paint(tree)
    FakeImage.made[0].load(10, 10)
    finish(FakeImage.made[1])
    await expect(result).rejects.toThrow(error)
    expect(URL.createObjectURL).not.toHaveBeenCalled()
  })

  it('rejects when the canvas gives no file', async () => {
    // With no pictures to wait for, the painting goes straight through to the export, which yields
    // null.
    exportGives = 'null'
    await expect(paint({ type: 'text', text: '空' })).rejects.toThrow('painter: export failed')
  })
})
