// Builds the app and prints the gzipped size of what the first screen loads: the entry's JS and
// CSS with everything it imports statically. Fails above the budgets, or when a page is not a
// chunk of its own. Then runs the browser benchmarks of `scripts/bench/*.bench.mjs` (see
// `scripts/bench/harness.mjs`) against a build with the test hooks, served with the stand-in.
import { readdirSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { build } from 'vite'
import { runBenches } from './bench/harness.mjs'

const JS_BUDGET = 150 * 1024
const CSS_BUDGET = 45 * 1024
const outDir = 'dist'

await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })

const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'))
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
if (!entryKey) throw new Error('no entry in the manifest')

const js = new Set()
const css = new Set()
const walk = (key) => {
  const chunk = manifest[key]
  if (!chunk || js.has(chunk.file)) return
  js.add(chunk.file)
  for (const file of chunk.css ?? []) css.add(file)
  for (const dep of chunk.imports ?? []) walk(dep)
}
walk(entryKey)

const gz = (files) => [...files].reduce((sum, f) => sum + gzipSync(readFileSync(join(outDir, f))).length, 0)
const jsSize = gz(js)
const cssSize = gz(css)
const kb = (n) => `${(n / 1024).toFixed(1)} KB`

console.log(`first screen JS  (gzip): ${kb(jsSize)}  budget ${kb(JS_BUDGET)}  [${js.size} files]`)
console.log(`first screen CSS (gzip): ${kb(cssSize)}  budget ${kb(CSS_BUDGET)}  [${css.size} files]`)

// Every page file is a lazily loaded entry of its own, never part of the first screen.
const pages = Object.keys(manifest).filter((k) => /^src\/(pages|pageA|pageB)\/.+\.vue$/.test(k))
const eager = pages.filter((k) => !manifest[k].isDynamicEntry || js.has(manifest[k].file))
console.log(`page chunks: ${pages.length}`)

let failed = false
if (jsSize > JS_BUDGET) failed = console.error('JS over budget') ?? true
if (cssSize > CSS_BUDGET) failed = console.error('CSS over budget') ?? true
if (eager.length) failed = console.error(`pages loaded with the first screen: ${eager.join(', ')}`) ?? true

const benchDir = join(import.meta.dirname, 'bench')
// `npm run bench -- editor taps` runs only the benches whose file names hold one of the words.
const only = process.argv.slice(2)
const benchFiles = readdirSync(benchDir)
  .filter((f) => f.endsWith('.bench.mjs'))
  .filter((f) => !only.length || only.some((w) => f.includes(w)))
  .sort()
if (benchFiles.length) {
  const benchOut = 'dist-bench'
  process.env.VITE_TEST_HOOKS = '1'
  await build({ logLevel: 'warn', build: { outDir: benchOut, emptyOutDir: true } })
  const modules = []
  for (const f of benchFiles) modules.push(await import(pathToFileURL(join(benchDir, f)).href))
  const over = await runBenches(benchOut, modules)
  for (const o of over) failed = console.error(`over budget: ${o}`) ?? true
}
process.exit(failed ? 1 : 0)
