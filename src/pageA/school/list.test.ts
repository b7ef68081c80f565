/*
 * Mounts the school list page with its one list request mocked, drives it by clicks and checks the
 * query last sent along with what the page shows. Every helper works on the page that `open`
 * stored last. `click` waits for pending work, so the request a tap causes is already recorded
 * when `lastQuery` reads it. The cases cover the quick tools, the filter sheet, paging, and
 * answers that come late or fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/school', () => ({ getSchoolList: vi.fn() }))

import List from './list.vue'
import { getSchoolList } from '@/api/school'
import { readSchools } from '@/api/read/catalogue'
import type { SchoolPage } from '@/types/school'
import { dictionaries, visitor } from '@/test/fixtures'
import { mountPage, type MountedPage } from '@/test/mountPage'
import type { VisitorInfo } from '@/types/user'
import { useUserStore } from '@/stores/user'
import { setSecret } from '@/runtime/storage'

const api = vi.mocked(getSchoolList)
const dict = dictionaries()

let p: MountedPage
/**
 * The visitor enters the store after mounting and before the flush, so the actions that a test
 * performs later see it.
 */
async function open(chosen: VisitorInfo | null = null) {
  p = await mountPage(List, { route: 'pageA/school/list', storage: { dict } })
  if (chosen) useUserStore().visitor = chosen
  await p.flush()
  return p
}
const lastQuery = () => api.mock.calls.at(-1)![0] as Record<string, unknown>
/**
 * With a text, the element must match it exactly; without one, the first match of the selector is
 * taken.
 */
const click = async (sel: string, text?: string) => {
  const el = text ? p.page.findAll(sel).find((e) => e.text() === text)! : p.page.find(sel)
  await el.trigger('click')
  await p.flush()
}

beforeEach(() => {
  vi.clearAllMocks()
  // Page n answers with one school of id n × 100, so cards from different pages stay distinct.
  // `totalPage` 3 ends the paging, and `total` 30 feeds the match line whatever the number of
  // cards.
  api.mockImplementation((q) =>
    Promise.resolve({
      list: readSchools([{ id: (q?.page ?? 1) * 100, name: `学校${q?.page}` }]),
      year: '2025',
      total: 30,
      totalPage: 3,
    }),
  )
})

