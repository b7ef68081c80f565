import { request } from '@/utils/request'
import type { ListData } from '@/types/api'
import type { Major, MajorCategory, MajorCategoryQuery, MajorListQuery } from '@/types/major'

/** Majors of a speciality or by name; `total` beside `data`. */
export function getMajorList(data: MajorListQuery = {}) {
  return request<ListData<Major>>({ url: '/api/v1/major/getMajorList', data, cache: true })
}

/** The categories with their specialities. */
export function getMajorCategoryList(data: MajorCategoryQuery = {}) {
  return request<ListData<MajorCategory>>({ url: '/api/v1/major/getMajorCategoryList', data, cache: true })
}
