// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { TOKEN_PROFILE } from '../data/members.ts'
import { useMockServer } from '../testServer.ts'

/**
 * Checks the analysis endpoints as the pages use them: a school from the recommendation list leads
 * to its analysis, and a major's psmId from there leads to the detailed checks. Values are
 * compared between the answers of these steps, so the tests hold the endpoints to one another and
 * not only to fixed numbers. School 290 and its neighbours 291 and 292 supply fixed display cases.
 * The data helper covers the successful GETs; failing calls and POSTs use the request function
 * directly.
 */
const request = useMockServer()

/**
 * Asserts the envelope's status before unwrapping it, so a refused call fails here and not later
 * on a missing property.
 */
async function data<T = Record<string, unknown>>(path: string, token = TOKEN_PROFILE): Promise<T> {
  const body = (await request('GET', path, { token })).json()
  expect(body.status).toBe(200)
  return body.data as T
}

type Major = Record<string, unknown>

describe('the analysis stand-in', () => {
  it('a recommended major appears in its school analysis with the keys its card sends', async () => {
    const batches = await data<{ batchId: number }[]>('/api/v1/getMyBatchList')
    // The second batch of the list is used here, so the fixtures need at least two batches and a 稳
    // recommendation in that one.
    const list = (
      await request('POST', '/api/v1/volunteerList', {
        token: TOKEN_PROFILE,
        body: { type: 'tab_2', batchId: batches[1].batchId, state: '稳', page: 1, pageSize: 20 },
      })
    ).json().data.list as { school: Major; major: Major }[]
    expect(list.length).toBeGreaterThan(0)
    const { school, major } = list[0]
    const analysis = await data<{ name: string; majors: Major[] }>(
      `/api/v1/school/analysis?schoolId=${school.id}`,
    )
    expect(analysis.name).toBe(school.name)
    const same = analysis.majors.find((m) => m.id === major.id)
    // The recommended major's id comes back twice, as the id that finds the row and as its psmId,
    // which is the key the detail request below needs.
    expect(same).toMatchObject({
      majorId: major.majorId,
      majorGroup: major.majorGroup,
      batchId: batches[1].batchId,
      recruitmentDirection: major.recruitmentDirection,
      probability: major.probability,
      psmId: major.id,
    })
    const detail = await data<Record<string, unknown>>(
      `/api/v1/school/majorAnalysis?psmId=${String(same?.psmId)}&isShowAppositionRankScore=1`,
    )
    // Comparing the key list with toEqual fixes the order of the four sections as well as their
    // presence.
    expect(Object.keys(detail)).toEqual([
      'majorHistoryEnrplanDiff',
      'filing',
      'majorEnrplan',
      'classicalMethods',
    ])
  })

  it('school 290 holds the display cases: a shared major key, a new major, markup in the tips', async () => {
    const s = await data<{ majors: Major[]; tips: { text1: string } }>('/api/v1/school/analysis?schoolId=290')
    const keys = s.majors.map((m) => [m.majorId, m.majorGroup, m.batchId, m.recruitmentDirection].join('/'))
    // A set one smaller than the list means that exactly one row repeats the four-part key of
    // another, so that key alone can't identify a row; with 5 rows, 4 distinct keys are expected.
    expect(new Set(keys).size).toBe(keys.length - 1)
    expect(s.majors.some((m) => m.isNew === 1)).toBe(true)
    expect(s.tips.text1).toMatch(/艺考改革.*394分.*<.*&/)
    expect((await data<{ majors: Major[] }>('/api/v1/school/analysis?schoolId=291')).majors).toHaveLength(1)
    expect((await data<{ majors: Major[] }>('/api/v1/school/analysis?schoolId=292')).majors).toEqual([])
  })

  it.each([
    ['a catalogue school', 0],
    ['school 290', 290],
  ])('the tips of %s name the control lines that its checks give', async (_, fixed) => {
    const list = (
      await request('POST', '/api/v1/volunteerList', {
        token: TOKEN_PROFILE,
        body: { type: 'tab_2', batchId: 2, state: '稳', page: 1, pageSize: 1 },
      })
    ).json().data.list as { school: Major }[]
    // A fixed id of 0 is falsy and selects the first listed school, while 290 is used as it
    // stands; the list request runs in both cases.
    const schoolId = fixed || Number(list[0].school.id)
    const s = await data<{ majors: Major[]; tips: { text1: string } }>(
      `/api/v1/school/analysis?schoolId=${schoolId}`,
    )
    const detail = await data<{ filing: { data: { key: string; value: string }[] } }>(
      `/api/v1/school/majorAnalysis?psmId=${String(s.majors[0].psmId)}`,
    )
    // A missing row gives '?', so the text looked for becomes 文化控制线? and the assertion fails,
    // where an empty string would let it pass on the label alone.
    const line = (key: string) => detail.filing.data.find((r) => r.key === key)?.value ?? '?'
    expect(s.tips.text1).toContain(`文化控制线${line('文化控制线')}`)
    expect(s.tips.text1).toContain(`专业控制线${line('专业控制线')}`)
  })

  it('the apposition method comes only when asked for', async () => {
    const withIt = await data<{ classicalMethods: Major }>(
      '/api/v1/school/majorAnalysis?psmId=290001&isShowAppositionRankScore=1',
    )
    const without = await data<{ classicalMethods: Major }>('/api/v1/school/majorAnalysis?psmId=290001')
    expect(Object.keys(withIt.classicalMethods)).toContain('appositionRankPoor')
    expect(Object.keys(without.classicalMethods)).not.toContain('appositionRankPoor')
  })

  // The first three cases have a valid login and fail on an unknown or absent id; the last has a
  // valid school but an empty token, so the login check decides.
  it.each([
    ['/api/v1/school/analysis?schoolId=1', TOKEN_PROFILE, 400],
    ['/api/v1/school/analysis', TOKEN_PROFILE, 400],
    ['/api/v1/school/majorAnalysis?psmId=1', TOKEN_PROFILE, 400],
    ['/api/v1/school/analysis?schoolId=290', '', 20001],
  ])('%s answers %s', async (path, token, status) => {
    expect((await request('GET', path, { token })).json().status).toBe(status)
  })
})
