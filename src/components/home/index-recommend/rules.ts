/** Rules shared by the article lists of the home page and the recommended reading. */
import { num, optNum } from '@/utils/read'

/** An id as the recommended list sends it: a number, or '' when absent, 0 or not a number. */
export function idParam(value: unknown): number | '' {
  const n = optNum(value)
  return n === undefined || n === 0 ? '' : n
}

/** The plain reading count of the recommended lists: the sum followed by "阅读", also for 0. */
export function plainViews(view: unknown, viewDefault: unknown): string {
  return `${num(view) + num(viewDefault)}阅读`
}
