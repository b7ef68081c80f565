/*
 * Mounts the bar with two buttons passed through its default slot, and checks that they sit inside
 * the footer in slot order and that a click runs only the handler its slot's owner gave it.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import LiuxueBar from './liuxue-bar.vue'

describe('the study-abroad foot bar', () => {
  it('holds the buttons of its page in their order, taps going to the page', async () => {
    const taps: string[] = []
    const button = (text: string, plain = false) =>
      h('button', { class: ['bar__btn', { 'bar__btn--plain': plain }], onClick: () => taps.push(text) }, text)
    const w = mount(LiuxueBar, { slots: { default: () => [button('我要咨询', true), button('我要报名')] } })
    const buttons = w.findAll('footer .bar__btn')
    expect(buttons.map((b) => b.text())).toEqual(['我要咨询', '我要报名'])
    await buttons[1].trigger('click')
    expect(taps).toEqual(['我要报名'])
  })
})
