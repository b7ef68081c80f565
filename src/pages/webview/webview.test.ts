/*
 * Mounts the web-view page and drives it as its framed page would, by dispatching message events
 * on the window. Each test starts with open(), which returns the mounted page, its iframe and a
 * post() helper whose sender defaults to that iframe and its site's origin. Results are read from
 * the outside: the route on top, the open sheets, the calls to getMemberInfo, and the content
 * handed to a recording share service. That service is installed by wechat() where a test needs it
 * and taken away after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getMemberInfo } from '@/api/account'
import { feedbackState } from '@/runtime/feedback'
import { setWechatBackend, type ShareContent, type ShareService } from '@/runtime/native/wechat'
import { mountPage } from '@/test/mountPage'
import WebView from './index.vue'

// The default answer never settles, so a user record request stays pending unless a test supplies
// answers of its own.
vi.mock('@/api/account', () => ({ getMemberInfo: vi.fn(() => new Promise(() => undefined)) }))

/**
 * The address has a query of its own, with an "&", which is why open() encodes it before putting
 * it into the page's query.
 */
const SRC = 'https://h5.example.com/act?id=1&from=app'

/**
 * Mounts the page over an opener, so that "back" has a page to return to: a test sees it as the
 * route changing to "pages/mine/mine".
 */
async function open(query: Record<string, string> = { src: encodeURIComponent(SRC), title: '活动' }) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const p = await mountPage(WebView, {
    route: 'pages/webview/index',
    query,
    opener: 'pages/mine/mine',
    storage: { token: 'tok' },
  })
  const frame = p.page.find('iframe')
  const post = async (data: unknown, o: { source?: MessageEventSource | null; origin?: string } = {}) => {
    // Tests for the key rather than the value, so an explicit null source stays null. With "??"
    // the "no window" case would fall back to the frame's window and be accepted.
    const source = 'source' in o ? o.source : (frame.element as HTMLIFrameElement).contentWindow
    window.dispatchEvent(
      new MessageEvent('message', { data, origin: o.origin ?? 'https://h5.example.com', source }),
    )
    await p.flush()
  }
  return { p, frame, post }
}

/**
 * The "param" key is present even without an argument, then with the value undefined;
 * bridgeMessage leaves it out of its result in that case.
 */
const call = (name: string, param?: unknown) => ({ type: 'function', name, param })

/** A WeChat that records what it is asked to share. */
function wechat() {
  const shared: ShareContent[] = []
  const service = {
    id: 'weixin',
    nativeClient: true,
    share: (c: ShareContent) => {
      shared.push(c)
      return Promise.resolve()
    },
  } as unknown as ShareService
  // The backend outlives the test that sets it, hence the reset after each test.
  setWechatBackend({ getShareServices: () => Promise.resolve([service]) })
  return shared
}

// Without this reset the case of a share without WeChat would still find the service of an earlier
// test.
afterEach(() => setWechatBackend(null))

