/**
 * The calculator's province and exam category, each chosen in its own sheet. A student with a
 * score profile finds its province and category chosen; the first automatic category choice
 * keeps the scores, every later province or category change empties them.
 */
import { computed, ref, shallowRef } from 'vue'
import { getExamCategoryList, getProvinceListForNemtInfo } from '@/api/account'
import { settle } from '@/composables/settle'
import { useLatest } from '@/composables/useLatest'
import { useUserStore } from '@/stores/user'
import { sameId } from '@/utils/read'
import { tools } from '@/utils/tools'
import type { ExamCategory, NemtProvince } from '@/types/user'

export function useExamChoice(scores: { prefill(): void; clear(): void }) {
  const user = useUserStore()
  const areas = shallowRef<NemtProvince[]>([])
  const selArea = ref(-1)
  const categories = shallowRef<ExamCategory[]>([])
  const select = ref(-1)
  const pickerSelect = ref(0)
  const provinceShown = ref(false)
  const categoryShown = ref(false)
  let firstEntry = true
  const categoryCalls = useLatest()

  const province = computed(() => areas.value[selArea.value])
  const category = computed(() => categories.value[select.value])
  const profile = () => user.userInfo?.memberNemtInfo ?? null

  function changeCategory(index: number): void {
    pickerSelect.value = index
    select.value = index
    if (!firstEntry) scores.clear()
    firstEntry = false
  }

  async function chooseProvince(index: number): Promise<void> {
    const chosen = areas.value[index]
    if (!chosen) return
    selArea.value = index
    provinceShown.value = false
    const list = await settle(categoryCalls.run(() => getExamCategoryList({ provinceId: chosen.provinceId })))
    if (!list) return
    categories.value = list
    if (!list.length) {
      select.value = -1
      pickerSelect.value = 0
      return
    }
    const info = profile()
    let at = 0
    if (firstEntry && info) {
      const own = list.findIndex((c) => sameId(c.id, info.examCategoryId))
      if (own >= 0) at = own
    }
    changeCategory(at)
  }

  /** The provinces; with a score profile its scores, province and category. */
  async function load(): Promise<void> {
    const list = await settle(getProvinceListForNemtInfo())
    if (!list) return
    areas.value = list
    const info = profile()
    if (!info) return
    scores.prefill()
    const own = areas.value.findIndex((p) => sameId(p.provinceId, info.provinceId))
    if (own >= 0) await chooseProvince(own)
  }

  function openCategories(): void {
    if (!province.value) {
      tools.toast('请选择省份')
      return
    }
    categoryShown.value = true
  }

  return {
    areas,
    selArea,
    categories,
    select,
    pickerSelect,
    provinceShown,
    categoryShown,
    province,
    category,
    load,
    chooseProvince,
    changeCategory,
    openCategories,
    /** Settles once the categories of a province just chosen are in. */
    categoriesIn: () => categoryCalls.idle(),
  }
}
