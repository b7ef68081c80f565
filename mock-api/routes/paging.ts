/** Page and size of a paged list request, and the slice of a list they select. */
import { intParam } from '../router.ts'

export interface Paging {
  page: number
  size: number
}

/** `page` (from 1) and the first size parameter given of `sizeNames`, each defaulting when absent or not positive. */
export function pagingOf(
  params: Record<string, unknown>,
  sizeNames: string[] = ['size'],
  defaultSize = 10,
): Paging {
  const page = intParam(params, 'page')
  let size: number | undefined
  for (const name of sizeNames) {
    size = intParam(params, name)
    if (size !== undefined) break
  }
  return {
    page: page !== undefined && page > 0 ? page : 1,
    size: size !== undefined && size > 0 ? size : defaultSize,
  }
}

export function pageOf<T>(list: T[], { page, size }: Paging): T[] {
  return list.slice((page - 1) * size, page * size)
}

/** The codes of a filter given as one value or several joined by ","; empty when absent. */
export function codesOf(params: Record<string, unknown>, name: string): string[] {
  const v = params[name]
  if (typeof v !== 'string' && typeof v !== 'number') return []
  return String(v)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '' && s !== '0')
}
