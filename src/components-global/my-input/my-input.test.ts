/*
 * Mounts the field in a real document, types or taps into it and checks two outcomes: the text
 * left in the input element, and the values emitted as `input` and `update:modelValue`. Most cases
 * go through `field()` to mount and `reported()` to read the emissions; cases that need a bound
 * value fed back, or a parent listening for clicks, mount by hand. The tables run from typed text
 * to filtered text to reported value, so a digit field turns "468abc" into "468" and then the
 * number 468.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import MyInput from './my-input.vue'

type Props = InstanceType<typeof MyInput>['$props']

/**
 * Attached to `document.body` because `document.activeElement` and the caret only work for
 * elements that are part of the document.
 */
function field(props: Props = {}) {
  const wrapper = mount(MyInput, { props, attachTo: document.body })
  const input = wrapper.get('input')
  return { wrapper, input }
}

/**
 * Each emission is recorded as an array of its arguments, so `e[0]` is the reported value. An
 * event that never fired gives undefined rather than an empty list, which keeps "not emitted"
 * apart from "emitted with an empty value".
 */
function reported(wrapper: ReturnType<typeof field>['wrapper']) {
  return {
    input: wrapper.emitted('input')?.map((e) => e[0]),
    model: wrapper.emitted('update:modelValue')?.map((e) => e[0]),
  }
}

describe('what a change reports', () => {
  it.each([
    ['digit', '', '12.5', 12.5],
    ['digit', '', '1.2.3', 1.23],
    ['digit', '', '', NaN],
    ['digit', '', 'abc', NaN],
    ['number', '', '007', 7],
    ['digit', 'string', '', ''],
    ['digit', 'string', '12.50', '12.50'],
    ['text', '', '12', '12'],
  ] as const)('a %s field (return %j) typed %j reports %s', async (type, ret, text, value) => {
    const { wrapper, input } = field({ type, return: ret })
    await input.setValue(text)
    // One-element lists also prove that a single change reports once per event. `toEqual` treats
    // NaN as equal to NaN, which the empty and "abc" rows rely on. In "1.2.3" the second dot goes
    // and the digits close up, giving 1.23.
    expect(reported(wrapper)).toEqual({ input: [value], model: [value] })
  })

  it('emits input before update:modelValue', async () => {
    const order: string[] = []
    // Both listeners push into one array, because the separate lists of `emitted()` cannot show
    // which event came first.
    const { input } = field({
      onInput: () => order.push('input'),
      'onUpdate:modelValue': () => order.push('model'),
    } as Props)
    await input.setValue('x')
    expect(order).toEqual(['input', 'model'])
  })

  it('keeps what is being typed while it stands for the bound number ("12." for 12)', async () => {
    // The handler writes each reported value back as the prop, as a v-model parent would. Typing
    // "12." reports 12, and that 12 returns as `modelValue`; if the field then rewrote its text
    // from the prop, the dot would vanish and "12.5" could not be typed. The handler may name
    // `wrapper` because it first runs after `mount` has returned.
    const wrapper = mount(MyInput, {
      props: {
        type: 'digit' as const,
        modelValue: '',
        'onUpdate:modelValue': (v: string | number) => wrapper.setProps({ modelValue: v }),
      },
    })
    const input = wrapper.get('input')
    await input.setValue('12.')
    await nextTick()
    expect(input.element.value).toBe('12.')
    // Emptying the field sends NaN round the same loop, and the input must stay blank rather than
    // show "NaN".
    await input.setValue('')
    await nextTick()
    expect(input.element.value).toBe('')
  })
})

