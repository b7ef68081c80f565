/*
 * Tests the home score card in two layers: the mounted component with its five requests mocked,
 * and the pure rules behind it called directly. `beforeEach` installs a full set of answers, so a
 * test changes just the user, the storage or a spy. `card` mounts with a given user, calls `init`
 * and waits for the promises. Timeouts are faked, because stored counts appear after a delay that
 * a test has to step through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setStorage } from '@/runtime/storage'
import { tools } from '@/utils/tools'
import type { MemberNemtInfo, UserInfo } from '@/types/user'
import { labelPlacement, logoQuery, pickBatch, proportionOf } from './rules'

import { readBatch, readBatches, readVolunteerPage } from '@/api/read/planning'

/**
 * One object holds the mocks of three modules, so a single loop can reset them; it is hoisted
 * because the `vi.mock` factories below run before ordinary constants exist.
 */
const api = vi.hoisted(() => ({
  getIndexPsmNum: vi.fn(),
  getMyBatchList: vi.fn(),
  getGroupCondition: vi.fn(),
  getVolunteerList: vi.fn(),
  getCollegeChooseList: vi.fn(),
}))
vi.mock('@/api/psmNum', () => ({ getIndexPsmNum: api.getIndexPsmNum }))
vi.mock('@/api/volunteer', () => ({
  getMyBatchList: api.getMyBatchList,
  getGroupCondition: api.getGroupCondition,
  getVolunteerList: api.getVolunteerList,
}))
vi.mock('@/api/collegeChooseTable', () => ({ getCollegeChooseList: api.getCollegeChooseList }))

import IndexMain from './index-main.vue'

const profile = {
  provinceId: 37,
  provinceName: '山东省',
  mySubjectText: '物生化',
  cultureScore: 468,
  testsScore: 245,
} as MemberNemtInfo
const withProfile: UserInfo = {
  id: 1,
  nickname: '',
  mobile: '',
  avatar: '',
  appName: '',
  memberNemtInfo: profile,
}
/**
 * Wraps the logo the way a volunteer list item nests it, under `school`, with the id in the path.
 */
const school = (n: number) => ({ school: { id: n, logo: `/logo/${n}.png` } })

let w: VueWrapper | undefined
/**
 * The template reads `$tools` and `$imageUrl` as globals, so they are supplied here. Passing the
 * real `tools` object lets a later spy on `tools.to` catch the card's navigation.
 */
async function card(userInfo: UserInfo | null) {
  w = mount(IndexMain, {
    props: { userInfo },
    global: { mocks: { $tools: tools, $imageUrl: '/content' } },
  })
  ;(w.vm as unknown as { init(): void }).init()
  await flushPromises()
  return w
}

beforeEach(() => {
  // Just the timeouts are faked; promises go on settling, so `flushPromises` works while the 300
  // ms delay stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  localStorage.clear()
  for (const fn of Object.values(api)) fn.mockReset()
  api.getIndexPsmNum.mockImplementation(async () => ({
    wNum: 0,
    cNum: 12,
    bNum: 3,
    suitable: 1,
    suitableRatio: 0.8,
  }))
  api.getCollegeChooseList.mockImplementation(async () => ({ list: [], total: 3 }))
  // Two batches are marked default, so the tests can tell the last default from the first; the
  // second also has sub-classes, which changes the field the sub-list is sent in.
  api.getMyBatchList.mockImplementation(async () =>
    readBatches([
      { batchId: 1, alias: 'a', default: 1 },
      { batchId: 2, alias: 'b', default: 1, batchSubclass: 1 },
      { batchId: 3, alias: 'c' },
    ]),
  )
  api.getGroupCondition.mockImplementation(async () => ['美术类', '设计类'])
  // Six schools exceed the four logos the card shows, and the large `d` count would stand out if
  // it slipped into the sum.
  api.getVolunteerList.mockImplementation(() =>
    Promise.resolve(
      readVolunteerPage({ list: [1, 2, 3, 4, 5, 6].map(school), levelCount: { b: 5, c: 7, w: 9, d: 100 } }),
    ),
  )
})
afterEach(() => {
  w?.unmount()
  w = undefined
  vi.useRealTimers()
})

