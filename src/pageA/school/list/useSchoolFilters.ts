/**
 * The filters of the school list: the region and exam-type tabs of the strip, the quick tools that
 * set them, and the attributes chosen in the filter sheet. `filters` is the query they make.
 */
import { computed, ref, shallowRef } from 'vue'
import { useDictStore } from '@/stores/dict'
import { useUserStore } from '@/stores/user'
import { LOGIN_PAGE } from '@/routes'
import { num, text } from '@/utils/read'
import { tools } from '@/utils/tools'
import type { DictItem } from '@/types/dict'
import type { PopupTab } from '@/components-global/my-popup/my-popup.vue'

/** The sheet's rows, by the filter they set. */
export const SHEET_KEYS = ['typeOfSchoolRun', 'disciplineLevel', 'rankingId', 'schoolType'] as const
export type SheetKey = (typeof SHEET_KEYS)[number]
export type Filters = Partial<Record<'provinceId' | 'recruitType' | SheetKey, string>>
/** The values chosen in each row of the sheet. */
export type SheetChoices = Record<SheetKey, number[]>

export function noChoices(): SheetChoices {
  return { typeOfSchoolRun: [], disciplineLevel: [], rankingId: [], schoolType: [] }
}

/** The filters with the sheet's choices applied: a non-empty row is set, an empty one removed. */
export function applySelects(filters: Filters, selects: SheetChoices): Filters {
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

export function useSchoolFilters() {
  const dictStore = useDictStore()
  const user = useUserStore()
  const dict = { province: dictStore.getDict('province'), recruit_type: dictStore.getDict('recruit_type') }

  /** The chosen region and exam type; none: "不限". */
  const region = shallowRef<DictItem | undefined>()
  const recruitType = shallowRef<DictItem | undefined>()
  /** The confirmed choices of the sheet. */
  const sheet = ref<SheetChoices>(noChoices())

  const tabs = computed<PopupTab[]>(() => [
    { name: region.value?.label ?? '不限地区', slotName: 'area', active: Boolean(region.value) },
    {
      name: recruitType.value ? `${recruitType.value.label}院校` : '不限考试',
      slotName: 'type',
      active: Boolean(recruitType.value),
    },
  ])
  const hasScreen = computed(() => SHEET_KEYS.some((k) => sheet.value[k].length > 0))
  const filters = computed<Filters>(() => {
    const f = applySelects({}, sheet.value)
    if (region.value) f.provinceId = String(region.value.value)
    if (recruitType.value) f.recruitType = String(recruitType.value.value)
    return f
  })

  /** "统考院校" (1) and "校考院校" (2): only that exam type applies. */
  function onlyRecruitType(value: 1 | 2): void {
    region.value = undefined
    recruitType.value = dict.recruit_type.find((d) => String(d.value) === String(value))
  }

  /** "本省院校": the profile's province, else the visitor's; without one the login page opens (false). */
  function myProvince(): boolean {
    const info = user.userInfo?.memberNemtInfo
    const provinceId = info ? info.provinceId : user.visitor?.provinceId
    if (provinceId === undefined || provinceId === null || text(provinceId) === '' || !num(provinceId)) {
      tools.to(LOGIN_PAGE)
      return false
    }
    recruitType.value = undefined
    region.value = dict.province.find((d) => String(d.value) === String(provinceId))
    return true
  }

  /** "全部院校": region and exam type cleared; the sheet's attributes stay. */
  function clearPlace(): void {
    region.value = undefined
    recruitType.value = undefined
  }

  return {
    dict,
    tabs,
    region,
    recruitType,
    sheet,
    hasScreen,
    filters,
    onlyRecruitType,
    myProvince,
    clearPlace,
  }
}
