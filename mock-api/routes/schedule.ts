/** The exam calendar of the student's province and the countdown to the exam. */
import type { ExamScheduleData } from '../../src/types/schedule.ts'
import { findNemtProvince } from '../data/nemt.ts'
import { nemtDayOf, scheduleOf, scheduleYears } from '../data/schedule.ts'
import { get, intParam, ok, type ApiContext, type Route } from '../router.ts'

function itemForMember({ params }: ApiContext) {
  const provinceId = intParam(params, 'provinceId') ?? 0
  const examCategoryId = intParam(params, 'examCategoryId')
  const yearList = scheduleYears()
  const asked = intParam(params, 'year')
  // A year outside the list, or none, falls back to the last entry of `yearList`: with 2025 and
  // 2026 listed, asking for 2030 gives 2026. The `year` in the answer tells the client which one
  // was used. The list must not be empty, or the year would be undefined.
  const year = asked !== undefined && yearList.includes(asked) ? asked : yearList[yearList.length - 1]
  const data: ExamScheduleData = {
    examScheduleList: scheduleOf(provinceId, examCategoryId, year),
    yearList,
    year,
    provinceName: findNemtProvince(provinceId)?.area.name ?? '',
  }
  return ok(data)
}

/**
 * No login is asked for, and a request without a province is looked up as province 0.
 */
function nemtDay({ params }: ApiContext) {
  return ok(nemtDayOf(intParam(params, 'provinceId') ?? 0))
}

export const routes: Route[] = [
  get('/api/v1/examSchedule/getItemForMember', itemForMember),
  get('/api/v1/examSchedule/getNemtDay', nemtDay),
]
