/**
 * Readers of the answers of application planning: batches, recommendations and saved tables (the
 * student's recommendation counts are read in `psmNum.ts`). Each takes what the server sent and
 * answers the record the pages use; a missing or mistyped field reads as empty, a list item that
 * is not a record is left out.
 *
 * The school, major and group records of a recommendation stay as they came (besides being
 * records): a table entry keeps its school and majors unchanged in the saved table.
 */
import { countLevels, chosenKeysOf, emptyCaUnitInfo, emptyMemberInfo, settleBest } from '@/stores/tableRules'
import { isRecord, listOf, num, text } from '@/utils/read'
import type {
  Batch,
  CaUnitInfo,
  ChoosingGroup,
  ChoosingItem,
  ChoosingMajor,
  ChoosingSchool,
  CollegeChooseTable,
  LevelCounts,
  TableBatch,
  TableContent,
  TableEntry,
  TableMemberInfo,
  VolunteerPage,
} from '@/types/volunteer'

/** An id as the server sent it (a number or a text); '' when absent. */
export function idOf(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

/**
 * A batch; its other fields ride along as they came (a table keeps its batch whole, so a field the
 * server did not send stays absent).
 */
export function readBatch(raw: Record<string, unknown>): Batch {
  const batch: Batch = {
    ...raw,
    id: idOf(raw.id),
    batchId: idOf(raw.batchId),
    name: text(raw.name),
    caQuantity: num(raw.caQuantity),
  }
  for (const key of ['alias', 'remark', 'title', 'content'] as const) {
    if (key in raw) batch[key] = text(raw[key])
  }
  if ('default' in raw) batch.default = num(raw.default)
  const sub = raw.batchSubclass
  if ('batchSubclass' in raw)
    batch.batchSubclass = typeof sub === 'number' || typeof sub === 'string' ? sub : null
  return batch
}

export function readBatches(data: unknown): Batch[] {
  return listOf(data).map(readBatch)
}

/** The sub-lists of a batch: texts, in the server's order. */
export function readTexts(data: unknown): string[] {
  return Array.isArray(data) ? data.map((t) => text(t)) : []
}

/** A missing count reads 0. */
export function readLevelCount(value: unknown): LevelCounts {
  const r = isRecord(value) ? value : {}
  return { c: num(r.c), w: num(r.w), b: num(r.b), d: num(r.d) }
}

export function readCaUnitInfo(value: Record<string, unknown>): CaUnitInfo {
  return {
    caQuantity: num(value.caQuantity),
    caUnit: num(value.caUnit),
    isAdjust: num(value.isAdjust),
    schoolMajorNum: num(value.schoolMajorNum),
  }
}

/** One recommendation: a record with its school; majors first when it carries one major (or group). */
export function readChoosingItem(raw: unknown): ChoosingItem | undefined {
  if (!isRecord(raw) || !isRecord(raw.school)) return undefined
  const school: ChoosingSchool = { ...raw.school, id: idOf(raw.school.id) }
  if (isRecord(raw.major)) return { school, major: raw.major as ChoosingMajor | ChoosingGroup }
  const item: ChoosingItem = { school }
  if (Array.isArray(raw.majorList)) item.majorList = listOf<ChoosingMajor>(raw.majorList)
  if (Array.isArray(raw.otherMajorList)) item.otherMajorList = listOf<ChoosingMajor>(raw.otherMajorList)
  return item
}

/** One page of recommendations with its counts; the filling rules when the server sent them. */
export function readVolunteerPage(data: unknown): VolunteerPage {
  const r = isRecord(data) ? data : {}
  const list = Array.isArray(r.list)
    ? r.list.flatMap((raw) => {
        const item = readChoosingItem(raw)
        return item ? [item] : []
      })
    : []
  const page: VolunteerPage = { list, count: num(r.count), levelCount: readLevelCount(r.levelCount) }
  if (isRecord(r.caUnitInfo)) page.caUnitInfo = readCaUnitInfo(r.caUnitInfo)
  return page
}

/**
 * Reads the saved form of a table; null when it is not one. Every saved entry (record) is kept;
 * the "已选" keys and the counters are rebuilt from them, so they cannot point at an entry that
 * is not there. The filling rules are taken as saved.
 */
export function readTableContent(content: unknown): TableContent | null {
  if (typeof content !== 'string' || content === '') return null
  let value: unknown
  try {
    value = JSON.parse(content)
  } catch {
    return null
  }
  if (!isRecord(value) || !Array.isArray(value.list)) return null
  // A table saved before its entries followed their best majors is read as the editor shows it.
  const list = listOf<TableEntry>(value.list).map((entry) =>
    settleBest(Array.isArray(entry.majors) ? entry : { ...entry, majors: [] }),
  )
  const memberInfo = isRecord(value.memberInfo)
    ? ({ ...emptyMemberInfo(), ...value.memberInfo } as TableMemberInfo)
    : emptyMemberInfo()
  const caUnitInfo = isRecord(value.caUnitInfo)
    ? (value.caUnitInfo as Partial<CaUnitInfo>)
    : emptyCaUnitInfo()
  const { selectMajors, selectGroups } = chosenKeysOf(list)
  return {
    batch: isRecord(value.batch) ? (value.batch as TableBatch) : {},
    selectMajors,
    memberInfo,
    caUnitInfo: caUnitInfo as CaUnitInfo,
    majorTypeNums: countLevels(list),
    selectGroups,
    list,
  }
}

/** A saved table with its content read; `content` is null when it cannot be read. */
export function readCollegeChooseTable(raw: Record<string, unknown>): CollegeChooseTable {
  const table: CollegeChooseTable = {
    id: idOf(raw.id),
    name: text(raw.name),
    content: readTableContent(raw.content),
    provinceName: text(raw.provinceName),
    selectSubject: text(raw.selectSubject),
    cultureScore: text(raw.cultureScore),
    testsScore: text(raw.testsScore),
    createdAt: text(raw.createdAt),
  }
  if (typeof raw.iaValid === 'boolean') table.iaValid = raw.iaValid
  return table
}
