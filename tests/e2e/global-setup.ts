/**
 * Builds the app for production (with the test hooks on) and serves it with the stand-in server
 * through Vite's preview server on a free port. The tests read the address from `E2E_BASE_URL`.
 */
import { readdir, readFile } from 'node:fs/promises'
import { build, createLogger, preview, type PreviewServer } from 'vite'
import type { TestProject } from 'vitest/node'

let server: PreviewServer | undefined

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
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
  server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  })
  const address = server.httpServer.address()
  const port = typeof address === 'object' && address ? address.port : 4173
  project.provide('baseUrl', `http://127.0.0.1:${port}`)
  return async () => {
    await new Promise<void>((resolve) => server?.httpServer.close(() => resolve()))
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}
