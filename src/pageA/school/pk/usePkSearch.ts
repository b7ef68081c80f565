/**
 * The picker's search by name: while it runs the browse list gives way to its hits; the search
 * goes out 500 ms after a change with the text of that moment, only the latest answer is kept,
 * and an empty field shows nothing.
 */
import { ref, shallowRef } from 'vue'
import { getSchoolList } from '@/api/school'
import { settle } from '@/composables/settle'
import { useLatest } from '@/composables/useLatest'
import { tools } from '@/utils/tools'
import { usePickRow, type PickRow } from './usePkBrowse'

export function usePkSearch() {
  const toRow = usePickRow()
  const active = ref(false)
  const term = ref('')
  const hits = shallowRef<PickRow[]>([])
  const latest = useLatest()

  function clear(): void {
    latest.drop()
    hits.value = []
  }

  async function search(): Promise<void> {
    const name = term.value
    if (!active.value) return
    if (!name) {
      clear()
      return
    }
    const res = await settle(latest.run(() => getSchoolList({ page: 1, size: 10, name })))
    if (!res || name !== term.value || !active.value) return
    hits.value = res.list.map(toRow)
  }

  /** On every change of the field; `value` is the new text (the bound value may follow it). */
  function onInput(value: unknown): void {
    if (!value) {
      clear()
      return
    }
    tools.throttle(() => void search(), 500)
  }

  function cancel(): void {
    clear()
    active.value = false
    term.value = ''
  }

  return { active, term, hits, onInput, cancel }
}
