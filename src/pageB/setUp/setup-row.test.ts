/*
 * Mounts the settings panel with two rows in its slot and checks the elements they render, the
 * order of their text and the click.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import SetupPanel from './setup-panel.vue'
import SetupRow from './setup-row.vue'

describe('the settings rows', () => {
  it('a row is a button by default and a plain line when not tappable; its slot stands after the label', async () => {
    const clicks: string[] = []
    const w = mount(SetupPanel, {
      slots: {
        default: () => [
          h(SetupRow, { label: '关于我们', onClick: () => clicks.push('关于我们') }),
          h(SetupRow, { label: '当前版本', tappable: false }, () => h('span', { class: 'value' }, '1.0.18')),
        ],
      },
    })
    expect(w.find('.app-name').text()).toBe('星桥通')
    const rows = w.findAll('.row')
    // The joined text 当前版本1.0.18 shows that the slot's content follows the label.
    expect(rows.map((r) => [r.element.tagName, r.text()])).toEqual([
      ['BUTTON', '关于我们'],
      ['DIV', '当前版本1.0.18'],
    ])
    // An HTML button without a type submits a surrounding form, so the type is set explicitly.
    expect(rows[0].attributes('type')).toBe('button')
    await rows[0].trigger('click')
    expect(clicks).toEqual(['关于我们'])
  })
})
