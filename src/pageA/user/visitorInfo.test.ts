/*
 * Drives the visitor page through its own controls with both account calls mocked, then reads the
 * outcome from toasts, the modal, the user store, storage and the page stack. `open` mounts the
 * page and leaves it in the shared `p`, so it has to run before a test picks, finishes or answers
 * the modal. A test that needs other server answers replaces the mocks before `open`. Passing a
 * visitor to `open` is what brings the page up in edit mode.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getExamCategoryList, getProvinceListForNemtInfo } from '@/api/account'
import { readExamCategory } from '@/api/read/user'
import { getStorage } from '@/runtime/storage'
import { useUserStore } from '@/stores/user'
import { mountPage, type MountedPage } from '@/test/mountPage'
import type { ExamCategory, NemtProvince, VisitorInfo as Visitor } from '@/types/user'
import VisitorInfo from './visitorInfo.vue'

vi.mock('@/api/account', () => ({ getProvinceListForNemtInfo: vi.fn(), getExamCategoryList: vi.fn() }))

const provinces: NemtProvince[] = [
  { id: 1, provinceId: 37, area: { name: '山东省', shortName: '山东' } },
  { id: 2, provinceId: 41, area: { name: '河南省', shortName: '河南' } },
  { id: 3, provinceId: 13, area: { name: '河北省', shortName: '河北' } },
]

/** A category as read from the server's answer; without `scoreId` its rules are an empty record. */
function category(id: number, name: string, scoreId?: number): ExamCategory {
  // An id is the province's number times 100 plus the category's own, so the remainder gives
  // `categoryId`: 3702 % 100 is 2, the value the stored visitor of the edit tests carries.
  return readExamCategory({
    id,
    categoryId: id % 100,
    name,
    year: 2025,
    examCategoryScore:
      scoreId === undefined
        ? {}
        : {
            id: scoreId,
            testsFullScoreLimit: 300,
            cultureFullScoreLimit: 750,
            subGroup: '',
            year: 2025,
          },
  })
}

const categoriesOf: Record<number, ExamCategory[]> = {
  37: [category(3701, '美术与设计类', 53701), category(3702, '音乐类(声乐)', 53702)],
  41: [category(4101, '美术与设计类', 54101)],
  // 河北: its first category has no score rules.
  13: [category(1301, '书法类'), category(1302, '舞蹈类', 51302)],
}

let p: MountedPage

/**
 * The same pinia is made active and handed to the page, so `useUserStore()` called in a test reads
 * the store the page writes to. The visitor goes in before mounting, as the page is to find it
 * there when it starts.
 */
async function open(visitor?: Visitor) {
  const pinia = createPinia()
  setActivePinia(pinia)
  if (visitor) useUserStore().setVisitor(visitor)
  p = await mountPage(VisitorInfo, { route: 'pageA/user/visitorInfo', pinia })
  return p.page
}

type Wrapper = VueWrapper

/**
 * `isVisible` throws on a wrapper that found nothing, so existence is asked first; a popup not
 * rendered and one merely hidden both count as closed.
 */
const sheetShown = (w: Wrapper) => {
  const sheet = w.find('[data-test="province-popup"]')
  return sheet.exists() && sheet.isVisible()
}
const rowValue = (w: Wrapper) => w.find('[data-test="province-row"] .my-form-row-value').text()

/**
 * Returns once promises that can settle have done so, the category answer among them. A request
 * the test holds open is still pending afterwards.
 */
async function pick(w: Wrapper, shortName: string) {
  await w.find('[data-test="province-row"]').trigger('click')
  const item = w.findAll('.sheet-item').find((i) => i.text() === shortName)!
  await item.trigger('click')
  await flushPromises()
}

/**
 * Stops at the toast or the open modal; answering the modal is left to the test.
 */
async function finish(w: Wrapper) {
  await w
    .findAll('button')
    .find((b) => b.text() === '完成')!
    .trigger('click')
  await flushPromises()
}

// Tests replace these answers, and a replaced implementation would otherwise carry over to the
// next test.
beforeEach(() => {
  vi.mocked(getProvinceListForNemtInfo).mockResolvedValue(provinces)
  vi.mocked(getExamCategoryList).mockImplementation(({ provinceId }) =>
    Promise.resolve(categoriesOf[provinceId] ?? []),
  )
})

