import { request } from '@/utils/request'
import type { SchoolListData, SchoolListQuery } from '@/types/school'
import type { CultureDetail, CultureMajor, CultureSchoolListData, CultureSchoolQuery } from '@/types/culture'

/** Schools by name or filters; `total` and `totalPage` beside `data`. */
export function getSchoolList(data: SchoolListQuery = {}, notLoading = false) {
  return request<SchoolListData>({ url: '/api/v1/school/list', data, cache: true, notLoading })
}

/** Schools with the culture score the student would need there; `total` and `totalPage` beside `data`. */
export function getCultureSchoolList(data: CultureSchoolQuery) {
  return request<CultureSchoolListData>({
    url: '/api/v1/school/testCultureV2',
    data: { ...data },
    needLogin: true,
  })
}

/** The majors of a school that have a culture-score estimate. */
export function getSchoolMajors(schoolId: string) {
  return request<CultureMajor[] | null>({
    url: '/api/v1/school/getMajor',
    data: { schoolId },
    needLogin: true,
  })
}

/** The culture-score estimate of one school and major. */
export function getCultureDetail(data: { schoolId: string; psmId: string }) {
  return request<CultureDetail>({ url: '/api/v1/school/testCultureDetail', data, needLogin: true })
}

/** A school's past admissions in the student's province. */
export function getSchoolHistoryEnroll(data: { schoolId: number | string }) {
  return request<{ historySchoolData?: unknown; historyMajorData?: unknown }>({
    url: '/api/v1/school/historyEnroll',
    data,
    needLogin: true,
  })
}
