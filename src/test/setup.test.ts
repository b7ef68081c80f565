/*
 * Exercises the shared set-up from two sides: Vue warnings that a test declares in advance, and
 * feedback state cleared between tests. Declared patterns are checked after the test body, so a
 * test here passes only if its warning was really collected.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, readonly } from 'vue'
import { feedbackState, showLoading, showModal, showToast } from '@/runtime/feedback'
import { LOADING_HIDE_DELAY, loadingCounter } from '@/utils/loading'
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
    // The write is refused and leaves a at 1; with no component involved, the warning comes
    // through console.warn.
    frozen.a = 2
  })
})

// The two tests run in this order: what the first leaves behind must not reach the second.
describe('every test starts on a clean screen', () => {
  it('leaves a toast, a modal and a pending hide of the loading counter', () => {
    const call = { url: '/api/v1/x' }
    loadingCounter.invoke(call)
    loadingCounter.complete(call)
    // A minute outlasts both tests, so the toast cannot expire by itself before the next test
    // looks.
    showToast({ title: '已保存', duration: 60_000 })
    void showModal({ content: '确定删除吗？' })
  })

  it('sees none of it, and no timer of the last test hides its own loading', async () => {
    expect(feedbackState).toMatchObject({ overlay: null, modals: [], sheets: [] })
    showLoading({ title: '加载中' })
    // Waits 50 ms past the hide delay, so a hide timer left by the first test would have fired
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, LOADING_HIDE_DELAY + 50))
    expect(feedbackState.overlay).toMatchObject({ kind: 'loading', title: '加载中' })
  })
})
