/**
 * A tap that calls the server: while its call runs, further taps are ignored, so a quick double
 * tap sends one request. With `key`, taps are told apart by what they act on (a row of a list):
 * a second tap on the same row is ignored while another row may be acted on meanwhile.
 */
import { computed, shallowRef, type Ref } from 'vue'
import { settle } from './settle'

export interface ActionOptions<A extends unknown[]> {
  /** What a tap acts on; taps with different keys do not wait for each other. */
  key?: (...args: A) => unknown
}

export interface Action<A extends unknown[], R> {
  /**
   * Runs the call unless one (for the same key) is running. Resolves with its answer, or with
   * `undefined` when the tap was ignored or the call failed (the failure was shown, as with
   * `settle`).
   */
  run(...args: A): Promise<R | undefined>
  /** A call is running (or the action is held). */
  readonly busy: Readonly<Ref<boolean>>
  /** Whether a call for the key of these arguments is running. */
  isBusy(...args: A): boolean
  /** Ignores every later tap: the call succeeded and the page is on its way out. */
  hold(): void
}

const ALL = Symbol('all')

export function useAction<A extends unknown[], R>(
  fn: (...args: A) => Promise<R>,
  options: ActionOptions<A> = {},
): Action<A, R> {
  const running = shallowRef<ReadonlySet<unknown>>(new Set())
  const held = shallowRef(false)
  const keyOf = (args: A) => (options.key ? options.key(...args) : ALL)
  const busy = computed(() => held.value || running.value.size > 0)

  function isBusy(...args: A): boolean {
    return held.value || running.value.has(keyOf(args))
  }

  async function run(...args: A): Promise<R | undefined> {
    if (isBusy(...args)) return undefined
    const key = keyOf(args)
    running.value = new Set([...running.value, key])
    try {
      return await settle(() => fn(...args))
    } finally {
      const rest = new Set(running.value)
      rest.delete(key)
      running.value = rest
    }
  }

  return {
    run,
    busy,
    isBusy,
    hold: () => {
      held.value = true
    },
  }
}
