/** Store user owns the logged-in user's record, the stored login token and the visitor record. */
import { defineStore } from 'pinia'
import { bus } from '@/runtime/bus'
import { go } from '@/utils/navigate'
import { setSecret } from '@/runtime/storage'
import { getMemberInfo, logout } from '@/api/account'
import { useCacheStore } from '@/stores/cache'
import { TOKEN_KEY } from '@/stores/keys'
import { connectSession } from '@/utils/session'
import { isUsableToken, readToken } from '@/utils/token'
import { parseSelectSubject, subjectInitials } from '@/utils/subject'
import { text } from '@/utils/read'
import type { ExamArea, UserInfo, UserInfoUpdata, VisitorInfo } from '@/types/user'

export const DEFAULT_AVATAR = '/dravik_static/public/default_avatar.png'
export const USER_INFO_UPDATA = 'userInfoUpdata'

/** The initials of the chosen subjects of a `selectSubject` text. */
export function getSubject(selectSubject?: string): string {
  const parsed = parseSelectSubject(selectSubject)
  const subject = parsed?.subject
  return typeof subject === 'string' && subject ? subjectInitials(subject) : ''
}

function sameJson(a: unknown, b: unknown): boolean {
  try {
    return JSON.stringify(a) === JSON.stringify(b)
  } catch {
    return false
  }
}

export const useUserStore = defineStore('user', {
  state: () => ({
    userInfo: null as UserInfo | null,
    visitor: null as VisitorInfo | null,
  }),
  getters: {
    /** The exam area of the score profile, else of the visitor's choice; empty texts without either. */
    examArea(state): ExamArea {
      const source: Partial<Record<keyof ExamArea, unknown>> =
        state.userInfo?.memberNemtInfo ?? state.visitor ?? {}
      return {
        provinceId: text(source.provinceId),
        provinceName: text(source.provinceName),
        examCategoryId: text(source.examCategoryId),
        examCategoryName: text(source.examCategoryName),
        categoryId: text(source.categoryId),
      }
    },
  },
  actions: {
    /** Takes a new user record (as `getMemberInfo` reads it), null (logged out) or false (the load failed). */
    update(info: UserInfo | null | false): void {
      if (sameJson(info, this.userInfo)) return
      if (info) {
        const nemt = info.memberNemtInfo
        if (nemt) nemt.mySubjectText = getSubject(nemt.selectSubject)
        info.avatar = DEFAULT_AVATAR
        this.userInfo = info
      } else {
        this.userInfo = null
      }
      useCacheStore().clearCache()
      bus.emit(USER_INFO_UPDATA, { info } satisfies UserInfoUpdata)
    },

    /**
     * Stores the login token, or clears it without one. False when the token cannot be used (a
     * header cannot carry it) or the storage refused it: the caller's login has failed.
     */
    setToken(token?: string): boolean {
      if (token && !isUsableToken(token)) {
        setSecret(TOKEN_KEY, '')
        return false
      }
      return setSecret(TOKEN_KEY, token ?? '')
    },

    setVisitor(visitor: VisitorInfo): void {
      this.visitor = visitor
    },

    /** Loads the user record; `callback` runs after a record was taken. */
    async getUserInfo(callback?: () => void, notLoading = false): Promise<void> {
      if (!readToken()) return
      let info: UserInfo | null
      try {
        info = await getMemberInfo(notLoading)
      } catch (e) {
        if (e) console.error('getUserInfo failed', e)
        this.update(false)
        return
      }
      // An answer without a record is a failed load: no record, and the caller does not go on.
      if (!info) {
        this.update(false)
        return
      }
      try {
        this.update(info)
      } catch (e) {
        console.error('getUserInfo failed', e)
        this.update(false)
        return
      }
      // A fault in the caller's callback is the caller's: the record that loaded stays.
      try {
        callback?.()
      } catch (e) {
        console.error('getUserInfo callback failed', e)
      }
    },

    async logOut(): Promise<void> {
      try {
        await logout()
      } catch {
        // The status handler has shown the message; log out locally all the same.
      }
      this.setToken()
      this.update(null)
      await go.switchTab({ url: '/pages/index/index' })
    },

    logOutAsError(): void {
      this.setToken()
      this.update(null)
    },

    getSubject(selectSubject?: string): string {
      return getSubject(selectSubject)
    },
  },
})

/** Connects the request road and the leaf helpers to the user and cache stores (at start-up). */
export function connectUserSession(): void {
  connectSession({
    hasProfile: () => Boolean(useUserStore().userInfo?.memberNemtInfo),
    selectSubject: () => useUserStore().userInfo?.memberNemtInfo?.selectSubject,
    loginLost: () => useUserStore().logOutAsError(),
    readCache: (params, url) => useCacheStore().getCache(params, url),
    keepCache: (body, params, url) => useCacheStore().setCache(body, params, url),
  })
}
