/**
 * The export of a saved application table: the server renders the table as a document, which is
 * downloaded with the token in the `Authorization` header (never in the address) and handed to
 * the user as a download. Failures end in one toast; the export never rejects.
 */
import { config } from '@/config'
import { hideLoading, showLoading } from '@/runtime/feedback'
import { downloadFile, openDocument, type DownloadResult } from '@/runtime/http'
import { readToken } from '@/utils/token'
import { tools } from '@/utils/tools'

export const EXPORT_PATH = '/api/v1/collegeChooseTable/export'
export const EXPORT_LOADING = '导出中'
export const EXPORT_FAILED = '导出失败，请稍后再试'

export interface ExportOptions {
  /**
   * Hide the loading indicator as soon as the download answers (the editor). Otherwise it stays
   * until the document has been handed over, or goes with the failure toast.
   */
  hideOnAnswer?: boolean
}

const EXTENSIONS: [RegExp, string][] = [
  [/spreadsheetml|ms-excel/i, '.xlsx'],
  [/pdf/i, '.pdf'],
  [/wordprocessingml|msword/i, '.docx'],
]

function fallbackName(id: number | string, type: string): string {
  const ext = EXTENSIONS.find(([pattern]) => pattern.test(type))?.[1] ?? ''
  return `志愿表-${id}${ext}`
}

/** A document answer: status 200 with a body that is not the server's JSON failure envelope. */
function isDocument(res: DownloadResult): boolean {
  return (
    res.statusCode === 200 &&
    res.blob instanceof Blob &&
    res.blob.size > 0 &&
    !/^application\/json\b/i.test(res.blob.type)
  )
}

export async function exportTable(id: number | string, options: ExportOptions = {}): Promise<void> {
  showLoading({ title: EXPORT_LOADING, mask: true })
  // A token a header cannot carry is sent as none.
  const token = readToken()
  const url = `${config.apiBaseUrl}${EXPORT_PATH}?id=${encodeURIComponent(String(id))}`
  let res: DownloadResult | undefined
  try {
    res = await downloadFile({ url, header: { Authorization: token }, timeout: config.networkTimeout })
  } catch (e) {
    const reason = e !== null && typeof e === 'object' && 'errMsg' in e ? String(e.errMsg) : 'download failed'
    console.error('export download failed:', reason)
  }
  if (options.hideOnAnswer) hideLoading()
  if (!res || !isDocument(res)) {
    if (res) console.error('export answered with status', res.statusCode)
    tools.toast(EXPORT_FAILED)
    return
  }
  try {
    await openDocument({ blob: res.blob, fileName: res.fileName || fallbackName(id, res.blob.type) })
  } catch (e) {
    console.error('export document could not be opened', e)
  } finally {
    if (!options.hideOnAnswer) hideLoading()
  }
}

export { exportTable as exports }
