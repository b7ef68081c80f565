/**
 * State and actions of the comparison picker: the browse list (all schools or those near the
 * student's score) with its three filters, the search, and the chosen schools. The chosen list is
 * one array that the comparison table receives itself and may shorten while it lies on top.
 */
import { computed, reactive, ref, shallowRef, triggerRef } from 'vue'
import {
  getAdmissionYearScore,
  getSchoolByScoreRange,
  getSchoolContrastDetail,
  getSchoolList,
} from '@/api/school'
import { settle } from '@/composables/settle'
import { useLatest } from '@/composables/useLatest'
import { asPage } from '@/composables/asPage'
import { usePagedList } from '@/composables/usePagedList'
import { navigateTo } from '@/utils/navigate'
import { useDictStore } from '@/stores/dict'
import { useUserStore } from '@/stores/user'
import { num, sameId, text } from '@/utils/read'
import { tools } from '@/utils/tools'
import type { ContrastDetail, School } from '@/types/school'
import type { RoutePath } from '@/routes'
import type { PopupTab } from '@/components-global/my-popup/my-popup.vue'
import { labelsOf, schoolLine } from '@/pageA/components/school/schoolLine'
import { MAX_SCHOOLS, sameScore, withLabels } from './rules'

export interface PickRow {
  id: number
  name: string
  logo: string
  line: string
}

export type FilterKey = 'provinceId' | 'typeOfSchoolRun' | 'disciplineLevel'
interface Choice {
  value: string | number
  label: string
}

const INITIAL: Record<FilterKey, string> = {
  provinceId: '不限地区',
  typeOfSchoolRun: '不限类型',
  disciplineLevel: '不限层级',
}
const TAB_OF: Record<FilterKey, number> = { provinceId: 0, typeOfSchoolRun: 1, disciplineLevel: 2 }

interface BrowseQuery {
  near: boolean
  filters: Partial<Record<FilterKey, string>>
}

export const PK_PAGE = '/pageA/school/pk/pk' satisfies RoutePath

