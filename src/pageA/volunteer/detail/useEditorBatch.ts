/**
 * The batches of the table editor: the student's batches with the filling guide of the first, and
 * the batch sheet of an empty table (created when it is first wanted, not with the page).
 */
import { computed, ref, shallowRef } from 'vue'
import { getMyBatchList } from '@/api/volunteer'
import { settle } from '@/composables/settle'
import { useTableStore } from '@/stores/table'
import type { Batch, FillingGuide } from '@/types/volunteer'
import { go } from '@/utils/navigate'
import { num } from '@/utils/read'
import { tools } from '@/utils/tools'

export const NO_BATCH = '无批次,请稍后再试'

export function useEditorBatch() {
  const table = useTableStore()
  const batchList = shallowRef<Batch[]>([])
  const batchIndex = ref(-1)
  const guide = ref<FillingGuide>({ title: '', content: '' })
  const hasTip = computed(() => guide.value.content !== '')
  /** The sheet is made (it stays once made) and shown. */
  const pickerOn = ref(false)
  const pickerShown = ref(false)

  async function loadBatches(): Promise<void> {
    const batches = await settle(() => getMyBatchList())
    if (!batches) return
    const first = batches[0]
    guide.value = { title: first?.title ?? '', content: first?.content ?? '' }
    batchList.value = batches
  }

  /** Opens the sheet on the table's batch, loading the batches first when there are none. */
  async function editBatch(): Promise<void> {
    if (!batchList.value.length) await loadBatches()
    if (!batchList.value.length) {
      tools.toast(NO_BATCH)
      return
    }
    pickerOn.value = true
    batchIndex.value = batchList.value.findIndex((b) => String(b.id) === String(table.batch.id))
    pickerShown.value = true
  }

  function selectBatch(index: number): void {
    const batch = batchList.value[index]
    if (!batch) return
    const { title: _title, content: _content, ...rest } = batch
    table.setBatch(rest)
    table.setCaUnitInfo({ caQuantity: num(batch.caQuantity), caUnit: 0, isAdjust: 0, schoolMajorNum: 0 })
  }

  function toTip(): void {
    const data = { ...guide.value }
    void go.to({ url: '/pageA/choosing/explain' }).then((channel) => channel?.emit('setData', data))
  }

  return {
    batchList,
    batchIndex,
    guide,
    hasTip,
    pickerOn,
    pickerShown,
    loadBatches,
    editBatch,
    selectBatch,
    toTip,
  }
}
