/*
 * Checks the poster rules as plain functions, without mounting a page. The tabs are built once
 * from a raw server answer through the real reader, and both library tests share them without
 * changing them.
 */
import { describe, expect, it } from 'vitest'
import { drawnHeight, initialTab, picturesOf, tabsOf } from './rules'
import { readPosterCategories } from '@/api/read/poster'

/**
 * The null entry must vanish, and a missing or null icon must become an empty string.
 */
const tabs = tabsOf(
  readPosterCategories([
    { id: 3, name: '政策', icon: 'a.png' },
    { id: 5, name: '志愿' },
    { id: 8, name: '校考', icon: null },
    null,
  ]),
)

describe('poster library', () => {
  it('puts 全部 first and reads the categories', () => {
    expect(tabs).toEqual([
      { id: 0, name: '全部', icon: '' },
      { id: 3, name: '政策', icon: 'a.png' },
      { id: 5, name: '志愿', icon: '' },
      { id: 8, name: '校考', icon: '' },
    ])
  })

  // 'abc' is no number and falls back to 全部, while '99' is a valid id that no tab has, so it
  // selects nothing.
  it.each([
    [undefined, 0],
    ['', 0],
    ['0', 0],
    ['abc', 0],
    ['8', 8],
    ['99', undefined],
  ])('type %j selects %j', (type, id) => {
    expect(initialTab(tabs, type)).toBe(id)
  })
})

describe('poster pictures', () => {
  it('takes each img src in content order, also over several lines, never data-src', () => {
    const html =
      `<p><img data-src="/lazy.png" src="/a.png"></p><p><img\n class="x"\n src='/b.png'\n></p>` +
      `<img alt="none"><p>text</p><img src="/c.png">`
    expect(picturesOf(html)).toEqual(['/a.png', '/b.png', '/c.png'])
    expect(picturesOf('<p>没有图片</p>')).toEqual([])
    expect(picturesOf('')).toEqual([])
  })

  it.each([
    ['javascript:alert(1)'],
    ['data:image/svg+xml;base64,PHN2Zz4='],
    ['file:///etc/passwd'],
    ['blob:https://a.cn/1'],
    ['java\tscript:x'],
  ])('leaves out a picture at %j', (src) => {
    // The address under test sits between two good ones, so leaving it out must neither end the
    // list nor disturb its order.
    expect(picturesOf(`<img src="/a.png"><img src="${src}"><img src="https://a.cn/b.png">`)).toEqual([
      '/a.png',
      'https://a.cn/b.png',
    ])
  })

  it('draws a picture 750rpx wide: 1000×333 is 250rpx high', () => {
    expect(drawnHeight(1000, 333)).toBe(250)
    expect(drawnHeight(750, 1200)).toBe(1200)
  })
})
