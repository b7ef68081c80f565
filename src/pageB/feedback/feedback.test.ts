import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createFeedback } from '@/api/account'
import { chooseImage, keepFile } from '@/runtime/native/image'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { uploadFile, type UploadResult } from '@/utils/uploadFile'
import Feedback from './index.vue'

vi.mock('@/api/account', () => ({ createFeedback: vi.fn() }))
vi.mock('@/utils/uploadFile', () => ({ uploadFile: vi.fn() }))
vi.mock('@/runtime/native/image', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/native/image')>()),
  chooseImage: vi.fn(),
}))

/** A picked file of `size` bytes (the content is small; only the size counts). */
function picked(name: string, size = 2000) {
  const file = new File([name], name, { type: 'image/png' })
  Object.defineProperty(file, 'size', { value: size })
  return keepFile(file)
}

let p: MountedPage

async function open(loggedIn = true) {
  const pinia = createPinia()
  setActivePinia(pinia)
  p = await mountPage(Feedback, {
    route: 'pageB/feedback/index',
    pinia,
    opener: 'pages/mine/mine',
    storage: loggedIn ? { token: 'tok' } : {},
  })
  return p
}

/** Picks `files` from the album. */
async function pick(files: ReturnType<typeof picked>[]) {
  vi.mocked(chooseImage).mockResolvedValueOnce(files)
  await p.page.find('[data-test="add-picture"]').trigger('click')
  await p.flush()
  await p.answerSheet(1)
  // Digests are read from the files: let those reads finish (without touching any timer).
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r))
  await p.flush()
}

async function fill(typeIndex: number, content: string) {
  await p.page.find('[data-test="type-row"]').trigger('click')
  await p.flush()
  if (typeIndex >= 0) {
    const items = document.body.querySelectorAll<HTMLButtonElement>('.type-item')
    items[typeIndex].click()
    await p.flush()
  }
  await p.page.find('textarea').setValue(content)
}

const submit = async () => {
  await p.page.find('[data-test="submit"]').trigger('click')
  await p.flush()
}
const thumbs = () => p.page.findAll('[data-test="picture"]')

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(createFeedback).mockResolvedValue(true)
})
afterEach(() => vi.useRealTimers())

describe('picking pictures', () => {
  it('adds the allowed pictures and names the refused types', async () => {
    await open()
    await pick([picked('a.png'), picked('b.bmp'), picked('c.webp')])
    expect(thumbs()).toHaveLength(1)
    expect(p.toasts).toEqual(['禁止上传bmp,webp类型图片'])
    expect(p.page.find('[data-test="add-picture"]').text()).toContain('1/4')
  })

  it('shows the size toast 1500 ms after the type toast', async () => {
    await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await pick([picked('a.bmp'), picked('b.jpg', 6 * 1024 * 1024)])
    expect(p.toasts).toEqual(['禁止上传bmp类型图片'])
    vi.advanceTimersByTime(1499)
    expect(p.toasts).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(p.toasts).toEqual(['禁止上传bmp类型图片', '图片大小不能超过5mb'])
    expect(thumbs()).toHaveLength(0)
  })

  it('lets the picker take only what is left, and drops the add tile at four', async () => {
    await open()
    await pick([picked('1.jpg'), picked('2.jpeg'), picked('3.GIF')])
    expect(vi.mocked(chooseImage).mock.calls[0][0]).toEqual({ count: 4, sourceType: ['album'] })
    await pick([picked('4.png')])
    expect(vi.mocked(chooseImage).mock.calls[1][0]).toEqual({ count: 1, sourceType: ['album'] })
    expect(thumbs()).toHaveLength(4)
    expect(p.page.find('[data-test="add-picture"]').exists()).toBe(false)
  })
})

