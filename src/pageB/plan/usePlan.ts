/**
 * The planning page's state: the four counts, asked for again on every show once the student is
 * logged in and has an exam year, and the six badges worked out from them, the exam year and today.
 */
import { computed, reactive, ref } from 'vue'
import { getCollectList } from '@/api/collect'
import { getCollegeChooseList } from '@/api/collegeChooseTable'
import { getMemberConsultation, JG_ID } from '@/api/plan'
import { settle } from '@/composables/settle'
import { showModal } from '@/runtime/feedback'
import { useUserStore } from '@/stores/user'
import { count } from '@/utils/read'
import { readToken } from '@/utils/token'
import { tools } from '@/utils/tools'
import { LOGIN_PAGE, PROFILE_PAGE } from '@/routes'
import { examYear, planStatuses, type PlanCounts } from './rules'

/**
 * Nothing is requested until `show` is called, so the page must call it on each show. Until
 * answers arrive the counts stand at 0 and the badges are worked out from that.
 */
export function usePlan() {
  const user = useUserStore()
  const counts = reactive<PlanCounts>({ majorNum: 0, schoolNum: 0, planNum: 0, zhiyuanNum: 0 })
  // Kept as a ref because a computed value is cached and would not notice the clock moving; `show`
  // renews it, and the badges follow.
  const now = ref(Date.now())
  const year = computed(() => examYear(user.userInfo?.memberNemtInfo))
  const statuses = computed(() => planStatuses(year.value, counts, now.value))

  async function ask(title: string, content: string, target: typeof LOGIN_PAGE | typeof PROFILE_PAGE) {
    const { confirm } = await showModal({ title, content })
    if (confirm) tools.to(target)
    else tools.back()
  }

  // The four requests run side by side and each writes only its own count, so a slow or failed one
  // holds up none of the others.
  function loadCounts(memberId: number): void {
    const set = (key: keyof PlanCounts) => (value: number) => {
      counts[key] = value
    }
    void settle(getCollectList({ page: 1, pageSize: 1, type: 1, memberId })).then(
      (res) => res && set('schoolNum')(count(res.total)),
    )
    void settle(getCollectList({ page: 1, pageSize: 1, type: 2, memberId })).then(
      (res) => res && set('majorNum')(count(res.total)),
    )
    // `false` is a real answer here, meaning no request and a count of 0, so only undefined is
    // skipped. A plain truth test would leave an old 1 standing.
    void settle(getMemberConsultation({ memberId, jgId: JG_ID })).then(
      (has) => has !== undefined && set('planNum')(has ? 1 : 0),
    )
    void settle(getCollegeChooseList({ page: 1, size: 1 })).then((res) => res && set('zhiyuanNum')(res.total))
  }

  function show(): void {
    // Renewed before the checks, so the badges match today even when a dialog stops the loading.
    now.value = Date.now()
    if (!readToken()) {
      void ask('提示', '请先登录', LOGIN_PAGE)
      return
    }
    const info = user.userInfo
    // `year` is undefined for a missing profile as well as for a year of 0, so both end in the
    // profile dialog.
    if (!info || !year.value) {
      void ask('提示', '请先完善高考年份', PROFILE_PAGE)
      return
    }
    loadCounts(info.id)
  }

  return { counts, year, statuses, show }
}
