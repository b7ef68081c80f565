/**
 * The stand-in API and content server, mounted into Vite's dev and preview servers
 * (`npm run dev`, `npm run preview`) on the origin that serves the app.
 *
 * It answers:
 * - the API under "/api/v1/..." and "/version/...": HTTP 200 with `{ status, msg, data }`; an
 *   unknown endpoint gives `{ status: 404, msg: '接口不存在' }`, a body that is not JSON
 *   `{ status: 400, msg: '参数错误' }`, an endpoint that needs a login without a known token in
 *   `Authorization` `{ status: 20001, msg: '请先登录' }`. Endpoints live in `routes/<resource>.ts`,
 *   fixtures in `data/`;
 * - the content server under "/content/<path>": documents from `data/documents.ts`, and a
 *   generated SVG picture for every picture path (any picture extension or none; the query is
 *   ignored); other extensions are 404.
 *
 * Fixture members and their fixed tokens (send the token bare in `Authorization`):
 * - 'dev-token-profile': 小林同学, full score profile (山东, 美术与设计类, 统考 245, 文化 468,
 *   物理/化学/生物);
 * - 'dev-token-noprofile': logged in without a score profile;
 * - 'dev-token-badsubject': a profile whose `selectSubject` is not JSON text.
 *
 * Control API for tests (the app never calls it):
 * - POST /__mock/fail `{ path, times?, delay?, httpStatus?, status?, msg?, nonJson?, drop? }`: the
 *   next `times` (default 1) requests of that exact path (no query) misbehave: wait `delay` ms;
 *   then `drop` closes the connection without an answer; `nonJson` answers an HTML error page;
 *   `status`/`msg` answer `{ status, msg, data: null }` in place of the real answer (`status`
 *   defaults to `httpStatus`, else 500; `msg` to the usual text of the status, else ''); `httpStatus`
 *   sets the HTTP status (200 unless given) and alone also replaces the answer by that body. A
 *   switch with only `delay` gives the real answer late. Switches of one path queue in order.
 * - POST /__mock/reset: clears the switches and request counts, puts every record back to its
 *   fixtures.
 * - GET /__mock/state: members (no tokens), feedback received, pending switches and request counts.
 * - GET /__mock/captcha?mobile=: the code of the newest picture captcha of that number.
 */
import type { Connect, Plugin } from 'vite'
import { handle } from './app.ts'

const middleware: Connect.NextHandleFunction = (req, res, next) => {
  handle(req, res)
    .then((handled) => {
      if (!handled) next()
    })
    .catch(next)
}

/** Mounts the stand-in API and content server into Vite's dev and preview servers. */
export function mockApi(): Plugin {
  return {
    name: 'mock-api',
    configureServer(server) {
      server.middlewares.use(middleware)
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware)
    },
  }
}
