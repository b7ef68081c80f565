/*
 * Runs the table export with the download and the document hand-over mocked, while feedback,
 * storage and token reading stay real. Each test sets a download answer, awaits the export and
 * then checks its arguments or its visible steps. The shared `order` list receives both the
 * opening of the document and each change of the overlay, so one comparison covers the whole
 * sequence.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'

/**
 * `vi.mock` factories are moved above the imports, so what they use has to come from `vi.hoisted`;
 * a plain constant would not be initialised yet.
 */
const mocks = vi.hoisted(() => ({
  downloadFile: vi.fn(),
  openDocument: vi.fn(),
  // What happens, in order: the document handed over, and each change of the feedback slot.
  order: [] as string[],
}))
vi.mock('@/runtime/http', () => ({ downloadFile: mocks.downloadFile, openDocument: mocks.openDocument }))

import { exports } from './exports'
import { config } from '@/config'
import { feedbackState } from '@/runtime/feedback'
import { setSecret } from '@/runtime/storage'

// `flush: 'sync'` records each change at once. With the default flush, changes made within one
// tick would merge and a short-lived step would be missing from `order`.
watch(
  () => feedbackState.overlay,
  (overlay) => mocks.order.push(overlay ? `${overlay.kind} ${overlay.title}` : 'hide'),
  { flush: 'sync' },
)

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'

function answer(statusCode: number, body = 'PK\u0003\u0004', type = XLSX, fileName = '志愿表.xlsx') {
  return { statusCode, blob: new Blob([body], { type }), fileName }
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  // Emptied in place, because the watcher and the mock below push into this same array.
  mocks.order.length = 0
  // Set anew for each test, since the last test leaves a rejecting implementation behind.
  mocks.openDocument.mockImplementation(async () => {
    mocks.order.push('open')
  })
})

describe('exports', () => {
  it('sends the token only in the Authorization header and logs none of it', async () => {
    setSecret('token', 'secret-token-123')
    mocks.downloadFile.mockResolvedValue(answer(200))
    const logs = [vi.spyOn(console, 'log'), vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')]
    await exports(17)
    const options = mocks.downloadFile.mock.calls[0][0]
    // The whole options object is compared, so a token added under a further key would fail here
    // too.
    expect(options).toEqual({
      url: `${config.apiBaseUrl}/api/v1/collegeChooseTable/export?id=17`,
      header: { Authorization: 'secret-token-123' },
      timeout: 60000,
    })
    expect(options.url).not.toContain('secret')
    expect(mocks.openDocument).toHaveBeenCalledWith({ blob: expect.any(Blob), fileName: '志愿表.xlsx' })
    expect(mocks.order).toEqual(['loading 导出中', 'open', 'hide'])
    for (const spy of logs) expect(JSON.stringify(spy.mock.calls)).not.toContain('secret-token-123')
    logs.forEach((spy) => spy.mockRestore())
  })

  it('sends an empty Authorization header without a stored token', async () => {
    mocks.downloadFile.mockResolvedValue(answer(200))
    await exports('5')
    // The header key stays present with an empty text; it is not left out.
    expect(mocks.downloadFile.mock.calls[0][0].header).toEqual({ Authorization: '' })
  })

  // The empty `fileName` is falsy, so the name is built from the id and the blob's type: 8 and
  // `application/pdf` give `志愿表-8.pdf`.
  it('names a document without a file name after the table and its type', async () => {
    mocks.downloadFile.mockResolvedValue(answer(200, '%PDF-1.4', 'application/pdf', ''))
    await exports(8)
    expect(mocks.openDocument.mock.calls[0][0].fileName).toBe('志愿表-8.pdf')
  })

  // The JSON envelope comes with status 200 and a body, so only its blob type tells it from a
  // document. The transport failure rejects with a plain object, not an `Error`, and the export
  // must still resolve.
  it.each([
    ['another status', () => Promise.resolve(answer(500, 'error'))],
    ['no file', () => Promise.resolve(answer(200, ''))],
    ['a JSON failure envelope', () => Promise.resolve(answer(200, '{"status":20001}', 'application/json'))],
    ['a transport failure', () => Promise.reject({ errMsg: 'downloadFile:fail timeout', timeout: true })],
  ])('answers %s with the failure toast and opens nothing', async (_name, download) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    mocks.downloadFile.mockImplementation(download)
    await expect(exports(3)).resolves.toBeUndefined()
    expect(mocks.openDocument).not.toHaveBeenCalled()
    // The toast takes the loading's place: the loading is not hidden before it.
    expect(mocks.order).toEqual(['loading 导出中', 'toast 导出失败，请稍后再试'])
  })

  it('hides the loading as soon as the download answers when asked to (the editor)', async () => {
    mocks.downloadFile.mockResolvedValueOnce(answer(200))
    await exports(3, { hideOnAnswer: true })
    expect(mocks.order).toEqual(['loading 导出中', 'hide', 'open'])

    // `beforeEach` does not run between the two halves of a test, so the first half's steps are
    // dropped by hand.
    mocks.order.length = 0
    mocks.downloadFile.mockResolvedValueOnce(answer(404, 'x'))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await exports(3, { hideOnAnswer: true })
    expect(mocks.order).toEqual(['loading 导出中', 'hide', 'toast 导出失败，请稍后再试'])
  })

  it('ends quietly, loading hidden, when the document cannot be opened', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    mocks.downloadFile.mockResolvedValue(answer(200))
    mocks.openDocument.mockRejectedValue(new Error('openDocument:fail'))
    await expect(exports(3)).resolves.toBeUndefined()
    // There is no 'open' because the rejecting mock replaces the one that records it; the 'hide'
    // comes from the `finally` of the export.
    expect(mocks.order).toEqual(['loading 导出中', 'hide'])
  })
})
