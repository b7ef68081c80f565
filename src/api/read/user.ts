/** Readers of the account's answers: the user record, the profile's provinces, categories and counts. */
import { isRecord, listOf, num, recordOf, text } from '@/utils/read'
import { parseSelectSubject } from '@/utils/subject'
import type {
  ExamCategory,
  ExamCategoryScore,
  MemberNemtInfo,
  MemberNemtInfoModifyNum,
  NemtProvince,
  ProvinceNemtInfo,
  UserInfo,
} from '@/types/user'

/**
 * A score profile as it came, or absent when it is no record; a subject choice that cannot be
 * read becomes the empty text.
 */
export function readMemberNemtInfo(value: unknown): MemberNemtInfo | undefined {
  if (!isRecord(value)) return undefined
  const info = { ...value } as unknown as MemberNemtInfo
  if (parseSelectSubject(info.selectSubject) === null) info.selectSubject = ''
  return info
}

/** The user record; null when the answer holds none. */
export function readUserInfo(value: unknown): UserInfo | null {
  if (!isRecord(value)) return null
  const info = { ...value } as unknown as UserInfo
  const nemt = readMemberNemtInfo(value.memberNemtInfo)
  if (nemt) info.memberNemtInfo = nemt
  else delete info.memberNemtInfo
  return info
}

/** A province of the profile form: its names are texts, empty when missing. */
export function readNemtProvince(raw: Record<string, unknown>): NemtProvince {
  const area = recordOf(raw.area)
  return {
    ...(raw as unknown as NemtProvince),
    area: { name: text(area?.name), shortName: text(area?.shortName) },
  }
}

export function readNemtProvinces(value: unknown): NemtProvince[] {
  return listOf(value).map(readNemtProvince)
}

function readCategoryScore(value: unknown): ExamCategoryScore | undefined {
  return isRecord(value) ? (value as unknown as ExamCategoryScore) : undefined
}

/** An exam category: its name is a text; rules that are no record are no rules. */
export function readExamCategory(raw: Record<string, unknown>): ExamCategory {
  const category = { ...(raw as unknown as ExamCategory), name: text(raw.name) }
  const rules = readCategoryScore(raw.examCategoryScore)
  if (rules) category.examCategoryScore = rules
  else delete category.examCategoryScore
  return category
}

export function readExamCategories(value: unknown): ExamCategory[] {
  return listOf(value).map(readExamCategory)
}

/** The server's counts of the changes left; null when the answer holds none. */
export function readModifyNum(value: unknown): Partial<MemberNemtInfoModifyNum> | null {
  return isRecord(value) ? (value as Partial<MemberNemtInfoModifyNum>) : null
}

/** The province's subject scheme; null when it has none (an empty answer). */
export function readProvinceNemtInfo(value: unknown): ProvinceNemtInfo | null {
  if (!isRecord(value)) return null
  return { type: Number(value.type), isNew: num(value.isNew) }
}

/** Whether the province and category ask for a rank (1 in `isInputRanking`). */
export function readAsksRank(value: unknown): boolean {
  return isRecord(value) && Number(value.isInputRanking) === 1
}
