/**
 * State and actions of the table editor. Everything the editor shows of the table is read from
 * store table (its working copy `temp`); sorting and deleting change the working copy and are
 * committed with the store's `confirm`; only 保存 and 导出 reach the server.
 */
import { computed, nextTick, ref, shallowRef } from 'vue'
import { getMyBatchList } from '@/api/volunteer'
import { settle } from '@/composables/settle'
import { CHOOSING_PAGE } from '@/routes'
import { showModal } from '@/runtime/feedback'
import { getCurrentPages } from '@/runtime/router'
import { go } from '@/utils/navigate'
import { rpxSize } from '@/runtime/units'
import { useTableStore } from '@/stores/volunteer'
import type { Batch, CollegeChooseTable, FillingGuide, TableEntry } from '@/types/volunteer'
import { exportTable } from '@/utils/exports'
import { listOf, num, text } from '@/utils/read'
import { tools } from '@/utils/tools'

export const DEFAULT_TITLE = '志愿表-01'
export const TEXTS = {
  noAdd: '您的分数已修改，无法再添加志愿',
  noSave: '您的分数已修改，无法再修改志愿表',
  noEntries: '请先添加志愿',
  noBatch: '无批次,请稍后再试',
  oneMajor: '当前单个志愿只包含一个专业，无需「修改专业」',
  sorted: '修改排序成功，请手动保存',
  keepChanges: '是否要保存当前志愿表改动？',
} as const
const ACCENT = '#744DFA'
const CHOOSING_ROUTE = CHOOSING_PAGE.slice(1)

/**
 * 'loading' until the load has run and while a saved table is asked for; 'failed' when it could
 * not be loaded or read.
 */
export type LoadState = 'loading' | 'ready' | 'failed'

export interface SortListHandle {
  getNowList(): TableEntry[]
}

export interface BatchPickerHandle {
  open(): void
  setExplain(guide: FillingGuide): void
}

