/*
 * Mounts the strip alone with two cards in its slot and checks its title, the card order, the test
 * names derived from `mark`, and the event of its title row.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import IndexStrip from './index-strip.vue'

describe('a home strip', () => {
  it('shows its title over its cards, is named by its mark, and its title row asks for the full list', async () => {
    const w = mount(IndexStrip, {
      props: { title: '艺术留学', mark: 'liuxue' },
      slots: { default: '<div class="card">A</div><div class="card">B</div>' },
    })
    expect(w.attributes('data-test')).toBe('liuxue-strip')
    expect(w.find('h2').text()).toBe('艺术留学')
    expect(w.findAll('.cards .card').map((c) => c.text())).toEqual(['A', 'B'])
    await w.find('[data-test="liuxue-more"]').trigger('click')
    // The strip itself opens nothing; its parent acts on `more`.
    expect(w.emitted('more')).toHaveLength(1)
  })
})
