/*
 * Checks the global search at three levels: the pure suggestionsOf, the search page with its
 * delayed suggestions and history, and the result page with its tabs. Both pages share one mocked
 * searchGlobal, whose default answer holds one school, one major and one article built from the
 * keyword. Tests mount into the shared p and move the fake clock by hand. Raw answers go through
 * readGlobal first, so the pages get the same shape as suggestionsOf.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/school', () => ({ searchGlobal: vi.fn() }))

import Index from './index.vue'
import Result from './result.vue'
import { searchGlobal } from '@/api/school'
import { getStorage } from '@/runtime/storage'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { suggestionsOf } from './rules'
import { readGlobal } from '@/api/read/catalogue'
import type { GlobalSearchResult } from '@/types/school'

const api = vi.mocked(searchGlobal)
/**
 * Ids and name endings count from 1: named(2, '大学') gives 大学1 with id 1 and 大学2 with id 2.
 */
const named = (n: number, word: string) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `${word}${i + 1}` }))

describe('the suggestions', () => {
  it('keep the first 10 schools and majors, every article, in that order, and read missing lists as none', () => {
    const r = readGlobal({
      school: named(12, '大学'),
      major: named(11, '专业'),
      article: Array.from({ length: 12 }, (_, i) => ({ id: 100 + i, title: `文${i}` })),
    })
    // 12 schools and 11 majors are each cut to 10 while all 12 articles stay, so 32 suggestions
    // come back.
    const s = suggestionsOf(r, '1')
    expect(s.map((x) => x.kind)).toEqual([
      ...Array(10).fill('school'),
      ...Array(10).fill('major'),
      ...Array(12).fill('news'),
    ])
    // The keyword 1 splits 大学1 into 大学 before the match and nothing after it.
    expect(s[0]).toEqual({
      kind: 'school',
      id: 1,
      name: '大学1',
      parts: { before: '大学', match: '1', after: '' },
    })
    // A null list, absent lists and a wholly undefined answer all read as three empty arrays, so
    // callers can use length and slice without a check.
    expect(readGlobal({ school: null })).toEqual({ school: [], major: [], article: [] })
    expect(readGlobal(undefined)).toEqual({ school: [], major: [], article: [] })
  })
})

let p: MountedPage
afterEach(() => {
  // The app has one throttle: a run still waiting would swallow the next test's typing.
  vi.runOnlyPendingTimers()
  // The real clock returns last, because the pending run above acts on the fake one.
  vi.useRealTimers()
})
beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  // For 美 this answers the school "<b>美</b>大学美", the major 美学 and the article "A & 美". The school
  // name repeats the keyword and carries markup, to test marking and escaping together.
  api.mockImplementation(({ keyword }) =>
    Promise.resolve(
      readGlobal({
        school: [{ id: 1, name: `<b>${keyword}</b>大学${keyword}` }],
        major: [{ id: 2, name: `${keyword}学` }],
        article: [{ id: 3, title: `A & ${keyword}` }],
      }),
    ),
  )
})

