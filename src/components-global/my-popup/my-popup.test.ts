/*
 * Mounts the tab strip together with its mask, wired through one flag, and checks which panels
 * stand open and which `change` values are sent. Control runs in a circle: a tap on a tab emits
 * `change`, the flag shows the mask, and a tap on the mask calls the strip's `close()`, which
 * emits `change` with false and hides the mask again.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import MyPopup from './my-popup.vue'
import MyPopupMask from '../my-popup-mask/my-popup-mask.vue'

const tabs = [
  { name: '不限地区', slotName: 'area' },
  { name: '艺术', slotName: 'kind', active: true },
]

/** A page as the pages use the pair: a flag bound to `change`, the mask closing the strip. */
const Page = defineComponent({
  // The page never sets the flag itself when the mask is tapped; it goes false only because
  // `close()` makes the strip emit `change`. A silent `close()` would leave the mask up.
  setup() {
    const open = ref(false)
    const strip = ref<InstanceType<typeof MyPopup>>()
    return () => [
      h(MyPopupMask, { maskShow: open.value, onClose: () => strip.value?.close() }),
      h(
        MyPopup,
        { ref: strip, list: tabs, onChange: (v: boolean) => (open.value = v) },
        { area: () => h('p', { class: 'area' }, '北京'), kind: () => h('p', '综合') },
      ),
    ]
  },
})

/**
 * Returns texts rather than a count, so a test sees which panel is open and also that no second
 * one is.
 */
function openPanels(wrapper: ReturnType<typeof mount>) {
  return wrapper.findAll('.my-popup__panel--open').map((p) => p.text())
}

it('opens a tab, switches straight to another with one change true, and closes the open tab on a second tap', async () => {
  const wrapper = mount(Page)
  const strip = wrapper.findComponent(MyPopup)
  const [area, kind] = wrapper.findAll('.my-popup__tab')

  await area.trigger('click')
  expect(openPanels(wrapper)).toEqual(['北京'])
  await kind.trigger('click')
  expect(openPanels(wrapper)).toEqual(['综合'])
  // The switch sends a second true with no false between, so the mask does not go away and come
  // back while the panels change.
  expect(strip.emitted('change')).toEqual([[true], [true]])

  await kind.trigger('click')
  expect(openPanels(wrapper)).toEqual([])
  expect(strip.emitted('change')).toEqual([[true], [true], [false]])
  expect(wrapper.find('.my-popup-mask').exists()).toBe(false)
})

it.each(['click', 'touchstart'])('a %s on either mask layer closes the strip', async (event) => {
  // A fresh page for each layer, since closing through the first removes both layers.
  for (const layer of ['.my-popup-mask--dim', '.my-popup-mask--catch']) {
    const wrapper = mount(Page)
    await wrapper.findAll('.my-popup__tab')[0].trigger('click')
    expect(wrapper.findAll('.my-popup-mask')).toHaveLength(2)
    await wrapper.get(layer).trigger(event)
    expect(openPanels(wrapper)).toEqual([])
    expect(wrapper.find('.my-popup-mask').exists()).toBe(false)
    expect(wrapper.findComponent(MyPopup).emitted('change')?.at(-1)).toEqual([false])
  }
})

it('turns the layout lengths of boxPadding into lengths the browser takes', () => {
  // Each rpx length becomes a multiple of the `--rpx` custom property, so 32rpx reads `calc(32 *
  // var(--rpx))`, while the plain 0 passes through unchanged.
  const wrapper = mount(MyPopup, { props: { list: tabs, boxPadding: '0 32rpx' } })
  expect(wrapper.get('.my-popup').attributes('style')).toBe('padding: 0 calc(32 * var(--rpx));')
})
