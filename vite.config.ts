import { fileURLToPath, URL } from 'node:url'
import { createHash } from 'node:crypto'
import { existsSync } from 'node:fs'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import type { ComponentResolver } from 'unplugin-vue-components'
import { VantResolver } from '@vant/auto-import-resolver'
import { checkBaseUrls } from './build/baseUrls.ts'
import { firstScreenChunks, firstScreenPreload } from './build/firstScreen.ts'
import { frameGuard } from './build/frameGuard.ts'
import { localIconFont } from './build/iconFont.ts'
import { rpxPlugin } from './build/rpx.ts'
import { splashLogo } from './build/splashLogo.ts'
import { vantPrebundle } from './build/vantDeps.ts'
import { mockApi } from './mock-api/plugin.ts'

const src = fileURLToPath(new URL('./src', import.meta.url))

/** Every tag that begins with "my-" is the global component of that name. */
function globalComponents(name: string) {
  const kebab = name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
  if (!kebab.startsWith('my-')) return undefined
  const file = `${src}/components-global/${kebab}/${kebab}.vue`
  return existsSync(file) ? { from: file, name: 'default' } : undefined
}

/**
 * Vant's components come from their own folders rather than from the package's index, so that the
 * module graph holds only the components a page uses (the first screen's chunks are cut from it).
 */
function vantComponents(): ComponentResolver {
  const vant = VantResolver()
  return {
    type: 'component',
    resolve(name) {
      const found = vant.resolve(name)
      if (!found || typeof found !== 'object' || !name.startsWith('Van')) return found
      const folder = name
        .slice(3)
        .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
        .toLowerCase()
      return { ...found, from: `vant/es/${folder}` }
    },
  }
}

function origin(url: string): string {
  try {
    return new URL(url).origin
  } catch {
    return ''
  }
}

/** The digests of the page's inline scripts, for the policy's script-src. */
function inlineScriptHashes(html: string): string[] {
  const scripts = html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)
  return [...scripts].map(([, code]) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`)
}

/** The content security policy follows the base URLs of the build and the page's inline scripts. */
function contentSecurityPolicy(mode: string, env: Record<string, string>): Plugin {
  const api = origin(env.VITE_API_BASE_URL ?? '')
  const content = origin(env.VITE_IMAGE_BASE_URL ?? '')
  const dev = mode === 'development'
  const connect = ["'self'", api, content, dev ? 'ws: wss:' : ''].filter(Boolean).join(' ')
  const policy = (scripts: string[]) =>
    [
      "default-src 'self'",
      ["script-src 'self'", ...scripts].join(' '),
      "style-src 'self' 'unsafe-inline'",
      `img-src 'self' data: blob: ${content}`.trim(),
      "font-src 'self' data:",
      `connect-src ${connect}`,
      'frame-src https: http:',
      "media-src 'self' blob:",
      "object-src 'none'",
      "base-uri 'self'",
      "form-action 'self'",
    ].join('; ')
  return {
    name: 'content-security-policy',
    // After every other plugin has written the page, so that its inline scripts are final.
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace('%CONTENT_SECURITY_POLICY%', policy(inlineScriptHashes(html))),
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  if (mode !== 'test') checkBaseUrls(env)
  const firstChunks = firstScreenChunks()
  return {
    plugins: [
      // Every component is written with setup; Vue's options API stays out of the bundle.
      vue({ features: { optionsAPI: false } }),
      Components({
        dirs: [],
        dts: false,
        resolvers: [vantComponents(), globalComponents],
      }),
      localIconFont(fileURLToPath(new URL('./node_modules/.cache/icon-font', import.meta.url))),
      firstChunks.plugin,
      firstScreenPreload(),
      splashLogo(fileURLToPath(new URL('./scripts/pictures/logo.svg', import.meta.url))),
      contentSecurityPolicy(mode, env),
      frameGuard(),
      mockApi(),
    ],
    resolve: { alias: { '@': src } },
    // Vant's components in use are bundled before the first page, not found one page at a time
    // (each find made the dev server bundle again and reload the page).
    optimizeDeps: {
      include: vantPrebundle(src, fileURLToPath(new URL('./node_modules/vant', import.meta.url))),
    },
    css: { postcss: { plugins: [rpxPlugin()] } },
    build: {
      target: ['es2020', 'safari15', 'chrome87'],
      manifest: true,
      chunkSizeWarningLimit: 600,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              { debugName: 'first-screen', name: firstChunks.name, includeDependenciesRecursively: false },
            ],
          },
        },
      },
    },
    // The stand-in's control routes can wipe its data: dev and preview listen on this machine only,
    // unless `--host` is given (a phone on the same network).
    server: { host: 'localhost' },
    preview: { host: 'localhost' },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.ts', 'mock-api/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      setupFiles: ['src/test/setup.ts'],
      // The stand-in's model tests compute whole provinces: room for a machine that is busy.
      testTimeout: 15000,
      // Vant goes through the same transform as the app, so its style sheets load in tests too.
      server: { deps: { inline: [/[\\/]vant[\\/]/] } },
      // The request log and the pages' warnings are shown for failing tests only.
      silent: 'passed-only',
    },
  }
})
