/**
 * The school detail page's pieces, one concern each: the school record, the follow control, the
 * plan, the past admissions, the alumni comments, the ranking places and articles, and the tabs.
 * The page starts them: the record, places and articles side by side, the rest once the record
 * has arrived.
 */
import { computed, ref, shallowRef, type Ref } from 'vue'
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
import { num, text } from '@/utils/read'
import { tools } from '@/utils/tools'
import type { Article } from '@/types/article'
import type { HistorySchoolData, SchoolDetail, SchoolHistory, SchoolRankingPlace } from '@/types/school'
import { LOGIN_PAGE } from '@/routes'
import { campusImagesOf, chipsOf, hasHistory, starred, type Chip, type StarredComment } from '../rules'

export const TABS = ['概况', '招生简章', '历年录取', '招生计划', '开设专业', '校友评价'] as const
export type TabLabel = (typeof TABS)[number]

/** The school record with its fact chips and campus pictures. */
export function useSchoolRecord() {
  const dict = useDictStore()
  const maps = {
    discipline_level: dict.getDict('discipline_level', true),
    typeOfSchoolRun: dict.getDict('typeOfSchoolRun', true),
    schoolType: dict.getDict('schoolType', true),
  }
  const record = ref<SchoolDetail | null>(null)
  const chips = shallowRef<Chip[]>([])
  const campusImages = shallowRef<string[]>([])

  /** Loads the record; none when the call failed or the answer held no school. */
  async function load(schoolId: string): Promise<SchoolDetail | null> {
    const d = await settle(getSchoolDetail({ schoolId }))
    if (!d) return null
    campusImages.value = campusImagesOf(d.campusImages, (p) => joinImageUrl(p))
    record.value = d
    chips.value = chipsOf(d, maps)
    return d
  }

  return { record, chips, campusImages, load }
}

/** Follow or unfollow the school; a second tap waits until the first has answered. */
export function useSchoolFollow(record: Ref<SchoolDetail | null>, schoolId: () => string) {
  const user = useUserStore()
  const follow = useAction(async (): Promise<void> => {
    const d = record.value
    if (!d) return
    const memberId = user.userInfo?.id
    if (!memberId) {
      tools.to(LOGIN_PAGE)
      return
    }
    const contentId = num(schoolId())
    if (d.isCollect) {
      if (!(await settle(deleteCollect({ ids: [contentId] })))) return
      record.value = { ...d, isCollect: 0 }
      tools.toast('已取消收藏')
    } else {
      if (!(await settle(createCollect({ type: 1, contentId, memberId: num(memberId) })))) return
      record.value = { ...d, isCollect: 1 }
      tools.toast('收藏成功')
    }
  })
  return { toggle: () => follow.run() }
}

/** The plan of the student's province: whether there is one and its year. */
export function useSchoolPlan() {
  /** The plan answer has arrived (the tab bar waits for it). */
  const loaded = ref(false)
  /** The plan request failed: not the same as "no plan". */
  const failed = ref(false)
  const hasPlan = ref(false)
  const year = ref('')

  async function load(schoolId: string): Promise<void> {
    failed.value = false
    const plan = await settle(getSchoolEnrplanNew({ schoolId }))
    if (!plan) {
      failed.value = true
      return
    }
    hasPlan.value = plan.schoolEnrplan.length > 0
    year.value = String(plan.year)
    loaded.value = true
  }

  return { loaded, failed, hasPlan, year, load }
}

/** The past admissions, and the school's own rows of them. */
export function useSchoolHistory() {
  const history = shallowRef<SchoolHistory | null>(null)
  const schoolRows = shallowRef<HistorySchoolData>({ historyPsmData: [], recruitChannels: 0 })

  async function load(schoolId: string): Promise<SchoolHistory | undefined> {
    const h = await settle(getSchoolHistoryEnroll({ schoolId }))
    if (!h) return undefined
    history.value = h
    schoolRows.value = h.historySchoolData
    return h
  }

  return { history, schoolRows, load }
}

/** The first three alumni comments, found by the school's name. */
export function useSchoolComments() {
  const comments = shallowRef<StarredComment[]>([])
  async function load(name: string): Promise<void> {
    const res = await settle(getSchoolComments({ name, size: 3, page: 1 }))
    if (res) comments.value = res.list.slice(0, 3).map(starred)
  }
  return { comments, load }
}

/** The school's ranking places, its three latest articles and all its articles. */
export function useSchoolNews() {
  const user = useUserStore()
  const ranking = shallowRef<SchoolRankingPlace[]>([])
  const newsList = shallowRef<Article[]>([])
  const allNewsList = shallowRef<Article[]>([])

  function articleQuery(schoolId: string, size: number) {
    const info = user.userInfo?.memberNemtInfo
    return {
      schoolId: num(schoolId),
      provinceId: text(info?.provinceId),
      categoryId: text(info?.categoryId),
      size,
    }
  }

  function load(schoolId: string): void {
    void settle(getSchoolRankingBySchoolId({ schoolId, class: '权威排行' })).then((res) => {
      if (res) ranking.value = res
    })
    void settle(getArticleList(articleQuery(schoolId, 3))).then((res) => {
      if (res) newsList.value = res.list
    })
    void settle(getArticleList(articleQuery(schoolId, 100))).then((res) => {
      if (res) allNewsList.value = res.list
    })
  }

  return { ranking, newsList, allNewsList, load }
}

/** The tabs: "校友评价" only with comments; a tab without its data is refused with a toast. */
export function useSchoolTabs(
  record: Ref<SchoolDetail | null>,
  history: Ref<SchoolHistory | null>,
  comments: Ref<StarredComment[]>,
) {
  const selTab = ref<string>('概况')
  const visibleTabs = computed(() => TABS.filter((t) => t !== '校友评价' || comments.value.length > 0))

  /** The tab's data check; a refused tab keeps the shown one. */
  function canShow(label: string): boolean {
    if (label === '历年录取' && !hasHistory(history.value)) {
      tools.toast('当前院校暂无历年数据')
      return false
    }
    if (label === '开设专业' && !record.value?.schoolMajor.length) {
      tools.toast('当前院校暂无开设专业')
      return false
    }
    return true
  }

  return { selTab, visibleTabs, canShow }
}
