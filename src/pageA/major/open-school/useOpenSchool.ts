/**
 * State and actions of the schools that offer a major: the region and batch tabs, the attribute
 * sheet with its working copy, and the paged list in its three request forms (the first load, a
 * reload after a filter change, a further page).
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { getOpenSchoolList } from '@/api/major'
import { asPage } from '@/composables/asPage'
import { usePagedList } from '@/composables/usePagedList'
import { useDictStore } from '@/stores/dict'
import { useUserStore } from '@/stores/user'
import { num, text } from '@/utils/read'
import { readToken } from '@/utils/token'
import type { DictItem } from '@/types/dict'
import type { OpenSchoolListQuery } from '@/types/major'
import type { School } from '@/types/school'
import type { PopupTab } from '@/components-global/my-popup/my-popup.vue'
import { visitorId } from '../rules'

export type AttrKey = 'schoolType' | 'schoolRanking'

/** One attribute chosen in the sheet. */
export interface Pick {
  key: AttrKey
  value: string
  label: string
}

/** The filters of a reload; `filtered` is false only for the first load. */
export interface OpenSchoolFilters {
  filtered: boolean
  provinceId?: number
  batchId?: number
  picks: readonly Pick[]
}

/** The applied values of one attribute joined by ",", an empty text when none. */
export function joinedValues(picks: readonly Pick[], key: AttrKey): string {
  return picks
    .filter((p) => p.key === key)
    .map((p) => p.value)
    .join(',')
}

/** Toggles an attribute: added when absent, removed when present. */
export function togglePick(picks: readonly Pick[], pick: Pick): Pick[] {
  const present = picks.some((p) => p.key === pick.key && p.value === pick.value)
  return present ? picks.filter((p) => !(p.key === pick.key && p.value === pick.value)) : [...picks, pick]
}

/** The parameters of one call, in the order of its form. */
export function openSchoolQuery(
  majorName: string,
  page: number,
  pageSize: number,
  f: OpenSchoolFilters,
  examCategoryId: number | undefined,
): OpenSchoolListQuery {
  const strip = {
    ...(f.provinceId ? { provinceId: f.provinceId } : {}),
    ...(f.batchId ? { batchId: f.batchId } : {}),
  }
  const attrs = {
    schoolType: joinedValues(f.picks, 'schoolType'),
    rankingId: joinedValues(f.picks, 'schoolRanking'),
  }
  const visitor = examCategoryId !== undefined ? { examCategoryId } : {}
  if (page > 1)
    return { majorName, pageSize, ...strip, page, ...attrs, examCategoryId: examCategoryId ?? null }
  if (!f.filtered) return { majorName, page, pageSize, ...visitor }
  return { majorName, page, pageSize, ...strip, ...attrs, ...visitor }
}

export function useOpenSchool(props: { majorName: string; isAll?: boolean }) {
  const dictStore = useDictStore()
  const user = useUserStore()
  const dict = {
    province: dictStore.getDict('province'),
    schoolType: dictStore.getDict('schoolType'),
    schoolRanking: dictStore.getDict('schoolRanking'),
  }
  const loopDict = {
    discipline_level: dictStore.getDict('discipline_level', true),
    typeOfSchoolRun: dictStore.getDict('typeOfSchoolRun', true),
    schoolType: dictStore.getDict('schoolType', true),
  }

  const screenList = reactive<PopupTab[]>([
    { name: '全国', slotName: 'area', active: false },
    { name: '不限批次', slotName: 'batch', active: false },
  ])
  const batchList = shallowRef<{ id: number; name: string }[]>([])
  const provinceSelect = ref<number | string>(0)
  const batchSelect = ref<number | string>(0)
  const picks = shallowRef<Pick[]>([])
  const tempPicks = shallowRef<Pick[]>([])
  const screenText = computed(() => picks.value.map((p) => p.label).join(','))
  const popupIsShow = ref(false)
  const sheetShow = ref(false)
  const examCategoryId = readToken() ? undefined : visitorId(false, user.visitor?.examCategoryId)
  const firstSize = props.isAll ? 10 : 5
  let closeStrip: () => void = () => undefined
  let batchesTaken = false

  const list = usePagedList<School, OpenSchoolFilters>(
    async (page, _size, f) => {
      const size = page > 1 ? 10 : firstSize
      const res = await getOpenSchoolList(openSchoolQuery(props.majorName, page, size, f, examCategoryId))
      if (!batchesTaken) {
        batchesTaken = true
        batchList.value = res.batchList
      }
      return asPage(res)
    },
    { query: { filtered: false, picks: [] }, size: firstSize },
  )

  /** The rows to show: the short list keeps to its first five. */
  const rows = computed(() => (props.isAll ? list.rows.value : list.rows.value.slice(0, 5)))

  function reload(next: Partial<OpenSchoolFilters>): Promise<void> {
    return list.reset({ ...list.query.value, ...next, filtered: true }, { keepRows: true })
  }

  function provinceChange(entry?: DictItem): Promise<void> {
    provinceSelect.value = entry ? entry.value : 0
    screenList[0].name = entry ? entry.label : '全国'
    screenList[0].active = !!entry
    closeStrip()
    return reload({ provinceId: entry ? num(entry.value) || undefined : undefined })
  }

  function batchChange(batch?: { id: number; name: string }): Promise<void> {
    batchSelect.value = batch ? batch.id : 0
    screenList[1].name = batch ? batch.name : '不限批次'
    screenList[1].active = !!batch
    closeStrip()
    return reload({ batchId: batch ? num(batch.id) || undefined : undefined })
  }

  function openPopup(): void {
    closeStrip()
    tempPicks.value = [...picks.value]
    sheetShow.value = true
  }

  function select(key: AttrKey, entry: DictItem, label: string): void {
    tempPicks.value = togglePick(tempPicks.value, { key, value: text(entry.value), label })
  }

  const isPicked = (key: AttrKey, entry: DictItem) =>
    tempPicks.value.some((p) => p.key === key && p.value === text(entry.value))

  function clearType(): void {
    tempPicks.value = []
  }

  function confirm(): Promise<void> {
    picks.value = [...tempPicks.value]
    sheetShow.value = false
    return reload({ picks: picks.value })
  }

  /** The host's bottom reach: the full list loads its next page. */
  function getMore(): Promise<void> {
    return props.isAll ? list.more() : Promise.resolve()
  }

  return {
    dict,
    loopDict,
    screenList,
    batchList,
    provinceSelect,
    batchSelect,
    screenText,
    popupIsShow,
    sheetShow,
    list,
    rows,
    bindStrip: (close: () => void) => {
      closeStrip = close
    },
    init: () => list.reset({ filtered: false, picks: [] }),
    provinceChange,
    batchChange,
    openPopup,
    select,
    isPicked,
    clearType,
    confirm,
    getMore,
  }
}
