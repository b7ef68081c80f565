// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mockState } from './app.ts'
import { TOKEN_BAD_SUBJECT, TOKEN_NO_PROFILE, TOKEN_PROFILE } from './data/members.ts'
import { useMockServer } from './testServer.ts'

const call = useMockServer()
const fail = (sw: Record<string, unknown>) => call('POST', '/__mock/fail', { body: sw })

describe('API envelope and login', () => {
  it('answers JSON that is never cached, and a 404 envelope for an unknown endpoint', async () => {
    const known = await call('GET', '/api/v1/getProvinceListForNemtInfo')
    expect(known.status).toBe(200)
    expect(known.headers['content-type']).toBe('application/json; charset=utf-8')
    expect(known.headers['cache-control']).toBe('no-store')
    expect(known.json()).toMatchObject({ status: 200, data: expect.any(Array) })

    for (const [method, path] of [
      ['GET', '/api/v1/noSuchThing'],
      ['POST', '/api/v1/memberInfo'],
      ['GET', '/version/nothing'],
    ]) {
      const a = await call(method, path)
      expect(a.status).toBe(200)
      expect(a.json()).toEqual({ status: 404, msg: '接口不存在', data: null })
    }
  })

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('refuses a login endpoint with %s', async (_, token) => {
    const a = await call('GET', '/api/v1/memberInfo', { token })
    expect(a.json()).toEqual({ status: 20001, msg: '请先登录', data: null })
  })

  it('gives the member of the token, with the profile only when there is one', async () => {
    const full = (await call('GET', '/api/v1/memberInfo', { token: TOKEN_PROFILE })).json<{
      data: Record<string, unknown> & { memberNemtInfo: Record<string, unknown> }
    }>().data
    expect(full.mobile).toBe('138****5678')
    expect(full.memberNemtInfo).toMatchObject({
      provinceId: 37,
      examCategoryName: '美术与设计类',
      testsScore: 245,
      cultureScore: 468,
      selectSubject: '{"is_new":1,"type":1,"subject":"物理/化学/生物"}',
      examCategoryScore: { testsFullScoreLimit: 300, cultureFullScoreLimit: 750 },
    })

    const bare = (await call('GET', '/api/v1/memberInfo', { token: TOKEN_NO_PROFILE })).json<{
      data: Record<string, unknown>
    }>().data
    expect(bare).not.toHaveProperty('memberNemtInfo')

    const bad = (await call('GET', '/api/v1/memberInfo', { token: TOKEN_BAD_SUBJECT })).json<{
      data: { memberNemtInfo: { selectSubject: string } }
    }>().data
    expect(() => JSON.parse(bad.memberNemtInfo.selectSubject)).toThrow()
  })

  it('refuses a body that is not a JSON object', async () => {
    for (const rawBody of ['{"content":', '[1,2]', '"text"']) {
      const a = await call('POST', '/api/v1/feedback/create', { token: TOKEN_PROFILE, rawBody })
      expect(a.json()).toEqual({ status: 400, msg: '参数错误', data: null })
    }
    expect(mockState().feedback.count).toBe(0)
  })
})

describe('account data', () => {
  it('lists the categories of a known province and none of an unknown one', async () => {
    const provinces = (await call('GET', '/api/v1/getProvinceListForNemtInfo')).json<{
      data: { provinceId: number }[]
    }>().data
    for (const { provinceId } of provinces) {
      const list = (await call('GET', `/api/v1/getExamCategoryList?provinceId=${provinceId}`)).json<{
        data: { name: string; examCategoryScore?: { id: number } }[]
      }>().data
      expect(list.length, `province ${provinceId}`).toBeGreaterThan(0)
    }
    const shandong = (await call('GET', '/api/v1/getExamCategoryList?provinceId=37')).json<{
      data: { name: string; examCategoryScore: Record<string, unknown> }[]
    }>().data
    expect(shandong.find((c) => c.name === '美术与设计类')?.examCategoryScore).toMatchObject({
      testsFullScoreLimit: 300,
      cultureFullScoreLimit: 750,
    })
    for (const q of ['?provinceId=99', '?provinceId=abc', '']) {
      expect((await call('GET', `/api/v1/getExamCategoryList${q}`)).json()).toMatchObject({
        status: 200,
        data: [],
      })
    }
  })

  it('keeps feedback of a logged-in member until reset, and shows no token in the state', async () => {
    const body = { content: '筛选后列表没有刷新', type: '功能故障', images: '/uploads/a.png' }
    expect((await call('POST', '/api/v1/feedback/create', { body })).json()).toMatchObject({ status: 20001 })
    expect((await call('POST', '/api/v1/feedback/create', { token: TOKEN_PROFILE, body })).json()).toEqual({
      status: 200,
      msg: 'success',
      data: null,
    })

    const state = await call('GET', '/__mock/state')
    expect(state.json()).toMatchObject({ data: { feedback: { count: 1, items: [body] } } })
    expect(state.text).not.toContain('dev-token')

    await call('POST', '/__mock/reset')
    expect(mockState().feedback.count).toBe(0)
  })

  it('sends the dictionaries with the keys the pages read, the internal ones and a repeated code', async () => {
    const dict = (await call('GET', '/api/v1/common/getDictionariesList')).json<{
      data: Record<string, { value: unknown; label: string }[]>
    }>().data
    for (const key of [
      'discipline_level',
      'disciplineLevelMajor',
      'schoolType',
      'typeOfSchoolRun',
      'recruit_type',
      'province',
      'schoolRanking',
      'studyabroadType',
      'studyabroadInformationType',
      'bool',
      'int',
      'status',
      'year',
      'source',
      'payType',
    ])
      expect(dict[key]?.length, key).toBeGreaterThan(0)
    const repeated = Object.values(dict).some((list) => new Set(list.map((i) => i.value)).size < list.length)
    expect(repeated).toBe(true)
  })
})

