import { beforeEach, describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({
  downloadFile: vi.fn(),
  openDocument: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  order: [] as string[],
}))
vi.mock('@/runtime/http', () => ({ downloadFile: mocks.downloadFile, openDocument: mocks.openDocument }))
vi.mock('@/runtime/feedback', () => ({
  showLoading: mocks.showLoading,
  hideLoading: mocks.hideLoading,
  showToast: mocks.showToast,
  previewImage: vi.fn(),
}))
vi.mock('@/runtime/router', () => ({
  getCurrentPages: () => [],
  navigateTo: vi.fn(),
  navigateBack: vi.fn(),
  switchTab: vi.fn(),
}))

import { exports } from './exports'
import { config } from '@/config'
import { setSecret } from '@/runtime/storage'

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'

function answer(statusCode: number, body = 'PK\u0003\u0004', type = XLSX, fileName = '志愿表.xlsx') {
  return { statusCode, blob: new Blob([body], { type }), fileName }
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  mocks.order.length = 0
  mocks.hideLoading.mockImplementation(() => mocks.order.push('hide'))
  mocks.showToast.mockImplementation((o: { title: string }) => mocks.order.push(`toast ${o.title}`))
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
    expect(options).toEqual({
      url: `${config.apiBaseUrl}/api/v1/collegeChooseTable/export?id=17`,
      header: { Authorization: 'secret-token-123' },
      timeout: 60000,
    })
    expect(options.url).not.toContain('secret')
    expect(mocks.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '导出中' }))
    expect(mocks.openDocument).toHaveBeenCalledWith({ blob: expect.any(Blob), fileName: '志愿表.xlsx' })
    expect(mocks.order).toEqual(['open', 'hide'])
    for (const spy of logs) expect(JSON.stringify(spy.mock.calls)).not.toContain('secret-token-123')
    logs.forEach((spy) => spy.mockRestore())
  })

  it('sends an empty Authorization header without a stored token', async () => {
    mocks.downloadFile.mockResolvedValue(answer(200))
    await exports('5')
    expect(mocks.downloadFile.mock.calls[0][0].header).toEqual({ Authorization: '' })
  })

  it('names a document without a file name after the table and its type', async () => {
    mocks.downloadFile.mockResolvedValue(answer(200, '%PDF-1.4', 'application/pdf', ''))
    await exports(8)
    expect(mocks.openDocument.mock.calls[0][0].fileName).toBe('志愿表-8.pdf')
  })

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
    // The loading goes with the toast's end (the toast interceptor), not before it.
    expect(mocks.order).toEqual(['toast 导出失败，请稍后再试'])
  })

  it('hides the loading as soon as the download answers when asked to (the editor)', async () => {
    mocks.downloadFile.mockResolvedValueOnce(answer(200))
    await exports(3, { hideOnAnswer: true })
    expect(mocks.order).toEqual(['hide', 'open'])

    mocks.order.length = 0
    mocks.downloadFile.mockResolvedValueOnce(answer(404, 'x'))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await exports(3, { hideOnAnswer: true })
    expect(mocks.order).toEqual(['hide', 'toast 导出失败，请稍后再试'])
  })

  it('ends quietly, loading hidden, when the document cannot be opened', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    mocks.downloadFile.mockResolvedValue(answer(200))
    mocks.openDocument.mockRejectedValue(new Error('openDocument:fail'))
    await expect(exports(3)).resolves.toBeUndefined()
    expect(mocks.hideLoading).toHaveBeenCalledTimes(1)
    expect(mocks.showToast).not.toHaveBeenCalled()
  })
})
