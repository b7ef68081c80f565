import { request } from '@/utils/request'
import type { SchoolListData, SchoolListQuery } from '@/types/school'

/** Schools by name or filters; `total` and `totalPage` beside `data`. */
export function getSchoolList(data: SchoolListQuery = {}, notLoading = false) {
  return request<SchoolListData>({ url: '/api/v1/school/list', data, cache: true, notLoading })
}