describe('the school list', () => {
  it('a visitor without a category sends 1; a logged-in student sends none', async () => {
    await open()
    expect(lastQuery()).toEqual({ page: 1, size: 10, examCategoryId: 1 })
    // The token is set after the first request, so this also shows that the category is worked out
    // anew for the next query.
    setSecret('token', 'abc')
    await click('.quick__tool', '全部院校')
    expect(lastQuery()).toEqual({ page: 1, size: 10 })
  })

  it('shows the match line only while a filter applies', async () => {
    await open()
    // The answer already carries a total of 30, yet without a filter no match line appears.
    expect(p.page.find('[data-test="match"]').exists()).toBe(false)
    expect(p.page.find('[data-test="year"]').text()).toBe('数据列表来自2025年招生计划')
    await click('.quick__tool', '统考院校')
    expect(lastQuery()).toMatchObject({ recruitType: '1' })
    expect(p.page.find('[data-test="match"]').text()).toBe('找到30所符合筛选条件的大学')
  })

  it('quick tools clear the region or exam type, and 全部院校 keeps the sheet', async () => {
    await open(visitor())
    await click('.my-popup__tab', '不限地区')
    await click('.option', '北京')
    expect(lastQuery()).toMatchObject({ provinceId: '11' })
    await click('.quick__tool', '校考院校')
    // The key itself must be gone; a cleared filter is not sent as an empty value.
    expect(lastQuery()).not.toHaveProperty('provinceId')
    expect(lastQuery()).toMatchObject({ recruitType: '2' })
    await click('.quick__tool', '本省院校')
    // Both values come from the visitor fixture: its province and its own category in place of the
    // fallback 1.
    expect(lastQuery()).toMatchObject({ provinceId: '37', examCategoryId: 3701 })
    expect(lastQuery()).not.toHaveProperty('recruitType')

    await click('[data-test="screen"]')
    await click('.sheet__item', '艺术类')
    await click('.sheet__item', '公办')
    await click('[data-test="sheet-confirm"]')
    expect(lastQuery()).toMatchObject({ schoolType: '2', typeOfSchoolRun: '1' })
    // The two sheet attributes survive, so a filter still applies and the match line stays.
    await click('.quick__tool', '全部院校')
    expect(lastQuery()).toMatchObject({ schoolType: '2', typeOfSchoolRun: '1' })
    expect(lastQuery()).not.toHaveProperty('provinceId')
    expect(p.page.find('[data-test="screen"]').classes()).toContain('screen--on')
    expect(p.page.find('[data-test="match"]').exists()).toBe(true)
  })

  it('drops sheet choices that were not confirmed, and an empty confirm removes them all', async () => {
    await open()
    await click('[data-test="screen"]')
    await click('.sheet__item', '本科')
    await click('[data-test="sheet-close"]')
    // Reopening starts from the confirmed choices, so the unconfirmed 本科 is no longer marked.
    await click('[data-test="screen"]')
    expect(p.page.findAll('.sheet__item.on')).toHaveLength(0)
    await click('.sheet__item', '本科')
    await click('[data-test="sheet-confirm"]')
    expect(lastQuery()).toMatchObject({ disciplineLevel: '2' })
    await click('[data-test="screen"]')
    expect(p.page.findAll('.sheet__item.on').map((e) => e.text())).toEqual(['本科'])
    // Reset only empties the choices in the open sheet; the query changes with the confirm that
    // follows.
    await click('.sheet__reset')
    await click('[data-test="sheet-confirm"]')
    expect(lastQuery()).not.toHaveProperty('disciplineLevel')
    expect(p.page.find('[data-test="screen"]').classes()).not.toContain('screen--on')
  })

  it('本省院校 without a profile or visitor opens the login page', async () => {
    await open()
    // Counted after the first load, so the comparison below proves that the tap sent no request.
    const calls = api.mock.calls.length
    await click('.quick__tool', '本省院校')
    expect(p.top().route).toBe('pageA/login/login')
    expect(api.mock.calls.length).toBe(calls)
  })

  it('pages to the end once, and a filter answer that comes late is dropped', async () => {
    await open()
    await p.reachBottom()
    await p.reachBottom()
    // Pages 2 and 3 are loaded by now, so this third pull must send nothing.
    await p.reachBottom()
    expect(api.mock.calls.map((c) => c[0]?.page)).toEqual([1, 2, 3])
    expect(p.page.findAll('[data-test="school-item"]')).toHaveLength(3)

    let slow!: (v: SchoolPage) => void
    // Only the next request hangs; the one after it gets the normal answer at once. `slow` is
    // assigned when the mock is called, so it can be used only after the first tap.
    api.mockImplementationOnce(() => new Promise((r) => (slow = r)))
    await click('.quick__tool', '统考院校')
    await click('.quick__tool', '校考院校')
    // Answers the 统考院校 request after 校考院校 has replaced it, so its school must not appear.
    slow({ list: readSchools([{ id: 999, name: '迟到的' }]), year: '2025', total: 1, totalPage: 1 })
    await p.flush()
    expect(p.page.text()).not.toContain('迟到的')
  })

  it('keeps the cards when a filter request fails', async () => {
    await open()
    api.mockImplementationOnce(() => Promise.reject(false))
    await click('.quick__tool', '统考院校')
    expect(p.page.findAll('[data-test="school-item"]')).toHaveLength(1)
    // A failed answer doesn't update the count, so the line stays hidden although a filter was
    // chosen.
    expect(p.page.find('[data-test="match"]').exists()).toBe(false)
  })
})
