/*
 * Mounts the wheel picker with four rows, scrolls it by hand and checks which row indexes it
 * emits.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { rpxToPx } from './units'
import WheelPicker from './wheel-picker.vue'

describe('wheel picker', () => {
  it('reports every row that reaches the middle while it turns, once each', async () => {
    const w = mount(WheelPicker, { props: { items: ['美术', '音乐', '舞蹈', '书法'], modelValue: 0 } })
    const list = w.get('[data-test="wheel"]').element as HTMLElement
    const row = rpxToPx(80)
    // Rounded to rows: 0, 1, 1, 3, then 9, held at the last index, 3. Repeats emit nothing.
    for (const top of [row * 0.4, row * 0.9, row * 1.2, row * 2.6, row * 9]) {
      list.scrollTop = top
      await w.get('[data-test="wheel"]').trigger('scroll')
    }
    expect(w.emitted('change')).toEqual([[1], [3]])
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual([3])
  })
})
