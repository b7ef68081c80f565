/*
 * Checks the history rules as plain functions, without mounting a page: pushing an entry, reading
 * what was stored, and deciding from the server's answer whether a school has past scores. The
 * last check runs the real reader first, so it covers both steps together.
 */
import { describe, expect, it } from 'vitest'
import { hasHistory, pushHistory, readHistory, type HistoryEntry } from './rules'
import { readHistoryEnroll } from '@/api/read/catalogue'

describe('the history of looked-up schools', () => {
  it('puts a school at the front once, the later id winning for one name', () => {
    let h: HistoryEntry[] = [
      { name: 'A', id: 1 },
      { name: 'B', id: 2 },
    ]
    h = pushHistory(h, { name: 'B', id: 2 })
    expect(h.map((e) => e.name)).toEqual(['B', 'A'])
    // The entry replaces the older one of the same name, so A takes id 9 and the length stays 2.
    h = pushHistory(h, { name: 'A', id: 9 })
    expect(h).toEqual([
      { name: 'A', id: 9 },
      { name: 'B', id: 2 },
    ])
  })

  it('keeps at most 20, pushing the oldest out', () => {
    let h: HistoryEntry[] = []
    // One push more than the cap of 20, so S1, the oldest, falls off the end.
    for (let i = 1; i <= 21; i++) h = pushHistory(h, { name: `S${i}`, id: i })
    expect(h).toHaveLength(20)
    expect(h[0].name).toBe('S21')
    expect(h.some((e) => e.name === 'S1')).toBe(false)
  })

  it('reads a stored history leniently', () => {
    expect(readHistory('x')).toEqual([])
    expect(readHistory([{ name: 'A', id: 1 }, null, { id: 2 }])).toEqual([{ name: 'A', id: 1 }])
  })

  // An empty list alone means no scores; an object, or a missing field, counts as having them.
  it.each([
    [{ historySchoolData: [] }, false],
    [{ historySchoolData: { historyPsmData: [] } }, true],
    [{}, true],
  ] as const)('past scores of %j: %s', (data, has) => {
    expect(hasHistory(readHistoryEnroll(data))).toBe(has)
  })
})
