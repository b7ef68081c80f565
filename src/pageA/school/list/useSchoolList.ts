/**
 * State and actions of the school list: the region and exam-type tabs, the quick tools, the
 * filter sheet and the paged list that every change restarts at page 1.
 */
import { reactive, ref, watch } from 'vue'
import { getSchoolList } from '@/api/school'
import { asPage } from '@/composables/asPage'
import { usePagedList } from '@/composables/usePagedList'
import { getSecret } from '@/runtime/storage'
import { TOKEN_KEY } from '@/stores/keys'
import { useDictStore } from '@/stores/dict'
import { useUserStore } from '@/stores/user'
import { LOGIN_PAGE } from '@/routes'
import { num, text } from '@/utils/read'
import { tools } from '@/utils/tools'
import type { DictItem } from '@/types/dict'
import type { School, SchoolPage, SchoolListQuery } from '@/types/school'
import type { PopupTab } from '@/components-global/my-popup/my-popup.vue'

/** The sheet's rows, by the filter they set. */
export const SHEET_KEYS = ['typeOfSchoolRun', 'disciplineLevel', 'rankingId', 'schoolType'] as const
export type SheetKey = (typeof SHEET_KEYS)[number]
export type Filters = Partial<Record<'provinceId' | 'recruitType' | SheetKey, string>>

/** The working choices of the sheet from the applied filters: each text split at "," into numbers. */
export function selectsFrom(filters: Filters): Record<SheetKey, number[]> {
  const out = {} as Record<SheetKey, number[]>
  for (const key of SHEET_KEYS) {
    const v = filters[key]
    out[key] = v
      ? v
          .split(',')
          .map(Number)
          .filter((n) => Number.isFinite(n))
      : []
  }
  return out
}

/** The filters with the sheet's choices applied: a non-empty row is set, an empty one removed. */
export function applySelects(filters: Filters, selects: Record<SheetKey, number[]>): Filters {
  const next: Filters = { ...filters }
  for (const key of SHEET_KEYS) {
    if (selects[key].length) next[key] = selects[key].join(',')
    else delete next[key]
  }
  return next
}

export function toggle(list: number[], value: number): number[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value]
}

