/**
 * Every page that draws a chart or a canvas, opened on the student's own road in the production
 * build: each chart's canvas must hold painted pixels, and each poster saved must be a picture with
 * something on it. A chart whose box the page never hands to the chart library leaves no canvas or
 * a blank one, with no error anywhere.
 */
import { readFile } from 'node:fs/promises'
import type { Download, Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { baseUrl, phoneSession, waitForRoute, type PhonePage } from './browser'
import { openPage } from './hooks'

const session = phoneSession()
const TOKEN = 'dev-token-profile'

/** A student with a score profile on the home tab, the user record loaded. */
async function student(): Promise<PhonePage> {
  const phone = await session.open({ storage: { noFirst: '1', token: TOKEN } })
  await phone.page.goto(baseUrl())
  await waitForRoute(phone, 'pages/index/index')
  await phone.page.waitForFunction(() => '__xqt' in window)
  await phone.page.evaluate(() =>
    (window as unknown as { __xqt: { user: { getUserInfo(): Promise<void> } } }).__xqt.user.getUserInfo(),
  )
  return phone
}

async function open(phone: PhonePage, url: string, data: Record<string, unknown> = {}): Promise<Locator> {
  await openPage(phone.page, url, data)
  await waitForRoute(phone, url.slice(1))
  return phone.page.locator('.page-layer--top')
}

/** Painted (not transparent) pixels of the canvas `chart` is, or of the canvases inside it. */
function paintedPixels(chart: Locator): Promise<number> {
  return chart.evaluate((el) => {
    const canvases = el instanceof HTMLCanvasElement ? [el] : [...el.querySelectorAll('canvas')]
    let painted = 0
    for (const c of canvases) {
      if (!c.width || !c.height) continue
      const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? []
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++
    }
    return painted
  })
}

/** Waits until the chart has drawn (its animation may still run). */
async function expectDrawn(chart: Locator): Promise<void> {
  await chart.scrollIntoViewIfNeeded()
  await expect.poll(() => paintedPixels(chart), { timeout: 8000 }).toBeGreaterThan(500)
}

/** Pixels of a saved picture that stand apart from its top-left pixel, as a share of all. */
async function drawnShare(phone: PhonePage, file: Download): Promise<number> {
  const bytes = (await readFile(await file.path())).toString('base64')
  return phone.page.evaluate(async (b64) => {
    const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))]))
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(bitmap, 0, 0)
    const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data
    let apart = 0
    for (let i = 0; i < data.length; i += 4) {
      const d = Math.max(
        Math.abs(data[i] - data[0]),
        Math.abs(data[i + 1] - data[1]),
        Math.abs(data[i + 2] - data[2]),
      )
      if (d > 40) apart++
    }
    return apart / (data.length / 4)
  }, bytes)
}

describe('every chart draws in the production build', () => {
  it('本省专区: the ring and both history charts', async () => {
    const phone = await student()
    const zone = await open(phone, '/pageA/schedule/index')
    await zone.locator('[data-test="ring-block"]').waitFor()
    await expectDrawn(zone.locator('[data-test="ring-block"]'))
    await expectDrawn(zone.locator('[data-test="history-all"]'))
    await expectDrawn(zone.locator('[data-test="history-art"]'))
  })

  it('志愿填报: the score card gauge', async () => {
    const phone = await student()
    const tab = await open(phone, '/pages/volunteer/volunteer')
    await expectDrawn(tab.locator('[data-test="gauge"]'))
  })

  it('一分一段: the candidate counts', async () => {
    const phone = await student()
    const page = await open(phone, '/pageA/gradeRanking/index')
    await expectDrawn(page.locator('[data-test="rank-chart"]'))
  })

  it('专业详情: the salary chart and the ring of regions', async () => {
    const phone = await student()
    const list = await open(phone, '/pageA/major/list')
    await list.getByLabel('请输入专业名称').fill('传达')
    await list.locator('[data-test="result"]', { hasText: '视觉传达设计(本科)' }).click()
    await waitForRoute(phone, 'pageA/major/detail')
    const detail = phone.page.locator('.page-layer--top')
    await expectDrawn(detail.locator('[data-test="salary"]'))
    await detail.locator('[data-test="tabs"] button', { hasText: '就业分析' }).click()
    await expectDrawn(detail.locator('[data-test="areas"]'))
  })

  it('录取概率分析: the probability gauge', async () => {
    const phone = await student()
    const search = await open(phone, '/pageA/analysis/index')
    await search.locator('input').fill('中央美术')
    await search.locator('[data-test="result"]').first().click()
    await waitForRoute(phone, 'pageA/analysis/detail')
    await expectDrawn(phone.page.locator('.page-layer--top [data-test="gauge"]'))
  })

  it('校考分析: the probability ring', async () => {
    const phone = await student()
    const list = await open(phone, '/pageA/xiaokao/list')
    await list.locator('[data-test="record"] [data-test="analysis"]').first().click()
    await waitForRoute(phone, 'pageA/xiaokao/analysis')
    await expectDrawn(phone.page.locator('.page-layer--top [data-test="ring"]'))
  })

  it('计算结果 and 海报详情: the saved posters are drawn pictures', async () => {
    const phone = await student()
    const { page } = phone
    const form = await open(phone, '/pageB/calculate/index')
    // The student's own province and category, from the profile.
    await expect.poll(() => form.locator('[data-test="province-field"]').textContent()).toContain('山东')
    await expect.poll(() => form.locator('[data-test="category-field"]').textContent()).toContain('美术')
    await form.locator('[data-test="culture-input"] input').fill('500')
    await form.locator('[data-test="tests-input"] input').fill('240')
    await form.getByText('开始测算').click()
    await waitForRoute(phone, 'pageB/calculate/res')
    const res = page.locator('.page-layer--top')
    await res.locator('[data-test="result"]').waitFor()
    const result = page.waitForEvent('download')
    await res.getByText('下载图片').click()
    expect(await drawnShare(phone, await result)).toBeGreaterThan(0.01)

    const list = await open(phone, '/pageA/information/poster/list')
    await list.locator('[data-test="poster"]').first().click()
    await waitForRoute(phone, 'pageA/information/poster/detail')
    const detail = page.locator('.page-layer--top')
    await expect.poll(() => detail.locator('[data-test="picture"]').count()).toBeGreaterThan(0)
    const poster = page.waitForEvent('download')
    await detail.getByText('保存图片').click()
    expect(await drawnShare(phone, await poster)).toBeGreaterThan(0.01)
  })
})
