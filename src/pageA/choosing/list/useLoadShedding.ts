/**
 * When the server answers that too many students are on: the notice shows and counts down
 * `COUNTDOWN` seconds, then the app goes back to the home tab.
 */
import { nextTick, onScopeDispose, ref } from 'vue'
import { bus } from '@/runtime/bus'
import { HOME_TAB } from '@/routes'
import { go } from '@/utils/navigate'

export const COUNTDOWN = 5

export function useLoadShedding() {
  const fullShown = ref(false)
  const second = ref(COUNTDOWN)
  let countdown: ReturnType<typeof setInterval> | undefined

  function onTooMany(): void {
    bus.off('choosingError', onTooMany)
    void nextTick(() => {
      fullShown.value = true
      countdown = setInterval(() => {
        second.value -= 1
        if (second.value > 0) return
        clearInterval(countdown)
        countdown = undefined
        void go.switchTab({ url: HOME_TAB })
      }, 1000)
    })
  }

  /** Listens while the page is open. */
  function listen(): void {
    bus.on('choosingError', onTooMany)
  }

  function stop(): void {
    bus.off('choosingError', onTooMany)
    if (countdown) clearInterval(countdown)
  }
  onScopeDispose(stop)

  return { fullShown, second, listen, stop }
}
