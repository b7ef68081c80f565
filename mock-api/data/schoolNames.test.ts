// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useMockServer } from '../testServer.ts'
import { BULK_BASE } from './choosing.ts'
import { allSchools, controlLinesOf } from './catalogue.ts'
import { TOKEN_PROFILE } from './members.ts'
import { extraSchools, majorTerms, type ExtraSchool } from './schoolNames.ts'

const server = useMockServer()

/**
 * Covers just the fields these tests read from a volunteerList card; the cast in longBand is
 * unchecked, so a renamed response field shows up as undefined at run time, not as a type error.
 */
interface Card {
  school: { id: number; name: string; provinceName: string; cityName: string; typeOfSchoolRun: number }
  majorList: {
    wkCulturalControlLine: number
    wkProfessionalControlLine: number
    tuitionFee: number
    schoolSystem: number
  }[]
}

/** Every school card of 山东's long band (院校优先). */
async function longBand(): Promise<Card[]> {
  const out: Card[] = []
  for (let page = 1; ; page++) {
    const body = { type: 'tab_1', batchId: 2, state: '低', page, pageSize: 100, sortRule: '综合排序' }
    const res = await server('POST', '/api/v1/volunteerList', { token: TOKEN_PROFILE, body })
    const data = res.json().data as { list: Card[]; count: number }
    out.push(...data.list)
    // Tested after the push, so a partly filled last page is kept: with a count of 250, pages 1 to
    // 3 are read and the loop ends at 300. The 100 here must stay equal to pageSize in the body,
    // or pages are skipped or requested past the end.
    if (page * 100 >= data.count) return out
  }
}

/** The long band's schools beside the catalogue and the nine edge cases of the cards. */
const bulk = async () => (await longBand()).filter((c) => c.school.id >= BULK_BASE)

describe('the schools beside the catalogue', () => {
  it('read like real schools, a city and a kind each, every name once and none of the catalogue', async () => {
    const catalogue = new Set(allSchools().map((s) => s.name))
    const extra = await bulk()
    expect(extra.every((c) => !catalogue.has(c.school.name))).toBe(true)
    expect(extra.length).toBeGreaterThanOrEqual(600)
    const names = extra.map((c) => c.school.name)
    expect(new Set(names).size).toBe(names.length)
    for (const { school } of extra) {
      expect(school.name).not.toMatch(/第\d+|远方/)
      // The second argument is the failure message, so a failing run names the school.
      expect(school.name.startsWith(school.cityName), school.name).toBe(true)
      expect(school.name).toMatch(/(学院|大学)$/)
      expect(school.provinceName).not.toBe('')
    }
    const linyi = extra.find((c) => c.school.cityName === '临沂')
    // Optional chaining turns a band with no 临沂 school into a failed assertion instead of a
    // TypeError.
    expect(linyi?.school.provinceName).toBe('山东')
    // The same names on every run.
    expect(extraSchools(5, new Set()).map((s) => s.name)).toEqual(
      extraSchools(5, new Set()).map((s) => s.name),
    )
  })

  it('ask requirements and fees by tier and kind of running, never under the control lines', async () => {
    // Same province and batch as the band: 37 is 山东, and '2' matches the batchId that longBand
    // sends.
    const lines = controlLinesOf(37, '2')!
    const extra = await bulk()
    // Flattens the cards to one row per major, copying the school's kind of running onto each so
    // fees can be grouped by it below.
    const majors = extra.flatMap((c) => c.majorList.map((m) => ({ ...m, run: c.school.typeOfSchoolRun })))
    for (const m of majors) {
      expect(m.wkCulturalControlLine).toBeGreaterThanOrEqual(lines.culture)
      expect(m.wkProfessionalControlLine).toBeGreaterThanOrEqual(lines.professional)
    }
    expect(new Set(majors.map((m) => m.wkCulturalControlLine)).size).toBeGreaterThan(3)
    expect(new Set(majors.map((m) => m.tuitionFee)).size).toBeGreaterThan(5)
    const fees = (run: number) => majors.filter((m) => m.run === run).map((m) => m.tuitionFee)
    // The cheapest major of kind 2 must cost more than the dearest of kind 1, so the two fee
    // ranges may not overlap at all.
    expect(Math.min(...fees(2))).toBeGreaterThan(Math.max(...fees(1)))
  })

  it('ask more of a stronger public school; a private one asks the control lines alone', () => {
    const lines = { culture: 394, professional: 182 }
    // The name depends on tier and run alone, so school(2, 1) and school(2, 1, 3) are both 泰安21
    // and differ only in schoolType.
    const school = (tier: 1 | 2 | 3, run: 1 | 2, schoolType = 2): ExtraSchool => ({
      name: `泰安${tier}${run}`,
      provinceId: 37,
      provinceName: '山东',
      cityName: '泰安',
      typeOfSchoolRun: run,
      schoolType,
      tier,
      tags: [],
    })
    // The const assertion keeps 1, 2 and 3 as literal types, which the tier parameter requires.
    const [one, two, three] = ([1, 2, 3] as const).map((t) => majorTerms(school(t, 1), lines))
    expect(one.culture).toBeGreaterThan(two.culture)
    expect(two.culture).toBeGreaterThan(three.culture)
    expect(one.professional).toBeGreaterThan(three.professional)
    expect(one.tuitionFee).toBeGreaterThan(three.tuitionFee)
    // toMatchObject compares only the keys of lines, so culture must be exactly 394 and
    // professional 182, while tuitionFee is ignored.
    expect(three).toMatchObject(lines)
    const own = majorTerms(school(3, 2), lines)
    expect(own).toMatchObject(lines)
    expect(own.tuitionFee).toBeGreaterThanOrEqual(26000)
    expect(majorTerms(school(2, 1, 3), lines).tuitionFee).toBeLessThan(two.tuitionFee)
  })
})
