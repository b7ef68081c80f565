/**
 * The results of a search page for the text in its field: 250 ms after the first change of a burst
 * the results are emptied and, while the field holds text, the page's lookup runs with the text of
 * that moment. An answer for a text that is no longer in the field is dropped; an empty answer
 * shows the page's toast.
 */
import { ref, shallowRef } from 'vue'
import { settle } from '@/composables/settle'
import { useLatest } from '@/composables/useLatest'
import { highlight, type Highlight } from '@/utils/highlight'
import { tools } from '@/utils/tools'

export interface Named {
  id: number
  name: string
}

export interface NameResult extends Named {
  parts: Highlight
}

export const NAME_SEARCH_WAIT = 250

export function useNameSearch(find: (keyword: string) => Promise<Named[]>, noneText: string) {
  const searchVal = ref('')
  const list = shallowRef<NameResult[]>([])
  const latest = useLatest()

  async function search(): Promise<void> {
    list.value = []
    const keyword = searchVal.value
    if (!keyword) {
      latest.drop()
      return
    }
    const found = await settle(latest.run(() => find(keyword)))
    if (!found || keyword !== searchVal.value) return
    if (!found.length) {
      tools.toast(noneText)
      return
    }
    list.value = found.map((s) => ({ ...s, parts: highlight(s.name, keyword) }))
  }

  /** Starts a search of the field's text, or joins the one already waiting. */
  function run(): void {
    tools.throttle(() => void search(), NAME_SEARCH_WAIT)
  }

  return { searchVal, list, run }
}
