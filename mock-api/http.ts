/** Low-level answers of the stand-in server over Node's http types. */
import type { IncomingMessage, ServerResponse } from 'node:http'

/** Bodies larger than this are refused. */
export const BODY_LIMIT = 20 * 1024 * 1024

/**
 * Rejection value of readBody, distinct from stream errors so that a caller can test for it with
 * instanceof.
 */
export class BodyTooLarge extends Error {}

export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      // The size counts bytes, and a body of exactly `limit` still passes.
      if (size > limit) {
        reject(new BodyTooLarge())
        req.removeAllListeners('data')
        // Keeps the stream flowing so the rest is discarded unbuffered; the later `end` calls
        // resolve on an already rejected promise, which does nothing.
        req.resume()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

export function send(
  res: ServerResponse,
  httpStatus: number,
  contentType: string,
  body: string | Buffer,
  headers: Record<string, string> = {},
): void {
  // Setting headers on an answer that has already ended would throw.
  if (res.destroyed || res.writableEnded) return
  const buf = typeof body === 'string' ? Buffer.from(body, 'utf8') : body
  res.statusCode = httpStatus
  res.setHeader('Content-Type', contentType)
  // Counts UTF-8 bytes, not characters: '校考' gives 6. A HEAD answer reports this length too,
  // though its body is left out.
  res.setHeader('Content-Length', String(buf.length))
  for (const [k, v] of Object.entries(headers)) res.setHeader(k, v)
  res.end(res.req?.method === 'HEAD' ? undefined : buf)
}

/** Every API answer: JSON, never cached. */
export function sendJson(res: ServerResponse, httpStatus: number, body: unknown): void {
  send(res, httpStatus, 'application/json; charset=utf-8', JSON.stringify(body), {
    'Cache-Control': 'no-store',
  })
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
