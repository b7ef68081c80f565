/*
 * Runs the list page mounted whole, with its server calls replaced by mocks, and checks paging,
 * deleting, the empty state, the guide line, creating a table and opening one. The mocks answer
 * from `tables`, which stands for the server's data and is rebuilt before each test. A test
 * changes `tables` or a mock first and then calls `open`, because the page starts loading as it
 * mounts. What the page did is read back from the drawn text, the toasts, the top route and the
 * logged calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/stores/user'
import { mountPage, type MountedPage } from '@/test/mountPage'
import type { UserInfo } from '@/types/user'
import { readBatch, readCollegeChooseTable } from '@/api/read/planning'
import type { Batch } from '@/types/volunteer'

/**
 * Vitest lifts `vi.mock` above the imports, so the mocks its factories use have to be hoisted as
 * well; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  getMyBatchList: vi.fn(),
  getCollegeChooseList: vi.fn(),
  deleteCollegeChooseTable: vi.fn(),
  createCollegeChooseTable: vi.fn(),
}))
vi.mock('@/api/volunteer', () => ({ getMyBatchList: api.getMyBatchList }))
vi.mock('@/api/collegeChooseTable', () => ({
  getCollegeChooseList: api.getCollegeChooseList,
  deleteCollegeChooseTable: api.deleteCollegeChooseTable,
  createCollegeChooseTable: api.createCollegeChooseTable,
}))

import List from './list.vue'

/**
 * `extra` is spread last, so a test can override any default before `readBatch` takes the record
 * in.
 */
const batch = (id: number, extra: Record<string, unknown> = {}): Batch =>
  readBatch({ id, batchId: id, name: `批次${id}`, caQuantity: 45, ...extra })

/**
 * The mocks read this variable when they are called, so assigning a new array before `open` is
 * enough to change what the page gets.
 */
let tables: { id: number; name: string; content: string }[] = []
let p: MountedPage | undefined

async function open() {
  // One pinia serves both sides: it is made active so that the user store can be filled outside a
  // component, then handed to the page, which finds that user at its first load.
  const pinia = createPinia()
  setActivePinia(pinia)
  useUserStore().userInfo = { id: 1, memberNemtInfo: { provinceName: '山东省' } } as unknown as UserInfo
  p = await mountPage(List, { route: 'pageA/volunteer/list', pinia, storage: { token: 'tok' } })
  await flushPromises()
  return p
}

const rows = () => p!.page.findAll('[data-test="table-row"]')
/**
 * The list requests in order as page/size, so '2/10' is the second page of ten.
 */
const asked = () => api.getCollegeChooseList.mock.calls.map(([q]) => `${q.page}/${q.size}`)

beforeEach(() => {
  // A reset also drops implementations and unused one-time answers left by the previous test,
  // which is why all four are set again below.
  for (const fn of Object.values(api)) fn.mockReset()
  // Ids fall as names rise: 表1 has id 900, 表5 has 896 and 表25 has 876.
  tables = Array.from({ length: 25 }, (_, i) => ({ id: 900 - i, name: `表${i + 1}`, content: '' }))
  api.getMyBatchList.mockImplementation(() =>
    Promise.resolve([batch(1, { content: '<p>规则</p>', title: '指南' }), batch(2)]),
  )
  // Page 3 of size 10 slices 20 to 30 and gives the last 5 of 25, while `total` stays the full
  // count.
  api.getCollegeChooseList.mockImplementation(({ page, size }: { page: number; size: number }) =>
    Promise.resolve({
      list: tables.slice((page - 1) * size, page * size).map(readCollegeChooseTable),
      total: tables.length,
    }),
  )
  api.deleteCollegeChooseTable.mockImplementation(({ id }: { id: number }) => {
    tables = tables.filter((t) => t.id !== id)
    return Promise.resolve(true)
  })
  api.createCollegeChooseTable.mockImplementation(async () => 77)
})

afterEach(() => {
  p?.unmount()
  p = undefined
  // Restored here rather than in the test, so that a failing test does not leave faked timers to
  // the next one.
  vi.useRealTimers()
})

