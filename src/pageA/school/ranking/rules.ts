/**
 * Rules of the ranking pages: the student's province (from the score profile, else the visitor
 * record), the tab list, and the two province lists the app builds itself.
 */
import { optNum, text } from '@/utils/read'
import type { RankedSchool, School, SchoolListQuery, SchoolRanking } from '@/types/school'

export const RANKING_TABS = ['权威排行', '30+18所', '教育部'] as const
export const PROVINCE_TAB = '省内院校'
export const AUTHORITY_TAB = '权威排行'

export interface Province {
  provinceId: string
  provinceName: string
  /** Only with a visitor's province. */
  examCategoryId?: number | string
}

interface ProvinceSource {
  profile?: { provinceName?: unknown; provinceId?: unknown } | null
  visitor?: { provinceName?: unknown; provinceId?: unknown; examCategoryId?: unknown } | null
}

/** The profile's province when it names one, else the visitor's with its exam category, else none. */
export function provinceOf({ profile, visitor }: ProvinceSource): Province | undefined {
  if (profile && text(profile.provinceName)) {
    const id = text(profile.provinceId)
    return id ? { provinceId: id, provinceName: text(profile.provinceName) } : undefined
  }
  if (visitor) {
    const id = text(visitor.provinceId)
    if (!id) return undefined
    const category = visitor.examCategoryId
    return {
      provinceId: id,
      provinceName: text(visitor.provinceName),
      ...(typeof category === 'number' || typeof category === 'string' ? { examCategoryId: category } : {}),
    }
  }
  return undefined
}

export function tabsFor(province: Province | undefined): string[] {
  return province ? [PROVINCE_TAB, ...RANKING_TABS] : [...RANKING_TABS]
}

/** The tab that `index` names in the final list; anything else selects the first. */
export function tabIndex(index: unknown, tabs: readonly string[]): number {
  const i = optNum(index)
  return i !== undefined && Number.isInteger(i) && i >= 0 && i < tabs.length ? i : 0
}

export type ProvinceKind = 'bk' | 'zk'
export const isProvinceKind = (id: unknown): id is ProvinceKind => id === 'bk' || id === 'zk'

const LEVEL: Record<ProvinceKind, { code: string; word: string }> = {
  bk: { code: '2', word: '本科' },
  zk: { code: '1', word: '专科' },
}

/** The school list query of a province list. */
export function provinceQuery(
  kind: ProvinceKind,
  province: Province | undefined,
  page: number,
  size: number,
): SchoolListQuery {
  const q: SchoolListQuery = { page, size, disciplineLevel: LEVEL[kind].code }
  if (province) q.provinceId = province.provinceId
  if (province?.examCategoryId !== undefined) q.examCategoryId = province.examCategoryId
  return q
}

/** A province list as a ranking record. */
export function provinceRanking(
  kind: ProvinceKind,
  provinceName: string,
  schoolList: RankedSchool[],
): SchoolRanking {
  const word = LEVEL[kind].word
  return {
    id: kind,
    class: PROVINCE_TAB,
    name: `${provinceName}各大${word}高校`,
    desc: `汇总本省各大${word}高校，排名顺序不分先后`,
    remark: PROVINCE_TAB,
    schoolList,
  }
}

/** A school of a province list as a row of a ranking: no place and no tags. */
export function asRanked(school: School): RankedSchool {
  return { ...school, ranking: 0, tags: [] }
}

/** The colour class of a place: the first three have their own. */
export function rankClass(index: number): string {
  return ['rank--1', 'rank--2', 'rank--3'][index] ?? 'rank--rest'
}
