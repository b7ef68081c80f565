// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const root = join(import.meta.dirname, '..')

/**
 * Walks the folder recursively and returns its .vue and .ts files, leaving out the tests.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.(vue|ts)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

describe("the app's own pictures", () => {
  it('every picture a page names under /static/ is in public/', () => {
    // A set, so a picture named in several files is reported once, and a failure lists the missing
    // ones together.
    const missing = new Set<string>()
    for (const file of sources(join(root, 'src'))) {
      const text = readFileSync(file, 'utf8')
      // imageUrl('/a.png') is looked up as public/static/app-plus/a.png. The pattern takes
      // single-quoted literals.
      for (const m of text.matchAll(/imageUrl\('(\/[^']+\.(?:png|jpe?g|gif|svg|webp))'/g))
        if (!existsSync(join(root, 'public/static/app-plus', m[1]))) missing.add(`/static/app-plus${m[1]}`)
      // Excluding "$" skips template strings with inserted values, whose final path is not known
      // from the source.
      for (const m of text.matchAll(/['"`](\/static\/[^'"`$]+\.(?:png|jpe?g|gif|svg|webp))['"`]/g))
        if (!existsSync(join(root, 'public', m[1]))) missing.add(m[1])
    }
    expect([...missing]).toEqual([])
  })
})
