/** Server calls of the score profile that the account module does not already hold. */
import { request } from '@/utils/request'
import type { MemberNemtInfo, ProvinceDataTimeConfig, ProvinceNemtInfo } from '@/types/user'

/** The province's subject scheme; an empty answer means it has none. */
export function getProvinceNemtInfo(data: { provinceId: number }) {
  return request<ProvinceNemtInfo | null>({ url: '/api/v1/getProvinceNemtInfo', data, needLogin: true })
}

/** Whether the province and exam category ask for a rank. */
export function getProvinceDataTimeConfig(data: { provinceId: number; examCategoryId: number }) {
  return request<ProvinceDataTimeConfig | null>({
    url: '/api/v1/provinceDataTimeConfig/getItem',
    data,
    notLoading: true,
  })
}

export function createMemberNemtInfo(data: MemberNemtInfo) {
  return request({ url: '/api/v1/createMemberNemtInfo', method: 'POST', data, needLogin: true })
}

export function updateMemberNemtInfo(data: MemberNemtInfo) {
  return request({ url: '/api/v1/updateMemberNemtInfo', method: 'PUT', data, needLogin: true })
}
