/**
 * Rules of the school comparison: labelling a comparison record and building the table from the
 * chosen records, one column per school.
 */
import { text } from '@/utils/read'
import type { ContrastDetail, ContrastStatistic, KeyValue } from '@/types/school'
import type { LabelMap } from '@/components/shared/school/schoolLine'

export const MAX_SCHOOLS = 4
export const MISSING = '- -'

/** The record as the picker keeps it: the level, type of running and school type as their labels. */
export function withLabels(
  record: ContrastDetail,
  maps: { discipline_level: LabelMap; typeOfSchoolRun: LabelMap; schoolType: LabelMap },
): ContrastDetail {
  const label = (map: LabelMap, code: string | number) => map[String(code)] ?? ''
  return {
    ...record,
    typeOfSchoolRun: label(maps.typeOfSchoolRun, record.typeOfSchoolRun),
    disciplineLevel: label(maps.discipline_level, record.disciplineLevel),
    schoolType: label(maps.schoolType, record.schoolType),
  }
}

// ---------------------------------------------------------------- table

type BasicField = Exclude<
  keyof ContrastDetail,
  | 'id'
  | 'name'
  | 'logo'
  | 'schoolTag'
  | 'schoolRank'
  | 'batchByZk'
  | 'batchByLq'
  | 'assessment'
  | 'introduction'
>

export const BASIC_ROWS: { label: string; field: BasicField; unit: string }[] = [
  { label: '办学性质', field: 'typeOfSchoolRun', unit: '' },
  { label: '办学层次', field: 'disciplineLevel', unit: '' },
  { label: '院校地区', field: 'provinceName', unit: '' },
  { label: '院校类型', field: 'schoolType', unit: '' },
  { label: '建校时间', field: 'foundingTime', unit: '' },
  { label: '院校隶属', field: 'competentDepartment', unit: '' },
  { label: '硕士点', field: 'masterPoint', unit: '' },
  { label: '博士点', field: 'doctorPoint', unit: '' },
  { label: '男生比例', field: 'boyRate', unit: '%' },
  { label: '女生比例', field: 'girlRate', unit: '%' },
  { label: '考研率', field: 'duyan', unit: '%' },
  { label: '出国率', field: 'chuguo', unit: '%' },
  { label: '就业率', field: 'employmentRate', unit: '%' },
]

export interface CompareRow {
  label: string
  /** One cell per school, in column order. */
  values: string[]
  identical: boolean
}

export interface YearRow {
  label: string
  /** One cell per school: that school's entries of the year, or null when it has none. */
  cells: (ContrastStatistic['statistic'] | null)[]
}

export interface CompareTable {
  schoolNames: string[]
  batchByZk: YearRow[]
  batchByLq: YearRow[]
  basicInfo: CompareRow[]
  tagInfo: CompareRow[]
  rinkInfo: CompareRow[]
}

const WHOLE = /^(0|[1-9]\d*)$/

/** Whole-number keys first, rising; then the others in the order in which they first occurred. */
export function orderKeys(keys: readonly string[]): string[] {
  const numeric = keys.filter((k) => WHOLE.test(k)).sort((a, b) => Number(a) - Number(b))
  return [...numeric, ...keys.filter((k) => !WHOLE.test(k))]
}

/** A value that is missing, empty or 0 reads "- -". */
export function cellText(v: unknown): string {
  const t = text(v).trim()
  return t === '' || t === '0' ? MISSING : t
}

/**
 * The rows of a key list (tags or rankings): one cell per school, "- -" where a school lacks the
 * key; identical only when every school has the key with equal values.
 */
function keyRows(lists: (KeyValue[] | undefined)[]): CompareRow[] {
  const keys: string[] = []
  for (const list of lists) for (const p of list ?? []) if (!keys.includes(p.key)) keys.push(p.key)
  return orderKeys(keys).map((key) => {
    const found = lists.map((list) => list?.find((p) => p.key === key))
    const raw = found.map((p) => (p ? text(p.value) : undefined))
    const identical = raw.every((v) => v !== undefined && v === raw[0])
    return { label: key, values: raw.map((v) => (v === undefined ? MISSING : cellText(v))), identical }
  })
}

/** One row per year that any school has; each school's entries only in its own year's row. */
function yearRows(stats: (ContrastStatistic | undefined)[], suffix: string): YearRow[] {
  const years: string[] = []
  for (const s of stats) {
    const y = text(s?.year).trim()
    if (y && !years.includes(y)) years.push(y)
  }
  return orderKeys(years).map((year) => ({
    label: `${year.slice(-2)}${suffix}`,
    cells: stats.map((s) => (s && text(s.year).trim() === year ? s.statistic : null)),
  }))
}

export function buildTable(list: readonly ContrastDetail[]): CompareTable {
  return {
    schoolNames: list.map((s) => s.name),
    batchByZk: yearRows(
      list.map((s) => s.batchByZk),
      '年计划数',
    ),
    batchByLq: yearRows(
      list.map((s) => s.batchByLq),
      '年最低分',
    ),
    basicInfo: BASIC_ROWS.map(({ label, field, unit }) => {
      const values = list.map((s) => cellText(s[field]))
      return {
        label,
        values: values.map((v) => `${v}${unit}`),
        identical: values.every((v) => v === values[0]),
      }
    }),
    tagInfo: keyRows(list.map((s) => s.schoolTag)),
    rinkInfo: keyRows(list.map((s) => s.schoolRank)),
  }
}

/** Whether the profile's composite score and the admission year's are the same (text or number; both missing). */
export function sameScore(a: unknown, b: unknown): boolean {
  const ta = text(a).trim()
  const tb = text(b).trim()
  if (ta === '' || tb === '') return ta === tb
  const na = Number(ta)
  const nb = Number(tb)
  return Number.isFinite(na) && Number.isFinite(nb) ? na === nb : ta === tb
}
