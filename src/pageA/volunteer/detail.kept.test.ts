/**
 * One table walked from the fill-in popup through the editor to what the stand-in server keeps
 * and exports, with every server call answered by the stand-in itself: the probabilities and
 * counts the editor shows are the ones saved and exported.
 */
import { inflateRawSync } from 'node:zlib'
import { afterEach, describe, expect, it, vi } from 'vitest'

/** The stand-in's test client (see mock-api/testServer.ts), typed here as far as it is used. */
type Call = (
  method: string,
  path: string,
  opts?: { token?: string; body?: unknown },
) => Promise<{
  status: number
  headers: Record<string, string | string[] | undefined>
  buffer: Buffer
  json: <T = unknown>() => T
}>
// Loaded at run time: the stand-in is checked with the server's own compiler settings.
const STAND_IN = '../../../mock-api/testServer.ts'
const { useMockServer } = (await import(/* @vite-ignore */ STAND_IN)) as { useMockServer: () => Call }
const TOKEN_PROFILE = 'dev-token-profile'

const bridge = vi.hoisted(() => ({
  call: undefined as unknown as Call,
  documents: [] as Blob[],
}))

function pathOf(url: string, method: string, data: unknown): string {
  if (method !== 'GET' || !data || typeof data !== 'object') return url
  const query = new URLSearchParams()
  for (const [k, v] of Object.entries(data)) if (v !== undefined && v !== null) query.set(k, String(v))
  const text = query.toString()
  return text ? `${url}${url.includes('?') ? '&' : '?'}${text}` : url
}

vi.mock('@/runtime/http', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/runtime/http')>()
  return {
    ...real,
    request: async (o: { url: string; method?: string; data?: unknown; header?: Record<string, string> }) => {
      const method = (o.method ?? 'GET').toUpperCase()
      const answer = await bridge.call(method, pathOf(o.url, method, o.data), {
        token: o.header?.Authorization,
        body: method === 'GET' ? undefined : o.data,
      })
      return { statusCode: answer.status, data: answer.json(), header: {} }
    },
    downloadFile: async (o: { url: string; header?: Record<string, string> }) => {
      const answer = await bridge.call('GET', o.url, { token: o.header?.Authorization })
      const type = String(answer.headers['content-type'] ?? '')
      return {
        statusCode: answer.status,
        blob: new Blob([new Uint8Array(answer.buffer)], { type }),
        fileName: 'x.xlsx',
      }
    },
    openDocument: (o: { blob: Blob }) => {
      bridge.documents.push(o.blob)
      return Promise.resolve()
    },
  }
})

import { mountPage, type MountedPage } from '@/test/mountPage'
import { connectUserSession, useUserStore } from '@/stores/user'
import { useTableStore } from '@/stores/table'
import type { TableContent } from '@/types/volunteer'
import List from '../choosing/list.vue'
import Detail from './detail.vue'

bridge.call = useMockServer()

/** The cells of the first sheet of an .xlsx document, row by row. */
function sheetRows(buffer: Buffer): string[][] {
  const end = buffer.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]))
  let at = buffer.readUInt32LE(end + 16)
  for (let i = buffer.readUInt16LE(end + 10); i > 0; i--) {
    const packedSize = buffer.readUInt32LE(at + 20)
    const nameLength = buffer.readUInt16LE(at + 28)
    const local = buffer.readUInt32LE(at + 42)
    const name = buffer.subarray(at + 46, at + 46 + nameLength).toString('utf8')
    if (name === 'xl/worksheets/sheet1.xml') {
      const dataAt = local + 30 + buffer.readUInt16LE(local + 26) + buffer.readUInt16LE(local + 28)
      const xml = inflateRawSync(buffer.subarray(dataAt, dataAt + packedSize)).toString('utf8')
      // Empty cells are left out of a row: each cell goes to the column of its reference.
      return [...xml.matchAll(/<row[^>]*>(.*?)<\/row>/g)].map((row) => {
        const cells: string[] = []
        for (const c of row[1].matchAll(
          /<c r="([A-Z]+)\d+"[^>]*>(?:<v>(.*?)<\/v>|<is><t[^>]*>(.*?)<\/t><\/is>)<\/c>/g,
        )) {
          const column = [...c[1]].reduce((n, ch) => n * 26 + ch.charCodeAt(0) - 64, 0) - 1
          cells[column] = c[2] ?? c[3]
        }
        return cells
      })
    }
    at += 46 + nameLength + buffer.readUInt16LE(at + 30) + buffer.readUInt16LE(at + 32)
  }
  return []
}

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
  bridge.documents = []
})

