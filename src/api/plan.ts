/** The one-to-one planning requests of the student. */
import { request } from '@/utils/request'
import type { MemberConsultationBody } from '@/types/plan'

/** The planning service the app belongs to. */
export const JG_ID = 1

/** The student's planning request, when there is one (`data` absent otherwise). */
export function getMemberConsultation(data: { memberId: number; jgId: number }) {
  return request<unknown>({ url: '/api/v1/memberConsultation/get', data })
}

export function createMemberConsultation(data: MemberConsultationBody) {
  return request({ url: '/api/v1/memberConsultation/create', method: 'POST', data })
}
