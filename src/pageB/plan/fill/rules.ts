/** Rules of the planning request: which picked pictures are refused, the search marks, the body. */
import type { MemberConsultationBody } from '@/types/plan'

export const MAX_WORKS = 6
/** 5 MB: a picture of this size or more is refused. */
export const MAX_BYTES = 5242880
const EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif']

export const GRADES = ['高三', '高二', '高一', '初三', '初二', '初一']
export const SEXES = ['男', '女']
export const PAST_LIVES = ['应届生', '复读生']
export const MAJOR_BASICS = ['有基础', '无基础']

/** The text after the last "." of a name, lower-cased; '' without one. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot >= 0 ? name.slice(dot + 1).toLowerCase() : ''
}

export interface PickedFile {
  path: string
  /** The file's own name, which carries its extension. */
  name: string
  size: number
}

/** Splits picked files into the accepted ones, the refused extensions (each once) and "too large". */
export function sortPicked(files: PickedFile[]): {
  accepted: PickedFile[]
  badExtensions: string[]
  tooLarge: boolean
} {
  const accepted: PickedFile[] = []
  const badExtensions: string[] = []
  let tooLarge = false
  for (const file of files) {
    const ext = extensionOf(file.name || file.path)
    if (file.size >= MAX_BYTES) tooLarge = true
    else if (!EXTENSIONS.includes(ext)) {
      if (!badExtensions.includes(ext)) badExtensions.push(ext)
    } else accepted.push(file)
  }
  return { accepted, badExtensions, tooLarge }
}

/** The toasts of the refusals, in order, each with its delay: the extensions first, the size 1500 ms later. */
export function refusalToasts(
  badExtensions: string[],
  tooLarge: boolean,
): { title: string; delay: number }[] {
  const toasts: { title: string; delay: number }[] = []
  if (badExtensions.length) toasts.push({ title: `禁止上传${badExtensions.join(',')}类型图片`, delay: 0 })
  if (tooLarge) toasts.push({ title: '图片大小不能超过5mb', delay: toasts.length ? 1500 : 0 })
  return toasts
}

/** A name cut at the first occurrence of the searched text: before, the match, after (plain texts). */
export function markFirst(name: string, search: string): { before: string; match: string; after: string } {
  const at = search ? name.indexOf(search) : -1
  if (at < 0) return { before: name, match: '', after: '' }
  return { before: name.slice(0, at), match: search, after: name.slice(at + search.length) }
}

export interface ConsultationParams {
  identity: string
  province: string
  highSchool: string
  grade: string
  sex: string
  pastLives: string
  cultural: number | string
  majorBasics: string
}

/** The request body in the server's order. */
export function consultationBody(
  params: ConsultationParams,
  schools: string[],
  works: string,
  user: { mobile: string; id: number },
  jgId: number,
): MemberConsultationBody {
  return {
    identity: params.identity,
    province: params.province,
    highSchool: params.highSchool,
    grade: params.grade,
    sex: params.sex,
    pastLives: params.pastLives,
    cultural: params.cultural,
    majorBasics: params.majorBasics,
    targetCollege: schools.filter((s) => s !== '').join(','),
    works,
    mobile: user.mobile,
    memberId: user.id,
    jgId,
  }
}

/** Whether a culture score was given: not empty, a number and not 0. */
export function hasCulture(value: number | string | undefined): boolean {
  if (value === undefined || value === '') return false
  const n = Number(value)
  return Number.isFinite(n) && n !== 0
}
