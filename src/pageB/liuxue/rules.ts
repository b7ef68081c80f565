/**
 * Rules of the study-abroad pages: the deadline text, the category filter, the search highlight,
 * the article clean-up and the sign-up checks.
 */
import { joinImageUrl } from '@/utils/image'
import { num, text } from '@/utils/read'
import { highlight, type Highlight } from '@/utils/highlight'
import type { StudyabroadSchool, StudyabroadSignUp, StudyabroadType } from '@/types/liuxue'

const two = (n: number) => String(n).padStart(2, '0')

/** "报名截止时间：2026.07.09" of a deadline in Unix seconds, read as local time; empty without one. */
export function setTimer(endTime: unknown): string {
  const seconds = num(endTime)
  if (seconds <= 0) return ''
  const d = new Date(seconds * 1000)
  return `报名截止时间：${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())}`
}

/** The list filter of a category entry: "studyabroadType" + its category + "Id", set to its id. */
export function typeFilter(
  entry: Pick<StudyabroadType, 'id' | 'type'>,
): Record<`studyabroadType${string}Id`, number> {
  return { [`studyabroadType${entry.type}Id`]: entry.id }
}

export { highlight, type Highlight }

/**
 * An article's HTML with its `<figure>` blocks turned into `<div>` blocks. Only the tags are
 * renamed: picture addresses ("figure-1.png") and words ("configure") stay as they are.
 */
export function renameFigureTags(html: string): string {
  return html.replace(/<(\/?)figure(?=[\s/>]|$)/g, '<$1div')
}

/** The full addresses of the campus pictures, from their paths joined by ",". */
export function campusPictures(pictureGroup: unknown): string[] {
  return text(pictureGroup)
    .split(',')
    .map((p) => joinImageUrl(p))
    .filter((u) => u !== '')
}

/** The detail's tags, given joined by ",". */
export function tagsOf(tags: unknown): string[] {
  return text(tags)
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '')
}

const FACTS = [
  ['foundingTime', '办学时间'],
  ['nature', '办学性质'],
  ['accommodation', '住宿方式'],
  ['cost', '费用参考'],
  ['enrollmentTargets', '招生对象'],
  ['nationalityRequired', '国籍要求'],
] as const

/** The school's short facts that are set, each with its label. */
export function factsOf(school: StudyabroadSchool): { label: string; value: string }[] {
  return FACTS.flatMap(([key, label]) => (school[key] ? [{ label, value: school[key] }] : []))
}

/** The sign-up form as the page holds it: the number input may deliver a number. */
export interface SignUpForm extends Omit<StudyabroadSignUp, 'mobile' | 'parentMobile'> {
  mobile: string | number
  parentMobile: string | number
}

const MOBILE = /^1[3-9]\d{9}$/

/** The first check the form fails, as its toast; undefined when it may be sent. */
export function signUpProblem(form: SignUpForm): string | undefined {
  if (!MOBILE.test(String(form.mobile))) return '请输入正确的联系方式'
  if (form.provinceId === '' || form.provinceId === undefined || form.provinceId === null) return '请选择省份'
  if (form.sex !== 1 && form.sex !== 2) return '请选择性别'
  if (form.name === '') return '请输入姓名'
  return undefined
}

/** The body to send, in the server's field order, with both numbers as text. */
export function signUpBody(form: SignUpForm): StudyabroadSignUp {
  return {
    sex: form.sex,
    mobile: String(form.mobile),
    parentMobile: String(form.parentMobile),
    provinceId: form.provinceId,
    studyAbroadSchoolId: form.studyAbroadSchoolId,
    name: form.name,
    idNumber: form.idNumber,
    content: form.content,
  }
}
