/**
 * Keeps only the latest answer of a call that a later choice replaces (a tab, a filter, a search
 * term): an answer that arrives after a newer call was started is dropped.
 */
import { getCurrentScope, onScopeDispose } from 'vue'

/** Thrown (and swallowed by `settle`) when an answer was replaced by a newer call. */
export const STALE = Symbol('stale')

export interface Latest {
  /**
   * Runs the call; resolves with its answer when no newer call was started meanwhile, else
   * rejects with `STALE`. A failed call rejects with its own error.
   */
  run<T>(call: () => Promise<T>): Promise<T>
  /** Drops every answer still on its way (a page that closes or a choice that is reset). */
  drop(): void
  /** Whether a call started by `run` is still waiting for its answer. */
  readonly pending: boolean
  /** Settles once no call started by `run` is waiting any more (also when one failed). */
  idle(): Promise<void>
}

export function useLatest(): Latest {
  let generation = 0
  let waiting = 0
  let newest: Promise<unknown> = Promise.resolve()
  const latest: Latest = {
    run<T>(call: () => Promise<T>): Promise<T> {
      const mine = ++generation
      waiting++
      const answer = (async () => {
        try {
          const value = await call()
          if (mine !== generation) throw STALE
          return value
        } finally {
          waiting--
        }
      })()
      newest = answer
      return answer
    },
    async idle() {
      while (waiting > 0) await newest.catch(() => undefined)
    },
    drop() {
      generation++
    },
    get pending() {
      return waiting > 0
    },
  }
  if (getCurrentScope()) onScopeDispose(() => latest.drop())
  return latest
}
