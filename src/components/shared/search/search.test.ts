/*
 * Covers the three shared parts of a search page: the history block, the highlighted line and the
 * search field. Each is mounted alone and checked by the text it shows and the events it hands to
 * its parent. Entries and names containing markup must appear as literal text.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { highlight } from '@/utils/highlight'
import HighlightLine from './highlight-line.vue'
import SearchField from './search-field.vue'
import SearchHistory from './search-history.vue'

describe('the search history block', () => {
  it('shows the heading and the entries in order; a chip hands its entry up, the icon asks to clear', async () => {
    const w = mount(SearchHistory, { props: { entries: ['美术', '<b>音乐</b>'] } })
    expect(w.find('.history__head').text()).toBe('历史查找')
    const chips = w.findAll('[data-test="history-chip"]')
    expect(chips.map((c) => c.text())).toEqual(['美术', '<b>音乐</b>'])
    // No `b` element may exist: the entry is drawn as text, not as HTML.
    expect(w.find('b').exists()).toBe(false)
    expect(w.text()).not.toContain('没有任何历史搜索')
    await chips[1].trigger('click')
    await w.find('[data-test="clear-history"]').trigger('click')
    expect(w.emitted('pick')).toEqual([['<b>音乐</b>']])
    // One event without arguments. The block only asks; emptying the list is up to its parent.
    expect(w.emitted('clear')).toEqual([[]])
  })

  it.each([
    [{}, '没有任何历史搜索'],
    [{ title: '历史搜索', emptyText: '暂无任何历史搜索' }, '暂无任何历史搜索'],
  ])('without entries shows only the line of its page (%o)', (texts, line) => {
    const w = mount(SearchHistory, { props: { entries: [], ...texts } })
    // Compares the whole text, so the heading must be gone as well.
    expect(w.text()).toBe(line)
    expect(w.find('[data-test="clear-history"]').exists()).toBe(false)
  })
})

describe('the highlighted line', () => {
  it.each([
    ['<i>中央</i>美术学院', '美术', ['<i>中央</i>', '美术', '学院']],
    ['清华大学', '美术', ['清华大学', '', '']],
  ])('%s with %s shows its pieces as plain text', (name, keyword, pieces) => {
    // '美术' cuts the first name into the text before it, the hit and '学院'. Without a hit the whole
    // name is the first piece and the other two are empty, though their elements remain.
    const w = mount(HighlightLine, { props: { parts: highlight(name, keyword) } })
    expect(w.findAll('span span').map((s) => s.text())).toEqual(pieces)
    expect(w.find('[data-test="hit"]').text()).toBe(pieces[1])
    expect(w.text()).toBe(name)
    expect(w.find('i').exists()).toBe(false)
  })
})

describe('the search field', () => {
  it('keeps the typed text in the model, hands each change on, and asks to search from the key and the button', async () => {
    // The update handler writes the value back into the prop, as `v-model` does in a parent;
    // otherwise `modelValue` would stay empty.
    const w = mount(SearchField, {
      props: {
        modelValue: '',
        'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }),
        placeholder: '请输入大学名称',
      },
    })
    const input = w.find('input')
    expect(input.attributes('aria-label')).toBe('请输入大学名称')
    await input.setValue('美术')
    expect(w.props('modelValue')).toBe('美术')
    expect(w.emitted('input')).toEqual([['美术']])
    await input.trigger('keydown', { key: 'Enter' })
    await w.find('[data-test="search-go"]').trigger('click')
    // One from the Enter key and one from the button.
    expect(w.emitted('go')).toHaveLength(2)
  })
})
