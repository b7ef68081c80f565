/**
 * The schools chosen for the comparison: one array, in the order of adding, that the comparison
 * table receives itself and may shorten while it lies on top. A school counts as chosen from the
 * tap on, while its record is on its way.
 */
import { computed, ref, shallowRef, triggerRef } from 'vue'
import { getSchoolContrastDetail } from '@/api/school'
import { settle } from '@/composables/settle'
import { useDictStore } from '@/stores/dict'
import { navigateTo } from '@/utils/navigate'
import { sameId } from '@/utils/read'
import { tools } from '@/utils/tools'
import type { ContrastDetail } from '@/types/school'
import type { RoutePath } from '@/routes'
import { MAX_SCHOOLS, withLabels } from './rules'

export const PK_PAGE = '/pageA/school/pk/pk' satisfies RoutePath

export function usePkChoice() {
  const dictStore = useDictStore()
  const maps = {
    discipline_level: dictStore.getDict('discipline_level', true),
    typeOfSchoolRun: dictStore.getDict('typeOfSchoolRun', true),
    schoolType: dictStore.getDict('schoolType', true),
  }

  const list: ContrastDetail[] = []
  const chosen = shallowRef(list)
  const chosenIds = ref<number[]>([])
  /** Schools whose record is on its way. */
  const pending = ref<number[]>([])
  /** Room for another school: the chosen and those on their way stay under the limit. */
  const hasRoom = computed(() => chosen.value.length + pending.value.length < MAX_SCHOOLS)

  /** Rebuilds the ids from the list (the table may have removed schools). */
  function refresh(): void {
    chosenIds.value = list.map((s) => s.id)
    triggerRef(chosen)
  }

  const isChosen = (id: number) => chosenIds.value.some((x) => sameId(x, id))
  const isPending = (id: number) => pending.value.includes(id)

  async function add(id: number): Promise<void> {
    if (isChosen(id) || isPending(id)) return
    if (!hasRoom.value) {
      tools.toast('最多同时4所学校进行对比')
      return
    }
    pending.value = [...pending.value, id]
    const record = await settle(getSchoolContrastDetail({ schoolId: id }))
    pending.value = pending.value.filter((x) => x !== id)
    if (!record) return
    // An answer for a school already present is ignored.
    if (list.some((s) => sameId(s.id, id))) return
    list.push(withLabels(record, maps))
    refresh()
  }

  function remove(id: number): void {
    const at = list.findIndex((s) => sameId(s.id, id))
    if (at >= 0) list.splice(at, 1)
    refresh()
  }

  /** Opens the table with the chosen list itself. */
  async function start(): Promise<void> {
    if (!list.length) {
      tools.toast('请至少选择一所学校')
      return
    }
    const channel = await settle(navigateTo({ url: PK_PAGE }))
    channel?.emit('setData', { list })
  }

  return { chosen, hasRoom, isChosen, isPending, add, remove, start, refresh }
}
