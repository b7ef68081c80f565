/*
 * Drives the toast, loading, modal, action-sheet and preview calls and checks the shared state
 * they leave behind. Some groups read that state directly, while others mount FeedbackHost and tap
 * its buttons, so that an answer travels from the page back to the promise the caller holds. The
 * state, its queues and the interceptors belong to their modules and outlive a test, so the shared
 * clean-up has to empty them before the next one starts. Timing tests run on a fake clock; tests
 * of the drawn page wait for Vue to render before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import FeedbackHost from './feedback-host.vue'
import {
  feedbackState,
  hideLoading,
  hideToast,
  previewImage,
  resetFeedback,
  showActionSheet,
  showLoading,
  showModal,
  showToast,
} from './feedback'
import { addInterceptor, removeInterceptor, type InterceptKind } from './interceptor'

/**
 * Vitest moves vi.mock calls above the imports, and vi.hoisted moves this spy up with them, so it
 * exists whenever the factory below runs.
 */
const showImagePreview = vi.hoisted(() => vi.fn())
vi.mock('vant/es/image-preview', () => ({ showImagePreview }))
// previewImage loads the viewer and its style through one Promise.all, so a style import that
// failed would keep showImagePreview from being called. An empty module is enough to let it
// resolve.
vi.mock('vant/es/image-preview/style', () => ({}))

const kinds: InterceptKind[] = [
  'showToast',
  'hideToast',
  'showLoading',
  'hideLoading',
  'showModal',
  'showActionSheet',
]

// resetFeedback comes before useRealTimers because a pending toast timer may belong to the fake
// clock and must be cleared through it. Promises of modals still open are dropped unanswered, so
// no test may wait on one left over from another.
afterEach(() => {
  resetFeedback()
  kinds.forEach((k) => removeInterceptor(k))
  removeInterceptor('previewImage')
  vi.useRealTimers()
})

/**
 * Gives null for an empty slot, otherwise just the kind and title. The id is left out because it
 * changes with each show and would make toEqual comparisons depend on how many calls ran before.
 */
const slot = () =>
  feedbackState.overlay && { kind: feedbackState.overlay.kind, title: feedbackState.overlay.title }

