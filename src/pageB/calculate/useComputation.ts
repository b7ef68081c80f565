/**
 * The calculator's computation, handed to the result page. Another province, category or score
 * replaces the answer on its way.
 */
import { watch, type Ref } from 'vue'
import { calcFractionsByH5 } from '@/api/formula'
import { settle } from '@/composables/settle'
import { useLatest } from '@/composables/useLatest'
import type { RoutePath } from '@/routes'
import { navigateTo } from '@/utils/navigate'
import { tools } from '@/utils/tools'
import type { ExamCategory, NemtProvince } from '@/types/user'
import { checkCalculator, scoreOf, type Score } from './rules'

export const RESULT_PAGE = '/pageB/calculate/res' satisfies RoutePath

export function useComputation(input: {
  selArea: Ref<number>
  select: Ref<number>
  province: Ref<NemtProvince | undefined>
  category: Ref<ExamCategory | undefined>
  wenhua: Ref<Score>
  tongkao: Ref<Score>
  categoriesIn(): Promise<void>
}) {
  const { selArea, select, province, category, wenhua, tongkao } = input
  const computeCalls = useLatest()

  // The sync flush runs the drop inside the assignment itself. With the default flush it would be
  // queued, and an answer settling in between could still open the result page for inputs that are
  // no longer on screen.
  watch([selArea, select, wenhua, tongkao], () => computeCalls.drop(), { flush: 'sync' })

  async function confirm(): Promise<void> {
    // The categories of a province just chosen decide what is sent: wait for them.
    await input.categoriesIn()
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
    // The assertions here and in the body below rest on checkCalculator having returned no
    // message. Holding the province in a constant also keeps the area name sent at the end in step
    // with the computed list, even if the selection moves while the page opens.
    const area = province.value!
    const sent = {
      cultureScore: scoreOf(wenhua.value)!,
      examCategoryId: category.value!.id,
      provinceId: area.provinceId,
      testsScore: scoreOf(tongkao.value)!,
    }
    const list = await settle(computeCalls.run(() => calcFractionsByH5(sent)))
    // No list ends the run silently; an empty array is truthy, passes this line and gets the toast
    // below.
    if (!list) return
    if (!list.length) {
      tools.toast({ title: '未找到符合条件的公式，请修改分数', mask: false })
      return
    }
    const channel = await navigateTo({ url: RESULT_PAGE })
    // The list travels as a JSON string, so the receiving page has to parse it.
    channel.emit('acceptDataFromOpenerPage', { list: JSON.stringify(list), areaName: area.area.name })
  }

  return { confirm }
}
