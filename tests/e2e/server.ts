/**
 * Every test file serves the build of the global set-up through its own Vite preview server, with
 * the stand-in server mounted as in `npm run preview`, on a free port. The files run in processes
 * of their own, so the stand-in's records, failure switches and request counts belong to one file.
 * The tests read the address through `baseUrl()`.
 */
import { preview, type PreviewServer } from 'vite'
import { afterAll, beforeAll } from 'vitest'

let server: PreviewServer | undefined

beforeAll(async () => {
  server = await preview({
    logLevel: 'warn',
    build: { outDir: 'dist-e2e' },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  })
  const address = server.httpServer.address()
  if (!address || typeof address !== 'object') throw new Error('The preview server listens on no port')
  process.env.E2E_BASE_URL = `http://127.0.0.1:${address.port}`
})

afterAll(async () => {
  await server?.close()
  server = undefined
  delete process.env.E2E_BASE_URL
})
