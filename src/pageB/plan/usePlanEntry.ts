/**
 * The way into the planning page, checked on every show: a student logged in and with an exam
 * year goes on; otherwise a dialog offers the login or the profile page, or leaves.
 */
import { computed } from 'vue'
import { showModal } from '@/runtime/feedback'
import { LOGIN_PAGE, PROFILE_PAGE } from '@/routes'
import { useUserStore } from '@/stores/user'
import { readToken } from '@/utils/token'
import { tools } from '@/utils/tools'
import { examYear } from './rules'

export function usePlanEntry() {
  const user = useUserStore()
  const year = computed(() => examYear(user.userInfo?.memberNemtInfo))

  async function ask(title: string, content: string, target: typeof LOGIN_PAGE | typeof PROFILE_PAGE) {
    const { confirm } = await showModal({ title, content })
    if (confirm) tools.to(target)
    else tools.back()
  }

  /** The student's member id when the page may load its counts; else the dialog is on its way. */
  function enter(): number | undefined {
    if (!readToken()) {
      void ask('提示', '请先登录', LOGIN_PAGE)
      return undefined
    }
    const info = user.userInfo
    if (!info || !year.value) {
      void ask('提示', '请先完善高考年份', PROFILE_PAGE)
      return undefined
    }
    return info.id
  }

  return { year, enter }
}
