/*
 * Mounts the follows page with the collect requests mocked and checks loading, following and
 * unfollowing, and the ways out to other pages. `open` signs in member 5 on a new store and mounts
 * the page, whose first load is then answered by the `list` mock. The tests tap marks, tabs and
 * buttons, and read the result from the request arguments, the rows, the toasts and the top route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/collect', () => ({ getCollectList: vi.fn(), deleteCollect: vi.fn(), createCollect: vi.fn() }))

import { createPinia, setActivePinia } from 'pinia'
import Page from './school.vue'
import { createCollect, deleteCollect, getCollectList } from '@/api/collect'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { useUserStore } from '@/stores/user'
import { dictionaries, member } from '@/test/fixtures'
import { readMemberCollect } from '@/api/read/catalogue'

const list = vi.mocked(getCollectList)
const del = vi.mocked(deleteCollect)
const create = vi.mocked(createCollect)

const dict = dictionaries()
/**
 * The record id and the school id differ by 90000 (record 90001 holds school 1), so a request that
 * sends the wrong one fails its test. Status 1 is a followed record, 0 a cleared one.
 */
const schoolRow = (id: number, status = 1) => ({
  id,
  type: 1,
  contentId: id - 90000,
  memberId: 5,
  status,
  school: {
    id: id - 90000,
    name: `学校${id}`,
    label: ['双一流'],
    provinceName: '北京',
    cityName: '北京',
    disciplineLevel: '2',
    typeOfSchoolRun: 1,
    schoolType: 2,
  },
})
const majorRow = {
  id: 90009,
  type: 2,
  contentId: 77,
  memberId: 5,
  status: 1,
  major: {
    id: 77,
    name: '视觉传达设计',
    category: '艺术学',
    speciality: '设计学类',
    disciplineLevel: 1,
    lengthOfSchooling: '四年',
  },
}

let p: MountedPage
/**
 * The store is made active and given its user before mounting, because the first load already
 * sends `memberId` 5.
 */
async function open(query: Record<string, string> = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useUserStore().userInfo = { ...member(), id: 5 }
  p = await mountPage(Page, { route: 'pageA/collect/school', query, storage: { dict }, pinia })
  await p.flush()
  return p
}
/**
 * Looks the rows up anew at each call, so the result follows removals.
 */
const rows = () => p.page.findAll('[data-test="collect-row"]')

// Clearing resets the call counts; the implementations are set again because some tests replace
// them. By default type 2 answers one major, anything else a followed and a cleared school.
beforeEach(() => {
  vi.clearAllMocks()
  list.mockImplementation((q) =>
    Promise.resolve({
      list: (q?.type === 2 ? [majorRow] : [schoolRow(90001), schoolRow(90006, 0)]).map(readMemberCollect),
    }),
  )
  del.mockResolvedValue(true)
  create.mockResolvedValue(true)
})

