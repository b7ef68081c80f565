/** The calculator's two scores; a student with a score profile finds its scores filled in. */
import { ref } from 'vue'
import { useUserStore } from '@/stores/user'
import { scoreOf, type Score } from './rules'

export function useScores() {
  const user = useUserStore()
  const wenhua = ref<Score>('')
  const tongkao = ref<Score>('')

  function prefill(): void {
    const info = user.userInfo?.memberNemtInfo
    if (!info) return
    wenhua.value = scoreOf(info.cultureScore) ?? ''
    tongkao.value = scoreOf(info.testsScore) ?? ''
  }

  function clear(): void {
    wenhua.value = ''
    tongkao.value = ''
  }

  return { wenhua, tongkao, prefill, clear }
}
