/**
 * Rules of the school-exam form: the catalogue flattened to one major list per school, the choice
 * that an edited result preselects, the full-score text and the checks of "确认".
 */
import { num, sameId, text } from '@/utils/read'
import type { MemberRecruitBySchool, RecruitBySchool, RecruitBySchoolMajor } from '@/types/xiaokao'

/** A major of a school's flattened list: the catalogue entry with the category of its group. */
export interface FlatMajor extends RecruitBySchoolMajor {
  categoryType: string | number
}

/** A catalogue school with every major of all its groups, groups in order, majors in order. */
export interface FlatSchool extends RecruitBySchool {
  majors: FlatMajor[]
}

export function flattenCatalogue(schools: readonly RecruitBySchool[]): FlatSchool[] {
  return schools.map((school) => ({
    ...school,
    majors: school.categoryType.flatMap((group) =>
      group.major.map((major) => ({ ...major, categoryType: group.categoryType })),
    ),
  }))
}

/** A major's text in the list: its name and, when set, its direction in brackets. */
export function majorLabel(major: Pick<RecruitBySchoolMajor, 'majorName' | 'recruitmentDirection'>): string {
  const direction = major.recruitmentDirection
  return direction ? `${major.majorName}(${direction})` : major.majorName
}

function sameDirection(a: unknown, b: unknown): boolean {
  return text(a) === text(b)
}

/**
 * The school and major an edited result preselects: the school of the result's `schoolId` whose
 * list holds the result's major and direction, and the last such entry of that list; -1 for none.
 */
export function editChoice(
  schools: FlatSchool[],
  record: Pick<MemberRecruitBySchool, 'schoolId' | 'majorId' | 'recruitmentDirection'>,
): { schoolIndex: number; majorIndex: number } {
  const matches = (m: FlatMajor) =>
    sameId(m.majorId, record.majorId) && sameDirection(m.recruitmentDirection, record.recruitmentDirection)
  const schoolIndex = schools.findIndex((s) => sameId(s.schoolId, record.schoolId) && s.majors.some(matches))
  if (schoolIndex < 0) return { schoolIndex: -1, majorIndex: -1 }
  const majors = schools[schoolIndex].majors
  let majorIndex = -1
  majors.forEach((m, i) => {
    if (matches(m)) majorIndex = i
  })
  return { schoolIndex, majorIndex }
}

/** The full score of a major; 0 when it has none (any score is then accepted). */
export function fullScoreOf(major: FlatMajor | undefined): number {
  const full = num(major?.fullScore)
  return full > 0 ? full : 0
}

/** The text after "请输入分数": "，满分", the full score and "分"; empty without a full score. */
export function fullScoreText(full: number): string {
  return full > 0 ? `，满分${full}分` : ''
}

export type FieldNumber = number | string | undefined

/** A typed number, or NaN when the field is empty or holds no number. */
export function typedNumber(value: FieldNumber): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

/** The first failed check of "确认", as its toast; '' when the form may be sent. */
export function checkRecord(form: {
  school: FlatSchool | undefined
  major: FlatMajor | undefined
  score: FieldNumber
  ranking: FieldNumber
}): string {
  if (!form.school) return '请选择学校'
  if (!form.major) return '请选择专业'
  const score = typedNumber(form.score)
  if (!Number.isFinite(score)) return '请输入分数'
  const full = fullScoreOf(form.major)
  if (full > 0 && score > full) return '请输入正确的分数'
  const ranking = typedNumber(form.ranking)
  if (!Number.isFinite(ranking) || ranking === 0) return '请输入排名'
  return ''
}
