/*
 * Drives the name search of a search page with a lookup function given by each test and a fake
 * clock. It follows a typed text through the 250 ms wait, the lookup and the marking of the
 * results, and checks what empty, failed and late answers leave behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { tools } from '@/utils/tools'
import { useNameSearch, type Named } from './useNameSearch'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

function start(find: (keyword: string) => Promise<Named[]>) {
  return effectScope().run(() => useNameSearch(find, '未搜索到学校'))!
}

describe('the search by name of a search page', () => {
  it('looks up the text of the moment once per burst and marks it in every result', async () => {
    const find = vi.fn((k: string) => Promise.resolve([{ id: 1, name: `中国${k}大学` }]))
    const s = start(find)
    s.searchVal.value = '传'
    s.run()
    s.searchVal.value = '传媒'
    s.run()
    await vi.advanceTimersByTimeAsync(250)
    // Two runs in one burst make one lookup, with the text in the field when the wait ends, not
    // the '传' of the first run.
    expect(find.mock.calls).toEqual([['传媒']])
    expect(s.list.value).toEqual([
      { id: 1, name: '中国传媒大学', parts: { before: '中国', match: '传媒', after: '大学' } },
    ])
  })

  it.each([
    ['an empty answer shows the toast', '无', [], ['未搜索到学校']],
    ['a failed lookup shows nothing more', '败', false, []],
  ])('%s and leaves no results', async (_, keyword, answer, toasts) => {
    const toast = vi.spyOn(tools, 'toast').mockImplementation(() => undefined)
    // `false` in the table stands for a rejected lookup, which must add no toast of its own.
    const s = start(() => (answer === false ? Promise.reject(false) : Promise.resolve(answer as Named[])))
    s.searchVal.value = keyword
    s.run()
    await vi.advanceTimersByTimeAsync(250)
    expect(s.list.value).toEqual([])
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts)
  })

  it('drops the answer for a text that has left the field, and an empty field looks nothing up', async () => {
    let slow!: (v: Named[]) => void
    const find = vi.fn(() => new Promise<Named[]>((r) => (slow = r)))
    const s = start(find)
    s.searchVal.value = '美'
    s.run()
    await vi.advanceTimersByTimeAsync(250)
    s.searchVal.value = ''
    s.run()
    await vi.advanceTimersByTimeAsync(250)
    // The answer for '美' arrives when the field is already empty. No newer lookup has replaced it,
    // so the emptied field alone must be enough to drop it.
    slow([{ id: 9, name: '美的旧答案' }])
    await vi.advanceTimersByTimeAsync(0)
    expect(s.list.value).toEqual([])
    expect(find).toHaveBeenCalledTimes(1)
  })
})
