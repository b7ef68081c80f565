/**
 * The calculator's exam category, from the categories of the chosen province. The first automatic
 * choice keeps the scores (and takes the profile's category when given); every later change of
 * province or category empties them.
 */
import { computed, ref, shallowRef } from 'vue'
import { getExamCategoryList } from '@/api/account'
import { settle } from '@/composables/settle'
import { useLatest } from '@/composables/useLatest'
import { sameId } from '@/utils/read'
import type { ExamCategory } from '@/types/user'

export function useCategoryChoice(scores: { clear(): void }) {
  const categories = shallowRef<ExamCategory[]>([])
  const select = ref(-1)
  const pickerSelect = ref(0)
  const categoryShown = ref(false)
  const category = computed(() => categories.value[select.value])
  let firstEntry = true
  const calls = useLatest()

  function changeCategory(index: number): void {
    pickerSelect.value = index
    select.value = index
    if (!firstEntry) scores.clear()
    firstEntry = false
  }

  /** The categories of a province; `own` is the profile's category, taken on the first choice. */
  async function load(provinceId: number, own?: number): Promise<void> {
    const list = await settle(calls.run(() => getExamCategoryList({ provinceId })))
    if (!list) return
    categories.value = list
    if (!list.length) {
      select.value = -1
      pickerSelect.value = 0
      return
    }
    let at = 0
    if (firstEntry && own !== undefined) {
      const found = list.findIndex((c) => sameId(c.id, own))
      if (found >= 0) at = found
    }
    changeCategory(at)
  }

  return {
    categories,
    select,
    pickerSelect,
    categoryShown,
    category,
    load,
    changeCategory,
    /** Settles once the categories of a province just chosen are in. */
    categoriesIn: () => calls.idle(),
  }
}
