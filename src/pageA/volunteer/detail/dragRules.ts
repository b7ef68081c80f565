/** Rules of the drag-sort list, free of the screen: positions, the drop and edge scrolling. */

/** Two-digit order numbers: 01 to 09, then 10, 11, ... */
export function orderNumber(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

/** The position a lifted row would take with its top at `top` (px in the list's content). */
export function targetPosition(top: number, pitch: number, count: number): number {
  if (count <= 0 || pitch <= 0) return 0
  return Math.min(count - 1, Math.max(0, Math.round(top / pitch)))
}

/**
 * The position of every row (in stored order) while the row stored at `from` is held at `to`:
 * the rows between slide one place towards the one it left.
 */
export function positionsFor(from: number, to: number, count: number): number[] {
  const positions: number[] = []
  for (let i = 0; i < count; i++) {
    if (i === from) positions.push(to)
    else if (from < to && i > from && i <= to) positions.push(i - 1)
    else if (from > to && i >= to && i < from) positions.push(i + 1)
    else positions.push(i)
  }
  return positions
}

/** The rows in the order their positions give. */
export function applyPositions<T>(rows: readonly T[], positions: readonly number[]): T[] {
  const out = new Array<T>(rows.length)
  rows.forEach((row, i) => {
    out[positions[i]] = row
  })
  return out
}

export type ScrollCommand = 'up' | 'down' | 'stop'

/** Edge scrolling while the floating copy's top is `top` px from the top of a list `height` px tall. */
export function edgeCommand(
  top: number,
  pitch: number,
  height: number,
  scrollTop: number,
  scrollMax: number,
): ScrollCommand {
  const zone = Math.min(pitch / 2, height / 4)
  if (top < zone && scrollTop > 0) return 'up'
  if (top + pitch > height - zone && scrollTop < scrollMax) return 'down'
  return 'stop'
}

/** Keys unique within one list: the record's own key, else its index. */
export function rowKeys(records: readonly Record<string, unknown>[], field: string): string[] {
  const seen = new Set<string>()
  return records.map((r, i) => {
    const own = r?.[field]
    let key = typeof own === 'number' || (typeof own === 'string' && own !== '') ? String(own) : `#${i}`
    while (seen.has(key)) key = `${key}~${i}`
    seen.add(key)
    return key
  })
}

/** One drag at a time on the whole screen, whichever list it starts in (a list per entry, too). */
export const screenDrag = { busy: false }
