/** Reader of the dictionaries, for the server's answer and the stored copy alike. */
import { isRecord, text } from '@/utils/read'
import type { DictItem, Dictionaries } from '@/types/dict'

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
export function readDictionaries(raw: unknown): Dictionaries | null {
  if (!isRecord(raw)) return null
  const dicts: Dictionaries = {}
  for (const [key, list] of Object.entries(raw)) {
    if (!Array.isArray(list) || key === '__proto__') continue
    dicts[key] = list.map(usableItem).filter((item): item is DictItem => item !== null)
  }
  return dicts
}
