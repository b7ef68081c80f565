/**
 * Search histories in storage: newest first, no entry twice (a repeated one moves to the front), at
 * most 20 entries. Text histories keep the terms; school histories keep `{ name, id }`, unique by
 * name. Clearing asks first and tells when it is done.
 */
import { showModal } from '@/runtime/feedback'
import { getStorage, removeStorage, setStorage } from '@/runtime/storage'
import { isRecord, text } from '@/utils/read'
import { tools } from '@/utils/tools'

export const HISTORY_LIMIT = 20
export const CLEAR_HISTORY_QUESTION = '确认清空历史查找记录吗？'

export interface NamedEntry {
  name: string
  id: number | string
}

/** The terms of a stored text history; anything unreadable counts as empty. */
export function textsOf(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string' && t !== '') : []
}

/** The entries of a stored school history. */
export function namedOf(stored: unknown): NamedEntry[] {
  if (!Array.isArray(stored)) return []
  return stored
    .filter(isRecord)
    .map((e) => ({
      name: text(e.name),
      id: (typeof e.id === 'number' || typeof e.id === 'string' ? e.id : '') as number | string,
    }))
    .filter((e) => e.name !== '')
}

/** A text history as stored. */
export function readTextHistory(key: string): string[] {
  return textsOf(getStorage<unknown>(key))
}

/** A school history as stored, unique by name. */
export function readNamedHistory(key: string): NamedEntry[] {
  return namedOf(getStorage<unknown>(key))
}

/** Puts `entry` in front of `list`, drops its earlier copy and cuts to the limit. */
export function pushEntry<T>(list: readonly T[], entry: T, same: (a: T, b: T) => boolean): T[] {
  return [entry, ...list.filter((e) => !same(e, entry))].slice(0, HISTORY_LIMIT)
}

export function pushTextHistory(key: string, term: string): string[] {
  const t = term.trim()
  const list = readTextHistory(key)
  if (!t) return list
  const next = pushEntry(list, t, (a, b) => a === b)
  setStorage(key, next)
  return next
}

export function pushNamedHistory(key: string, entry: NamedEntry): NamedEntry[] {
  const next = pushEntry(
    readNamedHistory(key),
    { name: entry.name, id: entry.id },
    (a, b) => a.name === b.name,
  )
  setStorage(key, next)
  return next
}

/** Asks "确认清空历史查找记录吗？"; on confirmation removes the history and shows "删除成功". */
export async function clearHistory(key: string): Promise<boolean> {
  const answer = await showModal({ title: '提示', content: CLEAR_HISTORY_QUESTION }).catch(() => ({
    confirm: false,
  }))
  if (!answer.confirm) return false
  removeStorage(key)
  tools.toast('删除成功')
  return true
}
