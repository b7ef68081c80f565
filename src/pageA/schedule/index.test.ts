import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/stores/user'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { readExamScheduleData } from '@/api/read/schedule'
import { readArticlePage } from '@/api/read/article'
import type { UserInfo } from '@/types/user'

const api = vi.hoisted(() => ({
  getArticleList: vi.fn(),
  getExamScheduleItemForMember: vi.fn(),
  getExamPeopleNumInfo: vi.fn(),
  getBatchLine: vi.fn(),
  openURL: vi.fn(),
  setClipboardData: vi.fn(),
}))
vi.mock('@/api/article', () => ({ getArticleList: api.getArticleList }))
vi.mock('@/api/schedule', () => ({ getExamScheduleItemForMember: api.getExamScheduleItemForMember }))
vi.mock('@/api/zone', () => ({
  getExamPeopleNumInfo: api.getExamPeopleNumInfo,
  getBatchLine: api.getBatchLine,
}))
vi.mock('./zoneCharts', () => ({
  drawRing: vi.fn(() => Promise.resolve({ dispose: vi.fn() })),
  drawColumns: vi.fn(() => Promise.resolve({ dispose: vi.fn() })),
}))
vi.mock('@/runtime/native/browser', async (load) => ({
  ...(await load<typeof import('@/runtime/native/browser')>()),
  openURL: api.openURL,
}))
vi.mock('@/runtime/native/clipboard', () => ({
  setClipboardData: api.setClipboardData,
  getClipboardData: vi.fn(),
}))

import type { ExamPeopleNumInfo } from '@/types/zone'
import Zone from './index.vue'
import { drawRing } from './zoneCharts'

const profile = { provinceId: 37, categoryId: 1, examCategoryId: 3701, examCategoryName: '美术与设计类' }
const article = (id: number, gzhLink = '') => ({
  id,
  title: `文章${id}`,
  gzhLink,
  image: '',
  articleCategoryName: '政策解读',
  source: '',
  isShowReleaseAt: 0,
  releaseAt: 0,
})
const numbers: ExamPeopleNumInfo = {
  year: 2025,
  examSchoolNum: 321,
  examNum: 1000,
  provinceExamPeopleNumberItems: [{ examCategory: '美术与设计类', num: 100, ratio: 0.1 }],
  historyProvinceExamPeopleNumber: [
    { year: 2025, num: 1000, index: -3.5 },
    { year: 2024, num: 1036, index: 0 },
  ],
  historyArtProvinceExamPeopleNumber: [],
}
const policies = Array.from({ length: 30 }, (_, i) =>
  article(
    100 + i,
    i === 0 ? 'https://mp.weixin.qq.com/s/a' : i === 1 ? 'https://mp.weixin.qq.com.example.net/s/b' : '',
  ),
)
const schedule = (year: number) => ({
  yearList: [2025, 2026],
  year,
  provinceName: '山东省',
  examScheduleList: [
    {
      name: `报名${year}`,
      startDateFormatMdh: '10月25日09点00分',
      startDateFormat: '2025.10.25',
      stopDateFormat: '2025.11.5',
      endDate: '2025-11-05',
      urls: JSON.stringify([
        { url: ' https://eea.example.cn/ ', logo: '', title: '考试院', subTitle: '报名' },
      ]),
      detail: '',
    },
    {
      name: '高考',
      startDateFormatMdh: '6月7日09点00分',
      startDateFormat: '2026.6.7',
      stopDateFormat: '2026.6.10',
      endDate: '2099-06-10',
      urls: '',
      detail: '',
    },
  ],
})

let p: MountedPage | undefined

async function open(query: Record<string, string | number> = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useUserStore().userInfo = { id: 1, memberNemtInfo: profile } as unknown as UserInfo
  p = await mountPage(Zone, { route: 'pageA/schedule/index', pinia, query })
  await flushPromises()
  return p
}
const tab = (i: number) => p!.page.find(`[data-tab="${i}"]`)
const policyPages = () =>
  api.getArticleList.mock.calls.filter(([q]) => q.articleCategoryId === '7,8').map(([q]) => q.page)

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
  vi.mocked(drawRing).mockClear()
  api.getExamScheduleItemForMember.mockImplementation((q: { year?: number }) =>
    Promise.resolve(readExamScheduleData(schedule(q.year ?? 2026))),
  )
  api.getExamPeopleNumInfo.mockImplementation(() => Promise.resolve(numbers))
  api.getBatchLine.mockImplementation(() => Promise.resolve([]))
  api.getArticleList.mockImplementation((q: { page: number; size: number; articleCategoryId: string }) =>
    q.articleCategoryId === '14'
      ? Promise.resolve(readArticlePage({ data: [article(1, 'https://mp.weixin.qq.com/s/q')] }))
      : Promise.resolve(
          readArticlePage({
            data: policies.slice((q.page - 1) * q.size, q.page * q.size),
            total: policies.length,
          }),
        ),
  )
  api.openURL.mockResolvedValue(undefined)
  api.setClipboardData.mockResolvedValue(undefined)
})

afterEach(() => {
  p?.unmount()
  p = undefined
})

