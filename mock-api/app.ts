/**
 * The dispatcher of the stand-in server. `handle` answers the API ("/api/", "/version/"), the
 * content server ("/content/") and the control API ("/__mock/") and leaves every other path to the
 * caller; `mockListener` is the same as a plain request listener for `http.createServer`.
 */
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http'
import { CONTENT_PREFIX, serveContent } from './content.ts'
import {
  CONTROL_PREFIX,
  countRequest,
  handleControl,
  replacesAnswer,
  takeSwitch,
  type FailSwitch,
} from './control.ts'
import { BodyTooLarge, readBody, send, sendJson, sleep } from './http.ts'
import { ApiError, BAD_PARAMS, fail, RouteTable, type ApiContext, type Envelope } from './router.ts'
import { allRoutes } from './routes/index.ts'
import { isRecord } from '../src/utils/read.ts'

const API_PREFIXES = ['/api/', '/version/']

let table: RouteTable | undefined

function routes(): RouteTable {
  table ??= new RouteTable(allRoutes)
  return table
}

const DEFAULT_MSG: Record<number, string> = {
  400: BAD_PARAMS,
  404: '接口不存在',
  429: '当前访问人数过多，请稍后再试',
  10002: '登录已过期',
  20001: '登录已过期',
  20002: '登录已过期',
  20003: '登录已过期',
  20004: '登录已过期',
}

const ERROR_PAGE = (code: number) =>
  `<!DOCTYPE html><html><head><title>${code} Error</title></head>` +
  `<body><center><h1>${code} Error</h1></center><hr><center>nginx</center></body></html>`

/** The answer that a switch puts in place of the real one. */
function answerSwitch(res: ServerResponse, sw: FailSwitch): void {
  const httpStatus = sw.httpStatus ?? 200
  if (sw.nonJson) return send(res, httpStatus, 'text/html; charset=utf-8', ERROR_PAGE(httpStatus))
  if (sw.data !== undefined)
    return sendJson(res, httpStatus, { status: sw.status ?? 200, msg: sw.msg ?? 'success', data: sw.data })
  const status = sw.status ?? (httpStatus !== 200 ? httpStatus : 500)
  sendJson(res, httpStatus, fail(status, sw.msg ?? DEFAULT_MSG[status] ?? ''))
}

function isFormBody(req: IncomingMessage): boolean {
  const type = req.headers['content-type'] ?? ''
  return /^(multipart\/form-data|application\/x-www-form-urlencoded)/i.test(type)
}

/** The JSON body as an object, or null when it is not one. */
function parseBody(req: IncomingMessage, raw: Buffer): Record<string, unknown> | null {
  if (raw.length === 0 || isFormBody(req)) return {}
  try {
    const value: unknown = JSON.parse(raw.toString('utf8'))
    return isRecord(value) ? value : null
  } catch {
    return null
  }
}

async function answerApi(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  method: string,
  raw: Buffer,
): Promise<void> {
  const route = routes().find(method, url.pathname)
  if (!route) return sendJson(res, 200, fail(404, '接口不存在'))
  const body = method === 'GET' || method === 'HEAD' ? {} : parseBody(req, raw)
  if (body === null) return sendJson(res, 200, fail(400, BAD_PARAMS))
  const ctx: ApiContext = {
    req,
    res,
    method,
    path: url.pathname,
    query: url.searchParams,
    body,
    params: method === 'GET' ? Object.fromEntries(url.searchParams) : body,
    rawBody: raw,
  }
  let answer: Envelope | void
  try {
    answer = await route.handler(ctx)
  } catch (e) {
    if (e instanceof ApiError) answer = fail(e.status, e.message)
    else {
      console.error(`mock-api: ${method} ${url.pathname} failed:`, e)
      answer = fail(500, '服务器繁忙，请稍后再试')
    }
  }
  if (answer) sendJson(res, 200, answer)
  else if (!res.writableEnded) sendJson(res, 200, fail(500, '服务器繁忙，请稍后再试'))
}

/** Answers the request when its path belongs to the stand-in server; false leaves it to the caller. */
export async function handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  const url = new URL(req.url ?? '/', 'http://mock.local')
  const path = url.pathname
  if (path.startsWith(CONTROL_PREFIX)) {
    await handleControl(req, res, path)
    return true
  }
  const isContent = path.startsWith(CONTENT_PREFIX)
  if (!isContent && !API_PREFIXES.some((p) => path.startsWith(p))) return false

  const method = (req.method ?? 'GET').toUpperCase()
  let raw: Buffer
  try {
    raw = await readBody(req)
  } catch (e) {
    if (e instanceof BodyTooLarge) {
      res.setHeader('Connection', 'close')
      sendJson(res, 413, fail(400, BAD_PARAMS))
    } else res.destroy()
    return true
  }
  countRequest(method, path)

  const sw = takeSwitch(path)
  if (sw?.delay) await sleep(sw.delay)
  if (res.destroyed || req.socket.destroyed) return true
  if (sw?.drop) {
    req.socket.destroy()
    return true
  }
  if (sw && replacesAnswer(sw)) {
    answerSwitch(res, sw)
    return true
  }
  if (isContent) serveContent(req, res, path)
  else await answerApi(req, res, url, method, raw)
  return true
}

/** A request listener for `http.createServer`; paths outside the stand-in server get a 404. */
export const mockListener: RequestListener = (req, res) => {
  handle(req, res)
    .then((handled) => {
      if (!handled) send(res, 404, 'text/plain; charset=utf-8', 'Not Found')
    })
    .catch((e: unknown) => {
      console.error('mock-api:', e)
      if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', 'Internal Server Error')
      else res.destroy()
    })
}

export { resetMock, mockState } from './control.ts'
