/** Rules of the poster library and the poster detail. */
import type { PosterCategory } from '@/types/poster'
import { isSafeUrl } from '@/components-global/my-html/address'

export interface PosterTab {
  id: number
  name: string
  icon: string
}

export const ALL_TAB: PosterTab = { id: 0, name: '全部', icon: '' }

/** 全部 first, then the server's categories in its order. */
export function tabsOf(categories: readonly PosterCategory[]): PosterTab[] {
  const list = categories.map((c) => ({ id: c.id, name: c.name, icon: c.icon ?? '' }))
  return [ALL_TAB, ...list.filter((c) => c.id >= 1)]
}

/** The tab a `type` query selects: a category id of at least 1 selects that category (or nothing). */
export function initialTab(tabs: PosterTab[], type: string | undefined): number | undefined {
  const id = Number(type)
  if (type === undefined || type === '' || !Number.isFinite(id) || id < 1) return ALL_TAB.id
  return tabs.some((t) => t.id === id) ? id : undefined
}

/**
 * The picture addresses of a poster's HTML, in content order: each img tag's `src`, when it is an
 * address the rich-text view would keep for a picture.
 */
export function picturesOf(html: string): string[] {
  if (!html) return []
  const doc = new DOMParser().parseFromString(html, 'text/html')
  return [...doc.querySelectorAll('img')]
    .map((img) => img.getAttribute('src')?.trim() ?? '')
    .filter((src) => isSafeUrl(src, true))
}

/** A picture's drawn height at 750rpx wide, from its natural size. */
export function drawnHeight(width: number, height: number): number {
  return Math.round((height * 750) / width)
}
