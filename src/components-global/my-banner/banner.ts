/**
 * The banner's call and the reading of its answer, apart from the component, so that start-up can
 * ask for the first screen's banner before the home tab has mounted: `startBanner(type)` sends the
 * call at once and fetches the first picture with high priority as soon as the answer is there;
 * the banner of that type then takes the answer instead of asking again (once).
 */
import { getBanner } from '@/api/banner'
import { preloadPicture, webpImageUrl } from '@/utils/image'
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
async function fetchBanner(type: string): Promise<BannerView | undefined> {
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

const started = new Map<string, Promise<BannerView | undefined>>()

/** Starts the call of a banner that a first screen shows, and its first picture once known. */
export function startBanner(type: string): void {
  if (started.has(type)) return
  const call = fetchBanner(type)
  started.set(type, call)
  void call.then((view) => {
    const first = view?.items[0]
    const src = first ? pictureOf(first) : ''
    if (!src) return
    preloadPicture(src)
  })
}

/** The banner of `type`: the answer of a started call (taken once), or a new call. */
export function loadBanner(type: string): Promise<BannerView | undefined> {
  const call = started.get(type)
  started.delete(type)
  return call ?? fetchBanner(type)
}
