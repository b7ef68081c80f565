/**
 * The line under a school's name in the catalogue's lists: the province, the city where it differs,
 * "·", the level, the type of running and the school type followed by "类" (when it has a label).
 */
import { text } from '@/utils/read'

export type LabelMap = Record<string, string>

export interface SchoolLabelMaps {
  discipline_level: LabelMap
  typeOfSchoolRun: LabelMap
  schoolType: LabelMap
}

export interface SchoolLabels {
  provinceName?: unknown
  cityName?: unknown
  /** Labels, not codes. */
  level: string
  run: string
  type: string
}

const labelOf = (map: LabelMap, code: unknown) => map[text(code)] ?? ''

/** The three labels of a school's codes. */
export function labelsOf(
  s: { disciplineLevel?: unknown; typeOfSchoolRun?: unknown; schoolType?: unknown },
  maps: SchoolLabelMaps,
): { level: string; run: string; type: string } {
  return {
    level: labelOf(maps.discipline_level, s.disciplineLevel),
    run: labelOf(maps.typeOfSchoolRun, s.typeOfSchoolRun),
    type: labelOf(maps.schoolType, s.schoolType),
  }
}

export function schoolLine(s: SchoolLabels): string {
  const province = text(s.provinceName)
  const city = text(s.cityName)
  const place = city && city !== province ? `${province} ${city}` : province
  const kinds = [s.level, s.run, s.type ? `${s.type}类` : ''].filter(Boolean).join(' ')
  return `${place} · ${kinds}`
}
