/**
 * The schools that offer a major: the paged list in its three request forms (the first load, a
 * reload after a filter change, a further page) and the region and batch tabs of its strip.
 */
import { computed, shallowRef } from 'vue'
import { getOpenSchoolList } from '@/api/major'
import { asPage } from '@/composables/asPage'
import { usePagedList } from '@/composables/usePagedList'
import { useUserStore } from '@/stores/user'
import { num } from '@/utils/read'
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

/** The schools that offer the major, page by page, and the batches of the first answer. */
export function useOpenSchoolList(props: { majorName: string; isAll?: boolean }) {
  const user = useUserStore()
  const batchList = shallowRef<{ id: number; name: string }[]>([])
  const examCategoryId = readToken() ? undefined : visitorId(false, user.visitor?.examCategoryId)
  const firstSize = props.isAll ? 10 : 5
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

  /** Loads page 1 again with the filters changed by `next`; the rows stay until the answer. */
  function reload(next: Partial<OpenSchoolFilters>): Promise<void> {
    return list.reset({ ...list.query.value, ...next, filtered: true }, { keepRows: true })
  }

  return {
    rows,
    loading: list.loading,
    batchList,
    reload,
    init: () => list.reset({ filtered: false, picks: [] }),
    /** The host's bottom reach: the full list loads its next page. */
    getMore: (): Promise<void> => (props.isAll ? list.more() : Promise.resolve()),
  }
}

/** The region and batch tabs of the strip. */
export function useOpenSchoolStrip() {
  const region = shallowRef<DictItem | undefined>()
  const batch = shallowRef<{ id: number; name: string } | undefined>()
  const tabs = computed<PopupTab[]>(() => [
    { name: region.value?.label ?? '全国', slotName: 'area', active: Boolean(region.value) },
    { name: batch.value?.name ?? '不限批次', slotName: 'batch', active: Boolean(batch.value) },
  ])
  return {
    region,
    batch,
    tabs,
    /** The strip's part of the filters. */
    filters: (): { provinceId?: number; batchId?: number } => ({
      provinceId: region.value ? num(region.value.value) || undefined : undefined,
      batchId: batch.value ? num(batch.value.id) || undefined : undefined,
    }),
  }
}
