/*
 * Mounts the comparison page on top of a picker route and drives it the way the picker does, by
 * emitting a list of school records on the opener's channel. The assertions then read the rendered
 * rows, tiles and toasts, the pages on top of the stack, and the array that was handed over,
 * because the page edits that array in place. Each test opens its own page, so no state passes
 * between them.
 */
import { describe, expect, it } from 'vitest'
import Pk from './pk.vue'
import { mountPage } from '@/test/mountPage'
import type { ContrastDetail } from '@/types/school'

/**
 * Only the founding year, the ranking and the plan and score figures depend on the id; every other
 * field is equal across schools, so the rows that survive hiding can be predicted.
 */
const school = (id: number, over: Partial<ContrastDetail> = {}): ContrastDetail => ({
  id,
  name: `学校${id}`,
  logo: '',
  typeOfSchoolRun: '公办',
  disciplineLevel: '本科',
  schoolType: '艺术',
  provinceName: '北京',
  foundingTime: 1950 + id,
  competentDepartment: '教育部',
  masterPoint: 3,
  doctorPoint: 1,
  boyRate: 40,
  girlRate: 60,
  duyan: 10,
  chuguo: 5,
  employmentRate: 95,
  schoolTag: [{ key: '双一流', value: '是' }],
  schoolRank: [{ key: '软科', value: id }],
  batchByZk: { year: 2025, statistic: [{ value: 10 * id, name: '本科批' }] },
  batchByLq: { year: 2024, statistic: [{ value: 500 + id, name: '本科批' }] },
  ...over,
})

/**
 * The table must be absent until setData arrives, hence the check before the emit. The array is
 * passed on uncopied, so a caller can watch it for removals.
 */
async function open(list: ContrastDetail[]) {
  const p = await mountPage(Pk, { route: 'pageA/school/pk/pk', opener: 'pageA/school/pk/select' })
  expect(p.page.find('[data-test="grid"]').exists()).toBe(false)
  p.opener.emit('setData', { list })
  await p.flush()
  return p
}
const labels = (p: Awaited<ReturnType<typeof open>>, row: string) =>
  p.page.findAll(`[data-test="${row}"]`).map((r) => r.find('th').text())

describe('the comparison table', () => {
  it('hides identical rows on "隐藏相同" and folds a group', async () => {
    const p = await open([school(1), school(2), school(3)])
    expect(labels(p, 'basic-row')).toHaveLength(13)
    expect(p.page.find('[data-test="plan-row"]').text()).toContain('25年计划数')
    // The plan value is 10 times the id, so 30 belongs to school 3.
    expect(p.page.find('[data-test="plan-row"]').text()).toContain('30人')
    expect(p.page.find('[data-test="score-row"] th').text()).toBe('24年最低分')
    expect(p.page.findAll('tr.same').length).toBeGreaterThan(0)
    await p.page.find('[data-test="hide-same"]').trigger('click')
    // The founding years are 1951, 1952 and 1953, the one basic field that differs.
    expect(labels(p, 'basic-row')).toEqual(['建校时间'])
    expect(labels(p, 'tag-row')).toEqual([])
    expect(labels(p, 'rank-row')).toEqual(['软科'])
    await p.page.find('[data-test="bar-rank"]').trigger('click')
    expect(labels(p, 'rank-row')).toEqual([])
    await p.page.find('[data-test="analysis"]').trigger('click')
    await p.flush()
    expect(p.top()).toEqual({ route: 'pageA/analysis/detail', options: { id: '1' } })
  })

  it('removes a school from the picker’s own list, but keeps at least two', async () => {
    const list = [school(1), school(2), school(3)]
    const p = await open(list)
    await p.page.findAll('[data-test="pk-close"]')[0].trigger('click')
    // The test's own array has lost school 1, which shows the page spliced it instead of working
    // on a copy.
    expect(list.map((s) => s.id)).toEqual([2, 3])
    expect(p.page.findAll('[data-test="pk-tile"]')).toHaveLength(2)
    expect(p.page.find('.grid__names').text()).toBe('学校学校2学校3')
    expect(p.page.find('[data-test="pk-add"]').exists()).toBe(true)
    await p.page.findAll('[data-test="pk-close"]')[0].trigger('click')
    // Two schools are left, so this tap is refused and the array keeps its length.
    expect(p.toasts).toEqual(['请至少保留2所学校'])
    expect(list).toHaveLength(2)
  })

  it('four schools leave no add tile; the add tile goes back to the picker', async () => {
    const p = await open([school(1), school(2), school(3), school(4)])
    expect(p.page.find('[data-test="pk-add"]').exists()).toBe(false)
    // Closing the fourth tile leaves three schools, which brings the add tile back.
    await p.page.findAll('[data-test="pk-close"]')[3].trigger('click')
    await p.page.find('[data-test="pk-add"]').trigger('click')
    await new Promise((r) => setTimeout(r, 0))
    await p.flush()
    expect(p.top().route).toBe('pageA/school/pk/select')
  })
})
