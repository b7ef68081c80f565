import { request } from '@/utils/request'
import { readExamScheduleData, readNemtDay } from '@/api/read/schedule'
import type { ExamCalendar, ExamScheduleQuery, NemtCountdown } from '@/types/schedule'

/** The exam calendar of a province and exam category, of `year` or the current one. */
export async function getExamScheduleItemForMember(
  data: ExamScheduleQuery = {},
  notLoading = false,
): Promise<ExamCalendar> {
  const body = await request({ url: '/api/v1/examSchedule/getItemForMember', data, notLoading })
  return readExamScheduleData(body.data)
}

/** The countdown to the college entrance exam of a province; undefined when it has none. */
export async function getNemtDay(
  data: { provinceId?: number | string } = {},
): Promise<NemtCountdown | undefined> {
  const body = await request({ url: '/api/v1/examSchedule/getNemtDay', data, notLoading: true })
  return readNemtDay(body.data)
}
