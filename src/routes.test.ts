/*
 * Holds the route lists against the page configuration, which is kept separately, and tries the
 * path guards with valid and invalid input.
 */
import { describe, expect, it } from 'vitest'
import { routes, tabBar } from '@/pages.config'
import { ROUTE_NAMES, TAB_PATHS, isRoute, isRoutePath } from './routes'

describe('route table', () => {
  it('names every route of the page configuration, in its order', () => {
    expect(routes.map((r) => r.path)).toEqual([...ROUTE_NAMES])
    expect(ROUTE_NAMES).toHaveLength(63)
  })

  it('lists the tab pages of the tab bar and of the routes with a tab index', () => {
    expect(TAB_PATHS).toEqual(tabBar.list.map((item) => `/${item.pagePath}`))
    // filter returns a new array, so sorting it leaves the configuration's own order alone.
    const tabbed = routes.filter((r) => r.tabIndex !== undefined).sort((a, b) => a.tabIndex! - b.tabIndex!)
    expect(tabbed.map((r) => `/${r.path}`)).toEqual(TAB_PATHS)
  })

  it('narrows outside paths to routes of the table', () => {
    expect(isRoutePath('/pageA/school/detail')).toBe(true)
    expect(isRoutePath('/pageA/school/detail?id=1')).toBe(false)
    expect(isRoute('/pageA/school/detail?id=1')).toBe(true)
    // A missing leading "/", an unknown page, and values that are no strings are refused without
    // throwing.
    for (const bad of ['pageA/school/detail', '/pageA/nothing', '', null, 5, '/__proto__'])
      expect(isRoute(bad)).toBe(false)
  })
})
