/** Readers of the study-abroad section: its schools, articles, category entries and questions. */
import { isRecord, num, optNum, text } from '@/utils/read'
import type {
  StudyabroadInformation,
  StudyabroadPage,
  StudyabroadQa,
  StudyabroadSchool,
  StudyabroadType,
} from '@/types/liuxue'

const DETAIL_TEXTS = [
  'aliasName',
  'foundingAddress',
  'foundingTime',
  'nature',
  'accommodation',
  'cost',
  'enrollmentTargets',
  'nationalityRequired',
  'basicInformation',
  'enrollmentMajors',
  'pictureGroup',
  'registrationInstructions',
  'costReference',
] as const

const flag = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

/** A school of a list or of the detail answer; one without an id is no school. */
export function schoolOf(raw: unknown): StudyabroadSchool | undefined {
  if (!isRecord(raw) || optNum(raw.id) === undefined) return undefined
  const end = num(raw.endTime)
  const school: StudyabroadSchool = {
    id: num(raw.id),
    name: text(raw.name),
    englishName: text(raw.englishName),
    logo: text(raw.logo),
    tags: text(raw.tags),
    isHot: flag(raw.isHot),
    endTime: end > 0 ? end : '',
    tel: text(raw.tel),
    backgroundImage: text(raw.backgroundImage),
    studyabroadType2Name: text(raw.studyabroadType2Name),
  }
  for (const key of DETAIL_TEXTS) school[key] = text(raw[key])
  return school
}

export function articleOf(raw: unknown): StudyabroadInformation | undefined {
  if (!isRecord(raw) || optNum(raw.id) === undefined) return undefined
  const type = num(raw.type)
  return {
    id: num(raw.id),
    title: text(raw.title),
    image: text(raw.image),
    type: type > 0 ? type : '',
    source: text(raw.source),
    isShowReleaseAt: flag(raw.isShowReleaseAt),
    releaseAt: text(raw.releaseAt),
    content: text(raw.content),
  }
}

export function typeEntryOf(raw: unknown): StudyabroadType | undefined {
  if (!isRecord(raw) || optNum(raw.id) === undefined) return undefined
  return {
    id: num(raw.id),
    name: text(raw.name),
    type: typeof raw.type === 'number' || typeof raw.type === 'string' ? raw.type : '',
    backgroundImage: text(raw.backgroundImage),
  }
}

export function qaOf(raw: unknown): StudyabroadQa | undefined {
  if (!isRecord(raw)) return undefined
  return { id: num(raw.id), q: text(raw.q), a: text(raw.a) }
}

/** Reads a list with one of the readers above, leaving out what it cannot read. */
export function readList<T>(value: unknown, read: (raw: unknown) => T | undefined): T[] {
  return Array.isArray(value) ? value.flatMap((raw) => read(raw) ?? []) : []
}

/** A page of a list answer, with the count beside `data` when the server sends one. */
export function readPage<T>(
  body: { data?: unknown; total?: unknown },
  read: (raw: unknown) => T | undefined,
): StudyabroadPage<T> {
  return { list: readList(body.data, read), total: optNum(body.total) }
}
