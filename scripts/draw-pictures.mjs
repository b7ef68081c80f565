// Renders the app's own pictures from scripts/pictures/*.svg to PNG files
// under public/, using the system Chromium through playwright-core.
// Usage: node scripts/draw-pictures.mjs [picture.svg ...] (all of them without names)
import { readFile, writeFile, mkdir } from 'node:fs/promises'
import { inflateSync, deflateSync, crc32 as zcrc32 } from 'node:zlib'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const here = dirname(fileURLToPath(import.meta.url))
const root = join(here, '..')
const pub = join(root, 'public')

// source SVG, output PNG (relative to public/), pixel size, transparent background
const pictures = [
  {
    src: 'culture-header.svg',
    out: 'static/app-plus/culture/header.png',
    width: 220,
    height: 180,
    transparent: true,
  },
  {
    src: 'culture-bubble.svg',
    out: 'static/app-plus/culture/bubble.png',
    width: 240,
    height: 72,
    transparent: true,
  },
  {
    src: 'culture-bg.svg',
    out: 'static/app-plus/culture/bg.png',
    width: 750,
    height: 360,
    transparent: false,
  },
  {
    src: 'school-right-btn.svg',
    out: 'static/app-plus/school/detail/right_btn.png',
    width: 48,
    height: 48,
    transparent: true,
  },
  {
    src: 'school-location.svg',
    out: 'static/app-plus/school/detail/location.png',
    width: 48,
    height: 48,
    transparent: true,
  },
  {
    src: 'volunteer-del.svg',
    out: 'static/app-plus/volunteer/del.png',
    width: 48,
    height: 48,
    transparent: true,
  },
  {
    src: 'ranking-bg-1.svg',
    out: 'static/app-plus/school/ranking/index_bg_1.png',
    width: 600,
    height: 800,
    transparent: false,
  },
  {
    src: 'ranking-bg-2.svg',
    out: 'static/app-plus/school/ranking/index_bg_2.png',
    width: 600,
    height: 800,
    transparent: false,
  },
  {
    src: 'ranking-bg-3.svg',
    out: 'static/app-plus/school/ranking/index_bg_3.png',
    width: 600,
    height: 800,
    transparent: false,
  },
  {
    src: 'launch.svg',
    out: 'static/app-plus/public/720-1242.9.png',
    width: 720,
    height: 1242,
    transparent: false,
  },
  { src: 'logo.svg', out: 'static/app-plus/public/logo.png', width: 192, height: 192, transparent: true },
  { src: 'tab-index.svg', out: 'static/public/tabbar/index.png', width: 81, height: 81, transparent: true },
  {
    src: 'tab-index-sel.svg',
    out: 'static/public/tabbar/index_sel.png',
    width: 81,
    height: 81,
    transparent: true,
  },
  {
    src: 'tab-zhiyuan.svg',
    out: 'static/public/tabbar/zhiyuan.png',
    width: 81,
    height: 81,
    transparent: true,
  },
  { src: 'tab-mine.svg', out: 'static/public/tabbar/mine.png', width: 81, height: 81, transparent: true },
  {
    src: 'tab-mine-sel.svg',
    out: 'static/public/tabbar/mine_sel.png',
    width: 81,
    height: 81,
    transparent: true,
  },
  {
    src: 'app-update.svg',
    out: 'static/app-plus/public/appUpdate.png',
    width: 600,
    height: 240,
    transparent: true,
  },
  {
    src: 'guide-bg1.svg',
    out: 'static/app-plus/guide/bg1.png',
    width: 750,
    height: 1624,
    transparent: false,
  },
  {
    src: 'guide-title1.svg',
    out: 'static/app-plus/guide/title1.png',
    width: 560,
    height: 140,
    transparent: true,
  },
  {
    src: 'guide-image1.svg',
    out: 'static/app-plus/guide/image1.png',
    width: 640,
    height: 640,
    transparent: true,
  },
  {
    src: 'guide-bg2.svg',
    out: 'static/app-plus/guide/bg2.png',
    width: 750,
    height: 1624,
    transparent: false,
  },
  {
    src: 'guide-title2.svg',
    out: 'static/app-plus/guide/title2.png',
    width: 560,
    height: 140,
    transparent: true,
  },
  {
    src: 'guide-image2.svg',
    out: 'static/app-plus/guide/image2.png',
    width: 640,
    height: 640,
    transparent: true,
  },
  {
    src: 'guide-bg3.svg',
    out: 'static/app-plus/guide/bg3.png',
    width: 750,
    height: 1624,
    transparent: false,
  },
  {
    src: 'guide-title3.svg',
    out: 'static/app-plus/guide/title3.png',
    width: 560,
    height: 140,
    transparent: true,
  },
  {
    src: 'guide-image3.svg',
    out: 'static/app-plus/guide/image3.png',
    width: 640,
    height: 640,
    transparent: true,
  },
  {
    src: 'index-module1.svg',
    out: 'static/public/index/module1.png',
    width: 96,
    height: 96,
    transparent: true,
  },
  {
    src: 'index-module2.svg',
    out: 'static/public/index/module2.png',
    width: 96,
    height: 96,
    transparent: true,
  },
  {
    src: 'index-module3.svg',
    out: 'static/public/index/module3.png',
    width: 96,
    height: 96,
    transparent: true,
  },
  {
    src: 'index-module4.svg',
    out: 'static/public/index/module4.png',
    width: 96,
    height: 96,
    transparent: true,
  },
  {
    src: 'index-module5.svg',
    out: 'static/public/index/module5.png',
    width: 96,
    height: 96,
    transparent: true,
  },
  {
    src: 'index-module6.svg',
    out: 'static/public/index/module6.png',
    width: 96,
    height: 96,
    transparent: true,
  },
  {
    src: 'index-module7.svg',
    out: 'static/public/index/module7.png',
    width: 96,
    height: 96,
    transparent: true,
  },
  {
    src: 'index-module8.svg',
    out: 'static/public/index/module8.png',
    width: 96,
    height: 96,
    transparent: true,
  },
  {
    src: 'index-module9.svg',
    out: 'static/public/index/module9.png',
    width: 96,
    height: 96,
    transparent: true,
  },
  {
    src: 'index-module10.svg',
    out: 'static/public/index/module10.png',
    width: 96,
    height: 96,
    transparent: true,
  },
  { src: 'index-cell1.svg', out: 'static/public/index/cell1.png', width: 96, height: 96, transparent: true },
  { src: 'index-cell2.svg', out: 'static/public/index/cell2.png', width: 96, height: 96, transparent: true },
  {
    src: 'share-wxhaoyou.svg',
    out: 'static/app-plus/sharemenu/wxhaoyou.png',
    width: 96,
    height: 96,
    transparent: true,
  },
  {
    src: 'share-wxpengyouquan.svg',
    out: 'static/app-plus/sharemenu/wxpengyouquan.png',
    width: 96,
    height: 96,
    transparent: true,
  },
  {
    src: 'share-wxmini.svg',
    out: 'static/app-plus/sharemenu/wxmini.png',
    width: 96,
    height: 96,
    transparent: true,
  },
  {
    src: 'share-copy.svg',
    out: 'static/app-plus/sharemenu/copy.png',
    width: 96,
    height: 96,
    transparent: true,
  },
  {
    src: 'volunteer-pointer.svg',
    out: 'static/public/volunteer/pointer.png',
    width: 184,
    height: 138,
    transparent: true,
  },
  {
    src: 'volunteer-title.svg',
    out: 'static/app-plus/volunteer/title.png',
    width: 240,
    height: 64,
    transparent: true,
  },
]

