import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

/** Where index.html takes the splash screen's logo. */
export const SPLASH_LOGO_MARK = '<!-- splash logo -->'

/**
 * A picture's SVG source as markup for inside a page: without comments and runs of white space,
 * its ids (and the references to them) prefixed so that they are the page's only ones of their
 * names, and hidden from screen readers.
 */
export function inlineSvg(svg: string, prefix: string): string {
  return svg
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .replace(/\s+/g, ' ')
    .replace(/\bid="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/^\s*<svg /, '<svg aria-hidden="true" focusable="false" ')
    .trim()
}

/**
 * The splash screen's logo is drawn from the app logo's own source, inside index.html: it shows
 * with the page's first paint, and the start's few hundred kilobits a second go to the scripts and
 * the first page instead of a picture.
 */
export function splashLogo(source: string): Plugin {
  return {
    name: 'splash-logo',
    transformIndexHtml(html) {
      // Pages without a splash screen (the benches' yardstick) are left as they are.
      if (!html.includes('id="splash"')) return html
      if (!html.includes(SPLASH_LOGO_MARK)) throw new Error(`the splash screen has no ${SPLASH_LOGO_MARK}`)
      return html.replace(SPLASH_LOGO_MARK, inlineSvg(readFileSync(source, 'utf8'), 'splash-'))
    },
  }
}
