/*
 * Checks the picker's plain rules first, then the mounted page with its school, volunteer and
 * major requests mocked. The page tests go through `open`, which plays the list page: it mounts
 * the picker, emits the probe and the earlier choice, and collects what comes back in `answers`.
 * The mounted page `p`, `answers` and the `api` mocks are shared, so they are set up again between
 * tests. A choice that succeeds is checked twice, by the answer sent and by the route after
 * `settled`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage } from '@/runtime/storage'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { tools } from '@/utils/tools'
import Picker from './selectMajorOrSchool.vue'

import { HISTORY_KEY, highlight, pushHistory, tabSelectOf } from './selectMajorOrSchool/pickerRules'
import { readCategories, readMajor, readSchools } from '@/api/read/catalogue'

/**
 * `vi.mock` calls are moved above the imports, so the functions their factories use must be
 * hoisted too; a plain `const` would not be initialised yet.
 */
const api = vi.hoisted(() => ({ schools: vi.fn(), volunteer: vi.fn(), categories: vi.fn(), majors: vi.fn() }))
vi.mock('@/api/school', () => ({ getSchoolList: api.schools }))
vi.mock('@/api/volunteer', () => ({
  getVolunteerList: api.volunteer,
  getMyBatchList: vi.fn(),
  getGroupCondition: vi.fn(),
}))
vi.mock('@/api/major', () => ({ getMajorCategoryList: api.categories, getMajorList: api.majors }))

describe('picker rules', () => {
  // 'b' moves from second place to the front instead of appearing twice. With 20 terms stored,
  // 'new' pushes out the last one, t19.
  it('keeps each history term once, newest first, at most 20', () => {
    expect(pushHistory(['a', 'b', 'c'], 'b')).toEqual(['b', 'a', 'c'])
    expect(pushHistory(['a'], '')).toEqual(['a'])
    const full = Array.from({ length: 20 }, (_, i) => `t${i}`)
    expect(pushHistory(full, 'new')).toEqual(['new', ...full.slice(0, 19)])
  })

  // The result is the index of the first positive count plus one: with c 0 and w 3 the index is 1,
  // which gives 2. No positive count gives -1 + 1 = 0.
  it.each([
    [{ c: 0, w: 3, b: 5, d: 1 }, 2],
    [{ c: 1 }, 1],
    [{ d: 4 }, 4],
    [{ c: 0, w: 0, b: 0, d: 0 }, 0],
    [undefined, 0],
  ])('levelCount %j gives tabSelect %i', (counts, tab) => {
    expect(tabSelectOf(counts)).toBe(tab)
  })

  // The `$` has to match literally, and the second 美术 stays in `after`. Without a match the whole
  // name is in `before`.
  it('splits a name at the first occurrence only, as plain text', () => {
    expect(highlight('<b>美术$学院</b>美术', '美术$')).toEqual({
      before: '<b>',
      match: '美术$',
      after: '学院</b>美术',
    })
    expect(highlight('清华大学', '美术')).toEqual({ before: '清华大学', match: '', after: '' })
  })
})

const PROBE = { type: 'tab_1', batchId: 2, alias: '统考', page: 1, pageSize: 1, state: '稳' }
/**
 * Id 7 stands before id 3, so an order by id can be told from the order of the answer.
 */
const MAJORS = [
  { id: 7, name: '绘画', category: '艺术学', speciality: '美术学类' },
  { id: 3, name: '雕塑', category: '艺术学', speciality: '美术学类' },
]

let p: MountedPage
const answers = { school: [] as unknown[], major: [] as unknown[] }

/**
 * The two messages are emitted after mounting, once the page can listen; `answers` is emptied
 * first so that a test sees its own events alone.
 */
async function open(tab: number, checkeds: unknown = { checkeds: {}, checkedAlls: [] }, storage = {}) {
  answers.school = []
  answers.major = []
  p = await mountPage(Picker, {
    route: 'pageA/choosing/selectMajorOrSchool',
    opener: 'pageA/choosing/list',
    query: { tab, name: '' },
    storage,
    events: { changeSchool: (e) => answers.school.push(e), changeMajor: (e) => answers.major.push(e) },
  })
  p.opener.emit('setParams', PROBE)
  p.opener.emit('setCheckeds', checkeds)
  await p.flush()
}
/**
 * Lets a real zero-delay timer fire before flushing, so the route is read after the page has had
 * time to go back.
 */
const settled = async () => {
  await new Promise((resolve) => setTimeout(resolve, 0))
  await p.flush()
}
const el = (test: string) => p.page.get(`[data-test="${test}"]`)
const els = (test: string) => p.page.findAll(`[data-test="${test}"]`)

