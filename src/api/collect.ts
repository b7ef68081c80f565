import { request } from '@/utils/request'
import type { CollectListQuery, CreateCollectData, MemberCollect } from '@/types/collect'

/** Follows a school (type 1) or a major (type 2). */
export function createCollect(data: CreateCollectData) {
  return request({ url: '/api/v1/memberCollect/CreateCollect', method: 'POST', data, notLoading: true })
}

/** Unfollows: the detail pages send the school's or major's id, the follows page the follow's `id`. */
export function deleteCollect(data: { ids: number[] }) {
  return request({ url: '/api/v1/memberCollect/delete', method: 'DELETE', data, notLoading: true })
}

/** The follows of one type; `total` beside `data`. */
export function getCollectList(data: CollectListQuery = {}, notLoading = false) {
  return request<MemberCollect[]>({ url: '/api/v1/memberCollect/GetList', data, notLoading })
}
