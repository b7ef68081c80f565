/** Rules of the home page, as pure functions. */
import type { Pop } from '@/types/home'
import type { UserInfo, VisitorInfo } from '@/types/user'

/** The least time between two successful version checks. */
export const VERSION_CHECK_INTERVAL = 600000
/** Seconds of the load-shedding countdown, and the pause before the page builds again. */
export const RETRY_SECONDS = 5
export const REBUILD_DELAY = 1000
/** Before the first successful popup load of the run. */
export const NO_POPUP_PROVINCE = -1

/** The province and exam category the home page builds for. */
export interface HomeArea {
  /** Whether they come from the student's score profile (else from the visitor record). */
  fromProfile: boolean
  provinceId?: number
  categoryId?: number
  provinceName?: string
  examCategoryName?: string
  examCategoryId?: number
}

/** From the score profile when there is one, else from the visitor record, else nothing. */
export function homeArea(
  userInfo: UserInfo | null | undefined,
  visitor: VisitorInfo | null | undefined,
): HomeArea {
  const profile = userInfo?.memberNemtInfo
  const r = profile ?? visitor ?? undefined
  return {
    fromProfile: profile !== undefined && profile !== null,
    provinceId: r?.provinceId,
    categoryId: r?.categoryId,
    provinceName: r?.provinceName,
    examCategoryName: r?.examCategoryName,
    examCategoryId: r?.examCategoryId,
  }
}

/**
 * The notice ticker's query, the first articles of a province: only the score profile's province
 * counts, and a visitor gets the national list.
 */
export function noticeQuery(area: HomeArea) {
  const provinceId = area.fromProfile && area.provinceId !== undefined ? String(area.provinceId) : ''
  return { provinceId, page: 1, size: 8 }
}

/** Whether the version check is due at `now`. */
export function versionCheckDue(now: number, lastCheck: number, noFirst: unknown): boolean {
  if (now - lastCheck < VERSION_CHECK_INTERVAL && lastCheck !== 0) return false
  return noFirst === '1' || noFirst === 1
}

/**
 * The popups of a load to queue, in order: on the run's first successful load the first active
 * national popup, then, for a province, the first active popup of that province.
 */
export function pickPopups(items: readonly Pop[], provinceId: number, firstLoad: boolean): Pop[] {
  const active = (p: Pop) => p.status === 1
  const picks: Pop[] = []
  if (firstLoad) {
    const national = items.find((p) => active(p) && p.provinceId === 0)
    if (national) picks.push(national)
  }
  if (provinceId !== 0) {
    const own = items.find((p) => active(p) && p.provinceId === provinceId)
    if (own) picks.push(own)
  }
  return picks
}
