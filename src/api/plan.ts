/** The one-to-one planning requests of the student. */
import { request } from '@/utils/request'
import type { MemberConsultationBody } from '@/types/plan'

/** The planning service the app belongs to. */
export const JG_ID = 1

/** Whether the student has a planning request (the answer's `data` is absent otherwise). */
export async function getMemberConsultation(data: { memberId: number; jgId: number }): Promise<boolean> {
  const body = await request({ url: '/api/v1/memberConsultation/get', data })
  return body.data !== undefined && body.data !== null
}

/** Sends a planning request; nothing of the answer is read. */
export async function createMemberConsultation(data: MemberConsultationBody): Promise<void> {
  await request({ url: '/api/v1/memberConsultation/create', method: 'POST', data })
}
