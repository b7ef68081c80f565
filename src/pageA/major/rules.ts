/**
 * Rules of the major pages as pure functions: the detail's pictures, the visitor ids, the strip choice of the major list, the best-of rules of the career prospects and the
 * salary axis.
 */
import { num } from '@/utils/read'
import type { CareerProspects, MajorCategory, MajorDetail } from '@/types/major'

// ---------------------------------------------------------------- pictures

/** The paths of a list joined by ",", each made a full address. */
export function picturesOf(csv: string, join: (path: string) => string): string[] {
  return csv
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
    .map((p) => join(p))
}

export interface MajorPage extends MajorDetail {
  imageList: string[]
  softwareList: string[]
}

/** The detail with its pictures as full addresses. */
export function majorPage(
  detail: MajorDetail,
  join: { webp: (path: string) => string; plain: (path: string) => string },
): MajorPage {
  return {
    ...detail,
    imageList: picturesOf(detail.images, join.webp),
    softwareList: picturesOf(detail.softwareImages, join.plain),
  }
}

/** The eight text sections of the overview, in order. */
export const INTRODUCES: { title: string; field: keyof MajorDetail }[] = [
  { title: '就业面向', field: 'zJymx' },
  { title: '核心课程与实习实训', field: 'zKcsx' },
  { title: '开设课程', field: 'secondContent' },
  { title: '培养目标', field: 'zPymb' },
  { title: '考研方向', field: 'direction' },
  { title: '衔接中专专业', field: 'zZzzy' },
  { title: '衔接本科专业', field: 'zJxbk' },
  { title: '职业资格证书', field: 'zZgzs' },
]

// ---------------------------------------------------------------- visitor ids

/** A visitor's id: the record's, or 1 when there is no record or it has none; none with a login. */
export function visitorId(loggedIn: boolean, value: unknown): number | undefined {
  if (loggedIn) return undefined
  return num(value) || 1
}

// ---------------------------------------------------------------- the major list's strip

/** [highlighted category, chosen speciality, applied category]; -1: none. */
export type CategorySelect = readonly [highlighted: number, speciality: number, applied: number]

export const NO_CATEGORY: CategorySelect = [-1, -1, -1]

/** Highlighting a category (or "所有专业", -1) changes only the highlight. */
export function highlightCategory(sel: CategorySelect, index: number): CategorySelect {
  return [index, sel[1], sel[2]]
}

/** Choosing a speciality (-1: "不限") applies the highlighted category with it. */
export function chooseSpeciality(sel: CategorySelect, index: number): CategorySelect {
  return [sel[0], index, sel[0]]
}

/** Whether a radio of the right column is on: the highlighted category is the applied one. */
export function radioOn(sel: CategorySelect, index: number): boolean {
  return sel[0] === sel[2] && sel[1] === index
}

/** The `category` and `speciality` of the list call, while a category is applied. */
export function categoryParams(
  sel: CategorySelect,
  categories: readonly MajorCategory[],
): { category?: string; speciality?: string } {
  const category = sel[2] >= 0 ? categories[sel[2]] : undefined
  if (!category) return {}
  const speciality = sel[1] >= 0 ? category.children[sel[1]] : undefined
  return speciality === undefined ? { category: category.name } : { category: category.name, speciality }
}

// ---------------------------------------------------------------- career prospects

/** The entry with the largest ratio, the first of equal ones; none of an empty list. */
export function largest<T extends { ratio: number }>(list: readonly T[]): T | undefined {
  let best: T | undefined
  for (const e of list) if (!best || e.ratio > best.ratio) best = e
  return best
}

/** The job with the largest ratio; a best job named "其他" gives way to the next one. */
export function bestJob<T extends { category: string; ratio: number }>(list: readonly T[]): T | undefined {
  let best = list[0]
  for (const job of list.slice(1)) if (job.ratio > best.ratio || best.category === '其他') best = job
  return best
}

/** The top of the salary axis: 15000, or 20000 when the five-year salary is above it. */
export function axisMax(fiveyear: number): number {
  return fiveyear > 15000 ? 20000 : 15000
}

/** The four key figures: first-year salary, the region, industry and job with the largest share. */
export function keyFigures(c: CareerProspects): [number, string | 0, string | 0, string | 0] {
  return [
    c.majorSalary.oneyear || 0,
    largest(c.majorArea)?.area ?? 0,
    largest(c.majorIndustry)?.category ?? 0,
    bestJob(c.majorJob)?.category ?? 0,
  ]
}

export interface SalaryChart {
  values: [number, number, number]
  max: number
}

/** The salary chart, only when the first-year salary is set. */
export function salaryChartOf(c: CareerProspects): SalaryChart | null {
  const s = c.majorSalary
  if (!s.oneyear) return null
  return { values: [s.oneyear, s.twoyear, s.fiveyear], max: axisMax(s.fiveyear) }
}

/** The ring's colours, in order; a region beyond the tenth starts again at the first. */
export const RING_COLORS = [
  '#4965FF',
  '#8FE4FF',
  '#CC99FF',
  '#84A7FF',
  '#92FCE3',
  '#FFEE92',
  '#CBEFB4',
  '#FFC48D',
  '#F8A0A0',
  '#FF8585',
]

export const ringColor = (i: number): string => RING_COLORS[i % RING_COLORS.length]
