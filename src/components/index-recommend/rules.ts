/** Rules shared by the article lists of the home page and the recommended reading. */
import { num, optNum, text } from '@/utils/read'
import type { Article } from '@/types/article'

/** An id as the recommended list sends it: a number, or '' when absent, 0 or not a number. */
export function idParam(value: unknown): number | '' {
  const n = optNum(value)
  return n === undefined || n === 0 ? '' : n
}

/** The plain reading count of the recommended lists: the sum followed by "阅读", also for 0. */
export function plainViews(view: unknown, viewDefault: unknown): string {
  return `${num(view) + num(viewDefault)}阅读`
}

/** Reads one article of a list answer; one without an id is left out. */
export function readArticle(raw: Record<string, unknown>): Article | undefined {
  const id = num(raw.id, NaN)
  if (!Number.isFinite(id)) return undefined
  return {
    id,
    title: text(raw.title),
    image: text(raw.image),
    gzhLink: text(raw.gzhLink),
    top: num(raw.top),
    topIcon: text(raw.topIcon),
    view: num(raw.view),
    viewDefault: num(raw.viewDefault),
    articleCategoryName: text(raw.articleCategoryName),
    source: text(raw.source),
    isShowReleaseAt: num(raw.isShowReleaseAt),
    releaseAt: num(raw.releaseAt),
  }
}
