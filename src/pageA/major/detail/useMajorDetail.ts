/**
 * State and actions of the major detail page: the detail, then the probe of offering schools and
 * the career prospects side by side, the tab rule and the follow control.
 */
import { ref, shallowRef } from 'vue'
import { createCollect, deleteCollect } from '@/api/collect'
import { forgetMajorDetail, getCareerProspects, getMajorDetail, getOpenSchoolList } from '@/api/major'
import { settle } from '@/composables/settle'
import { useAction } from '@/composables/useAction'
import { useDictStore } from '@/stores/dict'
import { useUserStore } from '@/stores/user'
import { LOGIN_PAGE } from '@/routes'
import { joinImageUrl, webpImageUrl } from '@/utils/image'
import { num, text } from '@/utils/read'
import { readToken } from '@/utils/token'
import { tools } from '@/utils/tools'
import type { MajorDetailQuery } from '@/types/major'
import type { Query } from '@/runtime/router'
import { keyFigures, majorPage, salaryChartOf, visitorId, type MajorPage, type SalaryChart } from '../rules'

/**
 * The closure holds the visitor ids outside the returned refs: load sets them and getOpenSchool
 * reads them, so load has to run first. A failed request leaves the refs it would have filled as
 * they were.
 */
export function useMajorDetail() {
  const user = useUserStore()
  const levels = useDictStore().getDict('disciplineLevelMajor', true)

  const pageData = ref<MajorPage | null>(null)
  const disciplineLevel = ref('本科')
  const selTab = ref('概况')
  const showOpenSchool = ref(false)
  const chartData = shallowRef<SalaryChart | null>(null)
  // The first figure is a number, the others are text; zeros stand in until the career answer
  // arrives, and stay if it fails.
  const jiuyeArr = shallowRef<[number, string | 0, string | 0, string | 0]>([0, 0, 0, 0])
  let categoryId: number | undefined
  let examCategoryId: number | undefined

  async function load(query: Query): Promise<void> {
    const loggedIn = !!readToken()
    categoryId = visitorId(loggedIn, user.visitor?.categoryId)
    examCategoryId = visitorId(loggedIn, user.visitor?.examCategoryId)
    const id = text(query.id)
    const majorName = text(query.majorName)
    const params: MajorDetailQuery = {}
    // An id wins over a name: a query with id "20035" and some majorName sends only majorId 20035.
    if (id) params.majorId = num(id)
    else if (majorName) params.majorName = majorName
    if (categoryId !== undefined) params.categoryId = categoryId
    const memberId = num(user.userInfo?.id)
    if (memberId) params.memberId = memberId
    // A rejected request settles to a falsy value, so pageData stays null and neither follow-up
    // request is sent.
    const detail = await settle(getMajorDetail(params))
    if (!detail) return
    const record = majorPage(detail, { webp: webpImageUrl, plain: joinImageUrl })
    pageData.value = record
    // The label must be set before the career request, which sends the label and not the code: "2"
    // becomes "本科". An unknown code keeps the current label.
    disciplineLevel.value = levels[record.disciplineLevel] ?? disciplineLevel.value
    // The name comes from the loaded record, so a page opened by id alone can still ask by name.
    await Promise.all([getOpenSchool(record.name), loadCareer(record.name, disciplineLevel.value)])
  }

  async function getOpenSchool(majorName: string): Promise<void> {
    const res = await settle(
      getOpenSchoolList({
        majorName,
        page: 1,
        pageSize: 5,
        ...(examCategoryId !== undefined ? { examCategoryId } : {}),
      }),
    )
    // Only the total counts here, the five rows are dropped. On failure the flag keeps its value,
    // at first false.
    if (res) showOpenSchool.value = (res.total ?? 0) > 0
  }

  async function loadCareer(majorName: string, level: string): Promise<void> {
    const career = await settle(getCareerProspects({ majorName, disciplineLevel: level }))
    if (!career) return
    // Salaries of 6000, 8000 and 15001 give a chart with max 20000, which drawSalary splits into
    // steps of 4000.
    chartData.value = salaryChartOf(career)
    jiuyeArr.value = keyFigures(career)
  }

  /** The shown tab; "开设院校" without a school keeps the shown one. */
  function changeTab(label: string): void {
    if (label === '开设院校' && !showOpenSchool.value) {
      tools.toast('暂无开设院校')
      return
    }
    selTab.value = label
  }

  /** The kept details of this major answer its old follow state: the next visit asks afresh. */
  function forgetDetail(majorId: number): void {
    forgetMajorDetail(majorId)
  }

  /** Follow or unfollow; a second tap waits until the first has answered. */
  const follow = useAction(async (): Promise<void> => {
    const d = pageData.value
    if (!d) return
    // The test is the loaded member id, not the token, because createCollect needs that id.
    const memberId = num(user.userInfo?.id)
    if (!memberId) {
      tools.to(LOGIN_PAGE)
      return
    }
    const contentId = d.id
    if (d.isCollect) {
      // Returning here on failure leaves the button, the kept details and the toasts untouched.
      if (!(await settle(deleteCollect({ ids: [contentId] })))) return
      pageData.value = { ...d, isCollect: 0 }
      forgetDetail(contentId)
      tools.toast('已取消收藏')
    } else {
      if (!(await settle(createCollect({ type: 2, contentId, memberId })))) return
      // The record is replaced by a copy with the new state, and only after the server has
      // confirmed it.
      pageData.value = { ...d, isCollect: 1 }
      forgetDetail(contentId)
      tools.toast('收藏成功')
    }
  })
  const collect = () => follow.run()

  return {
    pageData,
    disciplineLevel,
    selTab,
    showOpenSchool,
    chartData,
    jiuyeArr,
    load,
    changeTab,
    collect,
  }
}
