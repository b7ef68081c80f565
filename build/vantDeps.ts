import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

/** The folder of a Vant component under vant/es: VanDropdownItem and van-dropdown-item give "dropdown-item". */
export function vantFolder(tag: string): string {
  return tag
    .replace(/^van-?/i, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase()
}

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return vueFiles(path)
    return entry.name.endsWith('.vue') ? [path] : []
  })
}

const VANT_TAG = /<(van-[a-z0-9-]+|Van[A-Z][A-Za-z0-9]*)[\s/>]/g

/**
 * The Vant component folders that the templates under `srcDir` use, sorted; only folders that the
 * installed Vant has (a misspelt tag is not a dependency).
 */
export function vantFoldersUsed(srcDir: string, vantDir: string): string[] {
  const folders = new Set<string>()
  for (const file of vueFiles(srcDir)) {
    for (const [, tag] of readFileSync(file, 'utf8').matchAll(VANT_TAG)) folders.add(vantFolder(tag))
  }
  return [...folders].filter((f) => existsSync(join(vantDir, 'es', f, 'index.mjs'))).sort()
}

/**
 * The Vant modules the dev server pre-bundles before the first page loads: each component in use and
 * its style entry. Found one by one while a newcomer walks the app, each would make the dev server
 * bundle again and reload the page.
 */
export function vantPrebundle(srcDir: string, vantDir: string): string[] {
  return vantFoldersUsed(srcDir, vantDir).flatMap((f) => [`vant/es/${f}`, `vant/es/${f}/style/index`])
}
