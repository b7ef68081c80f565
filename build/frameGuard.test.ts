// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Connect, Plugin } from 'vite'
import viteConfig from '../vite.config'

type Hook = (server: { middlewares: { use(m: Connect.NextHandleFunction): void } }) => void

/** The headers the frame guard of the app's dev or preview server sets on an answer to `url`. */
function headersFor(hook: 'configureServer' | 'configurePreviewServer', url: string) {
  // The config is called as a function, as Vite does, so the test also proves that the app's real
  // config includes the guard.
  const make = viteConfig as unknown as (env: { mode: string; command: string }) => { plugins: Plugin[] }
  const plugin = make({ mode: 'production', command: 'serve' }).plugins.find((p) => p?.name === 'frame-guard')
  // A fake server collects the middlewares the hook registers. If the plugin or hook were gone,
  // the list would stay empty, next would stay false and every case would fail.
  const used: Connect.NextHandleFunction[] = []
  ;(plugin?.[hook] as Hook | undefined)?.({ middlewares: { use: (m) => used.push(m) } })
  // Names are stored in lower case, as HTTP header names are case-insensitive.
  const headers: Record<string, string> = {}
  let next = false
  for (const m of used)
    m(
      { url } as Connect.IncomingMessage,
      { setHeader: (k: string, v: string) => (headers[k.toLowerCase()] = v) } as never,
      () => (next = true),
    )
  return { headers, next }
}

describe('the frame guard', () => {
  it.each([
    ['configurePreviewServer', '/'],
    ['configurePreviewServer', '/index.html?x=1'],
    ['configurePreviewServer', '/api/v1/memberInfo'],
    ['configureServer', '/'],
  ] as const)('%s forbids other sites to frame %s', (hook, url) => {
    const { headers, next } = headersFor(hook, url)
    // toEqual demands exactly these two headers, so a sandbox policy on the app's own pages would
    // fail here.
    expect(headers).toEqual({
      'content-security-policy': "frame-ancestors 'none'",
      'x-frame-options': 'DENY',
    })
    expect(next).toBe(true)
  })

  it("lets the web view frame the stand-in content server's documents, each in a sandbox of its own", () => {
    const { headers, next } = headersFor(
      'configurePreviewServer',
      '/content/dravik_static/doc/agreement.html',
    )
    // The exact match also proves that X-Frame-Options is absent, as DENY would keep the web view
    // from showing the document. Without allow-same-origin in the list, the browser gives the
    // document an opaque origin.
    expect(headers).toEqual({
      'content-security-policy': 'sandbox allow-scripts allow-popups allow-popups-to-escape-sandbox',
    })
    expect(next).toBe(true)
  })
})
