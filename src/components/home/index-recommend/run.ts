/**
 * The last query of the recommended articles, shared by every placed list for the whole run. A
 * newly placed list puts it back to a value no real id equals, so that its first `init` loads.
 */
const UNSET = '初始值'

export const lastRecommendQuery: { provinceId: unknown; categoryId: unknown } = {
  provinceId: UNSET,
  categoryId: UNSET,
}

export function resetRecommendRun(): void {
  lastRecommendQuery.provinceId = UNSET
  lastRecommendQuery.categoryId = UNSET
}

/** Forgets a query that failed, unless a newer one has been remembered since. */
export function forgetRecommendQuery(provinceId: unknown, categoryId: unknown): void {
  if (lastRecommendQuery.provinceId === provinceId && lastRecommendQuery.categoryId === categoryId)
    resetRecommendRun()
}
