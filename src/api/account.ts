import { request } from '@/utils/request'
import { readExamCategories, readModifyNum, readNemtProvinces, readUserInfo } from '@/api/read/user'
import type { ExamCategory, MemberNemtInfoModifyNum, NemtProvince, UserInfo } from '@/types/user'

/** The user record; null when the answer holds none. */
export async function getMemberInfo(notLoading = false): Promise<UserInfo | null> {
  const res = await request({ url: '/api/v1/memberInfo', data: {}, needLogin: true, notLoading })
  return readUserInfo(res.data)
}

export async function getProvinceListForNemtInfo(): Promise<NemtProvince[]> {
  const res = await request({ url: '/api/v1/getProvinceListForNemtInfo' })
  return readNemtProvinces(res.data)
}

export async function getExamCategoryList(data: { provinceId: number }): Promise<ExamCategory[]> {
  const res = await request({ url: '/api/v1/getExamCategoryList', data })
  return readExamCategories(res.data)
}

/** The calls that answer nothing to read resolve `true` once the server has taken them. */
export async function createFeedback(data: {
  content: string
  type: number | string
  images?: string
}): Promise<true> {
  await request({ url: '/api/v1/feedback/create', method: 'POST', data, needLogin: true })
  return true
}

/** How many changes of the score profile the server still allows; null when the answer holds none. */
export async function getMemberNemtInfoModifyNum(): Promise<Partial<MemberNemtInfoModifyNum> | null> {
  const res = await request({ url: '/api/v1/memberNemtInfo/getMemberNemtInfoModifyNum' })
  return readModifyNum(res.data)
}

export async function logout(): Promise<true> {
  await request({ url: '/api/v1/logout', method: 'POST' })
  return true
}

export async function logoffAccount(): Promise<true> {
  await request({ url: '/api/v1/logoff', method: 'POST', needLogin: true })
  return true
}
