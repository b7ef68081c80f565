/*
 * Mounts the batch popup with a list and a current index, clicks it through the document, and
 * checks which events come out. `opened` feeds `update:show` back into the prop as a parent with
 * `v-model:show` would, so closing really hides the popup.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { readBatches } from '@/api/read/planning'
import type { Batch } from '@/types/volunteer'
import SelectBatch from './select-batch.vue'

const LIST: Batch[] = readBatches([
  { id: 1, batchId: 11, name: '本科提前批', caQuantity: 10 },
  { id: 2, batchId: 12, name: '本科批', alias: '统考', caQuantity: 96 },
])

async function opened(index: number) {
  const wrapper = mount(SelectBatch, {
    props: {
      list: LIST,
      index,
      show: true,
      'onUpdate:show': (shown: boolean) => wrapper.setProps({ show: shown }),
    },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

/**
 * Searched in the document rather than the wrapper, so it is found wherever the popup is attached.
 */
const popup = () => document.querySelector('[data-test="select-batch"]')
const click = async (selector: string, i = 0) => {
  ;(document.querySelectorAll(selector)[i] as HTMLElement).click()
  await flushPromises()
}

describe('select-batch', () => {
  it('with the current batch marked, 确定 closes without an event; another batch is emitted', async () => {
    const wrapper = await opened(1)
    expect(popup()?.textContent).toContain('本科批·统考可报96个志愿已选')
    await click('[data-test="batch-confirm"]')
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    // Confirming closed the popup, so it is shown again for the second choice.
    await wrapper.setProps({ show: true })
    await flushPromises()
    await click('[data-test="batch-item"]', 0)
    await click('[data-test="batch-confirm"]')
    // The event carries the index in the list, not the batch.
    expect(wrapper.emitted('confirm')).toEqual([[0]])
    wrapper.unmount()
  })

  it('for a batch not in the list: nothing marked, 确定 waits for a choice, the mask does not close', async () => {
    // -1 stands for a current batch that the list does not contain.
    const wrapper = await opened(-1)
    expect(popup()?.textContent).not.toContain('已选')
    await click('[data-test="batch-confirm"]')
    await click('.van-overlay')
    expect(wrapper.emitted('update:show')).toBeUndefined()
    wrapper.unmount()
  })
})
