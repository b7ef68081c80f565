/**
 * The last query of the news feed, kept for the whole run. An absent value is kept as '' and the
 * next query is compared as it comes, so a build without a province always starts the feed again.
 */
const UNSET = '初始值'

export const lastFeedQuery: { provinceId: unknown; categoryId: unknown } = {
  provinceId: UNSET,
  categoryId: UNSET,
}

export function resetFeedRun(): void {
  lastFeedQuery.provinceId = UNSET
  lastFeedQuery.categoryId = UNSET
}
