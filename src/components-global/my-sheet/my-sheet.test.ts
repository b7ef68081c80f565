/*
 * Checks that the sheet shows its title and slot, and that its close icon both turns the bound
 * `show` off and emits `close`.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import MySheet from './my-sheet.vue'

describe('my-sheet', () => {
  it('shows its title and slot, and the close icon closes it with close', async () => {
    const show = ref(true)
    let closed = 0
    const w = mount(
      defineComponent({
        // The owner writes `update:show` back into `show`, so the sheet closes through its binding
        // as it would on a page.
        setup: () => () =>
          h(
            MySheet,
            {
              show: show.value,
              'onUpdate:show': (v: boolean) => (show.value = v),
              title: '请选择高考年份',
              onClose: () => closed++,
            },
            () => h('p', { class: 'body' }, '内容'),
          ),
      }),
      { attachTo: document.body },
    )
    await flushPromises()
    expect(document.body.textContent).toContain('请选择高考年份')
    expect(document.querySelector('.body')?.textContent).toBe('内容')
    ;(document.querySelector('[data-test="sheet-close"]') as HTMLElement).click()
    await flushPromises()
    expect(show.value).toBe(false)
    // Exactly one `close` for one tap, even though the bound flag changes as well.
    expect(closed).toBe(1)
    w.unmount()
  })
})
