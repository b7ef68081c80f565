/*
 * Mounts the real counter page against a mocked formula API and checks how one load of the formula
 * list affects later shows and taps. A rejected load leaves the page without a list and the next
 * show asks again, while an empty list counts as an answer and is kept. The helpers share the
 * mounted page in `p`, so `open` has to run before `tap`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/formula', () => ({ getFormulaList: vi.fn(), calcFractions: vi.fn() }))

import Counter from './index.vue'
import { calcFractions, getFormulaList } from '@/api/formula'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { useUserStore } from '@/stores/user'
import type { UserInfo } from '@/types/user'

const profile = { provinceId: 37, provinceName: '山东', testsScore: 250, cultureScore: 480, year: 2025 }

let p: MountedPage
async function open() {
  p = await mountPage(Counter, { route: 'pageA/counter/index', storage: { token: 'token-1' } })
  // The profile is set after mounting and followed by a new show, so the single call expected
  // after `open` covers both the mount and this show.
  useUserStore().userInfo = { id: 1, memberNemtInfo: profile } as UserInfo
  await p.hideAndShow()
  return p
}
const tap = async (test: string) => {
  await p.page.find(`[data-test="${test}"]`).trigger('click')
  await p.flush()
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe('the formula list of the counter', () => {
  it('a failed list is asked again on the next show; until then the formula row does nothing', async () => {
    // The rejection holds for one call, which lets the same test give a working list later.
    vi.mocked(getFormulaList).mockImplementationOnce(() => Promise.reject(false))
    await open()
    expect(getFormulaList).toHaveBeenCalledTimes(1)
    await tap('formula-row')
    expect(p.top().route).toBe('pageA/counter/index')
    expect(p.toasts).toEqual([])
    // Computing without a list has no default formula to use.
    await tap('confirm')
    // The exact array also proves that the earlier tap on the formula row added no toast.
    expect(p.toasts).toEqual(['请选择公式'])
    expect(calcFractions).not.toHaveBeenCalled()

    vi.mocked(getFormulaList).mockImplementation(() =>
      Promise.resolve([{ type: 1, formula: ['文化*0.5+统考'] }]),
    )
    await p.hideAndShow()
    expect(getFormulaList).toHaveBeenCalledTimes(2)
    await tap('formula-row')
    expect(p.top().route).toBe('pageA/counter/select')
  })

  it('an empty list says "当前省份暂无公式" and asks no more', async () => {
    vi.mocked(getFormulaList).mockImplementation(() => Promise.resolve([]))
    await open()
    await tap('formula-row')
    expect(p.toasts).toEqual(['当前省份暂无公式'])
    expect(p.top().route).toBe('pageA/counter/index')
    await p.hideAndShow()
    // Still one call after another show, because an empty list is a finished load, unlike a
    // rejected one.
    expect(getFormulaList).toHaveBeenCalledTimes(1)
  })
})
