/** Server calls of the score profile that the account module does not already hold. */
import { request } from '@/utils/request'
import { readAsksRank, readProvinceNemtInfo } from '@/api/read/user'
import type { MemberNemtInfo, ProvinceNemtInfo } from '@/types/user'

/** The province's subject scheme; null when it has none (an empty answer). */
export async function getProvinceNemtInfo(data: { provinceId: number }): Promise<ProvinceNemtInfo | null> {
  const res = await request({ url: '/api/v1/getProvinceNemtInfo', data, needLogin: true })
  return readProvinceNemtInfo(res.data)
}

/** Whether the province and exam category ask for a rank. */
export async function getProvinceDataTimeConfig(data: {
  provinceId: number
  examCategoryId: number
}): Promise<boolean> {
  const res = await request({ url: '/api/v1/provinceDataTimeConfig/getItem', data, notLoading: true })
  return readAsksRank(res.data)
}

export async function createMemberNemtInfo(data: MemberNemtInfo): Promise<true> {
  await request({ url: '/api/v1/createMemberNemtInfo', method: 'POST', data, needLogin: true })
  return true
}

export async function updateMemberNemtInfo(data: MemberNemtInfo): Promise<true> {
  await request({ url: '/api/v1/updateMemberNemtInfo', method: 'PUT', data, needLogin: true })
  return true
}
