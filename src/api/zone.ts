/** The province's own data: batch lines of past years and the numbers of exam takers. */
import { request } from '@/utils/request'
import type { BatchLineYear, ExamPeopleNumInfo } from '@/types/zone'

type Area = { provinceId: number | string; examCategoryId: number | string }

/** The batch lines of a province and exam category, newest year first; an equal call is cached. */
export function getBatchLine(data: Area) {
  return request<BatchLineYear[]>({ url: '/api/v1/batch/line', data, cache: true })
}

export function getExamPeopleNumInfo(data: Area) {
  return request<ExamPeopleNumInfo>({ url: '/api/v1/provinceExamPeopleNumber/getExamPeopleNumInfo', data })
}
