import { config } from '@/config'
import { openInBrowser } from '@/utils/bannerLink'
import { tools } from '@/utils/tools'
import { openWebView } from '@/utils/webView'
import type { Article } from '@/types/article'

import { ARTICLE_DETAIL_PAGE, WEBVIEW_PAGE } from '@/routes'

export { ARTICLE_DETAIL_PAGE, WEBVIEW_PAGE }

function linkOf(article: Pick<Article, 'gzhLink'>): string {
  return typeof article.gzhLink === 'string' ? article.gzhLink.trim() : ''
}

function parsed(link: string): URL | undefined {
  try {
    return new URL(link)
  } catch {
    return undefined
  }
}

/**
 * Whether an article is an official-account article, which opens in the web-view page: its link
 * is an https address on the official-account host or one of its subdomains.
 */
export function isOfficialAccountArticle(article: Pick<Article, 'gzhLink'>): boolean {
  const url = parsed(linkOf(article))
  if (!url || url.protocol !== 'https:') return false
  const host = url.hostname.toLowerCase()
  const official = config.officialAccountHost.toLowerCase()
  return host === official || host.endsWith(`.${official}`)
}

/**
 * Opens an article: one without a link in the article detail page with its `id`; an
 * official-account article in the web-view page (`src` percent-encoded, `title`); an article
 * of another web site in the system browser. A link that is no web address opens nothing.
 */
export function openArticle(article: Pick<Article, 'id' | 'title' | 'gzhLink'>): void {
  const link = linkOf(article)
  if (!link) {
    tools.to(ARTICLE_DETAIL_PAGE, { id: article.id })
    return
  }
  if (isOfficialAccountArticle(article)) {
    openWebView(link, typeof article.title === 'string' ? article.title : '')
    return
  }
  const protocol = parsed(link)?.protocol
  if (protocol === 'https:' || protocol === 'http:') void openInBrowser(link)
  else console.warn('article: not a web address, left alone:', link)
}

/** The reading count of an article: `view` + `viewDefault`, above 10000 in "w" with one decimal. */
export function setViews(view: unknown, viewDefault: unknown): string {
  const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0)
  const sum = n(view) + n(viewDefault)
  if (sum === 0) return ''
  const shown = sum > 10000 ? `${String(Math.round(sum / 1000) / 10)}w` : String(sum)
  return `${shown}阅读`
}
