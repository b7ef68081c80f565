/**
 * Builds the app for production once, with the test hooks on, into `dist-e2e`. Each test file then
 * serves that build with its own stand-in server (see `server.ts`).
 */
import { build, createLogger } from 'vite'

export default async function setup(): Promise<void> {
  process.env.VITE_TEST_HOOKS = '1'
  // A warning of the build (an import that cannot do what it says, say) fails the run.
  const warnings: string[] = []
  const logger = createLogger('warn')
  const warn = logger.warn.bind(logger)
  logger.warn = (msg, options) => {
    warnings.push(msg)
    warn(msg, options)
  }
  await build({ logLevel: 'warn', customLogger: logger, build: { outDir: 'dist-e2e', emptyOutDir: true } })
  if (warnings.length) throw new Error(`The build warned:\n${warnings.join('\n')}`)
}
