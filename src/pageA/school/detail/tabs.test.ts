/*
 * Mounts the school detail page on a chosen tab and checks what the plan, majors and brochure tabs
 * show and where their rows lead. The API modules are mocked, but the raw fixtures still pass
 * through the real readers, so the page receives data in the shape those readers produce. `open`
 * keeps the mounted page in a shared variable that the query helpers read, so a test must open the
 * page before using them. The set-up before each test restores the normal answers, which a test
 * can override before opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists these calls above the imports, so the page loads with the mocks in place. A bare
// `vi.fn()` returns undefined until the set-up gives it an answer.
vi.mock('@/api/school', () => ({
  getSchoolDetail: vi.fn(),
  getSchoolEnrplanNew: vi.fn(),
  getSchoolHistoryEnroll: vi.fn(),
  getSchoolComments: vi.fn(),
  getSchoolRankingBySchoolId: vi.fn(),
}))
vi.mock('@/api/article', () => ({ getArticleList: vi.fn() }))
vi.mock('@/api/collect', () => ({ createCollect: vi.fn(), deleteCollect: vi.fn() }))
// The answer is given here because the set-up sets none for banners; clearing the mocks drops
// recorded calls but keeps this implementation.
vi.mock('@/api/banner', () => ({
  getBanner: vi.fn(() => Promise.resolve({ width: '686', height: '200', items: [] })),
}))

import Detail from '../detail.vue'
import * as school from '@/api/school'
import { getArticleList } from '@/api/article'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { readArticlePage } from '@/api/read/article'
import { readEnrplan, readHistoryEnroll, readSchoolDetail } from '@/api/read/catalogue'

const api = vi.mocked(school)

/**
 * A row with `click` 1 opens a major and one with 0 does not. 学科评估 has an `evalueRes` on its first
 * second-level label and 特色专业 has none, which decides the assessment column.
 */
const detail = {
  id: 10001,
  name: '中央美术学院',
  label: [],
  campusImages: '',
  isCollect: 0,
  schoolMajor: [
    { category: '美术学类', major: [{ name: '绘画', click: 1, ts: 1, yx: '造型学院' }] },
    { category: '设计学类', major: [{ name: '视觉传达设计', click: 0 }] },
  ],
  majorLabel: [
    {
      name: '学科评估',
      num: 2,
      majorLabelSecond: [
        {
          subName: 'A类',
          evalueRes: 'A+',
          majorLabelData: [
            { typeName: '美术学', evalueRes: 'A+', click: 1 },
            { typeName: '设计学', evalueRes: 'A', click: 0 },
          ],
        },
        { subName: 'B类', majorLabelData: [{ typeName: '戏剧与影视学', evalueRes: 'B' }] },
      ],
    },
    {
      name: '特色专业',
      num: 1,
      majorLabelSecond: [
        { subName: '国家级', majorLabelData: [{ typeName: '雕塑', name: '雕塑', click: 1 }] },
      ],
    },
  ],
}
/**
 * The id is the name's length, so 绘画 and 雕塑 both get 2; the assertions therefore go by name.
 */
const major = (name: string) => ({ id: name.length, majorName: name, year: '2025', planNum: 10 })
/**
 * Batch and recruit type together pick a group: 3701 with 1 gives 绘画 and 雕塑, 3701 with 2 gives
 * 实验艺术, 3702 with 1 gives 视觉传达设计.
 */
const plan = {
  year: 2025,
  schoolEnrplan: [{ batchName: '本科提前批', recruitType: 1, planNum: 30 }],
  batchRecruitType: [
    {
      id: 3701,
      name: '本科提前批',
      recruitType: [
        { key: 1, value: '统考' },
        { key: 2, value: '校考' },
      ],
    },
    { id: 3702, name: '本科批', recruitType: [{ key: '1', value: '统考' }] },
  ],
  majorEnrplan: [
    { batchId: 3701, recruitType: '1', majorGroup: [major('绘画'), major('雕塑')] },
    { batchId: 3701, recruitType: 2, majorGroup: [major('实验艺术')] },
    { batchId: '3702', recruitType: 1, majorGroup: [major('视觉传达设计')] },
  ],
}
/**
 * The ids run 3, 1 so that any sorting by id would show. The reading count adds both numbers:
 * 10000 + 0 stays 10000, while 14000 + 1000 = 15000 reads 1.5w.
 */
const articles = [
  { id: 3, title: '2025年本科招生简章', view: 10000, viewDefault: 0 },
  { id: 1, title: '校考安排', view: 14000, viewDefault: 1000 },
]

let p: MountedPage
async function open(query: Record<string, string>) {
  p = await mountPage(Detail, { route: 'pageA/school/detail', query })
  await p.flush()
  return p
}
const texts = (sel: string) => p.page.findAll(sel).map((w) => w.text())
const strip = () =>
  texts('[data-test="tab-enrplan"] .my-popup__tab, [data-test="tab-enrplan"] [data-test="popup-tab"]')
/**
 * Matches the option's whole text; if none matches, the trigger throws and the test fails there.
 */
async function choose(option: string) {
  await p.page
    .findAll('[data-test="tab-enrplan"] .enrplan__option')
    .find((o) => o.text() === option)!
    .trigger('click')
  await p.flush()
}

