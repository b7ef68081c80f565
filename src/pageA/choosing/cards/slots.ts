/**
 * Slots of a windowed list: each rendered index holds a slot number, which keys its element. An
 * index that stays in the window keeps its slot; an index that comes in takes a slot that an
 * index going out gave up, so that its element (and its card) is reused instead of rebuilt.
 */
export function assignSlots(
  prev: ReadonlyMap<number, number>,
  start: number,
  end: number,
): Map<number, number> {
  const next = new Map<number, number>()
  const free: number[] = []
  let top = -1
  for (const [index, slot] of prev) {
    top = Math.max(top, slot)
    if (index < start || index >= end) free.push(slot)
  }
  free.sort((a, b) => a - b)
  for (let i = start; i < end; i++) {
    const kept = prev.get(i)
    next.set(i, kept ?? free.shift() ?? ++top)
  }
  return next
}

export interface Span {
  start: number
  end: number
}

/**
 * The next window of a sliding list, from the rendered one and the one wanted now. It takes at
 * most one item a frame at each end, so that no frame builds several cards (`more`: call again
 * next frame); an item that left the wanted part stays until an item comes in at the other end,
 * which then takes its element, or until more than `slack` of them wait. A jump (no overlap) or
 * a list of `count` items shorter than the window gives the wanted window at once.
 */
export function nextWindow(cur: Span, want: Span, count: number, slack = 2): Span & { more: boolean } {
  if (cur.end > count || want.start >= cur.end || want.end <= cur.start) return { ...want, more: false }
  let { start, end } = cur
  if (want.end > end) end++
  if (want.start < start) start--
  const cameBelow = end > cur.end
  const cameAbove = start < cur.start
  if (want.start > start && (cameBelow || want.start - start > slack)) start++
  if (want.end < end && (cameAbove || end - want.end > slack)) end--
  const more = want.end > end || want.start < start || want.start - start > slack || end - want.end > slack
  return { start, end, more }
}
