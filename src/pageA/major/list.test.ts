/*
 * Mounts the major list page against a mocked API and checks the queries it sends as well as the
 * cards, tabs and results it shows. One mocked list call serves both paging and search: a query
 * with a name goes to the replaceable search function, the rest get generated pages. The setup
 * before each test restores that function and both answers, so a test may swap search freely
 * before it types. Each test calls open first, since the helpers read the page it mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/major', () => ({ getMajorList: vi.fn(), getMajorCategoryList: vi.fn() }))

import List from './list.vue'
import { getMajorCategoryList, getMajorList } from '@/api/major'
import { dictionaries } from '@/test/fixtures'
import { mountPage, type MountedPage } from '@/test/mountPage'
import type { Major, MajorListQuery } from '@/types/major'
import type { ListData } from '@/types/api'
import { readCategories, readMajor } from '@/api/read/catalogue'

/**
 * Rows pass through readMajor, so a test can give just the fields it cares about.
 */
const majors = (rows: object[]): ListData<Major> => ({ list: rows.map(readMajor) })

const list = vi.mocked(getMajorList)
const cats = vi.mocked(getMajorCategoryList)
const dict = dictionaries()
const categories = [
  { name: '艺术学', children: ['美术学类', '设计学类'] },
  { name: '工学', children: ['建筑类'] },
]

let search: (q: MajorListQuery) => Promise<ListData<Major>>
let p: MountedPage
/**
 * Passing a token in the storage makes the page act as logged in; without one it is a visitor.
 */
async function open(storage: Record<string, unknown> = {}) {
  p = await mountPage(List, { route: 'pageA/major/list', storage: { dict, ...storage } })
  await p.flush()
  return p
}
/**
 * Search queries carry a name key and are left out, so lastList gives the latest paging query even
 * after a search.
 */
const listCalls = () => list.mock.calls.map((c) => c[0]!).filter((q) => !('name' in q))
const lastList = () => listCalls().at(-1)
/**
 * With a text, the trimmed text must match exactly; without one, the first element found is
 * clicked.
 */
const click = async (sel: string, text?: string) => {
  const el = text ? p.page.findAll(sel).find((e) => e.text().trim() === text)! : p.page.find(sel)
  await el.trigger('click')
  await p.flush()
}
const tabs = () => p.page.findAll('.my-popup__tab').map((t) => t.text())

beforeEach(() => {
  vi.clearAllMocks()
  search = (q) => Promise.resolve(majors([{ id: 9, name: `视觉${q.name}设计`, disciplineLevel: '2' }]))
  list.mockImplementation((q) => {
    if (q?.name) return search(q)
    const page = q?.page ?? 1
    // Pages 1 and 2 hold ten rows and page 3 holds two, which makes the total of 22. Ids start at
    // page times 100, so they never repeat. In each page row 0 has no schools and row 1 alone has
    // a degree.
    return Promise.resolve({
      ...majors(
        Array.from({ length: page < 3 ? 10 : 2 }, (_, i) => ({
          id: page * 100 + i,
          name: `专业${page}-${i}`,
          schoolNum: i === 0 ? 0 : 12,
          category: '艺术学',
          speciality: '设计学类',
          disciplineLevel: '2',
          awardDegree: i === 1 ? '艺术学学士' : '',
        })),
      ),
      total: 22,
    })
  })
  cats.mockResolvedValue(readCategories(categories))
})
// The search test switches to fake timers; restoring them here works even if that test fails
// midway.
afterEach(() => vi.useRealTimers())