describe('table list page', () => {
  it('with 25 tables: 10, 20, 25; every show keeps all of them', async () => {
    await open()
    expect(p!.page.text()).toContain('我的志愿表(25)')
    expect(rows()).toHaveLength(10)
    await p!.reachBottom()
    await p!.reachBottom()
    // All 25 rows are in after the second scroll, so this third one must ask nothing; the log
    // below has no fourth page.
    await p!.reachBottom()
    expect(rows()).toHaveLength(25)
    await p!.hideAndShow()
    await p!.hideAndShow()
    expect(rows()).toHaveLength(25)
    // Each show reloads the 25 rows in one request, their number rounded up to 30.
    expect(asked()).toEqual(['1/10', '2/10', '3/10', '1/30', '1/30'])
  })

  it('a delete with 25 shown keeps the other 24 on the page and never shows the empty state', async () => {
    await open()
    await p!.reachBottom()
    await p!.reachBottom()
    await rows()[4].find('[data-test="table-delete"]').trigger('click')
    await flushPromises()
    await p!.answerModal(true)
    // Looked at before the flush as well as after it, to catch a list that is emptied while the
    // reload is under way.
    expect(p!.page.text()).not.toContain('暂无志愿方案')
    await flushPromises()
    expect(rows()).toHaveLength(24)
    expect(p!.page.text()).not.toContain('表5】')
    expect(p!.page.text()).toContain('我的志愿表(24)')
    expect(p!.toasts).toContain('删除成功')
  })

  it('the title and the empty state without tables; the guide line only with a guide', async () => {
    tables = []
    // Only the second batch has content here, and the guide line still stays away: the first batch
    // decides.
    api.getMyBatchList.mockImplementation(() => Promise.resolve([batch(1), batch(2, { content: 'x' })]))
    await open()
    expect(p!.page.text()).toContain('暂无志愿方案，马上去新建一个吧')
    expect(p!.page.text()).not.toContain('我的志愿表(')
    expect(p!.page.find('[data-test="guide"]').exists()).toBe(false)
    // `open` overwrites `p`, and the cleanup unmounts just the last page, so the first has to go
    // before the second mount.
    p!.unmount()
    tables = tables.concat([1, 2, 3].map((i) => ({ id: i, name: `t${i}`, content: '' })))
    api.getMyBatchList.mockImplementation(() => Promise.resolve([batch(1, { content: '<p>规则</p>' })]))
    await open()
    expect(p!.page.text()).toContain('我的志愿表(3)')
    await p!.page.find('[data-test="guide"]').trigger('click')
    await flushPromises()
    expect(p!.top().route).toBe('pageA/choosing/explain')
  })

  it('says nothing of an empty list before the first answer has come', async () => {
    let answer!: (body: unknown) => void
    // Keeps the first answer open until the test calls `answer`, so the page can be seen while it
    // is still waiting.
    api.getCollegeChooseList.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    await open()
    expect(p!.page.text()).not.toContain('暂无志愿方案')
    answer({ list: [], total: 0 })
    await flushPromises()
    expect(p!.page.text()).toContain('暂无志愿方案，马上去新建一个吧')
  })

  it('新建志愿表 after a failed batch load loads them then; a failed load again says nothing more', async () => {
    // Just these three are faked; promises go on settling by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    api.getMyBatchList.mockImplementationOnce(() => Promise.reject(false))
    await open()
    // One rejection was used up by the page load and this one by the first tap. The second tap
    // gets the default batches, which makes three calls in all.
    api.getMyBatchList.mockImplementationOnce(() => Promise.reject(false))
    await p!.page.find('[data-test="create"]').trigger('click')
    await flushPromises()
    expect(p!.toasts).toEqual([])
    expect(api.createCollegeChooseTable).not.toHaveBeenCalled()
    await p!.page.find('[data-test="create"]').trigger('click')
    await flushPromises()
    // Faked timers stand still unless moved, so whatever the creation puts off by up to 200 ms
    // runs only now.
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect(api.getMyBatchList).toHaveBeenCalledTimes(3)
    expect(api.createCollegeChooseTable).toHaveBeenCalledTimes(1)
    expect(p!.top().route).toBe('pageA/choosing/list')
  })

  it('新建志愿表 for a province without batches says "无批次,请稍后再试"', async () => {
    api.getMyBatchList.mockImplementation(() => Promise.resolve([]))
    await open()
    await p!.page.find('[data-test="create"]').trigger('click')
    await flushPromises()
    expect(p!.toasts).toContain('无批次,请稍后再试')
    expect(api.createCollegeChooseTable).not.toHaveBeenCalled()
  })

  it('a row opens the editor with its id', async () => {
    await open()
    await rows()[1].trigger('click')
    // Row 1 has id 900 - 1 = 899, which arrives as a string among the page options.
    expect(p!.top()).toMatchObject({ route: 'pageA/volunteer/detail', options: { id: '899' } })
  })
})
