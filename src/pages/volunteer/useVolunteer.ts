/**
 * State and actions of the application tab: the header from the score profile (or the visitor
 * record), the countdown, the student's batches with their filling guide, the saved tables, a new
 * table and the filling advice. The tab lives as long as the app and builds again after every
 * change of the user record.
 */
import { computed, nextTick, ref, shallowRef, type Ref } from 'vue'
import { getMyBatchList } from '@/api/volunteer'
import { homeArea } from '@/pages/index/rules'
import { useCountdown } from '@/pages/index/useCountdown'
import { settle } from '@/composables/settle'
import { useAction } from '@/composables/useAction'
import { FILLING_GUIDE_PAGE, PROFILE_PAGE } from '@/routes'
import { bus } from '@/runtime/bus'
import { go } from '@/utils/navigate'
import { USER_INFO_UPDATA, useUserStore } from '@/stores/user'
import { guideOf, startNewTable, useSavedTables } from '@/pageA/volunteer/savedTables'
import { readToken } from '@/utils/token'
import { tools } from '@/utils/tools'
import type { Batch, FillingGuide } from '@/types/volunteer'
import { headerScores } from './rules'

export const NO_GUIDE = '当前省份暂无填报建议'

export function useVolunteer(
  scoreCard: Ref<{ init(): void } | null>,
  strip: Ref<{ init(hasProfile: boolean, title: string): void } | null>,
) {
  const user = useUserStore()
  const tables = useSavedTables({ canLoad: () => Boolean(readToken()) })

  const provinceName = ref('')
  const examCategoryName = ref('')
  const subject = ref('')
  const { title: dayText, days, load: getDay } = useCountdown()
  const batchList = shallowRef<Batch[]>([])
  let guide: FillingGuide = { title: '', content: '' }

  const profile = computed(() => user.userInfo?.memberNemtInfo)
  const scores = computed(() => headerScores(profile.value))

  /** Undefined when the load failed. */
  async function loadBatches(): Promise<Batch[] | undefined> {
    const res = await settle(getMyBatchList())
    if (!res) return undefined
    batchList.value = res
    guide = guideOf(batchList.value)
    return batchList.value
  }

  function init(): void {
    scoreCard.value?.init()
    const area = homeArea(user.userInfo, user.visitor)
    const current = profile.value
    if (current) void loadBatches()
    strip.value?.init(Boolean(current), '适合我的大学')
    subject.value = current?.mySubjectText ?? ''
    examCategoryName.value = area.examCategoryName ?? ''
    provinceName.value = area.provinceName ?? ''
    getDay(area.provinceId)
  }

  function subscribe(): void {
    bus.on(USER_INFO_UPDATA, () => void nextTick(init))
  }

  /** Starts a new table; taps while it starts are ignored. */
  const starting = useAction(() =>
    startNewTable(() => (batchList.value.length ? Promise.resolve(batchList.value) : loadBatches())),
  )
  async function newTable(): Promise<void> {
    if (!profile.value) {
      tools.to(PROFILE_PAGE)
      return
    }
    await starting.run()
  }

  function fillingAdvice(): void {
    if (!profile.value) {
      tools.to(PROFILE_PAGE)
      return
    }
    if (!guide.content) {
      tools.toast(NO_GUIDE)
      return
    }
    const shown = { ...guide }
    void go.to({ url: FILLING_GUIDE_PAGE }).then((channel) => channel?.emit('setData', shown))
  }

  return {
    tables,
    provinceName,
    examCategoryName,
    subject,
    days,
    dayText,
    batchList,
    profile,
    scores,
    init,
    subscribe,
    newTable,
    fillingAdvice,
  }
}
