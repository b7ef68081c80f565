/**
 * Where the recommendation list meets the table: the over-limit questions of store table's adds,
 * the preview (the table editor) and the filling guide.
 */
import type { Ref } from 'vue'
import { showModal } from '@/runtime/feedback'
import { getCurrentPages } from '@/runtime/router'
import { FILLING_GUIDE_PAGE, TABLE_EDITOR_PAGE } from '@/routes'
import { useTableStore, type AddRecord } from '@/stores/table'
import { go } from '@/utils/navigate'
import { tools } from '@/utils/tools'
import { fillingGuide } from './picked'

export const EDITOR_ROUTE = TABLE_EDITOR_PAGE.slice(1)

function logFailure(what: string) {
  return (e: unknown) => console.error(what, e)
}

/** Store table tells the student why an add was refused, with the limits of the list's rules. */
export function installTableHooks(limits: { maxNum: Ref<number>; maxSchoolNum: Ref<number> }): void {
  const table = useTableStore()
  table.installHooks({
    schoolFull: () => tools.toast(`选择专业已达上限(${limits.maxSchoolNum.value})个`),
    volunteerFull: (record: AddRecord) => {
      showModal({
        title: '',
        content: `该批次可填报${limits.maxNum.value}个志愿，您已超额。\r\n是否继续添加`,
      })
        .then((answer) => {
          if (answer.confirm) table.add(record, true)
        })
        .catch(logFailure('the over-limit question failed'))
    },
  })
}

/** The preview: back to the editor when it is below, else the editor replaces this page. */
export function toDetail(): void {
  const pages = getCurrentPages()
  if (pages[pages.length - 2]?.route === EDITOR_ROUTE) {
    useTableStore().setTemp()
    void go.back()
  } else {
    void go.redirect({ url: TABLE_EDITOR_PAGE })
  }
}

export async function toTip(): Promise<void> {
  const channel = await go.to({ url: FILLING_GUIDE_PAGE })
  channel?.emit('setData', { ...fillingGuide })
}
