import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { quitApp } from '@/runtime/native/app'
import {
  setPackageBackend,
  type PackageBackend,
  type PackageDownload,
  type PackageDownloadResult,
} from '@/runtime/native/appPackage'
import { openURL } from '@/runtime/native/browser'
import { switchTab } from '@/runtime/router'
import { mountPage, type MountedPage } from '@/test/mountPage'
import Update from './index.vue'

const sys = vi.hoisted(() => ({ platform: 'android' as 'android' | 'ios' | 'web' }))
vi.mock('@/runtime/system', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/runtime/system')>()
  return { ...real, getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), platform: sys.platform }) }
})
vi.mock('@/runtime/native/app', () => ({ quitApp: vi.fn() }))
vi.mock('@/runtime/native/browser', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/native/browser')>()),
  openURL: vi.fn(() => Promise.resolve()),
}))

const record = (type: string, downloadUrl = 'https://dl.example/app.apk') => ({
  name: '发现新版本',
  code: 1019,
  info: '1. 新功能\n2. 修复问题',
  type,
  downloadUrl,
})

/** A package backend whose download the test finishes. */
function packages() {
  const tasks: PackageDownload[] = []
  let finish: (status: number) => void = () => undefined
  const backend: PackageBackend = {
    download: vi.fn((task: PackageDownload) => {
      tasks.push(task)
      return new Promise<PackageDownloadResult>((resolve, reject) => {
        finish = (statusCode) =>
          statusCode ? resolve({ statusCode, filename: task.filename }) : reject(new Error('network'))
      })
    }),
    install: vi.fn(() => Promise.reject(new Error('installer failed'))),
  }
  setPackageBackend(backend)
  return { backend, tasks, finish: (status: number) => finish(status) }
}

let p: MountedPage

async function open(data?: unknown) {
  const pinia = createPinia()
  setActivePinia(pinia)
  p = await mountPage(Update, { route: 'pageB/updateApp/index', pinia })
  if (data !== undefined) p.opener.emit('setData', data)
  await p.flush()
  return p
}

const button = (test: string) => p.page.find(`[data-test="${test}"]`)
const tap = async (test: string) => {
  await button(test).trigger('click')
  await p.flush()
}

beforeEach(() => {
  vi.clearAllMocks()
  sys.platform = 'android'
})
afterEach(() => {
  setPackageBackend(null)
  vi.useRealTimers()
})

describe('the dialog', () => {
  it('shows nothing without a record, and the record with its line breaks', async () => {
    await open()
    expect(button('update').exists()).toBe(false)
    p.opener.emit('setData', record(''))
    await p.flush()
    expect(p.page.text()).toContain('发现新版本')
    expect(p.page.text()).toContain('v1019')
    expect(button('info').text()).toBe('1. 新功能\n2. 修复问题')
    expect(button('not').text()).toBe('稍后再说')
    expect(button('confirm').text()).toBe('立即更新')
  })
})

describe('立即更新', () => {
  it('downloads, shows the progress, installs at once and again on "安装应用"', async () => {
    const pkg = packages()
    await open(record(''))
    await tap('confirm')
    expect(pkg.tasks[0]).toMatchObject({
      url: 'https://dl.example/app.apk',
      filename: '_doc/update/velqaVersion1019.apk',
    })
    expect(p.page.text()).toContain('下载中')
    pkg.tasks[0].onProgress?.({ downloadedSize: 0, totalSize: NaN })
    await p.flush()
    expect(button('progress').text()).toBe('0%')
    pkg.tasks[0].onProgress?.({ downloadedSize: 512, totalSize: 1024 })
    await p.flush()
    expect(button('progress').text()).toBe('50%')
    pkg.finish(200)
    await p.flush()
    expect(pkg.backend.install).toHaveBeenCalledWith('_doc/update/velqaVersion1019.apk')
    await tap('install')
    expect(pkg.backend.install).toHaveBeenCalledTimes(2)
    expect(p.toasts).toEqual([])
  })

  it.each([
    ['a status other than 200', 404],
    ['no answer', 0],
  ])('a download that ends with %s says "下载失败" and offers "立即更新" again', async (_, status) => {
    const pkg = packages()
    await open(record('forcibly'))
    await tap('confirm')
    pkg.finish(status)
    await p.flush()
    expect(p.toasts).toEqual(['下载失败'])
    expect(pkg.backend.install).not.toHaveBeenCalled()
    expect(button('confirm').exists()).toBe(true)
    await tap('confirm')
    expect(pkg.backend.download).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['android', 'https://dl.example/new.html', 'browser'],
    ['ios', 'https://dl.example/new.HTML', 'browser'],
    ['ios', 'https://dl.example/app.WGT', 'install'],
    ['ios', 'https://dl.example/app.apk?x=1', 'browser'],
    ['android', 'https://dl.example/app.apk?x=1', 'install'],
    ['web', 'https://dl.example/app.wgt', 'browser'],
    ['web', 'https://dl.example/app.apk', 'browser'],
  ] as const)('on %s %s goes to the %s', async (platform, url, way) => {
    sys.platform = platform
    const pkg = packages()
    await open(record('', url))
    await tap('confirm')
    expect(vi.mocked(openURL).mock.calls).toEqual(way === 'browser' ? [[url]] : [])
    expect(pkg.tasks).toHaveLength(way === 'install' ? 1 : 0)
    if (way === 'browser') expect(button('confirm').exists()).toBe(true)
  })
})

describe('leaving', () => {
  it('an optional update closes by "稍后再说" or the back key and the app runs on', async () => {
    await open(record(''))
    await tap('not')
    await new Promise((r) => setTimeout(r, 0))
    await p.flush()
    expect(p.top().route).toBe('pages/index/index')
    await open(record(''))
    expect(p.backPress()).toBe(false)
    expect(quitApp).not.toHaveBeenCalled()
  })

  it('a forced update quits by "退出应用"', async () => {
    await open(record('forcibly'))
    expect(button('not').text()).toBe('退出应用')
    await tap('not')
    expect(quitApp).toHaveBeenCalledTimes(1)
  })

  it('a forced update takes the back key: a second press within 1500 ms quits', async () => {
    await open(record('forcibly'))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    expect(p.backPress()).toBe(true)
    expect(p.toasts).toEqual(['再按一次退出应用'])
    vi.advanceTimersByTime(1500)
    expect(p.backPress()).toBe(true)
    expect(p.toasts).toEqual(['再按一次退出应用', '再按一次退出应用'])
    expect(quitApp).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1499)
    expect(p.backPress()).toBe(true)
    expect(quitApp).toHaveBeenCalledTimes(1)
    expect(p.top().route).toBe('pageB/updateApp/index')
  })

  it('a forced update closed any other way quits the app', async () => {
    await open(record('forcibly'))
    await switchTab({ url: '/pages/mine/mine' })
    await p.flush()
    expect(quitApp).toHaveBeenCalledTimes(1)
  })
})
