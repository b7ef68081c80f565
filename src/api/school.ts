import { request } from '@/utils/request'
import type { CultureDetail, CultureMajor, CultureSchoolListData, CultureSchoolQuery } from '@/types/culture'
import type {
  ContrastDetail,
  EnrplanNew,
  GlobalSearchResult,
  HistoryEnroll,
  School,
  SchoolByScoreRangeQuery,
  SchoolComment,
  SchoolDetail,
  SchoolListData,
  SchoolListQuery,
  SchoolRanking,
  SchoolRankingListQuery,
  SchoolRankingPlace,
} from '@/types/school'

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

/** One school with its majors, strength labels and follow mark. */
export function getSchoolDetail(data: { schoolId: number | string }) {
  return request<SchoolDetail>({ url: '/api/v1/school/detail', data, needLogin: true })
}

/** The school's enrolment plan for the student's province. */
export function getSchoolEnrplanNew(data: { schoolId: number | string }) {
  return request<EnrplanNew>({ url: '/api/v1/school/enrplanNew', data, needLogin: true })
}

/** The school's past admissions, school-wide and by major. */
export function getSchoolHistoryEnroll(data: { schoolId: number | string }) {
  return request<HistoryEnroll>({ url: '/api/v1/school/historyEnroll', data, needLogin: true })
}

/** Alumni comments, found by the school's name; `data` is null when there are none. */
export function getSchoolComments(data: { name: string; page: number; size: number }) {
  return request<SchoolComment[] | null>({ url: '/api/v1/school/comments', data, cache: true })
}

/** Schools by name and filters; `data` is the list itself, `totalPage` beside it. */
export function getSchoolByScoreRange(data: SchoolByScoreRangeQuery, notLoading = false) {
  return request<School[]>({ url: '/api/v1/school/schoolByScoreRange', data, cache: true, notLoading })
}

/** The recommended ranking lists, or those of one class, each with its first `schoolNum` schools. */
export function getSchoolRankingList(data: SchoolRankingListQuery, notLoading = false) {
  return request<SchoolRanking[]>({ url: '/api/v1/schoolRanking/list', data, cache: true, notLoading })
}

/** One page of a ranking's schools; `total` inside `data`. */
export function getSchoolRankingItems(data: { id: number; page: number; pageSize: number }) {
  return request<SchoolRanking>({
    url: '/api/v1/schoolRanking/schoolRankingItemsListByRankingId',
    data,
    cache: true,
  })
}

/** The school's places in the rankings of a class; `data` is null when there are none. */
export function getSchoolRankingBySchoolId(data: { schoolId: number | string; class: string }) {
  return request<SchoolRankingPlace[] | null>({
    url: '/api/v1/schoolRanking/getSchoolRankingBySchoolId',
    data,
    needLogin: true,
    cache: true,
  })
}

/** Schools, majors and articles at once. */
export function searchGlobal(data: { keyword: string; limit: number }) {
  return request<GlobalSearchResult>({ url: '/api/v1/search/global', data })
}

/** The student's composite score of the admission year. */
export function getAdmissionYearScore() {
  return request<{ score: number | string }>({ url: '/api/v1/getAdmissionYearScore' })
}

/** The comparison record of one school. */
export function getSchoolContrastDetail(data: { schoolId: number | string }) {
  return request<ContrastDetail>({
    url: '/api/v1/school/contrastDetail',
    data,
    needLogin: true,
    needInfo: true,
    cache: true,
  })
}
