/**
 * The one cleaner of server HTML. Scripts, frames, forms and event attributes are dropped; a style
 * keeps only the text, colour, spacing, border and size properties; a link or a picture keeps its
 * address only when it is http(s), relative or (for a picture) a data image (`address.ts`).
 */
import DOMPurify from 'dompurify'
import { isSafeUrl } from './address'

export { isSafeUrl }

const FORBID_TAGS = [
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
  'base',
  'meta',
  'link',
  'style',
  'svg',
  'math',
]

const URL_ATTRS = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background', 'srcset']

/**
 * The style properties an article may set: text, colour, spacing, borders and size. Anything else
 * (a fixed or raised layer over the app, a moved box, a picture fetched from a style) is dropped.
 * The names are those the browser reports after parsing, so an escaped name is read as it applies.
 */
const KEPT_STYLE =
  /^(?:color|background-color|font(?:-[a-z-]+)?|line-height|letter-spacing|word-spacing|text-(?:align|align-last|indent|transform|decoration(?:-[a-z-]+)?|underline-offset|emphasis(?:-[a-z-]+)?|wrap(?:-[a-z-]+)?)|white-space(?:-collapse)?|word-break|overflow-wrap|word-wrap|vertical-align|(?:margin|padding)(?:-[a-z-]+)?|border(?!-image)(?:-[a-z-]+)?|(?:min-|max-)?(?:width|height)|box-sizing|display|float|clear|list-style-(?:type|position)|table-layout|caption-side|empty-cells)$/
/** Read from the parsed value, where "u\rl(" has already become "url(". */
const UNSAFE_VALUE =
  /url\s*\(|src\s*\(|image(?:-set)?\s*\(|cross-fade\s*\(|element\s*\(|paint\s*\(|var\s*\(|env\s*\(|expression\s*\(|javascript:|vbscript:/i
const UNSAFE_STYLE = /expression\s*\(|javascript:|vbscript:|behavior\s*:|-moz-binding|@import/i

let scratch: HTMLElement | undefined

/**
 * The style text with only the kept properties, as the browser's own parser reads it (escapes
 * decoded, shorthands split); empty when nothing is kept.
 */
export function keptStyle(raw: string): string {
  if (UNSAFE_STYLE.test(raw)) return ''
  // An element of a document of its own: parsing a style there fetches nothing.
  scratch ??= document.implementation.createHTMLDocument('').createElement('div')
  const style = scratch.style
  style.cssText = raw
  const names: string[] = []
  for (let i = 0; i < style.length; i++) names.push(style.item(i))
  for (const name of names) {
    if (!KEPT_STYLE.test(name) || UNSAFE_VALUE.test(style.getPropertyValue(name))) style.removeProperty(name)
  }
  const kept = style.cssText
  style.cssText = ''
  return UNSAFE_VALUE.test(kept) ? '' : kept
}

/** A tapped link that may open in the web-view page: absolute http(s) only. */
export function isWebLink(value: unknown): value is string {
  if (typeof value !== 'string') return false
  try {
    const url = new URL(value.trim())
    return url.protocol === 'https:' || url.protocol === 'http:'
  } catch {
    return false
  }
}

let hooked = false

function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName.toLowerCase()
    if (name.startsWith('on')) {
      data.keepAttr = false
      return
    }
    if (name === 'style') {
      data.attrValue = keptStyle(data.attrValue)
      if (data.attrValue === '') data.keepAttr = false
      return
    }
    if (URL_ATTRS.includes(name)) {
      const picture = node.nodeName === 'IMG' && name === 'src'
      if (name === 'srcset' || !isSafeUrl(data.attrValue, picture)) data.keepAttr = false
    }
  })
}

/**
 * Event attributes are taken out of the text before it is parsed: a browser parses it under the
 * page's security policy and reports every inline handler it meets, even in a document that
 * never runs. The cleaner below remains what keeps them out.
 */
const EVENT_ATTR = /(<[^>]*?)\son[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+)/gi

function withoutEventAttrs(html: string): string {
  let out = html
  for (let i = 0; i < 20; i++) {
    const next = out.replace(EVENT_ATTR, '$1')
    if (next === out) break
    out = next
  }
  return out
}

/**
 * Lets each table and each preformatted block scroll sideways in a box of its own, which takes the
 * focus so that the keys can scroll it too, and gives every picture without a description an empty
 * one, so a screen reader passes over it, and every link of an image map a name.
 */
function finish(fragment: DocumentFragment): string {
  for (const [tag, className, label] of [
    ['table', 'my-html__table', '表格'],
    ['pre', 'my-html__pre', '文本'],
  ]) {
    for (const el of Array.from(fragment.querySelectorAll(tag))) {
      const box = document.createElement('div')
      box.className = className
      box.tabIndex = 0
      box.setAttribute('role', 'region')
      box.setAttribute('aria-label', label)
      el.replaceWith(box)
      box.appendChild(el)
    }
  }
  for (const img of Array.from(fragment.querySelectorAll('img:not([alt])'))) img.setAttribute('alt', '')
  // A link of an image map needs a name of its own; the server's HTML often gives none.
  for (const area of Array.from(fragment.querySelectorAll('area[href]:not([alt]), area[href][alt=""]'))) {
    area.setAttribute('alt', area.getAttribute('title') || '图片链接')
  }
  const holder = document.createElement('div')
  holder.appendChild(fragment)
  return holder.innerHTML
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  installHooks()
  const fragment = DOMPurify.sanitize(withoutEventAttrs(html), {
    RETURN_DOM_FRAGMENT: true,
    FORBID_TAGS,
    FORBID_ATTR: ['action', 'formaction', 'srcdoc', 'xmlns'],
    ALLOW_DATA_ATTR: false,
    USE_PROFILES: { html: true },
  })
  return fragment ? finish(fragment) : ''
}
