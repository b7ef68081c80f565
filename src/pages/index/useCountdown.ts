/**
 * The countdown to the college entrance exam of the student's province, as the home tab, the
 * volunteer tab and the recommended articles show it. Only the answer for the newest province
 * is shown; without a province, or when the server has none, `days` is empty and the countdown
 * is hidden.
 */
import { ref } from 'vue'
import { getNemtDay } from '@/api/schedule'
import { settle } from '@/composables/settle'
import { useLatest } from '@/composables/useLatest'
import type { NemtCountdown } from '@/types/schedule'

export const COUNTDOWN_TITLE = '距离高考'

export function useCountdown() {
  const title = ref(COUNTDOWN_TITLE)
  const days = ref('')
  const latest = useLatest()

  function load(provinceId: number | string | undefined): void {
    if (provinceId === undefined || provinceId === '') {
      latest.drop()
      days.value = ''
      return
    }
    // A failed call hides the countdown; a replaced one changes nothing.
    const answer = latest.run(() => settle(getNemtDay({ provinceId })))
    void settle(answer.then(show))
  }

  function show(countdown: NemtCountdown | undefined): void {
    if (!countdown) {
      days.value = ''
      return
    }
    title.value = countdown.title
    days.value = countdown.days
  }

  return { title, days, load }
}
