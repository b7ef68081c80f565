/**
 * What narrows the recommendations: the fields of the filter sheet, the school and the majors
 * picked in the picker (the majors stay picked for the whole run of the app). A change loads the
 * list again.
 */
import { ref, shallowRef, type Ref } from 'vue'
import { go } from '@/utils/navigate'
import type { RoutePath } from '@/routes'
import { recordOf, text } from '@/utils/read'
import type { VolunteerListQuery } from '@/types/volunteer'
import { picked, pickedIds, pickedNames, setPicked } from './picked'
import { bandOf } from './rules'

export const PICKER_PAGE = '/pageA/choosing/selectMajorOrSchool' satisfies RoutePath

export interface ListFiltersOptions {
  /** Loads again at page 1. */
  reload: () => unknown
  /** The band: a school picked in the picker comes with the band it is found in. */
  band: Ref<number>
  /** The view (1 schools first, 2 majors first), for the picker. */
  type: Ref<number>
  /** The picker's probe of the current view, band and sub-list. */
  probe: () => VolunteerListQuery
}

export function useListFilters(options: ListFiltersOptions) {
  const screenTitle = ref('')
  const screenParams = shallowRef<Record<string, unknown>>({})
  const schoolName = ref('')
  const schoolId = ref<number | string | null>(null)
  const majorNames = ref(pickedNames())

  /** The filter sheet's confirmed fields and their title. */
  function changeScreen(e: { params?: unknown; title?: unknown }): void {
    screenParams.value = recordOf(e?.params) ?? {}
    screenTitle.value = text(e?.title)
    void options.reload()
  }

  function clearSchool(): void {
    schoolName.value = ''
    schoolId.value = null
    void options.reload()
  }

  function clearMajor(): void {
    setPicked({}, [])
    majorNames.value = ''
    void options.reload()
  }

  function changeSchool(payload: unknown): void {
    const p = recordOf(payload) ?? {}
    schoolName.value = text(p.schoolName)
    const id = p.schoolId
    schoolId.value = typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null
    options.band.value = bandOf(p.tabSelect, options.band.value)
    void options.reload()
  }

  function changeMajor(payload: unknown): void {
    const p = recordOf(payload) ?? {}
    setPicked(p.checkeds, p.checkedAlls)
    majorNames.value = pickedNames()
    void options.reload()
  }

  /** Opens the picker with the current school and majors; its answers come back as changes. */
  async function toSearch(): Promise<void> {
    const probe = options.probe()
    const channel = await go.to({
      url: PICKER_PAGE,
      data: { name: schoolName.value, tab: options.type.value },
      events: { changeSchool, changeMajor },
    })
    if (!channel) return
    channel.emit('setParams', probe)
    channel.emit('setCheckeds', JSON.parse(JSON.stringify(picked)))
  }

  /** The picked majors' names, read again when the list opens (they outlive the page). */
  function readPicked(): void {
    majorNames.value = pickedNames()
  }

  /** The query fields of the filters. */
  function fields() {
    return { schoolId: schoolId.value, screen: screenParams.value, majorIds: pickedIds() }
  }

  return {
    screenTitle,
    schoolName,
    majorNames,
    changeScreen,
    clearSchool,
    clearMajor,
    toSearch,
    readPicked,
    fields,
  }
}
