import { request } from '@/utils/request'
import type {
  StudyabroadInformation,
  StudyabroadInformationQuery,
  StudyabroadQa,
  StudyabroadSchool,
  StudyabroadSchoolQuery,
  StudyabroadSignUp,
  StudyabroadType,
} from '@/types/liuxue'

/** Schools of the section, paged; `total` beside `data`. */
export function getStudyabroadSchoolList(data: StudyabroadSchoolQuery) {
  return request<StudyabroadSchool[]>({ url: '/api/v1/studyabroadSchool/list', data, cache: true })
}

/** Articles of the section (all types without `type`), paged; `total` beside `data`. */
export function getStudyabroadInformationList(data: StudyabroadInformationQuery) {
  return request<StudyabroadInformation[]>({
    url: '/api/v1/studyabroadInformation/list',
    data,
    cache: true,
  })
}

/** One article with its `content`. */
export function getStudyabroadInformationDetail(data: { studyabroadInformationId: number | string }) {
  return request<StudyabroadInformation>({
    url: '/api/v1/studyabroadInformation/detail',
    data,
    cache: true,
  })
}

/** The entries of one category. */
export function getStudyabroadTypeList(data: { page: number; size: number; type: number | string }) {
  return request<StudyabroadType[]>({ url: '/api/v1/studyabroadType/list', data, cache: true })
}

export function getStudyabroadSchoolDetail(data: { studyabroadSchoolId: number }) {
  return request<StudyabroadSchool>({ url: '/api/v1/studyabroadSchool/detail', data, cache: true })
}

export function getStudyabroadQaList(data: { studyabroadSchoolId: number }) {
  return request<StudyabroadQa[]>({ url: '/api/v1/studyabroadQa/list', data, cache: true })
}

/** Sends a pre-registration; nothing of the answer is read. */
export function createStudyabroadSignUp(data: StudyabroadSignUp) {
  return request<unknown>({ url: '/api/v1/studyabroadSignUp/create', data, method: 'POST' })
}
