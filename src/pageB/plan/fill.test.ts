import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as account from '@/api/account'
import * as planApi from '@/api/plan'
import * as schoolApi from '@/api/school'
import * as image from '@/runtime/native/image'
import { useUserStore } from '@/stores/user'
import { mountPage, type MountedPage } from '@/test/mountPage'
import * as upload from '@/utils/uploadFile'
import type { MemberNemtInfo, NemtProvince } from '@/types/user'
import Fill from './fill.vue'
import { readSchools } from '@/api/read/catalogue'

vi.mock('@/api/account', () => ({
  getProvinceListForNemtInfo: vi.fn(),
  getMemberInfo: vi.fn(),
  logout: vi.fn(),
}))
vi.mock('@/api/plan', () => ({ JG_ID: 1, createMemberConsultation: vi.fn(), getMemberConsultation: vi.fn() }))
vi.mock('@/api/school', () => ({ getSchoolList: vi.fn() }))
vi.mock('@/utils/uploadFile', () => ({ uploadFile: vi.fn() }))
vi.mock('@/runtime/native/image', async (original) => ({
  ...(await original<typeof import('@/runtime/native/image')>()),
  chooseImage: vi.fn(),
}))

const PROVINCES: NemtProvince[] = [
  { id: 1, provinceId: 41, area: { name: '河南省', shortName: '河南' } },
  { id: 2, provinceId: 37, area: { name: '山东省', shortName: '山东' } },
]