beforeEach(() => {
  // Clearing keeps implementations, so the answers are set again below; otherwise the empty plan
  // of one test would reach the next.
  vi.clearAllMocks()
  api.getSchoolDetail.mockResolvedValue(readSchoolDetail(detail))
  api.getSchoolHistoryEnroll.mockResolvedValue(readHistoryEnroll(null))
  api.getSchoolEnrplanNew.mockResolvedValue(readEnrplan(plan))
  api.getSchoolComments.mockResolvedValue({ list: [], totalPage: 0 })
  api.getSchoolRankingBySchoolId.mockResolvedValue([])
  // Only the query of size 100 gets articles, so the brochure tab must be filled from the full
  // list and not from the latest three.
  vi.mocked(getArticleList).mockImplementation((q) =>
    Promise.resolve(readArticlePage({ data: q?.size === 100 ? articles : [] })),
  )
})
afterEach(() => {
  // Runs after a failed test too, so a faked `setTimeout` can't leak into the next one.
  vi.useRealTimers()
})

describe('the enrolment-plan tab', () => {
  it('shows the majors of the chosen batch and recruit type; a new batch starts at its first type', async () => {
    await open({ id: '10001', tab: '招生计划' })
    const majors = () => texts('[data-test="plan-major"] .card__name')
    expect(majors()).toEqual(['绘画', '雕塑'])
    await choose('校考')
    expect(majors()).toEqual(['实验艺术'])
    await choose('本科批')
    // The type goes back to the batch's first one; ids and keys match as number or text.
    expect(majors()).toEqual(['视觉传达设计'])
    expect(strip().join(' ')).toContain('本科批')
    expect(strip().join(' ')).toContain('统考')
    // Returning to the first batch gives 统考 again, not the 校考 chosen there earlier.
    await choose('本科提前批')
    expect(majors()).toEqual(['绘画', '雕塑'])
  })

  it('without a plan year it says so and closes the detail 1500 ms later, unless the student has left', async () => {
    api.getSchoolEnrplanNew.mockResolvedValue(readEnrplan({ year: '', schoolEnrplan: [] }))
    // Faked before the page opens, so that the closing timer started during loading is under the
    // test's control.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await open({ id: '10001', tab: '招生计划' })
    expect(p.toasts).toContain('当前院校暂无招生计划')
    expect(p.page.find('[data-test="plan-major"]').exists()).toBe(false)
    // 1499 ms and then 1 ms more pin the delay from both sides.
    await vi.advanceTimersByTimeAsync(1499)
    expect(p.top().route).toBe('pageA/school/detail')
    await vi.advanceTimersByTimeAsync(1)
    expect(p.top().route).not.toBe('pageA/school/detail')
  })
})

describe('the majors-offered tab', () => {
  it('lists majors by category, then the items of a strength label, each opening a major when it may', async () => {
    await open({ id: '10001', tab: '开设专业' })
    const tab = () => p.page.find('[data-test="tab-majors"]')
    const sub = () => tab().findAll('[data-test="sub-tabs"] span')
    expect(sub().map((s) => s.text())).toEqual(['美术学类', '设计学类'])
    await sub()[1].trigger('click')
    expect(texts('[data-test="major-row"]').join()).toContain('视觉传达设计')
    // 视觉传达设计 has `click` 0, so the detail page stays on top.
    await p.page.findAll('[data-test="major-row"]')[0].trigger('click')
    await p.flush()
    expect(p.top().route).toBe('pageA/school/detail')

    const inner = () => tab().findAll('[data-test="inner-tabs"] span')
    // Inner tab 0 holds the categories and the strength labels follow, so 1 is 学科评估 and 2 is 特色专业.
    await inner()[1].trigger('click')
    // A new inner tab starts at its first second-level label, with the assessment column.
    expect(sub().map((s) => s.text())).toEqual(['A类', 'B类'])
    // The second category was selected before, so this fails if the old position carries over.
    expect(sub()[0].classes()).toContain('on')
    expect(tab().find('.open-major__head').text()).toContain('评估结果')
    const items = () => tab().findAll('[data-test="label-item"]')
    // The item that may not open is tapped first, because the other one leaves the page.
    await items()[1].trigger('click')
    await p.flush()
    expect(p.top().route).toBe('pageA/school/detail')
    await items()[0].trigger('click')
    await p.flush()
    expect(p.top()).toEqual({ route: 'pageA/major/detail', options: { majorName: '美术学' } })
  })

  it('shows no assessment column when the first second-level label has none', async () => {
    await open({ id: '10001', tab: '开设专业' })
    const tab = p.page.find('[data-test="tab-majors"]')
    await tab.findAll('[data-test="inner-tabs"] span')[2].trigger('click')
    // An exact match, so an extra column heading would fail it.
    expect(tab.find('.open-major__head').text()).toBe('专业')
    expect(texts('[data-test="label-item"]')).toEqual(['雕塑'])
  })
})

describe('the brochure tab', () => {
  it('lists the articles in the order received with their reading counts and opens one', async () => {
    await open({ id: '10001', tab: '招生简章' })
    const items = texts('[data-test="news-item"]')
    expect(items).toHaveLength(2)
    expect(items[0]).toContain('2025年本科招生简章')
    expect(items[0]).toContain('10000阅读')
    expect(items[1]).toContain('1.5w阅读')
    await p.page.findAll('[data-test="news-item"]')[1].trigger('click')
    await p.flush()
    expect(p.top()).toEqual({ route: 'pageA/information/detail', options: { id: '1' } })
  })
})
