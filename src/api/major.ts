import { request } from '@/utils/request'
import type { ListData } from '@/types/api'
import type {
  CareerProspects,
  Major,
  MajorCategory,
  MajorCategoryQuery,
  MajorDetail,
  MajorDetailQuery,
  MajorListQuery,
  OpenSchoolListData,
  OpenSchoolListQuery,
} from '@/types/major'

/** Majors of a speciality or by name; `total` beside `data`. */
export function getMajorList(data: MajorListQuery = {}) {
  return request<ListData<Major>>({ url: '/api/v1/major/getMajorList', data, cache: true })
}

/** The categories with their specialities. */
export function getMajorCategoryList(data: MajorCategoryQuery = {}) {
  return request<ListData<MajorCategory>>({ url: '/api/v1/major/getMajorCategoryList', data, cache: true })
}

/** One major, by `majorId` or else by `majorName`. */
export function getMajorDetail(data: MajorDetailQuery) {
  return request<MajorDetail>({ url: '/api/v1/major/detail', data, cache: true })
}

/** The schools that offer a major, with the batches to filter on; `total` inside `data`. */
export function getOpenSchoolList(data: OpenSchoolListQuery) {
  return request<OpenSchoolListData>({
    url: '/api/v1/major/openSchoolList',
    method: 'POST',
    data,
    cache: true,
  })
}

/** Salaries, regions, industries and jobs of a major's graduates; `disciplineLevel` is the level's label. */
export function getCareerProspects(data: { majorName: string; disciplineLevel: string }) {
  return request<CareerProspects>({ url: '/api/v1/major/careerProspects', data, cache: true })
}
