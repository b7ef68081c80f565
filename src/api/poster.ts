import { request } from '@/utils/request'
import type { Poster, PosterCategory, PosterDetail } from '@/types/poster'

export function getPosterCategory() {
  return request<PosterCategory[]>({ url: '/api/v1/poster/category' })
}

export function getPosterTypeList(data: {
  page: number
  size: number
  provinceId: number
  posterCategoryId?: number
}) {
  return request<Poster[]>({ url: '/api/v1/poster/typeList', data })
}

export function getPosterDetail(data: { posterId: number | string }) {
  return request<PosterDetail>({ url: '/api/v1/poster/detail', data })
}