// `mockReset` also drops the implementations, so each test sets its own volunteer answer. The
// throttle runs its function at once, which lets typing search without a wait while the delay
// passed to it can still be checked.
beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
  vi.spyOn(tools, 'throttle').mockImplementation((fn) => fn())
  api.schools.mockResolvedValue({ list: readSchools([{ id: 10010, name: '南京艺术学院' }]), year: '2025' })
  api.categories.mockResolvedValue(readCategories([{ name: '艺术学', children: ['美术学类'] }]))
  api.majors.mockResolvedValue({ list: MAJORS.map(readMajor) })
})
// The rule tests mount nothing, so `p` can still be undefined here.
afterEach(() => p?.unmount())

describe('picker: school tab', () => {
  async function type(text: string) {
    await el('school-input').find('input').setValue(text)
    await p.flush()
  }

  // The school's name is already first in the history, so storing it again leaves the two entries
  // as they were, and the typed 艺术 is not added. The counts c 0 and w 3 make `tabSelect` 2.
  it('a tapped school goes into the history by its name and back to the list with its first band', async () => {
    api.volunteer.mockResolvedValue({ list: [], count: 0, levelCount: { c: 0, w: 3, b: 5, d: 1 } })
    await open(1, undefined, { [HISTORY_KEY]: ['南京艺术学院', '美术'] })
    expect(el('panel-school').isVisible()).toBe(true)
    await type('艺术')
    expect(tools.throttle).toHaveBeenLastCalledWith(expect.any(Function), 250)
    expect(api.schools).toHaveBeenLastCalledWith({ page: 1, size: 10, name: '艺术' })
    expect(el('school-result').find('.school__hit').text()).toBe('艺术')
    await el('school-result').trigger('click')
    await p.flush()
    expect(api.volunteer).toHaveBeenCalledWith({ ...PROBE, schoolId: 10010 })
    expect(getStorage(HISTORY_KEY)).toEqual(['南京艺术学院', '美术'])
    expect(answers.school).toEqual([{ schoolName: '南京艺术学院', schoolId: 10010, tabSelect: 2 }])
    await settled()
    expect(p.top().route).toBe('pageA/choosing/list')
  })

  // All counts are 0, so no band is found: the toast shows, nothing is sent to the list and the
  // picker stays open.
  it('the search button keeps the typed term; a school without recommendations stays with a toast', async () => {
    api.volunteer.mockResolvedValue({ list: [], count: 0, levelCount: { c: 0, w: 0, b: 0, d: 0 } })
    await open(1)
    await type('美术')
    await el('school-search').trigger('click')
    expect(getStorage(HISTORY_KEY)).toEqual(['美术'])
    await el('school-result').trigger('click')
    await p.flush()
    expect(p.toasts).toContain('未在本批次查询到该院校数据，建议更换批次')
    expect(answers.school).toEqual([])
    expect(p.top().route).toBe('pageA/choosing/selectMajorOrSchool')
  })
})

describe('picker: major tab', () => {
  // Major 7 comes picked from the list page. Adding 3 completes the sub-category and sets its
  // mark; taking 7 away clears the mark, so the confirmed map holds 3 alone.
  it('shows the earlier choice first, marks a sub-category once all its majors are chosen, sends the maps', async () => {
    const earlier = {
      checkeds: { '7': { calssName: '艺术学', subName: '美术学类', id: 7, name: '绘画' } },
      checkedAlls: [],
    }
    await open(2, earlier)
    expect(el('panel-major').isVisible()).toBe(true)
    expect(el('major-count').text()).toContain('已选1个')
    await el('major-sub').trigger('click')
    await p.flush()
    expect(api.majors).toHaveBeenCalledWith({ category: '艺术学', speciality: '美术学类' })
    await els('major-item')[1].trigger('click')
    await p.flush()
    expect(el('major-sub-all').classes()).toContain('is-on')
    await el('major-count').trigger('click')
    await p.flush()
    // The chips are searched in the whole document, so they are found even if drawn outside the
    // page's element. They follow the ids, 3 before 7, not the order of picking.
    expect(
      [...document.querySelectorAll('[data-test="chosen-chip"]')].map((c) => c.textContent?.trim()),
    ).toEqual(['雕塑', '绘画'])
    await els('major-item')[0].trigger('click')
    await p.flush()
    expect(el('major-sub-all').classes()).not.toContain('is-on')
    await el('major-confirm').trigger('click')
    await p.flush()
    expect(answers.major).toEqual([
      {
        checkeds: { '3': { calssName: '艺术学', subName: '美术学类', id: 3, name: '雕塑' } },
        checkedAlls: [],
      },
    ])
    await settled()
    expect(p.top().route).toBe('pageA/choosing/list')
  })

  // Mounted without `open`, so neither message arrives; `tab: 1` in the query is not enough to
  // show a panel.
  it('opened without messages shows no tab until one is tapped', async () => {
    p = await mountPage(Picker, { route: 'pageA/choosing/selectMajorOrSchool', query: { tab: 1 } })
    await p.flush()
    expect(el('panel-school').isVisible()).toBe(false)
    expect(el('panel-major').isVisible()).toBe(false)
    await el('tab-major').trigger('click')
    expect(el('panel-major').isVisible()).toBe(true)
  })
})
