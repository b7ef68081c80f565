// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useMockServer } from '../testServer.ts'

const request = useMockServer()
/**
 * Unwraps `data` and sends no token, as these routes are read without a member.
 */
const get = async <T>(path: string): Promise<T> => (await request('GET', path)).json<{ data: T }>().data

describe('the province zone data', () => {
  // The last column lists the expected `nemtMode` of each year, newest first. 河南 with [2, 1, 1, 1]
  // is the case where the layout changes within the four years.
  it.each([
    ['山东 (3+3 since 2020): one line each', 37, [3, 3, 3, 3]],
    ['广东 (3+1+2 since 2021): 史/物', 44, [2, 2, 2, 2]],
    ['河南 (3+1+2 since 2025): 史/物, 文/理 before', 41, [2, 1, 1, 1]],
    ['新疆: 文/理', 65, [1, 1, 1, 1]],
  ])('gives four years of batch lines in the layout of each year: %s', async (_, provinceId, modes) => {
    type Year = { year: number; nemtMode: number; list: Record<string, unknown>[] }
    const years = await get<Year[]>(
      `/api/v1/batch/line?provinceId=${provinceId}&examCategoryId=${provinceId}01`,
    )
    // Fixes the number of years, their order and their modes at once: for 河南 the pairs are [2025,
    // 2], [2024, 1], [2023, 1] and [2022, 1].
    expect(years.map((y) => [y.year, y.nemtMode])).toEqual(modes.map((m, i) => [2025 - i, m]))
    // The rows of all four years are checked together, which works because split and unsplit years
    // do not mix within one of these provinces.
    const rows = years.flatMap((y) => y.list)
    if (provinceId === 37) {
      // `in` demands that the key is absent; a key present with the value undefined or 0 would
      // fail.
      expect(rows.every((r) => Number(r.testsBatchLine) > 0 && !('lkTestsBatchLine' in r))).toBe(true)
    } else {
      // Split years: two sides, and a junior-college line that publishes one side only.
      expect(rows.some((r) => r.lkTestsBatchLine === 0)).toBe(true)
      expect(rows.every((r) => Number(r.wkTestsBatchLine) > 0 && !('testsBatchLine' in r))).toBe(true)
    }
  })

  it('gives no batch lines without a province', async () => {
    expect(await get('/api/v1/batch/line?provinceId=&examCategoryId=')).toEqual([])
  })

  it('gives 11 categories and long histories with a fall, and nothing for 河北', async () => {
    type Info = {
      examNum: number
      provinceExamPeopleNumberItems: { num: number }[]
      historyProvinceExamPeopleNumber: { index: number }[]
      historyArtProvinceExamPeopleNumber: unknown[]
    }
    const path = '/api/v1/provinceExamPeopleNumber/getExamPeopleNumInfo'
    const info = await get<Info>(`${path}?provinceId=37&examCategoryId=3701`)
    expect(info.provinceExamPeopleNumberItems).toHaveLength(11)
    // The 11 categories together stay below the province's total, so `examNum` has to be a figure
    // of its own and cannot be replaced by their sum.
    expect(info.provinceExamPeopleNumberItems.reduce((a, i) => a + i.num, 0)).toBeLessThan(info.examNum)
    expect(info.historyProvinceExamPeopleNumber.length).toBeGreaterThanOrEqual(8)
    expect(info.historyProvinceExamPeopleNumber.some((r) => r.index < 0)).toBe(true)
    expect(info.historyArtProvinceExamPeopleNumber.length).toBeGreaterThanOrEqual(8)
    // A province without data still answers all three lists, empty and not missing, so a reader
    // can loop over them without a check.
    const none = await get<Info>(`${path}?provinceId=13&examCategoryId=1308`)
    expect(none.provinceExamPeopleNumberItems).toEqual([])
    expect(none.historyProvinceExamPeopleNumber).toEqual([])
    expect(none.historyArtProvinceExamPeopleNumber).toEqual([])
  })

  it("ends 河南's latest schedule with steps around the clock, one with links that do not parse", async () => {
    type Step = { name: string; endDate: string; urls: string; startDateFormatMdh: string }
    const data = await get<{ examScheduleList: Step[] }>(
      '/api/v1/examSchedule/getItemForMember?provinceId=41&examCategoryId=4101',
    )
    // Only the last three steps are tied to the current day; earlier ones may change without
    // breaking this test.
    const steps = data.examScheduleList.slice(-3)
    const today = new Date()
    // Gives the local date `n` days from today. The Date constructor carries over month ends, so
    // January 31 with n = 7 becomes February 7, and the first of a month with n = -1 becomes the
    // last day of the month before.
    const day = (n: number) => {
      const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + n)
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    }
    expect(steps.map((s) => s.endDate)).toEqual([day(-1), day(0), day(7)])
    // The parse is wrapped in a function so that `toThrow` can catch the error; called directly,
    // it would end the test.
    expect(() => JSON.parse(steps[1].urls)).toThrow()
    expect(steps[1].startDateFormatMdh).toMatch(/00点30分$/)
  })

  it('pages 30 policy articles of 山东, one on a look-alike host', async () => {
    const body = (
      await request(
        'GET',
        '/api/v1/article/list?provinceId=37&categoryId=1&articleCategoryId=7,8&page=3&size=12',
      )
    ).json<{
      data: { gzhLink: string }[]
      total: number
    }>()
    // `total` counts all articles and not the page: two full pages of 12 come first, so page 3
    // holds 30 - 24 = 6.
    expect(body.total).toBe(30)
    expect(body.data).toHaveLength(6)
    // A page size of 30 brings the whole list in one answer, so the two kinds of link are found
    // wherever they stand.
    const all = await get<{ gzhLink: string }[]>(
      '/api/v1/article/list?provinceId=37&categoryId=1&articleCategoryId=7,8&size=30',
    )
    // The look-alike begins with the complete real host name. Only the slash at the end of the
    // second prefix keeps it from matching there too, so both checks need their slash.
    expect(all.some((a) => a.gzhLink.startsWith('https://mp.weixin.qq.com.example.net/'))).toBe(true)
    expect(all.some((a) => a.gzhLink.startsWith('https://mp.weixin.qq.com/'))).toBe(true)
  })
})
