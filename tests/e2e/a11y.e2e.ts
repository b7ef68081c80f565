import { describe, expect, it } from 'vitest'
import { a11yFindings, baseUrl, phoneSession, waitForRoute } from './browser'

const session = phoneSession()

describe('the accessibility check of every page', () => {
  it('reports every serious fault on the page on top', async () => {
    const phone = await session.open({ storage: { noFirst: '1' } })
    await phone.page.goto(baseUrl())
    await waitForRoute(phone, 'pages/index/index')
    await phone.page.locator('.page-layer--top .page-scroll > *').first().waitFor()
    await phone.page.evaluate(() => {
      const layer = document.querySelector('.page-layer--top .page-scroll') as HTMLElement
      layer.insertAdjacentHTML(
        'beforeend',
        '<div data-test="faults"><button type="button" class="nameless"></button>' +
          '<div class="my-html"><img src="/static/public/none.png" width="10" height="10"></div></div>',
      )
    })
    const found = await a11yFindings(phone)
    expect(found).toEqual([
      expect.stringMatching(/^pages\/index\/index: button-name \(critical\) .*\.nameless/),
      expect.stringMatching(/^pages\/index\/index: image-alt \(critical\) img\[src\$="none\.png"\]/),
    ])

    // Cleared, so that the phone ends without a fault: the check that the page's drawing started
    // may still be reporting what it found, so clear until a fresh check finds nothing.
    await phone.page.evaluate(() => document.querySelector('[data-test="faults"]')?.remove())
    await expect
      .poll(async () => {
        phone.a11y.clear()
        return a11yFindings(phone)
      })
      .toEqual([])
  })
})
