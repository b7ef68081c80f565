/**
 * The off-screen painter: lays out a small tree of views, texts and pictures (block flow, rows,
 * absolute children), draws it on a canvas and exports it as a JPEG or PNG. Lengths are written
 * as in styles ("750rpx", "20px", "100%", or numbers in rpx). Every picture is loaded with
 * `crossOrigin="anonymous"` and decoded before drawing starts, so drawing never waits; a picture
 * that fails, or one that taints the canvas, makes `paint` reject.
 */
import { rpxSize } from './units'

export interface PaintStyle {
  width?: string | number
  height?: string | number
  padding?: string | number
  paddingTop?: string | number
  paddingRight?: string | number
  paddingBottom?: string | number
  paddingLeft?: string | number
  margin?: string | number
  marginTop?: string | number
  marginRight?: string | number
  marginBottom?: string | number
  marginLeft?: string | number
  /** A colour or `linear-gradient(<angle>, <colour>, <colour>)` (angle in deg or "to bottom"). */
  background?: string
  borderRadius?: string | number
  borderWidth?: string | number
  borderColor?: string
  color?: string
  fontSize?: string | number
  fontWeight?: string | number
  lineHeight?: string | number
  textAlign?: 'left' | 'center' | 'right'
  /** "flex" lays the children out in a row. */
  display?: 'block' | 'flex'
  alignItems?: 'flex-start' | 'center' | 'flex-end'
  justifyContent?: 'flex-start' | 'center' | 'flex-end' | 'space-between'
  /** An absolute child is placed at left/top inside its parent's padding box, out of the flow. */
  position?: 'static' | 'absolute'
  left?: string | number
  top?: string | number
}

export type PaintNode =
  | { type: 'view'; css?: PaintStyle; views?: PaintNode[] }
  | { type: 'text'; text: string; css?: PaintStyle }
  | { type: 'image'; src: string; css?: PaintStyle }

export interface PaintOptions {
  /** Width of the picture (750rpx: the phone's width). */
  width?: string | number
  /** Canvas pixels per CSS pixel. */
  pixelRatio?: number
  fileType?: 'jpg' | 'png'
  /** 0 to 1. */
  quality?: number
}

export interface PaintResult {
  /** A local address of the exported file. */
  path: string
  blob: Blob
  width: number
  height: number
}

/**
 * In the order top, right, bottom, left, so indexes 1 and 3 are the horizontal sides.
 */
type Sides = [number, number, number, number]

/**
 * A laid-out node. `w` and `h` include the padding but not the margin, and `x` and `y` count from
 * the parent's corner, so changing a box's position moves its children with it.
 */
interface Box {
  node: PaintNode
  css: PaintStyle
  x: number
  y: number
  w: number
  h: number
  padding: Sides
  margin: Sides
  marginAuto: [boolean, boolean]
  lines?: string[]
  lineHeight?: number
  font?: string
  image?: HTMLImageElement
  children: Box[]
}

/** Converts a length to canvas pixels; `whole` is the length that "100%" means. */
function length(value: string | number | undefined, unit: number, whole: number): number | undefined {
  // `undefined` means "not given", which lets callers choose a default with `??` while a written 0
  // stays 0.
  if (value === undefined || value === null || value === '') return undefined
  if (typeof value === 'number') return value * unit
  const v = value.trim()
  const n = parseFloat(v)
  if (!Number.isFinite(n)) return undefined
  // Tested before "px" because "750rpx" ends with "px" as well; the other order would read rpx as
  // CSS pixels.
  if (v.endsWith('rpx')) return n * unit
  if (v.endsWith('%')) return (n / 100) * whole
  if (v.endsWith('px')) return n * unitPerPx
  return n * unit
}
// Canvas pixels per CSS pixel, set by each paint.
let unitPerPx = 1

/**
 * Each side's own property wins over the shorthand: padding "10rpx 20rpx" with paddingTop 0 gives
 * 0, 20, 10, 20 times `unit`. Percentages count from `whole`, the available width, on the vertical
 * sides too.
 */
