/**
 * The first screen starts at start-up rather than after the entry page and the first page have
 * mounted.
 */
import { getArticleList } from '@/api/article'
import { settle } from '@/composables/settle'
import { pagesConfig } from '@/pages.config'
import { homeArea, noticeQuery } from '@/pages/index/rules'
import { getStorage } from '@/runtime/storage'
import { NO_FIRST_KEY } from '@/stores/keys'
import { useUserStore } from '@/stores/user'
import { earlyCall } from '@/utils/early'
import { startPsmCount } from '@/utils/psmCount'
import { readToken } from '@/utils/token'
import type { ArticlePage } from '@/types/article'

export const HOME_PATH = 'pages/index/index'

/** Whether this start is past the guide; a stored number 1 counts as "1". */
export function isReturning(): boolean {
  const noFirst = getStorage<unknown>(NO_FIRST_KEY)
  return noFirst === '1' || noFirst === 1
}

const userRecord = earlyCall<void>()
const notices = earlyCall<ArticlePage | undefined>()

/** The user record asked for at start-up, taken once; undefined when none was asked for. */
export const takeStartedUserInfo = (): Promise<void> | undefined => userRecord.take('')

/** The notice ticker's list asked for at start-up for `provinceId`, taken once; else undefined. */
export const takeStartedNotices = (provinceId: string) => notices.take(provinceId)

/**
 * Runs first at start-up: a returning start's home tab page (its chunk, its imports) starts
 * loading. (A first run's guide and its first picture were asked for by the start page.)
 */
export function startFirstScreen(): void {
  if (!isReturning()) return
  pagesConfig.routes
    .find((r) => r.path === HOME_PATH)
    ?.component()
    .catch((e: unknown) => console.warn('loading the home tab early failed', e))
}

/**
 * A returning user's home tab gets its first calls under way before it mounts: the user record,
 * which its first screen is built from, and, as soon as that is in, the score card's count and the
 * notice ticker's list (the largest text of the first screen), asked just as the home's first build
 * will ask for them. Runs once the request road is set up and any privacy dialog has been
 * accepted, before the app mounts.
 */
export function startHomeCalls(): void {
  if (!isReturning()) return
  if (!readToken()) return
  const user = useUserStore()
  // The callback runs as the record arrives, before the home tab builds from it.
  userRecord.start(
    '',
    user.getUserInfo(() => {
      const profile = user.userInfo?.memberNemtInfo
      if (profile) startPsmCount(profile)
      const query = noticeQuery(homeArea(user.userInfo, user.visitor))
      notices.start(query.provinceId, settle(getArticleList(query)))
    }),
  )
}