describe('score card', () => {
  it('without a profile: a full bar without label, no counts, and the empty cells', async () => {
    // A logged-in user without a profile, unlike the `null` of the next test, which means no login
    // at all.
    const c = await card({ ...withProfile, memberNemtInfo: undefined })
    expect(c.find('.bar-fill').attributes('style')).toContain('width: 100%')
    expect(c.find('[data-test="bar-label"]').exists()).toBe(false)
    expect(c.find('.bands').exists()).toBe(false)
    expect(c.text()).toContain('填写我的成绩：')
    expect(c.text()).toContain('添加我的成绩')
    expect(c.text()).toContain('暂无志愿信息')
    expect(api.getIndexPsmNum).not.toHaveBeenCalled()
  })

  it('without login it offers 登录/注册', async () => {
    const c = await card(null)
    expect(c.find('.login').text()).toBe('登录/注册')
    expect(c.text()).toContain('查看稳保冲院校')
  })

  it('with a profile: the profile line, the counts ("--" for 0), the label, 4 logos, the school and table counts', async () => {
    const c = await card(withProfile)
    expect(c.find('[data-test="card-profile-line"]').text()).toContain('山东省·物生化')
    expect(c.find('[data-test="card-profile-line"]').text()).toContain('文化468分')
    expect(c.find('[data-band="c"]').text()).toContain('12')
    // The `wNum` of the mock is 0, which the card writes as "--".
    expect(c.find('[data-band="w"]').text()).toContain('--')
    expect(c.find('[data-test="bar-label"]').text()).toBe('超过本省80%考生')
    // Six schools come back and `LOGO_COUNT` cuts them to four.
    expect(c.findAll('.logo')).toHaveLength(4)
    // The sum is b 5 + c 7 + w 9 = 21; the 100 under `d` is left out.
    expect(c.find('.cell-count').text()).toBe('21所可选')
    expect(c.text()).toContain('志愿表3份')
    // The last default batch, with its first sub-list as a sub-class.
    expect(api.getGroupCondition).toHaveBeenCalledWith({ batch_id: 2, alias: 'b' })
    // Batch 2 has `batchSubclass` set, so `logoQuery` puts the first sub-list there and not in
    // `schoolGroup`. `objectContaining` leaves the paging and sorting fields unchecked.
    expect(api.getVolunteerList).toHaveBeenCalledWith(
      expect.objectContaining({ batchId: 2, batchSubclass: '美术类' }),
      true,
    )
  })

  it('shows the stored counts of an unchanged profile after 300 ms', async () => {
    setStorage('oldMemberNemtInfo', profile)
    // These counts differ from the mocked answer (4 against 0, 7% against 80%), so what the card
    // shows reveals its source.
    setStorage('indexPsmNum', { wNum: 4, cNum: 5, bNum: 6, suitable: 1, suitableRatio: 0.07 })
    const c = await card(withProfile)
    // Before the delay has run the band still reads "--", although the stored value is 4.
    expect(c.find('[data-band="w"]').text()).toContain('--')
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(c.find('[data-band="w"]').text()).toContain('4')
    expect(c.find('[data-test="bar-label"]').text()).toBe('超过本省7%考生')
  })

  it('leads to the recommendation list by band', async () => {
    // The mocked `to` stops the real navigation and records its arguments.
    const to = vi.spyOn(tools, 'to').mockImplementation(() => undefined)
    const c = await card(withProfile)
    await c.find('[data-band="b"]').trigger('click')
    expect(to).toHaveBeenCalledWith('/pageA/choosing/list', { tab: 3 })
  })
})

describe('score card rules', () => {
  // The limits 30 and 70 themselves count as centre, as the rule compares with strict signs. The
  // ratios 0.07 and 0.57 guard the rounding: times 100 they give 7.000000000000001 and
  // 56.99999999999999 in floating point, and 12 significant digits bring them back to 7 and 57.
  it.each([
    [0.25, 25, 'start'],
    [0.3, 30, 'center'],
    [0.7, 70, 'center'],
    [0.8, 80, 'end'],
    [0.07, 7, 'start'],
    [0.57, 57, 'center'],
  ])('a ratio of %s is %s per cent, its label at the %s', (ratio, percent, placement) => {
    expect(proportionOf(ratio)).toBe(percent)
    expect(labelPlacement(percent)).toBe(placement)
  })

  it.each([
    ['the last default batch', [{ batchId: 1, default: 1 }, { batchId: 2 }, { batchId: 3, default: 1 }], 3],
    ['the first batch when none is default', [{ batchId: 1 }, { batchId: 2 }], 1],
    ['none of an empty list', [], undefined],
    ['none of a missing list', null, undefined],
  ])('picks %s', (_, batches, id) => {
    // `pickBatch` returns undefined for an empty or missing list, hence the optional chaining.
    expect(pickBatch(batches)?.batchId).toBe(id)
  })

  it('sends the first sub-list as a school group when the batch has no sub-classes', () => {
    const batch = readBatch({ id: 1, batchId: 1, name: '', caQuantity: 1, alias: 'x' })
    expect(logoQuery(batch, ['A组', 'B组'])).toMatchObject({ schoolGroup: 'A组', state: '冲', pageSize: 20 })
    // With no sub-list the key must be absent altogether, not present with an empty value.
    expect(logoQuery(batch, [])).not.toHaveProperty('schoolGroup')
  })
})
