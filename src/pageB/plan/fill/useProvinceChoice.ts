/**
 * The exam province of the planning request: the list loads on the first show with a login (a
 * show without one offers the login page, or leaves), and the student's own province, else the
 * first, is chosen.
 */
import { ref, shallowRef } from 'vue'
import { getProvinceListForNemtInfo } from '@/api/account'
import { settle } from '@/composables/settle'
import { showModal } from '@/runtime/feedback'
import { LOGIN_PAGE } from '@/routes'
import { useUserStore } from '@/stores/user'
import { sameId } from '@/utils/read'
import { readToken } from '@/utils/token'
import { tools } from '@/utils/tools'
import type { NemtProvince } from '@/types/user'

/** `form.province` holds the chosen province's short name. */
export function useProvinceChoice(form: { province: string }) {
  const user = useUserStore()
  const provinces = shallowRef<NemtProvince[]>([])
  const provinceShown = ref(false)
  let loaded = false

  async function load(): Promise<void> {
    if (loaded) return
    if (!readToken()) {
      const { confirm } = await showModal({ title: '提示', content: '请先登录' })
      if (confirm) tools.to(LOGIN_PAGE)
      else tools.back()
      return
    }
    const list = await settle(getProvinceListForNemtInfo())
    if (!list || loaded) return
    loaded = true
    provinces.value = list
    const own = user.userInfo?.memberNemtInfo?.provinceId
    const found = own ? list.find((p) => sameId(p.provinceId, own)) : list[0]
    form.province = found?.area.shortName ?? ''
  }

  function choose(index: number): void {
    const p = provinces.value[index]
    if (p) form.province = p.area.shortName
    provinceShown.value = false
  }

  /** The index of the chosen province in the list, or -1. */
  const chosen = () => provinces.value.findIndex((p) => p.area.shortName === form.province)

  return { provinces, provinceShown, load, choose, chosen }
}
