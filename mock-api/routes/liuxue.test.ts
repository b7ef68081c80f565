// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useMockServer } from '../testServer.ts'
import { allSignUps, SCHOOL_WITHOUT_BROCHURE, SCHOOL_WITHOUT_QA, studyabroadTypes } from '../data/liuxue.ts'

/**
 * Exercises the study-abroad endpoints over HTTP: paging and filters, details, empty results and
 * the sign-up form. Ids that depend on the fixtures are imported or read from an earlier answer.
 * The sign-up test posts through the server and then looks into the stored list directly, so the
 * server and the test share one copy of the data.
 */
const call = useMockServer()
const get = async (path: string) => (await call('GET', path)).json()

describe('study-abroad schools', () => {
  it('pages all schools and filters by home flag, keyword and category entry', async () => {
    const first = await get('/api/v1/studyabroadSchool/list?page=1&size=10')
    const third = await get('/api/v1/studyabroadSchool/list?page=3&size=10')
    expect(first.data).toHaveLength(10)
    expect(first.total).toBeGreaterThan(20)
    // Pages 1 and 2 count as full, so this holds for totals from 21 to 30: with 23 schools the
    // third page has 3, and 10 + 10 + 3 = 23.
    expect(10 + 10 + third.data.length).toBe(first.total)
    // The list answers shortened cards; basicInformation belongs to the full school record.
    expect(first.data[0]).not.toHaveProperty('basicInformation')

    const top = await get('/api/v1/studyabroadSchool/list?page=1&size=10&isIndexTop=1')
    expect(top.data.length).toBeGreaterThan(2)
    // Some schools must lack the home flag, otherwise a filter that does nothing would pass.
    expect(top.data.length).toBeLessThan(first.total)

    const byName = await get(
      `/api/v1/studyabroadSchool/list?page=1&size=10&keyword=${encodeURIComponent('艺术')}`,
    )
    expect(byName.data.every((s: { name: string }) => s.name.includes('艺术'))).toBe(true)

    // The entry's id is looked up by type and name, so the test does not depend on the numbering
    // of the categories.
    const uk = studyabroadTypes.find((t) => t.type === 1 && t.name === '英国')!
    const british = await get(`/api/v1/studyabroadSchool/list?page=1&size=50&studyabroadType1Id=${uk.id}`)
    expect(british.data.map((s: { tags: string }) => s.tags.startsWith('英国')).every(Boolean)).toBe(true)
    // A page of 50 has room for the whole filtered list, so a larger total would mean that it was
    // counted before the filter.
    expect(british.total).toBe(british.data.length)
  })

  it('answers a detail with its pictures and a school without a telephone number', async () => {
    const details = await Promise.all(
      [1, 2, 3].map((id) => get(`/api/v1/studyabroadSchool/detail?studyabroadSchoolId=${id}`)),
    )
    expect(details[0].data.pictureGroup.split(',')).toHaveLength(4)
    // One of the first three schools must have an empty tel, so that pages meet this case; the
    // field is an empty string, not missing.
    expect(details.some((d) => d.data.tel === '')).toBe(true)
    expect((await get('/api/v1/studyabroadSchool/detail?studyabroadSchoolId=999')).status).toBe(400)
  })

  it('has a school without questions and one without a brochure', async () => {
    // No questions is a normal answer with an empty array, not a refusal.
    expect((await get(`/api/v1/studyabroadQa/list?studyabroadSchoolId=${SCHOOL_WITHOUT_QA}`)).data).toEqual(
      [],
    )
    expect((await get('/api/v1/studyabroadQa/list?studyabroadSchoolId=1')).data.length).toBe(3)
    const none = await get(
      `/api/v1/studyabroadInformation/list?page=1&size=1&type=3&studyabroadSchoolId=${SCHOOL_WITHOUT_BROCHURE}`,
    )
    expect(none.data).toEqual([])
  })
})

describe('study-abroad articles and categories', () => {
  it('lists articles by type and school; a detail carries figures and unsafe fragments', async () => {
    const guides = await get('/api/v1/studyabroadInformation/list?page=1&size=10&type=1')
    expect(guides.data.every((a: { type: number }) => a.type === 1)).toBe(true)
    const news = await get('/api/v1/studyabroadInformation/list?page=1&size=10&type=2&studyabroadSchoolId=1')
    expect(news.data.length).toBe(2)
    const brochure = await get(
      '/api/v1/studyabroadInformation/list?page=1&size=1&type=3&studyabroadSchoolId=1',
    )
    // The brochure's id comes from the list answer, which ties list and detail to the same
    // article.
    const detail = await get(
      `/api/v1/studyabroadInformation/detail?studyabroadInformationId=${brochure.data[0].id}`,
    )
    expect(detail.data.content).toContain('<figure')
    expect(detail.data.content).toContain('figure-1.png')
    // The script tag must arrive in the content as stored; the server does not strip it, so a page
    // showing the article meets such markup.
    expect(detail.data.content).toContain('<script>')
  })

  it('answers the entries of a category, 50 at a time', async () => {
    const big = await get('/api/v1/studyabroadType/list?page=1&size=50&type=4')
    expect(big.data).toHaveLength(50)
    // With 55 entries the first page of 50 is full and 5 are left for a second one.
    expect(big.total).toBe(55)
  })
})

describe('the pre-registration', () => {
  // A form that passes the checks. parentMobile holds the name of a region, not a number, and
  // studyAbroadSchoolId 0 names no school.
  const form = {
    sex: 1,
    mobile: '13812345678',
    parentMobile: '英国',
    provinceId: 37,
    studyAbroadSchoolId: 0,
    name: '张三',
    idNumber: '',
    content: '',
  }
  it('keeps a valid form and refuses a bad number, sex or school', async () => {
    expect((await call('POST', '/api/v1/studyabroadSignUp/create', { body: form })).json().status).toBe(200)
    // The newest sign-up is the last one, and it must equal the form field for field.
    expect(allSignUps().at(-1)).toEqual(form)
    // Each case spoils one field of the valid form: a number starting with 12, a sex other than 1
    // or 2, an unknown school, and a mobile sent as a number instead of a string.
    for (const bad of [
      { mobile: '12812345678' },
      { sex: 0 },
      { studyAbroadSchoolId: 999 },
      { mobile: 13812345678 },
    ]) {
      const body = (
        await call('POST', '/api/v1/studyabroadSignUp/create', { body: { ...form, ...bad } })
      ).json()
      expect(body.status).toBe(400)
    }
  })
})
