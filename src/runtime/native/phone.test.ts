/*
 * Checks which tel: address makePhoneCall clicks, if any, and that its link is removed afterwards.
 * Clicks are intercepted on the anchor prototype, because the link is created and removed inside
 * the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makePhoneCall } from './phone'

/** Records the address of every link clicked while `run` goes, without following it. */
function dialled(run: () => void): string[] {
  const hrefs: string[] = []
  // A plain function, not an arrow, so that `this` is the clicked link.
  const spy = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    hrefs.push(this.getAttribute('href') ?? '')
  })
  try {
    run()
  } finally {
    spy.mockRestore()
  }
  return hrefs
}

// Also undoes the throwing click mock of the last test, which nothing else restores.
afterEach(() => vi.restoreAllMocks())

describe('makePhoneCall', () => {
  it.each([
    ['010-62751234', 'tel:010-62751234'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    ['(021) 6564-3000 转 8', 'tel:0216564-30008'],
    ['400-123-4567;ext=2', 'tel:400-123-45672'],
    ['tel:123?body=x', 'tel:123'],
  ])('dials %j as %s', (phoneNumber, href) => {
    // Stripping joins what remains: "(021) 6564-3000 转 8" loses brackets, spaces and the
    // character, leaving 0216564-30008.
    expect(dialled(() => makePhoneCall({ phoneNumber }))).toEqual([href])
  })

  it.each([[''], ['  '], ['转分机'], [undefined as unknown as string], [null as unknown as string]])(
    'dials nothing for %j',
    (phoneNumber) => {
      // Null and undefined become an empty string, and the other inputs hold no digit, so the call
      // returns before creating a link.
      expect(dialled(() => makePhoneCall({ phoneNumber }))).toEqual([])
    },
  )

  it('leaves no link behind, even when the click throws', () => {
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {
      throw new Error('blocked')
    })
    expect(() => makePhoneCall({ phoneNumber: '123' })).toThrow('blocked')
    expect(document.querySelector('a[href^="tel:"]')).toBeNull()
  })
})
