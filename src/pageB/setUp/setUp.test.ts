/*
 * Runs the settings page, the about page and the account deletion page in a mounted app with the
 * account calls and the cache mocked. The helper `open` mounts one of them above the 'mine' page,
 * with or without a logged-in user. The cases then act through clicks and dialog answers and
 * compare the page stack, the toasts, the user store and the stored token. The two ways of logging
 * out differ in whether the server is called, which the mocked functions record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { logout, logoffAccount } from '@/api/account'
import { getSecret } from '@/runtime/storage'
import { useUserStore } from '@/stores/user'
import { mountPage } from '@/test/mountPage'
import type { UserInfo } from '@/types/user'
import About from './about.vue'
import LogOff from './logOff.vue'
import SetUp from './index.vue'

vi.mock('@/api/account', () => ({ logout: vi.fn(), logoffAccount: vi.fn(), getMemberInfo: vi.fn() }))
/**
 * `vi.mock` factories are moved above the imports, so what they use must be hoisted as well; an
 * ordinary constant would not be initialised yet.
 */
const cache = vi.hoisted(() => ({ size: 1536, clear: vi.fn(() => Promise.resolve()) }))
vi.mock('@/runtime/native/cache', () => ({
  // The size is read at each call, which lets a case change `cache.size` and see whether the page
  // measures again.
  getCacheSize: () => Promise.resolve(cache.size),
  clearCache: cache.clear,
}))

const user: UserInfo = { id: 1, nickname: '小画家', mobile: '138****5678', avatar: '', appName: '' }

/**
 * A given user means a token in storage and a filled store; without one, both stay empty. The
 * opener lies below the page, so a case can tell going home from merely going back.
 */
async function open(
  page: typeof SetUp,
  route: 'pageB/setUp/index' | 'pageB/setUp/about' | 'pageB/setUp/logOff',
  info?: UserInfo,
) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const p = await mountPage(page, {
    route,
    pinia,
    opener: 'pages/mine/mine',
    storage: info ? { token: 'tok' } : {},
  })
  // The record is copied because `user` is shared by the cases; changes made to the store's object
  // must not reach it.
  if (info) useUserStore().update({ ...info })
  await p.flush()
  return p
}

const labels = (p: Awaited<ReturnType<typeof open>>) => p.page.findAll('.label').map((l) => l.text())

// The size is restored because one case sets it to 0, and the call records are cleared because
// several cases count calls or expect none.
beforeEach(() => {
  vi.clearAllMocks()
  cache.size = 1536
})

describe('settings', () => {
  it('shows the version and the cache size; clearing measures again', async () => {
    const p = await open(SetUp, 'pageB/setUp/index')
    expect(p.page.find('[data-test="version"]').text()).toBe('1.0.18')
    expect(p.page.find('[data-test="cache-size"]').text()).toBe('1.5KB')
    // Changed before the click: 1536 bytes show as 1.5KB, so 0B can appear only if the page asks
    // for the size again after clearing.
    cache.size = 0
    await p.page.find('[data-test="clear-row"]').trigger('click')
    await p.flush()
    expect(cache.clear).toHaveBeenCalledTimes(1)
    expect(p.toasts).toEqual(['清除成功'])
    expect(p.page.find('[data-test="cache-size"]').text()).toBe('0B')
  })

  it('without a login shows only 关于我们, 当前版本 and 清除缓存', async () => {
    const p = await open(SetUp, 'pageB/setUp/index')
    expect(labels(p)).toEqual(['关于我们', '当前版本', '清除缓存'])
    expect(p.page.find('[data-test="logout"]').exists()).toBe(false)
  })

  it('with a login shows the account rows; a record without appName shows 暂未绑定', async () => {
    const p = await open(SetUp, 'pageB/setUp/index', user)
    // The login adds two rows, 注册来源 and 注销账号, in between and after the three that are always
    // expected.
    expect(labels(p)).toEqual(['关于我们', '当前版本', '注册来源', '清除缓存', '注销账号'])
    await p.page.find('[data-test="source-row"]').trigger('click')
    await p.flush()
    // The search covers the whole document, so the dialog is found even if it is rendered outside
    // the page's own element.
    expect(document.body.textContent).toContain('注册来源：')
    expect(document.body.textContent).toContain('暂未绑定')
  })

  it('"退出登录" ends logged out on the home tab even when the logout call fails', async () => {
    // The server's refusal must not keep the user logged in: the store and the token are expected
    // to be emptied all the same.
    vi.mocked(logout).mockRejectedValue(false)
    const p = await open(SetUp, 'pageB/setUp/index', user)
    await p.page.find('[data-test="logout"]').trigger('click')
    await p.flush()
    expect(logout).toHaveBeenCalledTimes(1)
    // A single entry means that the settings page and its opener were both removed, so going back
    // cannot return to a page of the logged-in user.
    expect(p.stack()).toEqual(['pages/index/index'])
    expect(useUserStore().userInfo).toBeNull()
    expect(getSecret('token')).toBe('')
  })
})

