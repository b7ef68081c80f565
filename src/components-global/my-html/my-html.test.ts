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
    // The result is parsed again, so the checks below look at the elements a page would really get
    // rather than at the text.
    const box = document.createElement('div')
    box.innerHTML = html
    expect(box.querySelectorAll('script, iframe, form, input, style')).toHaveLength(0)
    // Goes through every element left, as an event handler such as `onclick` can sit on any tag.
    for (const el of box.querySelectorAll('*')) {
      for (const attr of el.attributes) expect(attr.name.startsWith('on')).toBe(false)
    }
    expect(html).not.toMatch(/javascript:/i)
    expect(box.querySelector('table tbody tr')).not.toBeNull()
    expect(box.querySelector('a[href^="https://"]')).not.toBeNull()
    // An inline PNG is kept as a picture source, while the inline SVG in the table below is
    // dropped.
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
    // For an attribute the element may stay as long as the attribute is gone; for a tag the
    // element itself must go. The first row holds a real tab inside the scheme: `isSafeUrl`
    // removes it before comparing, reads "JaVaScRiPt" and refuses the address.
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
    // The same PNG data address passes only when the picture flag is set; as a link its scheme is
    // "data", which is neither http nor https. Addresses without a scheme pass either way, but an
    // empty one does not.
    expect(isSafeUrl(url, picture)).toBe(safe)
  })

  // What a kept style may still do: every case below once survived the cleaner.
  it.each([
    [
      'a covering layer',
      '<div style="position:fixed;top:0;left:0;right:0;bottom:0;z-index:99999;color:red">登录已失效</div>',
      /position|z-index|top|left|right|bottom/,
    ],
    ['a sticky box', '<p style="position: sticky; z-index: 9">x</p>', /position|z-index/],
    [
      'an escaped url(',
      '<p style="background: u\\rl(https://t.example/p.gif)">x</p>',
      /rl\s*\(|\\|t\.example/,
    ],
    ['an escaped property', '<p style="posit\\ion: fixed">x</p>', /posit|fixed/],
    [
      'image-set()',
      '<p style="background-image: image-set(\'https://t.example/p.gif\' 1x)">x</p>',
      /image-set|t\.example/,
    ],
    [
      'a list picture',
      '<ul style="list-style-image: image-set(\'https://t.example/p.gif\' 1x)"></ul>',
      /image|t\.example/,
    ],
    ['a moved box', '<p style="transform: translateY(-999px)">x</p>', /transform/],
  ])('keeps no harmful style from %s', (_, input, harmful) => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml(input)
    // When the cleaner removes the whole attribute there is no style to read, and the empty text
    // then passes.
    const style = box.firstElementChild?.getAttribute('style') ?? ''
    // In CSS a backslash before a letter that is no hex digit stands for that letter, so `u\rl(`
    // means `url(` and `posit\ion` means `position`. The patterns therefore look for the written
    // remains as well as the plain names.
    expect(style).not.toMatch(harmful)
  })

  it('keeps the plain text styles of an editor', () => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml(
      '<p style="position:absolute;color:red;text-align:center;font-size:14px;background-color:#fff;margin:0 auto">x</p>',
    )
    // Read through the parsed style, so colours come back in the DOM's own form: `#fff` is
    // expected as `rgb(255, 255, 255)`.
    const style = (box.querySelector('p') as HTMLElement).style
    // Only `position` is lost; one refused property must not take the rest of the style with it.
    expect(style.position).toBe('')
    expect([style.color, style.textAlign, style.fontSize, style.backgroundColor]).toEqual([
      'red',
      'center',
      '14px',
      'rgb(255, 255, 255)',
    ])
    // `margin:0 auto` is a shorthand, and its second value sets the left and right sides.
    expect(style.marginLeft).toBe('auto')
  })

  it('puts a <pre> in a box of its own that scrolls sideways, as a table', () => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml('<pre>a very long line of code</pre><table><tr><td>1</td></tr></table>')
    // The child selector asks for the box directly around the `<pre>`, with the text unchanged.
    expect(box.querySelector('.my-html__pre > pre')?.textContent).toBe('a very long line of code')
    expect(box.querySelectorAll('.my-html__table > table')).toHaveLength(1)
  })

  it('gives a picture without a description an empty one and keeps one that has it', () => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml('<img src="/a.png"><img src="/b.png" alt="校园">')
    // `getAttribute` gives null for a missing `alt`, so the expected empty text proves that the
    // attribute was written. An empty description tells screen readers to pass over the picture.
    expect([...box.querySelectorAll('img')].map((img) => img.getAttribute('alt'))).toEqual(['', '校园'])
  })

  it('names each link of an image map: its own text, else its title, else "图片链接"', () => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml(
      '<map name="m"><area href="https://a.cn/1" alt="报名"><area href="https://a.cn/2" title="简章">' +
        '<area href="https://a.cn/3"></map>',
    )
    // One area for each step of the fallback: the first has its own text, the second only a title,
    // the third neither.
    expect([...box.querySelectorAll('area')].map((a) => a.getAttribute('alt'))).toEqual([
      '报名',
      '简章',
      '图片链接',
    ])
  })

  it('answers an empty text for anything but a text', () => {
    // Content can be missing or of another type when it comes from a server, so the cleaner takes
    // any value and never passes undefined on as text.
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml(5)).toBe('')
  })
})

