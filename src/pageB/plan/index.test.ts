/*
 * Mounts the planning page against mocked API functions and checks what it asks for, which badges
 * and button texts it shows, and where its dialogs lead. The helper `open` sets the mocked
 * answers, the user store and the storage before mounting, because the page decides at its first
 * show whether to load. Each case varies the token, the user record or the exam year through the
 * options of `open`, and the cleanup after it unmounts the page and restores the clock.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as collect from '@/api/collect'
import * as tables from '@/api/collegeChooseTable'
import * as planApi from '@/api/plan'
import { useUserStore } from '@/stores/user'
import { mountPage, type MountedPage } from '@/test/mountPage'
import type { MemberNemtInfo } from '@/types/user'
import Plan from './index.vue'

vi.mock('@/api/collect', () => ({ getCollectList: vi.fn() }))
vi.mock('@/api/collegeChooseTable', () => ({ getCollegeChooseList: vi.fn() }))
vi.mock('@/api/plan', () => ({ JG_ID: 1, getMemberConsultation: vi.fn(), createMemberConsultation: vi.fn() }))

let mounted: MountedPage | undefined

// Clearing the call records matters to the cases that expect no request at all: calls from an
// earlier case would fail them.
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  vi.useRealTimers()
  vi.clearAllMocks()
})

async function open(options: { token?: string; gkyear?: number; loaded?: boolean } = {}) {
  // Only type 1 gets a total of 3, so a page that swapped followed schools and followed majors
  // would show the wrong badges.
  vi.mocked(collect.getCollectList).mockImplementation((q) =>
    Promise.resolve({ list: [], total: q?.type === 1 ? 3 : 0 }),
  )
  // The table list fails on purpose: the page must still show its other counts and keep 0 for the
  // tables.
  vi.mocked(tables.getCollegeChooseList).mockImplementation(() => Promise.reject(false))
  vi.mocked(planApi.getMemberConsultation).mockResolvedValue(true)
  const pinia = createPinia()
  setActivePinia(pinia)
  // With `loaded: false` the store keeps no user record at all, whereas a `gkyear` of 0 gives a
  // record without a score profile. Both must lead to the same dialog.
  if (options.loaded !== false) {
    useUserStore().userInfo = {
      id: 10001,
      nickname: '',
      mobile: '',
      avatar: '',
      appName: '',
      memberNemtInfo: options.gkyear ? ({ gkyear: options.gkyear } as MemberNemtInfo) : undefined,
    }
  }
  const token = options.token ?? 'dev-token-profile'
  mounted = await mountPage(Plan, { route: 'pageB/plan/index', pinia, storage: token ? { token } : {} })
  return mounted
}

const badges = (p: MountedPage) => p.page.findAll('[data-test="badge"]').map((b) => b.text())

describe('the planning page', () => {
  it('counts follows, the request and the tables and shows the badges of the exam year', async () => {
    // Only `Date` is faked; timers stay real, so waiting inside the mount helper is not frozen.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0 here, so this is 1 August 2027 at 9:00, just after 31 July has passed.
    vi.setSystemTime(new Date(2027, 7, 1, 9))
    const p = await open({ gkyear: 2027 })
    expect(collect.getCollectList).toHaveBeenCalledWith({ page: 1, pageSize: 1, type: 1, memberId: 10001 })
    expect(collect.getCollectList).toHaveBeenCalledWith({ page: 1, pageSize: 1, type: 2, memberId: 10001 })
    expect(planApi.getMemberConsultation).toHaveBeenCalledWith({ memberId: 10001, jgId: 1 })
    expect(tables.getCollegeChooseList).toHaveBeenCalledWith({ page: 1, size: 1 })
    // The order is majors, schools, request, school exam, culture exam, tables. After 31 July a
    // count above 0 gives 已完成 and 0 gives 已结束: majors 0, schools 3, tables 0.
    expect(badges(p)).toEqual(['已结束', '已完成', '已完成', '已结束', '已完成', '已结束'])
    const buttons = p.page.findAll('[data-test="step-button"]').map((b) => b.text())
    expect(buttons).toContain('已有3个关注院校 >')
    expect(buttons).toContain('已提交规划申请>')
    expect(buttons).toContain('已有0份志愿方案>')
    expect(p.page.find('[data-test="year"]').text()).toBe('我的高考年份：2027年 >')
  })

  // The token is checked before the exam year, and a missing record and a missing year share one
  // dialog.
  it.each([
    [{ token: '' }, '请先登录', 'pageA/login/login'],
    [{ loaded: false }, '请先完善高考年份', 'pageA/user/fractionInfo'],
    [{ gkyear: 0 }, '请先完善高考年份', 'pageA/user/fractionInfo'],
  ])('with %o asks %s and loads nothing', async (options, content, target) => {
    const p = await open(options)
    expect(p.modal()).toEqual({ title: '提示', content })
    expect(collect.getCollectList).not.toHaveBeenCalled()
    await p.answerModal(true)
    expect(p.top().route).toBe(target)
  })
})
