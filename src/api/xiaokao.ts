/** School exams: the student's results, the catalogue of schools that hold them, their analysis. */
import { request } from '@/utils/request'
import type {
  CreateMemberRecruitBySchool,
  MemberRecruitBySchool,
  RecruitBySchool,
  RecruitMajorAnalysis,
  RecruitSchoolAnalysis,
  UpdateMemberRecruitBySchool,
} from '@/types/xiaokao'

/** A page of the student's results; `total` beside `data`. */
export function getMyRecruitBySchoolList(data: { page: number; size: number }) {
  return request<MemberRecruitBySchool[]>({ url: '/api/v1/member/myRecruitBySchoolList', data })
}

/** The whole catalogue of schools that hold school exams. */
export function getRecruitBySchoolList() {
  return request<RecruitBySchool[]>({ url: '/api/v1/member/recruitBySchoolList' })
}

export function createMemberRecruitBySchool(data: CreateMemberRecruitBySchool) {
  return request({ url: '/api/v1/member/createMemberRecruitBySchool', method: 'POST', data })
}

export function updateMemberRecruitBySchool(data: UpdateMemberRecruitBySchool) {
  return request({ url: '/api/v1/member/updateMemberRecruitBySchool', method: 'POST', data })
}

export function deleteMemberRecruitBySchool(data: { ids: number[] }) {
  return request({ url: '/api/v1/member/deleteMemberRecruitBySchool', method: 'DELETE', data })
}

/** The school analysis of one result. */
export function getAnalysisRecruitBySchool(data: { memberRecruitBySchoolId: string }) {
  return request<RecruitSchoolAnalysis>({ url: '/api/v1/school/analysisRecruitBySchool', data })
}

/** The major analysis of one result: `psmId` of the major, `recruitSchoolId` the result's id. */
export function getMajorAnalysisRecruitBySchool(data: { psmId: number | string; recruitSchoolId: string }) {
  return request<RecruitMajorAnalysis>({ url: '/api/v1/school/majorAnalysisRecruitBySchool', data })
}
