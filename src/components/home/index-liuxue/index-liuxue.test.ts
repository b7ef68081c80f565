/*
 * Mounts the study-abroad strip on a host page, starts it through `init` and checks the cards, the
 * title and the page a card opens. `build` sets the answer first, then mounts and calls `init`,
 * and flushes before it returns the strip. The raw rows pass through `readPage` and `schoolOf`, so
 * the component sees read schools and not the literals below.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, type MountedPage } from '@/test/mountPage'

const api = vi.hoisted(() => ({ getStudyabroadSchoolList: vi.fn() }))
vi.mock('@/api/liuxue', () => api)

import IndexLiuxue from './index-liuxue.vue'
import { readPage, schoolOf } from '@/api/read/liuxue'

const Host = defineComponent({ setup: () => () => h(IndexLiuxue) })
/**
 * Rows are wrapped as `{ data }` because `readPage` takes the whole answer, not the bare list.
 */
const schools = (data: unknown) => Promise.resolve(readPage({ data }, schoolOf))

let p: MountedPage
afterEach(() => p.unmount())

async function build(data: unknown) {
  // The reset also clears the calls of the test before, and the answer must be in place before
  // `init` asks for it.
  api.getStudyabroadSchoolList.mockReset().mockImplementation(() => schools(data))
  p = await mountPage(Host, { route: 'pageA/search/index' })
  const strip = p.page.findComponent(IndexLiuxue)
  // The host passes nothing on, so the test calls `init` itself; its second argument is the title
  // checked later.
  strip.vm.init('', '艺术留学')
  await p.flush()
  return strip
}

describe('the study-abroad strip', () => {
  it('shows the home schools with their tag, picture and logo, and opens a school', async () => {
    const strip = await build([
      {
        id: 1,
        name: '伦敦艺术大学',
        englishName: 'UAL',
        logo: 'l/1.png',
        backgroundImage: 'b/1.jpg',
        studyabroadType2Name: '美术',
      },
      {
        id: 2,
        name: '皇家艺术学院',
        englishName: 'RCA',
        logo: 'l/2.png',
        backgroundImage: 'b/2.jpg',
        studyabroadType2Name: '',
      },
    ])
    expect(api.getStudyabroadSchoolList).toHaveBeenCalledWith({ page: 1, size: 10, isIndexTop: 1 })
    expect(strip.find('.title').text()).toBe('艺术留学')
    const cards = strip.findAll('[data-test="liuxue-card"]')
    expect(cards[0].attributes('style')).toContain('/content/b/1.jpg?imageMogr2/format/webp')
    expect(cards[0].find('.card__logo').attributes('src')).toBe('/content/l/1.png')
    expect(cards[0].find('[data-test="liuxue-tag"]').text()).toBe('美术')
    // The second school has an empty type name, which must leave out the tag element and not show
    // a blank one.
    expect(cards[1].find('[data-test="liuxue-tag"]').exists()).toBe(false)
    await cards[1].trigger('click')
    await p.flush()
    // The id is the number 2 in the data but the string '2' here, since page options are compared
    // as text.
    expect(p.top()).toEqual({ route: 'pageB/liuxue/schoolDetail', options: { id: '2' } })
  })

  it('an empty answer hides the strip with its title', async () => {
    const strip = await build([])
    expect(strip.find('[data-test="liuxue-strip"]').exists()).toBe(false)
  })
})