async function settled(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await p!.flush()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

const popup = () => document.querySelector<HTMLElement>('[data-test="fill-in-popup"]')!
const addButtons = () => [...popup().querySelectorAll<HTMLElement>('[data-test="fill-in-add"]')]

/** Opens the recommendation list of the batch at `batchIndex` (none: the default) over a new table. */
async function openList(batchIndex?: number): Promise<void> {
  p = await mountPage(List, {
    route: 'pageA/choosing/list',
    storage: { token: TOKEN_PROFILE, not_show_choosing_tip: true },
  })
  connectUserSession()
  await useUserStore(p.pinia).getUserInfo()
  const table = useTableStore(p.pinia)
  table.clear()
  table.init()
  table.setTableName('一张表')
  await p.page.vm.$nextTick()
  await settled()
  if (batchIndex !== undefined) {
    await p.page.get('[data-test="batch"]').trigger('click')
    await p.page.findAll('.choosing__batch-item')[batchIndex].trigger('click')
    await settled()
  }
}

async function openFillIn(card: number): Promise<void> {
  await p!.page.findAll('[data-test="fill-in"]')[card].trigger('click')
  await settled()
}

/** What the editor shows: the counts 冲 稳 保, and per entry each major's "level percent%". */
function shown(page: MountedPage['page']) {
  const counts = page
    .get('[data-test="editor-counts"]')
    .text()
    .match(/冲\s*(\d+).*稳\s*(\d+).*保\s*(\d+)/)!
  return {
    nums: { c: Number(counts[1]), w: Number(counts[2]), b: Number(counts[3]) },
    majors: page
      .findAll('[data-test="entry-card"]')
      .map((card) => card.findAll('.data-item__level').map((l) => l.text().replace(/\s+/g, ' '))),
  }
}

const LEVEL: Record<number, string> = { 0: '暂无', 1: '保', 2: '稳', 3: '冲', 4: '低', 5: '暂无' }
const percent = (x: number) => `${Math.round(x * 10000) / 100}%`

/** The editor's view built from the saved content: the counts of its entries' levels and its majors. */
function keptView(content: TableContent) {
  const nums = { c: 0, w: 0, b: 0 }
  for (const e of content.list) {
    const key = ({ 3: 'c', 2: 'w', 1: 'b' } as const)[e.maxProbabilityLevel as 1 | 2 | 3]
    if (key) nums[key] += 1
  }
  return {
    nums,
    saved: content.majorTypeNums,
    majors: content.list.map((e) =>
      e.majors.map((m) => `${LEVEL[Number(m.probabilityLevel)]} ${percent(Number(m.probability))}`),
    ),
  }
}

async function walkToSavedAndExported() {
  const table = useTableStore(p!.pinia)
  const pinia = p!.pinia
  p!.unmount()
  p = await mountPage(Detail, { route: 'pageA/volunteer/detail', pinia, storage: { token: TOKEN_PROFILE } })
  await settled()
  const view = shown(p.page)
  await p.page.get('[data-test="editor-export"]').trigger('click')
  await vi.waitFor(() => expect(bridge.documents).toHaveLength(1), { timeout: 2000 })
  const id = table.tableId
  const detail = await bridge.call('GET', `/api/v1/collegeChooseTable/detail?tableId=${id}`, {
    token: TOKEN_PROFILE,
  })
  const content = JSON.parse(detail.json<{ data: { content: string } }>().data.content) as TableContent
  const rows = sheetRows(Buffer.from(await bridge.documents[0].arrayBuffer()))
  const header = rows.findIndex((r) => r[0] === '志愿序号')
  // Per entry, the "level percent" of each of its majors as the sheet gives them.
  const exported: string[][] = []
  for (const r of rows.slice(header + 1)) {
    const entry = Number(r[0]) - 1
    exported[entry] = [...(exported[entry] ?? []), `${r[8]} ${r[7]}`]
  }
  // The entries' own probability and level, as the editor's sort rows and analysis links use them.
  const entries = (list: TableContent['list']) => list.map((e) => [e.maxProbability, e.maxProbabilityLevel])
  expect(entries(content.list)).toEqual(entries(table.temp.list))
  return { view, kept: keptView(content), exported, content }
}

describe('a table kept as the editor shows it', () => {
  it('one major per entry: each entry is its major, in the editor, the saved table and the export', async () => {
    await openList()
    await openFillIn(0)
    // Every major of the school's popup, those of other bands too: they differ from the school's best.
    for (const button of addButtons()) {
      button.click()
      await settled()
    }
    const table = useTableStore(p!.pinia)
    expect(table.list.length).toBeGreaterThan(1)
    expect(new Set(table.list.map((e) => e.majors[0].probabilityLevel)).size).toBeGreaterThan(1)

    const { view, kept, exported, content } = await walkToSavedAndExported()
    expect(content.list.every((e) => e.majors.length === 1)).toBe(true)
    expect(kept.majors).toEqual(view.majors)
    expect(kept.nums).toEqual(view.nums)
    expect(kept.saved).toEqual(view.nums)
    for (const e of content.list) {
      expect([e.maxProbability, e.maxProbabilityLevel]).toEqual([
        e.majors[0].probability,
        e.majors[0].probabilityLevel,
      ])
    }
    expect(exported).toEqual(view.majors)
  })

  it('major groups: each entry is the best of its chosen majors, in the editor, the saved table and the export', async () => {
    await openList(0)
    await openFillIn(0)
    expect(popup().querySelectorAll('[data-test="group-chip"]').length).toBeGreaterThan(0)
    // Of the first school, the major of its group below the group's best; of the second, the first.
    const cards = [...popup().querySelectorAll<HTMLElement>('[data-test="fill-in-card"]')]
    const percents = cards.map((c) => parseFloat(c.textContent!))
    const lowest = percents.indexOf(Math.min(...percents))
    expect(Math.min(...percents)).toBeLessThan(Math.max(...percents))
    addButtons()[lowest].click()
    await settled()
    popup().querySelector<HTMLElement>('[data-test="fill-in-back"]')!.click()
    await settled()
    await openFillIn(1)
    addButtons()[0].click()
    await settled()
    const { view, kept, exported, content } = await walkToSavedAndExported()
    expect(content.list.map((e) => e.groupName)).toHaveLength(2)
    expect(kept.majors).toEqual(view.majors)
    expect(kept.nums).toEqual(view.nums)
    expect(kept.saved).toEqual(view.nums)
    expect(exported).toEqual(view.majors)
  })
})
