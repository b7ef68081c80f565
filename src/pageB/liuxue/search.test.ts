/*
 * Mounts the search page on a mocked school list and a fake clock, and follows typed text through
 * the delayed request to the results, the toasts and the stored history. Typing only starts the
 * delay, so a test has to call settleSearch before it looks at requests or results. The history is
 * read straight from storage, which shows which actions record a term and which do not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage } from '@/runtime/storage'
import { mountPage, type MountedPage } from '@/test/mountPage'

const api = vi.hoisted(() => ({ getStudyabroadSchoolList: vi.fn() }))
vi.mock('@/api/liuxue', () => api)

import Search from './search.vue'
import { readPage, schoolOf } from '@/api/read/liuxue'

const KEY = 'liuxueSchoolSearchHistory'
let p: MountedPage
const input = () => p.page.find('input')
/**
 * Moves the clock 260 ms, just past the 250 ms delay, then lets the answer reach the page.
 */
async function settleSearch() {
  await vi.advanceTimersByTimeAsync(260)
  await p.flush()
}

beforeEach(() => {
  vi.useFakeTimers()
  // Wraps the keyword in markup inside the name, to show that names are rendered as text. The
  // keyword 无 gets an empty list.
  api.getStudyabroadSchoolList
    .mockReset()
    .mockImplementation((q) =>
      Promise.resolve(
        readPage(
          { data: q.keyword === '无' ? [] : [{ id: 3, name: `艺术<i>${q.keyword}</i>艺术` }], total: 1 },
          schoolOf,
        ),
      ),
    )
})
// Unmounts while the fake clock is still installed, so timers the page clears are cleared on the
// clock that set them.
afterEach(() => {
  p.unmount()
  vi.useRealTimers()
})

describe('the study-abroad search', () => {
  it('sends one search per burst, for the text held 250 ms after the first key; names stay text', async () => {
    p = await mountPage(Search, { route: 'pageB/liuxue/search' })
    // No time passes between the four inputs, so they form one burst and only the last text is
    // sent.
    for (const t of ['艺', '艺术', '艺术大', '艺术大学']) await input().setValue(t)
    await settleSearch()
    expect(api.getStudyabroadSchoolList).toHaveBeenCalledTimes(1)
    expect(api.getStudyabroadSchoolList).toHaveBeenCalledWith({ page: 1, size: 10, keyword: '艺术大学' })
    const row = p.page.find('[data-test="result"]')
    expect(row.text()).toBe('艺术<i>艺术大学</i>艺术')
    expect(row.find('.results__hit').text()).toBe('艺术大学')
    expect(row.find('i').exists()).toBe(false)
    // Typing and searching alone must leave no history entry.
    expect(getStorage(KEY)).toBeUndefined()
  })

  it('tells when nothing is found', async () => {
    p = await mountPage(Search, { route: 'pageB/liuxue/search' })
    await input().setValue('无')
    await settleSearch()
    expect(p.toasts).toEqual(['未搜索到院校'])
  })

  it('records on confirm and on a result tap, not on typing or a history tap', async () => {
    const old = Array.from({ length: 20 }, (_, i) => `旧${i}`)
    p = await mountPage(Search, { route: 'pageB/liuxue/search', storage: { [KEY]: old } })
    // Chip 5 is 旧5. The tap searches for it but leaves the stored order untouched.
    await p.page.findAll('[data-test="history-chip"]')[5].trigger('click')
    await settleSearch()
    expect(api.getStudyabroadSchoolList).toHaveBeenLastCalledWith({ page: 1, size: 10, keyword: '旧5' })
    expect(getStorage(KEY)).toEqual(old)

    await p.page.find('[data-test="search-go"]').trigger('click')
    await settleSearch()
    // Confirming a term that is already stored brings it to the front, ahead of the former first
    // entry 旧0.
    expect((getStorage(KEY) as string[]).slice(0, 2)).toEqual(['旧5', '旧0'])

    await input().setValue('新')
    await input().trigger('keydown', { key: 'Enter' })
    await settleSearch()
    const list = getStorage(KEY) as string[]
    // The history was full at 20, so the new term pushes out the oldest, 旧19.
    expect(list).toHaveLength(20)
    expect(list[0]).toBe('新')
    expect(list).not.toContain('旧19')

    await p.page.find('[data-test="result"]').trigger('click')
    await p.flush()
    // A result tap records the school's full name, not the keyword that found it.
    expect((getStorage(KEY) as string[])[0]).toBe('艺术<i>新</i>艺术')
    expect(p.top()).toEqual({ route: 'pageB/liuxue/schoolDetail', options: { id: '3' } })
  })

  it('clears the history after the confirmation', async () => {
    p = await mountPage(Search, { route: 'pageB/liuxue/search', storage: { [KEY]: ['英国'] } })
    await p.page.find('[data-test="clear-history"]').trigger('click')
    expect(p.modal()?.content).toBe('确认清空历史查找记录吗？')
    await p.answerModal(true)
    // Clearing removes the stored key altogether; it does not leave an empty list behind.
    expect(getStorage(KEY)).toBeUndefined()
    expect(p.toasts).toEqual(['删除成功'])
    expect(p.page.text()).toContain('没有任何历史搜索')
  })
})
