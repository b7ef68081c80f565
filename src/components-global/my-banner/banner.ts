/** The banner's call. */
import { getBanner } from '@/api/banner'
import { webpImageUrl } from '@/utils/image'
import type { BannerItem, BannerView } from '@/types/banner'

export {
  DEFAULT_BANNER_HEIGHT as DEFAULT_HEIGHT,
  DEFAULT_BANNER_WIDTH as DEFAULT_WIDTH,
} from '@/api/read/home'
export type { BannerView }

/** The picture address of an item. */
export function pictureOf(item: BannerItem): string {
  return webpImageUrl(item.image)
}

/** Asks the server for the banner of `type`; undefined when the call failed (the user has been told). */
export async function loadBanner(type: string): Promise<BannerView | undefined> {
  try {
    return await getBanner({ type })
  } catch {
    return undefined
  }
}
