/*
 * Checks which text a form row shows for its value, when the placeholder takes over, and which
 * event a tap sends.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import MyFormRow from './my-form-row.vue'

describe('my-form-row', () => {
  it.each([
    [{ label: '高考年份', value: '2025年' }, '2025年', false],
    [{ label: '选择科目', value: '' }, '请选择', true],
    [{ label: '选择科目', value: null, placeholder: '请输入' }, '请输入', true],
    [{ label: '分数', value: 0 }, '0', false],
  ])('%j shows %j', (props, shown, placeholder) => {
    // An empty text and null give way to the placeholder, but the number 0 is a real value and
    // shows as "0".
    const w = mount(MyFormRow, { props })
    const value = w.get('.my-form-row-value')
    expect(value.text()).toBe(shown)
    expect(value.classes('placeholder')).toBe(placeholder)
  })

  it('shows the remaining count as a whole number and emits tap and icon apart', async () => {
    const w = mount(MyFormRow, { props: { label: '统考成绩', remaining: 2.7, icon: 'info-o' } })
    // 2.7 is cut to 2, not rounded to 3.
    expect(w.get('[data-test="row-count"]').text()).toBe('（剩余修改2次）')
    await w.get('.my-form-row-icon').trigger('click')
    expect(w.emitted('icon')).toHaveLength(1)
    // The icon lies inside the row, so its click must not count as a tap on the row as well.
    expect(w.emitted('tap')).toBeUndefined()
    await w.trigger('click')
    expect(w.emitted('tap')).toHaveLength(1)
    expect(
      mount(MyFormRow, { props: { label: 'x' } })
        .find('[data-test="row-count"]')
        .exists(),
    ).toBe(false)
  })
})
