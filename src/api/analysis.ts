/** The admission-probability analysis of a school and of one of its majors. */
import { request } from '@/utils/request'
import type { MajorAnalysis, SchoolAnalysis } from '@/types/analysis'

/** A school with its majors, their probabilities and the school's tips. */
export function getSchoolAnalysis(schoolId: number | string) {
  return request<SchoolAnalysis>({ url: '/api/v1/school/analysis', data: { schoolId }, needLogin: true })
}

/** The checks, past plans and classical methods of one major of the school analysis. */
export function getMajorAnalysis(psmId: number | string) {
  return request<MajorAnalysis>({
    url: '/api/v1/school/majorAnalysis',
    data: { psmId, isShowAppositionRankScore: 1 },
    needLogin: true,
  })
}
