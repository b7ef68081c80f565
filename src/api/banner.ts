import { request } from '@/utils/request'
import { readBanner } from '@/api/read/home'
import type { BannerView } from '@/types/banner'

/** The banner of one banner type. Counts for the loading indicator and is not cached. */
export async function getBanner(data: { type: string }): Promise<BannerView> {
  const body = await request({ url: '/api/v1/banner', data })
  return readBanner(body.data)
}
