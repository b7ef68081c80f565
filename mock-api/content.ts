/**
 * The content server: "/content/<path>". Documents come from `data/documents.ts`; every picture
 * path is drawn on the fly as an SVG picture, whatever its extension: the default avatar as a head
 * on a grey disc, logos as a round badge with one character, mini-program codes as a code-like
 * grid, anything else as a soft coloured card with the file's name.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { documents } from './data/documents.ts'
import { send } from './http.ts'

export const CONTENT_PREFIX = '/content/'

const PICTURE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'svg', 'bmp', 'ico', 'avif'])
const SVG_TYPE = 'image/svg+xml; charset=utf-8'
const PICTURE_CACHE = 'public, max-age=86400'
const BADGE_CHARS = '艺美音舞书影戏设'

function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return h >>> 0
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function svg(width: number, height: number, inner: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${inner}</svg>`
  )
}

function fileName(path: string): string {
  return path.split('/').pop() ?? ''
}

function baseName(path: string): string {
  return fileName(path).replace(/\.[^.]*$/, '')
}

function extensionOf(path: string): string {
  const name = fileName(path)
  const dot = name.lastIndexOf('.')
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : ''
}

function avatar(): string {
  return svg(
    120,
    120,
    '<circle cx="60" cy="60" r="60" fill="#e3e6ec"/>' +
      '<circle cx="60" cy="47" r="21" fill="#b4bac6"/>' +
      '<path d="M22 104c6-22 22-32 38-32s32 10 38 32a60 60 0 0 1-76 0z" fill="#b4bac6"/>',
  )
}

function badge(path: string, hue: number): string {
  const name = baseName(path)
  const cjk = /[\u4e00-\u9fff]/.exec(path)?.[0]
  const letter = /[a-z]/i.exec(name.replace(/logo/gi, ''))?.[0]?.toUpperCase()
  const char = cjk ?? letter ?? BADGE_CHARS[hash(path) % BADGE_CHARS.length]
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="58" fill="hsl(${hue},55%,46%)" stroke="hsl(${hue},55%,80%)" stroke-width="4"/>` +
      `<text x="60" y="62" font-size="52" font-family="sans-serif" font-weight="bold" fill="#fff" ` +
      `text-anchor="middle" dominant-baseline="middle">${escapeXml(char)}</text>`,
  )
}

/** A grid that looks like a scannable code, the same for the same path. */
function codeGrid(path: string): string {
  const n = 21
  const cell = 8
  const size = n * cell + 32
  let seed = hash(path) || 1
  const random = () => {
    seed ^= seed << 13
    seed ^= seed >>> 17
    seed ^= seed << 5
    return (seed >>> 0) / 4294967296
  }
  const finder = (x: number, y: number) => x < 7 && y < 7
  const inFinder = (x: number, y: number) => finder(x, y) || finder(n - 1 - x, y) || finder(x, n - 1 - y)
  let cells = ''
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++) {
      if (inFinder(x, y) || random() < 0.5) continue
      cells += `<rect x="${16 + x * cell}" y="${16 + y * cell}" width="${cell}" height="${cell}"/>`
    }
  const eye = (x: number, y: number) =>
    `<rect x="${16 + x * cell + 4}" y="${16 + y * cell + 4}" width="${cell * 7 - 8}" height="${cell * 7 - 8}" ` +
    `fill="none" stroke="#111" stroke-width="8"/>` +
    `<rect x="${16 + (x + 2) * cell}" y="${16 + (y + 2) * cell}" width="${cell * 3}" height="${cell * 3}"/>`
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="#fff"/><g fill="#111">${cells}${eye(0, 0)}${eye(n - 7, 0)}${eye(0, n - 7)}</g>`,
  )
}

/** A picture named `…_<w>x<h>.<ext>` is drawn at that size. */
function sizeOf(path: string): [number, number] {
  const m = /_(\d{2,4})x(\d{2,4})$/.exec(baseName(path))
  return m ? [Number(m[1]), Number(m[2])] : [400, 240]
}

function card(path: string, hue: number): string {
  const [w, h] = sizeOf(path)
  if (w !== 400 || h !== 240) {
    const name = baseName(path)
    return svg(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="hsl(${hue},60%,90%)"/>` +
        `<text x="${w / 2}" y="${h / 2}" font-size="${Math.round(Math.min(w, h) / 10)}" font-family="sans-serif" ` +
        `fill="hsl(${hue},35%,35%)" text-anchor="middle" dominant-baseline="middle">${escapeXml(name)}</text>`,
    )
  }
  const name = baseName(path) || 'picture'
  const label = name.length > 14 ? `${name.slice(0, 13)}…` : name
  return svg(
    400,
    240,
    `<rect width="400" height="240" fill="hsl(${hue},60%,90%)"/>` +
      `<rect x="12" y="12" width="376" height="216" rx="16" fill="none" stroke="hsl(${hue},45%,78%)" stroke-width="2"/>` +
      `<text x="200" y="122" font-size="28" font-family="sans-serif" fill="hsl(${hue},35%,35%)" ` +
      `text-anchor="middle" dominant-baseline="middle">${escapeXml(label)}</text>`,
  )
}

/** The SVG picture for a content path (without "/content/" and query, decoded). */
export function pictureFor(path: string): string {
  const hue = hash(path) % 360
  const name = fileName(path).toLowerCase()
  if (name.startsWith('default_avatar')) return avatar()
  if (path.startsWith('wxCode/')) return codeGrid(path)
  if (/logo/i.test(path)) return badge(path, hue)
  return card(path, hue)
}

/** Answers a GET or HEAD under "/content/". */
export function serveContent(req: IncomingMessage, res: ServerResponse, rawPath: string): void {
  let path: string
  try {
    path = decodeURIComponent(rawPath.slice(CONTENT_PREFIX.length))
  } catch {
    path = rawPath.slice(CONTENT_PREFIX.length)
  }
  const notFound = () =>
    send(res, 404, 'text/plain; charset=utf-8', 'Not Found', { 'Cache-Control': 'no-store' })
  if (req.method !== 'GET' && req.method !== 'HEAD') return notFound()
  const doc = documents[path]
  if (doc) return send(res, 200, doc.contentType, doc.body, { 'Cache-Control': 'no-cache' })
  const ext = extensionOf(path)
  if (!path || path.endsWith('/') || (ext && !PICTURE_EXTENSIONS.has(ext))) return notFound()
  // Pictures may be drawn into a canvas that is exported (posters): they allow any origin.
  send(res, 200, SVG_TYPE, pictureFor(path), {
    'Cache-Control': PICTURE_CACHE,
    'Access-Control-Allow-Origin': '*',
  })
}
