/**
 * The pieces of the major list: the level and category tabs of the strip, the paged list that
 * every choice restarts at page 1, and the delayed name search.
 */
import { computed, ref, shallowRef } from 'vue'
import { getMajorCategoryList, getMajorList } from '@/api/major'
import { settle } from '@/composables/settle'
import { useLatest } from '@/composables/useLatest'
import { asPage } from '@/composables/asPage'
import { usePagedList } from '@/composables/usePagedList'
import { useDictStore } from '@/stores/dict'
import { text } from '@/utils/read'
import { tools } from '@/utils/tools'
import type { Major, MajorCategory } from '@/types/major'
import type { PopupTab } from '@/components-global/my-popup/my-popup.vue'
import { highlight } from '../../school/rules'
import {
  NO_CATEGORY,
  categoryParams,
  chooseSpeciality,
  highlightCategory,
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

/** A visitor's category, sent with every call; none with a login. */
export type VisitorParams = () => { categoryId?: number }

/** The level and category tabs of the strip, and the categories of the chosen level. */
export function useMajorStrip(visitor: VisitorParams) {
  const dictStore = useDictStore()
  const levels = dictStore.getDict('disciplineLevelMajor')
  const levelIndex = ref(1)
  const categoryList = shallowRef<MajorCategory[]>([])
  const categorySelect = shallowRef<CategorySelect>(NO_CATEGORY)
  /** The label of the applied speciality; none: "全部类别". */
  const speciality = ref<string | undefined>()
  const levelChosen = ref(false)
  const majorScreenList = computed(() =>
    categorySelect.value[0] >= 0 ? (categoryList.value[categorySelect.value[0]]?.children ?? []) : [],
  )
  const tabs = computed<PopupTab[]>(() => [
    {
      name: levelChosen.value ? (levels[levelIndex.value]?.label ?? '') : '本科',
      slotName: 'type',
      active: true,
    },
    { name: speciality.value ?? '全部类别', slotName: 'class', active: speciality.value !== undefined },
  ])
  const categories = useLatest()

  const level = () => text(levels[levelIndex.value]?.value)

  function filters(): MajorFilters {
    return { ...categoryParams(categorySelect.value, categoryList.value), disciplineLevel: level() }
  }

  async function loadCategories(): Promise<void> {
    const res = await settle(
      categories.run(() => getMajorCategoryList({ disciplineLevel: level(), ...visitor() })),
    )
    if (res) categoryList.value = res
  }

  /** Highlights a category (-1: "所有专业") without applying it. */
  function highlight(index: number): void {
    categorySelect.value = highlightCategory(categorySelect.value, index)
  }

  /** Applies the highlighted category with a speciality (-1: "不限") and asks its categories again. */
  function chooseSpecialityAt(index: number): void {
    categorySelect.value = chooseSpeciality(categorySelect.value, index)
    speciality.value = index >= 0 ? majorScreenList.value[index] : undefined
    void loadCategories()
  }

  /** A level: the category choice starts over. */
  function chooseLevel(index: number): void {
    levelIndex.value = index
    levelChosen.value = true
    categorySelect.value = highlightCategory(categorySelect.value, -1)
    chooseSpecialityAt(-1)
  }

  return {
    levels,
    levelIndex,
    categoryList,
    categorySelect,
    majorScreenList,
    tabs,
    filters,
    loadCategories,
    highlight,
    chooseSpeciality: chooseSpecialityAt,
    chooseLevel,
  }
}

/** The majors of the applied filters, page by page. */
export function useMajorResults(visitor: VisitorParams) {
  const list = usePagedList<Major, MajorFilters>(
    (page, size, f) => getMajorList({ page, pageSize: size, ...f, ...visitor() }).then(asPage),
    { query: { disciplineLevel: '' }, size: 10 },
  )
  return {
    rows: list.rows,
    /** Starts again at page 1; the cards stay until the answer replaces them. */
    reload: (filters: MajorFilters) => list.reset(filters, { keepRows: true }),
    more: () => list.more(),
  }
}

/** The name search 250 ms after a change; a term that is no longer in the field never shows its answer. */
export function useMajorSearch(visitor: VisitorParams) {
  const levelLabels = useDictStore().getDict('disciplineLevelMajor', true)
  const term = ref('')
  const results = usePagedList<Major, string>(
    (page, size, name) =>
      name ? getMajorList({ page, size, name, ...visitor() }).then(asPage) : Promise.resolve({ data: [] }),
    { query: '', size: 20 },
  )
  const hits = computed(() =>
    results.rows.value.map((m) => ({
      major: m,
      parts: highlight(m.name, results.query.value),
      level: levelLabels[m.disciplineLevel] ?? '',
    })),
  )

  function search(): void {
    tools.throttle(() => void results.reset(term.value), 250)
  }

  return { term, hits, search }
}
