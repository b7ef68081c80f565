/**
 * The calculator's province: the list, and a choice that loads the province's categories. A
 * student with a score profile finds its scores, province and category chosen.
 */
import { computed, ref, shallowRef } from 'vue'
import { getProvinceListForNemtInfo } from '@/api/account'
import { settle } from '@/composables/settle'
import { useUserStore } from '@/stores/user'
import { sameId } from '@/utils/read'
import type { NemtProvince } from '@/types/user'

export function useProvinceChoice(deps: {
  prefillScores(): void
  loadCategories(provinceId: number, own?: number): Promise<void>
}) {
  const user = useUserStore()
  const areas = shallowRef<NemtProvince[]>([])
  const selArea = ref(-1)
  const provinceShown = ref(false)
  // With selArea at -1 the lookup gives undefined, so there is no province until one is chosen.
  const province = computed(() => areas.value[selArea.value])
  const profile = () => user.userInfo?.memberNemtInfo ?? null

  async function chooseProvince(index: number): Promise<void> {
    const chosen = areas.value[index]
    // An index outside the list changes nothing: the sheet stays open and no categories are
    // requested.
    if (!chosen) return
    selArea.value = index
    provinceShown.value = false
    // The profile's category goes along on each choice, a manual one included; whether it still
    // counts is left to loadCategories.
    await deps.loadCategories(chosen.provinceId, profile()?.examCategoryId)
  }

  async function load(): Promise<void> {
    const list = await settle(getProvinceListForNemtInfo())
    if (!list) return
    areas.value = list
    const info = profile()
    if (!info) return
    // Scores are filled before the province lookup, so a profile whose province is missing from
    // the list still gets them, with selArea left at -1.
    deps.prefillScores()
    const own = list.findIndex((p) => sameId(p.provinceId, info.provinceId))
    if (own >= 0) await chooseProvince(own)
  }

  return { areas, selArea, provinceShown, province, load, chooseProvince }
}