export function useSchoolList() {
  const dictStore = useDictStore()
  const user = useUserStore()

  const dict = {
    province: dictStore.getDict('province'),
    recruit_type: dictStore.getDict('recruit_type'),
    typeOfSchoolRun: dictStore.getDict('typeOfSchoolRun'),
    schoolType: dictStore.getDict('schoolType'),
    discipline_level: dictStore.getDict('discipline_level'),
    schoolRanking: dictStore.getDict('schoolRanking'),
  }
  const loopDict = {
    discipline_level: dictStore.getDict('discipline_level', true),
    typeOfSchoolRun: dictStore.getDict('typeOfSchoolRun', true),
    recruit_type: dictStore.getDict('recruit_type', true),
    schoolType: dictStore.getDict('schoolType', true),
  }

  const popupList = reactive<PopupTab[]>([
    { name: '不限地区', slotName: 'area', active: false },
    { name: '不限考试', slotName: 'type', active: false },
  ])
  const provinceSelect = ref<number | string>(0)
  const recruitTypeSelect = ref<number | string>(0)
  const selects = ref<Record<SheetKey, number[]>>(selectsFrom({}))
  const hasScreen = ref(false)
  const popupIsShow = ref(false)
  const popupIsShow2 = ref(false)
  const year = ref('')
  let filters: Filters = {}
  /** Closes the strip; set by the page to its `my-popup`'s close. */
  let closeStrip: () => void = () => undefined
  let onRestart: () => void = () => undefined

  function visitorCategory(): number | undefined {
    if (getSecret(TOKEN_KEY)) return undefined
    return num(user.visitor?.examCategoryId) || 1
  }

  const list = usePagedList<School, Filters>(
    async (page, size, f) => {
      const query: SchoolListQuery = { page, size, ...f }
      const category = visitorCategory()
      if (category !== undefined) query.examCategoryId = category
      const res = await getSchoolList(query)
      answers.set(f, res)
      return asPage(res)
    },
    { query: {}, size: 10 },
  )

  // The year and the match count follow the answers that the loader takes; a replaced or failed
  // answer changes neither.
  const answers = new WeakMap<Filters, SchoolPage>()
  const total = ref(0)
  watch(list.rows, () => {
    const res = answers.get(list.query.value)
    if (!res) return
    year.value = res.year
    total.value = Object.keys(list.query.value).length ? (res.total ?? 0) : 0
  })

  /** Starts again at page 1; the cards stay until the new answer replaces them. */
  function restart(): Promise<void> {
    closeStrip()
    onRestart()
    return list.reset({ ...filters }, { keepRows: true })
  }

  function setRegion(entry: DictItem | undefined): void {
    if (entry) {
      provinceSelect.value = entry.value
      popupList[0].name = entry.label
      popupList[0].active = true
      filters.provinceId = String(entry.value)
    } else {
      provinceSelect.value = 0
      popupList[0].name = '不限地区'
      popupList[0].active = false
      delete filters.provinceId
    }
  }

  function setRecruitType(entry: DictItem | undefined): void {
    if (entry) {
      recruitTypeSelect.value = entry.value
      popupList[1].name = `${entry.label}院校`
      popupList[1].active = true
      filters.recruitType = String(entry.value)
    } else {
      recruitTypeSelect.value = 0
      popupList[1].name = '不限考试'
      popupList[1].active = false
      delete filters.recruitType
    }
  }

  function provinceChange(entry?: DictItem): Promise<void> {
    setRegion(entry)
    return restart()
  }

  function recruitTypeChange(entry?: DictItem): Promise<void> {
    setRecruitType(entry)
    return restart()
  }

  /** "统考院校" (1) and "校考院校" (2): only that exam type applies. */
  function changeRe(value: 1 | 2): Promise<void> {
    setRegion(undefined)
    return recruitTypeChange(dict.recruit_type.find((d) => String(d.value) === String(value)))
  }

  /** "本省院校": the profile's province, else the visitor's; without one the login page opens. */
  function changeMyArea(): Promise<void> {
    const info = user.userInfo?.memberNemtInfo
    const provinceId = info ? info.provinceId : user.visitor?.provinceId
    if (provinceId === undefined || provinceId === null || text(provinceId) === '' || !num(provinceId)) {
      tools.to(LOGIN_PAGE)
      return Promise.resolve()
    }
    setRecruitType(undefined)
    return provinceChange(dict.province.find((d) => String(d.value) === String(provinceId)))
  }

  /** "全部院校": region and exam type cleared; the sheet's attributes stay. */
  function changeAll(): Promise<void> {
    setRegion(undefined)
    setRecruitType(undefined)
    return restart()
  }

  function showPopup(): void {
    closeStrip()
    selects.value = selectsFrom(filters)
    popupIsShow2.value = true
  }

  function select(key: SheetKey, value: number): void {
    selects.value = { ...selects.value, [key]: toggle(selects.value[key], value) }
  }

  function reset(): void {
    selects.value = selectsFrom({})
  }

  function confirm(): Promise<void> {
    filters = applySelects(filters, selects.value)
    hasScreen.value = SHEET_KEYS.some((k) => selects.value[k].length > 0)
    popupIsShow2.value = false
    return restart()
  }

  return {
    dict,
    loopDict,
    popupList,
    provinceSelect,
    recruitTypeSelect,
    selects,
    hasScreen,
    popupIsShow,
    popupIsShow2,
    year,
    total,
    list,
    /** The page's strip closer and its scroll to the top on every restart. */
    bindPage: (close: () => void, toTop: () => void) => {
      closeStrip = close
      onRestart = toTop
    },
    filters: () => ({ ...filters }),
    provinceChange,
    recruitTypeChange,
    changeRe,
    changeMyArea,
    changeAll,
    showPopup,
    select,
    reset,
    confirm,
  }
}
