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
