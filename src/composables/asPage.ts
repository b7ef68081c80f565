import type { ListData } from '@/types/api'
import type { PageBody } from './usePagedList'

/** A list page of an API function as the paged-list loader takes it: the rows as `data`, the counts beside. */
export function asPage<T>({ list, total, totalPage }: ListData<T>): PageBody & { data: T[] } {
  return { data: list, total, totalPage }
}
