/*
 * Mounts the same-score page with one batch and three score ranges, and checks which range is
 * shown, how the steps move between ranges and how the boxes list their rows. A load runs in two
 * steps, the batches and then the result for a batch, and both mocks answer through the API's
 * readers. Replacing the user's profile in the store starts the load again, which the last two
 * tests use. `open` sets the page that the `text`, `rows` and `tap` helpers read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/sameScore', () => ({ getSameScoreBatches: vi.fn(), getSameScore: vi.fn() }))

import Page from './index.vue'
import { getSameScore, getSameScoreBatches } from '@/api/sameScore'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { readSameScoreBatches, readSameScoreResult } from '@/api/read/tools'
import { useUserStore } from '@/stores/user'
import { dictionaries } from '@/test/fixtures'
import type { UserInfo } from '@/types/user'

const dict = dictionaries()
/**
 * `planNum` is the figure the percentages come from: a school's share is its part of the range's
 * sum.
 */
const school = (id: number, planNum: number) => ({
  id,
  name: `学校${id}`,
  provinceName: '山东',
  disciplineLevel: '1',
  typeOfSchoolRun: '1',
  planNum,
})
/**
 * The middle range holds the detailed data, and the outer ones have a single school or nothing, so
 * the rows on screen reveal which range is shown. Six areas are one more than a box shows at
 * first, and '设计学类' has no id on purpose for the tap test.
 */
const result = {
  filter: ['480-489', '490-499', '500-509'],
  list: [
    { key: '480-489', school: [school(1, 1)], major: [], area: [] },
    {
      key: '490-499',
      school: [school(2, 1), school(3, 7)],
      major: [
        { id: 9, name: '美术学类', num: 1 },
        { name: '设计学类', num: 2 },
      ],
      area: [1, 2, 3, 4, 5, 6].map((n) => ({ name: `省${n}`, num: 1 })),
    },
    { key: '500-509', school: [], major: [], area: [] },
  ],
}

let p: MountedPage
async function open() {
  p = await mountPage(Page, { route: 'pageA/equalRecruit/index', storage: { dict, token: 't' } })
  await p.flush()
  return p
}
/**
 * Runs of whitespace become one space, so the template's line breaks do not affect the
 * comparisons.
 */
const text = (sel: string) => p.page.find(sel).text().replace(/\s+/g, ' ')
const rows = (sel: string) => p.page.findAll(sel).map((r) => r.text().replace(/\s+/g, ' '))
const tap = async (sel: string) => {
  await p.page.find(sel).trigger('click')
  await p.flush()
}

beforeEach(() => {
  vi.clearAllMocks()
  // Set again before each test, because a test may replace the implementation and clearing the
  // mocks would not undo that.
  vi.mocked(getSameScoreBatches).mockImplementation(() =>
    Promise.resolve(readSameScoreBatches([{ batchId: 3701, name: '本科批', synthesisScore: '490.75' }])),
  )
  vi.mocked(getSameScore).mockImplementation(() => Promise.resolve(readSameScoreResult(result)))
})

