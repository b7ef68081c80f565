/**
 * The app's pages forbid every other site to frame them, so that no site can lay its own page over
 * the logged-in app and have its taps land on the app's buttons. A `<meta>` policy cannot say this:
 * the dev and preview servers send it as headers, and so must the host that serves the app.
 * The stand-in content server's documents are left out: the app's web view frames them. They are
 * sent as sandboxed documents instead, so that one of them never runs with the app's origin and its
 * stored login, also when a page of another site sends the web view there or it is opened directly.
 */
import type { Connect, Plugin } from 'vite'
import { CONTENT_PREFIX } from '../mock-api/content.ts'

/** Scripts and links keep working; the document's origin is an opaque one of its own. */
export const CONTENT_SANDBOX = 'sandbox allow-scripts allow-popups allow-popups-to-escape-sandbox'

const guard: Connect.NextHandleFunction = (req, res, next) => {
  if (req.url?.startsWith(CONTENT_PREFIX)) {
    res.setHeader('Content-Security-Policy', CONTENT_SANDBOX)
  } else {
    res.setHeader('Content-Security-Policy', "frame-ancestors 'none'")
    res.setHeader('X-Frame-Options', 'DENY')
  }
  next()
}

export function frameGuard(): Plugin {
  return {
    name: 'frame-guard',
    configureServer: (server) => void server.middlewares.use(guard),
    configurePreviewServer: (server) => void server.middlewares.use(guard),
  }
}
