import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/school', () => ({
  getSchoolList: vi.fn(),
  getSchoolRankingList: vi.fn(),
  getSchoolRankingItems: vi.fn(),
}))

import { createPinia, setActivePinia } from 'pinia'
import List from './list.vue'
import Detail from './detail.vue'
import { getSchoolList, getSchoolRankingItems, getSchoolRankingList } from '@/api/school'
import { visitor as visitorOf } from '@/test/fixtures'
import { mountPage } from '@/test/mountPage'
import { useUserStore } from '@/stores/user'
import { readRanking, readSchools } from '@/api/read/catalogue'
import type { SchoolRanking } from '@/types/school'
import { provinceOf, provinceQuery, provinceRanking, tabIndex, tabsFor } from './rules'

const schools = vi.mocked(getSchoolList)
const lists = vi.mocked(getSchoolRankingList)
const items = vi.mocked(getSchoolRankingItems)

const profile = { provinceName: '山东', provinceId: 37 }
const visitor = { provinceName: '河南', provinceId: 41, examCategoryId: 4101 }

describe('the province of the ranking pages', () => {
  it.each([
    ['profile', { profile, visitor }, { provinceId: '37', provinceName: '山东' }],
    ['visitor', { profile: null, visitor }, { provinceId: '41', provinceName: '河南', examCategoryId: 4101 }],
    [
      'profile without a province',
      { profile: { provinceName: '' }, visitor },
      visitor && { ...visitor, provinceId: '41' },
    ],
    ['visitor with an empty id', { visitor: { ...visitor, provinceId: '' } }, undefined],
    ['none', {}, undefined],
  ])('%s', (_, source, expected) => {
    expect(provinceOf(source)).toEqual(expected)
  })

  it.each([
    // province known?, index, selected tab
    [true, undefined, '省内院校'],
    [true, '1', '权威排行'],
    [false, undefined, '权威排行'],
    [false, '1', '30+18所'],
    [false, '9', '权威排行'],
    [false, 'x', '权威排行'],
  ])('province %s with index %j selects %s', (known, index, tab) => {
    const tabs = tabsFor(known ? { provinceId: '37', provinceName: '山东' } : undefined)
    expect(tabs[tabIndex(index, tabs)]).toBe(tab)
  })

  it('builds the province lists and their queries', () => {
    expect(provinceRanking('bk', '山东', [])).toEqual({
      id: 'bk',
      class: '省内院校',
      remark: '省内院校',
      name: '山东各大本科高校',
      desc: '汇总本省各大本科高校，排名顺序不分先后',
      schoolList: [],
    })
    expect(provinceQuery('zk', provinceOf({ visitor }), 2, 10)).toEqual({
      page: 2,
      size: 10,
      disciplineLevel: '1',
      provinceId: '41',
      examCategoryId: 4101,
    })
    expect(provinceQuery('bk', provinceOf({ profile }), 1, 3)).toEqual({
      page: 1,
      size: 3,
      disciplineLevel: '2',
      provinceId: '37',
    })
  })
})

const ranked = (id: number, score?: number) => ({
  id,
  name: `学校${id}`,
  ranking: id,
  cityName: '城',
  provinceName: '省',
  ...(score === undefined ? {} : { score }),
})

async function withUser(setup: (u: ReturnType<typeof useUserStore>) => void) {
  const pinia = createPinia()
  setActivePinia(pinia)
  setup(useUserStore())
  return pinia
}

beforeEach(() => {
  vi.clearAllMocks()
  schools.mockImplementation((q) =>
    Promise.resolve({ list: readSchools([ranked(q?.disciplineLevel === '2' ? 1 : 2)]), year: '', total: 1 }),
  )
  lists.mockImplementation((q) =>
    Promise.resolve([
      readRanking({ id: 7, name: `${'class' in q ? q.class : ''}榜`, schoolList: [ranked(1, 99)] }),
    ]),
  )
})

