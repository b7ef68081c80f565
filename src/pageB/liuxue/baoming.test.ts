/*
 * Mounts the study-abroad sign-up page and its status page with the sign-up call mocked, and
 * drives them through their inputs and pickers. The helpers work on the page held in p, so a test
 * has to open one before using them. Results are read from the toasts, the body passed to the mock
 * and the page stack, which shows whether a page was replaced or left in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetDictMemory } from '@/stores/dict'
import { dictionaries } from '@/test/fixtures'
import { mountPage, type MountedPage } from '@/test/mountPage'

/**
 * vi.mock is lifted above the imports, so the object its factory returns must be created by
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ createStudyabroadSignUp: vi.fn() }))
vi.mock('@/api/liuxue', () => api)

import Baoming from './baoming.vue'
import Status from './baomingStatus.vue'

const dict = dictionaries()
let p: MountedPage

async function open(query: Record<string, string | number> = {}) {
  p = await mountPage(Baoming, {
    route: 'pageB/liuxue/baoming',
    query,
    storage: { dict },
    below: ['pageB/liuxue/schoolDetail'],
  })
}
const field = (name: string) => p.page.find(`[data-test="${name}"] input`)
async function pick(row: string, index: number) {
  await p.page.find(`[data-test="${row}"]`).trigger('click')
  await p.flush()
  // The confirm event is emitted on the picker directly, with no scrolling of columns; index is
  // the position in the list, not the id that gets sent.
  p.page.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedIndexes: [index] })
  await p.flush()
}
async function submit() {
  await p.page.find('[data-test="submit"]').trigger('click')
  await p.flush()
}

beforeEach(() => {
  resetDictMemory()
  // mockReset also removes an implementation set by a test. Without it the never-settling promise
  // of one test could leak into the next.
  api.createStudyabroadSignUp.mockReset().mockResolvedValue(undefined)
})
afterEach(() => p.unmount())

describe('the pre-registration', () => {
  it('checks the number first, then province, sex and name, sending nothing meanwhile', async () => {
    await open()
    await submit()
    // Eleven digits are not enough: this number starts with 128 and is refused like the empty one,
    // which is why the same toast is expected twice.
    await field('mobile').setValue('12812345678')
    await submit()
    await field('mobile').setValue('13812345678')
    await submit()
    await pick('province', 1)
    await submit()
    await pick('sex', 1)
    await submit()
    expect(p.toasts).toEqual([
      '请输入正确的联系方式',
      '请输入正确的联系方式',
      '请选择省份',
      '请选择性别',
      '请输入姓名',
    ])
    expect(p.page.find('[data-test="province"]').text()).toContain('山东')
    expect(p.page.find('[data-test="sex"]').text()).toContain('女')
    expect(api.createStudyabroadSignUp).not.toHaveBeenCalled()
  })

  it('sends the form of a school once, in order, with the region as parentMobile, and shows the status in its place', async () => {
    let answer!: (v: unknown) => void
    // The promise stays open until answer is called, so the second submit falls while the first is
    // still on its way and must not send again.
    api.createStudyabroadSignUp.mockImplementation(() => new Promise((r) => (answer = r)))
    await open({ id: 5 })
    // Two spaces count as a name and are sent untrimmed, as the body below shows.
    await field('name').setValue('  ')
    await field('mobile').setValue('13812345678')
    await field('region').setValue('英国')
    await field('message').setValue('想了解作品集')
    await pick('province', 0)
    await pick('sex', 0)
    await submit()
    await submit()
    expect(api.createStudyabroadSignUp).toHaveBeenCalledTimes(1)
    const body = api.createStudyabroadSignUp.mock.calls[0][0]
    // toEqual ignores the order of keys, so the order is checked separately on the key list.
    expect(Object.keys(body)).toEqual([
      'sex',
      'mobile',
      'parentMobile',
      'provinceId',
      'studyAbroadSchoolId',
      'name',
      'idNumber',
      'content',
    ])
    // The picked positions become values: sex index 0 is sent as 1 and province index 0 as id 11,
    // while the region text goes out as parentMobile.
    expect(body).toEqual({
      sex: 1,
      mobile: '13812345678',
      parentMobile: '英国',
      provinceId: 11,
      studyAbroadSchoolId: 5,
      name: '  ',
      idNumber: '',
      content: '想了解作品集',
    })
    answer(undefined)
    await p.flush()
    // The form is gone from the stack and the school page is directly below the status, so going
    // back does not reopen a sent form.
    expect(p.stack()).toEqual([
      'pages/index/index',
      'pageB/liuxue/schoolDetail',
      'pageB/liuxue/baomingStatus',
    ])
  })

  it('a refused form stays filled and can be sent again; without a school it sends 0', async () => {
    // Only the first call is refused; the second falls back to the resolved undefined from
    // beforeEach, which the page takes as success.
    api.createStudyabroadSignUp.mockRejectedValueOnce(false)
    await open()
    await field('name').setValue('张三')
    await field('mobile').setValue('13812345678')
    await pick('province', 0)
    await pick('sex', 0)
    await submit()
    expect(p.top().route).toBe('pageB/liuxue/baoming')
    expect((field('name').element as HTMLInputElement).value).toBe('张三')
    await submit()
    expect(api.createStudyabroadSignUp).toHaveBeenCalledTimes(2)
    expect(api.createStudyabroadSignUp.mock.calls[1][0].studyAbroadSchoolId).toBe(0)
    expect(p.top().route).toBe('pageB/liuxue/baomingStatus')
  })
})

describe('the sign-up status', () => {
  it('replaces itself with the study-abroad home', async () => {
    p = await mountPage(Status, { route: 'pageB/liuxue/baomingStatus', below: ['pageB/liuxue/schoolDetail'] })
    expect(p.page.text()).toContain('考务老师将在48小时内联系您')
    await p.page.find('[data-test="others"]').trigger('click')
    await p.flush()
    // The status page has left the stack, while the school page below it stays.
    expect(p.stack()).toEqual(['pages/index/index', 'pageB/liuxue/schoolDetail', 'pageB/liuxue/index'])
  })
})
