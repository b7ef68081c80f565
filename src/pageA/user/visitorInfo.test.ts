import { beforeEach, describe, expect, it, vi } from 'vitest'
import { h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const m = vi.hoisted(() => ({ load: [] as (() => void)[], ready: [] as (() => void)[] }))

vi.mock('@/runtime/page', () => ({
  onLoad: (fn: () => void) => m.load.push(fn),
  onReady: (fn: () => void) => m.ready.push(fn),
}))
vi.mock('@/runtime/router', () => ({ switchTab: vi.fn(() => Promise.resolve()) }))
vi.mock('@/runtime/feedback', () => ({ showModal: vi.fn() }))
vi.mock('@/utils/tools', () => ({
  HOME_TAB: '/pages/index/index',
  tools: { to: vi.fn(), back: vi.fn(), toast: vi.fn() },
}))
vi.mock('@/api/account', () => ({ getProvinceListForNemtInfo: vi.fn(), getExamCategoryList: vi.fn() }))
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))

import VisitorInfo from './visitorInfo.vue'
import { getExamCategoryList, getProvinceListForNemtInfo } from '@/api/account'
import { showModal } from '@/runtime/feedback'
import { switchTab } from '@/runtime/router'
import { getStorage } from '@/runtime/storage'
import { useUserStore } from '@/stores/user'
import { tools } from '@/utils/tools'
import type { ExamCategory, NemtProvince, VisitorInfo as Visitor } from '@/types/user'

const VanPopup = {
  name: 'VanPopupStub',
  props: { show: Boolean },
  setup(props, { slots }) {
    return () => (props.show ? h('div', { class: 'popup-stub' }, slots.default?.()) : null)
  },
} satisfies Component

const provinces: NemtProvince[] = [
  { id: 1, provinceId: 37, area: { name: '山东省', shortName: '山东' } },
  { id: 2, provinceId: 41, area: { name: '河南省', shortName: '河南' } },
  { id: 3, provinceId: 13, area: { name: '河北省', shortName: '河北' } },
]

function category(id: number, name: string, scoreId?: number): ExamCategory {
  return {
    id,
    categoryId: id % 100,
    name,
    year: 2025,
    examCategoryScore: (scoreId === undefined
      ? {}
      : {
          id: scoreId,
          testsFullScoreLimit: 300,
          cultureFullScoreLimit: 750,
          subGroup: '',
          year: 2025,
        }) as never,
  }
}

const categoriesOf: Record<number, ExamCategory[]> = {
  37: [category(3701, '美术与设计类', 53701), category(3702, '音乐类(声乐)', 53702)],
  41: [category(4101, '美术与设计类', 54101)],
  // 河北: its first category has no score rules.
  13: [category(1301, '书法类'), category(1302, '舞蹈类', 51302)],
}

function open() {
  m.load.length = 0
  m.ready.length = 0
  const wrapper = mount(VisitorInfo, {
    global: {
      stubs: { 'my-navbar': true, 'van-popup': VanPopup },
      mocks: { $statusBarHeight: 0, $imageUrl: '/content' },
    },
  })
  m.load.forEach((fn) => fn())
  m.ready.forEach((fn) => fn())
  return wrapper
}

type Wrapper = ReturnType<typeof open>

async function pick(w: Wrapper, shortName: string) {
  await w.find('.row').trigger('click')
  const item = w.findAll('.sheet-item').find((i) => i.text() === shortName)!
  await item.trigger('click')
  await flushPromises()
}

async function finish(w: Wrapper) {
  await w
    .findAll('button')
    .find((b) => b.text() === '完成')!
    .trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  localStorage.clear()
  vi.mocked(getProvinceListForNemtInfo).mockResolvedValue({ status: 200, data: provinces })
  vi.mocked(getExamCategoryList).mockImplementation(({ provinceId }) =>
    Promise.resolve({ status: 200, data: categoriesOf[provinceId] ?? [] }),
  )
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
})

describe('refusals of "完成"', () => {
  it('before any province is chosen', async () => {
    const w = open()
    await flushPromises()
    await finish(w)
    expect(tools.toast).toHaveBeenCalledWith('当前类暂不可选')
    expect(showModal).not.toHaveBeenCalled()
  })

  it.each([
    ['whose category list is empty', []],
    ['whose first category has no score rules', categoriesOf[13]],
    ['whose categories failed to load', null],
  ])('for a province %s', async (_, list) => {
    vi.mocked(getExamCategoryList).mockImplementation(() =>
      list === null ? Promise.reject(false) : Promise.resolve({ status: 200, data: list }),
    )
    const w = open()
    await flushPromises()
    await pick(w, '河北')
    await finish(w)
    expect(tools.toast).toHaveBeenCalledWith('当前类暂不可选')
    expect(showModal).not.toHaveBeenCalled()
  })

  it('when the province list failed to load', async () => {
    vi.mocked(getProvinceListForNemtInfo).mockRejectedValue(false)
    const w = open()
    await flushPromises()
    expect(w.findAll('.sheet-item')).toHaveLength(0)
    await finish(w)
    expect(tools.toast).toHaveBeenCalledWith('当前类暂不可选')
  })
})

describe('choosing', () => {
  it('takes the first category, asks, stores the record and switches to the home tab', async () => {
    const w = open()
    await flushPromises()
    await pick(w, '山东')
    expect(w.find('.popup-stub').exists()).toBe(false)
    expect(w.find('.row-value').text()).toBe('山东')
    expect(w.find('button.finish').classes()).toContain('active')
    await finish(w)
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', content: '选择后不可修改，是否继续？' }),
    )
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
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it('a second province replaces the category by its own first one', async () => {
    const w = open()
    await flushPromises()
    await pick(w, '山东')
    await pick(w, '河南')
    await finish(w)
    expect(useUserStore().visitor).toMatchObject({ provinceId: 41, examCategoryId: 4101 })
  })

  it('drops the categories of a province that is no longer chosen', async () => {
    let answerShandong: (v: unknown) => void = () => undefined
    vi.mocked(getExamCategoryList).mockImplementation(({ provinceId }) =>
      provinceId === 37
        ? (new Promise((resolve) => (answerShandong = resolve)) as never)
        : Promise.resolve({ status: 200, data: categoriesOf[provinceId] }),
    )
    const w = open()
    await flushPromises()
    await pick(w, '山东')
    await pick(w, '河南')
    answerShandong({ status: 200, data: categoriesOf[37] })
    await flushPromises()
    await finish(w)
    expect(useUserStore().visitor).toMatchObject({ provinceId: 41, examCategoryId: 4101 })
  })

  it('cancelling the modal stores nothing and stays', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    const w = open()
    await flushPromises()
    await pick(w, '山东')
    await finish(w)
    expect(useUserStore().visitor).toBeNull()
    expect(getStorage('visitor')).toBeUndefined()
    expect(switchTab).not.toHaveBeenCalled()
  })
})

describe('edit mode', () => {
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
    useUserStore().setVisitor({ ...stored, examCategoryId: storedCategory })
    const w = open()
    await flushPromises()
    expect(w.find('.row-value').text()).toBe('山东')
    await finish(w)
    expect(useUserStore().visitor).toMatchObject({ provinceId: 37, examCategoryId: expected })
  })

  it('matches ids by value and keeps the province row locked', async () => {
    useUserStore().setVisitor({ ...stored, provinceId: '37' as unknown as number })
    const w = open()
    await flushPromises()
    expect(w.find('.row-value').text()).toBe('山东')
    await w.find('.row').trigger('click')
    expect(w.find('.popup-stub').exists()).toBe(false)
  })
})
