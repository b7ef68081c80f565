/*
 * Compares one application table in three forms: what the editor shows, what the server has saved
 * and what the exported sheet contains. `shown`, `kept` and `exported` bring these to the same
 * shape, a list per entry of texts such as "冲 45.5%", so that plain equality decides. The tests
 * fill the table from the school list, open the editor and take its view as the reference. One
 * test covers an entry per major and a table deleted elsewhere, the other major groups and an
 * export tapped during a save.
 */
import { readFile } from 'node:fs/promises'
import { inflateRawSync } from 'node:zlib'
import type { Download, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { baseUrl, mockControl, openStudent, phoneSession, waitForRoute, type PhonePage } from './browser'

const session = phoneSession()
const TOKEN = 'dev-token-profile'

interface Entry {
  maxProbability: number
  maxProbabilityLevel: number
  groupName: string
  majors: { majorName: string; probability: number; probabilityLevel: number }[]
}
interface Content {
  majorTypeNums: { c: number; w: number; b: number }
  list: Entry[]
}

/**
 * Both 0 and 5 read 暂无, so the text alone does not tell these two levels apart.
 */
const LEVEL: Record<number, string> = { 0: '暂无', 1: '保', 2: '稳', 3: '冲', 4: '低', 5: '暂无' }
/**
 * Rounds to two decimals and drops trailing zeros: 0.45678 becomes 45.68% and 0.5 becomes 50%.
 */
const percent = (x: number) => `${Math.round(x * 10000) / 100}%`

/**
 * Calls the server directly with the student's token, past the page. The result is taken from the
 * JSON body, including its `status`, so a refused call does not throw here; the caller has to look
 * at it.
 */
async function api<T>(
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; msg: string; data: T }> {
  const res = await fetch(`${baseUrl()}${path}`, {
    method,
    headers: { Authorization: TOKEN, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { status: number; msg: string; data: T }
}

async function savedContent(id: unknown): Promise<Content> {
  const body = await api<{ content: string }>('GET', `/api/v1/collegeChooseTable/detail?tableId=${id}`)
  // The table is stored as JSON text inside the JSON answer, hence the second parse.
  return JSON.parse(body.data.content) as Content
}

async function tableId(page: Page): Promise<number | string | null> {
  // Runs in the browser and reads the id the page itself holds, which may be null while the table
  // has not been saved.
  return page.evaluate(
    () =>
      (window as unknown as { __xqt: { table: { tableId: number | string | null } } }).__xqt.table.tableId,
  )
}

/** Per entry, "level percent" of each major, and the counts 冲 稳 保, as the editor shows them. */
async function shown(page: Page) {
  await page.locator('[data-test="entry-card"]').first().waitFor()
  // The three counts must stand in the order 冲, 稳, 保; the gaps may span line breaks. Without a
  // match the next use throws.
  const counts = (await page.locator('[data-test="editor-counts"]').innerText()).match(
    /冲\s*(\d+)[\s\S]*稳\s*(\d+)[\s\S]*保\s*(\d+)/,
  )!
  // Runs of white space become one blank, so the text equals the "level percent" form built in
  // `kept`.
  const majors = await page
    .locator('[data-test="entry-card"]')
    .evaluateAll((cards) =>
      cards.map((c) =>
        [...c.querySelectorAll('.data-item__level')].map((l) => l.textContent!.trim().replace(/\s+/g, ' ')),
      ),
    )
  return { nums: { c: Number(counts[1]), w: Number(counts[2]), b: Number(counts[3]) }, majors }
}

/** The saved content as the editor would show it, and the counters it carries. */
function kept(content: Content) {
  const nums = { c: 0, w: 0, b: 0 }
  for (const e of content.list) {
    // Levels 3, 2 and 1 count as `c`, `w` and `b`. The others find no key and are left out, so
    // entries of levels 3, 3, 1 and 4 give c 2, w 0, b 1.
    const key = ({ 3: 'c', 2: 'w', 1: 'b' } as const)[e.maxProbabilityLevel as 1 | 2 | 3]
    if (key) nums[key] += 1
  }
  // `nums` is counted afresh from the entries while `saved` is the counter stored with them; kept
  // apart, they reveal a counter that no longer fits its list.
  return {
    nums,
    saved: content.majorTypeNums,
    majors: content.list.map((e) =>
      e.majors.map((m) => `${LEVEL[m.probabilityLevel]} ${percent(m.probability)}`),
    ),
  }
}

/** Per entry, "level percent" of each major in the exported sheet. */
async function exported(download: Download): Promise<string[][]> {
  const buffer = await readFile((await download.path())!)
  // The sheet file is a zip archive. Its closing record comes last and leads to the directory of
  // files, so the search runs backwards from the end.
  const end = buffer.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]))
  let at = buffer.readUInt32LE(end + 16)
  let xml = ''
  // Walks the directory until the first worksheet is found. If it is absent, `xml` stays empty and
  // the result is an empty list, which the comparison then rejects.
  for (let i = buffer.readUInt16LE(end + 10); i > 0 && !xml; i--) {
    const packedSize = buffer.readUInt32LE(at + 20)
    const nameLength = buffer.readUInt16LE(at + 28)
    const local = buffer.readUInt32LE(at + 42)
    if (buffer.subarray(at + 46, at + 46 + nameLength).toString('utf8') === 'xl/worksheets/sheet1.xml') {
      // The name and extra field before the data have lengths of their own in the local header, so
      // they are read again there. With the header at 0, a name of 24 bytes and no extra field,
      // the data starts at 54.
      const dataAt = local + 30 + buffer.readUInt16LE(local + 26) + buffer.readUInt16LE(local + 28)
      xml = inflateRawSync(buffer.subarray(dataAt, dataAt + packedSize)).toString('utf8')
    }
    at += 46 + nameLength + buffer.readUInt16LE(at + 30) + buffer.readUInt16LE(at + 32)
  }
  const rows = [...xml.matchAll(/<row[^>]*>(.*?)<\/row>/g)].map((row) => {
    const cells: string[] = []
    for (const c of row[1].matchAll(
      /<c r="([A-Z]+)\d+"[^>]*>(?:<v>(.*?)<\/v>|<is><t[^>]*>(.*?)<\/t><\/is>)<\/c>/g,
    )) {
      cells[c[1].charCodeAt(0) - 65] = c[2] ?? c[3]
    }
    return cells
  })
  const out: string[][] = []
  for (const r of rows.slice(rows.findIndex((r) => r[0] === '志愿序号') + 1)) {
    // Entry numbers start at 1 and repeat for an entry with several majors: rows numbered 1, 1 and
    // 2 give two texts in the first list and one in the second.
    const entry = Number(r[0]) - 1
    out[entry] = [...(out[entry] ?? []), `${r[8]} ${r[7]}`]
  }
  return out
}

async function openList(): Promise<PhonePage> {
  const phone = await openStudent(session, { page: '/pageA/choosing/list' })
  const { page } = phone
  // The tip is closed and gone before the cards are used, so that it cannot take their taps.
  await page.locator('[data-test="tip-ok"]').click()
  await page.locator('[data-test="tip"]').waitFor({ state: 'hidden' })
  await page.locator('[data-test="school-card"]').first().waitFor()
  return phone
}

const popup = (page: Page) => page.locator('[data-test="fill-in-popup"]')

async function openFillIn(page: Page, card: number): Promise<void> {
  await page.locator('[data-test="school-card"]').nth(card).locator('[data-test="fill-in"]').click()
  await popup(page).waitFor()
}

async function addMajor(page: Page, index: number): Promise<void> {
  const card = popup(page).locator('[data-test="fill-in-card"]').nth(index)
  await card.locator('[data-test="fill-in-add"]').click()
  // Waiting for the card's confirmation makes additions run one after another, in the order of the
  // cards.
  await card.getByText('已加入志愿').waitFor()
}

describe('the table kept is the table the editor shows', () => {
  it('one major per entry: the editor, the saved table and the export agree; a table deleted elsewhere is saved anew', async () => {
    const phone = await openList()
    const { page } = phone

    // Every major of the first school, those of other bands (below the school's best) too.
    await openFillIn(page, 0)
    const cards = await popup(page).locator('[data-test="fill-in-card"]').count()
    expect(cards).toBeGreaterThan(1)
    for (let i = 0; i < cards; i++) await addMajor(page, i)
    await popup(page).locator('[data-test="fill-in-preview"]').click()
    await waitForRoute(phone, 'pageA/volunteer/detail')
    const view = await shown(page)
    expect(view.majors).toHaveLength(cards)
    // At least two different levels are needed: if they were equal, a table that gave every major
    // the school's best level would go unnoticed.
    expect(new Set(view.majors.flat().map((m) => m.split(' ')[0])).size).toBeGreaterThan(1)

    // The wait is set up before the tap, since a download that began earlier would be missed.
    const downloading = page.waitForEvent('download')
    await page.locator('[data-test="editor-export"]').click()
    const sheet = await exported(await downloading)
    // No 保存 has been tapped so far, yet by the time the sheet arrives the table must be stored
    // under an id.
    const id = await tableId(page)
    const saved = kept(await savedContent(id))
    expect(saved.majors).toEqual(view.majors)
    expect(saved.nums).toEqual(view.nums)
    expect(saved.saved).toEqual(view.nums)
    expect(sheet).toEqual(view.majors)

    // Another device deletes the table: 保存 says so and keeps everything; the next 保存 creates it.
    expect((await api('DELETE', '/api/v1/collegeChooseTable/delete', { id })).status).toBe(200)
    await page.locator('[data-test="tool-save"]').click()
    await expect.poll(() => phone.toasts()).toContain('志愿表不存在')
    // The refused save must leave the editor's entries and counts as they were, because the next
    // 保存 builds the new table from them.
    await expect.poll(() => shown(page)).toEqual(view)
    await page.locator('[data-test="tool-save"]').click()
    await waitForRoute(phone, 'pageA/volunteer/list')
    const again = await tableId(page)
    // A different id shows that a new table was created and the deleted one not revived.
    expect(again).not.toBe(id)
    const resaved = kept(await savedContent(again))
    expect(resaved.majors).toEqual(view.majors)
    expect(resaved.saved).toEqual(view.nums)
  })

  it('major groups: 导出 tapped while 保存 runs exports the saved table, as the editor shows it', async () => {
    const phone = await openList()
    const { page } = phone
    await page.locator('[data-test="batch"]').click()
    await page.locator('.choosing__batch-item', { hasText: '艺术类本科提前批' }).click()
    await page.locator('[data-test="school-card"]').first().waitFor()

    // Of the first school the major of its group below the group's best; of the second its first.
    await openFillIn(page, 0)
    // `parseFloat` takes the number at the start of the text, so a card's text has to begin with
    // its percentage.
    const percents = await popup(page)
      .locator('[data-test="fill-in-card"]')
      .evaluateAll((cs) => cs.map((c) => parseFloat(c.textContent!)))
    // The lowest must really lie below the group's best; with equal values the choice would not
    // test the difference between a major's chance and its group's.
    expect(Math.min(...percents)).toBeLessThan(Math.max(...percents))
    await addMajor(page, percents.indexOf(Math.min(...percents)))
    await popup(page).locator('[data-test="fill-in-back"]').click()
    await popup(page).waitFor({ state: 'hidden' })
    await openFillIn(page, 1)
    await addMajor(page, 0)
    await popup(page).locator('[data-test="fill-in-preview"]').click()
    await waitForRoute(phone, 'pageA/volunteer/detail')
    const view = await shown(page)
    // The best chance and level of an entry are not part of `view`, so they are taken from the
    // page's own table before saving and compared with the saved content later.
    const entries = await page.evaluate(() =>
      (window as unknown as { __xqt: { table: { temp: { list: Entry[] } } } }).__xqt.table.temp.list.map(
        (e) => [e.maxProbability, e.maxProbabilityLevel],
      ),
    )

    // Delays the create call so that 导出, tapped right after 保存, meets a save that is still
    // running.
    await mockControl('fail', { path: '/api/v1/collegeChooseTable/create', delay: 1200 })
    const downloading = page.waitForEvent('download', { timeout: 10000 })
    await page.locator('[data-test="tool-save"]').click()
    await page.locator('[data-test="editor-export"]').click()
    const sheet = await exported(await downloading)
    // The id is read after the download, when the delayed save must have supplied it.
    const content = await savedContent(await tableId(page))
    const saved = kept(content)
    expect(content.list.map((e) => [e.maxProbability, e.maxProbabilityLevel])).toEqual(entries)
    expect(saved.majors).toEqual(view.majors)
    expect(saved.nums).toEqual(view.nums)
    expect(saved.saved).toEqual(view.nums)
    expect(sheet).toEqual(view.majors)
    // The export in between must not swallow the save's own ending, which is the move to the list
    // of tables.
    await waitForRoute(phone, 'pageA/volunteer/list')
  })
})
