import type { SelectSubject } from '@/types/user'

/** Reads a `selectSubject` text; null when it is empty or not a JSON object. */
export function parseSelectSubject(text: unknown): Partial<SelectSubject> | null {
  if (typeof text !== 'string' || text === '') return null
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' ? (value as Partial<SelectSubject>) : null
  } catch {
    return null
  }
}

const SUBJECT_ORDER = ['文科', '理科', '历史', '物理', '生物', '化学', '地理', '政治', '技术']

/** The first character of each subject the text contains, in a fixed order: 物理/化学/生物 gives 物生化. */
export function subjectInitials(subject: string, order: readonly string[] = SUBJECT_ORDER): string {
  return order
    .filter((name) => subject.includes(name))
    .map((name) => name[0])
    .join('')
}
