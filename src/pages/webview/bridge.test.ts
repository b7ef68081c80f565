import { describe, expect, it } from 'vitest'
import {
  bridgeMessage,
  decodeSrc,
  fromOwnFrame,
  outerShare,
  pageShare,
  readShareData,
  webOrigin,
} from './bridge'

describe('bridgeMessage', () => {
  it.each([
    [
      [
        { type: 'function', name: 'back' },
        { type: 'function', name: 'share' },
      ],
      { type: 'function', name: 'back' },
    ],
    [
      { type: 'function', name: 'setShareData', param: { title: 't' } },
      { type: 'function', name: 'setShareData', param: { title: 't' } },
    ],
    [
      [
        { type: 'other', name: 'back' },
        { type: 'function', name: 'back' },
      ],
      null,
    ],
    [[], null],
    [{ type: 'function', name: 'onMessage' }, null],
    [{ type: 'function', name: 'constructor' }, null],
    [{ type: 'function', name: 'toString' }, null],
    ['back', null],
    [null, null],
  ])('%j → %j', (data, message) => {
    expect(bridgeMessage(data)).toEqual(message)
  })
})

describe('fromOwnFrame', () => {
  const frame = {} as Window
  const other = {} as Window
  it.each([
    [{ source: frame, origin: 'https://a.example' }, true],
    [{ source: other, origin: 'https://a.example' }, false],
    [{ source: frame, origin: 'https://b.example' }, false],
    [{ source: null, origin: 'https://a.example' }, false],
  ])('%j → %s', (event, ok) => {
    expect(fromOwnFrame(event as MessageEvent, frame, 'https://a.example')).toBe(ok)
  })
  it('hears nothing without a frame or a web origin', () => {
    expect(fromOwnFrame({ source: null, origin: '' } as MessageEvent, null, '')).toBe(false)
    expect(fromOwnFrame({ source: frame, origin: 'null' } as MessageEvent, frame, '')).toBe(false)
  })
})

describe('src', () => {
  it.each([
    [encodeURIComponent('https://a.example/p?id=1&x=2'), 'https://a.example/p?id=1&x=2'],
    ['https://a.example/p?id=1', 'https://a.example/p?id=1'],
    ['https://a.example/%E0%A4%A', 'https://a.example/%E0%A4%A'],
    [undefined, ''],
  ])('%s opens %s', (query, src) => {
    expect(decodeSrc(query)).toBe(src)
  })
  it.each([
    ['https://a.example/x', 'https://a.example'],
    ['http://a.example:8080/x', 'http://a.example:8080'],
    ['javascript:alert(1)', ''],
    ['data:text/html,hi', ''],
    ['/relative', ''],
  ])('origin of %s is %j', (src, origin) => {
    expect(webOrigin(src)).toBe(origin)
  })
})

describe('share content', () => {
  const page = { title: '页面', src: 'https://a.example/p' }
  it('shares the page itself with its share data or the defaults', () => {
    expect(pageShare('WXSceneSession', null, page)).toEqual({
      kind: 'webpage',
      scene: 'WXSceneSession',
      title: '页面',
      summary: '星桥通',
      href: 'https://a.example/p',
      imageUrl: '/content/velqa_static/public/logo.png',
    })
    const data = readShareData({
      title: '活动',
      summary: '说明',
      imageUrl: 'https://i/x.png',
      src: 'ignored',
      x: 1,
    })
    expect(pageShare('WXSceneTimeline', data, page)).toMatchObject({
      title: '活动',
      summary: '说明',
      imageUrl: 'https://i/x.png',
      href: 'https://a.example/p',
    })
  })

  it('shares the named page, with "星桥通" and the logo where fields are missing', () => {
    expect(
      outerShare('WXSceneFavorite', readShareData({ title: '别处', src: 'https://b.example/' })),
    ).toEqual({
      kind: 'webpage',
      scene: 'WXSceneFavorite',
      title: '别处',
      summary: '星桥通',
      href: 'https://b.example/',
      imageUrl: '/content/velqa_static/public/logo.png',
    })
  })
})