export function useTableEditor() {
  const table = useTableStore()

  const titleName = ref(DEFAULT_TITLE)
  const isEditName = ref(false)
  const isSimple = ref(true)
  const editIng = ref(false)
  const sortIng = ref(false)
  const sortMajor = ref(false)
  const sortIsShow = ref(true)
  const iaValid = ref(true)
  // Nothing of the table is drawn before the load has looked at the query.
  const loadState = ref<LoadState>('loading')
  const batchList = shallowRef<Batch[]>([])
  const batchIndex = ref(-1)
  const guide = ref<FillingGuide>({ title: '', content: '' })
  const hasTip = computed(() => guide.value.content !== '')
  const rows = shallowRef<TableEntry[]>([])
  const listHeight = ref(0)

  const entriesList = shallowRef<SortListHandle>()
  // The batch picker is created when it is first wanted, not with the page.
  const batchPickerOn = ref(false)
  const batchPicker = shallowRef<BatchPickerHandle>()
  const middle = shallowRef<HTMLElement>()

  const ready = computed(() => loadState.value === 'ready')
  const list = computed(() => (ready.value ? table.temp.list : []))
  const listLength = computed(() => list.value.length)

  async function loadBatches(): Promise<void> {
    const res = await settle(() => getMyBatchList())
    if (!res) return
    const batches = listOf<Batch>(res.data)
    const first = batches[0]
    guide.value = { title: text(first?.title), content: text(first?.content) }
    batchList.value = batches
  }

  async function load(query: Record<string, string>): Promise<void> {
    const id = query.id
    if (id === undefined || id === '') {
      void loadBatches()
      table.init()
      table.setTemp()
      titleName.value = table.getName()
      loadState.value = 'ready'
      return
    }
    let record: CollegeChooseTable | undefined
    // The table is asked for first: the page waits for it, not for the batches.
    const detail = table.getTableDetail(id, (r) => {
      record = r
    })
    void loadBatches()
    await detail
    if (!record) {
      loadState.value = 'failed'
      return
    }
    titleName.value = text(record.name)
    iaValid.value = record.iaValid !== false
    loadState.value = 'ready'
  }

  /** Back on top: majors added in the list since are taken into the working copy. */
  function show(): void {
    if (ready.value && !sortIng.value && !editIng.value) table.setTemp()
  }

  function leave(): void {
    if (!iaValid.value) table.clear()
  }

  // ------------------------------------------------------------ name

  function closeName(): void {
    void nextTick(() => {
      isEditName.value = false
      // Only the table on screen is renamed, never the one the store held before a load.
      if (ready.value) table.setTableName(titleName.value)
    })
  }

  // ------------------------------------------------------------ sort

  function endModes(): void {
    sortIng.value = false
    editIng.value = false
  }

  async function showSort(): Promise<void> {
    sortMajor.value = false
    rows.value = table.temp.list
    sortIng.value = true
    await nextTick()
    const height = middle.value?.clientHeight ?? 0
    listHeight.value = Math.max(1, Math.floor(height - 120 * rpxSize()))
  }

  async function changeSort(majors: boolean): Promise<void> {
    if (majors && num(table.caUnitInfo.schoolMajorNum) === 1) {
      tools.toast(TEXTS.oneMajor)
      return
    }
    if (!sortMajor.value && entriesList.value) table.temp.list = entriesList.value.getNowList()
    sortIsShow.value = false
    await nextTick()
    rows.value = table.temp.list
    sortMajor.value = majors
    sortIsShow.value = true
  }

  function majorListChange(e: { list: TableEntry['majors'] }, index: number): void {
    const entry = table.temp.list[index]
    if (entry) entry.majors = e.list
  }

  function confirmSort(): void {
    if (isEditName.value) return
    if (!sortMajor.value && entriesList.value) table.temp.list = entriesList.value.getNowList()
    table.confirm()
    endModes()
    tools.toast({ title: TEXTS.sorted, icon: 'success' })
  }

  async function cancelSort(): Promise<void> {
    const answer = await showModal({
      content: TEXTS.keepChanges,
      confirmText: '保存改动',
      confirmColor: ACCENT,
      cancelText: '退出编辑',
    }).catch(() => undefined)
    if (answer?.confirm) {
      confirmSort()
      return
    }
    table.setTemp()
    endModes()
  }

  // ------------------------------------------------------------ tool bar

  function addNew(): void {
    if (!ready.value) return
    if (!iaValid.value) {
      tools.toast(TEXTS.noAdd)
      return
    }
    const pages = getCurrentPages()
    if (pages.length > 1 && pages[pages.length - 2]?.route === CHOOSING_ROUTE) tools.back()
    else tools.to(CHOOSING_PAGE)
  }

  function save(): void {
    if (!ready.value) return
    if (!iaValid.value) {
      tools.toast(TEXTS.noSave)
      return
    }
    void table.save()
  }

  function exports(): void {
    if (!ready.value) return
    if (!table.temp.list.length) {
      tools.toast(TEXTS.noEntries)
      return
    }
    const download = (id: number | string) => void exportTable(id, { hideOnAnswer: true })
    // A table whose scores changed is not written again (保存 refuses it too); its id suffices.
    if (!iaValid.value && table.tableId !== null) download(table.tableId)
    else void table.save(download)
  }

  // ------------------------------------------------------------ batch

  async function editBatch(): Promise<void> {
    if (!batchList.value.length) await loadBatches()
    if (!batchList.value.length) {
      tools.toast(TEXTS.noBatch)
      return
    }
    if (!batchPickerOn.value) {
      batchPickerOn.value = true
      await nextTick()
    }
    batchPicker.value?.setExplain({ ...guide.value })
    batchIndex.value = batchList.value.findIndex((b) => String(b.id) === String(table.batch.id))
    await nextTick()
    batchPicker.value?.open()
  }

  function selectBatch(index: number): void {
    const batch = batchList.value[index]
    if (!batch) return
    const { title: _title, content: _content, ...rest } = batch
    table.setBatch(rest)
    table.setCaUnitInfo({ caQuantity: num(batch.caQuantity), caUnit: 0, isAdjust: 0, schoolMajorNum: 0 })
  }

  function toTip(): void {
    const data = { ...guide.value }
    void go.to({ url: '/pageA/choosing/explain' }).then((channel) => channel?.emit('setData', data))
  }

  return {
    table,
    titleName,
    isEditName,
    isSimple,
    editIng,
    sortIng,
    sortMajor,
    sortIsShow,
    iaValid,
    loadState,
    ready,
    batchList,
    batchIndex,
    guide,
    hasTip,
    rows,
    listHeight,
    list,
    listLength,
    entriesList,
    batchPickerOn,
    batchPicker,
    middle,
    load,
    show,
    leave,
    closeName,
    showSort,
    changeSort,
    majorListChange,
    confirmSort,
    cancelSort,
    endModes,
    addNew,
    save,
    exports,
    editBatch,
    selectBatch,
    toTip,
  }
}
