/** School exams: the student's results, the catalogue of schools that hold them, their analysis. */
import { request } from '@/utils/request'
import {
  readMemberRecruitPage,
  readRecruitBySchoolList,
  readRecruitMajorAnalysis,
  readRecruitSchoolAnalysis,
} from '@/api/read/xiaokao'
import type {
  CreateMemberRecruitBySchool,
  RecruitBySchool,
  RecruitMajorAnalysis,
  RecruitSchoolAnalysis,
  UpdateMemberRecruitBySchool,
  XiaokaoPage,
} from '@/types/xiaokao'

/** A page of the student's results. */
export async function getMyRecruitBySchoolList(data: { page: number; size: number }): Promise<XiaokaoPage> {
  return readMemberRecruitPage(await request({ url: '/api/v1/member/myRecruitBySchoolList', data }))
}

/** The whole catalogue of schools that hold school exams. */
export async function getRecruitBySchoolList(): Promise<RecruitBySchool[]> {
  const body = await request({ url: '/api/v1/member/recruitBySchoolList' })
  return readRecruitBySchoolList(body.data)
}

/** The saves answer true once done; nothing else of their answer is read. */
export async function createMemberRecruitBySchool(data: CreateMemberRecruitBySchool): Promise<true> {
  await request({ url: '/api/v1/member/createMemberRecruitBySchool', method: 'POST', data })
  return true
}

export async function updateMemberRecruitBySchool(data: UpdateMemberRecruitBySchool): Promise<true> {
  await request({ url: '/api/v1/member/updateMemberRecruitBySchool', method: 'POST', data })
  return true
}

export async function deleteMemberRecruitBySchool(data: { ids: number[] }): Promise<true> {
  await request({ url: '/api/v1/member/deleteMemberRecruitBySchool', method: 'DELETE', data })
  return true
}

/** The school analysis of one result; undefined when the answer holds none. */
export async function getAnalysisRecruitBySchool(data: {
  memberRecruitBySchoolId: string
}): Promise<RecruitSchoolAnalysis | undefined> {
  const body = await request({ url: '/api/v1/school/analysisRecruitBySchool', data })
  return readRecruitSchoolAnalysis(body.data)
}

/** The major analysis of one result: `psmId` of the major, `recruitSchoolId` the result's id. */
export async function getMajorAnalysisRecruitBySchool(data: {
  psmId: number | string
  recruitSchoolId: string
}): Promise<RecruitMajorAnalysis> {
  const body = await request({ url: '/api/v1/school/majorAnalysisRecruitBySchool', data })
  return readRecruitMajorAnalysis(body.data)
}
