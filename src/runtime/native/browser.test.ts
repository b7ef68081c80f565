/*
 * Exercises openURL with window.open mocked, so no real tab is opened. The cases follow its order
 * of work: the address check comes first, then the call with its feature string, then the handling
 * of a throw.
 */
import { describe, expect, it, vi } from 'vitest'
import { openURL } from './browser'

describe('openURL', () => {
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', '/pageA/x', ''])(
    'refuses %j without opening anything',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null)
      await expect(openURL(url)).rejects.toThrow(/openURL:fail/)
      expect(open).not.toHaveBeenCalled()
    },
  )

  it('opens web addresses in a new context without opener or referrer', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    // The mocked null handle still counts as success, because "noopener" hides the handle of an
    // opened tab.
    await expect(openURL('https://example.com/a?b=1')).resolves.toBeUndefined()
    expect(open).toHaveBeenCalledWith('https://example.com/a?b=1', '_blank', 'noopener,noreferrer')
  })

  it('rejects when the browser refuses to open a window', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked')
    })
    await expect(openURL('http://example.com')).rejects.toThrow('openURL:fail')
  })
})
