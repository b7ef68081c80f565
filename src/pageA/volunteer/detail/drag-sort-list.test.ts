/*
 * Checks the drag-sort list in two layers: the position, scroll and key rules with plain numbers,
 * then the mounted component through pointer events under fake timers. A full drag is a press, 400
 * ms for the long press, a move, 20 ms for a frame, and a release; its result is read from the
 * `confirm` event. Only one drag runs at a time, even across lists, so a drag has to be released
 * before another can start.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChoosingMajor } from '@/types/volunteer'
import DragSortList from './drag-sort-list.vue'
import { applyPositions, edgeCommand, orderNumber, positionsFor, rowKeys, targetPosition } from './dragRules'

describe('drag rules', () => {
  // Each case is from, to, count and the position of every stored row. Moving row 0 to 2 gives [2,
  // 0, 1]: row 0 lands last, rows 1 and 2 slide up one place.
  it.each([
    [0, 2, 3, [2, 0, 1]],
    [2, 0, 3, [1, 2, 0]],
    [1, 1, 3, [0, 1, 2]],
    [0, 0, 1, [0]],
  ])('row %i held at %i of %i gives positions %j', (from, to, n, positions) => {
    expect(positionsFor(from, to, n)).toEqual(positions)
  })

  it('applies positions and finds the target within the list', () => {
    // The positions say where each row goes, not which row to take: 'a' goes to 2, 'b' to 0, 'c'
    // to 1.
    expect(applyPositions(['a', 'b', 'c'], [2, 0, 1])).toEqual(['b', 'c', 'a'])
    // With a pitch of 100, -40 is raised to 0, 149 rounds down to 1, and 900 would be 9 but is
    // held at the last index, 2.
    expect([targetPosition(-40, 100, 3), targetPosition(149, 100, 3), targetPosition(900, 100, 3)]).toEqual([
      0, 1, 2,
    ])
  })

  it.each([
    [10, 500, 'up'],
    [10, 0, 'stop'],
    [250, 500, 'stop'],
    [480, 500, 'down'],
    [480, 1000, 'stop'],
  ] as const)('a copy at %i with the list scrolled to %i scrolls %s', (top, scrollTop, command) => {
    // The edge zone is min(100 / 2, 600 / 4) = 50 px. A top of 10 lies inside it; a top of 480
    // ends at 580, past 550. At either end of the scroll range the answer is 'stop'.
    expect(edgeCommand(top, 100, 600, scrollTop, 1000)).toBe(command)
  })

  it('numbers in two digits and keys rows uniquely', () => {
    expect([1, 9, 10, 11].map(orderNumber)).toEqual(['01', '09', '10', '11'])
    // A repeated key gets its index appended, and a record without the field is keyed by its
    // index.
    expect(rowKeys([{ id: 1 }, { id: 1 }, {}], 'id')).toEqual(['1', '1~1', '#2'])
  })
})

const major = (id: number, majorName: string): ChoosingMajor => ({
  id,
  majorName,
  probability: 0.5,
  probabilityLevel: 2,
})

describe('drag-sort-list', () => {
  let wrapper: VueWrapper
  beforeEach(() => {
    setActivePinia(createPinia())
    // Faked before mounting, so that timers and frames the component starts while mounting are
    // under control too.
    vi.useFakeTimers()
    // Three rows of 100 px fill the 300 px list exactly, so a press at 50, 150 or 250 hits the
    // middle of row 0, 1 or 2.
    wrapper = mount(DragSortList, {
      props: {
        list: [major(1, '绘画'), major(2, '雕塑'), major(3, '动画')],
        rowHeight: 100,
        listHeight: 300,
      },
      attachTo: document.body,
    })
  })
  afterEach(() => {
    wrapper.unmount()
    vi.useRealTimers()
  })

  // Looked up on each call, because a drop can reorder the rows.
  const handles = () => wrapper.findAll('[data-test="drag-handle"]')
  const names = () => wrapper.findAll('[data-test="drag-row"]').map((r) => r.text())
  const press = (i: number, clientY: number, pointerId = 1) =>
    handles()[i].trigger('pointerdown', { clientY, pointerId, button: 0 })
  const move = (i: number, clientY: number, pointerId = 1) =>
    handles()[i].trigger('pointermove', { clientY, pointerId })
  const release = (i: number, pointerId = 1) => handles()[i].trigger('pointerup', { pointerId })

  it('a press released before the long-press time lifts nothing', async () => {
    await press(0, 50)
    // Too short for the long press, so the later move of 210 px must have no effect.
    vi.advanceTimersByTime(200)
    await move(0, 260)
    vi.advanceTimersByTime(20)
    await release(0)
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(names()[0]).toContain('绘画')
  })

  it('a row dropped where it was lifted emits nothing', async () => {
    await press(1, 150)
    vi.advanceTimersByTime(400)
    // 20 px takes the row's top from 100 to 120, which still rounds to position 1.
    await move(1, 170)
    vi.advanceTimersByTime(20)
    await release(1)
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('a row moved by a long-press drag emits the new order once, at the drop', async () => {
    await press(0, 50)
    vi.advanceTimersByTime(400)
    await move(0, 150)
    await move(0, 260)
    vi.advanceTimersByTime(20)
    expect(wrapper.emitted('confirm')).toBeUndefined()
    const rows = wrapper.findAll('[data-test="drag-row"]')
    // Row 1 has slid from position 1 to 0, one row height up, while the lifted row is still held.
    expect(rows[1].attributes('style')).toContain('translateY(-100px)')
    await release(0)
    await flushPromises()
    const emitted = wrapper.emitted<[{ list: ChoosingMajor[] }]>('confirm')!
    expect(emitted).toHaveLength(1)
    expect(emitted[0][0].list.map((m) => m.id)).toEqual([2, 3, 1])
    // The list handed out on request must agree with the order just emitted.
    expect(
      (wrapper.vm as unknown as { getNowList(): ChoosingMajor[] }).getNowList().map((m) => m.id),
    ).toEqual([2, 3, 1])
    expect(names()[0]).toContain('雕塑')
  })

  it('ignores a second handle while a drag runs', async () => {
    await press(0, 50, 1)
    // Pointer 2 presses while pointer 1 is already down; its move and release must neither lift
    // row 2 nor end the first drag.
    await press(2, 250, 2)
    vi.advanceTimersByTime(400)
    await move(2, 20, 2)
    await release(2, 2)
    await move(0, 260, 1)
    vi.advanceTimersByTime(20)
    await release(0, 1)
    const emitted = wrapper.emitted<[{ list: ChoosingMajor[] }]>('confirm')!
    expect(emitted[0][0].list.map((m) => m.id)).toEqual([2, 3, 1])
  })

  it('ignores a handle of another list while a drag runs, and frees the screen at the drop', async () => {
    const other = mount(DragSortList, {
      props: { list: [major(4, '摄影'), major(5, '设计')], rowHeight: 100, listHeight: 200 },
      attachTo: document.body,
    })
    const otherHandles = () => other.findAll('[data-test="drag-handle"]')
    // `afterEach` unmounts only `wrapper`, so this second list is removed in `finally`, even after
    // a failed check.
    try {
      await press(0, 50, 1)
      await otherHandles()[0].trigger('pointerdown', { clientY: 50, pointerId: 2, button: 0 })
      vi.advanceTimersByTime(400)
      await otherHandles()[0].trigger('pointermove', { clientY: 160, pointerId: 2 })
      await otherHandles()[0].trigger('pointerup', { pointerId: 2 })
      // Released without a move, so the first list keeps its order and only frees the screen for
      // the next drag.
      await release(0, 1)
      expect(other.emitted('confirm')).toBeUndefined()

      // The first drag has ended: the other list can drag now.
      await otherHandles()[0].trigger('pointerdown', { clientY: 50, pointerId: 3, button: 0 })
      vi.advanceTimersByTime(400)
      await otherHandles()[0].trigger('pointermove', { clientY: 160, pointerId: 3 })
      vi.advanceTimersByTime(20)
      await otherHandles()[0].trigger('pointerup', { pointerId: 3 })
      await flushPromises()
      const emitted = other.emitted<[{ list: ChoosingMajor[] }]>('confirm')!
      // Moving by 110 px with a row height of 100 rounds to position 1, which swaps the two rows.
      expect(emitted[0][0].list.map((m) => m.id)).toEqual([5, 4])
    } finally {
      other.unmount()
    }
  })

  it('a long list draws its view first and the rest over the next frames; a sooner lift draws them all', async () => {
    const long = Array.from({ length: 30 }, (_, i) => major(100 + i, `专业${i}`))
    const later = mount(DragSortList, {
      props: { list: long, rowHeight: 100, listHeight: 300 },
      attachTo: document.body,
    })
    const rowsOf = (w: VueWrapper) => w.findAll('[data-test="drag-row"]')
    try {
      // Three rows of 100 px are needed to fill the 300 px view; the rest may come later.
      expect(rowsOf(later).length).toBeGreaterThanOrEqual(3)
      expect(rowsOf(later).length).toBeLessThan(30)
      // The body has its full height, 30 × 100 px, before all rows are drawn, so the scroll range
      // is right from the start.
      expect(later.get('.drag-list__body').attributes('style')).toContain('height: 3000px')
      vi.advanceTimersByTime(200)
      await flushPromises()
      expect(rowsOf(later)).toHaveLength(30)
    } finally {
      later.unmount()
    }

    // With `longTouch` off the press lifts at once, so no time passes and the remaining rows have
    // to be drawn by the lift itself.
    const sooner = mount(DragSortList, {
      props: { list: long, rowHeight: 100, listHeight: 300, longTouch: false },
      attachTo: document.body,
    })
    try {
      const handle = () => sooner.findAll('[data-test="drag-handle"]')[0]
      await handle().trigger('pointerdown', { clientY: 50, pointerId: 1, button: 0 })
      await flushPromises()
      expect(rowsOf(sooner)).toHaveLength(30)
      // 2900 px is 29 rows, from the first position to the last of 30.
      await handle().trigger('pointermove', { clientY: 50 + 2900, pointerId: 1 })
      vi.advanceTimersByTime(20)
      await handle().trigger('pointerup', { pointerId: 1 })
      const emitted = sooner.emitted<[{ list: ChoosingMajor[] }]>('confirm')!
      expect(emitted).toHaveLength(1)
      expect(emitted[0][0].list.map((m) => m.id)).toEqual([...long.slice(1), long[0]].map((m) => m.id))
    } finally {
      sooner.unmount()
    }
  })
})
