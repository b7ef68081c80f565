/** The province's own data: batch lines of past years and the numbers of exam takers. */
import { request } from '@/utils/request'
import { readBatchLines, readExamPeople } from '@/api/read/zone'
import type { BatchLineYear, ExamPeopleNumInfo } from '@/types/zone'

type Area = { provinceId: number | string; examCategoryId: number | string }

/** The batch lines of a province and exam category, newest year first; an equal call is cached. */
export async function getBatchLine(data: Area): Promise<BatchLineYear[]> {
  const res = await request({ url: '/api/v1/batch/line', data, cache: true })
  return readBatchLines(res.data)
}

export async function getExamPeopleNumInfo(data: Area): Promise<ExamPeopleNumInfo> {
  const res = await request({ url: '/api/v1/provinceExamPeopleNumber/getExamPeopleNumInfo', data })
  return readExamPeople(res.data)
}
