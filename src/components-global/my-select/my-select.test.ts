/*
 * Drives the list through a small owner component that stores the chosen index and passes it back,
 * so that a choice, the mark on the chosen line and a later reopening are tested as one loop. The
 * trigger opens the list, subject to `disabled` and `beforeClick`; a tap on an item reports its
 * index and closes the list, while the mask or a second tap on the trigger closes it with nothing
 * reported. Elements are found by their `data-test` attributes.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import MySelect from './my-select.vue'

const majors = [
  { name: '绘画', dir: '' },
  { name: '雕塑', dir: '城市雕塑' },
  { name: '动画', dir: null },
]

/** An owner that keeps the chosen index, as the pages do. */
function owner(props: Record<string, unknown> = {}, start: number | string = 0) {
  // Typed to take text as well as numbers, because a bound index may arrive as "1".
  const chosen = ref<number | string>(start)
  const changes: number[] = []
  const w = mount(
    defineComponent({
      // `chosen.value` is read inside the render function, so each choice renders the list again
      // with the new index. The binding comes after the spread `props`, so a test cannot replace
      // it by accident; the start value has its own parameter.
      setup: () => () =>
        h(
          MySelect,
          {
            list: majors,
            subLabel: 'dir',
            ...props,
            modelValue: chosen.value,
            'onUpdate:modelValue': (i: number) => (chosen.value = i),
            onChange: (i: number) => changes.push(i),
          },
          { default: () => h('span', { class: 'trigger' }, '查看全部专业') },
        ),
    }),
  )
  // These are functions, not stored wrappers, because the items come and go as the list opens and
  // closes and must be looked up afresh.
  const trigger = () => w.get('[data-test="select-trigger"]')
  const items = () => w.findAll('[data-test="select-item"]')
  return { w, chosen, changes, trigger, items }
}

describe('my-select', () => {
  it('opens on the trigger, shows each item with its bracketed field, and marks the chosen one', async () => {
    const s = owner({}, '1')
    expect(s.items()).toHaveLength(0)
    await s.trigger().trigger('click')
    // The brackets appear only around a `dir` that holds text: the empty one of the first item and
    // the null of the third leave the bare name, with no "()" or "(null)".
    expect(s.items().map((i) => i.text())).toEqual(['绘画', '雕塑(城市雕塑)', '动画'])
    // A bound text "1" counts as index 1.
    expect(s.items().map((i) => i.find('[data-test="select-check"]').exists())).toEqual([false, true, false])
  })

  it('a choice reports the index, then change, and closes; choosing it again reports again', async () => {
    const s = owner()
    await s.trigger().trigger('click')
    await s.items()[2].trigger('click')
    expect(s.chosen.value).toBe(2)
    expect(s.changes).toEqual([2])
    expect(s.items()).toHaveLength(0)
    await s.trigger().trigger('click')
    expect(s.items()[2].find('[data-test="select-check"]').exists()).toBe(true)
    await s.items()[2].trigger('click')
    // The index was 2 already, so a watcher on the bound value would see no change; `change` must
    // come from the tap itself.
    expect(s.changes).toEqual([2, 2])
  })

  it('disabled: a tap neither opens the list nor asks beforeClick', async () => {
    const beforeClick = vi.fn(() => true)
    const s = owner({ disabled: true, beforeClick })
    await s.trigger().trigger('click')
    expect(beforeClick).not.toHaveBeenCalled()
    expect(s.w.find('[data-test="select-list"]').exists()).toBe(false)
  })

  it.each([
    [false, false],
    [undefined, false],
    ['', false],
    [true, true],
  ])('beforeClick answering %s: open %s', async (answer, opens) => {
    // Only the answer true opens the list among these four. A callback that returns nothing gives
    // undefined and so keeps it closed.
    const s = owner({ beforeClick: () => answer })
    await s.trigger().trigger('click')
    expect(s.w.find('[data-test="select-list"]').exists()).toBe(opens)
  })

  it('while open, the mask (a tap or a touch) and the trigger close it without a choice or beforeClick', async () => {
    const beforeClick = vi.fn(() => true)
    const s = owner({ beforeClick })
    for (const close of [
      () => s.w.get('[data-test="select-mask"]').trigger('click'),
      () => s.w.get('[data-test="select-mask"]').trigger('touchstart'),
      () => s.trigger().trigger('click'),
    ]) {
      // Every round starts closed and opens with a tap on the trigger, which asks `beforeClick`
      // once. Three rounds make three calls; a fourth would mean that the closing tap on the
      // trigger had asked as well.
      await s.trigger().trigger('click')
      expect(s.w.find('[data-test="select-list"]').exists()).toBe(true)
      await close()
      expect(s.w.find('[data-test="select-list"]').exists()).toBe(false)
    }
    expect(beforeClick).toHaveBeenCalledTimes(3)
    expect(s.changes).toEqual([])
    expect(s.chosen.value).toBe(0)
  })

  it.each([-1, 3, ''])('a bound value %s marks no line', async (value) => {
    // With three items the valid indexes are 0 to 2, so -1 and 3 lie just outside. The empty text
    // matters because `Number('')` is 0: a bare conversion would mark the first line.
    const s = owner({}, value)
    await s.trigger().trigger('click')
    expect(s.w.findAll('[data-test="select-check"]')).toHaveLength(0)
  })

  it('an empty list opens with no lines and the mask closes it', async () => {
    const s = owner({ list: [] })
    await s.trigger().trigger('click')
    expect(s.w.find('[data-test="select-list"]').exists()).toBe(true)
    expect(s.items()).toHaveLength(0)
    await s.w.get('[data-test="select-mask"]').trigger('touchstart')
    expect(s.w.find('[data-test="select-list"]').exists()).toBe(false)
  })

  it('plain items with notLabel, the item slot, and the right alignment', async () => {
    // With `notLabel` the items are shown as they are, so a number and a text can stand in one
    // list.
    const plain = owner({ list: [2025, '2024'], notLabel: true, subLabel: '', position: 'right' })
    await plain.trigger().trigger('click')
    expect(plain.items().map((i) => i.text())).toEqual(['2025', '2024'])
    expect(plain.w.get('[data-test="select-list"]').classes()).toContain('my-select__list--right')

    // Mounted without an owner, since only the slot's drawing matters here. No `position` is
    // passed, so the last check of this test also fixes left as the default.
    const slotted = mount(MySelect, {
      props: { list: majors },
      slots: { item: ({ row }: { row: unknown }) => h('b', `专业：${(row as { name: string }).name}`) },
    })
    await slotted.get('[data-test="select-trigger"]').trigger('click')
    expect(slotted.findAll('[data-test="select-item"] b').map((b) => b.text())).toEqual([
      '专业：绘画',
      '专业：雕塑',
      '专业：动画',
    ])
    expect(slotted.get('[data-test="select-list"]').classes()).toContain('my-select__list--left')
  })
})
