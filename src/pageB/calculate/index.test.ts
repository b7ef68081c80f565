/*
 * Mounts the calculator page with both API modules mocked and follows the scores through province,
 * category and computation. A test opens the page as a visitor or with a score profile, then acts
 * through the page's setup state or through typing and taps in the DOM. What happened is read back
 * from the field values, the toasts, the recorded API calls and the route stack. The usual answers
 * are installed before each test; the tests about timing hold an answer back with a deferred
 * promise, which fixes the order of request, tap and answer.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is hoisted above the imports, so the object its factories return has to be created by
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  getProvinceListForNemtInfo: vi.fn(),
  getExamCategoryList: vi.fn(),
  calcFractionsByH5: vi.fn(),
}))
vi.mock('@/api/account', () => api)
vi.mock('@/api/formula', () => api)

import { useUserStore } from '@/stores/user'
import { mountPage } from '@/test/mountPage'
import type { UserInfo } from '@/types/user'
import Calculate from './index.vue'

/**
 * The promise executor runs synchronously, so resolve is already assigned when the function
 * returns; the "!" only tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}
/**
 * chooseProvince takes the index in this list, while requests and CATEGORIES use provinceId: index
 * 1 means province 41.
 */
const PROVINCES = [
  { id: 1, provinceId: 37, area: { name: '山东省', shortName: '山东' } },
  { id: 2, provinceId: 41, area: { name: '河南省', shortName: '河南' } },
]
/**
 * The two ids differ on purpose of the checks below: 3702 gets categoryId 2, so a request that
 * carried categoryId instead of id would not match.
 */
const category = (id: number, name: string) => ({
  id,
  categoryId: id % 100,
  name,
  year: 2025,
  examCategoryScore: { id, cultureFullScoreLimit: 750, testsFullScoreLimit: 300 },
})
const CATEGORIES: Record<number, unknown[]> = {
  37: [category(3701, '美术与设计类'), category(3702, '音乐类')],
  41: [category(4101, '美术与设计类')],
}

beforeEach(() => {
  // Clearing forgets the recorded calls. The implementations are set again because some tests
  // replace the one of calcFractionsByH5 for good, not just for one call.
  vi.clearAllMocks()
  api.getProvinceListForNemtInfo.mockImplementation(() => Promise.resolve(PROVINCES))
  // CATEGORIES is looked up when the request is made, so a test can swap an entry first; a
  // province with no entry answers with an empty list.
  api.getExamCategoryList.mockImplementation((d: { provinceId: number }) =>
    Promise.resolve(CATEGORIES[d.provinceId] ?? []),
  )
  api.calcFractionsByH5.mockImplementation(() =>
    Promise.resolve([{ formula: '文化成绩×50%+专业成绩×2.5×50%', score: '484' }]),
  )
})

/**
 * The setup state unwraps refs, so selArea and select read as plain numbers here. The names must
 * match the bindings in the page's setup.
 */
type Calc = {
  wenhua: unknown
  tongkao: unknown
  selArea: number
  select: number
  chooseProvince(i: number): Promise<void>
  changeCategory(i: number): void
  openCategories(): void
  confirm(): Promise<void>
}

/**
 * The store is filled before mounting, because the page reads the profile while it loads. Without
 * a profile the page opens as for a visitor, with no province chosen.
 */
async function open(profile?: Record<string, unknown>) {
  const pinia = (await import('pinia')).createPinia()
  ;(await import('pinia')).setActivePinia(pinia)
  if (profile) useUserStore().userInfo = { memberNemtInfo: profile } as unknown as UserInfo
  const p = await mountPage(Calculate, { route: 'pageB/calculate/index', pinia })
  await flushPromises()
  // "$" is Vue's internal component instance; its setupState reaches the actions directly, without
  // going through the pickers.
  const calc = (p.page.vm as unknown as { $: { setupState: Calc } }).$.setupState
  return { p, calc }
}

/**
 * Reads the value of the real input element, so the assertions cover the binding as well as the
 * state behind it.
 */
const field = (p: Awaited<ReturnType<typeof open>>['p'], test: string) =>
  (p.page.get(`[data-test="${test}"] input`).element as HTMLInputElement).value

