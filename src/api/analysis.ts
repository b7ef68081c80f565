/** The admission-probability analysis of a school and of one of its majors. */
import { request } from '@/utils/request'
import { readMajorAnalysis, readSchoolAnalysis } from '@/api/read/analysis'
import type { MajorAnalysisRead, SchoolAnalysisRead } from '@/types/analysis'

/** A school with its majors, their probabilities and the school's tips; null when the answer holds none. */
export async function getSchoolAnalysis(schoolId: number | string): Promise<SchoolAnalysisRead | null> {
  const res = await request({ url: '/api/v1/school/analysis', data: { schoolId }, needLogin: true })
  return readSchoolAnalysis(res.data)
}

/** The checks, past plans and classical methods of one major of the school analysis. */
export async function getMajorAnalysis(psmId: number | string): Promise<MajorAnalysisRead> {
  const res = await request({
    url: '/api/v1/school/majorAnalysis',
    data: { psmId, isShowAppositionRankScore: 1 },
    needLogin: true,
  })
  return readMajorAnalysis(res.data)
}
