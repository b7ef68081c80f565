// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { TOKEN_NO_PROFILE, TOKEN_PROFILE } from '../data/members.ts'
import { useMockServer } from '../testServer.ts'

/**
 * Sends requests to the account routes and checks the status inside the JSON envelope; only the
 * document tests look at the HTTP status and content type. The feedback helper posts with the
 * profile member's token unless told otherwise, so its cases differ in the body alone. The
 * deletion test is one ordered sequence, because each request relies on what the one before it
 * left behind.
 */
const call = useMockServer()

const feedback = (body: unknown, token = TOKEN_PROFILE) =>
  call('POST', '/api/v1/feedback/create', { token, body }).then((r) =>
    r.json<{ status: number; msg: string }>(),
  )

describe('feedback', () => {
  // The texts sit on the limits: 五个字够了 has exactly 5 characters and passes, 四个字儿 has 4, and 201
  // repeats is one over the maximum. The images 'a,,b' split into three entries with an empty one
  // in the middle, and five addresses exceed the four allowed.
  it.each([
    [{ content: '五个字够了', type: '提建议' }, 200],
    [{ images: '/content/a.png,/content/b.png', content: '五个字够了', type: '投诉' }, 200],
    [{ content: '四个字儿', type: '提建议' }, 400],
    [{ content: '字'.repeat(201), type: '提建议' }, 400],
    [{ content: '五个字够了', type: 5 }, 400],
    [{ content: '五个字够了', type: '其他' }, 400],
    [{ images: 'a,,b', content: '五个字够了', type: '投诉' }, 400],
    [{ images: 'a,b,c,d,e', content: '五个字够了', type: '投诉' }, 400],
  ])('%j answers %i', async (body, status) => {
    expect((await feedback(body)).status).toBe(status)
  })
})

describe('account deletion', () => {
  it('needs a login, then deletes the account so that its token no longer works', async () => {
    expect((await call('POST', '/api/v1/logoff')).json()).toMatchObject({ status: 20001 })
    expect((await call('POST', '/api/v1/logoff', { token: TOKEN_NO_PROFILE })).json()).toMatchObject({
      status: 200,
    })
    expect((await call('GET', '/api/v1/memberInfo', { token: TOKEN_NO_PROFILE })).json()).toMatchObject({
      status: 20001,
    })
    // A second member's token still answers, which shows that the deletion took away one account
    // and not the whole member list.
    expect((await call('GET', '/api/v1/memberInfo', { token: TOKEN_PROFILE })).json()).toMatchObject({
      status: 200,
    })
  })
})

describe('documents the account pages open', () => {
  it.each([
    'dravik_static/doc/agreement.html',
    'dravik_static/doc/policy.html',
    'dravik_static/doc/android/agreement.html',
    'dravik_static/doc/android/policy.html',
  ])('serves %s', async (path) => {
    const res = await call('GET', `/content/${path}`)
    expect(res.status).toBe(200)
    expect(res.headers['content-type']).toContain('text/html')
  })
})
