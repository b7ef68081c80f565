/*
 * Mounts the form's foot with `ready` off and on: the flag decides whether the button has the
 * `active` class, while the label, the notice and the single `finish` event per tap stay the same.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ProfileFinish from './profile-finish.vue'

describe('the foot of a profile form', () => {
  it.each([
    [false, false],
    [true, true],
  ])('ready %s: the button is lit %s and a tap asks to finish either way', async (ready, lit) => {
    const w = mount(ProfileFinish, { props: { ready } })
    const button = w.get('[data-test="finish"]')
    expect(button.text()).toBe('完成')
    expect(button.classes('active')).toBe(lit)
    expect(w.find('.notice').text()).toBe('以上信息仅用于提供填报相关的服务，未经您的授权不会用作其他用途。')
    await button.trigger('click')
    expect(w.emitted('finish')).toHaveLength(1)
  })
})