describe('sending', () => {
  it.each([
    [-1, '五个字够了', '请选择问题类型'],
    [5, '四个字儿', '请输入至少5个字数'],
  ])('refuses type %i with "%s"', async (type, content, message) => {
    await open()
    await fill(type, content)
    await submit()
    expect(p.toasts).toEqual([message])
    expect(createFeedback).not.toHaveBeenCalled()
  })

  it('sends exactly five characters and the type as its text, then goes back after 1500 ms', async () => {
    await open()
    await fill(5, '五个字够了')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit()
    expect(createFeedback).toHaveBeenCalledWith({ content: '五个字够了', type: '提建议' })
    expect(uploadFile).not.toHaveBeenCalled()
    expect(p.toasts).toEqual(['谢谢您的反馈'])
    vi.advanceTimersByTime(1500)
    await p.flush()
    expect(p.top().route).toBe('pages/mine/mine')
  })

  it('without a login opens the login page and keeps the form', async () => {
    await open(false)
    await fill(0, '筛选后列表没有刷新')
    await submit()
    expect(p.top().route).toBe('pageA/login/login')
    expect(createFeedback).not.toHaveBeenCalled()
    expect((p.page.find('textarea').element as HTMLTextAreaElement).value).toBe('筛选后列表没有刷新')
  })

  it('uploads first and sends the addresses in the order they came, images first', async () => {
    await open()
    await pick([picked('a.png'), picked('b.png')])
    const [a, b] = thumbs().map((t) => t.find('img').attributes('src') ?? '')
    vi.mocked(uploadFile).mockResolvedValue([
      { url: '/content/u/2.png', path: b },
      { url: '/content/u/1.png', path: a },
    ])
    await fill(1, '功能故障的描述')
    await submit()
    expect(uploadFile).toHaveBeenCalledWith({
      files: [
        expect.objectContaining({ path: a, md5: expect.stringMatching(/^[0-9a-f]{32}$/) }),
        expect.objectContaining({ path: b }),
      ],
      dirName: 'uploads/user/feedback',
    })
    const body = vi.mocked(createFeedback).mock.calls[0][0]
    expect(body).toEqual({
      images: '/content/u/2.png,/content/u/1.png',
      content: '功能故障的描述',
      type: '功能故障',
    })
    expect(Object.keys(body)).toEqual(['images', 'content', 'type'])
  })

  it('a failed upload marks the picture and stops; after removing it the rest is uploaded again', async () => {
    await open()
    await pick([picked('a.png'), picked('b.png')])
    const [a, b] = thumbs().map((t) => t.find('img').attributes('src') ?? '')
    const results: UploadResult[] = [
      { url: '/content/u/1.png', path: a },
      { url: false, path: b },
    ]
    vi.mocked(uploadFile).mockResolvedValueOnce(results)
    await fill(2, '数据有错误的地方')
    await submit()
    expect(p.toasts).toEqual(['上传图片失败，请稍后重试'])
    expect(createFeedback).not.toHaveBeenCalled()
    expect(p.page.findAll('[data-test="failed-mark"]')).toHaveLength(1)

    await submit()
    expect(p.toasts.at(-1)).toBe('请重选或删除错误的图片')
    expect(uploadFile).toHaveBeenCalledTimes(1)

    await thumbs()[1].find('[data-test="remove"]').trigger('click')
    vi.mocked(uploadFile).mockResolvedValueOnce([{ url: '/content/u/3.png', path: a }])
    await submit()
    expect(vi.mocked(uploadFile).mock.calls[1][0].files.map((f) => f.path)).toEqual([a])
    expect(createFeedback).toHaveBeenCalledWith({
      images: '/content/u/3.png',
      content: '数据有错误的地方',
      type: '数据错误',
    })
  })

  it('a refused send keeps the form', async () => {
    vi.mocked(createFeedback).mockRejectedValue(false)
    await open()
    await fill(3, '我要注销账号了')
    await submit()
    expect(p.top().route).toBe('pageB/feedback/index')
    expect((p.page.find('textarea').element as HTMLTextAreaElement).value).toBe('我要注销账号了')
  })
})
