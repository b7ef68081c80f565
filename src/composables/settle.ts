/**
 * "Call, and stop if it failed". A server call through `request` has told the user about its
 * failure already and rejects with `false` (or with the body of a listed fail code); a page only
 * needs to know whether it may go on. Anything else that goes wrong is a fault of the app and is
 * logged.
 */
import { STALE } from './useLatest'

/** Resolves with the call's answer, or with `undefined` when it failed or was replaced. */
export async function settle<T>(call: Promise<T> | (() => Promise<T>)): Promise<T | undefined> {
  try {
    return await (typeof call === 'function' ? call() : call)
  } catch (e) {
    if (!isExpected(e)) console.error('call failed', e)
    return undefined
  }
}

/** The rejections of `request` and of a replaced call: the user has been told, or nothing is due. */
export function isExpected(e: unknown): boolean {
  return e === false || e === STALE || (e !== null && typeof e === 'object' && 'status' in e)
}
