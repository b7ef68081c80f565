/**
 * Store user owns the logged-in user's record, the stored login token and the visitor record;
 * store cache keeps the answers of cachable server calls for the run.
 */
import { defineStore } from 'pinia'
import { markRaw } from 'vue'
import { bus } from '@/runtime/bus'
import { go } from '@/utils/navigate'
import { setSecret } from '@/runtime/storage'
import { getMemberInfo, logout } from '@/api/account'
import { TOKEN_KEY } from '@/stores/keys'
import { isRecord } from '@/utils/read'
import { connectSession } from '@/utils/session'
import { isUsableToken, readToken } from '@/utils/token'
import { parseSelectSubject, subjectInitials } from '@/utils/subject'
import type { ResponseBody } from '@/types/api'
import type { UserInfo, UserInfoUpdata, VisitorInfo } from '@/types/user'

export const DEFAULT_AVATAR = '/dravik_static/public/default_avatar.png'
export const USER_INFO_UPDATA = 'userInfoUpdata'

export interface CacheEntry {
  url: string
  /** JSON text of the call's data; undefined for a call without data. */
  params: string | undefined
  /** JSON text of the whole answer body. */
  data: string
}

function paramsText(params: unknown): string | undefined {
  return params === undefined ? undefined : JSON.stringify(params)
}

export const useCacheStore = defineStore('cache', {
  state: () => ({ entries: markRaw([] as CacheEntry[]) }),
  actions: {
    setCache(data: ResponseBody, params: unknown, url: string): void {
      const key = paramsText(params)
      if (this.entries.some((e) => e.url === url && e.params === key)) return
      this.entries.push({ url, params: key, data: JSON.stringify(data) })
    },
    getCache<T = unknown>(params: unknown, url: string): ResponseBody<T> | null {
      const key = paramsText(params)
      const hit = this.entries.find((e) => e.url === url && e.params === key)
      return hit ? (JSON.parse(hit.data) as ResponseBody<T>) : null
    },
    clearCache(): void {
      this.entries.splice(0)
    },
    /** Forgets the kept answers of `url` whose body `matches` picks (all of them without it). */
    dropCache(url: string, matches: (body: ResponseBody) => boolean = () => true): void {
      for (let i = this.entries.length - 1; i >= 0; i--) {
        const e = this.entries[i]
        if (e.url === url && matches(JSON.parse(e.data) as ResponseBody)) this.entries.splice(i, 1)
      }
    },
  },
})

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
  actions: {
    /** Takes a new user record, null (logged out) or false (the load failed). */
    update(info: UserInfo | null | false): void {
      if (sameJson(info, this.userInfo)) return
      if (info) {
        // A score profile that is not a record is no score profile.
        if (!isRecord(info.memberNemtInfo)) delete info.memberNemtInfo
        const nemt = info.memberNemtInfo
        if (nemt) {
          if (parseSelectSubject(nemt.selectSubject) === null) nemt.selectSubject = ''
          nemt.mySubjectText = getSubject(nemt.selectSubject)
        }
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
      let res: ResponseBody<UserInfo>
      try {
        res = await getMemberInfo(notLoading)
      } catch (e) {
        if (e) console.error('getUserInfo failed', e)
        this.update(false)
        return
      }
      // An answer without a record is a failed load: no record, and the caller does not go on.
      if (!isRecord(res.data)) {
        this.update(false)
        return
      }
      try {
        this.update(res.data as UserInfo)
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
