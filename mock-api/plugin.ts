import type { Plugin } from 'vite'

/** Mounts the stand-in API and content server into Vite's dev and preview servers. */
export function mockApi(): Plugin {
  return { name: 'mock-api' }
}
