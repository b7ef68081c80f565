/** Readers of the province's own data: batch lines and the numbers of exam takers. */
import { isRecord, listOf, num, text } from '@/utils/read'
import type {
  BatchLineRow,
  BatchLineYear,
  ExamPeopleHistoryRow,
  ExamPeopleNumInfo,
  ExamPeopleNumItem,
} from '@/types/zone'

const LINE_KEYS = [
  'wkTestsBatchLine',
  'lkTestsBatchLine',
  'wkCulturalBatchLine',
  'lkCulturalBatchLine',
  'testsBatchLine',
  'culturalBatchLine',
  'synthesisBatchLine',
] as const

/** A row of a year's lines: every line a number, 0 when the server has none. */
function readBatchLineRow(raw: Record<string, unknown>, index: number): BatchLineRow {
  const row: BatchLineRow = {
    id: text(raw.id, String(index)),
    name: text(raw.name),
    subName: text(raw.subName),
  }
  for (const key of LINE_KEYS) row[key] = num(raw[key])
  return row
}

export function readBatchLines(value: unknown): BatchLineYear[] {
  return listOf(value).map((y) => ({
    year: text(y.year),
    nemtMode: num(y.nemtMode),
    list: listOf(y.list).map(readBatchLineRow),
  }))
}

function readHistory(value: unknown): ExamPeopleHistoryRow[] {
  return listOf(value).map((r) => ({ year: text(r.year), num: num(r.num), index: num(r.index) }))
}

/** The numbers of exam takers; an answer without them reads as empty lists. */
export function readExamPeople(value: unknown): ExamPeopleNumInfo {
  const r = isRecord(value) ? value : {}
  return {
    year: text(r.year),
    examSchoolNum: text(r.examSchoolNum),
    examNum: num(r.examNum),
    provinceExamPeopleNumberItems: listOf(r.provinceExamPeopleNumberItems).map((item): ExamPeopleNumItem => ({
      examCategory: text(item.examCategory),
      num: num(item.num),
      ratio: num(item.ratio),
    })),
    historyProvinceExamPeopleNumber: readHistory(r.historyProvinceExamPeopleNumber),
    historyArtProvinceExamPeopleNumber: readHistory(r.historyArtProvinceExamPeopleNumber),
  }
}