describe('my-html', () => {
  it('treats an image-map area as a link: it never leads into the app, and an http(s) one opens the web-view page', async () => {
    // Replaces the navigation, so a tap is only recorded and no page opens.
    const to = vi.spyOn(tools, 'to').mockImplementation(() => {})
    const wrapper = mount(MyHtml, {
      props: {
        content:
          '<img src="/m.png" usemap="#m"><map name="m">' +
          '<area shape="rect" coords="0,0,10,10" href="#/pageA/information/poster/list">' +
          '<area shape="rect" coords="10,0,20,10" href="https://a.cn/x"></map>',
      },
      attachTo: document.body,
    })
    const areas = wrapper.findAll('area')
    expect(areas).toHaveLength(2)
    // Built by hand because the event object is needed afterwards to see whether its default was
    // stopped. Without `cancelable`, `preventDefault` would have no effect; `bubbles` lets a
    // listener on an element above the area receive it.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    areas[0].element.dispatchEvent(tap)
    // The first area points at a hash route of the app. The browser must not follow it, and the
    // next check shows that the component does not open it either.
    expect(tap.defaultPrevented).toBe(true)
    expect(to).not.toHaveBeenCalled()
    await areas[1].trigger('click')
    expect(to).toHaveBeenCalledWith('/pages/webview/index', { src: encodeURIComponent('https://a.cn/x') })
    wrapper.unmount()
    // Without this the next test would spy on the same mock and find this test's call in its
    // count.
    to.mockRestore()
  })

  it('opens a tapped http(s) link in the web-view page, encoded so it arrives unchanged, and reports it; other links do nothing', async () => {
    const to = vi.spyOn(tools, 'to').mockImplementation(() => {})
    const wrapper = mount(MyHtml, {
      props: { content: '<p><a href="https://a.cn/p?q=a%26b&y=中">外链</a><a href="/local">本地</a></p>' },
      attachTo: document.body,
    })
    const links = wrapper.findAll('a')
    // The address already contains `%26`, an encoded "&" inside a value, which shows up any
    // decoding too many.
    await links[0].trigger('click')
    const href = 'https://a.cn/p?q=a%26b&y=中'
    expect(to).toHaveBeenCalledWith('/pages/webview/index', { src: encodeURIComponent(href) })
    // Encoding turns `%26` into `%2526`, and the web-view page's own decoder turns it back into
    // `%26`. Sent unencoded, it could be decoded to a bare "&" and split the value `a&b` in two.
    expect(decodeSrc(encodeURIComponent(href))).toBe(href)
    // One event with one argument: the address as written, not the encoded form used for the page.
    expect(wrapper.emitted('linktap')).toEqual([[{ href }]])
    await links[1].trigger('click')
    // The count stays at 1 from the first link, so the relative one opened nothing. `isSafeUrl`
    // keeps such an address in the markup, but `isWebLink` does not count it as one to open.
    expect(to).toHaveBeenCalledTimes(1)
    expect(isWebLink('/local')).toBe(false)
    wrapper.unmount()
  })
})
