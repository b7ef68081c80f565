/**
 * How the recommendations are viewed: schools first or majors first, the band and the sort. A
 * change loads the list again; a band change waits `BAND_DELAY` first, and no view or band
 * changes while the list loads.
 */
import { onScopeDispose, ref } from 'vue'

/** A band change waits this long before it loads. */
export const BAND_DELAY = 250

export interface ListViewOptions {
  /** Loads again at page 1; `refresh` also takes the batch's rules, `emptyNow` drops the rows at once. */
  reload: (refresh: boolean, emptyNow?: boolean) => unknown
  /** The list is loading. */
  loading: () => boolean
  /** A view change starts again at the first sub-list. */
  firstSub: () => void
}

export function useListView(options: ListViewOptions) {
  const type = ref(1)
  const band = ref(1)
  const sortIndex = ref(0)
  /** A band change waits to load. */
  const bandWaiting = ref(false)
  const busy = () => bandWaiting.value || options.loading()

  function changeType(t: number): void {
    if (busy() || t === type.value) return
    options.firstSub()
    type.value = t
    void options.reload(true, true)
  }

  let bandTimer: ReturnType<typeof setTimeout> | undefined
  function changeBand(n: number): void {
    if (n === band.value || busy()) return
    band.value = n
    bandWaiting.value = true
    bandTimer = setTimeout(() => {
      bandTimer = undefined
      bandWaiting.value = false
      void options.reload(false)
    }, BAND_DELAY)
  }

  function changeSort(i: number): void {
    if (i === sortIndex.value) return
    sortIndex.value = i
    void options.reload(false)
  }

  onScopeDispose(() => {
    if (bandTimer) clearTimeout(bandTimer)
  })

  return { type, band, sortIndex, bandWaiting, changeType, changeBand, changeSort }
}