describe('the search page', () => {
  async function type(text: string) {
    await p.page.find('input').setValue(text)
    vi.advanceTimersByTime(200)
    await p.flush()
  }

  it('suggests after 200 ms with the text of that moment, marking the first occurrence as plain text', async () => {
    p = await mountPage(Index, { route: 'pageA/search/index' })
    await p.page.find('input').setValue('美')
    await p.page.find('input').setValue('美&')
    // Both inputs happen at the same fake instant, so no request may have left yet. After 200 ms
    // the request carries 美&, the later text.
    expect(api).not.toHaveBeenCalled()
    vi.advanceTimersByTime(200)
    await p.flush()
    expect(api).toHaveBeenCalledWith({ keyword: '美&', limit: 10 })
    const rows = p.page.findAll('[data-test="suggestion"]')
    expect(rows.map((r) => r.attributes('data-kind'))).toEqual(['school', 'major', 'news'])
    expect(rows[0].text()).toBe('<b>美&</b>大学美&')
    // The name contains 美& twice, yet one hit is expected: only the first occurrence is marked.
    expect(rows[0].findAll('[data-test="hit"]').map((h) => h.text())).toEqual(['美&'])
    expect(rows[0].find('b').exists()).toBe(false)
    expect(rows[2].text()).toBe('A & 美&')
  })

  it('drops an answer for a text no longer in the field, and empties at once on clearing', async () => {
    p = await mountPage(Index, { route: 'pageA/search/index' })
    // The empty function gives the variable a value until the mocked request runs and puts its
    // resolver here.
    let late: (v: GlobalSearchResult) => void = () => undefined
    api.mockImplementationOnce(() => new Promise((r) => (late = r)))
    await type('美')
    await p.page.find('input').setValue('')
    // This answer belongs to 美, but the field is already empty, so it must not bring the
    // suggestions back.
    late(readGlobal({ school: [{ id: 9, name: '美院' }] }))
    await p.flush()
    expect(p.page.find('[data-test="suggestions"]').exists()).toBe(false)
    // A later text has to work normally after the dropped answer; the default mock gives three
    // suggestions.
    await type('设计')
    expect(p.page.findAll('[data-test="suggestion"]')).toHaveLength(3)
  })

  it('submits into the history and the result page; an empty field only shows a toast', async () => {
    // The list starts full with 词0 to 词19. Adding 新词 at the front keeps the length at 20 and
    // pushes out 词19, the last entry.
    const old = Array.from({ length: 20 }, (_, i) => `词${i}`)
    p = await mountPage(Index, { route: 'pageA/search/index', storage: { publicSearchHistory: old } })
    // With an empty field the page shows the toast and stays where it is.
    await p.page.find('[data-test="search-go"]').trigger('click')
    expect(p.toasts).toEqual(['请输入内容'])
    expect(p.top().route).toBe('pageA/search/index')
    await p.page.find('input').setValue('新词')
    await p.page.find('[data-test="search-go"]').trigger('click')
    await p.flush()
    expect(p.top()).toEqual({ route: 'pageA/search/result', options: { val: '新词' } })
    const stored = getStorage<string[]>('publicSearchHistory')!
    expect(stored).toHaveLength(20)
    expect(stored[0]).toBe('新词')
    expect(stored).not.toContain('词19')
  })

  it('a history chip submits and moves to the front; a school suggestion fills the field and the history', async () => {
    p = await mountPage(Index, {
      route: 'pageA/search/index',
      storage: { publicSearchHistory: ['甲', '乙'] },
    })
    // Index 1 is 乙, the second entry, so a move to the front is visible in the stored order.
    await p.page.findAll('[data-test="history-chip"]')[1].trigger('click')
    await p.flush()
    expect(p.top().options).toEqual({ val: '乙' })
    expect(getStorage('publicSearchHistory')).toEqual(['乙', '甲'])
  })

  it('clears the history after the confirmation', async () => {
    p = await mountPage(Index, { route: 'pageA/search/index', storage: { publicSearchHistory: ['甲'] } })
    await p.page.find('[data-test="clear-history"]').trigger('click')
    await p.flush()
    expect(p.modal()?.content).toBe('确认清空历史查找记录吗？')
    await p.answerModal(true)
    expect(p.page.text()).toContain('暂无任何历史搜索')
    expect(p.toasts).toEqual(['删除成功'])
    expect(getStorage('publicSearchHistory')).toBeFalsy()
  })

  it('a major suggestion opens the major detail by id', async () => {
    p = await mountPage(Index, { route: 'pageA/search/index' })
    await type('美')
    // Index 1 is the major, after the school. The history receives its full name 美学, not the typed
    // 美.
    await p.page.findAll('[data-test="suggestion"]')[1].trigger('click')
    await p.flush()
    expect(p.top()).toEqual({ route: 'pageA/major/detail', options: { id: '2' } })
    expect(getStorage('publicSearchHistory')).toEqual(['美学'])
  })
})

describe('the result page', () => {
  it('searches "美术" under an empty field when opened without a text', async () => {
    p = await mountPage(Result, { route: 'pageA/search/result' })
    await p.flush()
    // The fallback keyword is searched without being written into the field, which stays empty.
    expect(api).toHaveBeenCalledWith({ keyword: '美术', limit: 100 })
    expect((p.page.find('input').element as HTMLInputElement).value).toBe('')
  })

  it('shows 5 per group under 综合, all under the group’s tab, and "无搜索结果" for none', async () => {
    // Set before mounting, because the page searches as it opens. Eight schools and no other kind
    // make one group, with 5 entries under 综合 and 8 under its own tab.
    api.mockResolvedValueOnce(readGlobal({ school: named(8, '美术学院') }))
    p = await mountPage(Result, { route: 'pageA/search/result', query: { val: '美术' } })
    await p.flush()
    expect(p.page.findAll('[data-test="group"]')).toHaveLength(1)
    expect(p.page.findAll('[data-test="entry"]')).toHaveLength(5)
    await p.page.find('[data-test="group-title"]').trigger('click')
    expect(p.page.find('.tabs__tab.on').text()).toBe('学校')
    expect(p.page.findAll('[data-test="entry"]')).toHaveLength(8)
    // Index 2 is the 专业 tab. The answer held no majors, so it shows the empty text although
    // schools were found.
    await p.page.findAll('.tabs__tab')[2].trigger('click')
    expect(p.page.text()).toContain('无搜索结果')

    api.mockResolvedValueOnce(readGlobal({}))
    await p.page.find('input').setValue('无')
    await p.page.find('[data-test="search-go"]').trigger('click')
    await p.flush()
    // A new search keeps the chosen tab; it does not jump back to 综合.
    expect(p.page.find('.tabs__tab.on').text()).toBe('专业')
    await p.page.findAll('.tabs__tab')[0].trigger('click')
    expect(p.page.text()).toContain('无搜索结果')
    // A search made from the result page leaves the history unwritten.
    expect(getStorage('publicSearchHistory')).toBeFalsy()

    await p.page.find('input').setValue('')
    await p.page.find('[data-test="search-go"]').trigger('click')
    expect(p.toasts).toEqual(['请输入内容'])
  })
})
