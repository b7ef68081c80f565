/*
 * Mounts the page of schools with school exams and checks its cards, its single request, the way
 * to a school's detail page and the consultation button. The request function is mocked, but the
 * answers still pass through the real reader, so the cases describe server bodies and the page
 * receives what the reader makes of them. The dictionary is put into storage before mounting, and
 * its in-memory copy is reset after each case so that none leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as api from '@/api/xiaokao'
import { config } from '@/config'
import { resetDictMemory } from '@/stores/dict'
import { dictionaries } from '@/test/fixtures'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { openService } from '@/utils/openService'
import type { RecruitBySchool } from '@/types/xiaokao'
import Xiaokao from './xiaokao.vue'
import { readRecruitBySchoolList } from '@/api/read/xiaokao'

// The mock replaces only the requesting module; `readRecruitBySchoolList` lives in another one and
// stays real.
vi.mock('@/api/xiaokao', () => ({ getRecruitBySchoolList: vi.fn() }))
vi.mock('@/utils/openService', () => ({ openService: vi.fn() }))

/**
 * Supplies the words for the codes in a record: the expected place line turns level 2, run 1 and
 * type 2 into 本科, 公办 and 艺术类.
 */
const DICT = dictionaries()

/**
 * A complete record with two groups, one major each, of which only the first has a direction. The
 * overrides are merged at the top level only: passing `categoryType: []` removes both groups
 * instead of merging with them.
 */
const school = (over: Partial<RecruitBySchool>): RecruitBySchool => ({
  schoolId: 10014,
  schoolName: '山东艺术学院',
  logo: 'logo/10014.png',
  label: ['双一流'],
  provinceName: '山东省',
  cityName: '济南',
  disciplineLevel: '2',
  typeOfSchoolRun: 1,
  schoolType: 2,
  categoryType: [
    {
      categoryType: '美术与设计类',
      major: [
        {
          majorId: 1,
          majorName: '美术学',
          recruitmentDirection: '师范',
          fullScore: 300,
          recruitBySchoolId: 1,
        },
      ],
    },
    {
      categoryType: '音乐类',
      major: [
        { majorId: 2, majorName: '音乐表演', recruitmentDirection: '', fullScore: 100, recruitBySchoolId: 2 },
      ],
    },
  ],
  ...over,
})

/**
 * This picture is expected on both cards, after the logo where there is one, so a school without a
 * logo still has one image.
 */
const MARK = '/content/velqa_static/index/plan/xiaokao.png'

let mounted: MountedPage | undefined
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  resetDictMemory()
  vi.clearAllMocks()
})

/** `answer` gives the server's body; the page gets what the API function reads of it. */
async function open(answer: () => Promise<{ status: number; data?: unknown }>) {
  // A body without `data` hands undefined to the reader, and a rejected answer skips the reader
  // and reaches the page as a failed request.
  vi.mocked(api.getRecruitBySchoolList).mockImplementation(() =>
    answer().then((body) => readRecruitBySchoolList(body.data)),
  )
  mounted = await mountPage(Xiaokao, { route: 'pageB/plan/xiaokao', storage: { dict: DICT } })
  // Lets the answer arrive and the cards render before a case looks at them.
  await mounted.flush()
  return mounted
}

describe('the schools with school exams', () => {
  it('asks once and shows a card per school in order; a school without logo shows no picture', async () => {
    const p = await open(() =>
      Promise.resolve({
        status: 200,
        data: [
          school({}),
          school({
            schoolId: 10051,
            schoolName: '北京电影学院',
            logo: '',
            label: [],
            provinceName: '北京',
            cityName: '北京',
            schoolType: 9,
            categoryType: [],
          }),
        ],
      }),
    )
    // Leaving and returning comes before the count of calls, so one call proves that a second show
    // does not ask again.
    await p.hideAndShow()
    expect(api.getRecruitBySchoolList).toHaveBeenCalledTimes(1)
    // On the second card the city is dropped because it equals the province, and the type because
    // 9 has no word in the dictionary. With no majors the heading 校考专业 remains alone; on the first
    // card 、 joins majors across groups.
    const cards = p.page.findAll('[data-test="school"]')
    expect(
      cards.map((c) => ({
        name: c.find('.name-text').text(),
        pictures: c.findAll('img').map((i) => i.attributes('src')),
        chips: c.findAll('.chip').map((x) => x.text()),
        place: c.get('[data-test="place"]').text(),
        majors: c.get('[data-test="majors"]').text(),
      })),
    ).toEqual([
      {
        name: '山东艺术学院',
        pictures: ['/content/logo/10014.png', MARK],
        chips: ['双一流'],
        place: '山东省 济南 · 本科 公办 艺术类',
        majors: '校考专业美术学(师范)、音乐表演',
      },
      { name: '北京电影学院', pictures: [MARK], chips: [], place: '北京 · 本科 公办', majors: '校考专业' },
    ])
    // The second card is clicked, so a page that opened the first school regardless would fail.
    // The numeric id 10051 arrives as text in the route's options.
    await cards[1].trigger('click')
    await p.flush()
    expect(p.top()).toEqual({ route: 'pageA/school/detail', options: { id: '10051' } })
  })

  // All three must end in the same state: no cards, no error thrown, and a button that still
  // works.
  it.each([
    ['an empty catalogue', () => Promise.resolve({ status: 200, data: [] })],
    ['an answer without data', () => Promise.resolve({ status: 200 })],
    ['a failed request', () => Promise.reject(false)],
  ])('%s shows no cards and keeps the consultation button', async (_, answer) => {
    const p = await open(answer)
    expect(p.page.findAll('[data-test="school"]')).toHaveLength(0)
    await p.page.get('[data-test="consult"]').trigger('click')
    expect(openService).toHaveBeenCalledWith({ appUrl: config.customerServiceUrl })
  })
})
