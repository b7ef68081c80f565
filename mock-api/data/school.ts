/** The school lists: the catalogue's schools filtered and ordered as the list requests ask. */
import type { School } from '../../src/types/school.ts'
import { allSchools, schoolById, schoolRecord } from './catalogue.ts'

export { PLAN_YEAR } from './catalogue.ts'

/** The list record of a school; undefined for an unknown id. */
export function findSchool(id: number): School | undefined {
  const s = schoolById(id)
  return s && schoolRecord(s)
}

export interface SchoolFilter {
  name?: string
  /** Each filter holds the accepted codes; empty or absent: any. */
  provinceId?: string[]
  recruitType?: string[]
  schoolType?: string[]
  disciplineLevel?: string[]
  typeOfSchoolRun?: string[]
  rankingId?: string[]
  /** Exam kind (`categoryId`): only the schools that enrol it. */
  kind?: number
  /** Most viewed first. */
  byPopularity?: boolean
}

function accepts(codes: string[] | undefined, value: number | string): boolean {
  return !codes?.length || codes.includes(String(value))
}

/** The schools that pass the filter, in catalogue order or by popularity. */
export function filterSchools(f: SchoolFilter): School[] {
  const name = f.name?.trim()
  const list = allSchools().filter(
    (s) =>
      (!name || s.name.includes(name)) &&
      accepts(f.provinceId, s.provinceId) &&
      accepts(f.recruitType, s.recruitType) &&
      accepts(f.schoolType, s.schoolType) &&
      accepts(f.disciplineLevel, s.disciplineLevel) &&
      accepts(f.typeOfSchoolRun, s.typeOfSchoolRun) &&
      (!f.rankingId?.length || s.rankings.some((r) => f.rankingId?.includes(String(r)))) &&
      (f.kind === undefined || s.kinds.includes(f.kind)),
  )
  if (f.byPopularity) list.sort((a, b) => b.viewNum + b.viewNumManual - (a.viewNum + a.viewNumManual))
  return list.map(schoolRecord)
}
