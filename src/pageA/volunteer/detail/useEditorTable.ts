/**
 * The table the editor shows: the saved table of the query's id or the table in store table, its
 * name and whether its scores still hold. Everything the editor shows of the table is read from
 * store table's working copy `temp`.
 */
import { computed, nextTick, ref } from 'vue'
import { useTableStore } from '@/stores/table'
import type { CollegeChooseTable } from '@/types/volunteer'

export const DEFAULT_TITLE = '志愿表-01'

/**
 * 'loading' until the load has run and while a saved table is asked for; 'failed' when it could
 * not be loaded or read.
 */
export type LoadState = 'loading' | 'ready' | 'failed'

export function useEditorTable(options: { loadBatches: () => Promise<void> }) {
  const table = useTableStore()
  const titleName = ref(DEFAULT_TITLE)
  const isEditName = ref(false)
  /** False once the student's scores changed since the table was made. */
  const iaValid = ref(true)
  // Nothing of the table is drawn before the load has looked at the query.
  const loadState = ref<LoadState>('loading')
  const ready = computed(() => loadState.value === 'ready')
  const list = computed(() => (ready.value ? table.temp.list : []))

  async function load(query: Record<string, string>): Promise<void> {
    const id = query.id
    if (id === undefined || id === '') {
      void options.loadBatches()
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
    void options.loadBatches()
    await detail
    if (!record) {
      loadState.value = 'failed'
      return
    }
    titleName.value = record.name
    iaValid.value = record.iaValid !== false
    loadState.value = 'ready'
  }

  /** The name input lost its focus: the table on screen takes the name, never one loaded before. */
  function closeName(): void {
    void nextTick(() => {
      isEditName.value = false
      if (ready.value) table.setTableName(titleName.value)
    })
  }

  /** Leaving: a table whose scores changed is not kept. */
  function leave(): void {
    if (!iaValid.value) table.clear()
  }

  return { titleName, isEditName, iaValid, loadState, ready, list, load, closeName, leave }
}
