/** Rules of the filter sheet "全部筛选": its selections, the query fields and the title. */

export type LabelMap = Record<string, string>

export interface ScreenSelections {
  area: LabelMap
  recruitmentDirection: string[]
  tuition: string[]
  scoreLimit: string[]
  /** No control sets it; kept for the saved form. */
  languages: string
  rankingId: LabelMap
  schoolType: LabelMap
  typeOfSchoolRun: LabelMap
  disciplineLevel: string | number | null
}

/** The filter fields of a recommendation query; each is left out when empty. */
export interface ScreenParams {
  provinceId?: string
  recruitmentDirection?: string
  tuition?: string
  scoreLimit?: string
  languages?: string
  rankingId?: string
  schoolType?: string
  typeOfSchoolRun?: string
  disciplineLevel?: string | number
}

export const FIELD_ORDER = [
  'area',
  'recruitmentDirection',
  'tuition',
  'scoreLimit',
  'languages',
  'rankingId',
  'schoolType',
  'typeOfSchoolRun',
  'disciplineLevel',
] as const satisfies readonly (keyof ScreenSelections)[]

export const DIRECTIONS = ['中外合作办学', '公费师范生', '师范类']
export const TUITIONS = ['免费', '1-9999', '1万-2万', '2万-3万', '3万以上']
export const SCORE_LIMITS = ['限英语小分', '限语文小分', '限专业成绩', '限高考成绩']
export const SCHOOL_RUNS: { value: string; label: string }[] = [
  { value: '1', label: '公办' },
  { value: '2', label: '民办' },
  { value: '3', label: '中外合作' },
]
/** Provinces shown while the province list is collapsed. */
export const COLLAPSED_PROVINCES = 11

export function emptySelections(): ScreenSelections {
  return {
    area: {},
    recruitmentDirection: [],
    tuition: [],
    scoreLimit: [],
    languages: '',
    rankingId: {},
    schoolType: {},
    typeOfSchoolRun: {},
    disciplineLevel: null,
  }
}

function byValue(a: string, b: string): number {
  const x = Number(a)
  const y = Number(b)
  if (Number.isFinite(x) && Number.isFinite(y)) return x - y
  return a < b ? -1 : a > b ? 1 : 0
}

/** A map field's values in rising order. */
export function sortedKeys(map: LabelMap): string[] {
  return Object.keys(map).sort(byValue)
}

export function buildParams(s: ScreenSelections): ScreenParams {
  const out: ScreenParams = {}
  const join = (list: string[]) => list.join(',')
  const fields: [keyof ScreenParams, string | number | null][] = [
    ['provinceId', join(sortedKeys(s.area))],
    ['recruitmentDirection', join(s.recruitmentDirection)],
    ['tuition', join(s.tuition)],
    ['scoreLimit', join(s.scoreLimit)],
    ['languages', s.languages],
    ['rankingId', join(sortedKeys(s.rankingId))],
    ['schoolType', join(sortedKeys(s.schoolType))],
    ['typeOfSchoolRun', join(sortedKeys(s.typeOfSchoolRun))],
    ['disciplineLevel', s.disciplineLevel],
  ]
  for (const [key, value] of fields) {
    if (value !== null && value !== '') (out as Record<string, unknown>)[key] = value
  }
  return out
}

/**
 * The title the list shows on its selector: the chosen labels in field order, each followed by
 * ",", and the 学历 label last without one.
 */
export function buildTitle(s: ScreenSelections, disciplineLabels: LabelMap): string {
  let title = ''
  for (const field of FIELD_ORDER) {
    const value = s[field]
    if (field === 'disciplineLevel') {
      if (value !== null && value !== '') title += disciplineLabels[String(value)] ?? ''
    } else if (Array.isArray(value)) {
      for (const item of value) title += `${item},`
    } else if (typeof value === 'string') {
      if (value) title += `${value},`
    } else if (value && typeof value === 'object') {
      const map = value as LabelMap
      for (const key of sortedKeys(map)) title += `${map[key]},`
    }
  }
  return title
}

/** The saved form of the last confirmed choices: field name to JSON text. */
export function savedForm(s: ScreenSelections): Record<string, string> {
  const out: Record<string, string> = {}
  for (const field of FIELD_ORDER) {
    if (field === 'languages' && !s.languages) continue
    out[field] = JSON.stringify(s[field] ?? null)
  }
  return out
}

/** The selections with every saved field put back. */
export function restore(s: ScreenSelections, saved: Record<string, string>): ScreenSelections {
  const next: ScreenSelections = { ...s }
  for (const field of FIELD_ORDER) {
    const json = saved[field]
    if (json === undefined) continue
    try {
      ;(next as unknown as Record<string, unknown>)[field] = JSON.parse(json)
    } catch {
      // a field that cannot be read stays as it is
    }
  }
  return next
}

/** Taps on a field that takes several. */
export function toggleText(list: string[], item: string): string[] {
  return list.includes(item) ? list.filter((x) => x !== item) : [...list, item]
}

export function toggleKey(map: LabelMap, value: string, label: string): LabelMap {
  const next = { ...map }
  if (value in next) delete next[value]
  else next[value] = label
  return next
}
