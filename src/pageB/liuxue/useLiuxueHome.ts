/**
 * The parts of the study-abroad home: the tabs ("全部" and the categories of the dictionary), the
 * school cards of "全部" and the news of a category tab, the tiles of a category, and the guides.
 */
import { computed, ref, shallowRef } from 'vue'
import { getStudyabroadInformationList, getStudyabroadSchoolList, getStudyabroadTypeList } from '@/api/liuxue'
import { settle } from '@/composables/settle'
import { useLatest } from '@/composables/useLatest'
import { usePagedList } from '@/composables/usePagedList'
import { navigateTo } from '@/utils/navigate'
import { useDictStore } from '@/stores/dict'
import type { StudyabroadInformation, StudyabroadSchool, StudyabroadType } from '@/types/liuxue'

export interface HomeTab {
  label: string
  /** The category sent as `type`; absent for "全部". */
  value?: number | string
}

/** The tiles of a category come in one page of at most this many. */
export const TILE_LIMIT = 50

export function useLiuxueTabs() {
  const dict = useDictStore()
  const tabs = computed<HomeTab[]>(() => [
    { label: '全部' },
    ...dict.getDict('studyabroadType').map((d) => ({ label: d.label, value: d.value })),
  ])
  const current = ref(0)
  const onAll = computed(() => current.value === 0)
  return { tabs, current, onAll }
}

/**
 * The paged lists under the tabs: the schools of "全部", and the news of a category tab, which
 * load only from that tab's first bottom reach on.
 */
export function useHomeLists() {
  const schools = usePagedList<StudyabroadSchool, null>(
    (page, size) =>
      getStudyabroadSchoolList({ page, size }).then(({ list, total }) => ({ data: list, total })),
    { query: null },
  )
  const news = usePagedList<StudyabroadInformation, null>(
    (page, size) =>
      getStudyabroadInformationList({ page, size }).then(({ list, total }) => ({ data: list, total })),
    { query: null },
  )
  const newsStarted = ref(false)

  /** A tab change: the news start over; "全部" loads its schools again, a category drops them. */
  function showTab(all: boolean): void {
    newsStarted.value = false
    news.setRows([])
    if (all) void schools.reset()
    else schools.setRows([])
  }

  function reachBottom(all: boolean): void {
    if (all) {
      void schools.more()
    } else if (!newsStarted.value) {
      newsStarted.value = true
      void news.reset()
    } else {
      void news.more()
    }
  }

  return {
    schoolRows: schools.rows,
    schoolsFinished: schools.finished,
    newsRows: news.rows,
    newsStarted,
    loadSchools: () => schools.reset(),
    showTab,
    reachBottom,
  }
}

/** The tiles of a category tab; a tap opens the category's school list at that tile. */
export function useTiles() {
  const tiles = shallowRef<StudyabroadType[]>([])
  const calls = useLatest()

  async function load(type: number | string): Promise<void> {
    const res = await settle(calls.run(() => getStudyabroadTypeList({ page: 1, size: TILE_LIMIT, type })))
    if (res) tiles.value = res.slice(0, TILE_LIMIT)
  }

  async function open(index: number, name: string): Promise<void> {
    const list = tiles.value.map((t) => ({ ...t }))
    const channel = await navigateTo({ url: '/pageB/liuxue/typeList' })
    channel.emit('acceptDataFromOpenerPage', { index, list, name })
  }

  return { tiles, load, drop: () => calls.drop(), open }
}

export function useGuides() {
  const guides = shallowRef<StudyabroadInformation[]>([])

  function load(): void {
    void settle(getStudyabroadInformationList({ page: 1, size: 10, type: 1 })).then((res) => {
      if (res) guides.value = res.list
    })
  }

  return { guides, load }
}
