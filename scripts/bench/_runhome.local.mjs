/*
 * Runs the first-screens bench alone; any non-empty SKIP_BUILD reuses the app build already in
 * dist-bench.
 */
import { build } from 'vite'
import { runBenches } from './harness.mjs'
process.env.VITE_TEST_HOOKS = '1'
if (!process.env.SKIP_BUILD) await build({ logLevel: 'warn', build: { outDir: 'dist-bench', emptyOutDir: true } })
const mod = await import('./home.bench.mjs')
const f = await runBenches('dist-bench', [mod])
console.log('failures', f)
