// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import type { UserConfig } from 'vite'
import { compileTemplate, parse } from 'vue/compiler-sfc'
import viteConfig from '../vite.config'
import { vantFolder } from './vantDeps'

const root = fileURLToPath(new URL('..', import.meta.url))

/**
 * Walks the folders recursively. Other files yield an empty list, which flatMap drops.
 */
function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? vueFiles(join(dir, e.name)) : e.name.endsWith('.vue') ? [join(dir, e.name)] : [],
  )
}

/** The Vant components that Vue's compiler resolves in the app's templates. */
function vantComponentsInTemplates(): Set<string> {
  // Names are kept as the templates write them, and the Set counts a component used in many files
  // once.
  const found = new Set<string>()
  for (const file of vueFiles(join(root, 'src'))) {
    const { descriptor } = parse(readFileSync(file, 'utf8'), { filename: file })
    if (!descriptor.template) continue
    // No script bindings are passed, so the compiler emits a resolveComponent call with the tag's
    // name for components. Reading the names from compiled code leaves out tags that stand only in
    // template comments.
    const { code } = compileTemplate({ source: descriptor.template.content, filename: file, id: file })
    for (const [, name] of code.matchAll(/resolveComponent\("([^"]+)"/g)) {
      // Takes both spellings, such as van-button and VanButton.
      if (/^van-|^Van[A-Z]/.test(name)) found.add(name)
    }
  }
  return found
}

describe('the dev server pre-bundles Vant', () => {
  const make = viteConfig as unknown as (env: { mode: string; command: 'serve' }) => UserConfig
  // A missing list becomes an empty one, so the first test fails on its expectations instead of on
  // undefined.
  const include = make({ mode: 'development', command: 'serve' }).optimizeDeps?.include ?? []

  it('with every component folder the templates use, and its style entry', () => {
    const used = vantComponentsInTemplates()
    // Guards the loop below, which would pass without checking anything if the search found no
    // components.
    expect(used.size).toBeGreaterThan(10)
    for (const name of used) {
      const folder = vantFolder(name)
      // The second argument of expect names the component in the failure message.
      expect(existsSync(join(root, 'node_modules/vant/es', folder, 'index.mjs')), name).toBe(true)
      expect(include).toContain(`vant/es/${folder}`)
      expect(include).toContain(`vant/es/${folder}/style/index`)
    }
  })

  it('with nothing that the installed Vant lacks', () => {
    // An entry can name a file without its extension or a folder. A style entry ending in
    // style/index is found as index.mjs, a component folder by the index.mjs inside it.
    for (const entry of include.filter((e) => e.startsWith('vant/'))) {
      expect(
        existsSync(join(root, 'node_modules', `${entry}.mjs`)) ||
          existsSync(join(root, 'node_modules', entry, 'index.mjs')),
        entry,
      ).toBe(true)
    }
  })
})
