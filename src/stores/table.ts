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
  type UpdateRefusal,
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
  CollegeChooseTable,
  MajorTypeNums,
  SelectGroups,
  SelectMajors,
  TableBatch,
  TableContent,
  TableEntry,
  TableMemberInfo,
} from '@/types/volunteer'
import {
  copy,
  countLevels,
  defaultTableName,
  emptyCaUnitInfo,
  emptyMemberInfo,
  emptyTemp,
  entryKey,
  majorsOf,
  settleBest,
  SUBJECT_TEXT_ORDER,
  tableBatchOf,
  type AddRecord,
  type Id,
  type RemoveRecord,
  type TableHooks,
  type TableTemp,
} from './tableRules'

export type { AddRecord, RemoveRecord, TableHooks, TableTemp } from './tableRules'

export const TABLE_LIST_ROUTE = TABLE_LIST_PAGE.slice(1)
export const NAME_REQUIRED = '请输入志愿表名称'
export const SAVED = '保存成功'
/** Delay before a create's callback runs, and before an update leaves for the table list. */
export const CREATE_CALLBACK_DELAY = 100
export const UPDATE_LEAVE_DELAY = 1000
/** The server's answer to an update of a table it no longer holds (deleted on another device). */
export const TABLE_GONE = '志愿表不存在'
const TABLE_REFUSED_STATUS = 400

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

  /**
   * The table as it is saved. It is written out from the plain records under the reactive ones:
   * the same text, without a proxy trap for every field of a long table.
   */
  function content(): string {
    return JSON.stringify({
      batch: toRaw(batch.value),
      selectMajors: toRaw(selectMajors.value),
      memberInfo: toRaw(memberInfo.value),
      caUnitInfo: toRaw(caUnitInfo.value),
      majorTypeNums: toRaw(majorTypeNums.value),
      selectGroups: toRaw(selectGroups.value),
      list: toRaw(list.value),
    } satisfies TableContent)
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
  function updateRefused(refused: UpdateRefusal): void {
    handleResponseStatus({ statusCode: 200, data: refused.body })
    if (refused.status === TABLE_REFUSED_STATUS && refused.msg.trim() === TABLE_GONE) tableId.value = null
  }

  async function update(id: Id, callback?: (id: Id) => void): Promise<void> {
    const name = tableName.value.trim()
    const body = content()
    try {
      const answer = await updateCollegeChooseTable(
        { id: Number(id), name, content: body },
        { failCodes: [TABLE_REFUSED_STATUS] },
      )
      if (answer.refused) {
        updateRefused(answer.refused)
        return
      }
    } catch (e) {
      if (e) console.error('table update failed', e)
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
    const body = content()
    let id: Id | undefined
    try {
      id = await createCollegeChooseTable({ name, content: body })
    } catch (e) {
      if (e) console.error('table create failed', e)
      return
    }
    if (id !== undefined) tableId.value = id
    else console.error('table create answered no id')
    if (!callback) {
      leaveForList()
      return
    }
    if (id !== undefined) {
      const created = id
      setTimeout(() => callback(created), CREATE_CALLBACK_DELAY)
    }
  }

  async function getTableDetail(id: Id, callback?: (record: CollegeChooseTable) => void): Promise<void> {
    let record: CollegeChooseTable | undefined
    try {
      record = await getCollegeChooseTableDetail({ tableId: Number(id) })
    } catch (e) {
      if (e) console.error('table detail failed', e)
      return
    }
    if (!record) return
    const saved = record.content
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
      callback?.(record)
    } catch (e) {
      console.error('table detail callback failed', e)
    }
    tableName.value = record.name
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
