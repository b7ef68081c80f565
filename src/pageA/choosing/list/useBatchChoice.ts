/**
 * The batch and sub-list of the recommendations: the table's batch when the student has it, else
 * the last default one, else the first; the batch's sub-lists with the first chosen. Choosing
 * another batch empties the table (after the student agrees when it holds entries).
 */
import { computed, ref, shallowRef } from 'vue'
import { getGroupCondition, getMyBatchList } from '@/api/volunteer'
import { settle } from '@/composables/settle'
import { showModal } from '@/runtime/feedback'
import { useTableStore } from '@/stores/table'
import type { TableBatch } from '@/types/volunteer'
import { fillingGuide } from './picked'
import { chooseBatch, idOf, splitGuide } from './rules'
import { text } from '@/utils/read'

export interface BatchChoiceOptions {
  /** Loads the list again at page 1 with the batch's rules. */
  reload: () => unknown
  /** The student has no batch: the list is known to be empty. */
  none: () => void
}

export function useBatchChoice(options: BatchChoiceOptions) {
  const table = useTableStore()
  const batches = shallowRef<TableBatch[]>([])
  const batchIndex = ref(-1)
  const subList = shallowRef<string[]>([])
  const subIndex = ref(-1)
  /** A batch carries a filling guide. */
  const hasExplain = ref(false)
  const batch = computed<TableBatch | undefined>(() => batches.value[batchIndex.value])
  const sub = computed(() => (subList.value.length ? subList.value[subIndex.value] : undefined))

  async function loadBatches(): Promise<void> {
    const list = await settle(getMyBatchList())
    if (!list) return
    const split = splitGuide(list, fillingGuide)
    hasExplain.value = split.hasExplain
    batches.value = split.batches
    const index = chooseBatch(split.batches, table.batch?.id)
    if (index < 0) {
      options.none()
      return
    }
    batchIndex.value = index
    table.setBatch(split.batches[index])
    await loadSubs()
  }

  async function loadSubs(): Promise<void> {
    const b = batch.value
    if (!b) return
    const subs = await settle(getGroupCondition({ batch_id: idOf(b.batchId), alias: text(b.alias) }))
    if (!subs) return
    subList.value = subs
    selectSub(0)
  }

  function selectSub(i: number): void {
    subIndex.value = i
    void options.reload()
  }

  async function selectBatch(i: number): Promise<void> {
    if (!batches.value[i]) return
    if (table.list.length > 0) {
      const answer = await showModal({ title: '确认更换批次吗', content: '更换批次后未保存的志愿清单将删除' })
      if (!answer.confirm) return
    }
    batchIndex.value = i
    table.clear()
    table.setBatch(batches.value[i])
    await loadSubs()
  }

  /** A view change starts again at the first sub-list. */
  function firstSub(): void {
    subIndex.value = 0
  }

  return {
    batches,
    batchIndex,
    batch,
    sub,
    subList,
    subIndex,
    hasExplain,
    loadBatches,
    selectBatch,
    selectSub,
    firstSub,
  }
}
