/**
 * The paged recommendations of the current choices, with the band counts of the first page and
 * the batch's filling rules (taken by store table on a load that asks for them).
 */
import { computed, ref } from 'vue'
import { getVolunteerList } from '@/api/volunteer'
import { usePagedList } from '@/composables/usePagedList'
import { pageScrollTo } from '@/runtime/page'
import { useTableStore } from '@/stores/table'
import type { CaUnitInfo, ChoosingItem, LevelCounts, VolunteerPage } from '@/types/volunteer'
import { buildQuery, PAGE_SIZE, type ListParams } from './rules'

export interface ListQuery extends ListParams {
  /** A refresh load also takes the batch's filling rules. */
  refresh: boolean
}

const noCounts = (): LevelCounts => ({ c: 0, w: 0, b: 0, d: 0 })

export function useChoosingResults(params: (refresh: boolean) => ListQuery) {
  const table = useTableStore()
  const levelCount = ref(noCounts())
  /** Entries are major groups. */
  const isGroup = ref(false)
  /** Entries allowed, and majors allowed in one entry. */
  const maxNum = ref(0)
  const maxSchoolNum = ref(0)
  /** The student has no batch: nothing loads, and the list is known to be empty. */
  const noBatch = ref(false)

  function takeRules(rules: CaUnitInfo): void {
    isGroup.value = rules.caUnit === 2
    maxNum.value = rules.caQuantity
    maxSchoolNum.value = rules.schoolMajorNum
    table.setCaUnitInfo(rules)
  }

  const results = usePagedList<ChoosingItem, ListQuery, VolunteerPage & { total: number }>(
    (page, _size, q) => getVolunteerList(buildQuery(q, page)).then((p) => ({ ...p, total: p.count })),
    {
      size: PAGE_SIZE,
      query: params(false),
      onAnswer: (answer, page, q) => {
        if (page !== 1) return
        levelCount.value = answer.levelCount
        if (q.refresh && answer.caUnitInfo) takeRules(answer.caUnitInfo)
      },
    },
  )

  const total = computed(() => results.total.value ?? 0)
  const answered = computed(() => noBatch.value || results.answered.value)

  /** Starts again at page 1 with the current choices, at the top of the page. */
  function load(refresh: boolean, emptyNow = false): Promise<void> {
    pageScrollTo({ scrollTop: 0, duration: 0 })
    return results.reset(params(refresh), { keepRows: !emptyNow })
  }

  /** The next page, once there is a batch. */
  function more(): void {
    if (results.finished.value || results.loading.value || !params(false).batch) return
    void results.more()
  }

  return {
    rows: results.rows,
    loading: results.loading,
    finished: results.finished,
    answered,
    total,
    levelCount,
    rules: { isGroup, maxNum, maxSchoolNum },
    noBatch: () => (noBatch.value = true),
    load,
    more,
  }
}
