/**
 * The province zone's tabs and its numbers of exam takers: the tab 统考数据 goes when the
 * province has no numbers. The area is the profile's, else the visitor's, read once on load.
 */
import { ref, shallowRef } from 'vue'
import { getExamPeopleNumInfo } from '@/api/zone'
import { settle } from '@/composables/settle'
import type { ExamArea } from '@/types/user'
import { firstTab, TAB_NUMBERS, TAB_SCHEDULE, zoneNumbers, type ZoneNumbers } from './rules'

export function useZone(area: ExamArea) {
  const tabIndex = ref(TAB_NUMBERS)
  const showNums = ref(true)
  /** The numbers tab is built the first time it shows. */
  const isShow = ref(false)
  const numbers = shallowRef<ZoneNumbers | undefined>()

  function openTab(query: Record<string, string>): void {
    tabIndex.value = firstTab(query.tab)
    if (tabIndex.value === TAB_NUMBERS) isShow.value = true
  }

  async function loadNumbers(): Promise<void> {
    const info = await settle(
      getExamPeopleNumInfo({ provinceId: area.provinceId, examCategoryId: area.examCategoryId }),
    )
    if (!info) return
    const read = zoneNumbers(info)
    numbers.value = read
    if (read.empty) {
      showNums.value = false
      tabIndex.value = TAB_SCHEDULE
    }
  }

  return { tabIndex, showNums, isShow, numbers, openTab, loadNumbers }
}
