/*
 * Mounts the module grid on a host page and checks its entries against one table of labels and
 * routes. The first test compares order and icons, the second taps each entry and reads the top of
 * the page stack.
 */
import { afterEach, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, type MountedPage } from '@/test/mountPage'
import IndexModules from './index-modules.vue'

// The grid as a page of its own, so that its taps run on the real page stack.
const Host = defineComponent({ setup: () => () => h(IndexModules) })

/**
 * The order of the rows matters: the position gives the icon number, so the first row expects
 * `module1.png` and the tenth `module10.png`. Moving a row changes the expected icon too.
 */
const GRID = [
  ['找大学', 'pageA/school/list'],
  ['查专业', 'pageA/major/list'],
  ['测录取率', 'pageA/analysis/index'],
  ['一分一段', 'pageA/gradeRanking/index'],
  ['算综合分', 'pageA/counter/index'],
  ['本省专区', 'pageA/schedule/index'],
  ['大学对比', 'pageA/school/pk/select'],
  ['同分去向', 'pageA/equalRecruit/index'],
  ['测文化分', 'pageA/culture/list'],
  ['批次线', 'pageA/batchLine/index'],
]

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

it('shows the ten entries in order, each with its own icon', async () => {
  p = await mountPage(Host, { route: 'pageA/search/index' })
  const entries = p.page.findAll('.module')
  expect(entries.map((e) => e.text())).toEqual(GRID.map(([label]) => label))
  expect(entries.map((e) => e.find('img').attributes('src'))).toEqual(
    GRID.map((_, i) => `/static/public/index/module${i + 1}.png`),
  )
})

// Each row becomes its own test; the empty `options` proves that no query went along with the
// route.
it.each(GRID)('"%s" opens %s without a query', async (label, route) => {
  p = await mountPage(Host, { route: 'pageA/search/index' })
  await p.page
    .findAll('.module')
    .find((e) => e.text() === label)!
    .trigger('click')
  await p.flush()
  expect(p.top()).toEqual({ route, options: {} })
})
