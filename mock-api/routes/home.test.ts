// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useMockServer } from '../testServer.ts'
import { TOKEN_BAD_SUBJECT, TOKEN_PROFILE } from '../data/members.ts'

/**
 * Checks what the home page asks for: popups by province, an offered app version, and the
 * recommendation counts of a profile. The version test changes the server's state through the
 * /__mock addresses and puts it back with the reset, so its steps depend on their order. The other
 * tests only read.
 */
const call = useMockServer()

describe('home popups', () => {
  it('answers the active national popup first, then those of the province', async () => {
    // Province 0 marks the national popup, and the exact list fixes both its place before the one
    // of province 37 and the absence of further popups.
    const body = (await call('GET', '/api/v1/pop/getPopv2?provinceId=37&type=0&status=1')).json()
    expect(
      body.data.map((p: { provinceId: number; linkType: string }) => [p.provinceId, p.linkType]),
    ).toEqual([
      [0, 'jump_page'],
      [37, 'jump_minih5'],
    ])
  })

  it('covers every link type across the provinces', async () => {
    const types = new Set<string>()
    // The types are gathered over several provinces because no single answer has to contain them
    // all; the set drops repeats, and sorting makes the comparison independent of the order found.
    for (const id of [0, 32, 33, 37, 41, 44, 51]) {
      const body = (await call('GET', `/api/v1/pop/getPopv2?provinceId=${id}&type=0&status=1`)).json()
      for (const p of body.data) types.add(p.linkType)
    }
    expect([...types].sort()).toEqual([
      'jump_h5',
      'jump_live',
      'jump_miniProgram',
      'jump_minih5',
      'jump_page',
    ])
  })
})

describe('version offers', () => {
  it('offers a newer version, forced behind the switch, until the reset', async () => {
    // Each call asks again as version 1018, so the changing answers come from the server's
    // settings alone: null at first, an offer for 1020, a forced one for 1021, and null after the
    // reset.
    const ask = async () => (await call('GET', '/version/check?code=1018&appType=web&appName=x')).json().data
    expect(await ask()).toBeNull()
    await call('POST', '/__mock/version', { body: { latestCode: 1020 } })
    expect(await ask()).toMatchObject({ code: 1020, type: '', name: '发现新版本 1.0.20' })
    await call('POST', '/__mock/version', { body: { latestCode: 1021, forced: true } })
    expect(await ask()).toMatchObject({ code: 1021, type: 'forcibly' })
    await call('POST', '/__mock/reset')
    expect(await ask()).toBeNull()
  })
})

describe('recommendation counts', () => {
  it.each([
    [TOKEN_PROFILE, 0.8],
    [TOKEN_BAD_SUBJECT, 0.25],
  ])('gives each profile its share of candidates outscored', async (token, ratio) => {
    const body = (await call('POST', '/api/v1/indexPsmNum', { token })).json()
    expect(body.status).toBe(200)
    expect(body.data.suitableRatio).toBe(ratio)
    // The sum also guards the three fields themselves, since a missing one makes it NaN, which is
    // not greater than 0.
    expect(body.data.wNum + body.data.cNum + body.data.bNum).toBeGreaterThan(0)
  })
})
