// The sanitiser needs a real DOM: jsdom here, never happy-dom.
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { guideOf } from '../../../mock-api/data/guides'
import { tools } from '@/utils/tools'
import { decodeSrc } from '@/pages/webview/bridge'
import MyHtml from './my-html.vue'
import { isSafeUrl, isWebLink, sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  it("defuses the stand-in's unsafe guide and keeps its text, table and link", () => {
    const html = sanitizeHtml(guideOf({ id: 3701, name: '', title: '', content: '' }).content)
    const box = document.createElement('div')
    box.innerHTML = html
    expect(box.querySelectorAll('script, iframe, form, input, style')).toHaveLength(0)
    for (const el of box.querySelectorAll('*')) {
      for (const attr of el.attributes) expect(attr.name.startsWith('on')).toBe(false)
    }
    expect(html).not.toMatch(/javascript:/i)
    expect(box.querySelector('table tbody tr')).not.toBeNull()
    expect(box.querySelector('a[href^="https://"]')).not.toBeNull()
    expect(box.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    expect(box.textContent).toContain('服从调剂说明')
  })

  it.each([
    ['<a href="JaVa\tScRiPt:alert(1)">x</a>', 'href'],
    ['<a href="vbscript:x">x</a>', 'href'],
    ['<a href="data:text/html,<script>">x</a>', 'href'],
    ['<img src="data:image/svg+xml;base64,PHN2Zz4=">', 'src'],
    ['<p style="width: expression(alert(1))">x</p>', 'style'],
    ['<svg><a href="https://a.cn"></a></svg>', 'svg'],
    ['<object data="x"></object>', 'object'],
  ])('drops %s', (input, what) => {
    expect(sanitizeHtml(input)).not.toContain(
      what === 'href' || what === 'src' || what === 'style' ? `${what}=` : `<${what}`,
    )
  })

  it.each([
    ['https://a.cn/x', false, true],
    ['http://a.cn', false, true],
    ['/relative/page.html', false, true],
    ['guide.png', true, true],
    ['data:image/png;base64,AAAA', true, true],
    ['data:image/png;base64,AAAA', false, false],
    ['mailto:a@b.cn', false, false],
    ['', false, false],
  ])('isSafeUrl(%s, picture %s) is %s', (url, picture, safe) => {
    expect(isSafeUrl(url, picture)).toBe(safe)
  })

  it('answers an empty text for anything but a text', () => {
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml(5)).toBe('')
  })
})

describe('my-html', () => {
  it('opens a tapped http(s) link in the web-view page, encoded so it arrives unchanged, and reports it; other links do nothing', async () => {
    const to = vi.spyOn(tools, 'to').mockImplementation(() => {})
    const wrapper = mount(MyHtml, {
      props: { content: '<p><a href="https://a.cn/p?q=a%26b&y=中">外链</a><a href="/local">本地</a></p>' },
      attachTo: document.body,
    })
    const links = wrapper.findAll('a')
    await links[0].trigger('click')
    const href = 'https://a.cn/p?q=a%26b&y=中'
    expect(to).toHaveBeenCalledWith('/pages/webview/index', { src: encodeURIComponent(href) })
    expect(decodeSrc(encodeURIComponent(href))).toBe(href)
    expect(wrapper.emitted('linktap')).toEqual([[{ href }]])
    await links[1].trigger('click')
    expect(to).toHaveBeenCalledTimes(1)
    expect(isWebLink('/local')).toBe(false)
    wrapper.unmount()
  })
})
