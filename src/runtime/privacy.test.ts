/*
 * Takes the privacy dialog from the question whether it is due to the start of the app, through
 * the mounted host component. The tests read and press what the user sees, and check the result in
 * the start callback, the storage and the shared `privacyState`. That state and the storage
 * outlive a single test, so both are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PrivacyHost from './privacy-host.vue'
import { PRIVACY_KEY, privacyNeeded, privacyState, startAfterPrivacy } from './privacy'
import { getStorage, setStorage } from './storage'

beforeEach(() => {
  localStorage.clear()
  privacyState.step = null
})

afterEach(() => {
  document.body.replaceChildren()
})

function host() {
  return mount(PrivacyHost, { attachTo: document.body })
}

/**
 * Compares the whole text, because "同意" is also part of "不同意" and "同意并继续".
 */
const button = (w: ReturnType<typeof host>, name: string) =>
  w.findAll('button').find((b) => b.text() === name)!

describe('the Android privacy dialog', () => {
  // Only the current version counts as accepted: a stored '0' leaves the dialog due on Android.
  it.each([
    ['android', undefined, true],
    ['android', '1', false],
    ['android', '0', true],
    ['ios', undefined, false],
    ['web', undefined, false],
  ] as const)('on %s with %j accepted is due: %s', (platform, stored, due) => {
    if (stored !== undefined) setStorage(PRIVACY_KEY, stored)
    expect(privacyNeeded(platform)).toBe(due)
  })

  it('starts the app at once where it is not due', () => {
    const start = vi.fn()
    startAfterPrivacy(start, 'web')
    expect(start).toHaveBeenCalledTimes(1)
    expect(privacyState.step).toBeNull()
  })

  it('holds the start until "同意", then remembers the answer', async () => {
    const w = host()
    const start = vi.fn()
    startAfterPrivacy(start, 'android')
    await flushPromises()
    expect(w.get('[role="dialog"]').attributes('aria-label')).toBe('服务协议和隐私政策')
    expect(w.text()).toContain('\u3000\u3000亲爱的用户，星桥通将严格保护您的个人信息')
    expect(w.findAll('[role="link"]').map((l) => l.text())).toEqual(['《用户协议》', '《隐私协议》'])
    expect(start).not.toHaveBeenCalled()
    await button(w, '同意').trigger('click')
    // The start hangs on the promise of `askPrivacy`, so it runs shortly after the click, not
    // inside it.
    await flushPromises()
    expect(start).toHaveBeenCalledTimes(1)
    expect(w.find('[role="dialog"]').exists()).toBe(false)
    expect(getStorage(PRIVACY_KEY)).toBe('1')
    expect(privacyNeeded('android')).toBe(false)
  })

  it('asks again after "不同意"; "同意并继续" starts the app, "退出应用" quits it', async () => {
    // Keeps the quit from closing the test window while still counting the call.
    vi.spyOn(window, 'close').mockImplementation(() => undefined)
    const w = host()
    const start = vi.fn()
    startAfterPrivacy(start, 'android')
    await flushPromises()
    await button(w, '不同意').trigger('click')
    expect(w.get('[role="dialog"]').attributes('aria-label')).toBe('确认提示')
    expect(w.findAll('[role="link"]').map((l) => l.text())).toEqual(['《用户协议》', '《隐私政策》'])
    await button(w, '退出应用').trigger('click')
    expect(window.close).toHaveBeenCalledTimes(1)
    expect(document.querySelector('[role="status"]')?.textContent).toBe('应用已关闭')
    expect(start).not.toHaveBeenCalled()
    expect(getStorage(PRIVACY_KEY)).toBeUndefined()

    // The step stays "second" after quitting, so the dialog can still be accepted, and `start`
    // runs then.
    await button(w, '同意并继续').trigger('click')
    await flushPromises()
    expect(start).toHaveBeenCalledTimes(1)
  })

  it('opens a document in the system browser', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const w = host()
    startAfterPrivacy(() => undefined, 'android')
    await flushPromises()
    // Index 1 is the policy link. Its content path is resolved against the page's own address
    // before it is opened.
    await w.findAll('[role="link"]')[1].trigger('click')
    expect(open).toHaveBeenCalledWith(
      `${location.origin}/content/dravik_static/doc/android/policy.html`,
      '_blank',
      'noopener,noreferrer',
    )
  })
})
