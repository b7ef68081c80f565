/**
 * Store table: the one application table (志愿表) being built or edited, with the working copy on
 * which the table editor works. It lives for the run of the app and is never written to storage;
 * saved tables live on the server.
 *
 * An entry's `maxProbability` and `maxProbabilityLevel` are always those of its best major (the
 * editor shows them so), and the counters `majorTypeNums` (of the table and of the working copy)
 * are counted again from the entries' current levels after every change: the table that is saved
 * and exported is the one the editor shows.
 */
import { defineStore } from 'pinia'
import { ref, toRaw } from 'vue'
import {
  createCollegeChooseTable,
  getCollegeChooseTableDetail,
  updateCollegeChooseTable,
} from '@/api/collegeChooseTable'
import { getCurrentPages } from '@/runtime/router'
import { go } from '@/utils/navigate'
import { TABLE_LIST_PAGE } from '@/routes'
import { useUserStore } from '@/stores/user'
import { tools } from '@/utils/tools'
import { parseSelectSubject, subjectInitials } from '@/utils/subject'
import { isRecord, num, sameId, text } from '@/utils/read'
import { handleResponseStatus } from '@/utils/request'
import type {
  Batch,
  CaUnitInfo,
  ChoosingMajor,
  ChoosingSchool,
  CollegeChooseTable,
  MajorTypeNums,
  SelectGroups,
  SelectMajors,
  TableBatch,
  TableContent,
  TableEntry,
  TableMemberInfo,
} from '@/types/volunteer'

export const TABLE_LIST_ROUTE = TABLE_LIST_PAGE.slice(1)
export const NAME_REQUIRED = '请输入志愿表名称'
export const SAVED = '保存成功'
/** Delay before a create's callback runs, and before an update leaves for the table list. */
export const CREATE_CALLBACK_DELAY = 100
export const UPDATE_LEAVE_DELAY = 1000
/** The server's answer to an update of a table it no longer holds (deleted on another device). */
export const TABLE_GONE = '志愿表不存在'
const TABLE_REFUSED_STATUS = 400

const SUBJECT_TEXT_ORDER = ['历史', '物理', '生物', '化学', '地理', '政治', '技术', '文科', '理科']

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

type Id = number | string

/**
 * A deep copy of plain values (also of reactive records a page passes in). The record is read
 * without its reactive wrapper: serialising through the proxy costs a trap for every field, many
 * times the copy itself on a long table.
 */
function copy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(toRaw(value))) as T)
}

/** The key of an entry in `selectMajors`: the school's id, directly followed by the group name. */
export function entryKey(schoolId: unknown, groupName?: unknown): string {
  return `${text(schoolId)}${text(groupName)}`
}

