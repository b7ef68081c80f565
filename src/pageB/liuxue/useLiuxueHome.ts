/**
 * State of the study-abroad home: the tabs ("全部" and the categories of the dictionary), the
 * school cards of "全部", the tiles of a category with the news under them, and the guides.
 */
import { computed, ref, shallowRef } from 'vue'
import { getStudyabroadInformationList, getStudyabroadSchoolList, getStudyabroadTypeList } from '@/api/liuxue'
import { settle } from '@/composables/settle'
import { useLatest } from '@/composables/useLatest'
import { usePagedList } from '@/composables/usePagedList'
import { navigateTo } from '@/utils/navigate'
import { useDictStore } from '@/stores/dict'
import { text } from '@/utils/read'
import type { StudyabroadInformation, StudyabroadSchool, StudyabroadType } from '@/types/liuxue'

export interface HomeTab {
  label: string
  /** The category sent as `type`; absent for "全部". */
  value?: number | string
}

/** The tiles of a category come in one page of at most this many. */
export const TILE_LIMIT = 50

export function useLiuxueHome() {
  const dict = useDictStore()
  const tabs = computed<HomeTab[]>(() => [
    { label: '全部' },
    ...dict.getDict('studyabroadType').map((d) => ({ label: text(d.label), value: d.value })),
  ])
  const typeLabels = computed(() => dict.getDict('studyabroadInformationType', true))
  const current = ref(0)
  const onAll = computed(() => current.value === 0)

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
  /** The news of a category tab load only from its first bottom reach on. */
  const newsStarted = ref(false)
  const tiles = shallowRef<StudyabroadType[]>([])
  const tileCall = useLatest()
  const guides = shallowRef<StudyabroadInformation[]>([])

  function load(): void {
    void schools.reset()
    void settle(getStudyabroadInformationList({ page: 1, size: 10, type: 1 })).then((res) => {
      if (res) guides.value = res.list
    })
  }

  async function loadTiles(type: number | string): Promise<void> {
    const res = await settle(tileCall.run(() => getStudyabroadTypeList({ page: 1, size: TILE_LIMIT, type })))
    if (res) tiles.value = res.slice(0, TILE_LIMIT)
  }

  function choose(index: number): void {
    if (index === current.value || !tabs.value[index]) return
    current.value = index
    newsStarted.value = false
    news.setRows([])
    const tab = tabs.value[index]
    if (tab.value === undefined) {
      tileCall.drop()
      void schools.reset()
    } else {
      schools.setRows([])
      void loadTiles(tab.value)
    }
  }

  function reachBottom(): void {
    if (onAll.value) {
      void schools.more()
    } else if (!newsStarted.value) {
      newsStarted.value = true
      void news.reset()
    } else {
      void news.more()
    }
  }

  async function openTile(index: number): Promise<void> {
    const list = tiles.value.map((t) => ({ ...t }))
    const name = tabs.value[current.value]?.label ?? ''
    const channel = await navigateTo({ url: '/pageB/liuxue/typeList' })
    channel.emit('acceptDataFromOpenerPage', { index, list, name })
  }

  return {
    tabs,
    typeLabels,
    current,
    onAll,
    schools,
    news,
    newsStarted,
    tiles,
    guides,
    load,
    choose,
    reachBottom,
    openTile,
  }
}
