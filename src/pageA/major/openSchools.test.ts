/*
 * Mounts the page with its list request replaced by a mock and drives it by clicks and bottom
 * reaches, checking the rendered text and the arguments of the latest request. The mock serves
 * slices of `total` schools and reads `total` at call time, so a test changes it before opening
 * the page. The tests share `p` and the mock's call log, which is cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the page gets the mock.
vi.mock('@/api/major', () => ({ getOpenSchoolList: vi.fn() }))

import OpenSchools from './openSchools.vue'
import { getOpenSchoolList } from '@/api/major'
import { dictionaries } from '@/test/fixtures'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { readOpenSchool } from '@/api/read/catalogue'

const api = vi.mocked(getOpenSchoolList)
const dict = dictionaries()

let total = 25
let p: MountedPage
async function open(query: Record<string, string> = { majorName: '动画' }) {
  p = await mountPage(OpenSchools, { route: 'pageA/major/openSchools', query, storage: { dict } })
  await p.flush()
  return p
}
const last = () => api.mock.calls.at(-1)![0] as Record<string, unknown>
/**
 * The text must match exactly, so a tab is found by the label it shows at that moment. The flush
 * lets the answer to a click land before the next step.
 */
const click = async (sel: string, text?: string) => {
  const el = text ? p.page.findAll(sel).find((e) => e.text() === text)! : p.page.find(sel)
  await el.trigger('click')
  await p.flush()
}

beforeEach(() => {
  vi.clearAllMocks()
  total = 25
  api.mockImplementation((q) => {
    // With a total of 25 and pages of 10 this gives 10, 10 and 5 rows.
    const rows = Array.from({ length: Math.min(q.pageSize, total - (q.page - 1) * q.pageSize) }, (_, i) => ({
      id: q.page * 100 + i,
      name: `学校${q.page}-${i}`,
      tags: ['双一流'],
      disciplineLevel: '2',
      schoolType: 2,
      provinceName: '北京',
    }))
    // Batches come just with the first load, whose query has no `schoolType`; a reload is answered
    // with an empty list.
    return Promise.resolve({
      list: rows.map(readOpenSchool),
      total,
      batchList: q.page === 1 && !('schoolType' in q) ? [{ id: 3701, name: '本科批' }] : [],
    })
  })
})

describe('the schools that offer a major', () => {
  it('loads pages to the total, then asks nothing more until a reload', async () => {
    await open()
    expect(last()).toEqual({ majorName: '动画', page: 1, pageSize: 10, examCategoryId: 1 })
    await p.reachBottom()
    await p.reachBottom()
    expect(p.page.findAll('[data-test="open-school-row"]')).toHaveLength(25)
    const calls = api.mock.calls.length
    await p.reachBottom()
    expect(api.mock.calls.length).toBe(calls)
    expect(p.page.findAll('[data-test="open-school-row"]')[0].find('.row__line').text()).toBe('本科 艺术类')
  })

  it('filters by region and batch; the batches stay those of the first answer', async () => {
    await open()
    await click('.my-popup__tab', '全国')
    await click('.option', '北京')
    expect(last()).toEqual({
      majorName: '动画',
      page: 1,
      pageSize: 10,
      provinceId: 11,
      schoolType: '',
      rankingId: '',
      examCategoryId: 1,
    })
    expect(p.page.findAll('.my-popup__tab').map((t) => t.text())).toContain('北京')
    await click('.my-popup__tab', '不限批次')
    await click('.option', '本科批')
    expect(last()).toMatchObject({ provinceId: 11, batchId: 3701 })
    await click('.my-popup__tab', '本科批')
    await click('.option', '不限批次')
    // `reload` spreads the new filters over the old ones, so the earlier 3701 goes only if
    // `batchId` is passed as undefined, not left out.
    expect(last()).not.toHaveProperty('batchId')
    await click('.my-popup__tab', '不限批次')
    // Three reloads have been answered without batches by now.
    expect(p.page.findAll('.option').map((o) => o.text())).toContain('本科批')
  })

  it('the sheet works on a copy: closing drops the toggles, 确定 applies them, 不限类型 clears them', async () => {
    await open()
    const attrs = () => p.page.find('[data-test="attrs"]')
    expect(attrs().text()).toBe('特色')
    await click('[data-test="attrs"]')
    await click('.sheet__item', '艺术类')
    await click('[data-test="sheet-close"]')
    await click('[data-test="attrs"]')
    expect(p.page.findAll('.sheet__item.on')).toHaveLength(0)
    await click('.sheet__item', '艺术类')
    await click('.sheet__item', '软科中国大学排名')
    await click('[data-test="attr-confirm"]')
    expect(last()).toMatchObject({ page: 1, schoolType: '2', rankingId: '1' })
    expect(attrs().text()).toBe('艺术类,软科中国大学排名')
    expect(attrs().classes()).toContain('on')
    await click('[data-test="attrs"]')
    await click('.sheet__item', '软科中国大学排名')
    await click('[data-test="sheet-close"]')
    await click('[data-test="attrs"]')
    // The order is that of the sheet's items on the page, not the order of choosing that the tab's
    // text shows.
    expect(p.page.findAll('.sheet__item.on').map((e) => e.text())).toEqual(['软科中国大学排名', '艺术类'])
    await click('.sheet__reset')
    await click('[data-test="attr-confirm"]')
    expect(last()).toMatchObject({ schoolType: '', rankingId: '' })
    expect(attrs().text()).toBe('特色')
  })

  it('an empty answer shows the empty note, and a page without a name shows only its bar', async () => {
    total = 0
    await open()
    expect(p.page.text()).toContain('暂无可推荐院校')
    p.unmount()
    // Drops the calls of the first mount but keeps the implementation; otherwise the next check
    // would count them.
    vi.clearAllMocks()
    await open({})
    expect(api).not.toHaveBeenCalled()
    expect(p.page.find('[data-test="open-school"]').exists()).toBe(false)
  })
})