describe('public calculator', () => {
  it('fills in the profile, keeps it through the first category choice and empties it on later changes', async () => {
    const { p, calc } = await open({
      provinceId: 37,
      examCategoryId: 3702,
      cultureScore: 468,
      testsScore: 245,
    })
    expect(p.page.get('[data-test="province-field"]').text()).toBe('山东')
    expect(p.page.get('[data-test="category-field"]').text()).toBe('音乐类')
    expect([field(p, 'culture-input'), field(p, 'tests-input')]).toEqual(['468', '245'])
    // Loading already used up the one category choice that keeps the scores, when it selected
    // index 1 for category 3702. This second choice therefore empties both.
    calc.changeCategory(0)
    await flushPromises()
    expect([field(p, 'culture-input'), field(p, 'tests-input')]).toEqual(['', ''])
  })

  it('choosing the same province again empties the scores', async () => {
    const { p, calc } = await open({
      provinceId: 37,
      examCategoryId: 3701,
      cultureScore: 468,
      testsScore: 245,
    })
    // chooseProvince does not compare the index with the current one: it loads the categories
    // again and chooses one, which is no longer the first choice.
    await calc.chooseProvince(0)
    await flushPromises()
    expect(field(p, 'culture-input')).toBe('')
  })

  it('a visitor: the first province keeps what was typed, the category field needs a province', async () => {
    const { p, calc } = await open()
    calc.openCategories()
    expect(p.toasts).toEqual(['请选择省份'])
    await p.page.get('[data-test="culture-input"] input').setValue('500')
    // For a visitor this is the first category choice, so the typed 500 stays; the next province
    // change below is the second and clears it.
    await calc.chooseProvince(1)
    await flushPromises()
    expect(field(p, 'culture-input')).toBe('500')
    await calc.chooseProvince(0)
    await flushPromises()
    expect(field(p, 'culture-input')).toBe('')
  })

  it('computes and hands the results to the result page; an empty answer only tells', async () => {
    const { p, calc } = await open({
      provinceId: 37,
      examCategoryId: 3701,
      cultureScore: 468,
      testsScore: 245,
    })
    await calc.confirm()
    await flushPromises()
    expect(api.calcFractionsByH5).toHaveBeenCalledWith({
      cultureScore: 468,
      examCategoryId: 3701,
      provinceId: 37,
      testsScore: 245,
    })
    // toHaveBeenCalledWith ignores the order of keys, so the order is compared separately here.
    expect(Object.keys(api.calcFractionsByH5.mock.calls[0][0])).toEqual([
      'cultureScore',
      'examCategoryId',
      'provinceId',
      'testsScore',
    ])
    expect(p.top().route).toBe('pageB/calculate/res')

    const again = await open({ provinceId: 37, examCategoryId: 3701, cultureScore: 468, testsScore: 245 })
    // Set only after the page is open; from here on the computation answers with an empty list,
    // which must give a toast and leave the page where it is.
    api.calcFractionsByH5.mockResolvedValue([])
    await again.calc.confirm()
    await flushPromises()
    expect(again.p.toasts).toEqual(['未找到符合条件的公式，请修改分数'])
    expect(again.p.top().route).toBe('pageB/calculate/index')
  })

  it('a province without categories leaves the category unchosen', async () => {
    // The table is shared by the whole file, so the entry is put back at the end for the tests
    // that choose province 41 afterwards.
    CATEGORIES[41] = []
    const { p, calc } = await open()
    await calc.chooseProvince(1)
    await flushPromises()
    expect(p.page.get('[data-test="category-field"]').text()).toBe('统考类别')
    await calc.confirm()
    // No score was typed either, but the category is checked before the scores, so this is the one
    // toast shown.
    expect(p.toasts).toEqual(['请选择统考类别'])
    CATEGORIES[41] = [category(4101, '美术与设计类')]
  })

  it('a tap while the categories of a new province load sends the new category once they are in', async () => {
    const late = deferred<unknown>()
    const { p, calc } = await open()
    await p.page.get('[data-test="culture-input"] input').setValue('500')
    await p.page.get('[data-test="tests-input"] input').setValue('250')
    // Only the next category request is held back; later ones use the usual implementation again.
    api.getExamCategoryList.mockImplementationOnce(() => late.promise)
    // Not awaited: the call cannot finish before late is resolved, and the tap has to fall in
    // between.
    void calc.chooseProvince(1)
    await p.page.get('[data-test="start"]').trigger('click')
    await flushPromises()
    expect(api.calcFractionsByH5).not.toHaveBeenCalled()
    expect(p.toasts).toEqual([])
    late.resolve(CATEGORIES[41])
    await flushPromises()
    // The visitor's first category choice keeps the typed 500 and 250, and index 0 of the new list
    // gives category 4101.
    expect(api.calcFractionsByH5.mock.calls).toEqual([
      [{ cultureScore: 500, examCategoryId: 4101, provinceId: 41, testsScore: 250 }],
    ])
    expect(p.top().route).toBe('pageB/calculate/res')
  })

  it('after a change of province the old category is never sent: the emptied scores stop the tap', async () => {
    const late = deferred<unknown>()
    const { p, calc } = await open({
      provinceId: 37,
      examCategoryId: 3702,
      cultureScore: 468,
      testsScore: 245,
    })
    api.getExamCategoryList.mockImplementationOnce(() => late.promise)
    void calc.chooseProvince(1)
    await p.page.get('[data-test="start"]').trigger('click')
    // When the list arrives, the category choice empties the scores before the waiting tap is
    // checked, so the check stops at the culture score.
    late.resolve(CATEGORIES[41])
    await flushPromises()
    expect(api.calcFractionsByH5).not.toHaveBeenCalled()
    expect(p.toasts).toEqual(['请输入文化成绩'])
  })

  it('an answer for a province changed since opens nothing; a double tap opens one result page', async () => {
    const answers: ReturnType<typeof deferred<unknown>>[] = []
    // Every computation gets its own deferred, in the order of the requests, so answers[0] belongs
    // to the first tap.
    api.calcFractionsByH5.mockImplementation(() => {
      const d = deferred<unknown>()
      answers.push(d)
      return d.promise
    })
    const { p, calc } = await open({
      provinceId: 37,
      examCategoryId: 3701,
      cultureScore: 468,
      testsScore: 245,
    })
    const result = [{ formula: 'f', score: '484' }]
    await p.page.get('[data-test="start"]').trigger('click')
    await flushPromises()
    // The change of province gives up the running computation; its answer, resolved on the next
    // line, must no longer open a page.
    await calc.chooseProvince(1)
    answers[0].resolve(result)
    await flushPromises()
    expect(p.top().route).toBe('pageB/calculate/index')

    // The province change emptied both scores, so they are typed again before the double tap.
    await p.page.get('[data-test="culture-input"] input').setValue('500')
    await p.page.get('[data-test="tests-input"] input').setValue('250')
    await p.page.get('[data-test="start"]').trigger('click')
    await p.page.get('[data-test="start"]').trigger('click')
    await flushPromises()
    // Resolves whatever requests the double tap made, so the test does not depend on whether that
    // was one or two.
    for (const a of answers.slice(1)) a.resolve(result)
    await flushPromises()
    expect(p.stack().filter((r) => r === 'pageB/calculate/res')).toHaveLength(1)
  })
})
