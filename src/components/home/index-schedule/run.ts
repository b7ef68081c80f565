/**
 * The last query of the schedule strip, kept for the whole run: a rebuild of the home page with
 * the same province and exam kind asks nothing. It starts as a value no real id equals.
 */
const UNSET = '初始值'

export const lastScheduleQuery: { provinceId: unknown; examCategoryId: unknown } = {
  provinceId: UNSET,
  examCategoryId: UNSET,
}

/** Puts the last query back to its start (tests). */
export function resetScheduleRun(): void {
  lastScheduleQuery.provinceId = UNSET
  lastScheduleQuery.examCategoryId = UNSET
}

/** Forgets a query that failed, unless a newer one has been remembered since. */
export function forgetScheduleQuery(provinceId: unknown, examCategoryId: unknown): void {
  if (lastScheduleQuery.provinceId === provinceId && lastScheduleQuery.examCategoryId === examCategoryId)
    resetScheduleRun()
}
