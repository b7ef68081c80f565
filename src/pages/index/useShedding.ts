/**
 * The load-shedding popup of a crowded server: it counts down from five seconds, once at a time
 * for the whole run, and closes at the end.
 */
import { ref } from 'vue'
import { run } from './homeRun'
import { RETRY_SECONDS } from './rules'

export function useShedding() {
  const second = ref(RETRY_SECONDS)
  const sheddingShown = ref(false)

  /** Settles true when the countdown has closed the popup; false at once while one already runs. */
  function start(): Promise<boolean> {
    if (run.counting) return Promise.resolve(false)
    run.counting = true
    second.value = RETRY_SECONDS
    sheddingShown.value = true
    return new Promise((resolve) => {
      const timer = setInterval(() => {
        second.value--
        if (second.value > 0) return
        clearInterval(timer)
        run.counting = false
        second.value = RETRY_SECONDS
        sheddingShown.value = false
        resolve(true)
      }, 1000)
    })
  }

  return { second, sheddingShown, start }
}
