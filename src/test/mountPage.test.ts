/*
 * Opens a small sample page through mountPage and drives it with the handle that comes back. The
 * sample's life hooks and channel listener write to a shared list, from which the assertions read
 * what happened and in which order. The first test covers query, channel, storage and navigation;
 * the second covers toasts and modals.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { showModal, showToast } from '@/runtime/feedback'
import { onBackPress, onHide, onLoad, onReachBottom, onShow, onUnload, useEventChannel } from '@/runtime/page'
import { getStorage } from '@/runtime/storage'
import { tools } from '@/utils/tools'
import { mountPage } from './mountPage'

const events: string[] = []

const Sample = defineComponent({
  setup() {
    const id = ref('')
    const channel = useEventChannel()
    channel.on('setData', (v: unknown) => events.push(`data ${String(v)}`))
    onLoad((q) => {
      id.value = q.id ?? ''
      events.push(`load ${q.id} ${q.name}`)
    })
    onShow(() => events.push('show'))
    onHide(() => events.push('hide'))
    onUnload(() => events.push('unload'))
    onReachBottom(() => events.push('bottom'))
    onBackPress(() => true)
    const open = () => tools.to('/pageA/school/detail', { id: 9 })
    const answer = () => channel.emit('onUpdate', 'saved')
    return () =>
      h('div', [
        h('p', { class: 'id' }, id.value),
        h('button', { class: 'open', onClick: open }),
        h('button', { class: 'answer', onClick: answer }),
      ])
  },
})

describe('mountPage', () => {
  it('opens the page with its decoded query and its life events, over the home tab', async () => {
    // The list belongs to the module, so it is emptied before the page opens; the exact comparison
    // below needs that.
    events.length = 0
    const updates: unknown[] = []
    const p = await mountPage(Sample, {
      route: 'pageA/analysis/detail',
      query: { id: 5, name: 'a&b=c' },
      events: { onUpdate: (v) => updates.push(v) },
      storage: { token: 'x' },
    })
    expect(p.page.get('.id').text()).toBe('5')
    // The query travels as id=5&name=a%26b%3Dc, so the & and = inside the name do not split it,
    // and the number 5 arrives as text.
    expect(events).toEqual(['load 5 a&b=c', 'show'])
    expect(p.stack()).toEqual(['pages/index/index', 'pageA/analysis/detail'])
    expect(getStorage('token')).toBe('x')

    p.opener.emit('setData', 'x')
    await p.page.get('.answer').trigger('click')
    expect(events).toContain('data x')
    expect(updates).toEqual(['saved'])

    await p.hideAndShow()
    await p.reachBottom()
    expect(p.backPress()).toBe(true)
    // Covering the page and going back gives hide, then show; the back press adds no entry, as its
    // hook only returns true.
    expect(events.slice(-3)).toEqual(['hide', 'show', 'bottom'])

    await p.page.get('.open').trigger('click')
    await p.flush()
    expect(p.top()).toEqual({ route: 'pageA/school/detail', options: { id: '9' } })
    p.unmount()
    expect(events.at(-1)).toBe('unload')
  })

  it('records toasts and answers modals', async () => {
    const p = await mountPage(Sample, { route: 'pageA/analysis/detail' })
    showToast({ title: '保存成功' })
    // Not awaited here: the promise resolves only once answerModal(true) has answered the modal.
    const answer = showModal({ title: '提示', content: '确定吗' })
    expect(p.toasts).toEqual(['保存成功'])
    expect(p.modal()).toEqual({ title: '提示', content: '确定吗' })
    await p.answerModal(true)
    await expect(answer).resolves.toMatchObject({ confirm: true })
    p.unmount()
  })
})
