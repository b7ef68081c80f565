/** Rules of the culture-score pages: the estimate texts, the school lines and the facts. */
import { isRecord, num, sameId, text } from '@/utils/read'
import type { CultureMajor } from '@/types/culture'

/** The estimate of a list row. */
export function estimateText(minScore: unknown): string {
  const n = num(minScore)
  if (n > 750) return '已超750分'
  return n ? `${n}分` : '- -分'
}

/** The estimate of the detail page. */
export function detailScoreText(score: unknown): string {
  const n = num(score)
  if (n > 750) return '已超750分'
  return n > 0 ? `${n}分` : '暂无'
}

/** The tester count: "-" for none. */
export function testerText(views: unknown): string {
  const n = num(views)
  return n ? String(n) : '-'
}

export interface LabelMaps {
  disciplineLevel: Record<string, string>
  typeOfSchoolRun: Record<string, string>
  schoolType: Record<string, string>
}

function label(map: Record<string, string>, code: unknown): string {
  const key = text(code)
  return key ? (map[key] ?? '') : ''
}

/**
 * The line under a school's name: province, the city where it differs, "·", the level, the kind
 * of running, and the school type followed by "类" when the dictionary has one.
 */
export function schoolLine(school: Record<string, unknown>, maps: LabelMaps): string {
  const province = text(school.provinceName)
  const city = text(school.cityName)
  const place = city && city !== province ? `${province}${city}` : province
  const type = label(maps.schoolType, school.schoolType)
  const parts = [
    label(maps.disciplineLevel, school.disciplineLevel),
    label(maps.typeOfSchoolRun, school.typeOfSchoolRun),
    type ? `${type}类` : '',
  ].filter(Boolean)
  return `${place}·${parts.join(' ')}`
}

/** The eight fact texts of the detail's school block. */
export function factTexts(school: unknown, maps: LabelMaps): string[] {
  const s = isRecord(school) ? school : {}
  return [
    text(s.foundingTime),
    label(maps.typeOfSchoolRun, s.typeOfSchoolRun),
    label(maps.disciplineLevel, s.disciplineLevel),
    label(maps.schoolType, s.schoolType),
    text(s.competentDepartment),
    text(s.provinceName),
    text(s.masterPoint),
    text(s.doctorPoint),
  ]
}

/** The facts that show, with their numbers from 1: 1 to 6 always, 7 and 8 when neither empty nor 0. */
export function shownFacts(texts: readonly string[]): { n: number; text: string }[] {
  return texts
    .map((t, i) => ({ n: i + 1, text: t }))
    .filter((f) => f.n <= 6 || (f.text !== '' && f.text !== '0'))
}

/** A major of the picker: its name, and its direction in brackets when it has one. */
export function majorOptionText(major: Partial<CultureMajor>): string {
  const direction = text(major.recruitmentDirection)
  const name = text(major.majorName)
  return direction ? `${name}(${direction})` : name
}

/** The position of the major to preselect (0 when none matches). */
export function preselect(majors: readonly CultureMajor[], psmId: string | null): number {
  if (psmId === null) return 0
  const i = majors.findIndex((m) => sameId(m.id, psmId))
  return i < 0 ? 0 : i
}
