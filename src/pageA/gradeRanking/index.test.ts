/*
 * Mounts the score-rank page with its API and chart mocked, then lets a second table request fail.
 * The first answer fills the rows and a lookup selects a segment; after the rejected request both
 * must read as they did before.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/gradeRanking', () => ({
  getGradeRankingWhere: vi.fn(),
  getGradeRankingList: vi.fn(),
  calcSynthesis: vi.fn(),
}))
// The chart draws on a canvas that jsdom lacks; the page's rules do not depend on it.
vi.mock('./areaChart', () => ({
  drawAreaChart: async () => ({ setData() {}, mark() {}, unmark() {}, onTap() {}, dispose() {} }),
}))

import Page from './index.vue'
import * as api from '@/api/gradeRanking'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { readGradeRankingTable, readGradeRankingWhere } from '@/api/read/tools'

const where = [
  {
    type: 0,
    typeName: '文化成绩',
    list: [
      { year: 2025, schoolGroups: '', disciplineLevel: '不限', subject: [] },
      { year: 2024, schoolGroups: '', disciplineLevel: '不限', subject: [] },
    ],
  },
]
/**
 * With `top` 600 the rows rank 19~30 and 31~50. The single range 0 to 750 holds both grades, so
 * two rows are expected on the page.
 */
const table = (top: number) => ({
  scoresAndRanks: [
    { grade: top, number: 12, cumulative: 30, history: [] },
    { grade: top - 1, number: 20, cumulative: 50, history: [] },
  ],
  tabListCultural: [{ min: 0, max: 750 }],
})

let p: MountedPage
/**
 * Returns plain strings with whitespace collapsed, so a list taken earlier stays a fixed snapshot
 * to compare with.
 */
const rows = () => p.page.findAll('[data-test="segment-row"]').map((r) => r.text().replace(/\s+/g, ' '))

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(api.getGradeRankingWhere).mockImplementation(() => Promise.resolve(readGradeRankingWhere(where)))
})

describe('the score-rank page', () => {
  it('a failed table keeps the previous table, its segments and the current one', async () => {
    vi.mocked(api.getGradeRankingList).mockImplementationOnce(() =>
      Promise.resolve(readGradeRankingTable(table(600))),
    )
    p = await mountPage(Page, { route: 'pageA/gradeRanking/index' })
    await p.flush()
    const before = rows()
    expect(before[0]).toContain('600')
    expect(before).toHaveLength(2)
    // 599 is the second row's grade, so a fall back to the first row after the failure would be
    // noticed.
    await p.page.findAll('input')[1].setValue('599')
    await p.page.find('[data-test="query"]').trigger('click')
    await p.flush()
    const segment = () => p.page.find('[data-test="segment"]').text()
    expect(segment()).toContain('599 分')

    // Queued before the click, because the click on 2024 sends the request that has to fail.
    vi.mocked(api.getGradeRankingList).mockImplementationOnce(() => Promise.reject(false))
    const year2024 = p.page.findAll('.rank__item').find((i) => i.text() === '2024')!
    await year2024.trigger('click')
    await p.flush()
    // Proves that the second request really went out; otherwise unchanged rows could just mean
    // that the click did nothing.
    expect(api.getGradeRankingList).toHaveBeenCalledTimes(2)
    expect(rows()).toEqual(before)
    expect(segment()).toContain('599 分')
  })
})
