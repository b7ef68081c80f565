/*
 * Starts the app with a stored token that is not a legal HTTP header value and checks that it ends
 * up logged out: the message appears, token and user record are emptied, and a protected page
 * leads to the login.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl, phoneSession, waitForRoute } from './browser'
import { openPage, userRecord } from './hooks'

const session = phoneSession()

describe('a stored token that a header cannot carry', () => {
  it.each([
    ['characters outside Latin-1', 'dev-token-profile-令牌'],
    ['a line break', 'dev-token-profile\r\nX-Evil: 1'],
  ])('with %s counts as no token: cleared with the login-lost message', async (_name, token) => {
    const phone = await session.open({ storage: { noFirst: '1', token } })
    const { page } = phone
    await page.goto(baseUrl())
    // The home tab still opens, so such a token does not stop the app from starting.
    await waitForRoute(phone, 'pages/index/index')
    // The first server call finds the token unusable.
    await expect.poll(() => phone.toasts(), { timeout: 10000 }).toContain('登陆失效')
    // Stored values are JSON text, so the quotes belong to the expected string.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBe('""')
    await expect.poll(() => userRecord(page)).toBeNull()
    // Protected pages now ask for a login.
    await openPage(page, '/pageA/school/detail', { id: 1 })
    await waitForRoute(phone, 'pageA/login/login')
  })
})
