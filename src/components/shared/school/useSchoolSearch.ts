/**
 * Schools looked up by the name typed so far: the search runs 250 ms after the first change of a
 * burst with the text of that moment (nothing is sent while the field is empty), and only the
 * answer of the latest search is kept.
 */
import { shallowRef, type Ref } from 'vue'
import { getSchoolList } from '@/api/school'
import { settle } from '@/composables/settle'
import { useLatest } from '@/composables/useLatest'
import { tools } from '@/utils/tools'
import type { School } from '@/types/school'

export const SCHOOL_SEARCH_WAIT = 250

export function useSchoolSearch(name: Readonly<Ref<string>>) {
  const found = shallowRef<School[]>([])
  const latest = useLatest()

  async function search(): Promise<void> {
    const typed = name.value
    if (!typed) return
    const res = await settle(latest.run(() => getSchoolList({ page: 1, size: 10, name: typed })))
    if (res) found.value = res.list
  }

  /** On every change of the field. */
  function onInput(): void {
    tools.throttle(() => void search(), SCHOOL_SEARCH_WAIT)
  }

  return { found, onInput }
}
