// The start of a returning visitor: time until the home tab's address shows, CPU slowed 4×.
export const name = 'start'

export default async function run({ baseUrl, phone }) {
  const { page } = await phone({ storage: { noFirst: '1' } })
  const t0 = Date.now()
  await page.goto(baseUrl)
  await page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'), null, { timeout: 30000 })
  return [{ label: 'entry to home tab (ms)', value: Date.now() - t0 }]
}
