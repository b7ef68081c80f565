/** The tool bar of the table editor: 添加志愿, 保存 and 导出, refused for a table whose scores changed. */
import type { Ref } from 'vue'
import { CHOOSING_PAGE } from '@/routes'
import { getCurrentPages } from '@/runtime/router'
import { useTableStore } from '@/stores/table'
import { exportTable } from '@/utils/exports'
import { tools } from '@/utils/tools'

export const SAVE_TEXTS = {
  noAdd: '您的分数已修改，无法再添加志愿',
  noSave: '您的分数已修改，无法再修改志愿表',
  noEntries: '请先添加志愿',
} as const
const CHOOSING_ROUTE = CHOOSING_PAGE.slice(1)
/** A paint that does not come (a hidden page draws nothing) is waited for no longer than this. */
const PAINT_WAIT = 200

/**
 * Runs `work` once the frame after the tap has been drawn: writing out a long table takes a while,
 * and the tap shows first.
 */
function afterPaint(work: () => void): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    work()
  }
  setTimeout(run, PAINT_WAIT)
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0))
}

export function useEditorSave(state: { ready: Readonly<Ref<boolean>>; iaValid: Readonly<Ref<boolean>> }) {
  const table = useTableStore()
  /** A 保存 or 导出 tapped again before its frame has been drawn is the same one. */
  const waiting = { save: false, export: false }
  function once(kind: keyof typeof waiting, work: () => void): void {
    if (waiting[kind]) return
    waiting[kind] = true
    afterPaint(() => {
      waiting[kind] = false
      work()
    })
  }

  /** Back to the recommendation list when it is below, else it opens. */
  function addNew(): void {
    if (!state.ready.value) return
    if (!state.iaValid.value) {
      tools.toast(SAVE_TEXTS.noAdd)
      return
    }
    const pages = getCurrentPages()
    if (pages.length > 1 && pages[pages.length - 2]?.route === CHOOSING_ROUTE) tools.back()
    else tools.to(CHOOSING_PAGE)
  }

  function save(): void {
    if (!state.ready.value) return
    if (!state.iaValid.value) {
      tools.toast(SAVE_TEXTS.noSave)
      return
    }
    once('save', () => void table.save())
  }

  function exports(): void {
    if (!state.ready.value) return
    if (!table.temp.list.length) {
      tools.toast(SAVE_TEXTS.noEntries)
      return
    }
    const download = (id: number | string) => void exportTable(id, { hideOnAnswer: true })
    // A table whose scores changed is not written again (保存 refuses it too); its id suffices.
    if (!state.iaValid.value && table.tableId !== null) download(table.tableId)
    else once('export', () => void table.save(download))
  }

  return { addNew, save, exports }
}
