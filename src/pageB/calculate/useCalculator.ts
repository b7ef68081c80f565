/**
 * The public calculator's state and actions: provinces, the chosen province's exam categories, the
 * two scores, and the computation handed to the result page. A student with a score profile finds
 * its province, category and scores filled in; the first automatic category choice keeps them, every
 * later province or category change empties both scores.
 */
import { computed, ref, shallowRef, watch } from 'vue'
import { getExamCategoryList, getProvinceListForNemtInfo } from '@/api/account'
import { calcFractionsByH5 } from '@/api/formula'
import { settle } from '@/composables/settle'
import { useLatest } from '@/composables/useLatest'
import { navigateTo } from '@/utils/navigate'
import { useUserStore } from '@/stores/user'
import { tools } from '@/utils/tools'
import { sameId, text } from '@/utils/read'
import type { RoutePath } from '@/routes'
import type { ExamCategory, NemtProvince } from '@/types/user'
import { checkCalculator, scoreOf, type Score } from './rules'

/**
 * "satisfies" checks the path against the known routes and still keeps the literal type.
 */
export const RESULT_PAGE = '/pageB/calculate/res' satisfies RoutePath

export function useCalculator() {
  const user = useUserStore()
  // A shallowRef reacts only when the whole list is replaced; changing an entry in place would
  // update nothing.
  const areas = shallowRef<NemtProvince[]>([])
  // -1 means nothing chosen: indexing a list with it gives undefined, and so do province and
  // category below.
  const selArea = ref(-1)
  const categories = shallowRef<ExamCategory[]>([])
  const select = ref(-1)
  // Follows select, except that it rests at 0 when no category is chosen.
  const pickerSelect = ref(0)
  const wenhua = ref<Score>('')
  const tongkao = ref<Score>('')
  const provinceShown = ref(false)
  const categoryShown = ref(false)
  // True until a category has been chosen once, automatically or by hand. It is not a ref because
  // nothing rendered depends on it.
  let firstEntry = true
  const categoryCalls = useLatest()
  /** The computation: another province, category or score replaces the answer on its way. */
  const computeCalls = useLatest()

  const province = computed(() => areas.value[selArea.value])
  const category = computed(() => categories.value[select.value])
  const popupIsShow = computed(() => provinceShown.value || categoryShown.value)
  // A function, so the store is read at the moment of use.
  const profile = () => user.userInfo?.memberNemtInfo ?? null

  function changeCategory(index: number): void {
    pickerSelect.value = index
    select.value = index
    if (!firstEntry) {
      wenhua.value = ''
      tongkao.value = ''
    }
    firstEntry = false
  }

  async function chooseProvince(index: number): Promise<void> {
    const chosen = areas.value[index]
    if (!chosen) return
    // Set before the request, so the new province shows while its categories are still loading.
    selArea.value = index
    provinceShown.value = false
    const list = await settle(categoryCalls.run(() => getExamCategoryList({ provinceId: chosen.provinceId })))
    if (!list) return
    categories.value = list
    // Returns without using up the first entry: after a province with no categories, the next
    // province still keeps the scores.
    if (!list.length) {
      select.value = -1
      pickerSelect.value = 0
      return
    }
    const info = profile()
    let at = 0
    // The profile's category is looked for on the first entry only. With 3701 and 3702 in the list
    // and 3702 in the profile, at becomes 1; if it is not found, the first category is taken.
    if (firstEntry && info) {
      const own = list.findIndex((c) => sameId(c.id, info.examCategoryId))
      if (own >= 0) at = own
    }
    changeCategory(at)
  }

  async function load(): Promise<void> {
    const list = await settle(getProvinceListForNemtInfo())
    if (!list) return
    areas.value = list
    const info = profile()
    if (!info) return
    // Filled in before the province is chosen, which relies on the first category choice keeping
    // them. A missing or zero score leaves the field empty.
    wenhua.value = scoreOf(info.cultureScore as Score) ?? ''
    tongkao.value = scoreOf(info.testsScore as Score) ?? ''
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

  // The sync flush drops the running computation at the very write. A delayed watcher could run
  // after confirm has started its request, and would then drop that new one because of an earlier
  // change.
  watch([selArea, select, wenhua, tongkao], () => computeCalls.drop(), { flush: 'sync' })

  async function confirm(): Promise<void> {
    // The categories of a province just chosen decide what is sent: wait for them.
    await categoryCalls.idle()
    const failed = checkCalculator({
      province: province.value,
      category: category.value,
      culture: wenhua.value,
      tests: tongkao.value,
    })
    if (failed) {
      tools.toast(failed)
      return
    }
    // The checks above have proved that province, category and both scores are there, hence the
    // "!". Holding the province here ties the name handed over later to the one that was sent,
    // even if the choice changes meanwhile.
    const area = province.value!
    const sent = {
      cultureScore: scoreOf(wenhua.value)!,
      examCategoryId: category.value!.id,
      provinceId: area.provinceId,
      testsScore: scoreOf(tongkao.value)!,
    }
    const res = await settle(computeCalls.run(() => calcFractionsByH5(sent)))
    if (!res) return
    const list = res
    if (!list.length) {
      tools.toast({ title: '未找到符合条件的公式，请修改分数', mask: false })
      return
    }
    // The channel exists only once the navigation has resolved, so the results are emitted after
    // it. The list travels as JSON text, which readResults parses.
    const channel = await navigateTo({ url: RESULT_PAGE })
    channel.emit('acceptDataFromOpenerPage', {
      list: JSON.stringify(list),
      areaName: text(area.area?.name),
    })
  }

  return {
    areas,
    selArea,
    categories,
    select,
    pickerSelect,
    wenhua,
    tongkao,
    provinceShown,
    categoryShown,
    popupIsShow,
    province,
    category,
    load,
    chooseProvince,
    changeCategory,
    openCategories,
    confirm,
  }
}
