// Renders the app's own pictures from scripts/pictures/*.svg to PNG files
// under public/, using the system Chromium through playwright-core.
// Usage: node scripts/draw-pictures.mjs [picture.svg ...] (all of them without names)
import { readFile, writeFile, mkdir } from 'node:fs/promises'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import sharp from 'sharp'
import optimise, { init as initOxipng } from '@jsquash/oxipng/optimise.js'

/**
 * Paths start from the script's own folder, not the working directory, so the command writes to
 * the same public/ wherever it is run.
 */
const here = dirname(fileURLToPath(import.meta.url))
const root = join(here, '..')
const pub = join(root, 'public')
/**
 * An ES module has no require of its own, so one is created to find the codec's file inside the
 * installed package. This yields only a path; the bytes are read and compiled further down, before
 * the first picture is compressed.
 */
const oxipngWasm = createRequire(import.meta.url).resolve('@jsquash/oxipng/codec/pkg/squoosh_oxipng_bg.wasm')

// source SVG, output PNG (relative to public/), pixel size, transparent background, drawn with a palette
const pictures = [
  {
    src: 'culture-header.svg',
    out: 'static/app-plus/culture/header.png',
    width: 220,
    height: 180,
    transparent: true,
    palette: true,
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
    palette: true,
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
    palette: true,
  },
  {
    src: 'ranking-bg-2.svg',
    out: 'static/app-plus/school/ranking/index_bg_2.png',
    width: 600,
    height: 800,
    transparent: false,
    palette: true,
  },
  {
    src: 'ranking-bg-3.svg',
    out: 'static/app-plus/school/ranking/index_bg_3.png',
    width: 600,
    height: 800,
    transparent: false,
    palette: true,
  },
  {
    src: 'launch.svg',
    out: 'static/app-plus/public/720-1242.9.png',
    width: 720,
    height: 1242,
    transparent: false,
  },
  {
    src: 'logo.svg',
    out: 'static/app-plus/public/logo.png',
    width: 192,
    height: 192,
    transparent: true,
    palette: true,
  },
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
    palette: true,
  },
  {
    src: 'guide-bg1.svg',
    out: 'static/app-plus/guide/bg1.png',
    width: 750,
    height: 1624,
    transparent: false,
    palette: true,
  },
  {
    src: 'guide-title1.svg',
    out: 'static/app-plus/guide/title1.png',
    width: 560,
    height: 140,
    transparent: true,
    palette: true,
  },
  {
    src: 'guide-image1.svg',
    out: 'static/app-plus/guide/image1.png',
    width: 640,
    height: 640,
    transparent: true,
    palette: true,
  },
  {
    src: 'guide-bg2.svg',
    out: 'static/app-plus/guide/bg2.png',
    width: 750,
    height: 1624,
    transparent: false,
    palette: true,
  },
  {
    src: 'guide-title2.svg',
    out: 'static/app-plus/guide/title2.png',
    width: 560,
    height: 140,
    transparent: true,
    palette: true,
  },
  {
    src: 'guide-image2.svg',
    out: 'static/app-plus/guide/image2.png',
    width: 640,
    height: 640,
    transparent: true,
    palette: true,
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
    palette: true,
  },
  {
    src: 'guide-image3.svg',
    out: 'static/app-plus/guide/image3.png',
    width: 640,
    height: 640,
    transparent: true,
    palette: true,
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

// Chromium writes PNGs with fast compression. The large drawings (palette) are first reduced to
// the fewest colours that keep them as drawn, by libimagequant through sharp, without dithering,
// whose noise costs more bytes than it hides; every picture is then recompressed losslessly by oxipng.
await initOxipng(await WebAssembly.compile(await readFile(oxipngWasm)))

/**
 * Turns a raw screenshot into the bytes that are written. Entries without a palette flag pass
 * undefined, which skips the colour reduction and leaves the lossless step alone, so their pixels
 * stay exactly as drawn. The oxipng module must be initialised before the first call, which the
 * await above ensures.
 */
async function compress(shot, palette) {
  // The colour reduction has to come before oxipng, as it encodes a new PNG that would undo an
  // earlier recompression. Quality 95 lets libimagequant stop at fewer than 256 colours when those
  // suffice, and effort 10 is sharp's slowest, most thorough setting.
  const png = palette
    ? await sharp(shot).png({ palette: true, quality: 95, dither: 0, effort: 10 }).toBuffer()
    : shot
  // The optimiser gives back an ArrayBuffer, which has byteLength but no length. Wrapping it in a
  // Buffer lets the caller write it and read its length for the log.
  return Buffer.from(await optimise(png, { level: 6 }))
}

/**
 * The fallback also applies when the variable is set but empty, because || treats '' as missing.
 */
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
/**
 * One browser serves the whole run, and each picture gets a page of its own, so no style or size
 * carries over from one drawing to the next.
 */
const browser = await chromium.launch({ executablePath })
// A picture that fails ends the run, with the files before it already written. The finally block
// still closes the browser, which could otherwise keep the process alive.
try {
  const only = process.argv.slice(2)
  // An argument has to equal an entry's src, for example logo.svg without a folder. The table
  // decides what can be drawn, so a new SVG needs an entry before its name has any effect.
  for (const p of pictures.filter((q) => only.length === 0 || only.includes(q.src))) {
    const svg = await readFile(join(here, 'pictures', p.src), 'utf8')
    // The viewport equals the picture and the scale is 1, so one CSS pixel becomes one PNG pixel:
    // the 220 by 180 header gives a file of exactly 220 by 180.
    const page = await browser.newPage({
      viewport: { width: p.width, height: p.height },
      deviceScaleFactor: 1,
    })
    // The SVG is placed inline in a bare page. Zero margins remove the browser's default body
    // margin, which would shift the drawing and cut its far edges; display: block avoids the gap
    // below inline content. The CSS size overrides the width and height attributes of the SVG, so
    // the table sets the output size. The page background stays transparent, otherwise
    // omitBackground would have nothing to reveal.
    const html = `<!doctype html><html><head><meta charset="utf-8"><style>
      html, body { margin: 0; padding: 0; background: transparent; overflow: hidden; }
      svg { display: block; width: ${p.width}px; height: ${p.height}px; }
    </style></head><body>${svg}</body></html>`
    await page.setContent(html, { waitUntil: 'load' })
    // Waits until the fonts in use have finished loading, so that text isn't captured in a
    // fallback face.
    await page.evaluate(() => document.fonts.ready)
    const path = join(pub, p.out)
    // With recursive set, missing parent folders are created and an existing one is no error, so
    // repeated runs simply overwrite the pictures.
    await mkdir(dirname(path), { recursive: true })
    // omitBackground removes the white that Chromium paints behind a page, leaving alpha where
    // nothing is drawn. Opaque entries keep that white under any area their SVG leaves uncovered.
    const shot = await page.screenshot({
      type: 'png',
      omitBackground: p.transparent,
      clip: { x: 0, y: 0, width: p.width, height: p.height },
    })
    // The screenshot is already in memory, so the page is closed before the slow compression and
    // pages don't pile up over the table.
    await page.close()
    const png = await compress(shot, p.palette)
    await writeFile(path, png)
    const size = png.length
    // Reports the size after compression, in units of 1024 bytes: 2560 bytes print as 2.5 KB.
    console.log(`${p.out}  ${p.width}x${p.height}  ${(size / 1024).toFixed(1)} KB`)
  }
} finally {
  await browser.close()
}
