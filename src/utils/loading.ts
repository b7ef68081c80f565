/**
 * Loading indicator and toast coordination. Server calls raise the loading indicator on their
 * own and many of them end in a toast; the phone shows both in one place, so a loading or a hide
 * arriving while a toast shows would cut the toast short. The three interceptors below keep every
 * toast on screen for its whole duration: a loading asked for meanwhile waits for the toast's
 * end, and a hide asked for meanwhile is dropped.
 */
import { addInterceptor } from '@/runtime/interceptor'
import { hideLoading, showLoading, type LoadingOptions, type ToastOptions } from '@/runtime/feedback'
import type { RequestOptions } from '@/types/api'

export const LOADING_DELAY = 300
export const LOADING_HIDE_DELAY = 100
export const TOAST_DURATION = 1500

interface LoadingState {
  /** A loading indicator was let through and has not been hidden since. */
  loadingShown: boolean
  /** A toast was let through and the duration of a toast has not ended since. */
  toastShown: boolean
  /** Title of the last loading indicator that was let through. */
  loadingTitle: string
  /** A loading indicator was asked for while a toast showed and waits for the toast's end. */
  loadingPending: boolean
  /** Counted requests under way. */
  requestCount: number
}

function initialState(): LoadingState {
  return { loadingShown: false, toastShown: false, loadingTitle: '', loadingPending: false, requestCount: 0 }
}

export const loadingState: LoadingState = initialState()

// The counter's and the toast's pending timers, so that a test can end with none left.
const timers = new Set<ReturnType<typeof setTimeout>>()

function later(run: () => void, ms: number): void {
  const timer = setTimeout(() => {
    timers.delete(timer)
    run()
  }, ms)
  timers.add(timer)
}

/** Clears the pending timers and the counter's state (for tests). */
export function resetLoading(): void {
  for (const timer of timers) clearTimeout(timer)
  timers.clear()
  Object.assign(loadingState, initialState())
}

function safeHideLoading(): void {
  try {
    hideLoading()
  } catch (e) {
    console.warn('hideLoading failed', e)
  }
}

export const loadingCounter = {
  /** A counted call is about to be sent. */
  invoke(options?: RequestOptions): void {
    if (!options || options.notLoading) return
    loadingState.requestCount += 1
    later(() => {
      if (loadingState.requestCount !== 0) showLoading({ title: '加载中', mask: true })
    }, LOADING_DELAY)
  },
  /** A sent call has ended, after its success or failure handling. */
  complete(options?: RequestOptions): void {
    if (!options || options.notLoading) return
    if (loadingState.requestCount > 0) loadingState.requestCount -= 1
    later(() => {
      if (loadingState.requestCount === 0) safeHideLoading()
    }, LOADING_HIDE_DELAY)
  },
}

function onToastEnd(): void {
  loadingState.toastShown = false
  if (loadingState.requestCount === 0 && loadingState.loadingShown) safeHideLoading()
  if (loadingState.loadingPending) {
    loadingState.loadingPending = false
    showLoading({ title: loadingState.loadingTitle, mask: true })
  }
}

/** Installs the show-loading, hide-loading and show-toast interceptors. */
export function installFeedbackInterceptors(): void {
  addInterceptor<LoadingOptions | undefined>('showLoading', {
    invoke(options) {
      if (loadingState.loadingShown) return false
      if (loadingState.toastShown) {
        loadingState.loadingPending = true
        return false
      }
      loadingState.loadingTitle = options?.title ?? ''
      loadingState.loadingShown = true
      return undefined
    },
  })
  addInterceptor<undefined>('hideLoading', {
    invoke() {
      if (loadingState.toastShown || loadingState.loadingPending) {
        loadingState.loadingPending = false
        return false
      }
      if (loadingState.loadingShown) {
        loadingState.loadingShown = false
        return undefined
      }
      return false
    },
  })
  addInterceptor<ToastOptions>('showToast', {
    invoke(options) {
      if (!options || !options.title) return false
      loadingState.toastShown = true
      later(onToastEnd, options.duration || TOAST_DURATION)
      return undefined
    },
  })
}
