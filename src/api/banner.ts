import { request } from '@/utils/request'
import type { Banner } from '@/types/banner'

/** The banner of one banner type. Counts for the loading indicator and is not cached. */
export function getBanner(data: { type: string }) {
  return request<Banner>({ url: '/api/v1/banner', data })
}