describe('a number or digit field keeps only what it will send', () => {
  it.each([
    ['digit', '', '2e2', '22', 22],
    ['digit', '', '468abc', '468', 468],
    ['digit', '', '-12.5', '12.5', 12.5],
    ['digit', '', '.5', '.5', 0.5],
    ['number', '', '12.7', '127', 127],
    ['number', '', '1 203', '1203', 1203],
    ['number', 'string', '138a0013', '1380013', '1380013'],
    ['number', 'string', '１２３', '123', '123'],
    ['text', '', '2e2', '2e2', '2e2'],
  ] as const)(
    'a %s field (return %j) typed %j shows %j and reports %j',
    async (type, ret, typed, shown, value) => {
      const { wrapper, input } = field({ type, return: ret })
      await input.setValue(typed)
      expect(input.element.value).toBe(shown)
      expect(reported(wrapper)).toEqual({ input: [value], model: [value] })
    },
  )

  it('keeps the caret where the student typed when a character is refused', async () => {
    const { wrapper, input } = field({ type: 'number' })
    await input.setValue('1234')
    input.element.focus()
    // Assigning `value` fires no event, so the text and the caret can be set up first and the
    // `input` event sent afterwards. The caret stands at 3, just after the refused "x"; with one
    // character removed before it, it belongs at 2, between "2" and "3". A plain rewrite of the
    // value would usually throw it to the end.
    input.element.value = '12x34'
    input.element.setSelectionRange(3, 3)
    await input.trigger('input')
    expect(input.element.value).toBe('1234')
    expect(input.element.selectionStart).toBe(2)
    wrapper.unmount()
  })
})

describe('the clear button', () => {
  it('shows only while focused and clears a value that is not empty', async () => {
    const { wrapper, input } = field({ modelValue: 'abc' })
    // Before any focus the button must be absent although the value "abc" could be cleared.
    expect(wrapper.find('[aria-label="清除"]').exists()).toBe(false)
    await input.trigger('focus')
    expect(wrapper.emitted('focusChange')).toEqual([[true]])
    await wrapper.get('[aria-label="清除"]').trigger('touchend')
    expect(reported(wrapper)).toEqual({ input: [''], model: [''] })
  })

  it.each([[''], [undefined], [NaN]])(
    'emits nothing when the bound value is already empty (%s)',
    async (v) => {
      const { wrapper, input } = field({ modelValue: v, type: 'digit' })
      await input.trigger('focus')
      // `get` throws when nothing matches, so this also shows that the button is offered on focus
      // even when there is nothing to clear. NaN counts as empty here because it is what an
      // emptied digit field reports.
      await wrapper.get('[aria-label="清除"]').trigger('click')
      expect(wrapper.emitted('input')).toBeUndefined()
      expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    },
  )

  it('is not offered with isClear false', async () => {
    const { wrapper, input } = field({ modelValue: 'abc', isClear: false })
    await input.trigger('focus')
    expect(wrapper.find('[aria-label="清除"]').exists()).toBe(false)
  })
})

describe('disabled, confirm and focus', () => {
  it('a disabled field reports inputClick on a tap, never focusChange, and the tap goes no further', async () => {
    let bubbled = 0
    // The wrapping div stands for a page with a click handler of its own; `bubbled` stays 0 only
    // if the field stops the tap from travelling up to it.
    const wrapper = mount(() => h('div', { onClick: () => bubbled++ }, [h(MyInput, { disabled: true })]))
    const inner = wrapper.findComponent(MyInput)
    await inner.get('.my-input').trigger('click')
    await inner.get('input').trigger('focus')
    await inner.get('input').trigger('blur')
    expect(inner.emitted('inputClick')).toEqual([[true]])
    expect(inner.emitted('focusChange')).toBeUndefined()
    expect(bubbled).toBe(0)
  })

  it('the confirm key reports the bound value, not the typed text', async () => {
    const { wrapper, input } = field({ modelValue: 5, type: 'number' })
    // Changed without an `input` event, so the component never hears of "58" and the bound 5 is
    // the value to report, as a number and not as text.
    input.element.value = '58'
    await input.trigger('keydown', { key: 'Enter' })
    expect(wrapper.emitted('confirm')).toEqual([[5]])
  })

  it('focus() takes the focus, also when called again', async () => {
    const { wrapper, input } = field()
    const vm = wrapper.vm as unknown as { focus: () => void }
    vm.focus()
    // The focus is not expected at once: two ticks are allowed for it to be applied after the
    // call.
    await nextTick()
    await nextTick()
    expect(document.activeElement).toBe(input.element)
    // Taking the focus away first makes the second check meaningful; otherwise the focus left by
    // the first call would pass it.
    input.element.blur()
    vm.focus()
    await nextTick()
    await nextTick()
    expect(document.activeElement).toBe(input.element)
    wrapper.unmount()
  })
})