describe('province zone', () => {
  it('asks everything once with the profile area and shows 统考数据 first', async () => {
    await open()
    expect(api.getExamScheduleItemForMember).toHaveBeenCalledWith({
      provinceId: '37',
      examCategoryId: '3701',
    })
    expect(api.getExamPeopleNumInfo).toHaveBeenCalledWith({ provinceId: '37', examCategoryId: '3701' })
    expect(api.getArticleList).toHaveBeenCalledWith(
      expect.objectContaining({
        page: 1,
        size: 10,
        provinceId: '37',
        categoryId: '1',
        examCategoryId: '3701',
        articleCategoryId: '14',
      }),
    )
    expect(api.getBatchLine).toHaveBeenCalledTimes(1)
    expect(tab(4).attributes('aria-selected')).toBe('true')
    expect(p!.page.find('[data-test="ring-block"]').text()).toContain('2025年山东省高考数据')
    expect(p!.page.find('[data-test="ring-block"]').text()).toContain('1000人高考人数')
    expect(p!.page.find('[data-test="legend-item"]').text()).toBe('美术与设计类考生10%')
    expect(vi.mocked(drawRing)).toHaveBeenCalledTimes(1)
    const rows = p!.page.findAll('[data-test="index"]')
    expect(rows.map((r) => [r.attributes('data-up'), r.text()])).toEqual([
      ['false', '3.5%'],
      ['true', '0%'],
    ])
  })

  it('opened on 高考日程 builds 统考数据 only when that tab is first chosen', async () => {
    await open({ tab: 0 })
    expect(p!.page.find('[data-test="zone-numbers"]').exists()).toBe(false)
    expect(p!.page.findAll('[data-test="step"]')).toHaveLength(2)
    expect(p!.page.find('[data-test="year-trigger"]').text()).toBe('2026届')
    await tab(4).trigger('click')
    await flushPromises()
    expect(p!.page.find('[data-test="zone-numbers"]').exists()).toBe(true)
    expect(tab(4).attributes('aria-selected')).toBe('true')
  })

  it.each([0, 2, 4])(
    'without any exam-taker list (asked for tab %i) the tab goes and 高考日程 shows',
    async (t) => {
      api.getExamPeopleNumInfo.mockImplementation(() =>
        Promise.resolve({
          ...numbers,
          provinceExamPeopleNumberItems: [],
          historyProvinceExamPeopleNumber: [],
        }),
      )
      await open({ tab: t })
      expect(tab(4).exists()).toBe(false)
      expect(tab(0).attributes('aria-selected')).toBe('true')
    },
  )

  it('policy articles load 12, 12 and 6 at the bottom of tab 2 only', async () => {
    await open()
    expect(policyPages()).toEqual([1])
    await p!.reachBottom()
    expect(policyPages()).toEqual([1])
    await tab(2).trigger('click')
    await flushPromises()
    await p!.reachBottom()
    await p!.reachBottom()
    await p!.reachBottom()
    expect(policyPages()).toEqual([1, 2, 3])
    expect(p!.page.findAll('[data-test="policy-article"]')).toHaveLength(30)
    expect(api.getArticleList).toHaveBeenCalledWith(
      expect.objectContaining({ size: 12, provinceId: '37', categoryId: '1', articleCategoryId: '7,8' }),
    )
  })

  it('a policy article on the official-account host opens the web view; an exam question always the detail', async () => {
    await open()
    await tab(2).trigger('click')
    await flushPromises()
    await p!.page.findAll('[data-test="policy-article"]')[0].trigger('click')
    expect(p!.top()).toMatchObject({ route: 'pages/webview/index', options: { title: '文章100' } })
    p!.unmount()
    await open()
    await p!.page.findAll('[data-test="policy-article"]')[1].trigger('click')
    await flushPromises()
    // A look-alike host is no official-account article.
    expect(p!.top().route).toBe('pageA/schedule/index')
    expect(api.openURL).toHaveBeenCalledWith('https://mp.weixin.qq.com.example.net/s/b')
    await p!.page.find('[data-test="question"]').trigger('click')
    expect(p!.top()).toMatchObject({ route: 'pageA/information/detail', options: { id: '1' } })
  })

  it('a schedule link opens trimmed in the browser, or is copied when the browser cannot', async () => {
    await open({ tab: 0 })
    await p!.page.find('[data-test="step-link"]').trigger('click')
    await flushPromises()
    expect(api.openURL).toHaveBeenCalledWith('https://eea.example.cn/')
    api.openURL.mockRejectedValueOnce(new Error('no browser'))
    await p!.page.find('[data-test="step-link"]').trigger('click')
    await flushPromises()
    expect(api.setClipboardData).toHaveBeenCalledWith('https://eea.example.cn/')
    await p!.page.find('[data-test="step-fold"]').trigger('click')
    expect(p!.page.find('[data-test="step-link"]').exists()).toBe(false)
  })

  it('choosing a year asks its schedule, also the year already shown', async () => {
    await open({ tab: 0 })
    await p!.page.find('[data-test="year-trigger"]').trigger('click')
    await flushPromises()
    const items = document.querySelectorAll<HTMLElement>('[data-test="select-item"]')
    expect(items.length).toBeGreaterThan(0)
    items[0].click()
    await flushPromises()
    expect(api.getExamScheduleItemForMember).toHaveBeenLastCalledWith({
      year: '2025',
      provinceId: '37',
      examCategoryId: '3701',
    })
    expect(p!.page.find('[data-test="step"]').text()).toContain('报名2025')
    expect(p!.page.find('[data-test="year-trigger"]').text()).toBe('2025届')
  })

  it('a year the list does not hold shows no year', async () => {
    api.getExamScheduleItemForMember.mockImplementation(() =>
      Promise.resolve(readExamScheduleData({ ...schedule(2030), yearList: [2025, 2026] })),
    )
    await open({ tab: 0 })
    expect(p!.page.find('[data-test="year-trigger"]').text()).toBe('')
    expect(p!.page.findAll('[data-test="step"]')).toHaveLength(2)
  })
})
