/*
 * Checks the two steps by which a windowed list moves: nextWindow chooses the span of indices to
 * render, and assignSlots gives each index in it a slot number. First each is tested alone with
 * tables, then both are run together over a long scroll. What matters throughout is that slots are
 * unique within a window and are reused, since a slot keys an element.
 */
import { describe, expect, it } from 'vitest'
import { assignSlots, nextWindow } from './slots'

const slots = (entries: [number, number][]) => new Map(entries)
/**
 * A Map yields its entries in insertion order, so comparing lists also checks that indices go in
 * ascending.
 */
const asList = (m: Map<number, number>) => [...m.entries()]

describe('assignSlots', () => {
  // Windows are [start, end) with the end excluded. Going from [0, 3) to [1, 4), index 0 gives up
  // slot 0 and index 3 takes it. In the jump, indices 50 and 51 take the freed slots 4 and 5, and
  // 52 gets 6, one above the highest slot so far.
  it.each([
    [
      'a first window',
      [],
      [0, 3],
      [
        [0, 0],
        [1, 1],
        [2, 2],
      ],
    ],
    [
      'sliding down reuses the slot of the item gone above',
      [
        [0, 0],
        [1, 1],
        [2, 2],
      ],
      [1, 4],
      [
        [1, 1],
        [2, 2],
        [3, 0],
      ],
    ],
    [
      'sliding up reuses the slot of the item gone below',
      [
        [1, 1],
        [2, 2],
        [3, 0],
      ],
      [0, 3],
      [
        [0, 0],
        [1, 1],
        [2, 2],
      ],
    ],
    [
      'a growing window takes new slots',
      [
        [0, 0],
        [1, 1],
      ],
      [0, 4],
      [
        [0, 0],
        [1, 1],
        [2, 2],
        [3, 3],
      ],
    ],
    [
      'a shrinking window keeps the slots of what stays',
      [
        [0, 0],
        [1, 1],
        [2, 2],
      ],
      [1, 2],
      [[1, 1]],
    ],
    [
      'a jump reuses every slot',
      [
        [0, 4],
        [1, 5],
      ],
      [50, 53],
      [
        [50, 4],
        [51, 5],
        [52, 6],
      ],
    ],
    ['an empty window', [[0, 0]], [0, 0], []],
  ] as [string, [number, number][], [number, number], [number, number][]][])(
    '%s',
    (_name, prev, [start, end], expected) => {
      expect(asList(assignSlots(slots(prev), start, end))).toEqual(expected)
    },
  )

  // Each result is the input of the next step, so the windows grow, shrink, overlap and jump on
  // the same map.
  it('never gives one slot to two indices', () => {
    let m = new Map<number, number>()
    for (const [s, e] of [
      [0, 8],
      [2, 11],
      [1, 9],
      [40, 45],
      [41, 47],
      [0, 3],
      [0, 12],
    ]) {
      m = assignSlots(m, s, e)
      // A slot held twice would make the set smaller than the map, and would mean two elements
      // with one key.
      expect(new Set(m.values()).size).toBe(m.size)
      // The widest window has 12 indices, so slots 0 to 11 must do. The last step keeps slots 0 to
      // 2 and counts on from there to 11.
      expect(Math.max(...m.values(), -1)).toBeLessThan(12)
    }
  })
})

describe('nextWindow', () => {
  // With a slack of 2, [0, 8) wanted as [3, 8) has three items waiting above, so one is dropped
  // and the start becomes 1. For [0, 9) from [0, 6) one item comes in and `more` asks for another
  // frame. In the last row the rendered end, 20, lies past the count of 15, so the wanted window
  // is taken at once.
  it.each([
    // [case, rendered, wanted, next, more]
    ['a first window comes whole', [0, 0], [0, 6], [0, 6], false],
    ['a jump comes whole', [0, 6], [40, 46], [40, 46], false],
    ['sliding down: one in below, the one gone above gives its place', [0, 6], [1, 7], [1, 7], false],
    ['sliding up: one in above, the one gone below gives its place', [5, 11], [4, 10], [4, 10], false],
    ['one in a frame while more are wanted', [0, 6], [0, 9], [0, 7], true],
    ['an item gone above waits for one to come below', [0, 6], [1, 6], [0, 6], false],
    ['no more than the slack wait', [0, 8], [3, 8], [1, 8], false],
    ['nothing changes when nothing is wanted', [2, 8], [2, 8], [2, 8], false],
    ['a shorter list than the window gives the wanted window', [10, 20], [0, 5], [0, 5], false],
  ] as [string, [number, number], [number, number], [number, number], boolean][])(
    '%s',
    (_name, [cs, ce], [ws, we], [ns, ne], more) => {
      expect(nextWindow({ start: cs, end: ce }, { start: ws, end: we }, 15)).toEqual({
        start: ns,
        end: ne,
        more,
      })
    },
  )

  // Each frame moves the wanted part by one, so the windows always overlap and the jump branch is
  // not taken; a count of 300 keeps the end of the list out of reach.
  it('a fling reuses elements: the window never grows past the wanted part and the slack', () => {
    let cur: { start: number; end: number } = { start: 0, end: 6 }
    let slots = assignSlots(new Map(), 0, 6)
    const used = new Set(slots.values())
    for (let top = 0; top < 200; top++) {
      const next = nextWindow(cur, { start: top, end: top + 6 }, 300)
      slots = assignSlots(slots, next.start, next.end)
      // The set gathers slots over all frames, so its size is the number of elements ever needed,
      // not those of one window.
      for (const s of slots.values()) used.add(s)
      cur = next
    }
    expect(cur).toMatchObject({ start: 199, end: 205 })
    // Six wanted items and at most two waiting ones bound the number of slots, however far the
    // list is scrolled.
    expect(used.size).toBeLessThanOrEqual(6 + 2)
  })
})
