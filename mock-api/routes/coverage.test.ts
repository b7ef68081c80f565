// @vitest-environment node
/**
 * Every server call of the app has a stand-in route: the paths and methods are read from the
 * sources of `src/api/` (and the export and upload paths) as text.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { allRoutes } from './index.ts'

const SRC = join(import.meta.dirname, '../../src')

/** Calls that are not served yet; each entry names the work that will serve it. */
const NOT_YET_SERVED: string[] = []

/** "METHOD path" of every call in a source text: a quoted server path and the `method` of its options. */
function callsIn(text: string): string[] {
  const out: string[] = []
  for (const m of text.matchAll(/['"`](\/(?:api\/v1|version)\/[^'"`?$\s]*)/g)) {
    // The options object that holds the path ends at the first closing brace after it.
    const rest = text.slice(m.index, text.indexOf('}', m.index))
    const method = /method:\s*['"](\w+)['"]/.exec(rest)?.[1] ?? 'GET'
    out.push(`${method.toUpperCase()} ${m[1]}`)
  }
  return out
}

/** Paths kept as constants outside `src/api/`, with the method of their download or upload. */
const PATH_CONSTANTS: [file: string, method: string][] = [
  ['utils/exports.ts', 'GET'],
  ['utils/uploadFile.ts', 'POST'],
]

function appCalls(): string[] {
  const dir = join(SRC, 'api')
  const api = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .flatMap((f) => callsIn(readFileSync(join(dir, f), 'utf8')))
  const constants = PATH_CONSTANTS.flatMap(([file, method]) =>
    callsIn(readFileSync(join(SRC, file), 'utf8')).map((c) => c.replace(/^\w+/, method)),
  )
  return [...new Set([...api, ...constants])]
}

describe('coverage of the app by the stand-in', () => {
  it('reads the calls of a source text with their methods', () => {
    const text =
      "request({ url: '/api/v1/a', data })\n" +
      "request({ url: '/api/v1/b/c', method: 'POST' })\n" +
      'request({ url: "/version/check", method: \'get\', notLoading })\n' +
      "export const PATH = '/api/v1/d/export'\n"
    expect(callsIn(text)).toEqual([
      'GET /api/v1/a',
      'POST /api/v1/b/c',
      'GET /version/check',
      'GET /api/v1/d/export',
    ])
  })

  it('serves every call of the app', () => {
    const served = new Set(allRoutes.map((r) => `${r.method} ${r.path}`))
    const calls = appCalls()
    expect(calls.length).toBeGreaterThan(30)
    const missing = calls.filter((c) => !served.has(c) && !NOT_YET_SERVED.includes(c))
    expect(missing).toEqual([])
    // An entry of the list above that is served now goes.
    expect(NOT_YET_SERVED.filter((c) => served.has(c))).toEqual([])
  })
})