function sides(
  css: PaintStyle,
  key: 'padding' | 'margin',
  unit: number,
  whole: number,
): { v: Sides; auto: [boolean, boolean] } {
  const short = css[key]
  let parts: (string | number)[] = []
  if (typeof short === 'number') parts = [short]
  else if (typeof short === 'string') parts = short.trim().split(/\s+/)
  const [t, r, b, l] =
    parts.length === 1
      ? [parts[0], parts[0], parts[0], parts[0]]
      : parts.length === 2
        ? [parts[0], parts[1], parts[0], parts[1]]
        : parts.length === 3
          ? [parts[0], parts[1], parts[2], parts[1]]
          : parts.length >= 4
            ? parts.slice(0, 4)
            : [0, 0, 0, 0]
  const cap = key === 'padding' ? 'padding' : 'margin'
  const pick = (side: 'Top' | 'Right' | 'Bottom' | 'Left', fallback: string | number | undefined) =>
    (css[`${cap}${side}` as keyof PaintStyle] as string | number | undefined) ?? fallback
  const raw = [pick('Top', t), pick('Right', r), pick('Bottom', b), pick('Left', l)]
  // "auto" becomes 0 in the sums and survives just as a flag (left, right), which the block branch
  // of `layout` turns into an offset.
  const auto: [boolean, boolean] = [raw[3] === 'auto', raw[1] === 'auto']
  const v = raw.map((x) => (x === 'auto' ? 0 : (length(x, unit, whole) ?? 0))) as Sides
  return { v, auto }
}

function fontOf(css: PaintStyle, unit: number): { font: string; size: number } {
  const size = length(css.fontSize, unit, 0) ?? 28 * unit
  const weight = css.fontWeight === undefined ? 'normal' : String(css.fontWeight)
  return {
    size,
    font: `${weight} ${size}px -apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif`,
  }
}

/** Breaks a text into lines that fit `width` (any character may end a line; "\n" always does). */
export function wrapText(measure: (s: string) => number, text: string, width: number): string[] {
  const lines: string[] = []
  for (const paragraph of text.split('\n')) {
    let line = ''
    // Steps through code points, so a surrogate pair is not split. With 10 per character and a
    // width of 25, "abcd" breaks into "ab" and "cd".
    for (const ch of paragraph) {
      // The test for an empty `line` gives a character wider than `width` a line of its own
      // instead of pushing an empty line before it.
      if (line && measure(line + ch) > width) {
        lines.push(line)
        line = ch
      } else line += ch
    }
    lines.push(line)
  }
  return lines
}

export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // Must be set before `src`, which starts the request; without CORS mode a picture from another
    // origin would taint the canvas and block the export.
    img.crossOrigin = 'anonymous'
    img.onload = () => {
      const decoded = typeof img.decode === 'function' ? img.decode() : Promise.resolve()
      // A failed decode still resolves: the picture has loaded, and `drawImage` can decode it
      // itself. Only `onerror` rejects.
      decoded.then(
        () => resolve(img),
        () => resolve(img),
      )
    }
    img.onerror = () => reject(new Error(`painter: picture failed: ${src}`))
    img.src = src
  })
}

function collectImages(node: PaintNode, into: string[]): void {
  if (node.type === 'image') into.push(node.src)
  if (node.type === 'view') for (const c of node.views ?? []) collectImages(c, into)
}

interface Ctx {
  ctx: CanvasRenderingContext2D
  unit: number
  images: Map<string, HTMLImageElement>
}

