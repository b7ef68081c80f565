import { request } from '@/utils/request'
import type { ExamCategory, MemberNemtInfoModifyNum, NemtProvince, UserInfo } from '@/types/user'

export function getMemberInfo(notLoading = false) {
  return request<UserInfo>({ url: '/api/v1/memberInfo', data: {}, needLogin: true, notLoading })
}

export function getProvinceListForNemtInfo() {
  return request<NemtProvince[]>({ url: '/api/v1/getProvinceListForNemtInfo' })
}

export function getExamCategoryList(data: { provinceId: number }) {
  return request<ExamCategory[]>({ url: '/api/v1/getExamCategoryList', data })
}

export function createFeedback(data: { content: string; type: number | string; images?: string }) {
  return request({ url: '/api/v1/feedback/create', method: 'POST', data, needLogin: true })
}

export function getMemberNemtInfoModifyNum() {
  return request<MemberNemtInfoModifyNum>({ url: '/api/v1/memberNemtInfo/getMemberNemtInfoModifyNum' })
}

export function logout() {
  return request({ url: '/api/v1/logout', method: 'POST' })
}

export function logoffAccount() {
  return request({ url: '/api/v1/logoff', method: 'POST', needLogin: true })
}
