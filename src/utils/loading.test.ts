/*
 * Plays timed scripts of call starts, call ends and toasts through the real counter and
 * interceptors on a fake clock, and compares what the feedback slot showed with an expected
 * timeline. A watcher set up once records each change of the slot into a shared list, which is
 * emptied before each case. Each case hands its steps to one helper, which schedules them and runs
 * the clock, so the expected times are milliseconds from the case's start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { feedbackState, showToast } from '@/runtime/feedback'
import { removeInterceptor } from '@/runtime/interceptor'
import type { RequestOptions } from '@/types/api'
import { installFeedbackInterceptors, loadingCounter, loadingState } from './loading'

// What reaches the screen, and when: each change of the feedback slot ("hide" when it empties).
const shown: [number, string, string?][] = []
// The sync flush runs the callback inside the change itself, so the time recorded is that of the
// change and two quick changes are not merged into one.
watch(
  () => feedbackState.overlay,
  (overlay) => shown.push(overlay ? [Date.now(), overlay.kind, overlay.title] : [Date.now(), 'hide']),
  { flush: 'sync' },
)

/**
 * For a start or an end, `arg` names the call; for a toast it is the title.
 */
type Step = [at: number, what: 'start' | 'end' | 'toast', arg?: string]

function run(steps: Step[], until: number) {
  // Earlier interceptors come off first: were two sets active, the second show-loading one would
  // find `loadingShown` already set by the first and refuse.
  for (const kind of ['showLoading', 'hideLoading', 'showToast'] as const) removeInterceptor(kind)
  installFeedbackInterceptors()
  const calls = new Map<string, RequestOptions>()
  for (const [at, what, arg = 'A'] of steps) {
    setTimeout(() => {
      if (what === 'toast') return showToast({ title: arg })
      // A name beginning with "bg" sets `notLoading`, on which both `invoke` and `complete` return
      // before touching the count.
      const options = calls.get(arg) ?? { url: `/api/v1/${arg}`, notLoading: arg.startsWith('bg') }
      calls.set(arg, options)
      if (what === 'start') loadingCounter.invoke(options)
      else loadingCounter.complete(options)
    }, at)
  }
  // Also fires the timers that the steps create on the way, such as the 300 ms show check, in time
  // order with the later steps.
  vi.advanceTimersByTime(until)
  return loadingState
}

beforeEach(() => {
  // Starting at 0 makes `Date.now()` equal to the milliseconds advanced.
  vi.useFakeTimers({ now: 0 })
  shown.length = 0
})
afterEach(() => vi.useRealTimers())

describe('loading and toast timeline', () => {
  // Both delays check the count when they fire, not when they are set. In the 50 ms gap case the
  // hide check at 1100 finds B counted and does nothing, and B's show check at 1350 is refused
  // because the indicator is still up. In the last toast case the hide at 900 is dropped, so the
  // toast's end at 500 + 1500 = 2000 does the hiding.
  const cases: { name: string; steps: Step[]; until: number; expected: [number, string, string?][] }[] = [
    {
      name: 'a call that answers within 300 ms never shows the indicator',
      steps: [
        [0, 'start'],
        [250, 'end'],
      ],
      until: 1000,
      expected: [],
    },
    {
      name: 'two overlapping calls: shown at 300, hidden 100 ms after the last ends',
      steps: [
        [0, 'start', 'A'],
        [500, 'start', 'B'],
        [1000, 'end', 'A'],
        [2000, 'end', 'B'],
      ],
      until: 3000,
      expected: [
        [300, 'loading', '加载中'],
        [2100, 'hide'],
      ],
    },
    {
      name: 'a call starting 50 ms after the last ended keeps the indicator',
      steps: [
        [0, 'start', 'A'],
        [1000, 'end', 'A'],
        [1050, 'start', 'B'],
        [1500, 'end', 'B'],
      ],
      until: 3000,
      expected: [
        [300, 'loading', '加载中'],
        [1600, 'hide'],
      ],
    },
    {
      name: 'a loading asked for during a toast waits and comes back with the last title (empty at first)',
      steps: [
        [0, 'toast', '保存成功'],
        [100, 'start'],
        [3000, 'end'],
      ],
      until: 4000,
      expected: [
        [0, 'toast', '保存成功'],
        [1500, 'loading', ''],
        [3100, 'hide'],
      ],
    },
    {
      name: 'a hide during the toast ends the wait: the toast runs its time and nothing shows after it',
      steps: [
        [0, 'start'],
        [200, 'toast', '已复制'],
        [600, 'end'],
      ],
      until: 3000,
      expected: [
        [200, 'toast', '已复制'],
        [1700, 'hide'],
      ],
    },
    {
      name: 'an indicator on screen whose last call ends during a toast is hidden at the toast end',
      steps: [
        [0, 'start'],
        [500, 'toast', '提示'],
        [800, 'end'],
      ],
      until: 3000,
      expected: [
        [300, 'loading', '加载中'],
        [500, 'toast', '提示'],
        [2000, 'hide'],
      ],
    },
    {
      name: 'a background call never counts',
      steps: [
        [0, 'start', 'bg'],
        [5000, 'end', 'bg'],
      ],
      until: 6000,
      expected: [],
    },
  ]

  it.each(cases)('$name', ({ steps, until, expected }) => {
    const state = run(steps, until)
    expect(shown).toEqual(expected)
    expect(state.requestCount).toBe(0)
  })

  // The empty title stays empty, since the default "A" replaces only `undefined`. The lone end
  // finds the count at 0 and leaves it there; its hide at 110 is refused because no indicator is
  // up.
  it('drops a toast without a title and never lets the count go below 0', () => {
    const state = run(
      [
        [0, 'toast', ''],
        [10, 'end'],
      ],
      500,
    )
    expect(shown).toEqual([])
    expect(state.toastShown).toBe(false)
    expect(state.requestCount).toBe(0)
  })
})
