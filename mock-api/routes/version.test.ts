// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useMockServer } from '../testServer.ts'
import { LATEST_CODE } from './version.ts'

const request = useMockServer()

describe('version check', () => {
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
    if (expected === null) expect(body.data).toBeNull()
    else expect(body.data).toMatchObject(expected)
  })
})
