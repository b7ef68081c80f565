/**
 * The picker's browse list: all schools, or those near the student's score, page by page, with
 * the region, type-of-running and level filters of the strip.
 */
import { computed, reactive, ref } from 'vue'
import { getAdmissionYearScore, getSchoolByScoreRange, getSchoolList } from '@/api/school'
import { asPage } from '@/composables/asPage'
import { settle } from '@/composables/settle'
import { usePagedList } from '@/composables/usePagedList'
import { useDictStore } from '@/stores/dict'
import { useUserStore } from '@/stores/user'
import { num, text } from '@/utils/read'
import type { School } from '@/types/school'
import type { PopupTab } from '@/components-global/my-popup/my-popup.vue'
import { labelsOf, schoolLine } from '@/components/shared/school/schoolLine'
import { sameScore } from './rules'

export interface PickRow {
  id: number
  name: string
  logo: string
  line: string
}

export type FilterKey = 'provinceId' | 'typeOfSchoolRun' | 'disciplineLevel'
export interface Choice {
  value: string | number
  label: string
}

/**
 * Tab captions while no choice is made; the caption of a choice replaces them.
 */
const INITIAL: Record<FilterKey, string> = {
  provinceId: '不限地区',
  typeOfSchoolRun: '不限类型',
  disciplineLevel: '不限层级',
}
const SLOT: Record<FilterKey, string> = {
  provinceId: 'area',
  typeOfSchoolRun: 'type',
  disciplineLevel: 'cengji',
}
const ORDER: FilterKey[] = ['provinceId', 'typeOfSchoolRun', 'disciplineLevel']

/**
 * near selects the endpoint and is not sent itself; filters holds just the entries that go into
 * the request.
 */
interface BrowseQuery {
  near: boolean
  filters: Partial<Record<FilterKey, string>>
}

/** A school as a row of the picker, with its line of labels. */
export function usePickRow(): (s: School) => PickRow {
  const dictStore = useDictStore()
  // The label maps are looked up once per usePickRow call and shared by every row the returned
  // function builds.
  const maps = {
    discipline_level: dictStore.getDict('discipline_level', true),
    typeOfSchoolRun: dictStore.getDict('typeOfSchoolRun', true),
    schoolType: dictStore.getDict('schoolType', true),
  }
  return (s) => ({
    id: s.id,
    name: s.name,
    logo: s.logo,
    line: schoolLine({ provinceName: s.provinceName, cityName: s.cityName, ...labelsOf(s, maps) }),
  })
}

/** The line of the near-score switch: shown only when the admission year's score is another one. */
export function useNearScore() {
  const user = useUserStore()
  const line = ref('')

  // Leaves the line empty when the request gives no result or the scores agree, so an answer of
  // '500.0' for a profile of 500 shows nothing, while 512 gives a line ending in 综合分512. A line
  // once set is not cleared by a later call.
  async function load(): Promise<void> {
    const info = user.userInfo?.memberNemtInfo
    const res = await settle(getAdmissionYearScore())
    if (!res || sameScore(res.score, info?.synthesisScore)) return
    line.value = `${text(info?.provinceName)}·${text(info?.mySubjectText)}·综合分${res.score}`
  }

  return { line, load }
}

export function usePkBrowse() {
  const dictStore = useDictStore()
  const toRow = usePickRow()
  // The type-of-running choices are fixed here; regions and levels come from the dictionaries.
  const dict: Record<FilterKey, Choice[]> = {
    provinceId: dictStore.getDict('province'),
    typeOfSchoolRun: [
      { value: 1, label: '公办' },
      { value: 2, label: '民办' },
    ],
    disciplineLevel: dictStore.getDict('discipline_level'),
  }
  // The single source for both the tab captions and the query, so clearing an entry resets the
  // caption at once and the request at the next reload.
  const chosen = reactive<Record<FilterKey, Choice | undefined>>({
    provinceId: undefined,
    typeOfSchoolRun: undefined,
    disciplineLevel: undefined,
  })
  const near = ref(false)
  const tabs = computed<PopupTab[]>(() =>
    ORDER.map((key) => ({
      name: chosen[key]?.label ?? INITIAL[key],
      slotName: SLOT[key],
      active: Boolean(chosen[key]),
    })),
  )

  const list = usePagedList<PickRow, BrowseQuery>(
    (page, size, q) => {
      // Both endpoints take the same parameters, with an empty name because this list does not
      // search by text. The answer's schools become rows before paging, so the list holds PickRow
      // items.
      const params = { page, size, name: '', ...q.filters }
      return (q.near ? getSchoolByScoreRange(params) : getSchoolList(params)).then((res) =>
        asPage({ ...res, list: res.list.map(toRow) }),
      )
    },
    { query: { near: false, filters: {} }, size: 10 },
  )

  // Builds a fresh query from the current choices and starts at page 1; the old rows stay until
  // the answer replaces them.
  function reload(): Promise<void> {
    const filters: BrowseQuery['filters'] = {}
    for (const key of ['disciplineLevel', 'typeOfSchoolRun', 'provinceId'] as const) {
      const value = chosen[key]?.value
      // A choice whose value reads as 0 means no restriction and is left out, just like no choice;
      // a region value of 11 is sent as '11'.
      if (value !== undefined && num(value) !== 0) filters[key] = String(value)
    }
    return list.reset({ near: near.value, filters }, { keepRows: true })
  }

  /** Sets a filter (none: the tab's first entry) and loads page 1 again. */
  function choose(key: FilterKey, choice?: Choice): Promise<void> {
    chosen[key] = choice
    return reload()
  }

  /** Switches between all schools and those near the score; the filters start over. */
  function toggleNear(): Promise<void> {
    near.value = !near.value
    // Clears the choices directly instead of through choose, which would start a request for each
    // key; the one reload afterwards sees the new mode and no filters.
    for (const key of ORDER) chosen[key] = undefined
    return reload()
  }

  return { dict, chosen, tabs, near, list, choose, toggleNear }
}
