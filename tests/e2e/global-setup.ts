/**
 * Builds the app for production once, with the test hooks on, into `dist-e2e`. Each test file then
 * serves that build with its own stand-in server (see `server.ts`).
 */
import { readdir, readFile } from 'node:fs/promises'
import { build, createLogger } from 'vite'

export default async function setup(): Promise<void> {
  const outDir = 'dist-e2e'
  process.env.VITE_TEST_HOOKS = '1'
  // A warning of the build (an import that cannot do what it says, say) fails the run.
  const warnings: string[] = []
  const logger = createLogger('warn')
  const warn = logger.warn.bind(logger)
  logger.warn = (msg, options) => {
    warnings.push(msg)
    warn(msg, options)
  }
  // Vitest sets NODE_ENV to "test", which would give Vue's development build and compiler: the
  // browser tests must see what the students get.
  const nodeEnv = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  try {
    await build({ logLevel: 'warn', customLogger: logger, build: { outDir, emptyOutDir: true } })
  } finally {
    process.env.NODE_ENV = nodeEnv
  }
  if (warnings.length) throw new Error(`The build warned:\n${warnings.join('\n')}`)
  // Vue's development build carries the texts of its warnings; the students' build has none.
  for (const name of await readdir(`${outDir}/assets`)) {
    if (!name.endsWith('.js')) continue
    if ((await readFile(`${outDir}/assets/${name}`, 'utf8')).includes('[Vue warn]')) {
      throw new Error(`${name} holds Vue's development build`)
    }
  }
}
