/** The two target-school slots of the planning request, each filled by a search by name. */
import { ref, shallowRef } from 'vue'
import { getSchoolList } from '@/api/school'
import { settle } from '@/composables/settle'
import { useLatest } from '@/composables/useLatest'
import { tools } from '@/utils/tools'
import { markFirst } from './rules'

export interface SchoolResult {
  name: string
  id: number
  marked: ReturnType<typeof markFirst>
}

/**
 * A search belongs to one slot at a time: openSearch records the index, search fills the result
 * list, and chooseSchool writes the chosen name to that index and closes the search.
 */
export function useSchoolSlots() {
  const schools = ref<string[]>(['', ''])
  const schoollist = shallowRef<SchoolResult[]>([])
  const searchVal = ref('')
  const searchShown = ref(false)
  let slot = 0
  const searches = useLatest()

  function openSearch(index: number): void {
    slot = index
    searchVal.value = ''
    schoollist.value = []
    // Drops a search still pending from the last opening, so its results do not appear under the
    // newly opened slot.
    searches.drop()
    searchShown.value = true
  }

  async function runSearch(): Promise<void> {
    schoollist.value = []
    // Fixed before the call, so the marks match the text sent even when the field has changed
    // since.
    const name = searchVal.value
    if (!name) return
    const res = await settle(searches.run(() => getSchoolList({ page: 1, size: 10, name })))
    if (!res) return
    const found = res.list
    // An empty answer is told by a toast, while a failed call ends silently above.
    if (!found.length) {
      tools.toast('未搜索到学校')
      return
    }
    schoollist.value = found.map((s) => ({ name: s.name, id: s.id, marked: markFirst(s.name, name) }))
  }

  function search(): void {
    tools.throttle(() => void runSearch(), 250)
  }

  function chooseSchool(result: SchoolResult): void {
    // The other slot keeps its name, as only the entry at the recorded index is replaced in the
    // copy.
    const next = [...schools.value]
    next[slot] = result.name
    schools.value = next
    searchShown.value = false
  }

  return { schools, schoollist, searchVal, searchShown, openSearch, search, chooseSchool }
}
