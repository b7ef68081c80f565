/**
 * The pure rules of store table: the keys and counters of a table's entries, the best major of an
 * entry, the empty parts of a table, and the reading of a table's saved form. They take plain
 * values and answer new ones (or settle an entry in place), so that each is tested by a table.
 */
import { toRaw } from 'vue'
import { num, text } from '@/utils/read'
import type {
  Batch,
  CaUnitInfo,
  ChoosingMajor,
  ChoosingSchool,
  MajorTypeNums,
  SelectGroups,
  SelectMajors,
  TableBatch,
  TableEntry,
  TableMemberInfo,
} from '@/types/volunteer'

/** The order of the subject initials in a table's profile snapshot. */
export const SUBJECT_TEXT_ORDER = ['历史', '物理', '生物', '化学', '地理', '政治', '技术', '文科', '理科']

/** What the callers give `add`. */
export interface AddRecord {
  school: ChoosingSchool
  major: ChoosingMajor
  groupName?: string
  maxProbability: number
  maxProbabilityLevel: number
  [key: string]: unknown
}

/** What the callers give `remove`; other fields are ignored. */
export interface RemoveRecord {
  schoolId: ChoosingSchool['id']
  majorId: ChoosingMajor['id']
  groupName?: string
  /** Work on the editor's working copy. */
  temp?: boolean
  [key: string]: unknown
}

/** The editor's working copy of the table. */
export interface TableTemp {
  list: TableEntry[]
  selectMajors: SelectMajors
  majorTypeNums: MajorTypeNums
  selectGroups: SelectGroups
}

/** Handlers a page installs to tell the student why an add was refused. */
export interface TableHooks {
  /** An entry already holds `schoolMajorNum` majors. */
  schoolFull: () => void
  /** The table already holds `caQuantity` entries; the handler may repeat the add with force. */
  volunteerFull: (record: AddRecord) => void
}

export type Id = number | string

/**
 * A deep copy of plain values (also of reactive records a page passes in). The record is read
 * without its reactive wrapper: serialising through the proxy costs a trap for every field, many
 * times the copy itself on a long table.
 */
export function copy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(toRaw(value))) as T)
}

/** The key of an entry in `selectMajors`: the school's id, directly followed by the group name. */
export function entryKey(schoolId: unknown, groupName?: unknown): string {
  return `${text(schoolId)}${text(groupName)}`
}

export function majorsOf(entry: TableEntry): ChoosingMajor[] {
  return Array.isArray(entry.majors) ? entry.majors : []
}

/** Entries counted by their current level: 1 `b`, 2 `w`, 3 `c`. */
export function countLevels(list: readonly TableEntry[]): MajorTypeNums {
  const nums: MajorTypeNums = { w: 0, b: 0, c: 0 }
  for (const entry of list) {
    const level = num(entry?.maxProbabilityLevel)
    if (level === 1) nums.b += 1
    else if (level === 2) nums.w += 1
    else if (level === 3) nums.c += 1
  }
  return nums
}

/** Every major is an entry of its own: a batch without major groups and one major per entry. */
export function oneMajorEntries(rules: Partial<CaUnitInfo> | undefined): boolean {
  return num(rules?.caUnit) !== 2 && num(rules?.schoolMajorNum) === 1
}

/** The major with the highest probability; of equal ones the later wins. */
export function bestMajor(majors: readonly ChoosingMajor[]): ChoosingMajor | undefined {
  let best: ChoosingMajor | undefined
  for (const major of majors) {
    if (!best || num(major?.probability) >= num(best.probability)) best = major
  }
  return best
}

/** The entry takes the probability and level of its best major; an entry without majors keeps its own. */
export function settleBest(entry: TableEntry): TableEntry {
  const best = bestMajor(majorsOf(entry))
  if (best) {
    entry.maxProbability = num(best.probability)
    entry.maxProbabilityLevel = num(best.probabilityLevel)
  }
  return entry
}

/** Local time as twelve digits: year (two digits), month, day, hour, minute, second. */
export function defaultTableName(now = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    two(now.getFullYear() % 100) +
    two(now.getMonth() + 1) +
    two(now.getDate()) +
    two(now.getHours()) +
    two(now.getMinutes()) +
    two(now.getSeconds())
  )
}

export function emptyMemberInfo(): TableMemberInfo {
  return {
    provinceName: '',
    selectSubject: '',
    selectSubjectText: '',
    testsScore: 0,
    cultureScore: 0,
    examCategoryId: 0,
    examCategoryName: '',
  }
}

export function emptyCaUnitInfo(): CaUnitInfo {
  return { caQuantity: 0, caUnit: 1, isAdjust: 1, schoolMajorNum: 0 }
}

export function emptyTemp(): TableTemp {
  return { list: [], selectMajors: {}, majorTypeNums: { w: 0, b: 0, c: 0 }, selectGroups: {} }
}

/** A batch as the table keeps it: a copy without its filling guide. */
export function tableBatchOf(batch: Partial<Batch> | TableBatch): TableBatch {
  const copied = copy(batch) as Record<string, unknown>
  delete copied.title
  delete copied.content
  return copied as TableBatch
}

/**
 * The "已选" keys of a list of entries: each entry's major ids under its key, and per school the
 * number of its groups that hold majors. An entry without a school has no key.
 */
export function chosenKeysOf(list: readonly TableEntry[]): {
  selectMajors: SelectMajors
  selectGroups: SelectGroups
} {
  const selectMajors: SelectMajors = {}
  const selectGroups: SelectGroups = {}
  for (const entry of list) {
    const schoolId = entry.school?.id
    if (text(schoolId) === '') continue
    const groupName = text(entry.groupName)
    const key = entryKey(schoolId, groupName)
    const ids = majorsOf(entry)
      .map((m) => m?.id)
      .filter((id) => id !== undefined && id !== null)
    if (ids.length === 0) continue
    if (!selectMajors[key]) {
      selectMajors[key] = []
      if (groupName !== '') selectGroups[text(schoolId)] = num(selectGroups[text(schoolId)]) + 1
    }
    selectMajors[key].push(...ids)
  }
  return { selectMajors, selectGroups }
}