describe('the major list', () => {
  it('starts on 本科 with category 1 for a visitor, pages to the total and stops', async () => {
    await open()
    expect(tabs()).toEqual(['本科', '全部类别'])
    expect(lastList()).toEqual({ page: 1, pageSize: 10, disciplineLevel: '2', categoryId: 1 })
    expect(cats).toHaveBeenCalledWith({ disciplineLevel: '2', categoryId: 1 })
    const cards = p.page.findAll('[data-test="major-card"]')
    expect(cards[0].find('[data-test="school-num"]').exists()).toBe(false)
    expect(cards[1].find('[data-test="school-num"]').text()).toContain('12个开设院校')
    expect(cards[1].find('.card__facts').text()).toContain('学位 艺术学学士学位')
    // Row 0 has neither a code nor a degree: the code shows as dashes while the degree is left
    // out.
    expect(cards[0].find('.card__facts').text()).toBe('专业代码 - -')
    await p.reachBottom()
    await p.reachBottom()
    expect(p.page.findAll('[data-test="major-card"]')).toHaveLength(22)
    // All 22 rows are loaded, so one more bottom reach must leave the call count as it is.
    const n = list.mock.calls.length
    await p.reachBottom()
    expect(list.mock.calls.length).toBe(n)
  })

  it('a logged-in student sends no categoryId', async () => {
    await open({ token: 'abc' })
    expect(lastList()).toEqual({ page: 1, pageSize: 10, disciplineLevel: '2' })
    expect(cats).toHaveBeenCalledWith({ disciplineLevel: '2' })
  })

  it('applies a speciality, keeps it when another category is only highlighted, and a level resets it', async () => {
    await open({ token: 'abc' })
    await click('.my-popup__tab', '全部类别')
    await click('[data-test="category"]', '工学')
    await click('[data-test="speciality"]', '建筑类')
    expect(lastList()).toEqual({
      page: 1,
      pageSize: 10,
      category: '工学',
      speciality: '建筑类',
      disciplineLevel: '2',
    })
    expect(tabs()).toEqual(['本科', '建筑类'])
    // Reopens the popup and highlights a category without picking a speciality. No radio is on,
    // because the applied "建筑类" belongs to "工学", and page 2 below must still ask for that applied
    // pair.
    await click('.my-popup__tab', '建筑类')
    await click('[data-test="category"]', '艺术学')
    expect(p.page.findAll('.radio--on')).toHaveLength(0)
    await click('.my-popup__tab', '建筑类')
    await p.reachBottom()
    expect(lastList()).toMatchObject({ page: 2, category: '工学', speciality: '建筑类' })

    const catCalls = cats.mock.calls.length
    await click('.my-popup__tab', '本科')
    await click('[data-test="level"]', '专科（高职）')
    expect(tabs()).toEqual(['专科（高职）', '全部类别'])
    // The exact match proves that category and speciality are gone from the query and that paging
    // starts again at 1.
    expect(lastList()).toEqual({ page: 1, pageSize: 10, disciplineLevel: '1' })
    expect(cats.mock.calls.length).toBe(catCalls + 1)
    expect(cats.mock.calls.at(-1)![0]).toEqual({ disciplineLevel: '1' })
  })

  it('searches after 250 ms with size 20, marks the text, and drops the answer of a replaced term', async () => {
    // The fake clock has to be in place before the page sets its search timer, or advancing by 250
    // ms would not fire it.
    vi.useFakeTimers()
    await open()
    // Keeps the resolver of the first search, so the test decides when that answer arrives.
    let answerOld: (v: ListData<Major>) => void = () => undefined
    search = (q) =>
      q.name === '传'
        ? new Promise((r) => (answerOld = r))
        : Promise.resolve(majors([{ id: 9, name: '视觉传达设计', disciplineLevel: '2' }]))
    const input = p.page.find('input')
    await input.setValue('传')
    await vi.advanceTimersByTimeAsync(250)
    expect(list).toHaveBeenLastCalledWith({ page: 1, size: 20, name: '传', categoryId: 1 })
    await input.setValue('传达')
    await vi.advanceTimersByTimeAsync(250)
    // The answer for "传" comes after the one for "传达"; its row must not replace the newer result.
    answerOld(majors([{ id: 1, name: '旧结果', disciplineLevel: '2' }]))
    await p.flush()
    const rows = p.page.findAll('[data-test="result"]')
    expect(rows.map((r) => r.text())).toEqual(['视觉传达设计(本科)'])
    expect(rows[0].find('.results__hit').text()).toBe('传达')

    search = () => Promise.resolve(majors([]))
    await input.setValue('无')
    await vi.advanceTimersByTimeAsync(250)
    await p.flush()
    expect(p.page.find('[data-test="results"]').text()).toBe('没有找到符合的内容')
    // Emptying the input must send no request even after the delay, and it hides the results box
    // altogether.
    const n = list.mock.calls.length
    await input.setValue('')
    await vi.advanceTimersByTimeAsync(250)
    expect(list.mock.calls.length).toBe(n)
    expect(p.page.find('[data-test="results"]').exists()).toBe(false)
  })

  it('the schools button opens the offering schools, not the detail', async () => {
    await open()
    // The first button sits on the second card, as row 0 has no schools; hence the name "专业1-1".
    await p.page.findAll('[data-test="school-num"]')[0].trigger('click')
    await p.flush()
    expect(p.top()).toEqual({ route: 'pageA/major/openSchools', options: { majorName: '专业1-1' } })
  })
})
