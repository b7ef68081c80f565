/** The exam schedule of the province zone: the years to choose from and the steps of the chosen one. */
import { ref, shallowRef } from 'vue'
import { getExamScheduleItemForMember } from '@/api/schedule'
import { settle } from '@/composables/settle'
import { useLatest } from '@/composables/useLatest'
import type { ExamSchedule } from '@/types/schedule'
import type { ExamArea } from '@/types/user'
import { currentStep, prepareStep, type ScheduleStep } from './rules'

/**
 * loadSchedule comes first: it fills the year list that chooseYear looks its index up in. Both end
 * in setSteps, so steps and activeIndex change together.
 */
export function useZoneSchedule(area: ExamArea) {
  const yearList = shallowRef<string[]>([])
  const yearIndex = ref(-1)
  const provinceName = ref('')
  const steps = ref<ScheduleStep[]>([])
  const activeIndex = ref(0)
  const latestYear = useLatest()

  function setSteps(list: ExamSchedule[]): void {
    steps.value = list.map(prepareStep)
    // Uses the clock at the time the answer arrives; an empty list gives 0.
    activeIndex.value = currentStep(steps.value, Date.now())
  }

  async function loadSchedule(): Promise<void> {
    // Sent without a year: the answer itself says which one it is for, and the dropdown follows
    // it.
    const res = await settle(
      getExamScheduleItemForMember({ provinceId: area.provinceId, examCategoryId: area.examCategoryId }),
    )
    if (!res) return
    yearList.value = res.yearList
    // Gives -1, no choice, if that year is missing from the list.
    yearIndex.value = res.yearList.indexOf(res.year)
    provinceName.value = res.provinceName
    setSteps(res.examScheduleList)
  }

  /** The dropdown's choice; the same year again asks again. */
  async function chooseYear(index: number): Promise<void> {
    yearIndex.value = index
    const year = yearList.value[index]
    const res = await settle(
      latestYear.run(() =>
        getExamScheduleItemForMember({
          year,
          provinceId: area.provinceId,
          examCategoryId: area.examCategoryId,
        }),
      ),
    )
    // Only the steps are replaced; the year list and province name stay from loadSchedule.
    if (res) setSteps(res.examScheduleList)
  }

  return { yearList, yearIndex, provinceName, steps, activeIndex, loadSchedule, chooseYear }
}