// Chromium writes PNGs with fast compression. Re-encode losslessly: undo the
// row filters, choose the best filter per row, deflate at the highest level.
function crc32(buf) {
  if (zcrc32) return zcrc32(buf) >>> 0
  let c = ~0
  for (const b of buf) {
    c ^= b
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1))
  }
  return ~c >>> 0
}

function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

function paeth(a, b, c) {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

function recompress(png) {
  let pos = 8
  let ihdr = null
  const idat = []
  while (pos < png.length) {
    const len = png.readUInt32BE(pos)
    const type = png.toString('ascii', pos + 4, pos + 8)
    const data = png.subarray(pos + 8, pos + 8 + len)
    if (type === 'IHDR') ihdr = data
    else if (type === 'IDAT') idat.push(data)
    pos += 12 + len
  }
  const width = ihdr.readUInt32BE(0)
  const height = ihdr.readUInt32BE(4)
  const depth = ihdr[8]
  const colour = ihdr[9]
  const channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[colour]
  if (depth !== 8 || !channels || ihdr[12] !== 0) return png
  let bpp = channels
  let stride = width * bpp
  const raw = inflateSync(Buffer.concat(idat))
  let pixels = Buffer.alloc(stride * height)
  for (let y = 0; y < height; y++) {
    const f = raw[y * (stride + 1)]
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1))
    const row = pixels.subarray(y * stride, (y + 1) * stride)
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : null
    for (let i = 0; i < stride; i++) {
      const a = i >= bpp ? row[i - bpp] : 0
      const b = up ? up[i] : 0
      const c = up && i >= bpp ? up[i - bpp] : 0
      const v = src[i]
      row[i] =
        (f === 0
          ? v
          : f === 1
            ? v + a
            : f === 2
              ? v + b
              : f === 3
                ? v + ((a + b) >> 1)
                : v + paeth(a, b, c)) & 255
    }
  }
  // an opaque RGBA picture is stored as RGB
  if (colour === 6) {
    let opaque = true
    for (let i = 3; i < pixels.length; i += 4)
      if (pixels[i] !== 255) {
        opaque = false
        break
      }
    if (opaque) {
      const rgb = Buffer.alloc(width * height * 3)
      for (let i = 0, j = 0; i < pixels.length; i += 4, j += 3) {
        rgb[j] = pixels[i]
        rgb[j + 1] = pixels[i + 1]
        rgb[j + 2] = pixels[i + 2]
      }
      pixels = rgb
      bpp = 3
      stride = width * 3
      ihdr = Buffer.from(ihdr)
      ihdr[9] = 2
    }
  }
  const out = Buffer.alloc((stride + 1) * height)
  const trial = Buffer.alloc(stride)
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride)
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : null
    let bestScore = Infinity
    for (let f = 0; f < 5; f++) {
      let score = 0
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? row[i - bpp] : 0
        const b = up ? up[i] : 0
        const c = up && i >= bpp ? up[i - bpp] : 0
        const v = row[i]
        const r =
          (f === 0
            ? v
            : f === 1
              ? v - a
              : f === 2
                ? v - b
                : f === 3
                  ? v - ((a + b) >> 1)
                  : v - paeth(a, b, c)) & 255
        trial[i] = r
        score += r < 128 ? r : 256 - r
      }
      if (score < bestScore) {
        bestScore = score
        out[y * (stride + 1)] = f
        trial.copy(out, y * (stride + 1) + 1)
      }
    }
  }
  const data = deflateSync(out, { level: 9, memLevel: 9 })
  const result = Buffer.concat([
    png.subarray(0, 8),
    chunk('IHDR', ihdr),
    chunk('IDAT', data),
    chunk('IEND', Buffer.alloc(0)),
  ])
  return result.length < png.length ? result : png
}

