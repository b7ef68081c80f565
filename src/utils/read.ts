/**
 * Readers of outside input: server answers, page queries, stored values, push payloads. Each one
 * takes anything and answers a value of its type, so a missing or mistyped field never reaches the
 * screen as "undefined" or "[object Object]" and never throws.
 */

/** A plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The records of a list; anything else (or a non-record item) is left out. */
export function listOf<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

/** Ids come as numbers or as texts (a page query): 12 and "12" are one id; absent ids match nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null || a === '' || b === '') return false
  return a === b || String(a) === String(b)
}

/** A text to show: texts as they are, finite numbers as digits, anything else `fallback`. */
export function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'bigint') return String(value)
  return fallback
}

/** A finite number from a number or a numeric text; anything else `fallback`. */
export function num(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** Like `num`, but absent when the value is not a number. */
export function optNum(value: unknown): number | undefined {
  const n = num(value, Number.NaN)
  return Number.isNaN(n) ? undefined : n
}

/** A count to show: a whole number, never negative. */
export function count(value: unknown): number {
  return Math.max(0, Math.round(num(value)))
}

/** The body status of an answer, read by one rule: 200 and "200" alike; undefined when unreadable. */
export function statusOf(body: unknown): number | undefined {
  if (!isRecord(body)) return undefined
  const s = body.status
  if (typeof s === 'number') return Number.isInteger(s) ? s : undefined
  if (typeof s === 'string' && /^\d+$/.test(s.trim())) return Number(s)
  return undefined
}

/** A nested record, or absent. */
export function recordOf(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined
}
