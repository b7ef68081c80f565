// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { UserConfig } from 'vite'
import viteConfig from '../vite.config'

function configFor(mode: string): UserConfig {
  const make = viteConfig as unknown as (env: { mode: string; command: 'serve' | 'build' }) => UserConfig
  return make({ mode, command: 'serve' })
}

afterEach(() => vi.unstubAllEnvs())

describe('the Vite config', () => {
  it('lets dev and preview listen on this machine only, unless --host is given', () => {
    const config = configFor('development')
    expect(config.server?.host).toBe('localhost')
    expect(config.preview?.host).toBe('localhost')
  })

  it('refuses a base URL that is set but not an absolute http(s) address', () => {
    vi.stubEnv('VITE_API_BASE_URL', 'api.example.com')
    expect(() => configFor('production')).toThrow('VITE_API_BASE_URL is "api.example.com"')
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.example.com')
    expect(() => configFor('production')).not.toThrow()
  })
})
