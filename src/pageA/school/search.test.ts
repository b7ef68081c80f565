/*
 * Mounts the school search page with a mocked getSchoolList and drives it through its input,
 * buttons and history chips. A test calls open first, which puts the mounted page into the shared
 * p, and then types. Requests wait behind a delay on the fake clock, so nothing is asked until a
 * test advances the timers, and no answer is visible until it flushes. History checks read
 * schoolSearchHistory straight from storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the page is loaded with the mock and not with the
// real request.
vi.mock('@/api/school', () => ({ getSchoolList: vi.fn() }))

import Search from './search.vue'
import { getSchoolList } from '@/api/school'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { getStorage } from '@/runtime/storage'
import { readSchools } from '@/api/read/catalogue'
import type { SchoolPage } from '@/types/school'

const api = vi.mocked(getSchoolList)
let p: MountedPage

async function open(history?: string[]) {
  p = await mountPage(Search, {
    route: 'pageA/school/search',
    storage: history ? { schoolSearchHistory: history } : {},
  })
  return p
}
/**
 * The 260 ms carry the clock past the page's typing delay, and the flush then lets the answer
 * reach the DOM. Tests that need several inputs in one burst set the field directly.
 */
async function type(value: string) {
  await p.page.find('input').setValue(value)
  await vi.advanceTimersByTimeAsync(260)
  await p.flush()
}

const found = (rows: object[]): SchoolPage => ({ list: readSchools(rows), year: '' })

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  // The answer echoes the searched name inside markup: 美术 gives "<b>美术</b>学院", while 无 gives an
  // empty list.
  api.mockImplementation((q) =>
    Promise.resolve(found(q?.name === '无' ? [] : [{ id: 1, name: `<b>${q?.name}</b>学院` }])),
  )
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the school search', () => {
  it('searches the latest text once per burst and shows markup literally', async () => {
    await open()
    await p.page.find('input').setValue('<')
    await p.page.find('input').setValue('<b')
    await vi.advanceTimersByTimeAsync(260)
    await p.flush()
    expect(api).toHaveBeenCalledTimes(1)
    expect(api).toHaveBeenCalledWith({ page: 1, size: 10, name: '<b' })
    const row = p.page.find('[data-test="result"]')
    expect(row.find('.results__hit').text()).toBe('<b')
    // The keyword "<b" sits inside the echoed tags, giving "<b>" + "<b" + "</b>学院". The hit is the
    // first "<b", and no real b element may come of it.
    expect(row.text()).toBe('<b><b</b>学院')
    expect(row.find('b').exists()).toBe(false)
  })

  it('an empty answer shows the toast; clearing the field hides the results without a request', async () => {
    await open()
    await type('无')
    expect(p.toasts).toContain('未搜索到学校')
    await type('美术')
    expect(p.page.find('[data-test="results"]').exists()).toBe(true)
    // Counted before clearing, so a request still waiting from the cleared field would show as one
    // more call after the 260 ms.
    const calls = api.mock.calls.length
    await p.page.find('input').setValue('')
    expect(p.page.find('[data-test="results"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(260)
    expect(api.mock.calls.length).toBe(calls)
  })

  it('drops the answer of a text that has been replaced', async () => {
    await open()
    let slow!: (v: SchoolPage) => void
    // Just the first request hangs; the second falls back to the default answer, so the old answer
    // arrives last.
    api.mockImplementationOnce(() => new Promise((r) => (slow = r)))
    await type('美')
    await type('音乐')
    slow(found([{ id: 9, name: '美的旧答案' }]))
    await p.flush()
    expect(p.page.text()).not.toContain('美的旧答案')
    expect(p.page.text()).toContain('音乐')
  })

  it('records confirmed searches and opened names; a history tap searches without moving it', async () => {
    await open(['音乐', '美术'])
    await p.page.find('input').setValue('')
    // Confirming an empty field must leave the stored list untouched.
    await p.page.find('[data-test="search-go"]').trigger('click')
    expect(getStorage('schoolSearchHistory')).toEqual(['音乐', '美术'])
    // Index 1 is 美术. The tap searches it but keeps the order; the confirmation further down is
    // what moves it to the front.
    await p.page.findAll('[data-test="history-chip"]')[1].trigger('click')
    await vi.advanceTimersByTimeAsync(260)
    await p.flush()
    expect(api).toHaveBeenLastCalledWith({ page: 1, size: 10, name: '美术' })
    expect(getStorage('schoolSearchHistory')).toEqual(['音乐', '美术'])
    await p.page.find('[data-test="search-go"]').trigger('click')
    expect(getStorage('schoolSearchHistory')).toEqual(['美术', '音乐'])
    await p.page.find('[data-test="result"]').trigger('click')
    await p.flush()
    // Opening a result records its full name, markup included, ahead of the typed text.
    expect(getStorage('schoolSearchHistory')).toEqual(['<b>美术</b>学院', '美术', '音乐'])
    expect(p.top()).toEqual({ route: 'pageA/school/detail', options: { id: '1' } })
  })

  it('clears the history only after confirming', async () => {
    await open(['美术'])
    await p.page.find('[data-test="clear-history"]').trigger('click')
    expect(p.modal()?.content).toBe('确认清空历史查找记录吗？')
    // Declining must keep the list, so the same button is tapped again for the accepting case.
    await p.answerModal(false)
    expect(getStorage('schoolSearchHistory')).toEqual(['美术'])
    await p.page.find('[data-test="clear-history"]').trigger('click')
    await p.answerModal(true)
    expect(getStorage('schoolSearchHistory')).toBeUndefined()
    expect(p.toasts).toEqual(['删除成功'])
    expect(p.page.text()).toContain('没有任何历史搜索')
  })
})
