import { request } from '@/utils/request'
import { articleOf, qaOf, readList, readPage, schoolOf, typeEntryOf } from '@/api/read/liuxue'
import type {
  StudyabroadInformation,
  StudyabroadInformationQuery,
  StudyabroadPage,
  StudyabroadQa,
  StudyabroadSchool,
  StudyabroadSchoolQuery,
  StudyabroadSignUp,
  StudyabroadType,
} from '@/types/liuxue'

/** Schools of the section, paged; a school without an id is left out. */
export async function getStudyabroadSchoolList(
  data: StudyabroadSchoolQuery,
): Promise<StudyabroadPage<StudyabroadSchool>> {
  return readPage(await request({ url: '/api/v1/studyabroadSchool/list', data, cache: true }), schoolOf)
}

/** Articles of the section (all types without `type`), paged. */
export async function getStudyabroadInformationList(
  data: StudyabroadInformationQuery,
): Promise<StudyabroadPage<StudyabroadInformation>> {
  const body = await request({ url: '/api/v1/studyabroadInformation/list', data, cache: true })
  return readPage(body, articleOf)
}

/** One article with its `content`; undefined when the answer holds none. */
export async function getStudyabroadInformationDetail(data: {
  studyabroadInformationId: number | string
}): Promise<StudyabroadInformation | undefined> {
  const body = await request({ url: '/api/v1/studyabroadInformation/detail', data, cache: true })
  return articleOf(body.data)
}

/** The entries of one category. */
export async function getStudyabroadTypeList(data: {
  page: number
  size: number
  type: number | string
}): Promise<StudyabroadType[]> {
  const body = await request({ url: '/api/v1/studyabroadType/list', data, cache: true })
  return readList(body.data, typeEntryOf)
}

/** The school with every field; undefined when the answer holds none. */
export async function getStudyabroadSchoolDetail(data: {
  studyabroadSchoolId: number
}): Promise<StudyabroadSchool | undefined> {
  const body = await request({ url: '/api/v1/studyabroadSchool/detail', data, cache: true })
  return schoolOf(body.data)
}

export async function getStudyabroadQaList(data: { studyabroadSchoolId: number }): Promise<StudyabroadQa[]> {
  const body = await request({ url: '/api/v1/studyabroadQa/list', data, cache: true })
  return readList(body.data, qaOf)
}

/** Sends a pre-registration; nothing of the answer is read. */
export async function createStudyabroadSignUp(data: StudyabroadSignUp): Promise<void> {
  await request({ url: '/api/v1/studyabroadSignUp/create', data, method: 'POST' })
}
