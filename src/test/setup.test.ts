import { describe, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, readonly } from 'vue'
import { mountPage } from './mountPage'
import { expectVueWarning } from './setup'

const Needy = defineComponent({
  props: { title: { type: String, required: true } },
  setup: (props) => () => h('p', props.title),
})

// Each test warns once and declares it: without the declaration the shared set-up fails it.
describe('a Vue warning reaches the test set-up', () => {
  it('from a component mounted by the tests', () => {
    expectVueWarning(/Missing required prop: "title"/)
    mount(Needy)
  })

  it('from a page mounted on the page stack', async () => {
    expectVueWarning(/Missing required prop: "title"/)
    await mountPage(Needy, { route: 'pageA/schedule/index' })
  })

  it('from outside any component, on the console', () => {
    expectVueWarning(/Set operation on key "a" failed: target is readonly/)
    const frozen = readonly({ a: 1 }) as { a: number }
    frozen.a = 2
  })
})
