/**
 * The content server: "/content/<path>". Documents come from `data/documents.ts`; every picture
 * path is drawn on the fly as an SVG picture, whatever its extension, as `pictures.ts` draws it.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { documents } from './data/documents.ts'
import { send } from './http.ts'
import { pictureFor } from './pictures.ts'

export const CONTENT_PREFIX = '/content/'

const PICTURE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'svg', 'bmp', 'ico', 'avif'])
const SVG_TYPE = 'image/svg+xml; charset=utf-8'
const PICTURE_CACHE = 'public, max-age=86400'

function extensionOf(path: string): string {
  const name = path.split('/').pop() ?? ''
  const dot = name.lastIndexOf('.')
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : ''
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