describe('same-score destinations', () => {
  it('starts at the range that holds the score, with its shares, steps and chips', async () => {
    await open()
    expect(getSameScore).toHaveBeenCalledWith(3701)
    // The batch's score 490.75 lies in 490-499, so the page opens on the second range rather than
    // the first.
    expect(text('[data-test="range"]')).toBe('490-499分')
    // Neighbouring ranges start 10 points apart: 480, 490 and 500.
    expect(text('[data-test="down"]')).toContain('低10分')
    expect(text('[data-test="up"]')).toContain('高10分')
    const schools = rows('[data-test="school-row"]')
    // 1 of 8 is 12.5%, shown as 13%; 7 of 8 is 87.5%, shown as 88%.
    expect(schools[0]).toMatch(/学校2.*山东.*专科.*公办.*13%/)
    expect(schools[1]).toContain('88%')
    // The row reads position 2, the name, 2 people and the share: 2 of 3 is 66.7%, shown as 67%.
    expect(rows('[data-test="major-row"]')[1]).toBe('2设计学类2人67%')
  })

  it('steps through the ranges from the held answer, hiding the step at either end', async () => {
    await open()
    await tap('[data-test="up"]')
    expect(text('[data-test="range"]')).toBe('500-509分')
    // 500-509 is the last range, so there is nothing to step up to.
    expect(p.page.find('[data-test="up"]').exists()).toBe(false)
    await tap('[data-test="down"]')
    // Two steps down lead from 500-509 past 490-499 to 480-489.
    await tap('[data-test="down"]')
    expect(text('[data-test="range"]')).toBe('480-489分')
    expect(p.page.find('[data-test="down"]').exists()).toBe(false)
    expect(rows('[data-test="school-row"]')[0]).toMatch(/学校1.*山东.*专科.*公办.*100%/)
    // Three steps and still one request: the answer holds all the ranges, so moving between them
    // loads nothing.
    expect(getSameScore).toHaveBeenCalledTimes(1)
  })

  it('shows five rows of a longer box until "查看更多", and back with "收起"', async () => {
    await open()
    const areas = () => p.page.findAll('[data-test="area-row"]')
    expect(areas()).toHaveLength(5)
    // Looked up afresh on each use, since the button's text changes after a tap.
    const toggle = () => p.page.find('[data-test="areas"] .equal__toggle')
    expect(toggle().text()).toBe('查看更多')
    // The box with two schools has no toggle, as nothing in it is hidden.
    expect(p.page.find('[data-test="schools"] .equal__toggle').exists()).toBe(false)
    await toggle().trigger('click')
    expect(areas()).toHaveLength(6)
    expect(toggle().text()).toBe('收起')
  })

  it('opens a school and a major with an id; a major without one opens nothing', async () => {
    await open()
    // The second major is the one without an id, so the route must stay the same.
    await p.page.findAll('[data-test="major-row"]')[1].trigger('click')
    await p.flush()
    expect(p.top().route).toBe('pageA/equalRecruit/index')
    await p.page.findAll('[data-test="major-row"]')[0].trigger('click')
    await p.flush()
    // The numeric id 9 arrives as the string '9' in the page's options.
    expect(p.top()).toEqual({ route: 'pageA/major/detail', options: { id: '9' } })
  })

  it('without batches shows the empty state; a new profile starts again and shows the lists', async () => {
    // Empty for one call; the reload after the profile change gets the normal batch again.
    vi.mocked(getSameScoreBatches).mockImplementationOnce(() => Promise.resolve([]))
    await open()
    expect(p.page.find('[data-test="no-data"]').text()).toContain('该省暂无可推荐数据')
    expect(p.page.find('[data-test="stepper"]').exists()).toBe(false)
    // Assigning a new object is enough to make the page load again, without a new show.
    useUserStore().userInfo = { id: 1, memberNemtInfo: { provinceId: 37 } } as UserInfo
    await p.flush()
    expect(p.page.find('[data-test="no-data"]').exists()).toBe(false)
    expect(text('[data-test="range"]')).toBe('490-499分')
  })

  it('a batch without a numeric score starts at the first range; a failed range load keeps the page', async () => {
    // '--' is not a number, so no range can hold it and the page falls back to the first, 480-489.
    vi.mocked(getSameScoreBatches).mockImplementation(() =>
      Promise.resolve(readSameScoreBatches([{ batchId: 3701, name: '本科批', synthesisScore: '--' }])),
    )
    await open()
    expect(text('[data-test="range"]')).toBe('480-489分')
    // Set after `open`, so the first load has succeeded and the rejection meets the reload.
    vi.mocked(getSameScore).mockImplementationOnce(() => Promise.reject(false))
    useUserStore().userInfo = { id: 1, memberNemtInfo: { provinceId: 37 } } as UserInfo
    await p.flush()
    expect(text('[data-test="range"]')).toBe('480-489分')
    // The one school of 480-489 is still listed, so the failed load did not empty what was shown.
    expect(rows('[data-test="school-row"]')).toHaveLength(1)
  })
})
