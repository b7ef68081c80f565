/**
 * The sort mode of the table editor: entries (学校排序) or the majors of each entry (专业排序) are
 * dragged on the working copy, and 完成 commits them with store table's `confirm`.
 */
import { nextTick, ref, shallowRef, type Ref } from 'vue'
import { showModal } from '@/runtime/feedback'
import { useTableStore } from '@/stores/table'
import type { TableEntry } from '@/types/volunteer'
import { num } from '@/utils/read'
import { tools } from '@/utils/tools'

export const SORT_TEXTS = {
  oneMajor: '当前单个志愿只包含一个专业，无需「修改专业」',
  sorted: '修改排序成功，请手动保存',
  keepChanges: '是否要保存当前志愿表改动？',
} as const
const ACCENT = '#744DFA'

export interface EditorSortOptions {
  /** The entries in their dragged order, while the entries' drag list shows. */
  dragged: () => TableEntry[] | undefined
  /** The tick mode, which ends with the sort mode. */
  editIng: Ref<boolean>
  /** The name is being edited: 完成 waits for it. */
  isEditName: Ref<boolean>
}

export function useEditorSort(options: EditorSortOptions) {
  const table = useTableStore()
  const sortIng = ref(false)
  const sortMajor = ref(false)
  /** Off for a moment while the drag lists are made again. */
  const sortIsShow = ref(true)
  const rows = shallowRef<TableEntry[]>([])

  function end(): void {
    sortIng.value = false
    options.editIng.value = false
  }

  function takeDragged(): void {
    const dragged = !sortMajor.value ? options.dragged() : undefined
    if (dragged) table.temp.list = dragged
  }

  function showSort(): void {
    sortMajor.value = false
    rows.value = table.temp.list
    sortIng.value = true
  }

  async function changeSort(majors: boolean): Promise<void> {
    if (majors && num(table.caUnitInfo.schoolMajorNum) === 1) {
      tools.toast(SORT_TEXTS.oneMajor)
      return
    }
    takeDragged()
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
    if (options.isEditName.value) return
    takeDragged()
    table.confirm()
    end()
    tools.toast({ title: SORT_TEXTS.sorted, icon: 'success' })
  }

  async function cancelSort(): Promise<void> {
    const answer = await showModal({
      content: SORT_TEXTS.keepChanges,
      confirmText: '保存改动',
      confirmColor: ACCENT,
      cancelText: '退出编辑',
    }).catch(() => undefined)
    if (answer?.confirm) {
      confirmSort()
      return
    }
    table.setTemp()
    end()
  }

  return {
    sortIng,
    sortMajor,
    sortIsShow,
    rows,
    showSort,
    changeSort,
    majorListChange,
    confirmSort,
    cancelSort,
  }
}
