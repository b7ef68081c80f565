/**
 * The stand-in server for the tests of `mock-api/`: `useMockServer()` serves `mockListener` on a
 * random local port for the test file, puts every record back to its fixtures before each test and
 * returns `call`, which talks to it through Node's own HTTP client (so that fake timers only touch
 * the server's timers). Each request has a connection of its own.
 */
import {
  createServer,
  request,
  type IncomingHttpHeaders,
  type OutgoingHttpHeaders,
  type Server,
} from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { mockListener, resetMock } from './app.ts'

export interface CallOptions {
  /** Sent bare in `Authorization`; the header is empty without one. */
  token?: string
  /** Sent as JSON. */
  body?: unknown
  /** Sent as it is, in place of `body`, still as `application/json`. */
  rawBody?: string
  /** Added to (or replacing) the headers above. */
  headers?: OutgoingHttpHeaders
}

export interface Answer {
  status: number
  headers: IncomingHttpHeaders
  /** The body as UTF-8 text. */
  text: string
  buffer: Buffer
  /** The body parsed as JSON. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json: <T = any>() => T
}

export type Call = (method: string, path: string, opts?: CallOptions) => Promise<Answer>

/** Registers the hooks of the test file and returns the client; `path` is sent as given. */
export function useMockServer(): Call {
  let server: Server
  let port = 0

  beforeAll(async () => {
    server = createServer(mockListener)
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    port = (server.address() as AddressInfo).port
  })
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))
  beforeEach(() => resetMock())

  return (method, path, opts = {}) => {
    const payload = opts.rawBody ?? (opts.body === undefined ? undefined : JSON.stringify(opts.body))
    return new Promise((resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port,
          method,
          path,
          agent: false,
          headers: {
            Authorization: opts.token ?? '',
            // Node sends a DELETE body unframed unless its length is given.
            ...(payload === undefined
              ? {}
              : { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(payload) }),
            ...opts.headers,
          },
        },
        (res) => {
          const chunks: Buffer[] = []
          res.on('data', (c: Buffer) => chunks.push(c))
          res.on('end', () => {
            const buffer = Buffer.concat(chunks)
            const text = buffer.toString('utf8')
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              text,
              buffer,
              json: () => JSON.parse(text),
            })
          })
        },
      )
      req.on('error', reject)
      req.end(payload)
    })
  }
}
