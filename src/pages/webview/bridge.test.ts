/*
 * Tries the bridge's functions directly, with plain objects standing in for windows and message
 * events and no page mounted. The cases cover the way of a message: bridgeMessage picks the call,
 * fromOwnFrame judges its sender, readShareData filters the argument, and pageShare or outerShare
 * builds what is sent. Separate tables cover the address in the query, the sandbox chosen from the
 * page's origin, and the runner that keeps tasks from overlapping.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  bridgeMessage,
  decodeSrc,
  framePolicy,
  fromOwnFrame,
  oneAtATime,
  outerShare,
  ownOrigins,
  pageShare,
  readShareData,
  webOrigin,
} from './bridge'

describe('bridgeMessage', () => {
  // The first entry of a list decides alone: with "other" first, the valid "back" behind it is not
  // looked for and the result is null. "constructor" and "toString" are listed because a lookup in
  // a plain object would find them as inherited members, while the set of operations does not hold
  // them.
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
  // The sender is compared by identity, so two empty objects are enough to stand for two different
  // windows.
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
    // Here both comparisons would succeed, null with null and '' with '', so the checks for a
    // missing frame and for an empty origin have to refuse the message.
    expect(fromOwnFrame({ source: null, origin: '' } as MessageEvent, null, '')).toBe(false)
    expect(fromOwnFrame({ source: frame, origin: 'null' } as MessageEvent, frame, '')).toBe(false)
  })
})

describe('src', () => {
  // In the third row "%E0%A4%A" is a broken escape: decodeURIComponent throws on it and the raw
  // text comes back. The second row holds no escapes, so decoding leaves an address that was never
  // encoded as it is.
  it.each([
    [encodeURIComponent('https://a.example/p?id=1&x=2'), 'https://a.example/p?id=1&x=2'],
    ['https://a.example/p?id=1', 'https://a.example/p?id=1'],
    ['https://a.example/%E0%A4%A', 'https://a.example/%E0%A4%A'],
    [undefined, ''],
  ])('%s opens %s', (query, src) => {
    expect(decodeSrc(query)).toBe(src)
  })
  // A port belongs to the origin, so ":8080" stays. "javascript:" and "data:" addresses parse but
  // fail the protocol check, while "/relative" does not parse at all without a base; both ways end
  // in ''.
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
    // "src" is dropped because it is no http(s) address, and "x" because it is not among the four
    // fields read. The href below would be the page's own address even with a valid "src", since
    // pageShare takes it from the page.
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

describe('the frame of a page on an origin of the app', () => {
  const own = ['https://app.example', 'https://api.example']
  it.each([
    ['https://app.example', 'null'],
    ['https://api.example', 'null'],
    ['https://h5.example', 'https://h5.example'],
    ['http://app.example', 'http://app.example'],
  ])('%s: its calls come from %s', (origin, from) => {
    const policy = framePolicy(origin, own)
    const flags = policy.sandbox.split(' ')
    expect(policy.messageOrigin).toBe(from)
    expect(flags).toContain('allow-scripts')
    // Script with the app's origin would read the login token and change the app's pages.
    expect(flags.includes('allow-same-origin')).toBe(from !== 'null')
    // Without this flag the windows a page opens inherit its sandbox, which is wanted just for
    // pages on an origin of the app.
    expect(flags.includes('allow-popups-to-escape-sandbox')).toBe(from !== 'null')
  })

  // An empty API base is resolved as "/" against the current address and gives the app's origin a
  // second time. "not a url" does not throw either: with a base it is read as a relative path, so
  // it also ends at the app's origin.
  it.each([
    ['', 'https://app.example/#/x', ['https://app.example']],
    ['https://api.example/v1', 'https://app.example/', ['https://app.example', 'https://api.example']],
    ['not a url', 'http://localhost:5173/', ['http://localhost:5173']],
  ])('the API base %j served from %s guards %j', (api, here, origins) => {
    // ownOrigins may return the same origin twice, so duplicates are removed before comparing.
    expect([...new Set(ownOrigins(api, here))]).toEqual(origins)
  })
})

describe('share data', () => {
  // "//b.example/x" and "velqa_static/x.png" have no scheme and do not parse without a base;
  // "weixin:" parses but is not http(s).
  it.each([
    ['https://b.example/x', true],
    ['http://b.example/x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['weixin://dl/x', false],
    ['//b.example/x', false],
    ['velqa_static/x.png', false],
  ])('keeps the addresses %s: %s', (address, kept) => {
    // One address goes into both address fields, so each row tests both. The title has to survive
    // a refused address.
    const data = readShareData({ title: 't', src: address, imageUrl: address })
    expect(data).toEqual(kept ? { title: 't', src: address, imageUrl: address } : { title: 't' })
  })
})

describe('oneAtATime', () => {
  // A task whose runs stay open until the test ends them: each call stores its resolver, and end()
  // settles the oldest open run.
  function deferred() {
    const ends: (() => void)[] = []
    const task = vi.fn(() => new Promise<void>((resolve) => ends.push(resolve)))
    const end = async () => {
      ends.shift()?.()
      // A timer fires after the pending promise callbacks, so the runner's cleanup, and a further
      // run started from it, have happened when end() returns.
      await new Promise((r) => setTimeout(r, 0))
    }
    return { task, end }
  }

  it('runs one task at a time; calls while it runs give one more run after it', async () => {
    const { task, end } = deferred()
    const run = oneAtATime(task)
    // The first call starts the task at once, and the other 299 just set one flag. Ending the
    // first run therefore brings the count to 2, and ending the second leaves it there, because
    // starting that run cleared the flag.
    for (let i = 0; i < 300; i++) run()
    expect(task).toHaveBeenCalledTimes(1)
    await end()
    expect(task).toHaveBeenCalledTimes(2)
    await end()
    expect(task).toHaveBeenCalledTimes(2)
    run()
    expect(task).toHaveBeenCalledTimes(3)
  })

  it('goes on after a task that failed', async () => {
    const task = vi.fn(() => Promise.reject(new Error('x')))
    const run = oneAtATime(task)
    run()
    // This call arrives while the first run is still unsettled, so it is remembered. The rejection
    // must clear the running state as a success does, or the second run would never start.
    run()
    await new Promise((r) => setTimeout(r, 0))
    expect(task).toHaveBeenCalledTimes(2)
    // The second run failed as well, with nothing remembered, so the runner is idle again and this
    // call starts the task immediately.
    run()
    expect(task).toHaveBeenCalledTimes(3)
  })
})