function majorsOf(entry: TableEntry): ChoosingMajor[] {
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
function settleBest(entry: TableEntry): TableEntry {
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

function emptyMemberInfo(): TableMemberInfo {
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

function emptyCaUnitInfo(): CaUnitInfo {
  return { caQuantity: 0, caUnit: 1, isAdjust: 1, schoolMajorNum: 0 }
}

function emptyTemp(): TableTemp {
  return { list: [], selectMajors: {}, majorTypeNums: { w: 0, b: 0, c: 0 }, selectGroups: {} }
}

/** A batch as the table keeps it: a copy without its filling guide. */
function tableBatchOf(batch: Partial<Batch> | TableBatch): TableBatch {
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

/**
 * Reads the saved form of a table; null when it is not one. Every saved entry (record) is kept;
 * the "已选" keys and the counters are rebuilt from them, so they cannot point at an entry that
 * is not there. The filling rules are taken as saved.
 */
export function parseTableContent(content: unknown): TableContent | null {
  if (typeof content !== 'string' || content === '') return null
  let value: unknown
  try {
    value = JSON.parse(content)
  } catch {
    return null
  }
  if (!isRecord(value) || !Array.isArray(value.list)) return null
  // A table saved before its entries followed their best majors is read as the editor shows it.
  const list = value.list
    .filter((entry): entry is TableEntry => isRecord(entry))
    .map((entry) => settleBest(Array.isArray(entry.majors) ? entry : { ...entry, majors: [] }))
  const memberInfo = isRecord(value.memberInfo)
    ? ({ ...emptyMemberInfo(), ...value.memberInfo } as TableMemberInfo)
    : emptyMemberInfo()
  const caUnitInfo = isRecord(value.caUnitInfo)
    ? (value.caUnitInfo as unknown as CaUnitInfo)
    : emptyCaUnitInfo()
  const { selectMajors, selectGroups } = chosenKeysOf(list)
  return {
    batch: isRecord(value.batch) ? (value.batch as TableBatch) : {},
    selectMajors,
    memberInfo,
    caUnitInfo,
    majorTypeNums: countLevels(list),
    selectGroups,
    list,
  }
}

const noHooks = (): TableHooks => ({ schoolFull: () => {}, volunteerFull: () => {} })

export const useTableStore = defineStore('table', () => {
  const temp = ref<TableTemp>(emptyTemp())
  const isTipFull = ref(false)
  const batch = ref<TableBatch>({})
  const list = ref<TableEntry[]>([])
  const tableName = ref('')
  const tableId = ref<Id | null>(null)
  const selectMajors = ref<SelectMajors>({})
  const memberInfo = ref<TableMemberInfo>(emptyMemberInfo())
  const majorTypeNums = ref<MajorTypeNums>({ w: 0, b: 0, c: 0 })
  const caUnitInfo = ref<CaUnitInfo>(emptyCaUnitInfo())
  const selectGroups = ref<SelectGroups>({})

  // Not state: a page's handlers, kept until another page replaces them.
  let hooks: TableHooks = noHooks()

  function recount(): void {
    majorTypeNums.value = countLevels(list.value)
  }

  function recountTemp(): void {
    temp.value.majorTypeNums = countLevels(temp.value.list)
  }

  function content(): TableContent {
    return {
      batch: batch.value,
      selectMajors: selectMajors.value,
      memberInfo: memberInfo.value,
      caUnitInfo: caUnitInfo.value,
      majorTypeNums: majorTypeNums.value,
      selectGroups: selectGroups.value,
      list: list.value,
    }
  }

  function setCaUnitInfo(info: CaUnitInfo): void {
    if (!isRecord(info)) return
    caUnitInfo.value = copy(info)
  }

  function setBatch(value: Partial<Batch> | TableBatch): void {
    if (!isRecord(value)) return
    batch.value = tableBatchOf(value)
  }

  function setTableName(name: string): void {
    tableName.value = text(name)
  }

  function getName(): string {
    if (!tableName.value) tableName.value = defaultTableName()
    return tableName.value
  }

  function init(): void {
    const profile = useUserStore().userInfo?.memberNemtInfo
    if (!profile) return
    const selectSubject = text(profile.selectSubject)
    const parsed = parseSelectSubject(selectSubject)
    const subject = typeof parsed?.subject === 'string' ? parsed.subject : selectSubject
    memberInfo.value = {
      ...memberInfo.value,
      provinceName: text(profile.provinceName),
      testsScore: num(profile.testsScore),
      cultureScore: num(profile.cultureScore),
      examCategoryId: num(profile.examCategoryId),
      examCategoryName: text(profile.examCategoryName),
      selectSubject,
      selectSubjectText: subjectInitials(subject, SUBJECT_TEXT_ORDER),
    }
  }

  function installHooks(handlers: Partial<TableHooks>): void {
    hooks = { ...hooks, ...handlers }
  }

  function schoolFull(): void {
    hooks.schoolFull()
  }

  function volunteerFull(record: AddRecord): void {
    hooks.volunteerFull(record)
  }

  function add(record: AddRecord, force = false): void {
    if (force) isTipFull.value = true
    if (!isRecord(record) || !isRecord(record.school) || !isRecord(record.major)) return
    const school = record.school
    const groupName = text(record.groupName)
    const major = copy(record.major)
    const rules = caUnitInfo.value
    const entries = list.value

    const found = entries.find(
      (entry) => sameId(entry.school?.id, school.id) && (groupName === '' || entry.groupName === groupName),
    )
    if (!found || (num(rules.schoolMajorNum) === 1 && groupName === '')) {
      if (entries.length >= num(rules.caQuantity) && !isTipFull.value) {
        volunteerFull(record)
        return
      }
      entries.push(
        settleBest({
          uuid: Date.now(),
          school: copy(school),
          isAdjust: false,
          majors: [major],
          maxProbability: num(record.maxProbability),
          maxProbabilityLevel: num(record.maxProbabilityLevel),
          groupName,
        }),
      )
      recount()
    } else {
      const majors = majorsOf(found)
      if (majors.length >= num(rules.schoolMajorNum)) {
        schoolFull()
        return
      }
      found.majors = [...majors, major]
      settleBest(found)
      recount()
    }

    const key = entryKey(school.id, groupName)
    const ids = selectMajors.value[key]
    if (Array.isArray(ids)) {
      ids.push(major.id)
    } else {
      selectMajors.value[key] = [major.id]
      if (groupName !== '') {
        const schoolKey = text(school.id)
        selectGroups.value[schoolKey] = num(selectGroups.value[schoolKey]) + 1
      }
    }
  }

  function remove(record: RemoveRecord): void {
    if (!isRecord(record)) return
    const onTemp = record.temp === true
    const entries = onTemp ? temp.value.list : list.value
    const majorsMap = onTemp ? temp.value.selectMajors : selectMajors.value
    const groups = onTemp ? temp.value.selectGroups : selectGroups.value
    const groupName = text(record.groupName)
    const { schoolId, majorId } = record

    const index = entries.findIndex(
      (entry) =>
        sameId(entry.school?.id, schoolId) &&
        (groupName === '' || entry.groupName === groupName) &&
        majorsOf(entry).some((m) => sameId(m?.id, majorId)),
    )
    if (index < 0) return
    const entry = entries[index]
    const majors = [...majorsOf(entry)]
    majors.splice(
      majors.findIndex((m) => sameId(m?.id, majorId)),
      1,
    )
    if (majors.length === 0) {
      entries.splice(index, 1)
    } else {
      entry.majors = majors
      settleBest(entry)
    }
    if (onTemp) recountTemp()
    else recount()

    const key = entryKey(schoolId, groupName)
    const ids = majorsMap[key]
    if (!Array.isArray(ids)) return
    if (ids.length === 1 && sameId(ids[0], majorId)) {
      delete majorsMap[key]
      const schoolKey = text(schoolId)
      if (groupName !== '' && num(groups[schoolKey]) > 0) groups[schoolKey] = num(groups[schoolKey]) - 1
    } else {
      const at = ids.findIndex((id) => sameId(id, majorId))
      if (at >= 0) ids.splice(at, 1)
    }
  }

  function removeAll(index: number): void {
    const entries = temp.value.list
    if (!Number.isInteger(index) || index < 0 || index >= entries.length) return
    const entry = entries[index]
    const groupName = text(entry.groupName)
    const key = entryKey(entry.school?.id, groupName)
    const majorsMap = temp.value.selectMajors
    const groups = temp.value.selectGroups
    for (const major of majorsOf(entry)) {
      const ids = majorsMap[key]
      if (!Array.isArray(ids)) continue
      const at = ids.findIndex((id) => sameId(id, major?.id))
      if (at >= 0) ids.splice(at, 1)
      if (ids.length === 0) {
        delete majorsMap[key]
        if (groupName !== '') {
          const schoolKey = text(entry.school?.id)
          groups[schoolKey] = Math.max(0, num(groups[schoolKey]) - 1)
        }
      }
    }
    entries.splice(index, 1)
    recountTemp()
  }

  function setTemp(): void {
    const entries = copy(list.value).map(settleBest)
    temp.value = {
      list: entries,
      selectMajors: copy(selectMajors.value),
      majorTypeNums: countLevels(entries),
      selectGroups: copy(selectGroups.value),
    }
  }

  function confirm(): void {
    list.value = copy(temp.value.list)
    selectMajors.value = copy(temp.value.selectMajors)
    selectGroups.value = copy(temp.value.selectGroups)
    recount()
    recountTemp()
  }

  function changeAdjust(index: number): void {
    if (!Number.isInteger(index) || index < 0) return
    const entry = list.value[index]
    if (entry) entry.isAdjust = !entry.isAdjust
    const working = temp.value.list[index]
    if (working) working.isAdjust = !working.isAdjust
  }

  function clear(): void {
    tableId.value = null
    isTipFull.value = false
    list.value = []
    majorTypeNums.value = { w: 0, b: 0, c: 0 }
    selectMajors.value = {}
    selectGroups.value = {}
    tableName.value = ''
    getName()
    temp.value = emptyTemp()
  }

  /** Back to the table list when it is the page below, else the top page is replaced by it. */
  function leaveForList(): void {
    const pages = getCurrentPages()
    const below = pages[pages.length - 2]
    void (below?.route === TABLE_LIST_ROUTE ? go.back() : go.redirect({ url: TABLE_LIST_PAGE }))
  }

  /**
   * Reports a refused update as every call reports it. The server answers an update of a table
   * it no longer holds with "志愿表不存在": the table is then one not yet created, so that the
   * next save creates it with every edit made here.
   */
  function updateRefused(body: Record<string, unknown>): void {
    handleResponseStatus({ statusCode: 200, data: body })
    if (body.status === TABLE_REFUSED_STATUS && text(body.msg).trim() === TABLE_GONE) tableId.value = null
  }

  async function update(id: Id, callback?: (id: Id) => void): Promise<void> {
    const name = tableName.value.trim()
    const body = JSON.stringify(content())
    try {
      await updateCollegeChooseTable(
        { id: Number(id), name, content: body },
        { failCodes: [TABLE_REFUSED_STATUS] },
      )
    } catch (e) {
      if (isRecord(e)) updateRefused(e)
      else if (e) console.error('table update failed', e)
      return
    }
    if (callback) {
      callback(id)
      return
    }
    tools.toast(SAVED)
    setTimeout(leaveForList, UPDATE_LEAVE_DELAY)
  }

  /**
   * Saves under way. A save asked for while one of the same kind (with or without a callback)
   * runs or waits is that save: a double tap sends once. One of the other kind waits for the
   * running save and then saves the table as it then is: 导出 tapped during 保存 exports the
   * saved table, and 保存 tapped during 导出 still saves and leaves.
   */
  interface Saving {
    done: Promise<void>
    plain: boolean
  }
  let running: Saving | null = null
  let waiting: Saving | null = null

  function start(callback: ((id: Id) => void) | undefined): Promise<void> {
    const saving: Saving = { done: Promise.resolve(), plain: !callback }
    saving.done = saveOnce(callback).finally(() => {
      if (running === saving) running = null
    })
    running = saving
    return saving.done
  }

  function save(callback?: (id: Id) => void): Promise<void> {
    const plain = !callback
    if (running?.plain === plain) return running.done
    if (waiting?.plain === plain) return waiting.done
    if (!running) return start(callback)
    const saving: Saving = { done: Promise.resolve(), plain }
    saving.done = running.done
      .catch(() => undefined)
      .then(() => {
        if (waiting === saving) waiting = null
        return start(callback)
      })
    waiting = saving
    return saving.done
  }

  async function saveOnce(callback?: (id: Id) => void): Promise<void> {
    const name = tableName.value.trim()
    if (!name) {
      tools.toast({ title: NAME_REQUIRED, icon: 'error' })
      return
    }
    tableName.value = name
    if (tableId.value !== null && tableId.value !== '') {
      await update(tableId.value, callback)
      return
    }
    const body = JSON.stringify(content())
    let id: unknown
    try {
      id = (await createCollegeChooseTable({ name, content: body })).data
    } catch (e) {
      if (e) console.error('table create failed', e)
      return
    }
    const readable = typeof id === 'number' || (typeof id === 'string' && id !== '')
    if (readable) tableId.value = id as Id
    else console.error('table create answered no id')
    if (!callback) {
      leaveForList()
      return
    }
    if (readable) setTimeout(() => callback(id as Id), CREATE_CALLBACK_DELAY)
  }

  async function getTableDetail(id: Id, callback?: (record: CollegeChooseTable) => void): Promise<void> {
    let record: unknown
    try {
      record = (await getCollegeChooseTableDetail({ tableId: Number(id) })).data
    } catch (e) {
      if (e) console.error('table detail failed', e)
      return
    }
    if (!isRecord(record)) return
    const saved = parseTableContent(record.content)
    if (!saved) {
      console.error('table content cannot be read')
      return
    }
    tableId.value = id
    // A loaded table asks again before it goes beyond its batch's number of entries.
    isTipFull.value = false
    batch.value = saved.batch
    selectMajors.value = saved.selectMajors
    memberInfo.value = saved.memberInfo
    caUnitInfo.value = saved.caUnitInfo
    majorTypeNums.value = saved.majorTypeNums
    selectGroups.value = saved.selectGroups
    list.value = saved.list
    try {
      // The caller gets the server's record as it came; only its content was read here.
      callback?.(record as unknown as CollegeChooseTable)
    } catch (e) {
      console.error('table detail callback failed', e)
    }
    tableName.value = text(record.name)
    setTemp()
  }

  return {
    temp,
    isTipFull,
    batch,
    list,
    tableName,
    tableId,
    selectMajors,
    memberInfo,
    majorTypeNums,
    caUnitInfo,
    selectGroups,
    setCaUnitInfo,
    setBatch,
    setTableName,
    getName,
    init,
    installHooks,
    schoolFull,
    volunteerFull,
    add,
    remove,
    removeAll,
    setTemp,
    confirm,
    changeAdjust,
    clear,
    save,
    update,
    getTableDetail,
  }
})

export type TableStore = ReturnType<typeof useTableStore>
