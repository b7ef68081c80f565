/** Readers of the home page's own answers: banners, image popups and the version check. */
import { isRecord, listOf, num, text } from '@/utils/read'
import type { BannerItem, BannerView } from '@/types/banner'
import type { AppUpdate, Pop } from '@/types/home'

export const DEFAULT_BANNER_WIDTH = '686'
export const DEFAULT_BANNER_HEIGHT = '200'

/** A size in layout units, or the default when it is empty or not a length. */
function sizeOf(value: unknown, fallback: string): string {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? String(value) : fallback
  if (typeof value === 'string' && value.trim() !== '') return value.trim()
  return fallback
}

function readBannerItem(raw: Record<string, unknown>): BannerItem {
  return { id: num(raw.id), image: text(raw.image), type: text(raw.type), keyword: text(raw.keyword) }
}

export function readBanner(data: unknown): BannerView {
  const r = isRecord(data) ? data : {}
  return {
    width: sizeOf(r.width, DEFAULT_BANNER_WIDTH),
    height: sizeOf(r.height, DEFAULT_BANNER_HEIGHT),
    items: listOf(r.bannerItem).map(readBannerItem),
  }
}

export function readPops(data: unknown): Pop[] {
  return listOf(data).map((p) => ({
    provinceId: num(p.provinceId),
    status: num(p.status),
    mainImg: text(p.mainImg),
    mainImgWidth: num(p.mainImgWidth),
    mainImgHeight: num(p.mainImgHeight),
    linkType: text(p.linkType),
    link: text(p.link),
  }))
}

/** The offered update, or undefined when the server offers none. */
export function readAppUpdate(data: unknown): AppUpdate | undefined {
  if (!isRecord(data)) return undefined
  return {
    name: text(data.name),
    code: text(data.code),
    info: text(data.info),
    type: text(data.type),
    downloadUrl: text(data.downloadUrl),
  }
}
