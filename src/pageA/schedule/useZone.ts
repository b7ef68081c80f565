/**
 * State and loads of the province zone: the exam schedule of a chosen year, the exam-taker
 * numbers, the exam-question articles and the policy articles page by page.
 */
import { ref, shallowRef } from 'vue'
import { getArticleList } from '@/api/article'
import { getExamScheduleItemForMember } from '@/api/schedule'
import { getExamPeopleNumInfo } from '@/api/zone'
import { settle } from '@/composables/settle'
import { useLatest } from '@/composables/useLatest'
import { usePagedList } from '@/composables/usePagedList'
import { useUserStore } from '@/stores/user'
import { isRecord, listOf, text } from '@/utils/read'
import type { Article } from '@/types/article'
import type { ExamSchedule } from '@/types/schedule'
import {
  currentStep,
  firstTab,
  prepareStep,
  readNumbers,
  TAB_NUMBERS,
  TAB_POLICY,
  TAB_SCHEDULE,
  type ScheduleStep,
  type ZoneNumbers,
} from './rules'

export const POLICY_SIZE = 12

/**
 * Holds the zone's state and returns it with three actions. load has to run first: it fills area,
 * which the requests read, and starts the loads; chooseYear and bottom then ask for more.
 */
export function useZone() {
  const tabIndex = ref(TAB_NUMBERS)
  const showNums = ref(true)
  const isShow = ref(false)
  const yearList = shallowRef<string[]>([])
  const yearIndex = ref(-1)
  const provinceName = ref('')
  const examCategoryName = ref('')
  const steps = ref<ScheduleStep[]>([])
  const activeIndex = ref(0)
  const numbers = shallowRef<ZoneNumbers | undefined>()
  const newsList2 = shallowRef<Article[]>([])
  // A plain object, not reactive: changing it triggers no request. The fields are read when a
  // request is built, so they must be filled before that.
  const area = { provinceId: '', examCategoryId: '', categoryId: '' }
  const latestYear = useLatest()

  const policy = usePagedList<Article, null>(
    (page, size) =>
      getArticleList({
        page,
        size,
        provinceId: area.provinceId,
        categoryId: area.categoryId,
        articleCategoryId: '7,8',
      }).then((p) => ({ data: p.list, total: p.total })),
    { size: POLICY_SIZE, query: null },
  )

  function setSteps(list: unknown): void {
    // The schedule's own fields are reshaped once here; the page gets prepared steps, not the raw
    // items.
    steps.value = listOf<Partial<ExamSchedule>>(list).map(prepareStep)
    // Worked out once per answer, so the highlighted step does not move on by itself while the
    // page stays open.
    activeIndex.value = currentStep(steps.value, Date.now())
  }

  async function loadSchedule(): Promise<void> {
    const res = await settle(
      getExamScheduleItemForMember({ provinceId: area.provinceId, examCategoryId: area.examCategoryId }),
    )
    // Without a result the years, the province name and the steps stay as they were.
    if (!res) return
    yearList.value = res.yearList
    // -1 when the answer's year is not in its own list, the same value as before the first load.
    yearIndex.value = res.yearList.indexOf(res.year)
    provinceName.value = res.provinceName
    setSteps(res.examScheduleList)
  }

  /** The dropdown's choice; the same year again asks again. */
  async function chooseYear(index: number): Promise<void> {
    // Moves before the request, so the dropdown shows the choice while the steps are still
    // loading.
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
    if (res) setSteps(res.examScheduleList)
  }

  async function loadNumbers(): Promise<void> {
    const res = await settle(
      getExamPeopleNumInfo({ provinceId: area.provinceId, examCategoryId: area.examCategoryId }),
    )
    if (!res) return
    const read = readNumbers(res.data)
    numbers.value = read
    // Nothing here turns showNums on again, so once the numbers prove empty their tab stays away
    // and the schedule takes its place.
    if (read.empty) {
      showNums.value = false
      tabIndex.value = TAB_SCHEDULE
    }
  }

  // One fixed page of 10; unlike the policy articles there is no call for a second page.
  async function loadQuestions(): Promise<void> {
    const res = await settle(
      getArticleList({
        page: 1,
        size: 10,
        provinceId: area.provinceId,
        categoryId: area.categoryId,
        examCategoryId: area.examCategoryId,
        articleCategoryId: '14',
      }),
    )
    if (res) newsList2.value = res.list
  }

  // Sets the first tab from the query and the area from the user, then starts four independent
  // loads without waiting, so it returns before their data arrives.
  function load(query: Record<string, string>): void {
    tabIndex.value = firstTab(query.tab)
    if (tabIndex.value === TAB_NUMBERS) isShow.value = true
    const user = useUserStore()
    const profile = user.userInfo?.memberNemtInfo
    // The member's profile wins over the visitor's choice; with neither, an empty record keeps the
    // reads below from failing.
    const source: Record<string, unknown> = isRecord(profile)
      ? profile
      : isRecord(user.visitor)
        ? user.visitor
        : {}
    area.provinceId = text(source.provinceId)
    area.examCategoryId = text(source.examCategoryId)
    area.categoryId = text(source.categoryId)
    examCategoryName.value = text(source.examCategoryName)
    void loadSchedule()
    void loadNumbers()
    void loadQuestions()
    void policy.more()
  }

  // Reaching the page's end loads more on the policy tab only; the other tabs have nothing paged.
  function bottom(): void {
    if (tabIndex.value === TAB_POLICY) void policy.more()
  }

  return {
    tabIndex,
    showNums,
    isShow,
    yearList,
    yearIndex,
    provinceName,
    examCategoryName,
    steps,
    activeIndex,
    numbers,
    newsList2,
    newsList: policy.rows,
    load,
    chooseYear,
    bottom,
  }
}
