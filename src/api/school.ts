import { request } from '@/utils/request'
import { listOf, num, recordOf, text } from '@/utils/read'
import {
  pageCounts,
  readComment,
  readContrast,
  readCultureDetail,
  readCultureMajor,
  readCultureSchool,
  readEnrplan,
  readGlobal,
  readHistoryEnroll,
  readRanking,
  readRankingPlace,
  readSchool,
  readSchoolDetail,
  readSchools,
} from './read/catalogue'
import type { ListData } from '@/types/api'
import type { CultureDetail, CultureMajor, CultureSchoolListData, CultureSchoolQuery } from '@/types/culture'
import type {
  ContrastDetail,
  EnrplanNew,
  GlobalSearchResult,
  SchoolHistory,
  School,
  SchoolByScoreRangeQuery,
  SchoolComment,
  SchoolDetail,
  SchoolPage,
  SchoolListQuery,
  SchoolRanking,
  SchoolRankingListQuery,
  SchoolRankingPlace,
} from '@/types/school'

/** Schools by name or filters, with the plans' year and the counts the server sent. */
export async function getSchoolList(data: SchoolListQuery = {}, notLoading = false): Promise<SchoolPage> {
  const body = await request({ url: '/api/v1/school/list', data, cache: true, notLoading })
  const d = recordOf(body.data)
  return { list: readSchools(d?.list), year: text(d?.year), ...pageCounts(body) }
}

/** Schools with the culture score the student would need there. */
export async function getCultureSchoolList(data: CultureSchoolQuery): Promise<CultureSchoolListData> {
  const body = await request({ url: '/api/v1/school/testCultureV2', data: { ...data }, needLogin: true })
  const d = recordOf(body.data)
  return {
    list: listOf(d?.list).map(readCultureSchool),
    isContainTk: num(d?.isContainTk),
    ...pageCounts(body),
  }
}

/** The majors of a school that have a culture-score estimate. */
export async function getSchoolMajors(schoolId: string): Promise<CultureMajor[]> {
  const body = await request({ url: '/api/v1/school/getMajor', data: { schoolId }, needLogin: true })
  return listOf(body.data).map(readCultureMajor)
}

/** The culture-score estimate of one school and major; none when the answer holds no record. */
export async function getCultureDetail(data: {
  schoolId: string
  psmId: string
}): Promise<CultureDetail | null> {
  const body = await request({ url: '/api/v1/school/testCultureDetail', data, needLogin: true })
  return readCultureDetail(body.data)
}

/** One school with its majors, strength labels and follow mark; none when the answer holds no record. */
export async function getSchoolDetail(data: { schoolId: number | string }): Promise<SchoolDetail | null> {
  const body = await request({ url: '/api/v1/school/detail', data, needLogin: true })
  return readSchoolDetail(body.data)
}

/** The school's enrolment plan for the student's province. */
export async function getSchoolEnrplanNew(data: { schoolId: number | string }): Promise<EnrplanNew> {
  const body = await request({ url: '/api/v1/school/enrplanNew', data, needLogin: true })
  return readEnrplan(body.data)
}

/** The school's past admissions, school-wide and by major. */
export async function getSchoolHistoryEnroll(data: { schoolId: number | string }): Promise<SchoolHistory> {
  const body = await request({ url: '/api/v1/school/historyEnroll', data, needLogin: true })
  return readHistoryEnroll(body.data)
}

/** A page of alumni comments, found by the school's name (none when the server has none), with the counts. */
export async function getSchoolComments(data: {
  name: string
  page: number
  size: number
}): Promise<ListData<SchoolComment>> {
  const body = await request({ url: '/api/v1/school/comments', data, cache: true })
  return { list: listOf(body.data).map(readComment), ...pageCounts(body) }
}

/** Schools by name and filters near the student's score; `data` is the list itself, `totalPage` beside it. */
export async function getSchoolByScoreRange(
  data: SchoolByScoreRangeQuery,
  notLoading = false,
): Promise<ListData<School>> {
  const body = await request({ url: '/api/v1/school/schoolByScoreRange', data, cache: true, notLoading })
  return { list: listOf(body.data).map(readSchool), ...pageCounts(body) }
}

/** The recommended ranking lists, or those of one class, each with its first `schoolNum` schools. */
export async function getSchoolRankingList(
  data: SchoolRankingListQuery,
  notLoading = false,
): Promise<SchoolRanking[]> {
  const body = await request({ url: '/api/v1/schoolRanking/list', data, cache: true, notLoading })
  return listOf(body.data).map(readRanking)
}

/** One page of a ranking's schools with its `total`; none when the answer holds no ranking. */
export async function getSchoolRankingItems(data: {
  id: number
  page: number
  pageSize: number
}): Promise<SchoolRanking | null> {
  const body = await request({
    url: '/api/v1/schoolRanking/schoolRankingItemsListByRankingId',
    data,
    cache: true,
  })
  const d = recordOf(body.data)
  return d ? readRanking(d) : null
}

/** The school's places in the rankings of a class; none when there are none. */
export async function getSchoolRankingBySchoolId(data: {
  schoolId: number | string
  class: string
}): Promise<SchoolRankingPlace[]> {
  const body = await request({
    url: '/api/v1/schoolRanking/getSchoolRankingBySchoolId',
    data,
    needLogin: true,
    cache: true,
  })
  return listOf(body.data).map(readRankingPlace)
}

/** Schools, majors and articles at once. */
export async function searchGlobal(data: { keyword: string; limit: number }): Promise<GlobalSearchResult> {
  const body = await request({ url: '/api/v1/search/global', data })
  return readGlobal(body.data)
}

/** The student's composite score of the admission year, as text (empty when the server names none). */
export async function getAdmissionYearScore(): Promise<{ score: string }> {
  const body = await request({ url: '/api/v1/getAdmissionYearScore' })
  return { score: text(recordOf(body.data)?.score) }
}

/** The comparison record of one school; none when the answer holds no record. */
export async function getSchoolContrastDetail(data: {
  schoolId: number | string
}): Promise<ContrastDetail | null> {
  const body = await request({
    url: '/api/v1/school/contrastDetail',
    data,
    needLogin: true,
    needInfo: true,
    cache: true,
  })
  const d = recordOf(body.data)
  return d ? readContrast(d, num(data.schoolId)) : null
}
