/**
 * State and actions of the school detail page: the first loads side by side, the dependent loads
 * once the detail has arrived, the tab rules and the follow control.
 */
import { computed, ref, shallowRef } from 'vue'
import { getArticleList } from '@/api/article'
import { createCollect, deleteCollect } from '@/api/collect'
import {
  getSchoolComments,
  getSchoolDetail,
  getSchoolEnrplanNew,
  getSchoolHistoryEnroll,
  getSchoolRankingBySchoolId,
} from '@/api/school'
import { settle } from '@/composables/settle'
import { useAction } from '@/composables/useAction'
import { useDictStore } from '@/stores/dict'
import { useUserStore } from '@/stores/user'
import { joinImageUrl } from '@/utils/image'
import { listOf, num, text } from '@/utils/read'
import { tools } from '@/utils/tools'
import type { Article } from '@/types/article'
import type { HistoryEnroll, HistorySchoolData, SchoolDetail, SchoolRankingPlace } from '@/types/school'
import { LOGIN_PAGE } from '@/routes'
import {
  campusImagesOf,
  chipsOf,
  hasHistory,
  readComment,
  readEnrplan,
  readHistoryEnroll,
  readSchoolDetail,
  type Chip,
  type StarredComment,
} from '../rules'

export const TABS = ['概况', '招生简章', '历年录取', '招生计划', '开设专业', '校友评价'] as const
export type TabLabel = (typeof TABS)[number]

export function useSchoolDetail() {
  const dict = useDictStore()
  const user = useUserStore()

  const schoolId = ref('')
  const selTab = ref<string>('概况')
  const pageData = ref<SchoolDetail | null>(null)
  const campusImages = shallowRef<string[]>([])
  const chips = shallowRef<Chip[]>([])
  const history = shallowRef<HistoryEnroll | null>(null)
  const historySchoolData = shallowRef<HistorySchoolData>({ historyPsmData: [], recruitChannels: 0 })
  /** The plan answer has arrived (the tab bar waits for it). */
  const planLoaded = ref(false)
  /** The plan request failed: not the same as "no plan". */
  const planFailed = ref(false)
  const hasPlan = ref(false)
  const planYear = ref('')
  const ranking = shallowRef<SchoolRankingPlace[]>([])
  const newsList = shallowRef<Article[]>([])
  const allNewsList = shallowRef<Article[]>([])
  const comments = shallowRef<StarredComment[]>([])
  const subject = tools.getSubject()
  const maps = {
    recruit_type: dict.getDict('recruit_type', true),
    discipline_level: dict.getDict('discipline_level', true),
    typeOfSchoolRun: dict.getDict('typeOfSchoolRun', true),
    schoolType: dict.getDict('schoolType', true),
  }

  const visibleTabs = computed(() => TABS.filter((t) => t !== '校友评价' || comments.value.length > 0))

  function articleQuery(size: number) {
    const info = user.userInfo?.memberNemtInfo
    return {
      schoolId: num(schoolId.value),
      provinceId: text(info?.provinceId),
      categoryId: text(info?.categoryId),
      size,
    }
  }

  /**
   * Loads the school. `arrived` hears of the detail and of the history record as each comes in,
   * so a tab shown from the start gets its data without waiting for the other answers.
   */
  async function load(
    query: Record<string, string>,
    arrived: (what: 'detail' | 'history') => void = () => {},
  ): Promise<void> {
    schoolId.value = query.id ?? ''
    selTab.value = query.tab || '概况'
    const id = schoolId.value
    const detail = settle(getSchoolDetail({ schoolId: id }))
    void settle(getSchoolRankingBySchoolId({ schoolId: id, class: '权威排行' })).then((res) => {
      if (res) ranking.value = listOf<SchoolRankingPlace>(res.data)
    })
    void settle(getArticleList(articleQuery(3))).then((res) => {
      if (res) newsList.value = res.list
    })
    void settle(getArticleList(articleQuery(100))).then((res) => {
      if (res) allNewsList.value = res.list
    })
    const res = await detail
    const record = res && readSchoolDetail(res.data)
    if (!record) return
    campusImages.value = campusImagesOf(record.campusImages, (p) => joinImageUrl(p))
    pageData.value = record
    chips.value = chipsOf(record, maps)
    arrived('detail')
    await Promise.all([loadHistory(arrived), loadPlan(), loadComments(record.name)])
  }

  async function loadHistory(arrived: (what: 'history') => void): Promise<void> {
    const res = await settle(getSchoolHistoryEnroll({ schoolId: schoolId.value }))
    if (!res) return
    const h = readHistoryEnroll(res.data)
    history.value = h
    historySchoolData.value = h.historySchoolData as HistorySchoolData
    arrived('history')
  }

  async function loadPlan(): Promise<void> {
    planFailed.value = false
    const res = await settle(getSchoolEnrplanNew({ schoolId: schoolId.value }))
    if (!res) {
      planFailed.value = true
      return
    }
    const plan = readEnrplan(res.data)
    hasPlan.value = plan.schoolEnrplan.length > 0
    planYear.value = text(plan.year)
    planLoaded.value = true
  }

  async function loadComments(name: string): Promise<void> {
    const res = await settle(getSchoolComments({ name, size: 3, page: 1 }))
    if (res) comments.value = listOf(res.data).slice(0, 3).map(readComment)
  }

  /** The tab's data check; a refused tab keeps the shown one. */
  function canShow(label: string): boolean {
    if (label === '历年录取' && !hasHistory(history.value)) {
      tools.toast('当前院校暂无历年数据')
      return false
    }
    if (label === '开设专业' && !pageData.value?.schoolMajor.length) {
      tools.toast('当前院校暂无开设专业')
      return false
    }
    return true
  }

  /** Follow or unfollow; a second tap waits until the first has answered. */
  const follow = useAction(async (): Promise<void> => {
    const d = pageData.value
    if (!d) return
    const memberId = user.userInfo?.id
    if (!memberId) {
      tools.to(LOGIN_PAGE)
      return
    }
    const contentId = num(schoolId.value)
    if (d.isCollect) {
      if (!(await settle(deleteCollect({ ids: [contentId] })))) return
      pageData.value = { ...d, isCollect: 0 }
      tools.toast('已取消收藏')
    } else {
      if (!(await settle(createCollect({ type: 1, contentId, memberId: num(memberId) })))) return
      pageData.value = { ...d, isCollect: 1 }
      tools.toast('收藏成功')
    }
  })
  const toggleFollow = () => follow.run()

  return {
    schoolId,
    selTab,
    pageData,
    campusImages,
    chips,
    history,
    historySchoolData,
    planLoaded,
    planFailed,
    hasPlan,
    planYear,
    ranking,
    newsList,
    allNewsList,
    comments,
    subject,
    maps,
    visibleTabs,
    load,
    loadPlan,
    canShow,
    toggleFollow,
  }
}