let mounted: MountedPage | undefined
const at = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`)

function picture(name: string, size = 1000) {
  return image.keepFile(new File([new Uint8Array(size)], name, { type: 'image/png' }))
}

async function open(provinceId?: number, token = 'dev-token-profile') {
  vi.mocked(account.getProvinceListForNemtInfo).mockResolvedValue(PROVINCES)
  vi.mocked(planApi.createMemberConsultation).mockResolvedValue(undefined)
  const pinia = createPinia()
  setActivePinia(pinia)
  const user = useUserStore()
  const profile = provinceId === undefined ? undefined : ({ provinceId, gkyear: 2027 } as MemberNemtInfo)
  user.userInfo = {
    id: 10001,
    nickname: '',
    mobile: '138****5678',
    avatar: '',
    appName: '',
    memberNemtInfo: profile,
  }
  mounted = await mountPage(Fill, { route: 'pageB/plan/fill', pinia, storage: token ? { token } : {} })
  return { p: mounted, w: mounted.page }
}

async function addPictures(p: MountedPage, files: ReturnType<typeof picture>[]) {
  vi.mocked(image.chooseImage).mockResolvedValueOnce(files)
  await at(p.page, 'work-add').trigger('click')
  await flushPromises()
  await p.answerSheet(1)
  await vi.waitFor(() => undefined)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('the planning request', () => {
  it.each([
    [37, '山东'],
    [11, ''],
    [undefined, '河南'],
  ])('starts with the province of profile province %s: %s', async (provinceId, shown) => {
    const { w } = await open(provinceId)
    expect(at(w, 'province').find('.value').text()).toBe(shown)
  })

  it('asks a visitor to log in first', async () => {
    const { p } = await open(37, '')
    expect(p.modal()).toEqual({ title: '提示', content: '请先登录' })
    expect(account.getProvinceListForNemtInfo).not.toHaveBeenCalled()
    await p.answerModal(true)
    expect(p.top().route).toBe('pageA/login/login')
  })

  it('refuses a bmp and a 6 MB picture, the type first and the size 1500 ms later', async () => {
    const { p, w } = await open(37)
    await addPictures(p, [picture('a.bmp'), picture('big.jpg', 6 * 1024 * 1024)])
    expect(p.toasts).toEqual(['禁止上传bmp类型图片'])
    await vi.advanceTimersByTimeAsync(1500)
    expect(p.toasts).toEqual(['禁止上传bmp类型图片', '图片大小不能超过5mb'])
    expect(w.findAll('[data-test="work"]')).toHaveLength(0)
  })

  it('hides the add tile at six pictures and shows it again after a removal', async () => {
    const { p, w } = await open(37)
    await addPictures(
      p,
      Array.from({ length: 6 }, (_, i) => picture(`w${i}.png`)),
    )
    await vi.waitFor(() => expect(w.findAll('[data-test="work"]')).toHaveLength(6))
    expect(at(w, 'work-add').exists()).toBe(false)
    await at(w, 'work-remove').trigger('click')
    expect(at(w, 'work-add').exists()).toBe(true)
  })

  it('uploads the works once, then sends the request in order, however often 提交 is tapped', async () => {
    const { p, w } = await open(37)
    await at(w, 'submit').trigger('click')
    expect(p.toasts).toEqual(['请输入文化成绩'])
    await at(w, 'cultural').find('input').setValue('0')
    await at(w, 'submit').trigger('click')
    expect(p.toasts).toEqual(['请输入文化成绩', '请输入文化成绩'])

    const files = [picture('one.png'), picture('two.JPG')]
    await addPictures(p, files)
    await vi.waitFor(() => expect(w.findAll('[data-test="work"]')).toHaveLength(2))
    let finish: (v: upload.UploadResult[]) => void = () => undefined
    vi.mocked(upload.uploadFile).mockImplementation(() => new Promise((resolve) => (finish = resolve)))
    await at(w, 'cultural').find('input').setValue('486.5')

    vi.mocked(schoolApi.getSchoolList).mockResolvedValue({
      list: readSchools([{ id: 10014, name: '山东艺术学院艺术' }]),
      year: '2025',
    })
    await w.findAll('[data-test="slot"]')[1].trigger('click')
    await flushPromises()
    await at(w, 'search-field').find('input').setValue('艺术')
    await vi.advanceTimersByTimeAsync(250)
    const result = at(w, 'result')
    expect(result.find('.mark').text()).toBe('艺术')
    expect(result.text()).toBe('山东艺术学院艺术')
    await result.trigger('click')

    await at(w, 'submit').trigger('click')
    await at(w, 'submit').trigger('click')
    await flushPromises()
    expect(upload.uploadFile).toHaveBeenCalledTimes(1)
    expect(vi.mocked(upload.uploadFile).mock.calls[0][0]).toMatchObject({ dirName: 'uploads/plan' })
    expect(p.loadings).toContain('上传图片中')
    finish([
      { path: files[1].path, url: '/content/uploads/plan/b.jpg' },
      { path: files[0].path, url: '/content/uploads/plan/a.png' },
    ])
    await flushPromises()
    expect(planApi.createMemberConsultation).toHaveBeenCalledTimes(1)
    const body = vi.mocked(planApi.createMemberConsultation).mock.calls[0][0]
    expect(Object.entries(body)).toEqual([
      ['identity', '家长'],
      ['province', '山东'],
      ['highSchool', ''],
      ['grade', '高二'],
      ['sex', '男'],
      ['pastLives', '应届生'],
      ['cultural', 486.5],
      ['majorBasics', '有基础'],
      ['targetCollege', '山东艺术学院艺术'],
      ['works', '/content/uploads/plan/b.jpg,/content/uploads/plan/a.png'],
      ['mobile', '138****5678'],
      ['memberId', 10001],
      ['jgId', 1],
    ])
    expect(at(mounted!.host as VueWrapper, 'success').exists()).toBe(true)
  })

  it('keeps the success popup closed when the request is refused, and lets 提交 send it again', async () => {
    const { w } = await open(37)
    vi.mocked(planApi.createMemberConsultation).mockRejectedValue(false)
    await at(w, 'cultural').find('input').setValue('480')
    await at(w, 'submit').trigger('click')
    await flushPromises()
    expect(at(mounted!.host as VueWrapper, 'success').exists()).toBe(false)
    expect(upload.uploadFile).not.toHaveBeenCalled()
    await at(w, 'submit').trigger('click')
    await flushPromises()
    expect(planApi.createMemberConsultation).toHaveBeenCalledTimes(2)
    expect(vi.mocked(planApi.createMemberConsultation).mock.calls[1][0]).toMatchObject({
      cultural: 480,
      works: '',
    })
  })

  it('marks a refused upload, sends nothing and asks for it to be removed', async () => {
    const { p, w } = await open(37)
    const files = [picture('one.png'), picture('two.png')]
    await addPictures(p, files)
    await vi.waitFor(() => expect(w.findAll('[data-test="work"]')).toHaveLength(2))
    vi.mocked(upload.uploadFile).mockResolvedValue([
      { path: files[0].path, url: '/content/uploads/plan/a.png' },
      { path: files[1].path, url: false },
    ])
    await at(w, 'cultural').find('input').setValue('480')
    await at(w, 'submit').trigger('click')
    await flushPromises()
    expect(p.toasts.at(-1)).toBe('上传图片失败，请稍后重试')
    expect(planApi.createMemberConsultation).not.toHaveBeenCalled()
    expect(w.findAll('[data-test="work-error"]')).toHaveLength(1)
    await at(w, 'submit').trigger('click')
    expect(p.toasts.at(-1)).toBe('请重选或删除错误的图片')
    expect(upload.uploadFile).toHaveBeenCalledTimes(1)
    await w.findAll('[data-test="work-remove"]')[1].trigger('click')
    vi.mocked(upload.uploadFile).mockResolvedValue([
      { path: files[0].path, url: '/content/uploads/plan/a.png' },
    ])
    await at(w, 'submit').trigger('click')
    await flushPromises()
    expect(planApi.createMemberConsultation).toHaveBeenCalledTimes(1)
  })
})