export function usePkSelect() {
  const dictStore = useDictStore()
  const user = useUserStore()
  const maps = {
    discipline_level: dictStore.getDict('discipline_level', true),
    typeOfSchoolRun: dictStore.getDict('typeOfSchoolRun', true),
    schoolType: dictStore.getDict('schoolType', true),
  }
  const dict: Record<FilterKey, Choice[]> = {
    provinceId: dictStore.getDict('province'),
    typeOfSchoolRun: [
      { value: 1, label: '公办' },
      { value: 2, label: '民办' },
    ],
    disciplineLevel: dictStore.getDict('discipline_level'),
  }

  const toRow = (s: School): PickRow => {
    return {
      id: s.id,
      name: s.name,
      logo: s.logo,
      line: schoolLine({ provinceName: s.provinceName, cityName: s.cityName, ...labelsOf(s, maps) }),
    }
  }

  // ------------------------------------------------------------ chosen schools

  /** The chosen records, in the order of adding; handed to the table as this very array. */
  const chosen: ContrastDetail[] = []
  const pkIng = shallowRef(chosen)
  const pkIngId = ref<number[]>([])
  /** Schools whose record is on its way: they count as chosen from the tap on. */
  const pending = ref<number[]>([])
  const count = computed(() => pkIng.value.length)

  /** Rebuilds the ids from the list (the table may have removed schools). */
  function refresh(): void {
    pkIngId.value = chosen.map((s) => s.id)
    triggerRef(pkIng)
  }

  const isChosen = (id: number) => pkIngId.value.some((x) => sameId(x, id))
  const isPending = (id: number) => pending.value.includes(id)

  async function pushPk(row: { id: number }): Promise<void> {
    const id = row.id
    if (isChosen(id) || isPending(id)) return
    if (chosen.length + pending.value.length >= MAX_SCHOOLS) {
      tools.toast('最多同时4所学校进行对比')
      return
    }
    pending.value = [...pending.value, id]
    const record = await settle(getSchoolContrastDetail({ schoolId: id }))
    pending.value = pending.value.filter((x) => x !== id)
    if (!record) return
    // An answer for a school already present is ignored.
    if (chosen.some((s) => sameId(s.id, id))) return
    chosen.push(withLabels(record, maps))
    refresh()
  }

  function delItem(id: number): void {
    const at = chosen.findIndex((s) => sameId(s.id, id))
    if (at >= 0) chosen.splice(at, 1)
    refresh()
  }

  async function toPk(): Promise<void> {
    if (!chosen.length) {
      tools.toast('请至少选择一所学校')
      return
    }
    const channel = await settle(navigateTo({ url: PK_PAGE }))
    channel?.emit('setData', { list: chosen })
  }

  // ------------------------------------------------------------ near-score switch

  const userInfo = ref('')
  const isShowScore = ref(false)

  async function loadScore(): Promise<void> {
    const info = user.userInfo?.memberNemtInfo
    const res = await settle(getAdmissionYearScore())
    if (!res) return
    if (sameScore(res.score, info?.synthesisScore)) return
    userInfo.value = `${text(info?.provinceName)}·${text(info?.mySubjectText)}·综合分${res.score}`
  }

  // ------------------------------------------------------------ browse list and filters

  const popupList = reactive<PopupTab[]>([
    { name: INITIAL.provinceId, slotName: 'area', active: false },
    { name: INITIAL.typeOfSchoolRun, slotName: 'type', active: false },
    { name: INITIAL.disciplineLevel, slotName: 'cengji', active: false },
  ])
  const selected = reactive<Record<FilterKey, string | number>>({
    provinceId: 0,
    typeOfSchoolRun: 0,
    disciplineLevel: 0,
  })
  const popupIsShow = ref(false)

  const list = usePagedList<PickRow, BrowseQuery>(
    (page, size, q) => {
      const params = { page, size, name: '', ...q.filters }
      return (q.near ? getSchoolByScoreRange(params) : getSchoolList(params)).then((res) =>
        asPage({ ...res, list: res.list.map(toRow) }),
      )
    },
    { query: { near: false, filters: {} }, size: 10 },
  )

  function browseQuery(): BrowseQuery {
    const filters: BrowseQuery['filters'] = {}
    for (const key of ['disciplineLevel', 'typeOfSchoolRun', 'provinceId'] as const) {
      if (num(selected[key]) !== 0) filters[key] = String(selected[key])
    }
    return { near: isShowScore.value, filters }
  }

  function setFilter(key: FilterKey, choice?: Choice): void {
    const tab = popupList[TAB_OF[key]]
    selected[key] = choice ? choice.value : 0
    tab.name = choice ? choice.label : INITIAL[key]
    tab.active = Boolean(choice)
  }

  /** Sets a filter (none: the tab's first entry), closes the panel and loads page 1 again. */
  function change(key: FilterKey, choice?: Choice): Promise<void> {
    setFilter(key, choice)
    closeStrip()
    return list.reset(browseQuery(), { keepRows: true })
  }

  function changeIsShowScore(): Promise<void> {
    isShowScore.value = !isShowScore.value
    setFilter('disciplineLevel')
    setFilter('typeOfSchoolRun')
    setFilter('provinceId')
    return list.reset(browseQuery(), { keepRows: true })
  }

  let closeStrip: () => void = () => undefined

  // ------------------------------------------------------------ search

  const searchIng = ref(false)
  const searchVal = ref('')
  const searchList = shallowRef<PickRow[]>([])
  const latest = useLatest()

  async function search(): Promise<void> {
    const name = searchVal.value
    if (!searchIng.value) return
    if (!name) {
      latest.drop()
      searchList.value = []
      return
    }
    const res = await settle(latest.run(() => getSchoolList({ page: 1, size: 10, name })))
    if (!res || name !== searchVal.value || !searchIng.value) return
    searchList.value = res.list.map(toRow)
  }

  /** On every change of the field; `value` is the new text (the bound value may follow it). */
  function onInput(value: unknown): void {
    if (!value) {
      latest.drop()
      searchList.value = []
      return
    }
    tools.throttle(() => void search(), 500)
  }

  function focusChange(focused: boolean): void {
    if (focused) searchIng.value = true
  }

  function cancel(): void {
    latest.drop()
    searchIng.value = false
    searchVal.value = ''
    searchList.value = []
  }

  return {
    dict,
    popupList,
    selected,
    popupIsShow,
    list,
    pkIng,
    pkIngId,
    pending,
    count,
    isChosen,
    isPending,
    pushPk,
    delItem,
    toPk,
    refresh,
    userInfo,
    isShowScore,
    loadScore,
    change,
    changeIsShowScore,
    searchIng,
    searchVal,
    searchList,
    onInput,
    focusChange,
    cancel,
    bindStrip: (close: () => void) => {
      closeStrip = close
    },
  }
}
