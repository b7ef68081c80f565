/*
 * Mounts the mine page with a chosen user record and checks what it shows and where its rows lead.
 * `open` seeds a new store and then mounts, `tap` clicks a row by its label, and the tests read
 * the top route, the modal or the toasts of the mounted page. The WeChat backend is state outside
 * the page, so the test that sets it has to put it back to null.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { pages } from '@/runtime/pageContext'
import { setWechatBackend, type ShareService } from '@/runtime/native/wechat'
import { useUserStore } from '@/stores/user'
import { mountPage } from '@/test/mountPage'
import type { UserInfo, VisitorInfo } from '@/types/user'
import Mine from './mine.vue'

/**
 * The avatar is empty so that the default picture shows, and the mobile is stored unmasked so that
 * the page has digits to mask. The three subjects in the JSON string come out shortened as "物生化"
 * in the profile line.
 */
const student: UserInfo = {
  id: 1,
  nickname: '小画家',
  mobile: '13812345678',
  avatar: '',
  appName: '星桥通',
  memberNemtInfo: {
    provinceName: '山东省',
    examCategoryName: '美术与设计类',
    selectSubject: JSON.stringify({ is_new: 1, type: 1, subject: '物理/化学/生物' }),
  } as UserInfo['memberNemtInfo'],
}
const visitor: VisitorInfo = {
  provinceId: 41,
  provinceName: '河南省',
  examCategoryId: 4101,
  categoryId: 1,
  examCategoryName: '美术与设计类',
  year: 2026,
}

/**
 * The store is filled before the mount, so the first render already has the record. A token is
 * stored only along with a user; a visitor and nobody both open the page without one. The clone
 * keeps the shared `student` constant apart from the store's record.
 */
async function open(who: { user?: UserInfo; visitor?: VisitorInfo } = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useUserStore()
  if (who.user) store.update(structuredClone(who.user))
  if (who.visitor) store.setVisitor(who.visitor)
  const p = await mountPage(Mine, {
    route: 'pages/mine/mine',
    pinia,
    storage: who.user ? { token: 't' } : {},
  })
  // `block` is a function because the text has to be read again after each change of the store.
  return { p, store, block: () => p.page.find('[data-test="user-block"]').text() }
}

/**
 * Takes the first button whose text contains the name, so the name must not be part of an earlier
 * button's text. A name without a button throws here instead of passing silently.
 */
const tap = async (p: Awaited<ReturnType<typeof open>>['p'], name: string) => {
  await p.page
    .findAll('button')
    .find((b) => b.text().includes(name))!
    .trigger('click')
  await p.flush()
}

describe('the user block', () => {
  it('shows a student with the masked mobile and the profile line, and follows a new profile', async () => {
    // Starts without a profile to show that the line is absent, then adds it to the same mounted
    // page, which proves that the block follows the store.
    const { p, store, block } = await open({ user: { ...student, memberNemtInfo: undefined } })
    expect(block()).toContain('小画家')
    expect(block()).toContain('绑定手机：138****5678')
    expect(p.page.find('[data-test="profile-line"]').exists()).toBe(false)
    store.update(structuredClone(student))
    await p.flush()
    expect(p.page.find('[data-test="profile-line"]').text()).toBe('山东省 美术与设计类 | 物生化')
    expect(p.page.find('img').attributes('src')).toBe('/content/dravik_static/public/default_avatar.png')
    expect(p.page.find('[data-test="login-link"]').exists()).toBe(false)
  })

  it.each([
    ['a visitor', { visitor }, '游客', '河南省 美术与设计类'],
    ['nobody', {}, '登录/注册', '登录注册可解锁更多功能'],
  ])('shows %s and leads to the login page', async (_, who, name, line) => {
    const { p, block } = await open(who)
    expect(p.page.find('[data-test="login-link"]').text()).toBe(name)
    expect(block()).toContain(line)
    await p.page.find('[data-test="login-avatar"]').trigger('click')
    await p.flush()
    expect(p.top().route).toBe('pageA/login/login')
  })

  it('hides the system tab bar on show', async () => {
    await open()
    expect(pages.tabBarHidden.value).toBe(true)
  })
})

describe('the rows', () => {
  it.each([
    ['修改成绩', 'pageA/user/fractionInfo', {}],
    ['管理志愿表', 'pageA/volunteer/list', {}],
    ['我的关注', 'pageA/collect/school', {}],
    ['我的校考', 'pageA/xiaokao/list', {}],
    ['填报步骤', 'pageA/information/detail', { id: '13827' }],
    ['问题反馈', 'pageB/feedback/index', {}],
    ['设置', 'pageB/setUp/index', {}],
  ])('"%s" opens %s', async (name, route, query) => {
    const { p } = await open({ user: student })
    await tap(p, name)
    expect(p.top()).toEqual({ route, options: query })
  })

  it('"在线客服" without WeChat says so, and opens the chat where WeChat is', async () => {
    const { p } = await open()
    await tap(p, '在线客服')
    expect(p.modal()?.content).toBe('当前环境不支持微信操作!')
    // Answers the first notice, so that the check for no modal further down speaks for the second
    // tap.
    await p.answerModal(true)

    const opened: unknown[] = []
    const weixin = {
      id: 'weixin',
      nativeClient: true,
      openCustomerServiceChat: (o: unknown) => {
        opened.push(o)
        return Promise.resolve()
      },
    } as unknown as ShareService
    // The page is mounted already, so this passes only if the services are looked up at the time
    // of the tap.
    setWechatBackend({ getShareServices: () => Promise.resolve([weixin]) })
    try {
      await tap(p, '在线客服')
      expect(opened).toEqual([{ corpid: expect.any(String), url: expect.stringMatching(/^https:/) }])
      expect(p.modal()).toBeUndefined()

      setWechatBackend({ getShareServices: () => Promise.reject(new Error('no services')) })
      await tap(p, '在线客服')
      expect(p.toasts).toEqual(['打开微信客服失败，请检查是否安装微信或者更新微信版本'])
    } finally {
      // In `finally`, so that a failed expectation can't leave this backend to later tests.
      setWechatBackend(null)
    }
  })
})
