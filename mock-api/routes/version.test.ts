// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useMockServer } from '../testServer.ts'
import { LATEST_CODE } from './version.ts'

const request = useMockServer()

describe('version check', () => {
  // A null expectation means no update is offered. Code 1010 is behind the latest but needs no
  // forced update, while 990 lies below the forced limit.
  it.each([
    ['the latest version', `code=${LATEST_CODE}&appType=android`, null],
    ['no code', 'appType=android', null],
    ['an older version', 'code=1010&appType=android', { code: LATEST_CODE, type: '' }],
    [
      'a very old version',
      'code=990&appType=ios',
      { type: 'forcibly', downloadUrl: expect.stringMatching(/^https:/) },
    ],
  ])('answers %s', async (_, query, expected) => {
    const body = (await request('GET', `/version/check?${query}&appName=x`)).json()
    expect(body.status).toBe(200)
    // Null has a branch of its own because toMatchObject needs an object to match against.
    if (expected === null) expect(body.data).toBeNull()
    else expect(body.data).toMatchObject(expected)
  })

  it.each([
    ['apk', 'android', /^https:\/\/download\.xingqiaotong\.example\/app\/xingqiaotong-1\.0\.20\.apk$/],
    ['apk', 'ios', /^https:\/\/apps\.xingqiaotong\.example\/ios$/],
    ['wgt', 'android', /xingqiaotong-1\.0\.20\.wgt$/],
    ['wgt', 'ios', /xingqiaotong-1\.0\.20\.wgt$/],
    ['html', 'android', /\/index\.html$/],
  ])('offers a package of the kind the control picks: %s on %s', async (kind, appType, address) => {
    // The control call must come first, as the check reads the state it sets. Latest code 1020 is
    // written 1.0.20 in the addresses, and the installed 1018 is lower, so an offer is due.
    const offer = await request('POST', '/__mock/version', { body: { latestCode: 1020, kind } })
    expect(offer.status).toBe(200)
    const body = (await request('GET', `/version/check?code=1018&appType=${appType}&appName=x`)).json()
    expect(body.data.downloadUrl).toMatch(address)
  })

  it('refuses a kind it does not know', async () => {
    const offer = await request('POST', '/__mock/version', { body: { latestCode: 1020, kind: 'exe' } })
    // Here the HTTP status itself is 400, not only a code in the body.
    expect(offer.status).toBe(400)
  })
})
