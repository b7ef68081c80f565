/**
 * The one cleaner of server HTML. Scripts, frames, forms, event attributes and style expressions
 * are dropped; a link or a picture keeps its address only when it is http(s), relative or (for a
 * picture) a data image.
 */
import DOMPurify from 'dompurify'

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
const UNSAFE_STYLE = /expression\s*\(|javascript:|vbscript:|url\s*\(|behavior\s*:|-moz-binding|@import/i
const DATA_IMAGE = /^data:image\/(?:png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=\s]*$/i

/** An address written in server HTML is kept when it is http(s) or relative (no scheme at all). */
export function isSafeUrl(value: string, picture = false): boolean {
  const url = value.trim()
  if (url === '') return false
  if (picture && DATA_IMAGE.test(url)) return true
  // Control characters and blanks inside a scheme are how "java\tscript:" slips through.
  // eslint-disable-next-line no-control-regex -- control characters are what is looked for
  const compact = url.replace(/[\u0000-\u0020\u007f]/g, '')
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(compact)
  if (!scheme) return true
  return /^https?$/i.test(scheme[1])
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
    if (name === 'style' && UNSAFE_STYLE.test(data.attrValue)) {
      data.keepAttr = false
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

/** Lets each table scroll sideways in a box of its own. */
function wrapTables(fragment: DocumentFragment): string {
  for (const table of Array.from(fragment.querySelectorAll('table'))) {
    const box = document.createElement('div')
    box.className = 'my-html__table'
    // A wide table scrolls sideways: the box takes the focus so that the keys can scroll it too.
    box.tabIndex = 0
    box.setAttribute('role', 'region')
    box.setAttribute('aria-label', '表格')
    table.replaceWith(box)
    box.appendChild(table)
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
  return fragment ? wrapTables(fragment) : ''
}
