import { fileURLToPath, URL } from 'node:url'
import { existsSync } from 'node:fs'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { checkBaseUrls } from './build/baseUrls.ts'
import { rpxPlugin } from './build/rpx.ts'
import { mockApi } from './mock-api/plugin.ts'

const src = fileURLToPath(new URL('./src', import.meta.url))

/** Every tag that begins with "my-" is the global component of that name. */
function globalComponents(name: string) {
  const kebab = name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
  if (!kebab.startsWith('my-')) return undefined
  const file = `${src}/components-global/${kebab}/${kebab}.vue`
  return existsSync(file) ? { from: file, name: 'default' } : undefined
}

function origin(url: string): string {
  try {
    return new URL(url).origin
  } catch {
    return ''
  }
}

/** The content security policy follows the base URLs of the build. */
function contentSecurityPolicy(mode: string, env: Record<string, string>): Plugin {
  const api = origin(env.VITE_API_BASE_URL ?? '')
  const content = origin(env.VITE_IMAGE_BASE_URL ?? '')
  const dev = mode === 'development'
  const connect = ["'self'", api, content, dev ? 'ws: wss:' : ''].filter(Boolean).join(' ')
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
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
    transformIndexHtml: (html) => html.replace('%CONTENT_SECURITY_POLICY%', policy),
  }
}

/**
 * Vant's icon font is embedded in its style sheet; the copy it also names on an outside host is
 * dropped, so the app never fetches fonts from elsewhere (and the security policy stays closed).
 */
function localIconFont(): Plugin {
  const outside = /,\s*url\((?:https?:)?\/\/at\.alicdn\.com[^)]*\)\s*format\([^)]*\)/g
  return {
    name: 'local-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/].*\.css($|\?)/.test(id) || !code.includes('alicdn')) return null
      return { code: code.replace(outside, ''), map: null }
    },
  }
}

/**
 * The entry page and the first run's guide are requested together with the entry, with the
 * chunks they import, so that the guide is not two more round trips after the entry. (The home
 * tab's chunk is asked for by start-up, which knows whether this is a first run.)
 */
const FIRST_PAGES = ['src/pages/init/init.vue', 'src/pages/guide/index.vue']

function firstPagesPreload(): Plugin {
  let base = '/'
  return {
    name: 'first-pages-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const files = new Set<string>()
        const styles = new Set<string>()
        const add = (file: string) => {
          const chunk = byFile.get(file)
          if (!chunk || chunk.isEntry || files.has(file)) return
          files.add(file)
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
          chunk.imports.forEach(add)
        }
        for (const chunk of chunks) {
          const id = chunk.facadeModuleId?.replace(/\\/g, '/') ?? ''
          if (FIRST_PAGES.some((page) => id.endsWith(page))) add(chunk.fileName)
        }
        return [
          ...[...files].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          ...[...styles].map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: '', href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  if (mode !== 'test') checkBaseUrls(env)
  return {
    plugins: [
      vue(),
      Components({
        dirs: [],
        dts: false,
        resolvers: [VantResolver(), globalComponents],
      }),
      localIconFont(),
      contentSecurityPolicy(mode, env),
      firstPagesPreload(),
      mockApi(),
    ],
    resolve: { alias: { '@': src } },
    css: { postcss: { plugins: [rpxPlugin()] } },
    build: {
      target: ['es2020', 'safari15', 'chrome87'],
      manifest: true,
      chunkSizeWarningLimit: 600,
    },
    // The stand-in's control routes can wipe its data: dev and preview listen on this machine only,
    // unless `--host` is given (a phone on the same network).
    server: { host: 'localhost' },
    preview: { host: 'localhost' },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.ts', 'mock-api/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      // Vant goes through the same transform as the app, so its style sheets load in tests too.
      server: { deps: { inline: [/[\\/]vant[\\/]/] } },
      // The request log and the pages' warnings are shown for failing tests only.
      silent: 'passed-only',
    },
  }
})
