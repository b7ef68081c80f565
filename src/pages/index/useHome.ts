/**
 * State and actions of the home page: the build from the user or visitor record, the countdown,
 * the notice ticker, the version check, the server's image popups with their queue and the
 * load-shedding countdown.
 */
import { nextTick, reactive, ref, shallowRef, type Ref } from 'vue'
import { getArticleList } from '@/api/article'
import { checkVersion, getPopv2 } from '@/api/home'
import { takeStartedUserInfo } from '@/app/firstScreen'
import { settle } from '@/composables/settle'
import { UPDATE_PAGE } from '@/routes'
import { bus } from '@/runtime/bus'
import { navigateTo } from '@/utils/navigate'
import { getStorage } from '@/runtime/storage'
import { getSystemInfoSync } from '@/runtime/system'
import { config } from '@/config'
import { NO_FIRST_KEY } from '@/stores/keys'
import { USER_INFO_UPDATA, useUserStore } from '@/stores/user'
import { joinImageUrl } from '@/utils/image'
import { readToken } from '@/utils/token'
import type { Article } from '@/types/article'
import type { Pop } from '@/types/home'
import {
  homeArea,
  NO_POPUP_PROVINCE,
  pickPopups,
  REBUILD_DELAY,
  RETRY_SECONDS,
  versionCheckDue,
  type HomeArea,
} from './rules'
import type { HomeStrips } from './strips'
import { useCountdown } from './useCountdown'

/** What the home page keeps for the whole run of the app, across its builds and shows. */
const run = {
  lastVersionCheck: 0,
  versionChecking: false,
  lastPopupProvince: NO_POPUP_PROVINCE,
  queue: [] as Pop[],
  counting: false,
}

/** Puts the run's state back to its start (tests). */
export function resetHomeRun(): void {
  run.lastVersionCheck = 0
  run.versionChecking = false
  run.lastPopupProvince = NO_POPUP_PROVINCE
  run.queue = []
  run.counting = false
}

export interface ImagePopup {
  src: string
  width: number
  height: number
  type: string
  keyword: string
}

export function useHome(strips: HomeStrips, scoreCard: Ref<{ init(): void } | null>) {
  const user = useUserStore()

  const { title: dayText, days, load: getDay } = useCountdown()
  const newsList = shallowRef<Article[]>([])
  const imagePopup = reactive<ImagePopup>({ src: '', width: 0, height: 0, type: '', keyword: '' })
  const popupShown = ref(false)
  const second = ref(RETRY_SECONDS)
  const sheddingShown = ref(false)

  function getNewPlan(area: HomeArea): void {
    const provinceId = area.fromProfile && area.provinceId !== undefined ? String(area.provinceId) : ''
    void settle(getArticleList({ provinceId, page: 1, size: 8 })).then((res) => {
      if (res) newsList.value = res.list
    })
  }

  function showPopup(): void {
    const next = run.queue.shift()
    if (!next) {
      popupShown.value = false
      return
    }
    Object.assign(imagePopup, {
      src: joinImageUrl(next.mainImg),
      width: Number(next.mainImgWidth),
      height: Number(next.mainImgHeight),
      type: next.linkType,
      keyword: next.link,
    })
    popupShown.value = true
  }

  function getPopup(provinceId: number): void {
    if (provinceId === run.lastPopupProvince) return
    void settle(getPopv2({ provinceId, type: 0, status: 1 })).then((res) => {
      if (!res) return
      const picks = pickPopups(res, provinceId, run.lastPopupProvince === NO_POPUP_PROVINCE)
      run.lastPopupProvince = provinceId
      run.queue.push(...picks)
      // A popup on screen stays until its cross is tapped; the queue follows after it.
      if (!popupShown.value) showPopup()
    })
  }

  /** The area of the last build; undefined before the first. */
  let built: HomeArea | undefined

  let firstScreenIn = () => {}
  /** Settles once the first build's upper strips are in: the schedule strip has its list, or none. */
  const firstScreen = new Promise<void>((resolve) => (firstScreenIn = resolve))

  /** The strips below the fold (each skipped while it is not placed). */
  function initLowerStrips(area: HomeArea): void {
    strips.articles.value?.init(area.provinceId, area.categoryId)
    strips.feed.value?.init(area.provinceId, area.categoryId)
    strips.liuxue.value?.init('', '艺术留学')
    strips.ranking.value?.init(area.provinceId, area.examCategoryId, area.provinceName, '院校榜单')
  }

  /** Builds the page for the current user or visitor record; nothing awaited. */
  function init(): void {
    const area = homeArea(user.userInfo, user.visitor)
    built = area
    getNewPlan(area)
    scoreCard.value?.init()
    getDay(area.provinceId)
    void Promise.resolve(strips.schedule.value?.init(area.provinceId, area.examCategoryId)).then(
      firstScreenIn,
    )
    initLowerStrips(area)
    getPopup(area.provinceId ?? 0)
  }

  /**
   * The strips below the fold are placed after the first screen: when the page was built before,
   * they get that build now.
   */
  function stripsMounted(): void {
    if (built) initLowerStrips(built)
  }

  /** On every show, at most once per interval after a successful check, once past the guide. */
  function getAppUpdate(): void {
    if (run.versionChecking) return
    if (!versionCheckDue(Date.now(), run.lastVersionCheck, getStorage<unknown>(NO_FIRST_KEY))) return
    const system = getSystemInfoSync()
    run.versionChecking = true
    const check = checkVersion({
      code: system.appVersionCode,
      appType: system.platform,
      appName: config.appName,
    })
    // A check that answers "no update" counts as done, as one that offers an update.
    void settle(check.then((update) => ({ update }))).then(async (res) => {
      run.versionChecking = false
      if (!res) return
      run.lastVersionCheck = Date.now()
      const { update } = res
      if (!update) return
      const channel = await settle(navigateTo({ url: UPDATE_PAGE }))
      channel?.emit('setData', update)
    })
  }

  let timer: ReturnType<typeof setInterval> | undefined

  function onIndexError(): void {
    if (run.counting) return
    run.counting = true
    second.value = RETRY_SECONDS
    sheddingShown.value = true
    timer = setInterval(() => {
      second.value--
      if (second.value > 0) return
      clearInterval(timer)
      timer = undefined
      run.counting = false
      second.value = RETRY_SECONDS
      sheddingShown.value = false
      setTimeout(init, REBUILD_DELAY)
    }, 1000)
  }

  /** Whether a change of the user record has built the page since it loaded. */
  let rebuilt = false

  /** Subscriptions for the page's whole life (a tab page lives as long as the app). */
  function subscribe(): void {
    bus.on(USER_INFO_UPDATA, () => {
      rebuilt = true
      // After the render pass, so that the score card already holds the new user record.
      void nextTick(init)
    })
    bus.on('indexError', onIndexError)
  }

  /** Once, when the page is ready: with a token the user record loads and its change builds the page. */
  async function ready(): Promise<void> {
    if (!readToken()) {
      init()
      return
    }
    // Start-up may have asked for the record already.
    await (takeStartedUserInfo() ?? user.getUserInfo())
    // A record equal to the one the store held already changes nothing and emits nothing.
    if (!rebuilt) init()
  }

  return {
    days,
    dayText,
    newsList,
    imagePopup,
    popupShown,
    second,
    sheddingShown,
    init,
    firstScreen,
    stripsMounted,
    showPopup,
    getAppUpdate,
    subscribe,
    ready,
  }
}
