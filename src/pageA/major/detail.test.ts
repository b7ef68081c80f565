import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/major', async (original) => ({
  forgetMajorDetail: (await original<typeof import('@/api/major')>()).forgetMajorDetail,
  getMajorDetail: vi.fn(),
  getOpenSchoolList: vi.fn(),
  getCareerProspects: vi.fn(),
}))
vi.mock('@/api/collect', () => ({ createCollect: vi.fn(), deleteCollect: vi.fn() }))
vi.mock('@/api/banner', () => ({
  getBanner: vi.fn(() => Promise.resolve({ width: '686', height: '200', items: [] })),
}))
const charts = vi.hoisted(() => ({ drawSalary: vi.fn(), drawRing: vi.fn() }))
vi.mock('./detail/chartLoader', () => ({ loadCharts: () => Promise.resolve(charts) }))

import Detail from './detail.vue'
import * as major from '@/api/major'
import { createCollect, deleteCollect } from '@/api/collect'
import { dictionaries, member } from '@/test/fixtures'
import { mountPage, type MountedPage } from '@/test/mountPage'
import type { UserInfo } from '@/types/user'
import { useCacheStore } from '@/stores/cache'
import { useUserStore } from '@/stores/user'
import { createPinia, setActivePinia } from 'pinia'
import { readCareer, readMajorDetail, readOpenSchool } from '@/api/read/catalogue'

const api = vi.mocked(major)
const dict = dictionaries()

const detail = {
  id: 20035,
  name: '视觉传达设计',
  disciplineLevel: '2',
  lengthOfSchooling: '四年',
  isCollect: 0,
  images: 'a.jpg,b.jpg',
  softwareImages: 's/ps.png',
  introduce: '视觉传达设计是……',
  zJymx: '设计公司',
  zKcsx: '',
  secondContent: '构成',
  zPymb: '',
  direction: '',
  zZzzy: '',
  zJxbk: '',
  zZgzs: '',
}
const career = {
  majorSalary: { oneyear: 6000, twoyear: 8000, fiveyear: 15001 },
  majorArea: [
    { area: '浙江', ratio: 24 },
    { area: '广东', ratio: 24 },
  ],
  majorIndustry: [{ category: '文化传媒', ratio: 30 }],
  majorJob: [
    { category: '其他', ratio: 50, specific: '' },
    { category: '平面设计师', ratio: 10, specific: '' },
    { category: '品牌设计师', ratio: 20, specific: '负责品牌形象' },
  ],
}

function answer(over: { detail?: unknown; total?: number; career?: unknown } = {}) {
  api.getMajorDetail.mockResolvedValue(readMajorDetail('detail' in over ? over.detail : detail))
  api.getOpenSchoolList.mockResolvedValue({
    list: [readOpenSchool({ id: 1, name: '中国美术学院', tags: ['双一流'] })],
    batchList: [],
    total: over.total ?? 1,
  })
  api.getCareerProspects.mockResolvedValue(readCareer(over.career ?? career))
}

let p: MountedPage
/** Opens the page; with a user, logged in with that record loaded. */
async function open(query: Record<string, string> = { id: '20035' }, user: UserInfo | null = null) {
  const pinia = createPinia()
  setActivePinia(pinia)
  if (user) useUserStore().userInfo = user
  p = await mountPage(Detail, {
    route: 'pageA/major/detail',
    query,
    pinia,
    storage: user ? { dict, token: 'abc' } : { dict },
  })
  await p.flush()
  await p.flush()
  return p
}
const tabs = () => p.page.findAll('[data-test="tabs"] button').map((b) => b.text())
const tap = async (label: string) => {
  await p.page
    .findAll('[data-test="tabs"] button')
    .find((b) => b.text() === label)!
    .trigger('click')
  await p.flush()
}

const { drawRing, drawSalary } = charts

beforeEach(() => {
  vi.clearAllMocks()
  drawSalary.mockReturnValue({ dispose: vi.fn() })
  drawRing.mockReturnValue({ dispose: vi.fn() })
  answer()
})

