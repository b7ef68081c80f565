// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { inlineSvg, SPLASH_LOGO_MARK, splashLogo } from './splashLogo'

/**
 * Paths start from this module, not the working directory. The real logo and index.html are used,
 * so a change to either is checked here too.
 */
const source = fileURLToPath(new URL('../scripts/pictures/logo.svg', import.meta.url))
const indexHtml = readFileSync(fileURLToPath(new URL('../index.html', import.meta.url)), 'utf8')
const transform = (html: string) => {
  const hook = splashLogo(source).transformIndexHtml as (html: string) => string
  return hook(html)
}

describe('splash logo', () => {
  it('puts the logo into index.html, every reference pointing at one of its own prefixed ids', () => {
    const html = transform(indexHtml)
    // The logo must be the first thing inside the splash element. When it is not, the empty
    // fallback fails the next expectation.
    const svg = /<div id="splash"[^>]*>\s*(<svg[\s\S]*?<\/svg>)/.exec(html)?.[1] ?? ''
    expect(svg).toMatch(/^<svg aria-hidden="true" focusable="false" /)
    expect(svg).not.toMatch(/<!--|\n/)
    const ids = [...svg.matchAll(/\bid="([^"]+)"/g)].map((m) => m[1])
    const refs = [...svg.matchAll(/url\(#([^)]+)\)/g)].map((m) => m[1])
    // Without this, a logo with no ids would pass the check on prefixes, as every() is true for an
    // empty list.
    expect(ids.length).toBeGreaterThan(0)
    expect(ids.every((id) => id.startsWith('splash-'))).toBe(true)
    expect(refs.every((ref) => ids.includes(ref))).toBe(true)
    // The start asks for no picture of its own.
    expect(html).not.toMatch(/rel="preload" as="image"/)
  })

  it('refuses a splash screen without the place for the logo, and leaves a page without one alone', () => {
    // Removing the mark leaves id="splash" in place, which is the case that throws. The second
    // page has no such id and comes back unchanged.
    expect(() => transform(indexHtml.replace(SPLASH_LOGO_MARK, ''))).toThrow(/splash logo/)
    expect(transform('<body><div id="app"></div></body>')).toBe('<body><div id="app"></div></body>')
  })

  it('keeps what lies inside attribute values', () => {
    // Only white space between tags goes. The spaces between attributes stay, and id x and its
    // reference both become p-x.
    expect(inlineSvg('<svg a="1">\n  <g id="x"/>\n  <rect fill="url(#x)"/>\n</svg>', 'p-')).toBe(
      '<svg aria-hidden="true" focusable="false" a="1"><g id="p-x"/><rect fill="url(#p-x)"/></svg>',
    )
  })
})
