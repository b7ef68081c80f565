/**
 * State and actions of the major list: the level and category tabs of the strip, the paged list
 * that every choice restarts at page 1, and the delayed name search.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { getMajorCategoryList, getMajorList } from '@/api/major'
import { settle } from '@/composables/settle'
import { useLatest } from '@/composables/useLatest'
import { asPage } from '@/composables/asPage'
import { usePagedList } from '@/composables/usePagedList'
import { useDictStore } from '@/stores/dict'
import { useUserStore } from '@/stores/user'
import { text } from '@/utils/read'
import { readToken } from '@/utils/token'
import { tools } from '@/utils/tools'
import type { Major, MajorCategory, MajorListQuery } from '@/types/major'
import type { PopupTab } from '@/components-global/my-popup/my-popup.vue'
import { highlight } from '../../school/rules'
import {
  NO_CATEGORY,
  categoryParams,
  chooseSpeciality,
  highlightCategory,
  visitorId,
  type CategorySelect,
} from '../rules'

/** The filters of the list: the level and, while one is applied, the category and speciality. */
export interface MajorFilters {
  category?: string
  speciality?: string
  disciplineLevel: string
}

export const HOT_LIST = [
  { id: 392, name: '数字媒体艺术' },
  { id: 385, name: '视觉传达设计' },
  { id: 302, name: '动画' },
  { id: 387, name: '产品设计' },
  { id: 386, name: '环境设计' },
  { id: 324, name: '摄影' },
  { id: 388, name: '服装与服饰设计' },
]

export function useMajorList() {
  const dictStore = useDictStore()
  const user = useUserStore()
  const levels = dictStore.getDict('disciplineLevelMajor')
  const levelLabels = dictStore.getDict('disciplineLevelMajor', true)

  const popupList = reactive<PopupTab[]>([
    { name: '本科', slotName: 'type', active: true },
    { name: '全部类别', slotName: 'class', active: false },
  ])
  const levelIndex = ref(1)
  const categoryList = shallowRef<MajorCategory[]>([])
  const categorySelect = shallowRef<CategorySelect>(NO_CATEGORY)
  const majorScreenList = computed(() =>
    categorySelect.value[0] >= 0 ? (categoryList.value[categorySelect.value[0]]?.children ?? []) : [],
  )
  const popupIsShow = ref(false)
  const searchVal = ref('')
  let categoryId: number | undefined
  let closeStrip: () => void = () => undefined
  let toTop: () => void = () => undefined
  const categories = useLatest()

  const level = () => text(levels[levelIndex.value]?.value)
  const visitor = () => (categoryId !== undefined ? { categoryId } : {})

  function filters(): MajorFilters {
    return { ...categoryParams(categorySelect.value, categoryList.value), disciplineLevel: level() }
  }

  const list = usePagedList<Major, MajorFilters>(
    (page, size, f) => {
      if (page === 1) toTop()
      const query: MajorListQuery = { page, pageSize: size, ...f, ...visitor() }
      return getMajorList(query).then(asPage)
    },
    { query: { disciplineLevel: '' }, size: 10 },
  )

  /** Search results: a term that is no longer in the field never shows its answer. */
  const results = usePagedList<Major, string>(
    (page, size, name) =>
      name ? getMajorList({ page, size, name, ...visitor() }).then(asPage) : Promise.resolve({ data: [] }),
    { query: '', size: 20 },
  )
  const searchList = computed(() =>
    results.rows.value.map((m) => ({
      major: m,
      parts: highlight(m.name, results.query.value),
      level: levelLabels[m.disciplineLevel] ?? '',
    })),
  )

  async function getCategoryList(): Promise<void> {
    const res = await settle(
      categories.run(() => getMajorCategoryList({ disciplineLevel: level(), ...visitor() })),
    )
    if (res) categoryList.value = res
  }

  function getList(): Promise<void> {
    return list.reset(filters(), { keepRows: true })
  }

  function selectlevel(index: number): Promise<void> {
    levelIndex.value = index
    popupList[0].name = levels[index]?.label ?? ''
    popupList[0].active = true
    categorySelect.value = highlightCategory(categorySelect.value, -1)
    return selectMajor(-1)
  }

  function selctCategory(index: number): void {
    categorySelect.value = highlightCategory(categorySelect.value, index)
  }

  function selectMajor(index: number): Promise<void> {
    categorySelect.value = chooseSpeciality(categorySelect.value, index)
    const speciality = index >= 0 ? majorScreenList.value[index] : undefined
    popupList[1].name = speciality ?? '全部类别'
    popupList[1].active = speciality !== undefined
    void getCategoryList()
    closeStrip()
    return getList()
  }

  function search(): void {
    tools.throttle(() => void results.reset(searchVal.value), 250)
  }

  /** Load: the visitor's category, then page 1 and the categories. */
  function start(): Promise<unknown> {
    categoryId = visitorId(!!readToken(), user.visitor?.categoryId)
    return Promise.all([getList(), getCategoryList()])
  }

  return {
    levels,
    levelLabels,
    popupList,
    levelIndex,
    categoryList,
    categorySelect,
    majorScreenList,
    popupIsShow,
    searchVal,
    list,
    searchList,
    bindPage: (close: () => void, scrollTop: () => void) => {
      closeStrip = close
      toTop = scrollTop
    },
    start,
    getList,
    getCategoryList,
    selectlevel,
    selctCategory,
    selectMajor,
    search,
    more: () => list.more(),
  }
}