describe('the major detail', () => {
  it('asks by id alone, as a visitor with category 1, and shows the overview', async () => {
    await open({ id: '20035', majorName: '别的' })
    expect(api.getMajorDetail).toHaveBeenCalledWith({ majorId: 20035, categoryId: 1 })
    expect(api.getOpenSchoolList).toHaveBeenCalledWith({
      majorName: '视觉传达设计',
      page: 1,
      pageSize: 5,
      examCategoryId: 1,
    })
    expect(api.getCareerProspects).toHaveBeenCalledWith({
      majorName: '视觉传达设计',
      disciplineLevel: '本科',
    })
    expect(p.page.find('.head__level').text()).toBe('本科 ·四年')
    const images = p.page.findAll('.swiper__img').map((i) => i.attributes('src'))
    expect(images.every((s) => s?.endsWith('?imageMogr2/format/webp'))).toBe(true)
    expect(p.page.find('.software__img').attributes('src')).not.toContain('webp')
    expect(p.page.findAll('[data-test="section"] .subtitle').map((s) => s.text())).toEqual([
      '就业面向',
      '开设课程',
    ])
    expect(tabs()).toEqual(['概况', '开设院校', '就业分析'])
    // The first of two equal regions, and "其他" gives way to the next job.
    expect(p.page.findAll('.fact b').map((b) => b.text())).toEqual([
      '6000元',
      '浙江',
      '文化传媒',
      '品牌设计师',
    ])
    await vi.waitFor(() => expect(drawSalary).toHaveBeenCalled())
    expect(vi.mocked(drawSalary).mock.calls[0][1]).toEqual({ values: [6000, 8000, 15001], max: 20000 })
  })

  it('a logged-in student sends memberId by name, and no visitor ids', async () => {
    await open({ majorName: '动画' }, { ...member(), id: 77 })
    expect(api.getMajorDetail).toHaveBeenCalledWith({ majorName: '动画', memberId: 77 })
    expect(api.getOpenSchoolList.mock.calls[0][0]).not.toHaveProperty('examCategoryId')
  })

  it('without a first-year salary there is no career tab nor salary block; no school answers the tab with a toast', async () => {
    answer({ total: 0, career: { ...career, majorSalary: { oneyear: 0 } } })
    await open()
    expect(tabs()).toEqual(['概况', '开设院校'])
    expect(p.page.find('[data-test="salary"]').exists()).toBe(false)
    expect(p.page.find('[data-test="open-school"]').exists()).toBe(false)
    await tap('开设院校')
    expect(p.toasts).toContain('暂无开设院校')
    expect(p.page.find('[data-test="tab-overview"]').exists()).toBe(true)
  })

  it('a failed detail shows nothing and asks nothing more', async () => {
    api.getMajorDetail.mockImplementation(() => Promise.reject(false))
    await open()
    expect(p.page.find('[data-test="major-name"]').exists()).toBe(false)
    expect(api.getOpenSchoolList).not.toHaveBeenCalled()
    expect(api.getCareerProspects).not.toHaveBeenCalled()
  })

  it('the career tab draws the ring and opens a job', async () => {
    await open()
    await tap('就业分析')
    await p.flush()
    expect(p.page.find('[data-test="ring-ratio"]').text()).toBe('24%')
    await vi.waitFor(() => expect(drawRing).toHaveBeenCalled())
    const job = p.page.findAll('[data-test="job"]')[2]
    await job.find('.line').trigger('click')
    expect(job.find('[data-test="job-specific"]').text()).toBe('负责品牌形象')
  })

  it('the full school list loads further pages on the bottom reach of its tab only', async () => {
    answer({ total: 30 })
    await open()
    const calls = () => api.getOpenSchoolList.mock.calls.length
    const before = calls()
    await p.reachBottom()
    expect(calls()).toBe(before)
    await tap('开设院校')
    await p.flush()
    expect(api.getOpenSchoolList.mock.calls.at(-1)![0]).toMatchObject({ page: 1, pageSize: 10 })
    await p.reachBottom()
    await p.flush()
    expect(api.getOpenSchoolList.mock.calls.at(-1)![0]).toMatchObject({
      page: 2,
      pageSize: 10,
      examCategoryId: 1,
    })
  })
})

describe('following a major', () => {
  it('without a login opens the login page', async () => {
    await open()
    await p.page.find('[data-test="follow"]').trigger('click')
    await p.flush()
    expect(p.top().route).toBe('pageA/login/login')
    expect(createCollect).not.toHaveBeenCalled()
  })

  it('follows, unfollows, and drops the kept detail so a reopened page asks afresh', async () => {
    await open({ id: '20035' }, { ...member(), id: 77 })
    // What the request layer would have kept of this major, and of another.
    const cache = useCacheStore()
    cache.setCache({ status: 200, data: detail }, { majorId: 20035 }, '/api/v1/major/detail')
    cache.setCache({ status: 200, data: { ...detail, id: 1 } }, { majorId: 1 }, '/api/v1/major/detail')
    vi.mocked(createCollect).mockResolvedValue(true)
    vi.mocked(deleteCollect).mockResolvedValue(true)
    const follow = () => p.page.find('[data-test="follow"]')
    expect(follow().text()).toBe('收藏')
    await follow().trigger('click')
    await p.flush()
    expect(createCollect).toHaveBeenCalledWith({ type: 2, contentId: 20035, memberId: 77 })
    expect(follow().text()).toBe('已收藏')
    expect(p.toasts).toContain('收藏成功')
    expect(cache.getCache({ majorId: 20035 }, '/api/v1/major/detail')).toBeNull()
    expect(cache.getCache({ majorId: 1 }, '/api/v1/major/detail')).not.toBeNull()
    await follow().trigger('click')
    await p.flush()
    expect(deleteCollect).toHaveBeenCalledWith({ ids: [20035] })
    expect(follow().text()).toBe('收藏')
    expect(p.toasts).toContain('已取消收藏')
  })

  it('a quick double tap sends one request', async () => {
    await open({ id: '20035' }, { ...member(), id: 77 })
    let answer!: (v: true) => void
    vi.mocked(createCollect).mockImplementation(() => new Promise((r) => (answer = r)))
    await p.page.find('[data-test="follow"]').trigger('click')
    await p.page.find('[data-test="follow"]').trigger('click')
    answer(true)
    await p.flush()
    expect(createCollect).toHaveBeenCalledTimes(1)
    expect(p.toasts.filter((t) => t === '收藏成功')).toHaveLength(1)
  })

  it('a failed follow keeps the button and shows no toast of its own', async () => {
    await open({ id: '20035' }, { ...member(), id: 77 })
    vi.mocked(createCollect).mockRejectedValue(false)
    await p.page.find('[data-test="follow"]').trigger('click')
    await p.flush()
    expect(p.page.find('[data-test="follow"]').text()).toBe('收藏')
    expect(p.toasts).not.toContain('收藏成功')
  })
})
