/** Store cache keeps the answers of cachable server calls for the run. */
import { defineStore } from 'pinia'
import { markRaw } from 'vue'
import type { ResponseBody } from '@/types/api'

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