describe('failure switches', () => {
  const path = '/api/v1/getProvinceListForNemtInfo'

  it.each([
    [{ status: 429 }, 200, { status: 429, msg: '当前访问人数过多，请稍后再试', data: null }],
    [{ status: 20002, msg: '登录已过期' }, 200, { status: 20002, msg: '登录已过期', data: null }],
    [{ httpStatus: 500, status: 20001 }, 500, { status: 20001, msg: '登录已过期', data: null }],
    [{ httpStatus: 503 }, 503, { status: 503, msg: '', data: null }],
    [
      { data: { title: 't', content: '<p>x</p>' } },
      200,
      { status: 200, msg: 'success', data: { title: 't', content: '<p>x</p>' } },
    ],
  ])('%j replaces the answer', async (sw, httpStatus, body) => {
    await fail({ path, ...sw })
    const a = await call('GET', `${path}?x=1`)
    expect(a.status).toBe(httpStatus)
    expect(a.json()).toEqual(body)
  })

  it('answers an HTML page for nonJson', async () => {
    await fail({ path, nonJson: true, httpStatus: 502 })
    const a = await call('GET', path)
    expect(a.status).toBe(502)
    expect(a.headers['content-type']).toMatch(/^text\/html/)
    expect(() => JSON.parse(a.text)).toThrow()
  })

  it('applies `times` answers, queues switches in order, then answers for real again', async () => {
    await fail({ path, status: 500, times: 2 })
    await fail({ path, status: 429 })
    const statuses = []
    for (let i = 0; i < 4; i++) statuses.push((await call('GET', path)).json().status)
    expect(statuses).toEqual([500, 500, 429, 200])
    expect(mockState().switches).toEqual([])
  })

  it('touches only its own path and is cleared by reset', async () => {
    await fail({ path, status: 500, times: 5 })
    expect((await call('GET', '/api/v1/common/getDictionariesList')).json().status).toBe(200)
    await call('POST', '/__mock/reset')
    expect((await call('GET', path)).json().status).toBe(200)
  })

  it('closes the connection without an answer for drop', async () => {
    await fail({ path, drop: true })
    await expect(call('GET', path)).rejects.toThrow()
    expect((await call('GET', path)).json().status).toBe(200)
  })

  it('refuses a malformed switch', async () => {
    for (const sw of [
      {},
      { path: 'api/v1/x' },
      { path, times: 0 },
      { path, delay: -1 },
      { path, httpStatus: 99 },
    ])
      expect((await fail(sw)).status, JSON.stringify(sw)).toBe(400)
  })

  describe('delay', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    })
    afterEach(() => {
      vi.useRealTimers()
    })

    /** Lets the sockets work without moving the fake clock. */
    async function untilCounted(key: string, n: number) {
      while ((mockState().requests[key] ?? 0) < n) await new Promise((r) => setImmediate(r))
    }

    it('answers for real after the delay, or fails after it', async () => {
      await fail({ path, delay: 1000 })
      await fail({ path, delay: 1000, status: 429 })

      for (const [i, expected] of [200, 429].entries()) {
        let settled = false
        const pending = call('GET', path).then((a) => ((settled = true), a))
        await untilCounted(`GET ${path}`, i + 1)
        await vi.advanceTimersByTimeAsync(999)
        for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r))
        expect(settled).toBe(false)
        await vi.advanceTimersByTimeAsync(1)
        expect((await pending).json().status).toBe(expected)
      }
    })
  })
})

describe('content server', () => {
  it.each([
    ['/content/dravik_static/public/default_avatar.png', '<circle'],
    ['/content/velqa_static/school/logo/清华大学.png?imageMogr2/format/webp', '清'],
    ['/content/wxCode/invite_10001.jpg', '<rect'],
    ['/content/velqa_static/banner/spring_banner.webp', '<linearGradient'],
  ])('draws %s as an SVG picture', async (path, mark) => {
    const a = await call('GET', encodeURI(path))
    expect(a.status).toBe(200)
    expect(a.headers['content-type']).toMatch(/^image\/svg\+xml/)
    expect(a.headers['cache-control']).toMatch(/max-age=\d+/)
    expect(a.text.startsWith('<svg')).toBe(true)
    expect(a.text).toContain(mark)
  })

  it('escapes the label and refuses paths that are not pictures', async () => {
    const a = await call('GET', '/content/x/%3Cscript%3E.png')
    expect(a.text).not.toContain('<script>')
    for (const path of ['/content/dravik_static/doc/unknown.html', '/content/x/file.pdf'])
      expect((await call('GET', path)).status).toBe(404)
  })
})
