/**
 * Where the student sits the exam: the province, the exam category with its sub-categories, and
 * whether the two ask for a rank. An edited profile comes back with its saved province and
 * category; a new one opens the province sheet at once.
 */
import { computed, ref, shallowRef } from 'vue'
import { getExamCategoryList, getProvinceListForNemtInfo } from '@/api/account'
import { getProvinceDataTimeConfig } from '@/api/nemt'
import { settle } from '@/composables/settle'
import { useLatest } from '@/composables/useLatest'
import { onReady } from '@/runtime/page'
import { sameId } from '@/utils/read'
import type { ExamCategory, MemberNemtInfo, NemtProvince } from '@/types/user'
import { applyGroupLock, nextTicks, parseSubGroup, startingTicks, type SubCategoryItem } from './rules'
import type { ScoreFields } from './useProfileScores'

export interface AreaLinks {
  /** The score fields a new province or category empties. */
  fields: ScoreFields
  /** The subject choice follows the province (`restore`: the saved one comes back). */
  takeProvince: (restore: boolean) => void
}

export function useProfileArea(saved: MemberNemtInfo | null, links: AreaLinks) {
  const provinces = shallowRef<NemtProvince[]>([])
  const province = shallowRef<NemtProvince | null>(null)
  const category = shallowRef<ExamCategory | null>(null)
  const subItems = ref<SubCategoryItem[]>([])
  const tickList = ref<string[]>([])
  const multiple = ref(false)
  const rankOffered = ref(false)
  const provinceShown = ref(false)

  /** Until the first category is taken, the loaded or typed scores survive a category choice. */
  let firstCategoryPending = true
  /** Answers for a province or category that is no longer the chosen one are dropped. */
  const categoryCall = useLatest()
  const rankSettingCall = useLatest()

  /** The ticked sub-categories; a change follows the single choice or the group lock. */
  const ticks = computed({
    get: () => tickList.value,
    set: (next: unknown) => {
      const list = Array.isArray(next) ? next.map(String) : []
      const result = nextTicks(tickList.value, list, multiple.value)
      tickList.value = result
      if (multiple.value) subItems.value = applyGroupLock(subItems.value, result)
    },
  })

  onReady(() => {
    void loadProvinces()
  })

  async function loadProvinces(): Promise<void> {
    const list = await settle(getProvinceListForNemtInfo())
    if (!list) return
    provinces.value = list
    if (!saved) {
      provinceShown.value = true
      return
    }
    const found = list.find((p) => sameId(p.provinceId, saved.provinceId))
    if (found) await chooseProvince(found, true)
  }

  async function chooseProvince(p: NemtProvince | undefined, restore = false): Promise<void> {
    if (!p) return
    province.value = p
    if (!restore) links.fields.rank = ''
    provinceShown.value = false
    links.takeProvince(restore)
    // The category of another province must not be saved with this one.
    takeCategory(null)
    const list = await settle(categoryCall.run(() => getExamCategoryList({ provinceId: p.provinceId })))
    if (!list) return
    const kept = saved ? list.find((c) => sameId(c.id, saved.examCategoryId)) : undefined
    const chosen = kept ?? list[0]
    if (chosen) chooseCategory(chosen)
  }

  function takeCategory(c: ExamCategory | null): void {
    category.value = c
    rankOffered.value = false
    rankSettingCall.drop()
    subItems.value = []
    tickList.value = []
    multiple.value = false
  }

  function chooseCategory(c: ExamCategory): void {
    takeCategory(c)
    if (!firstCategoryPending) {
      links.fields.culture = ''
      links.fields.tests = ''
    }
    firstCategoryPending = false
    void loadRankSetting(c)
    const sub = parseSubGroup(c.examCategoryScore?.subGroup)
    if (sub) {
      multiple.value = sub.multiple
      // Every item starts enabled; the group lock follows the student's changes.
      subItems.value = sub.items
      tickList.value = startingTicks(sub, saved !== null, saved?.examCategorySubName)
    }
  }

  async function loadRankSetting(c: ExamCategory): Promise<void> {
    const p = province.value
    if (!p) return
    const asks = await settle(
      rankSettingCall.run(() =>
        getProvinceDataTimeConfig({ provinceId: p.provinceId, examCategoryId: c.id }),
      ),
    )
    if (asks !== undefined) rankOffered.value = asks
  }

  return {
    provinces,
    province,
    category,
    subItems,
    ticks,
    multiple,
    rankOffered,
    provinceShown,
    chooseProvince,
  }
}
