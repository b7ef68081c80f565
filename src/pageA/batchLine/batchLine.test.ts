/*
 * Checks the batch-line table at two levels: the pure functions that turn an exam mode and a row
 * into headers and cells, and the mounted component that asks for the lines and draws them by
 * year. The component tests take the area from the user store and the answer from a mocked API, so
 * both are set before mounting. `isCom` separates the embedded form from the page with its own
 * bar.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/stores/user'
import type { VisitorInfo } from '@/types/user'

const api = vi.hoisted(() => ({ getBatchLine: vi.fn() }))
vi.mock('@/api/zone', () => api)

import { readBatchLines } from '@/api/read/zone'
import BatchLine from './index.vue'
import { lineCells, lineHeader } from './rules'

/**
 * One row serves every mode. It mixes 0 and empty text on purpose, since both must come out as
 * "-", while 512.5 must keep its decimal.
 */
const row = {
  id: 1,
  name: '本科批',
  wkTestsBatchLine: 180,
  lkTestsBatchLine: 0,
  wkCulturalBatchLine: '',
  lkCulturalBatchLine: 420,
  testsBatchLine: 200,
  culturalBatchLine: 0,
  synthesisBatchLine: 512.5,
}

describe('batch-line cells', () => {
  // Modes 1 and 2 read the same fields and differ only in their header letters: 180 and 0 give
  // "180/-", empty text and 420 give "-/420". Mode 7 gives neither headers nor cells.
  it.each([
    [1, ['专业(文/理)', '文化(文/理)'], ['180/-', '-/420']],
    [2, ['专业(史/物)', '文化(史/物)'], ['180/-', '-/420']],
    [3, ['专业', '文化'], ['200', '-']],
    [4, ['综合分'], ['512.5']],
    [7, [], []],
  ])('mode %i', (mode, header, cells) => {
    expect(lineHeader(mode)).toEqual(header)
    expect(lineCells(mode, row)).toEqual(cells)
  })
})

describe('batch-line', () => {
  const visitor: VisitorInfo = {
    provinceId: 44,
    provinceName: '广东省',
    examCategoryId: 4401,
    categoryId: 1,
    examCategoryName: '美术与设计类',
    year: 2026,
  }

  beforeEach(() => {
    // A new store for each test keeps the visitor set in one from reaching the test that needs
    // none.
    setActivePinia(createPinia())
    api.getBatchLine.mockReset()
  })

  it('shows the visitor area with every year in order, a bar only as a page', async () => {
    useUserStore().setVisitor(visitor)
    api.getBatchLine.mockResolvedValue(
      readBatchLines([
        {
          year: 2025,
          nemtMode: 4,
          list: [{ id: 1, name: '本科批', subName: '综合分', synthesisBatchLine: 500 }],
        },
        { year: 2024, nemtMode: 9, list: [{ id: 2, name: '专科批' }] },
      ]),
    )
    // As a page it draws the app's navigation bar, which sits below the status bar.
    const page = mount(BatchLine, { global: { mocks: { $statusBarHeight: 20 } } })
    await flushPromises()
    // The visitor's numeric ids are sent as text: 44 becomes '44'.
    expect(api.getBatchLine).toHaveBeenCalledWith({ provinceId: '44', examCategoryId: '4401' })
    expect(page.find('[data-test="batch-line-title"]').text()).toBe('广东省美术与设计类历年批次分数线')
    const years = page.findAll('[data-test="batch-year"]')
    expect(years[0].findAll('th').map((t) => t.text())).toEqual(['批次/段', '综合分'])
    // The body's text runs together the name, the sub-name and the score: "本科批", "综合分" and 500.
    expect(years[0].find('tbody').text()).toBe('本科批综合分500')
    // Mode 9 adds no score columns, so this year keeps just the name column and its row still
    // shows.
    expect(years[1].findAll('th').map((t) => t.text())).toEqual(['批次/段'])
    expect(years[1].find('tbody').text()).toBe('专科批')
    expect(page.find('.my-navbar').text()).toContain('分数线')
    const inZone = mount(BatchLine, { props: { isCom: true } })
    await flushPromises()
    expect(inZone.find('.my-navbar').exists()).toBe(false)
  })

  it('without profile or visitor asks with empty values; a failure leaves only the title', async () => {
    api.getBatchLine.mockRejectedValue(false)
    const page = mount(BatchLine, { props: { isCom: true } })
    await flushPromises()
    // Missing ids are sent as empty strings, not left out, and the title below loses its area
    // prefix in the same way.
    expect(api.getBatchLine).toHaveBeenCalledWith({ provinceId: '', examCategoryId: '' })
    expect(page.find('[data-test="batch-line-title"]').text()).toBe('历年批次分数线')
    expect(page.findAll('[data-test="batch-year"]')).toHaveLength(0)
  })
})