/** Lays out `node` with `avail` width for its margin box; answers its box with x/y relative to 0,0. */
function layout(c: Ctx, node: PaintNode, avail: number, parentRow: boolean): Box {
  const css = node.css ?? {}
  const { v: margin, auto } = sides(css, 'margin', c.unit, avail)
  const { v: padding } = sides(css, 'padding', c.unit, avail)
  const box: Box = { node, css, x: 0, y: 0, w: 0, h: 0, padding, margin, marginAuto: auto, children: [] }
  const fixedW = length(css.width, c.unit, avail)
  const fixedH = length(css.height, c.unit, 0)
  const outer = avail - margin[1] - margin[3]

  if (node.type === 'image') {
    const img = c.images.get(node.src)
    box.image = img
    const nw = img?.naturalWidth || 1
    const nh = img?.naturalHeight || 1
    // The missing side follows the natural proportions: 400 by 200 with a fixed height of 100
    // gives a width of 200. With neither side fixed, one natural pixel counts as one rpx, up to
    // the room available.
    box.w = fixedW ?? (fixedH !== undefined ? (fixedH * nw) / nh : Math.min(outer, nw * c.unit))
    box.h = fixedH ?? (box.w * nh) / nw
    return box
  }

  if (node.type === 'text') {
    const { font, size } = fontOf(css, c.unit)
    c.ctx.font = font
    const measure = (s: string) => c.ctx.measureText(s).width
    const lineHeight = length(css.lineHeight, c.unit, 0) ?? size * 1.4
    // In a row a text without a width breaks only at "\n" and shrinks to its widest line; in a
    // block it takes the whole room, which gives `textAlign` space to work in.
    const inner = (fixedW ?? (parentRow ? Infinity : outer)) - padding[1] - padding[3]
    const lines = wrapText(measure, node.text, Number.isFinite(inner) ? inner : Number.MAX_SAFE_INTEGER)
    box.font = font
    box.lines = lines
    box.lineHeight = lineHeight
    const textW = Math.max(0, ...lines.map(measure))
    box.w = fixedW ?? (parentRow ? textW + padding[1] + padding[3] : outer)
    box.h = fixedH ?? lines.length * lineHeight + padding[0] + padding[2]
    return box
  }

  const row = css.display === 'flex'
  const width = fixedW ?? (parentRow ? 0 : outer)
  const innerW = Math.max(0, width - padding[1] - padding[3])
  const flow: Box[] = []
  for (const child of node.views ?? []) {
    const childBox = layout(c, child, innerW, row)
    box.children.push(childBox)
    if (childBox.css.position !== 'absolute') flow.push(childBox)
  }
  let contentW = innerW
  let contentH: number
  if (row) {
    const used = flow.reduce((s, b) => s + b.w + b.margin[1] + b.margin[3], 0)
    if (!fixedW && parentRow) contentW = used
    const rowH = Math.max(0, ...flow.map((b) => b.h + b.margin[0] + b.margin[2]))
    contentH = fixedH !== undefined ? fixedH - padding[0] - padding[2] : rowH
    let x = 0
    let gap = 0
    // What `justifyContent` shares out. With 700 of room and three children using 400, "center"
    // starts at 150 and "space-between" puts 150 between neighbours (300 / 2).
    const free = contentW - used
    if (css.justifyContent === 'center') x = free / 2
    else if (css.justifyContent === 'flex-end') x = free
    else if (css.justifyContent === 'space-between' && flow.length > 1) gap = free / (flow.length - 1)
    for (const b of flow) {
      const outerH = b.h + b.margin[0] + b.margin[2]
      const y =
        css.alignItems === 'center'
          ? (contentH - outerH) / 2
          : css.alignItems === 'flex-end'
            ? contentH - outerH
            : 0
      b.x = padding[3] + x + b.margin[3]
      b.y = padding[0] + y + b.margin[0]
      x += b.w + b.margin[1] + b.margin[3] + gap
    }
  } else {
    // Vertical margins add up instead of collapsing as in CSS: 20 below one child and 30 above the
    // next leave 50.
    let y = 0
    for (const b of flow) {
      const free = innerW - b.w - b.margin[1] - b.margin[3]
      let dx = b.margin[3]
      // Auto margins take up the free room: both centre the box, the left one alone pushes it
      // right. `textAlign: 'center'` moves views and pictures too; a text is left out because
      // `draw` centres its lines.
      if (b.marginAuto[0] && b.marginAuto[1]) dx = free / 2
      else if (b.marginAuto[0]) dx = free
      else if (b.node.type !== 'text' && css.textAlign === 'center') dx = b.margin[3] + free / 2
      b.x = padding[3] + dx
      b.y = padding[0] + y + b.margin[0]
      y += b.h + b.margin[0] + b.margin[2]
    }
    contentH = y
  }
  // Percentages need the content size, so this follows the flow. The parent's padding is not
  // added: left 0 and top 0 mean the parent's corner.
  for (const b of box.children) {
    if (b.css.position !== 'absolute') continue
    b.x = (length(b.css.left, c.unit, contentW) ?? 0) + b.margin[3]
    b.y = (length(b.css.top, c.unit, contentH) ?? 0) + b.margin[0]
  }
  // Given sizes include the padding: 300 wide with 20 on each side leaves 260 for the children.
  box.w = fixedW ?? contentW + padding[1] + padding[3]
  box.h = fixedH ?? contentH + padding[0] + padding[2]
  return box
}

function roundRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  // Limited to half the shorter side, so the corners cannot overlap: 999 on a 100 by 40 box
  // becomes 20, a pill.
  const radius = Math.max(0, Math.min(r, w / 2, h / 2))
  ctx.beginPath()
  ctx.moveTo(x + radius, y)
  ctx.arcTo(x + w, y, x + w, y + h, radius)
  ctx.arcTo(x + w, y + h, x, y + h, radius)
  ctx.arcTo(x, y + h, x, y, radius)
  ctx.arcTo(x, y, x + w, y, radius)
  ctx.closePath()
}

/** A fill for a colour or a two-stop linear gradient over the box. */
export function fillOf(
  ctx: CanvasRenderingContext2D,
  background: string,
  x: number,
  y: number,
  w: number,
  h: number,
): string | CanvasGradient {
  const m = /^linear-gradient\((.*)\)$/i.exec(background.trim())
  if (!m) return background
  // Splits at commas outside parentheses, so "90deg, rgba(0,0,0,0.5), #fff" gives three parts. The
  // direction, if there is one, is then taken off the front, leaving the colours.
  const parts = m[1].split(/,(?![^(]*\))/).map((p) => p.trim())
  let angle = 180
  if (/deg$/.test(parts[0])) angle = parseFloat(parts.shift()!)
  else if (/^to /.test(parts[0])) {
    const dir = parts.shift()!
    angle = dir.includes('right')
      ? dir.includes('bottom')
        ? 135
        : 90
      : dir.includes('left')
        ? 270
        : dir.includes('top')
          ? 0
          : 180
  }
  // CSS angles start at "up" and turn clockwise, hence sine for x and minus cosine for y. `half`
  // is half the length of the gradient line: 90deg on a 100 by 50 box gives 50, so the line runs
  // from the left edge to the right edge.
  const rad = (angle * Math.PI) / 180
  const cx = x + w / 2
  const cy = y + h / 2
  const half = (Math.abs(w * Math.sin(rad)) + Math.abs(h * Math.cos(rad))) / 2
  const dx = Math.sin(rad) * half
  const dy = -Math.cos(rad) * half
  const gradient = ctx.createLinearGradient(cx - dx, cy - dy, cx + dx, cy + dy)
  // Spread evenly: three colours stop at 0, 0.5 and 1. A single colour takes 0, avoiding 0 / 0.
  parts.forEach((colour, i) => gradient.addColorStop(parts.length > 1 ? i / (parts.length - 1) : 0, colour))
  return gradient
}

/**
 * Paints from back to front: background, border, picture, text, children. Siblings follow the
 * order of the tree, absolute ones included, so a later one covers an earlier one. `ox` and `oy`
 * are the parent's corner on the canvas.
 */
