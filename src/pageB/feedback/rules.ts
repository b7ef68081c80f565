/** Rules of the feedback page: what a pick may add, and what stops a send. */

export const FEEDBACK_TYPES = ['使用疑问', '功能故障', '数据错误', '注销账号', '投诉', '提建议'] as const
export const MAX_PICTURES = 4
export const MAX_CONTENT = 200
export const MIN_CONTENT = 5
/** 5 MB: a file this big or bigger is refused. */
export const MAX_PICTURE_BYTES = 5242880
const PICTURE_TYPES: ReadonlySet<string> = new Set(['jpg', 'jpeg', 'png', 'gif'])
export const TOO_BIG = '图片大小不能超过5mb'

export interface PickedFile {
  path: string
  /** The file's own name; its extension is the file's type. */
  name?: string
  size: number
}

/** The text after the last "." of a file's name (or path), lower-cased; '' without one. */
export function fileType(file: Pick<PickedFile, 'path' | 'name'>): string {
  const source = file.name || file.path
  const dot = source.lastIndexOf('.')
  return dot >= 0 ? source.slice(dot + 1).toLowerCase() : ''
}

export interface PickCheck<T extends PickedFile> {
  accepted: T[]
  refused: T[]
  /** Refused types, each once, in the order met. */
  types: string[]
  tooBig: boolean
}

/** Sorts a pick: too big first, then allowed picture types; any other type is noted once. */
export function checkPick<T extends PickedFile>(files: readonly T[]): PickCheck<T> {
  const check: PickCheck<T> = { accepted: [], refused: [], types: [], tooBig: false }
  for (const file of files) {
    const type = fileType(file)
    if (file.size >= MAX_PICTURE_BYTES) {
      check.tooBig = true
      check.refused.push(file)
    } else if (PICTURE_TYPES.has(type)) {
      check.accepted.push(file)
    } else {
      if (!check.types.includes(type)) check.types.push(type)
      check.refused.push(file)
    }
  }
  return check
}

/** The toasts of a pick's refusals with the delay of each: the size one waits for the type one. */
export function pickToasts(check: Pick<PickCheck<PickedFile>, 'types' | 'tooBig'>): {
  title: string
  delay: number
}[] {
  const toasts: { title: string; delay: number }[] = []
  if (check.types.length) toasts.push({ title: `禁止上传${check.types.join(',')}类型图片`, delay: 0 })
  if (check.tooBig) toasts.push({ title: TOO_BIG, delay: toasts.length ? 1500 : 0 })
  return toasts
}

export interface SendForm {
  pictures: readonly { path: string }[]
  failed: readonly string[]
  typeIndex: number
  content: string
}

/** The message that stops a send, in the order of the checks; null when the form may go. */
export function sendRefusal(form: SendForm): string | null {
  if (form.pictures.some((p) => form.failed.includes(p.path))) return '请重选或删除错误的图片'
  if (form.typeIndex < 0 || form.typeIndex >= FEEDBACK_TYPES.length) return '请选择问题类型'
  if (form.content.length < MIN_CONTENT) return '请输入至少5个字数'
  return null
}
