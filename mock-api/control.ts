/**
 * The control API of the stand-in server, for tests: failure switches, reset and a state summary.
 * Only tests call it; the app's own code never addresses "/__mock/".
 */
import { latestCaptchaCode } from './data/login.ts'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { resetData } from './data/index.ts'
import { isPackageKind, offerVersion, PACKAGE_KINDS } from './data/version.ts'
import { allFeedback } from './data/feedback.ts'
import { allMembers, maskMobile, tokenCount } from './data/members.ts'
import { readBody, sendJson } from './http.ts'
import { isRecord } from '../src/utils/read.ts'

export const CONTROL_PREFIX = '/__mock/'

/** How the next answers of one path misbehave. */
export interface FailSwitch {
  /** Wait this many ms before anything else. */
  delay?: number
  /** HTTP status of the answer (200 unless given). */
  httpStatus?: number
  /** Body status in place of the real answer. */
  status?: number
  /** Body message in place of the real answer. */
  msg?: string
  /** Answer with an HTML error page. */
  nonJson?: boolean
  /** Destroy the connection without an answer. */
  drop?: boolean
  /** Answer success with this data (a hostile record, say); only a test ever sends one. */
  data?: unknown
}

interface QueuedSwitch extends FailSwitch {
  remaining: number
}

const switches = new Map<string, QueuedSwitch[]>()
const requests = new Map<string, number>()

/** Takes the next switch of the path, if any. */
export function takeSwitch(path: string): FailSwitch | undefined {
  const queue = switches.get(path)
  const head = queue?.[0]
  if (!queue || !head) return undefined
  head.remaining--
  if (head.remaining <= 0) queue.shift()
  if (queue.length === 0) switches.delete(path)
  const { remaining: _remaining, ...sw } = head
  return sw
}

/** Whether the switch replaces the real answer (rather than only slowing it down). */
export function replacesAnswer(sw: FailSwitch): boolean {
  return (
    sw.nonJson === true ||
    sw.status !== undefined ||
    sw.msg !== undefined ||
    sw.data !== undefined ||
    (sw.httpStatus !== undefined && sw.httpStatus !== 200)
  )
}

export function countRequest(method: string, path: string): void {
  const key = `${method} ${path}`
  requests.set(key, (requests.get(key) ?? 0) + 1)
}

export function resetMock(): void {
  switches.clear()
  requests.clear()
  resetData()
}

/** What `GET /__mock/state` answers. Never holds a token. */
export function mockState() {
  return {
    members: allMembers().map((m) => ({
      id: m.id,
      nickname: m.nickname,
      mobile: maskMobile(m.mobile),
      hasProfile: m.memberNemtInfo !== null,
      sessions: tokenCount(m.id),
    })),
    feedback: { count: allFeedback().length, items: allFeedback().map((f) => ({ ...f })) },
    switches: [...switches].map(([path, queue]) => ({
      path,
      pending: queue.reduce((n, s) => n + s.remaining, 0),
    })),
    /** Answered requests by "METHOD /path", control calls excepted. */
    requests: Object.fromEntries(requests),
  }
}

type Check = { ok: true; path: string; times: number; sw: FailSwitch } | { ok: false; msg: string }

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v)

function checkFail(b: unknown): Check {
  if (!isRecord(b)) return { ok: false, msg: 'body must be an object' }
  if (typeof b.path !== 'string' || !b.path.startsWith('/'))
    return { ok: false, msg: 'path must begin with "/"' }
  const times = b.times ?? 1
  if (!isInt(times) || times < 1) return { ok: false, msg: 'times must be a whole number of at least 1' }
  if (b.delay !== undefined && (typeof b.delay !== 'number' || !(b.delay >= 0) || b.delay > 600000))
    return { ok: false, msg: 'delay must be 0 to 600000 ms' }
  if (b.httpStatus !== undefined && (!isInt(b.httpStatus) || b.httpStatus < 200 || b.httpStatus > 599))
    return { ok: false, msg: 'httpStatus must be 200 to 599' }
  if (b.status !== undefined && !isInt(b.status)) return { ok: false, msg: 'status must be a whole number' }
  if (b.msg !== undefined && typeof b.msg !== 'string') return { ok: false, msg: 'msg must be a text' }
  for (const flag of ['nonJson', 'drop'] as const)
    if (b[flag] !== undefined && typeof b[flag] !== 'boolean')
      return { ok: false, msg: `${flag} must be a boolean` }
  const sw: FailSwitch = {}
  if (b.delay !== undefined) sw.delay = b.delay as number
  if (b.httpStatus !== undefined) sw.httpStatus = b.httpStatus as number
  if (b.status !== undefined) sw.status = b.status as number
  if (b.msg !== undefined) sw.msg = b.msg as string
  if (b.nonJson) sw.nonJson = true
  if (b.drop) sw.drop = true
  if (b.data !== undefined) sw.data = b.data
  return { ok: true, path: b.path.split('?')[0], times, sw }
}

/** Answers a request under "/__mock/". */
export async function handleControl(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
  const method = req.method ?? 'GET'
  const action = path.slice(CONTROL_PREFIX.length)
  let body: unknown = undefined
  if (method === 'POST') {
    const raw = await readBody(req)
    try {
      body = raw.length ? JSON.parse(raw.toString('utf8')) : {}
    } catch {
      return sendJson(res, 400, { status: 400, msg: 'body is not JSON', data: null })
    }
  }
  if (method === 'POST' && action === 'fail') {
    const check = checkFail(body)
    if (!check.ok) return sendJson(res, 400, { status: 400, msg: check.msg, data: null })
    const queue = switches.get(check.path) ?? []
    queue.push({ ...check.sw, remaining: check.times })
    switches.set(check.path, queue)
    return sendJson(res, 200, { status: 200, msg: 'success', data: null })
  }
  if (method === 'POST' && action === 'version') {
    // Offers a newer version to the version check: `{ latestCode, forced, kind }`, the kind of
    // package being "apk" (the default), "wgt" or "html".
    const b = (body ?? {}) as { latestCode?: unknown; forced?: unknown; kind?: unknown }
    if (!isInt(b.latestCode) || b.latestCode < 1)
      return sendJson(res, 400, { status: 400, msg: 'latestCode must be a whole number', data: null })
    if (b.kind !== undefined && !isPackageKind(b.kind))
      return sendJson(res, 400, {
        status: 400,
        msg: `kind must be one of ${PACKAGE_KINDS.join(', ')}`,
        data: null,
      })
    offerVersion(b.latestCode, b.forced === true, b.kind)
    return sendJson(res, 200, { status: 200, msg: 'success', data: null })
  }
  if (method === 'POST' && action === 'reset') {
    resetMock()
    return sendJson(res, 200, { status: 200, msg: 'success', data: null })
  }
  if (method === 'GET' && action === 'captcha') {
    // The code of the newest picture captcha of a phone number, for browser tests that log in.
    const mobile = new URL(req.url ?? '', 'http://mock').searchParams.get('mobile') ?? ''
    return sendJson(res, 200, { status: 200, msg: 'success', data: latestCaptchaCode(mobile) ?? null })
  }
  if (method === 'GET' && action === 'state') {
    return sendJson(res, 200, { status: 200, msg: 'success', data: mockState() })
  }
  sendJson(res, 404, { status: 404, msg: 'unknown control call', data: null })
}
