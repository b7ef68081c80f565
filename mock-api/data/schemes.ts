/**
 * The subject scheme of each province's college entrance exam, by year: one row per province
 * with its scheme and the year of its first exam under it. Before that year, and in 新疆 and 西藏
 * to this day, candidates sit as 文科 or 理科.
 * - "3+3": three subjects of six (浙江 seven), one list of candidates, one line.
 * - "3+1+2": 物理 or 历史 first, then two of four; lists and lines split by the first subject.
 * - "文理": lists and lines split into 文科 and 理科.
 * Score-rank tables, batch lines, plans and admission lines follow the scheme of their year.
 */
import type { ProvinceNemtInfo } from '../../src/types/user.ts'

export type Scheme = '3+3' | '3+1+2' | '文理'

/** Area code → [scheme, first year]; 浙江 is kept as 933 by the profiles and as 33 by the schools. */
const SCHEMES: Record<number, [Scheme, number]> = {
  31: ['3+3', 2017],
  33: ['3+3', 2017],
  933: ['3+3', 2017],
  11: ['3+3', 2020],
  12: ['3+3', 2020],
  37: ['3+3', 2020],
  46: ['3+3', 2020],
  13: ['3+1+2', 2021],
  21: ['3+1+2', 2021],
  32: ['3+1+2', 2021],
  35: ['3+1+2', 2021],
  42: ['3+1+2', 2021],
  43: ['3+1+2', 2021],
  44: ['3+1+2', 2021],
  50: ['3+1+2', 2021],
  23: ['3+1+2', 2024],
  22: ['3+1+2', 2024],
  34: ['3+1+2', 2024],
  36: ['3+1+2', 2024],
  52: ['3+1+2', 2024],
  45: ['3+1+2', 2024],
  62: ['3+1+2', 2024],
  14: ['3+1+2', 2025],
  41: ['3+1+2', 2025],
  51: ['3+1+2', 2025],
  53: ['3+1+2', 2025],
  15: ['3+1+2', 2025],
  61: ['3+1+2', 2025],
  63: ['3+1+2', 2025],
  64: ['3+1+2', 2025],
}

/** The scheme of a province's exam of a year. */
export function schemeOf(provinceId: number, year: number): Scheme {
  const row = SCHEMES[provinceId]
  return row && year >= row[1] ? row[0] : '文理'
}

/** The first year of the province's present scheme; undefined where candidates still sit as 文科 or 理科. */
export function firstYearOf(provinceId: number): number | undefined {
  return SCHEMES[provinceId]?.[1]
}

/** The sides that a table or line of the year is split into: none for one list. */
export function sidesOf(provinceId: number, year: number): string[] {
  const scheme = schemeOf(provinceId, year)
  if (scheme === '3+1+2') return ['物理类', '历史类']
  if (scheme === '文理') return ['理科', '文科']
  return []
}

/** The subject choice of the score profile for an exam of the year: 0 文理, 1 "3+3", 2 "3+1+2". */
export function profileSchemeOf(provinceId: number, year: number): ProvinceNemtInfo {
  const scheme = schemeOf(provinceId, year)
  return scheme === '3+3'
    ? { type: 1, isNew: 1 }
    : scheme === '3+1+2'
      ? { type: 2, isNew: 1 }
      : { type: 0, isNew: 0 }
}

/**
 * The track of a student's subject text in a year split by the first subject, or the side where
 * it is split into 文科 and 理科: "物理" / "历史", or "理科" / "文科"; empty for one list.
 */
export function trackOf(provinceId: number, year: number, subjects: string): string {
  const scheme = schemeOf(provinceId, year)
  if (scheme === '3+3') return ''
  const history = subjects.indexOf('历史')
  const physics = subjects.indexOf('物理')
  const humanities = subjects.includes('文科') || (history >= 0 && (physics < 0 || history < physics))
  if (scheme === '3+1+2') return humanities ? '历史' : '物理'
  return humanities ? '文科' : '理科'
}