const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const browser = await chromium.launch({ executablePath })
try {
  const only = process.argv.slice(2)
  for (const p of pictures.filter((q) => only.length === 0 || only.includes(q.src))) {
    const svg = await readFile(join(here, 'pictures', p.src), 'utf8')
    const page = await browser.newPage({
      viewport: { width: p.width, height: p.height },
      deviceScaleFactor: 1,
    })
    const html = `<!doctype html><html><head><meta charset="utf-8"><style>
      html, body { margin: 0; padding: 0; background: transparent; overflow: hidden; }
      svg { display: block; width: ${p.width}px; height: ${p.height}px; }
    </style></head><body>${svg}</body></html>`
    await page.setContent(html, { waitUntil: 'load' })
    await page.evaluate(() => document.fonts.ready)
    const path = join(pub, p.out)
    await mkdir(dirname(path), { recursive: true })
    const shot = await page.screenshot({
      type: 'png',
      omitBackground: p.transparent,
      clip: { x: 0, y: 0, width: p.width, height: p.height },
    })
    await page.close()
    const png = recompress(shot)
    await writeFile(path, png)
    const size = png.length
    console.log(`${p.out}  ${p.width}x${p.height}  ${(size / 1024).toFixed(1)} KB`)
  }
} finally {
  await browser.close()
}
