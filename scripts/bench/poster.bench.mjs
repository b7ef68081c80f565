// The longest poster (8 pictures, 750rpx wide at pixel ratio 2): time from "保存图片" to the finished
// JPEG download, CPU slowed 4×.
export const name = 'poster'

export default async function run({ baseUrl, phone }) {
  const { page } = await phone({ storage: { noFirst: '1' } })
  await page.goto(baseUrl)
  await page.waitForFunction(() => '__xqt' in window && location.hash.startsWith('#/pages/index'), null, {
    timeout: 30000,
  })
  // Opens the poster through the app's own router hook rather than a page load, so start-up stays
  // out of the measured time.
  await page.evaluate(() => window.__xqt.tools.to('/pageA/information/poster/detail', { id: 100 }))
  const detail = page.locator('.page-layer--top')
  // nth counts from zero, so 7 waits for the eighth and last picture.
  await detail.locator('[data-test="picture"]').nth(7).waitFor({ timeout: 30000 })
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.page-layer--top img')].every((i) => i.complete),
  )
  // Listening starts before the click, because a download that began first would be missed.
  const download = page.waitForEvent('download', { timeout: 30000 })
  // Both readings come from the page's own clock, so their difference is valid.
  const t0 = await page.evaluate(() => performance.now())
  await detail.getByText('保存图片').click()
  await download
  const t1 = await page.evaluate(() => performance.now())
  return [{ label: 'save the 8-picture poster (ms)', value: t1 - t0, budget: 2000 }]
}
