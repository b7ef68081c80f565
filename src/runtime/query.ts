/** Page addresses: "/" + route + optional "?" + query, and the query a page receives. */
import type { Query } from './router'

export interface ParsedUrl {
  /** Route path without the leading "/". */
  path: string
  /** Query text after the first "?", as written (still encoded); empty when there is none. */
  search: string
}

export function splitUrl(url: string): ParsedUrl {
  const at = url.indexOf('?')
  const path = (at < 0 ? url : url.slice(0, at)).replace(/^\/+/, '')
  return { path, search: at < 0 ? '' : url.slice(at + 1) }
}

/** Decodes once; text with a malformed "%" escape is kept as it came. "+" stays "+". */
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * "a=1&b=x%26y" → { a: '1', b: 'x&y' }. A key without "=" gets "", a later key wins. The map has
 * no prototype, so any key ("__proto__", "hasOwnProperty") is an ordinary key.
 */
export function parseQuery(search: string): Query {
  const query: Query = Object.create(null) as Query
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decodeOnce(eq < 0 ? part : part.slice(0, eq))
    if (!key) continue
    query[key] = eq < 0 ? '' : decodeOnce(part.slice(eq + 1))
  }
  return query
}

export function fullPathOf(path: string, search: string): string {
  return `/${path}${search ? `?${search}` : ''}`
}
