/** The banner's call and the reading of its answer. */
import { getBanner } from '@/api/banner'
import { webpImageUrl } from '@/utils/image'
import type { BannerItem } from '@/types/banner'

export const DEFAULT_WIDTH = '686'
export const DEFAULT_HEIGHT = '200'

export interface BannerView {
  width: string
  height: string
  items: BannerItem[]
}

/** A size of the answer in layout units, or the default when it is empty or not a length. */
function sizeOf(value: unknown, fallback: string): string {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? String(value) : fallback
  if (typeof value === 'string' && value.trim() !== '') return value.trim()
  return fallback
}

/** The picture address of an item. */
export function pictureOf(item: BannerItem): string {
  return webpImageUrl(item.image)
}

/** Asks the server for the banner of `type`; undefined when the call failed (the user has been told). */
export async function loadBanner(type: string): Promise<BannerView | undefined> {
  try {
    const res = await getBanner({ type })
    const data = res.data && typeof res.data === 'object' ? res.data : {}
    return {
      width: sizeOf(data.width, DEFAULT_WIDTH),
      height: sizeOf(data.height, DEFAULT_HEIGHT),
      items: Array.isArray(data.bannerItem)
        ? data.bannerItem.filter((i): i is BannerItem => typeof i === 'object' && i !== null)
        : [],
    }
  } catch {
    return undefined
  }
}