describe('the follows page', () => {
  // The second argument of the request is true for a quiet load. Opening must make exactly one
  // request, so the first show may not load a second time; coming back makes the second, and the
  // tab tap the third, with false.
  it('loads the schools quietly, reloads on later shows only, and a tab tap loads with the indicator', async () => {
    await open()
    expect(list.mock.calls).toEqual([[{ page: 1, pageSize: 200, type: 1, memberId: 5 }, true]])
    expect(rows()[0].text()).toContain('北京 · 本科 公办 艺术类')
    expect(rows()[0].text()).toContain('双一流')
    await p.hideAndShow()
    expect(list).toHaveBeenCalledTimes(2)
    expect(list.mock.calls[1][1]).toBe(true)
    await p.page.find('[data-test="tab-school"]').trigger('click')
    await p.flush()
    expect(list.mock.calls[2]).toEqual([{ page: 1, pageSize: 200, type: 1, memberId: 5 }, false])
  })

  // The rejection is used up by the first load. The show after it sends nothing, so the count
  // stays at 1, and the tap gets the default answer with its two rows.
  it('a failed first load does not reload on show; a tab tap tries again', async () => {
    list.mockRejectedValueOnce(false)
    await open()
    await p.hideAndShow()
    expect(list).toHaveBeenCalledTimes(1)
    await p.page.find('[data-test="tab-school"]').trigger('click')
    await p.flush()
    expect(rows()).toHaveLength(2)
  })

  // The query carries type as the text '2', while the request must hold the number 2. The detail
  // page opens with the major's id 77, not the record id 90009.
  it('opened with type 2 lists the majors with their chips', async () => {
    await open({ type: '2' })
    expect(list.mock.calls[0][0]).toMatchObject({ type: 2 })
    expect(
      rows()[0]
        .findAll('.row__chips span')
        .map((c) => c.text()),
    ).toEqual(['艺术学-设计学类', '专科（高职）', '四年'])
    expect(p.page.find('[data-test="to-list"]').text()).toBe('查看专业列表')
    await rows()[0].trigger('click')
    expect(p.top()).toEqual({ route: 'pageA/major/detail', options: { id: '77' } })
  })

  // Following sends the school's id, 90006 - 90000 = 6; unfollowing sends the record id 90001.
  it('unfollows by the record id and follows a cleared record again; a failure shows nothing', async () => {
    await open()
    const marks = () => p.page.findAll('[data-test="collect-mark"]')
    expect(marks()[1].attributes('src')).toContain('notCollect.png')
    await marks()[1].trigger('click')
    await p.flush()
    expect(create).toHaveBeenCalledWith({ type: 1, contentId: 6, memberId: 5 })
    expect(marks()[1].attributes('src')).toContain('isCollect.png')
    expect(p.toasts).toEqual(['收藏成功'])

    // The first unfollow fails: the row stays and no toast is added. The second succeeds and
    // removes the row.
    del.mockRejectedValueOnce(false)
    await marks()[0].trigger('click')
    await p.flush()
    expect(rows()).toHaveLength(2)
    expect(p.toasts).toEqual(['收藏成功'])
    await marks()[0].trigger('click')
    await p.flush()
    expect(del).toHaveBeenLastCalledWith({ ids: [90001] })
    expect(rows()).toHaveLength(1)
    expect(p.toasts).toEqual(['收藏成功', '已取消收藏'])
  })

  it('unfollowing the last school shows the empty state and its button instead of the bar', async () => {
    // This answer holds for the whole test, so a reload would bring the school back; the empty
    // state has to come from removing the row on the page.
    list.mockResolvedValue({ list: [readMemberCollect(schoolRow(90001))] })
    await open()
    await p.page.find('[data-test="collect-mark"]').trigger('click')
    await p.flush()
    expect(p.page.text()).toContain('暂未关注院校,马上去关注一个吧')
    expect(p.page.find('[data-test="to-list"]').exists()).toBe(false)
    await p.page.find('[data-test="empty-go"]').trigger('click')
    expect(p.top().route).toBe('pageA/school/list')
  })

  it('the 测 button opens the analysis of the school', async () => {
    await open()
    await p.page.find('[data-test="collect-test"]').trigger('click')
    expect(p.top()).toEqual({ route: 'pageA/analysis/detail', options: { id: '1' } })
  })

  // The requests stay open until the test answers them, so the second tap on each mark falls while
  // the first is pending. The first row is followed and calls `del`, the second is cleared and
  // calls `create`: one request each, neither blocking the other.
  it('a quick double tap on a mark sends one request; another row may be tapped meanwhile', async () => {
    const answers: ((v: true) => void)[] = []
    const later = () => new Promise<true>((r) => answers.push(r))
    del.mockImplementation(later)
    create.mockImplementation(later)
    await open()
    const marks = () => p.page.findAll('[data-test="collect-mark"]')
    await marks()[0].trigger('click')
    await marks()[0].trigger('click')
    await marks()[1].trigger('click')
    await marks()[1].trigger('click')
    expect(del).toHaveBeenCalledTimes(1)
    expect(create).toHaveBeenCalledTimes(1)
    // Answered in the order sent, which fixes the order of the toasts. The first row then goes, so
    // mark 0 belongs to the school just followed.
    for (const answer of answers) answer(true)
    await p.flush()
    expect(p.toasts).toEqual(['已取消收藏', '收藏成功'])
    expect(rows()).toHaveLength(1)
    expect(marks()[0].attributes('src')).toContain('isCollect.png')
  })
})
