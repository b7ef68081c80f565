import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

const VANT_CSS = /[\\/]vant[\\/].*\.css($|\?)/
/** The copy of the font that Vant's style sheet names on an outside host. */
const OUTSIDE = /,\s*url\((?:https?:)?\/\/at\.alicdn\.com[^)]*\)\s*format\([^)]*\)/g
/** The font that Vant embeds in its style sheet, as base64. */
const EMBEDDED = /url\(\s*["']?data:font\/woff2;(?:[\w-]+=[\w-]+;)*base64,([A-Za-z0-9+/=]+)["']?\s*\)/

/**
 * Vant's icon font. Its style sheet embeds the font as base64, 25 KB that every first screen would
 * fetch before it could show anything, and also names a copy on an outside host. The outside copy
 * is dropped, so the app never fetches fonts from elsewhere (and the security policy stays
 * closed); the embedded one becomes a file of its own (written under `fontDir`), which the style
 * sheet names and the browser asks for only once an icon is drawn.
 */
export function localIconFont(fontDir: string): Plugin {
  return {
    name: 'local-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!VANT_CSS.test(id)) return null
      const found = EMBEDDED.exec(code)
      if (!found && !code.includes('at.alicdn.com')) return null
      let out = code.replace(OUTSIDE, '')
      if (found) {
        const bytes = Buffer.from(found[1], 'base64')
        const digest = createHash('sha256').update(bytes).digest('hex').slice(0, 12)
        const file = join(fontDir, `vant-icon-${digest}.woff2`)
        if (!existsSync(file)) {
          mkdirSync(fontDir, { recursive: true })
          writeFileSync(file, bytes)
        }
        const from = relative(dirname(id.split('?')[0]), file)
          .split(sep)
          .join('/')
        out = out.replace(found[0], `url(${from.startsWith('.') ? from : `./${from}`})`)
      }
      return { code: out, map: null }
    },
  }
}
