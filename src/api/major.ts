import { request } from '@/utils/request'
import { listOf, num, recordOf, sameId, text } from '@/utils/read'
import { useCacheStore } from '@/stores/cache'
import {
  pageCounts,
  readCareer,
  readCategories,
  readMajor,
  readMajorDetail,
  readOpenSchool,
} from './read/catalogue'
import type { ListData } from '@/types/api'
import type {
  CareerProspects,
  Major,
  MajorCategory,
  MajorCategoryQuery,
  MajorDetail,
  MajorDetailQuery,
  MajorListQuery,
  OpenSchoolPage,
  OpenSchoolListQuery,
} from '@/types/major'

const DETAIL_URL = '/api/v1/major/detail'

/** Majors of a speciality or by name, with the `total` the server sent. */
export async function getMajorList(data: MajorListQuery = {}): Promise<ListData<Major>> {
  const body = await request({ url: '/api/v1/major/getMajorList', data, cache: true })
  return { list: listOf(recordOf(body.data)?.list).map(readMajor), ...pageCounts(body) }
}

/** The categories with their specialities. */
export async function getMajorCategoryList(data: MajorCategoryQuery = {}): Promise<MajorCategory[]> {
  const body = await request({ url: '/api/v1/major/getMajorCategoryList', data, cache: true })
  return readCategories(recordOf(body.data)?.list)
}

/** One major, by `majorId` or else by `majorName`; none when the answer holds no record. */
export async function getMajorDetail(data: MajorDetailQuery): Promise<MajorDetail | null> {
  const body = await request({ url: DETAIL_URL, data, cache: true })
  return readMajorDetail(body.data)
}

/** The kept details of a major answer its old follow state: the next call asks afresh. */
export function forgetMajorDetail(majorId: number): void {
  useCacheStore().dropCache(DETAIL_URL, (body) => sameId(recordOf(body.data)?.id, majorId))
}

/** The schools that offer a major, with the batches to filter on and the `total`. */
export async function getOpenSchoolList(data: OpenSchoolListQuery): Promise<OpenSchoolPage> {
  const body = await request({ url: '/api/v1/major/openSchoolList', method: 'POST', data, cache: true })
  const d = recordOf(body.data)
  return {
    list: listOf(d?.list).map(readOpenSchool),
    batchList: listOf(d?.batchList).map((b) => ({ id: num(b.id), name: text(b.name) })),
    ...pageCounts(body),
  }
}

/** Salaries, regions, industries and jobs of a major's graduates; `disciplineLevel` is the level's label. */
export async function getCareerProspects(data: {
  majorName: string
  disciplineLevel: string
}): Promise<CareerProspects> {
  const body = await request({ url: '/api/v1/major/careerProspects', data, cache: true })
  return readCareer(body.data)
}
