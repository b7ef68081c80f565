/**
 * Store dict: the server's dictionaries (code → label lists). One copy in memory, one in storage
 * "dict", so that labels are there from the second start on, even offline. The copy is refreshed
 * once per run when the phone is online.
 */
import { defineStore } from 'pinia'
import { getStorage, setStorage } from '@/runtime/storage'
import { getDictionariesList } from '@/api/common'
import { DICT_KEY } from '@/stores/keys'
import { isRecord, text } from '@/utils/read'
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

/** A code of a dictionary: a finite number or a non-empty text. */
function isCode(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
}

/** An item a page can use: a record with a code and a label to show. */
function usableItem(item: unknown): DictItem | null {
  if (!isRecord(item) || !isCode(item.value)) return null
  const label = text(item.label)
  return label ? { ...item, value: item.value, label } : null
}

/**
 * The dictionaries of an answer or of the stored copy, read once for every caller: each list
 * keeps only its usable items, and a key whose value is no list is left out.
 */
function readDictionaries(raw: unknown): Dictionaries | null {
  if (!isRecord(raw)) return null
  const dicts: Dictionaries = {}
  for (const [key, list] of Object.entries(raw)) {
    if (!Array.isArray(list) || key === '__proto__') continue
    dicts[key] = list.map(usableItem).filter((item): item is DictItem => item !== null)
  }
  return dicts
}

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
}

export const useDictStore = defineStore('dict', {
  actions: {
    /** Loads the dictionaries unless this run already holds a copy. */
    async init(): Promise<void> {
      if (memory && askedThisRun) return
      askedThisRun = true
      if (!memory) memory = fromStorage()
      try {
        const res = await getDictionariesList()
        const dicts = readDictionaries(res.data)
        if (!dicts) return
        for (const key of DROPPED_DICT_KEYS) delete dicts[key]
        memory = dicts
        setStorage(DICT_KEY, dicts)
      } catch {
        // request has shown the failure; the copy stays as it was
      }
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
