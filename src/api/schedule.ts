import { request } from '@/utils/request'
import type { ExamScheduleData, ExamScheduleQuery, NemtDay } from '@/types/schedule'

/** The exam calendar of a province and exam category, of `year` or the current one. */
export function getExamScheduleItemForMember(data: ExamScheduleQuery = {}, notLoading = false) {
  return request<ExamScheduleData>({ url: '/api/v1/examSchedule/getItemForMember', data, notLoading })
}

/** The countdown to the college entrance exam of a province. */
export function getNemtDay(data: { provinceId?: number | string } = {}) {
  return request<NemtDay>({ url: '/api/v1/examSchedule/getNemtDay', data, notLoading: true })
}