describe('the web view', () => {
  it('loads the decoded address; an address that is no web page loads nothing', async () => {
    const { frame } = await open()
    expect(frame.attributes('src')).toBe(SRC)
    expect(frame.attributes('sandbox')).toContain('allow-same-origin')
    const plain = await open({ src: 'https://h5.example.com/a?b=c' })
    expect(plain.frame.attributes('src')).toBe('https://h5.example.com/a?b=c')
    // The address decodes well but has no web origin, so no iframe is rendered at all and a text
    // takes its place.
    const bad = await open({ src: encodeURIComponent('javascript:alert(1)') })
    expect(bad.frame.exists()).toBe(false)
    expect(bad.p.page.text()).toContain('无法打开该页面')
  })

  it('goes back on the bridge call "back" of its own frame, only the first of a list', async () => {
    const { p, post } = await open()
    // "share" comes first, so a sheet opens and the "back" behind it is not carried out. The sheet
    // is then cancelled, and the same pair in reverse order does go back.
    await post([call('share'), call('back')])
    expect(p.top().route).toBe('pages/webview/index')
    await p.answerSheet(null)
    await post([call('back'), call('share')])
    await new Promise((r) => setTimeout(r, 0))
    await p.flush()
    expect(p.top().route).toBe('pages/mine/mine')
  })

  // Each row spoils one property of the event and post() fills in the valid value for the other,
  // so a row fails the sender check for a single reason.
  it.each<[string, { source?: MessageEventSource | null; origin?: string }]>([
    ['another window', { source: window }],
    ['no window', { source: null }],
    ['another origin', { origin: 'https://evil.example' }],
  ])('ignores a message from %s', async (_, o) => {
    const { p, post } = await open()
    await post(call('back'), o)
    // An unchanged route proves something only after a wait: this gives a wrongly accepted "back"
    // the time to show.
    await new Promise((r) => setTimeout(r, 0))
    await p.flush()
    expect(p.top().route).toBe('pages/webview/index')
  })

  it('ignores other types and names that are no operation', async () => {
    const { p, post } = await open()
    // Each entry is refused on different grounds: a wrong type, an unknown name, the name of an
    // inherited object member, an empty list, and a bare string.
    for (const data of [{ type: 'event', name: 'back' }, call('onMessage'), call('constructor'), [], 'back'])
      await post(data)
    await new Promise((r) => setTimeout(r, 0))
    expect(p.top().route).toBe('pages/webview/index')
    expect(feedbackState.sheets).toHaveLength(0)
  })

  it('"updateUserInfo" reloads the user record, one reload at a time', async () => {
    // Resolvers in the order of the calls, so answers[0] ends the first reload and answers[1] the
    // second.
    const answers: ((info: unknown) => void)[] = []
    vi.mocked(getMemberInfo).mockImplementation(
      () => new Promise((resolve) => answers.push(resolve as (info: unknown) => void)),
    )
    const { p, post } = await open()
    // The first message starts a reload that stays open, so the other 299 fall into it and ask for
    // one more between them.
    for (let i = 0; i < 300; i++) await post(call('updateUserInfo'))
    expect(getMemberInfo).toHaveBeenCalledTimes(1)
    // The calls that came during the reload get one more, which starts after it.
    answers[0](null)
    await p.flush()
    expect(getMemberInfo).toHaveBeenCalledTimes(2)
    // Nothing was posted during the second reload, so ending it starts no third; the next message
    // does.
    answers[1](null)
    await p.flush()
    expect(getMemberInfo).toHaveBeenCalledTimes(2)
    await post(call('updateUserInfo'))
    expect(getMemberInfo).toHaveBeenCalledTimes(3)
  })

  it('"share" uses the latest share data, and the defaults without it', async () => {
    const shared = wechat()
    const { p, post } = await open()
    await post(call('share'))
    // The number is the position in the share sheet, which sets the scene: 0 is the session, 1 the
    // timeline, 2 the favorites.
    await p.answerSheet(0)
    await post(call('setShareData', { title: '第一', summary: '一' }))
    // New share data replaces the old instead of being merged into it. This one has no summary, so
    // the share below carries the default "星桥通" and not "一".
    await post(call('setShareData', { title: '第二', imageUrl: 'https://i.example/2.png' }))
    await post(call('share'))
    await p.answerSheet(1)
    // The argument of "shareOuter" stands alone: its missing summary gets the default, and its
    // href is the named address instead of SRC.
    await post(call('shareOuter', { title: '别处', src: 'https://b.example/x' }))
    await p.answerSheet(2)
    expect(shared).toEqual([
      {
        kind: 'webpage',
        scene: 'WXSceneSession',
        title: '活动',
        summary: '星桥通',
        href: SRC,
        imageUrl: '/content/velqa_static/public/logo.png',
      },
      expect.objectContaining({
        scene: 'WXSceneTimeline',
        title: '第二',
        summary: '星桥通',
        imageUrl: 'https://i.example/2.png',
        href: SRC,
      }),
      expect.objectContaining({
        scene: 'WXSceneFavorite',
        title: '别处',
        summary: '星桥通',
        href: 'https://b.example/x',
      }),
    ])
  })

  it('shares http(s) addresses only', async () => {
    const shared = wechat()
    const { p, post } = await open()
    // A refused image address costs just the image: the title is kept and the logo takes the
    // picture's place.
    await post(call('setShareData', { title: '活动', imageUrl: 'javascript:alert(1)' }))
    await post(call('share'))
    await p.answerSheet(0)
    // A page to share that is no web address: nothing to share, no sheet.
    await post(call('shareOuter', { title: '别处', src: 'javascript:alert(1)' }))
    expect(feedbackState.sheets).toHaveLength(0)
    // Here the page's address is valid and only the image is not, so the sheet opens and the share
    // goes out with the logo.
    await post(
      call('shareOuter', { title: '别处', src: 'https://b.example/x', imageUrl: 'data:image/png,x' }),
    )
    await p.answerSheet(0)
    expect(shared).toEqual([
      expect.objectContaining({ title: '活动', imageUrl: '/content/velqa_static/public/logo.png' }),
      expect.objectContaining({
        title: '别处',
        href: 'https://b.example/x',
        imageUrl: '/content/velqa_static/public/logo.png',
      }),
    ])
  })

  // The first share picks a target with no backend set, the second is dismissed at the sheet.
  // Neither may leave a toast or a dialog.
  it('a share without WeChat, or cancelled, shows nothing', async () => {
    const { p, post } = await open()
    await post(call('share'))
    await p.answerSheet(0)
    await post(call('share'))
    await p.answerSheet(null)
    expect(p.toasts).toEqual([])
    expect(p.modal()).toBeUndefined()
  })
})

describe("a page on the app's own origin", () => {
  // Built from the test's own location, so it matches the app origin that ownOrigins reads from
  // location.href.
  const OWN = `${location.origin}/content/velqa_static/h5/bridge.html`

  it('runs without the app\'s origin: its calls come from "null", by its own frame only', async () => {
    const { p, frame, post } = await open({ src: encodeURIComponent(OWN) })
    expect(frame.attributes('src')).toBe(OWN)
    expect(frame.attributes('sandbox')?.split(' ')).not.toContain('allow-same-origin')
    // Each message has one half right: the first comes from the frame but with the app's origin,
    // the second has the origin "null" but comes from another window. Since other sandboxed frames
    // can also report "null", the window has to match too.
    for (const o of [{ origin: location.origin }, { origin: 'null', source: window }])
      await post(call('back'), o)
    await new Promise((r) => setTimeout(r, 0))
    await p.flush()
    expect(p.top().route).toBe('pages/webview/index')
    // The source defaults to the page's frame, so with the origin "null" both checks pass and the
    // page goes back.
    await post(call('back'), { origin: 'null' })
    await new Promise((r) => setTimeout(r, 0))
    await p.flush()
    expect(p.top().route).toBe('pages/mine/mine')
  })
})
