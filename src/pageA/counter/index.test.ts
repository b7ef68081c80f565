/*
 * Checks that the counter ignores computation answers that no longer match its fields. Every
 * `calcFractions` call returns a promise the test holds in `calls`, in request order, so a test
 * can answer requests in reverse or change a score while one is pending. `open` mounts the page on
 * a store whose profile supplies 250 and 500 as the starting scores.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns must be created through
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ getFormulaList: vi.fn(), calcFractions: vi.fn() }))
vi.mock('@/api/formula', () => api)

import { useUserStore } from '@/stores/user'
import { mountPage } from '@/test/mountPage'
import type { UserInfo } from '@/types/user'
import Counter from './index.vue'

const FORMULA = '文化成绩×30%+专业成绩×70%'

/**
 * A promise executor runs synchronously, so `resolve` is already assigned when the function
 * returns; this is what makes the `!` hold.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}
const answer = (score: number) => [{ formula: FORMULA, score: String(score) }]

async function open() {
  const pinia = createPinia()
  // Making this store active lets `useUserStore()` work outside a component, and passing the same
  // one to the mount makes the page read the profile written here.
  setActivePinia(pinia)
  useUserStore().userInfo = {
    id: 7,
    memberNemtInfo: { provinceId: 37, testsScore: 250, cultureScore: 500, examCategoryScore: {} },
  } as unknown as UserInfo
  const p = await mountPage(Counter, { route: 'pageA/counter/index', pinia })
  await flushPromises()
  return p
}

let calls: ReturnType<typeof deferred<ReturnType<typeof answer>>>[]

beforeEach(() => {
  // A new array for each test keeps `calls[0]` meaning the first request of the current test.
  calls = []
  api.getFormulaList.mockResolvedValue([{ type: 1, formula: [FORMULA] }])
  api.calcFractions.mockImplementation(() => {
    const d = deferred<ReturnType<typeof answer>>()
    calls.push(d)
    return d.promise
  })
})

describe('composite-score counter, answers that come late', () => {
  it('a slow answer to older scores never replaces the answer to the newer ones', async () => {
    const p = await open()
    const tests = p.page.get('[data-test="tests-field"] input')
    await tests.setValue('300')
    await p.page.get('[data-test="confirm"]').trigger('click')
    await tests.setValue('200')
    await p.page.get('[data-test="confirm"]').trigger('click')
    // Both values differ from the profile's 250, which proves the typed scores were sent, and sent
    // as numbers.
    expect(api.calcFractions.mock.calls.map((c) => c[0].testsScore)).toEqual([300, 200])
    // The newer request (200) is answered first with 359, then the older one (300) with 540.25; if
    // the last arrival won, the page would end on 540.25.
    calls[1].resolve(answer(359))
    await flushPromises()
    calls[0].resolve(answer(540.25))
    await flushPromises()
    expect(p.page.get('[data-test="results"]').text()).toContain('359')
    expect(p.page.get('[data-test="results"]').text()).not.toContain('540.25')
  })

  it('an answer to scores changed since is dropped: the button comes back', async () => {
    const p = await open()
    await p.page.get('[data-test="confirm"]').trigger('click')
    // The request left with the profile's 500 for culture; changing the field to 480 before the
    // answer arrives makes that answer outdated.
    await p.page.get('[data-test="culture-field"] input').setValue('480')
    calls[0].resolve(answer(540.25))
    await flushPromises()
    expect(p.page.find('[data-test="results"]').exists()).toBe(false)
    expect(p.page.find('[data-test="confirm"]').exists()).toBe(true)
  })
})
