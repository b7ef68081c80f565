/*
 * Mounts the option once without and once with `on`, and checks its slot text, its `on` class and
 * its click.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PopupOption from './popup-option.vue'

describe('a drop-down option', () => {
  it('shows its text, is marked only when chosen and passes a tap to its page', async () => {
    const taps: number[] = []
    const off = mount(PopupOption, { slots: { default: '北京' }, attrs: { onClick: () => taps.push(1) } })
    const on = mount(PopupOption, { props: { on: true }, slots: { default: '不限地区' } })
    expect([off.text(), off.classes('on')]).toEqual(['北京', false])
    expect([on.text(), on.classes('on')]).toEqual(['不限地区', true])
    await off.trigger('click')
    expect(taps).toEqual([1])
  })
})
