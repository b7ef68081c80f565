/*
 * Mounts the admissions-by-year page over a mocked school API, scrolls it to the bottom again and
 * again, then compares the popular-school pages it asked for with the schools it shows. The
 * loading must end at whichever comes first, the page cap or the server's last page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/school', () => ({ getSchoolList: vi.fn(), getSchoolHistoryEnroll: vi.fn() }))

import Page from './index.vue'
import { getSchoolList } from '@/api/school'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { readSchools } from '@/api/read/catalogue'

/**
 * Ids differ across pages: page 2 gives 200 to 209, page 3 gives 300 to 309.
 */
const page = (n: number, totalPage: number) =>
  Promise.resolve({
    list: readSchools(Array.from({ length: 10 }, (_, i) => ({ id: n * 100 + i, name: `学校${n}-${i}` }))),
    year: '',
    totalPage,
  })
const hotPages = () =>
  vi
    .mocked(getSchoolList)
    .mock.calls.map((c) => c[0])
    .filter((q) => q?.hotRank === 1)
    .map((q) => q?.page)

let p: MountedPage
beforeEach(() => {
  vi.clearAllMocks()
})

describe('popular schools of the admissions-by-year page', () => {
  it.each([
    ['stop after 10 pages, however many the server has', 99, 10],
    ['stop at the last page when the server has fewer', 3, 3],
  ])('%s', async (_, totalPage, pages) => {
    vi.mocked(getSchoolList).mockImplementation((q) => page(q?.page ?? 1, totalPage))
    p = await mountPage(Page, { route: 'pageB/yearsRecruit/index', storage: { token: 't' } })
    await p.flush()
    // Fourteen scrolls pass both limits, 10 and 3, so a request beyond the last allowed page would
    // show up below.
    for (let i = 0; i < 14; i++) await p.reachBottom()
    expect(hotPages()).toEqual(Array.from({ length: pages }, (_, i) => i + 1))
    expect(p.page.findAll('[data-test="hot-school"]')).toHaveLength(pages * 10)
  })
})