describe('about', () => {
  it.each([
    ['用户协议', `${location.origin}/content/dravik_static/doc/agreement.html`],
    ['隐私政策', `${location.origin}/content/dravik_static/doc/policy.html`],
  ])('"%s" opens the document in the web view', async (title, src) => {
    const p = await open(About, 'pageB/setUp/about')
    // The rows are found by their visible text, and the same title is expected to travel on to the
    // web view.
    await p.page
      .findAll('button.row')
      .find((b) => b.text() === title)!
      .trigger('click')
    await p.flush()
    // The page decodes `src` once more than the runtime does.
    expect(p.top()).toEqual({
      route: 'pages/webview/index',
      options: { src: encodeURIComponent(src), title },
    })
  })
})

describe('account deletion', () => {
  it('cancelling the warning changes nothing', async () => {
    const p = await open(LogOff, 'pageB/setUp/logOff', user)
    await p.page.find('[data-test="logoff"]').trigger('click')
    await p.flush()
    expect(p.modal()).toEqual({ title: '警告', content: '注销后不可恢复，确认注销吗？' })
    // Declining must stop before the server call, because a deletion cannot be undone.
    await p.answerModal(false)
    expect(logoffAccount).not.toHaveBeenCalled()
    expect(p.top().route).toBe('pageB/setUp/logOff')
  })

  it('a refused deletion leaves the user logged in on the page', async () => {
    // Here the dialog is confirmed and the server refuses. The local login may be dropped only
    // after the deletion succeeds, so the record and the token must both still be there.
    vi.mocked(logoffAccount).mockRejectedValue(false)
    const p = await open(LogOff, 'pageB/setUp/logOff', user)
    await p.page.find('[data-test="logoff"]').trigger('click')
    await p.flush()
    await p.answerModal(true)
    expect(p.top().route).toBe('pageB/setUp/logOff')
    expect(useUserStore().userInfo).not.toBeNull()
    expect(getSecret('token')).toBe('tok')
  })

  it('a deletion logs out locally without sending the deleted token, goes home, then says so', async () => {
    vi.mocked(logoffAccount).mockResolvedValue(true)
    const p = await open(LogOff, 'pageB/setUp/logOff', user)
    await p.page.find('[data-test="logoff"]').trigger('click')
    await p.flush()
    await p.answerModal(true)
    expect(logoffAccount).toHaveBeenCalledTimes(1)
    // The token belongs to an account that is gone by now, so the login is cleared locally and the
    // logout call is left out.
    expect(logout).not.toHaveBeenCalled()
    expect(p.stack()).toEqual(['pages/index/index'])
    expect(useUserStore().userInfo).toBeNull()
    expect(getSecret('token')).toBe('')
    expect(p.toasts).toEqual(['注销成功'])
  })
})
