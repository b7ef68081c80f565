import { config } from '@/config'
import { isWebUrl } from '@/runtime/native/browser'
import { tools } from '@/utils/tools'
import type { Article } from '@/types/article'

import { ARTICLE_DETAIL_PAGE, WEBVIEW_PAGE } from '@/routes'

export { ARTICLE_DETAIL_PAGE, WEBVIEW_PAGE }

/** Whether an article is an official-account article, which opens in the web-view page. */
export function isOfficialAccountArticle(article: Pick<Article, 'gzhLink'>): boolean {
  const link = typeof article.gzhLink === 'string' ? article.gzhLink.trim() : ''
  return link !== '' && isWebUrl(link) && link.includes(config.officialAccountHost)
}

/**
 * Opens an article: an official-account article in the web-view page (`src` percent-encoded,
 * `title`), any other in the article detail page with its `id`.
 */
export function openArticle(article: Pick<Article, 'id' | 'title' | 'gzhLink'>): void {
  if (isOfficialAccountArticle(article)) {
    tools.to(WEBVIEW_PAGE, {
      src: encodeURIComponent(article.gzhLink.trim()),
      title: typeof article.title === 'string' ? article.title : '',
    })
    return
  }
  tools.to(ARTICLE_DETAIL_PAGE, { id: article.id })
}

/** The reading count of an article: `view` + `viewDefault`, above 10000 in "w" with one decimal. */
export function setViews(view: unknown, viewDefault: unknown): string {
  const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0)
  const sum = n(view) + n(viewDefault)
  if (sum === 0) return ''
  const shown = sum > 10000 ? `${String(Math.round(sum / 1000) / 10)}w` : String(sum)
  return `${shown}阅读`
}