describe('refusals of "完成"', () => {
  it('before any province is chosen', async () => {
    const w = await open()
    await finish(w)
    expect(p.toasts).toEqual(['当前类暂不可选'])
    expect(p.modal()).toBeUndefined()
  })

  // 河北 has a second category with score rules (1302), yet the tap is refused: only the first
  // category counts, with no falling back to a later one.
  it.each([
    ['whose category list is empty', []],
    ['whose first category has no score rules', categoriesOf[13]],
    ['whose categories failed to load', null],
  ])('for a province %s', async (_, list) => {
    // The rejection is created when the page calls, not in the table of cases, where it would sit
    // unhandled before its test ran.
    vi.mocked(getExamCategoryList).mockImplementation(() =>
      list === null ? Promise.reject(false) : Promise.resolve(list),
    )
    const w = await open()
    await pick(w, '河北')
    await finish(w)
    expect(p.toasts).toEqual(['当前类暂不可选'])
    expect(p.modal()).toBeUndefined()
  })

  it('when the province list failed to load', async () => {
    vi.mocked(getProvinceListForNemtInfo).mockRejectedValue(false)
    const w = await open()
    expect(w.findAll('.sheet-item')).toHaveLength(0)
    await finish(w)
    expect(p.toasts).toEqual(['当前类暂不可选'])
  })
})

describe('choosing', () => {
  it('takes the first category, asks, stores the record and switches to the home tab', async () => {
    const w = await open()
    await pick(w, '山东')
    expect(sheetShown(w)).toBe(false)
    expect(rowValue(w)).toBe('山东')
    expect(w.find('button.finish').classes()).toContain('active')
    await finish(w)
    expect(p.modal()).toEqual({ title: '提示', content: '选择后不可修改，是否继续？' })
    await p.answerModal(true)
    // The record keeps the full area name, 山东省, although the row shows the short one.
    const expected: Visitor = {
      provinceId: 37,
      provinceName: '山东省',
      examCategoryId: 3701,
      categoryId: 1,
      examCategoryName: '美术与设计类',
      year: 2025,
    }
    expect(useUserStore().visitor).toEqual(expected)
    expect(getStorage('visitor')).toEqual(expected)
    expect(p.stack()).toEqual(['pages/index/index'])
  })

  it('a second province replaces the category by its own first one', async () => {
    const w = await open()
    await pick(w, '山东')
    await pick(w, '河南')
    await finish(w)
    await p.answerModal(true)
    expect(useUserStore().visitor).toMatchObject({ provinceId: 41, examCategoryId: 4101 })
  })

  it('drops the categories of a province that is no longer chosen', async () => {
    // Holds 山东's answer back until 河南's has been taken. If the late list were applied, the stored
    // category would be 3701 instead of 4101.
    let answerShandong: (v: ExamCategory[]) => void = () => undefined
    vi.mocked(getExamCategoryList).mockImplementation(({ provinceId }) =>
      provinceId === 37
        ? new Promise<ExamCategory[]>((resolve) => (answerShandong = resolve))
        : Promise.resolve(categoriesOf[provinceId]),
    )
    const w = await open()
    await pick(w, '山东')
    await pick(w, '河南')
    answerShandong(categoriesOf[37])
    await flushPromises()
    await finish(w)
    await p.answerModal(true)
    expect(useUserStore().visitor).toMatchObject({ provinceId: 41, examCategoryId: 4101 })
  })

  it('cancelling the modal stores nothing and stays', async () => {
    const w = await open()
    await pick(w, '山东')
    await finish(w)
    await p.answerModal(false)
    expect(useUserStore().visitor).toBeNull()
    expect(getStorage('visitor')).toBeUndefined()
    expect(p.stack()).toEqual(['pages/index/index', 'pageA/user/visitorInfo'])
  })
})

describe('edit mode', () => {
  // The stored category is the second of 山东's list, so simply taking the first one (3701) would
  // fail the first case below.
  const stored: Visitor = {
    provinceId: 37,
    provinceName: '山东省',
    examCategoryId: 3702,
    categoryId: 2,
    examCategoryName: '音乐类(声乐)',
    year: 2025,
  }

  it.each([
    ['the stored category', 3702, 3702],
    ['the first category when the stored one is gone', 9999, 3701],
  ])('preselects the stored province and %s', async (_, storedCategory, expected) => {
    const w = await open({ ...stored, examCategoryId: storedCategory })
    expect(rowValue(w)).toBe('山东')
    await finish(w)
    await p.answerModal(true)
    expect(useUserStore().visitor).toMatchObject({ provinceId: 37, examCategoryId: expected })
  })

  // The stored id is the string '37' while the list holds the number 37; a strict comparison would
  // find no province and leave the row without its name.
  it('matches ids by value and keeps the province row locked', async () => {
    const w = await open({ ...stored, provinceId: '37' as unknown as number })
    expect(rowValue(w)).toBe('山东')
    expect(w.find('[data-test="province-row"] .van-icon').classes()).toContain('van-icon-lock')
    await w.find('[data-test="province-row"]').trigger('click')
    expect(sheetShown(w)).toBe(false)
  })
})
