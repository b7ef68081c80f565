/** Rules of the recommended reading. */
import type { Article } from '@/types/article'

/** The articles of page 1, which the embedded recommended list shows above the page's own list. */
export const FIRST_PAGE = 5

/** Every fourth card, from the first, is a big card when its article has a picture. */
export function isBigCard(index: number, article: Pick<Article, 'image'>): boolean {
  return index % 4 === 0 && !!article.image
}

/**
 * The own list's total: the server counts the articles of page 1 too, which the embedded list
 * shows; the own list is complete when those plus its own reach the server's total.
 */
export function ownTotal(total: unknown): number | undefined {
  const n = Number(total)
  return total === undefined || total === null || total === '' || !Number.isFinite(n)
    ? undefined
    : Math.max(0, n - FIRST_PAGE)
}