function draw(c: Ctx, box: Box, ox: number, oy: number): void {
  const { ctx, unit } = c
  const x = ox + box.x
  const y = oy + box.y
  const css = box.css
  const radius = length(css.borderRadius, unit, box.w) ?? 0
  if (css.background) {
    ctx.fillStyle = fillOf(ctx, css.background, x, y, box.w, box.h)
    roundRect(ctx, x, y, box.w, box.h, radius)
    ctx.fill()
  }
  const border = length(css.borderWidth, unit, 0) ?? 0
  if (border > 0) {
    ctx.strokeStyle = css.borderColor ?? '#000'
    ctx.lineWidth = border
    // A stroke lies half on each side of its path, so the path is inset: a border of 4 on a box
    // 100 wide starts at 2 and is 96 wide, and the stroke ends at the box's edge.
    roundRect(ctx, x + border / 2, y + border / 2, box.w - border, box.h - border, radius)
    ctx.stroke()
  }
  if (box.image) {
    // A clip is lifted by `restore`; without the pair it would cut off whatever is drawn
    // afterwards.
    ctx.save()
    if (radius > 0) {
      roundRect(ctx, x, y, box.w, box.h, radius)
      ctx.clip()
    }
    ctx.drawImage(box.image, x, y, box.w, box.h)
    ctx.restore()
  }
  if (box.lines && box.font && box.lineHeight) {
    ctx.font = box.font
    ctx.fillStyle = css.color ?? '#000'
    ctx.textBaseline = 'middle'
    const left = x + box.padding[3]
    const inner = box.w - box.padding[1] - box.padding[3]
    box.lines.forEach((line, i) => {
      const ly = y + box.padding[0] + box.lineHeight! * (i + 0.5)
      if (css.textAlign === 'center') {
        ctx.textAlign = 'center'
        ctx.fillText(line, left + inner / 2, ly)
      } else if (css.textAlign === 'right') {
        ctx.textAlign = 'right'
        ctx.fillText(line, left + inner, ly)
      } else {
        ctx.textAlign = 'left'
        ctx.fillText(line, left, ly)
      }
    })
  }
  for (const child of box.children) draw(c, child, x, y)
}

/** Draws the tree and exports it. */
export async function paint(tree: PaintNode, options: PaintOptions = {}): Promise<PaintResult> {
  const ratio = options.pixelRatio ?? 2
  // `length` reads this for "px" values, so it is set before the first conversion: at ratio 2,
  // "20px" is 40 canvas pixels.
  unitPerPx = ratio
  // Canvas pixels per rpx: the phone's rpx in CSS pixels, times the pixel ratio.
  const unit = rpxSize() * ratio
  const width = Math.round(length(options.width ?? '750rpx', unit, 0) ?? 750 * unit)

  const sources: string[] = []
  collectImages(tree, sources)
  const loaded = await Promise.all(
    [...new Set(sources)].map(async (src) => [src, await loadImage(src)] as const),
  )
  const images = new Map(loaded)

  const canvas = document.createElement('canvas')
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('painter: no 2D canvas')
  const c: Ctx = { ctx, unit, images }
  const root = layout(c, tree, width, false)
  root.x = root.margin[3]
  root.y = root.margin[0]
  // Setting the size clears the canvas and resets its context, so it must follow the measuring and
  // precede the first fill. This is also why `draw` sets the font again for each text.
  canvas.width = width
  canvas.height = Math.max(1, Math.round(root.h + root.margin[0] + root.margin[2]))
  const type = options.fileType === 'png' ? 'image/png' : 'image/jpeg'
  // JPEG has no transparency; uncovered areas would come out black without the white ground.
  if (type === 'image/jpeg') {
    ctx.fillStyle = '#ffffff'
    ctx.fillRect(0, 0, canvas.width, canvas.height)
  }
  draw(c, root, 0, 0)
  const blob = await new Promise<Blob>((resolve, reject) => {
    // A tainted canvas makes `toBlob` throw at once, while a failed encoding calls back with null;
    // both become a rejection.
    try {
      canvas.toBlob(
        (b) => (b ? resolve(b) : reject(new Error('painter: export failed'))),
        type,
        options.quality ?? 1,
      )
    } catch (e) {
      reject(e instanceof Error ? e : new Error('painter: export failed'))
    }
  })
  // The address keeps the blob in memory until the caller revokes it. Width and height are canvas
  // pixels, already multiplied by the pixel ratio.
  return { path: URL.createObjectURL(blob), blob, width: canvas.width, height: canvas.height }
}