describe('toast and loading share one slot', () => {
  beforeEach(() => vi.useFakeTimers())

  it('each replaces the other, and each hide clears only its own kind', () => {
    showLoading({ title: '加载中' })
    showToast({ title: '已保存' })
    expect(slot()).toEqual({ kind: 'toast', title: '已保存' })
    // The slot holds a toast at this point, so hideLoading returns at its kind check and the toast
    // stays.
    hideLoading()
    expect(slot()?.kind).toBe('toast')

    showLoading({ title: '提交中' })
    expect(slot()).toEqual({ kind: 'loading', title: '提交中' })
    hideToast()
    expect(slot()?.kind).toBe('loading')
    // the replaced toast's timer must not end the loading
    vi.advanceTimersByTime(5000)
    // The 5000 ms go well past the 1500 ms of the toast that was replaced. showLoading cleared
    // that timer, and the timer's own id check would also keep it from ending an overlay with
    // another id.
    expect(slot()?.kind).toBe('loading')
    hideLoading()
    expect(slot()).toBeNull()
  })

  it('ends a toast after 1500 ms by default, or its own duration', () => {
    showToast({ title: 'a' })
    // One millisecond before the limit the toast must still be there; the next step reaches
    // exactly 1500 and clears it. The pair 2999 and 1 tests the given duration of 3000 in the same
    // way.
    vi.advanceTimersByTime(1499)
    expect(slot()).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(slot()).toBeNull()

    showToast({ title: 'b', duration: 3000 })
    vi.advanceTimersByTime(2999)
    expect(slot()?.title).toBe('b')
    vi.advanceTimersByTime(1)
    expect(slot()).toBeNull()
  })

  it('restarts the time for a new toast', () => {
    showToast({ title: 'first' })
    vi.advanceTimersByTime(1000)
    // The second toast starts at 1000 ms and so ends at 2500. At 2000 the first one's end, 1500,
    // has already passed, so finding "second" there shows that the old timer did not carry over.
    showToast({ title: 'second' })
    vi.advanceTimersByTime(1000)
    expect(slot()?.title).toBe('second')
    vi.advanceTimersByTime(500)
    expect(slot()).toBeNull()
    // The id check alone would hide a stale timer from the assertions on the slot. A count of zero
    // shows that the first timer was really cleared.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('interceptors', () => {
  it('can rewrite or refuse a toast', () => {
    // An object returned from invoke replaces the options, while false refuses the call. The
    // function addInterceptor returns takes this rewriting one out again before the refusing one
    // is added.
    const off = addInterceptor<{ title: string }>('showToast', {
      invoke: (o) => ({ ...o, title: `[${o.title}]` }),
    })
    showToast({ title: 'x' })
    expect(slot()?.title).toBe('[x]')
    off()
    // Empties the slot first: a refused showToast returns before touching the state, so "[x]"
    // would otherwise still be there and the null check at the end would fail.
    hideToast()
    addInterceptor('showToast', { invoke: () => false })
    showToast({ title: 'y' })
    expect(slot()).toBeNull()
  })

  it('a refused hide leaves the slot alone; a refused modal shows nothing', () => {
    showLoading()
    addInterceptor('hideLoading', { invoke: () => false })
    hideLoading()
    expect(slot()?.kind).toBe('loading')
    addInterceptor('showModal', { invoke: () => false })
    // A refused modal returns a promise that never settles, so awaiting it would hang the test.
    // The queue can be checked at once because showModal fills it synchronously.
    void showModal({ content: 'x' })
    expect(feedbackState.modals).toHaveLength(0)
  })
})

describe('FeedbackHost', () => {
  let wrapper: VueWrapper
  beforeEach(() => {
    wrapper = mount(FeedbackHost, { attachTo: document.body })
  })
  afterEach(() => wrapper.unmount())

  it('draws a toast with its icon, and a touch-swallowing layer only with mask', async () => {
    showToast({ title: '成功', icon: 'success' })
    // Vue applies state changes to the page in a later microtask, so the page is read only after
    // nextTick.
    await nextTick()
    expect(wrapper.find('.rt-toast').text()).toBe('成功')
    expect(wrapper.find('.rt-toast svg').exists()).toBe(true)
    expect(wrapper.find('[data-test="overlay-mask"]').exists()).toBe(false)
    showLoading({ title: '加载中', mask: true })
    await nextTick()
    expect(wrapper.find('.rt-toast').attributes('data-kind')).toBe('loading')
    expect(wrapper.find('.rt-spinner').exists()).toBe(true)
    expect(wrapper.find('[data-test="overlay-mask"]').exists()).toBe(true)
  })

  it('answers modals in turn, with default buttons and plain-text content', async () => {
    // Both modals are queued at once and the host draws the first. The second is checked only
    // after the first is answered, which also shows that its own options were kept while it
    // waited.
    const first = showModal({ title: '提示', content: '第一行\n<b>第二行</b>' })
    const second = showModal({
      content: '只有确定',
      showCancel: false,
      confirmText: '知道了',
      confirmColor: '#ff0000',
    })
    await nextTick()
    const content = wrapper.find('.rt-modal__content')
    // The tags must come out as literal characters. Together with the missing b element this shows
    // that the content is set as text and not parsed as HTML.
    expect(content.element.textContent?.trim()).toBe('第一行\n<b>第二行</b>')
    expect(content.find('b').exists()).toBe(false)
    expect(wrapper.find('[data-test="modal-cancel"]').text()).toBe('取消')
    expect(wrapper.find('[data-test="modal-confirm"]').text()).toBe('确定')

    await wrapper.find('[data-test="modal-cancel"]').trigger('click')
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await nextTick()
    expect(wrapper.find('[data-test="modal-cancel"]').exists()).toBe(false)
    const confirm = wrapper.find('[data-test="modal-confirm"]')
    expect(confirm.text()).toBe('知道了')
    // The DOM reports the inline colour #ff0000 in its rgb form, hence the different spelling
    // here.
    expect(confirm.attributes('style')).toContain('rgb(255, 0, 0)')
    await confirm.trigger('click')
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
    await nextTick()
    expect(wrapper.find('.rt-modal').exists()).toBe(false)
  })

  it('resolves the tapped action-sheet item and rejects a cancel or a mask tap', async () => {
    const picked = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await nextTick()
    const items = wrapper.findAll('[data-test="sheet-item"]')
    expect(items.map((i) => i.text())).toEqual(['拍照', '从相册选择'])
    await items[1].trigger('click')
    // Indexes count from zero, so the second item, items[1], gives 1.
    await expect(picked).resolves.toEqual({ tapIndex: 1 })

    const cancelled = showActionSheet({ itemList: ['a'] })
    await nextTick()
    await wrapper.find('[data-test="sheet-cancel"]').trigger('click')
    await expect(cancelled).rejects.toThrow('showActionSheet:fail cancel')

    const masked = showActionSheet({ itemList: ['a'] })
    await nextTick()
    await wrapper.find('.rt-sheet').trigger('click') // a tap on the sheet itself is not a cancel
    await wrapper.find('[data-test="sheet-mask"]').trigger('click')
    await expect(masked).rejects.toThrow('showActionSheet:fail cancel')
  })
})

describe('previewImage', () => {
  it('opens the viewer at the clamped position, and not when refused or empty', async () => {
    previewImage({ urls: ['/a.png', '/b.png'], current: 5 })
    // previewImage returns nothing to await and its dynamic imports settle later, so the spy is
    // polled. With two pictures, a current of 5 is clamped to min(max(5, 0), 1) = 1.
    await vi.waitFor(() => expect(showImagePreview).toHaveBeenCalledTimes(1))
    expect(showImagePreview.mock.calls[0][0]).toMatchObject({
      images: ['/a.png', '/b.png'],
      startPosition: 1,
    })

    previewImage({ urls: [] })
    addInterceptor('previewImage', { invoke: () => false })
    previewImage({ urls: ['/c.png'] })
    // Gives a wrongly started load a turn of the event loop to show itself. Both calls should have
    // returned before importing anything, so the count stays at the one call from above.
    await new Promise((r) => setTimeout(r, 0))
    expect(showImagePreview).toHaveBeenCalledTimes(1)
  })
})

describe('a tap on a modal or sheet that is fading out', () => {
  let wrapper: VueWrapper
  beforeEach(() => {
    resetFeedback()
    // The real transitions: a closed modal stays in the page while it fades.
    wrapper = mount(FeedbackHost, { attachTo: document.body, global: { stubs: { transition: false } } })
  })
  afterEach(() => wrapper.unmount())

  it('answers nothing else and throws nothing', async () => {
    const errors: unknown[] = []
    // Vue hands errors thrown in event handlers to this hook. Collecting them lets the test assert
    // at its end that no tap threw.
    wrapper.vm.$.appContext.config.errorHandler = (e) => errors.push(e)
    const first = showModal({ content: '第一个' })
    const second = showModal({ content: '第二个' })
    const secondAnswered = vi.fn()
    void second.then(secondAnswered)
    await nextTick()
    const fading = wrapper.find('[data-test="modal-confirm"]')
    await fading.trigger('click')
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })
    // Guards the test itself: if the button had already left the page, the taps below would prove
    // nothing about a modal that is fading.
    expect(fading.element.isConnected).toBe(true)
    await fading.trigger('click')
    await wrapper.findAll('[data-test="modal-cancel"]')[0].trigger('click')
    await flushPromises()
    expect(secondAnswered).not.toHaveBeenCalled()
    expect(feedbackState.modals.map((m) => m.content)).toEqual(['第二个'])

    // The fade ends; the next modal comes in.
    for (let i = 0; i < 3; i += 1) await new Promise((r) => requestAnimationFrame(r))
    await nextTick()
    expect(wrapper.find('.rt-modal__content').text()).toBe('第二个')
    // Takes the last confirm button, since one from a modal still leaving could come earlier in
    // the page.
    const next = wrapper.findAll('[data-test="modal-confirm"]').at(-1)!
    await next.trigger('click')
    // A promise settles once, so the call count cannot reveal a second answer. What this extra tap
    // tests is that nothing throws now that the queue is empty, which the errors list records.
    await next.trigger('click')
    await flushPromises()
    expect(secondAnswered).toHaveBeenCalledTimes(1)
    expect(errors).toEqual([])
  })

  it('on a fading action sheet answers nothing else', async () => {
    const errors: unknown[] = []
    wrapper.vm.$.appContext.config.errorHandler = (e) => errors.push(e)
    const first = showActionSheet({ itemList: ['a'] })
    const second = showActionSheet({ itemList: ['b'] })
    const secondAnswered = vi.fn()
    // The same spy serves as both handlers, so either a pick or a cancel that reached the second
    // sheet by mistake would be seen.
    second.then(secondAnswered, secondAnswered)
    await nextTick()
    const fading = wrapper.find('[data-test="sheet-item"]')
    await fading.trigger('click')
    await expect(first).resolves.toEqual({ tapIndex: 0 })
    await fading.trigger('click')
    await flushPromises()
    expect(secondAnswered).not.toHaveBeenCalled()
    expect(errors).toEqual([])
  })
})
