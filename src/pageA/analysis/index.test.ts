/*
 * Mounts the school search page with a mocked school list and drives it through typing, taps,
 * scrolling and the modal. `open` prepares login, profile and history before mounting, and `type`
 * then moves the faked clock past the search delay. Tests put their schools into `answers` before
 * typing, because the mock looks the typed name up there when it is called. The mounted page is
 * shared through `p`, which is released after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { callHooks, topEntry } from '@/runtime/pageContext'
import { getStorage } from '@/runtime/storage'
import { useUserStore } from '@/stores/user'
import { mountPage, type MountedPage } from '@/test/mountPage'
import type { UserInfo } from '@/types/user'
import { readSchools } from '@/api/read/catalogue'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be hoisted too,
 * or it would be read before it exists.
 */
const api = vi.hoisted(() => ({ getSchoolList: vi.fn() }))
vi.mock('@/api/school', () => api)

import Entry from './index.vue'

let p: MountedPage | undefined
const answers = new Map<string, { id: number; name: string }[]>()

/**
 * By default the user is logged in and has a score profile. `login: false` leaves out both token
 * and user, whatever `profile` says. The store is filled through the active pinia before mounting,
 * and the page gets that same pinia.
 */
async function open(o: { profile?: boolean; login?: boolean; history?: unknown } = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const storage: Record<string, unknown> = {}
  if (o.history) storage.analysisHistory = o.history
  if (o.login !== false) {
    storage.token = 'tok'
    useUserStore().userInfo = {
      id: 1,
      ...(o.profile === false ? {} : { memberNemtInfo: { provinceId: 37 } }),
    } as unknown as UserInfo
  }
  p = await mountPage(Entry, { route: 'pageA/analysis/index', pinia, storage, guard: true })
  await flushPromises()
  return p
}

async function type(value: string) {
  await p!.page.find('input').setValue(value)
  vi.advanceTimersByTime(250)
  await flushPromises()
}

const names = (sel: string) => p!.page.findAll(sel).map((e) => e.text())

beforeEach(() => {
  // Only the timeout functions are faked: the search delay moves by hand, while promises still
  // settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  answers.clear()
  api.getSchoolList.mockReset()
  // The reset above also drops the implementation, so it is given anew for each test. A name
  // missing from `answers` yields an empty list, not a failure.
  api.getSchoolList.mockImplementation(({ name }: { name: string }) =>
    Promise.resolve({ list: readSchools(answers.get(name) ?? []), year: '' }),
  )
})

afterEach(() => {
  p?.unmount()
  p = undefined
  vi.useRealTimers()
})

describe('probability-test entry', () => {
  it.each([
    [{ profile: false }, 'pageA/user/fractionInfo'],
    [{ login: false }, 'pageA/login/login'],
  ])('without a profile %o the field is disabled and a tap ends at %s', async (o, route) => {
    await open(o)
    // A disabled attribute may be an empty string, so the test asks whether it is there, not
    // whether it is truthy.
    expect(p!.page.find('input').attributes('disabled')).toBeDefined()
    await p!.page.find('[data-test="locked-field"]').trigger('click')
    await flushPromises()
    expect(p!.top().route).toBe(route)
  })

  it('searches 250 ms after typing; the results stay until an answer replaces them', async () => {
    answers.set('美术', [
      { id: 1, name: '中央美术学院' },
      { id: 2, name: '中国美术学院' },
    ])
    await open()
    await type('美术')
    expect(api.getSchoolList).toHaveBeenLastCalledWith({ page: 1, size: 10, name: '美术' })
    expect(names('[data-test="result"]')).toEqual(['中央美术学院', '中国美术学院'])
    // Emptying the field hides the results, and the call count staying at 1 shows that empty text
    // sends no request.
    await type('')
    expect(p!.page.find('[data-test="results"]').exists()).toBe(false)
    expect(api.getSchoolList).toHaveBeenCalledTimes(1)
    // The value is set without `type`, so the clock stands still and the earlier results can be
    // seen before the new search runs.
    await p!.page.find('input').setValue('无此校')
    expect(names('[data-test="result"]')).toEqual(['中央美术学院', '中国美术学院'])
    vi.advanceTimersByTime(250)
    await flushPromises()
    expect(p!.page.find('[data-test="results"]').text()).toBe('未搜索到学校')
  })

  it('a chosen school goes in front of the history once, by name, and opens its analysis', async () => {
    answers.set('美', [
      { id: 1, name: '中央美术学院' },
      { id: 2, name: '中国美术学院' },
    ])
    // The stored entry has the same name but id 99. After the choice a single entry with id 2
    // remains, so the name decides what is a duplicate and the newer id wins.
    await open({ history: [{ name: '中国美术学院', id: 99 }] })
    await type('美')
    await p!.page.findAll('[data-test="result"]')[1].trigger('click')
    expect(p!.top()).toMatchObject({ route: 'pageA/analysis/detail', options: { id: '2' } })
    expect(getStorage('analysisHistory')).toEqual([{ name: '中国美术学院', id: 2 }])
    // Coming back to the page keeps the results, so the other school can be tapped without typing
    // again.
    await p!.hideAndShow()
    await p!.page.findAll('[data-test="result"]')[0].trigger('click')
    expect(getStorage('analysisHistory')).toEqual([
      { name: '中央美术学院', id: 1 },
      { name: '中国美术学院', id: 2 },
    ])
  })

  it('the history shows behind its toggle, is chosen from, and is cleared after the question', async () => {
    await open({
      history: [
        { name: 'A校', id: 1 },
        { name: 'B校', id: 2 },
      ],
    })
    expect(p!.page.find('[data-test="history"]').exists()).toBe(false)
    expect(p!.page.find('[data-test="history-toggle"]').text()).toBe('历史查询')
    await p!.page.find('[data-test="history-toggle"]').trigger('click')
    expect(names('[data-test="history-item"]')).toEqual(['A校', 'B校'])
    expect(p!.page.find('[data-test="history-toggle"]').text()).toBe('收起')
    await p!.page.find('[data-test="clear-history"]').trigger('click')
    await flushPromises()
    expect(p!.modal()?.content).toBe('确认清空历史查找记录吗？')
    await p!.answerModal(true)
    await flushPromises()
    expect(p!.toasts).toContain('删除成功')
    // Clearing leaves no stored value at all, rather than an empty list.
    expect(getStorage('analysisHistory')).toBeUndefined()
    expect(p!.page.find('[data-test="history-toggle"]').exists()).toBe(false)
  })

  it('the bar is opaque with its title from 50 px of scrolling on', async () => {
    await open()
    const bar = () => p!.page.find('[data-test="navbar"]')
    const scroll = async (scrollTop: number) => {
      // The scroll hook is called directly with a position: 60 lies past the threshold and shows
      // the title, 20 lies before it and hides it again.
      callHooks(topEntry()!, 'pageScroll', { scrollTop })
      await flushPromises()
    }
    await scroll(60)
    expect(bar().text()).toContain('测录取概率')
    await scroll(20)
    expect(bar().text()).not.toContain('测录取概率')
  })
})
