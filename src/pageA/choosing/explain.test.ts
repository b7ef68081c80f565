/*
 * Mounts the filling guide as a page and hands it its content the way the opening page does,
 * through the "setData" event of the opener. It checks that nothing but the bar shows before that
 * event, that event handlers are stripped from the content, and that a tapped link goes to the
 * web-view page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/test/mountPage'
import Explain from './explain.vue'

let p: MountedPage
// The optional call covers a mount that failed before `p` was set.
afterEach(() => p?.unmount())

describe('filling guide', () => {
  // The event carries no title, so the title line is there but empty.
  it('shows only the bar until "setData", then the title line and the cleaned content', async () => {
    p = await mountPage(Explain, { route: 'pageA/choosing/explain' })
    expect(p.page.find('[data-test="my-html"]').exists()).toBe(false)
    p.opener.emit('setData', { content: '<p>规则<img src="x.png" onerror="alert(1)"></p>' })
    await p.flush()
    expect(p.page.get('[data-test="guide-title"]').text()).toBe('')
    expect(p.page.get('[data-test="my-html"]').html()).not.toContain('onerror')
  })

  it('opens a tapped link in the web-view page with the whole address, encoded once', async () => {
    p = await mountPage(Explain, { route: 'pageA/choosing/explain' })
    // The address has its own "&" and Chinese text: without encoding, the part from "&" on could
    // be read as another page option. A second encoding would turn each "%" into "%25" and fail
    // the comparison.
    const href = 'https://www.example.edu.cn/a?b=1&c=填报'
    p.opener.emit('setData', { title: '规则', content: `<a href="${href}">办法</a>` })
    await p.flush()
    await p.page.get('a').trigger('click')
    await p.flush()
    expect(p.top()).toEqual({ route: 'pages/webview/index', options: { src: encodeURIComponent(href) } })
  })
})
