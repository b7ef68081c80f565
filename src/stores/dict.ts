/**
 * Store dict: the server's dictionaries (code → label lists). One copy in memory, one in storage
 * "dict", so that labels are there from the second start on, even offline. The copy is refreshed
 * once per run when the phone is online.
 */
import { defineStore } from 'pinia'
import { getStorage, setStorage } from '@/runtime/storage'
import { getDictionariesList } from '@/api/common'
import { DICT_KEY } from '@/stores/keys'
import { readDictionaries } from '@/api/read/dict'
import type { DictItem, Dictionaries } from '@/types/dict'

/** Keys of the answer that no page reads; they are not kept. */
export const DROPPED_DICT_KEYS: readonly string[] = [
  'bool',
  'collegeChooseAdjust',
  'collegeChooseFiling',
  'collegeChooseUnit',
  'float64',
  'int',
  'time.Time',
  'string',
  'memberType',
  'naturalType',
  'partnerApplyStatus',
  'partnerIdType',
  'partnerLevel',
  'payType',
  'psmStatus',
  'recruitInfoType',
  'source',
  'status',
  'year',
]

// Held outside the store's observable state: pages read it when they build.
let memory: Dictionaries | null = null
// The first init of a run always asks the server, even when a page has already read the stored copy.
let askedThisRun = false
// An init asked for while one is on its way waits for that one (start-up and the guide both ask).
let loading: Promise<void> | null = null

function fromStorage(): Dictionaries | null {
  return readDictionaries(getStorage<unknown>(DICT_KEY))
}

function dictList(key: string): DictItem[] {
  if (!memory) memory = fromStorage()
  const list = memory && Object.prototype.hasOwnProperty.call(memory, key) ? memory[key] : undefined
  return Array.isArray(list) ? list : []
}

/** Forgets the copy in memory (a new run). */
export function resetDictMemory(): void {
  memory = null
  askedThisRun = false
  loading = null
}

export const useDictStore = defineStore('dict', {
  actions: {
    /** Loads the dictionaries unless this run already holds a copy. */
    init(): Promise<void> {
      if (memory && askedThisRun) return Promise.resolve()
      if (loading) return loading
      askedThisRun = true
      if (!memory) memory = fromStorage()
      const load: Promise<void> = (async () => {
        try {
          const dicts = await getDictionariesList()
          if (!dicts) return
          for (const key of DROPPED_DICT_KEYS) delete dicts[key]
          memory = dicts
          setStorage(DICT_KEY, dicts)
        } catch {
          // request has shown the failure; the copy stays as it was
        }
      })().finally(() => {
        if (loading === load) loading = null
      })
      loading = load
      return load
    },

    /** The item list of `key` (empty when unknown), or its value-to-label map. */
    getDict<M extends boolean = false>(
      key: string,
      asMap?: M,
    ): M extends true ? Record<string, string> : DictItem[] {
      type Result = M extends true ? Record<string, string> : DictItem[]
      return (asMap ? this.getLoopData(key) : dictList(key)) as Result
    },

    /** Map from each item's value to its label; of two items with one value the later wins. */
    getLoopData(key: string): Record<string, string> {
      const map: Record<string, string> = {}
      for (const item of dictList(key)) map[String(item.value)] = item.label
      return map
    },
  },
})