describe('the ranking list page', () => {
  it('with a province puts 省内院校 first and shows its two cards, 本科 first', async () => {
    const pinia = await withUser((u) => (u.visitor = visitorOf(visitor)))
    const p = await mountPage(List, { route: 'pageA/school/ranking/list', pinia })
    await p.flush()
    expect(p.page.findAll('.tabs__tab').map((t) => t.text())).toEqual([
      '省内院校',
      '权威排行',
      '30+18所',
      '教育部',
    ])
    expect(schools.mock.calls.map((c) => c[0])).toEqual([
      { page: 1, size: 3, disciplineLevel: '1', provinceId: '41', examCategoryId: 4101 },
      { page: 1, size: 3, disciplineLevel: '2', provinceId: '41', examCategoryId: 4101 },
    ])
    expect(p.page.findAll('.card__name').map((c) => c.text())).toEqual([
      '河南各大本科高校',
      '河南各大专科高校',
    ])
    await p.page.find('[data-test="ranking-card"]').trigger('click')
    await p.flush()
    expect(p.top()).toEqual({ route: 'pageA/school/ranking/detail', options: { id: 'bk' } })
  })

  it('drops the late answer of a tab that was left, and shows places only under 权威排行', async () => {
    const p = await mountPage(List, { route: 'pageA/school/ranking/list', query: { index: '1' } })
    await p.flush()
    expect(lists.mock.calls[0][0]).toEqual({ class: '30+18所', schoolNum: 3 })
    expect(p.page.find('[data-test="rank-place"]').exists()).toBe(false)
    expect(p.page.find('[data-test="rank-right"]').text()).toBe('城')

    let late: (v: SchoolRanking[]) => void = () => undefined
    lists.mockImplementationOnce(() => new Promise((r) => (late = r)))
    await p.page.findAll('.tabs__tab')[2].trigger('click')
    await p.page.findAll('.tabs__tab')[0].trigger('click')
    await p.flush()
    late([readRanking({ id: 8, name: '教育部榜', schoolList: [] })])
    await p.flush()
    expect(p.page.findAll('.card__name').map((c) => c.text())).toEqual(['权威排行榜'])
    expect(p.page.find('[data-test="rank-place"]').text()).toBe('1')
    expect(p.page.find('[data-test="rank-right"]').text()).toBe('99')
  })
})

describe('the ranking detail page', () => {
  it('pages a ranking until its total, with places while its first school has a score', async () => {
    items.mockImplementation(({ page }) =>
      Promise.resolve(
        readRanking({
          id: 7,
          name: '软科',
          remark: '来源',
          desc: '',
          total: 12,
          schoolList:
            page === 1
              ? Array.from({ length: 10 }, (_, i) => ranked(i + 1, 90))
              : [ranked(11, 80), ranked(12, 79)],
        }),
      ),
    )
    const p = await mountPage(Detail, { route: 'pageA/school/ranking/detail', query: { id: '7' } })
    await p.flush()
    expect(items.mock.calls[0][0]).toEqual({ id: 7, page: 1, pageSize: 10 })
    expect(p.page.find('[data-test="ranking-name"]').text()).toBe('软科')
    expect(p.page.find('.box__head').text()).toBe('排名院校总得分')
    const box = p.page.find('[data-test="ranking-list"]')
    const el = box.element as HTMLElement
    Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true })
    Object.defineProperty(el, 'scrollHeight', { value: 520, configurable: true })
    await box.trigger('scroll')
    await box.trigger('scroll')
    await p.flush()
    expect(items).toHaveBeenCalledTimes(2)
    expect(items.mock.calls[1][0]).toEqual({ id: 7, page: 2, pageSize: 10 })
    expect(p.page.findAll('[data-test="rank-school"]')).toHaveLength(12)
    await box.trigger('scroll')
    await p.flush()
    expect(items).toHaveBeenCalledTimes(2)
  })

  it('a ranking without scores shows the city; an empty one only its texts', async () => {
    items.mockResolvedValue(
      readRanking({ id: 9, name: '教育部', remark: 'r', desc: 'd', total: 1, schoolList: [ranked(1)] }),
    )
    const p = await mountPage(Detail, { route: 'pageA/school/ranking/detail', query: { id: '9' } })
    await p.flush()
    expect(p.page.find('.box__head').text()).toBe('院校所在城市')
    expect(p.page.find('[data-test="rank-place"]').exists()).toBe(false)
    expect(p.page.find('[data-test="rank-right"]').text()).toBe('城')
  })

  it('a visitor’s 本科 list sends the visitor’s province and exam category', async () => {
    const pinia = await withUser((u) => (u.visitor = visitorOf(visitor)))
    const p = await mountPage(Detail, { route: 'pageA/school/ranking/detail', query: { id: 'bk' }, pinia })
    await p.flush()
    expect(schools.mock.calls[0][0]).toEqual({
      page: 1,
      size: 10,
      disciplineLevel: '2',
      provinceId: '41',
      examCategoryId: 4101,
    })
    expect(p.page.find('[data-test="ranking-name"]').text()).toBe('河南各大本科高校')
  })
})
