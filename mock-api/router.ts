/**
 * What an endpoint of the stand-in server is: a method, an exact path and a handler that returns the
 * answer's envelope. Each resource module in `routes/` exports its list of routes built with `get`,
 * `post`, `put` and `del`; `routes/index.ts` puts the lists together.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'

/** The JSON body of every API answer. */
export interface Envelope {
  status: number
  msg: string
  data: unknown
  total?: number
  totalPage?: number
}

/** Thrown by a handler (or a helper such as `requireMember`) to answer with a failure envelope. */
export class ApiError extends Error {
  readonly status: number
  constructor(status: number, msg: string) {
    super(msg)
    this.name = 'ApiError'
    this.status = status
  }
}

export interface ApiContext {
  req: IncomingMessage
  res: ServerResponse
  /** Upper case. */
  method: string
  /** The path without query, e.g. "/api/v1/memberInfo". */
  path: string
  query: URLSearchParams
  /** The parsed JSON body of a non-GET request; an empty object when there is none (or it is a form). */
  body: Record<string, unknown>
  /** What the app sent: the query of a GET, the body of any other method. */
  params: Record<string, unknown>
  rawBody: Buffer
}

/**
 * Returns the envelope to send. A handler that writes a non-JSON answer itself (a download, say)
 * ends `ctx.res` and returns nothing.
 */
export type ApiHandler = (ctx: ApiContext) => Envelope | void | Promise<Envelope | void>

export interface Route {
  method: string
  path: string
  handler: ApiHandler
}

export const get = (path: string, handler: ApiHandler): Route => ({ method: 'GET', path, handler })
export const post = (path: string, handler: ApiHandler): Route => ({ method: 'POST', path, handler })
export const put = (path: string, handler: ApiHandler): Route => ({ method: 'PUT', path, handler })
export const del = (path: string, handler: ApiHandler): Route => ({ method: 'DELETE', path, handler })

export function ok(data: unknown = null, msg = 'success'): Envelope {
  return { status: 200, msg, data }
}

/** A page of a paged list. */
export function paged(list: unknown[], total: number, totalPage?: number): Envelope {
  const body: Envelope = { status: 200, msg: 'success', data: list, total }
  if (totalPage !== undefined) body.totalPage = totalPage
  return body
}

export function fail(status: number, msg: string): Envelope {
  return { status, msg, data: null }
}

export const BAD_PARAMS = '参数错误'

export function badParams(msg = BAD_PARAMS): never {
  throw new ApiError(400, msg)
}

/** A whole number from a query text or a JSON number; undefined when absent or not one. */
export function intParam(params: Record<string, unknown>, name: string): number | undefined {
  const v = params[name]
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v)
  return undefined
}

/** A text parameter; undefined when absent or not a text. */
export function textParam(params: Record<string, unknown>, name: string): string | undefined {
  const v = params[name]
  return typeof v === 'string' ? v : undefined
}

/** Finds routes by method and exact path. */
export class RouteTable {
  private readonly byKey = new Map<string, Route>()

  constructor(routes: Route[]) {
    for (const r of routes) {
      const key = `${r.method} ${r.path}`
      if (this.byKey.has(key)) throw new Error(`mock-api: route ${key} is defined twice`)
      this.byKey.set(key, r)
    }
  }

  find(method: string, path: string): Route | undefined {
    return this.byKey.get(`${method} ${path}`)
  }
}
