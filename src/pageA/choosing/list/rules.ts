/** The rules of the recommendation list: bands, sorts, the query, the batch choice and small texts. */
import { num, sameId, text } from '@/utils/read'
import type { Batch, FillingGuide, LevelCount, TableBatch, VolunteerListQuery } from '@/types/volunteer'

export interface Band {
  label: string
  count: keyof LevelCount
  state: string
}

/** The band tabs, `tabSelect` 1 to 4. */
export const BANDS: readonly Band[] = [
  { label: '可冲刺', count: 'c', state: '冲' },
  { label: '较稳妥', count: 'w', state: '稳' },
  { label: '可保底', count: 'b', state: '保' },
  { label: '其他概率', count: 'd', state: '低' },
]

/** The sort choices; the label less its first character is the `sortRule`. */
export const SORTS = [
  '按综合排序',
  '按录取概率降序',
  '按录取概率升序',
  '按招生人数降序',
  '按招生人数升序',
] as const

export const PAGE_SIZE = 20

/** A band from a query value or a picker answer: 1 to 4, else `fallback`. */
export function bandOf(value: unknown, fallback = 1): number {
  const n = num(value, Number.NaN)
  return Number.isInteger(n) && n >= 1 && n <= BANDS.length ? n : fallback
}

export function stateOf(band: number): string {
  return BANDS[band - 1]?.state ?? BANDS[0].state
}

/** Everything a recommendation query is built from. */
export interface ListParams {
  type: number
  band: number
  sortIndex: number
  batch: TableBatch | undefined
  /** The chosen sub-list entry, when the batch has sub-lists. */
  sub: string | undefined
  schoolId: number | string | null
  /** The confirmed filter fields. */
  screen: Readonly<Record<string, unknown>>
  /** Ids of the picked majors. */
  majorIds: readonly (number | string)[]
}

function subField(batch: TableBatch | undefined, sub: string | undefined): Record<string, string> {
  if (sub === undefined) return {}
  const v = batch?.batchSubclass
  const set = v !== undefined && v !== null && v !== '' && v !== 0
  return set ? { batchSubclass: sub } : { schoolGroup: sub }
}

/** An id as the server sent it (a number or a text); '' when absent. */
export function idOf(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

/** Major ids in rising order, joined by ",". */
export function majorIdText(ids: readonly (number | string)[]): string {
  return [...ids].sort((a, b) => num(a) - num(b)).join(',')
}

/** A recommendation query with the filter fields of the filter sheet riding along. */
export type ListQuery = VolunteerListQuery & Record<string, unknown>

/** The query of one page, its fields in the server's order. */
export function buildQuery(p: ListParams, page: number): ListQuery {
  const query: ListQuery = {
    type: `tab_${p.type}`,
    batchId: idOf(p.batch?.batchId),
    alias: text(p.batch?.alias),
    state: stateOf(p.band),
    page,
    pageSize: PAGE_SIZE,
    sortRule: (SORTS[p.sortIndex] ?? SORTS[0]).slice(1),
  }
  if (p.schoolId !== null && p.schoolId !== '') query.schoolId = p.schoolId
  for (const [key, value] of Object.entries(p.screen)) {
    if (value !== undefined && value !== null && value !== '') query[key] = value
  }
  Object.assign(query, subField(p.batch, p.sub))
  if (p.majorIds.length && p.type === 2) query.majorId = majorIdText(p.majorIds)
  return query
}

/** The picker's probe of the current view, band and sub-list (no sort, filters, school or majors). */
export function probeQuery(p: ListParams): VolunteerListQuery {
  return {
    type: `tab_${p.type}`,
    batchId: idOf(p.batch?.batchId),
    alias: text(p.batch?.alias),
    page: 1,
    pageSize: 1,
    state: stateOf(p.band),
    ...subField(p.batch, p.sub),
  }
}

/** The batch of the table when it is among them, else the last default one, else the first. */
export function chooseBatch(
  batches: readonly { id?: unknown; default?: unknown }[],
  tableBatchId: unknown,
): number {
  if (!batches.length) return -1
  const own = batches.findIndex((b) => sameId(b.id, tableBatchId))
  if (own >= 0) return own
  for (let i = batches.length - 1; i >= 0; i--) if (num(batches[i].default) === 1) return i
  return 0
}

/** The batches without their guides, and the guide: the last non-empty title and content. */
export function splitGuide(
  batches: readonly Batch[],
  guide: FillingGuide,
): { batches: TableBatch[]; hasExplain: boolean } {
  let hasExplain = false
  const stripped = batches.map((b) => {
    if (text(b.title)) guide.title = text(b.title)
    if (text(b.content)) {
      guide.content = text(b.content)
      hasExplain = true
    }
    const { title: _t, content: _c, ...rest } = b
    return rest as TableBatch
  })
  return { batches: stripped, hasExplain }
}

export function batchLabel(batch: TableBatch | undefined): string {
  if (!batch) return ''
  const alias = text(batch.alias)
  return text(batch.name) + (alias ? `(${alias})` : '')
}

/** "找到N所符合筛选条件的大学": only with a filter title and a total above 0. */
export function totalsLine(total: number, screenTitle: string, type: number, isGroup: boolean): string {
  if (!(total > 0) || !screenTitle) return ''
  const unit = type === 1 ? '所' : '个'
  const what = type === 1 ? '大学' : isGroup ? '专业组' : '专业'
  return `找到${total}${unit}符合筛选条件的${what}`
}
