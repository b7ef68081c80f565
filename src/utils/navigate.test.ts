// The cases are types: `npm run typecheck` fails when a move takes a path it should refuse.
import { expectTypeOf, it } from 'vitest'
import { navigateTo, reLaunch, redirectTo, switchTab } from './navigate'

it('takes only routes of the table, and a tab page only by its bare path', () => {
  expectTypeOf(navigateTo).toBeCallableWith({ url: '/pageA/school/detail?id=5', data: { tab: 1 } })
  expectTypeOf(redirectTo).toBeCallableWith({ url: '/pageA/login/login' })
  expectTypeOf(reLaunch).toBeCallableWith({ url: '/pages/guide/index' })
  expectTypeOf(switchTab).toBeCallableWith({ url: '/pages/mine/mine' })

  // @ts-expect-error a misspelt route
  expectTypeOf(navigateTo).toBeCallableWith({ url: '/pageA/school/detial' })
  // @ts-expect-error a route without its leading "/"
  expectTypeOf(redirectTo).toBeCallableWith({ url: 'pageA/login/login' })
  // @ts-expect-error any text
  expectTypeOf(reLaunch).toBeCallableWith({ url: '/pages/guide/index' as string })
  // @ts-expect-error a page that is not a tab
  expectTypeOf(switchTab).toBeCallableWith({ url: '/pageA/login/login' })
  // @ts-expect-error a tab page with a query
  expectTypeOf(switchTab).toBeCallableWith({ url: '/pages/mine/mine?from=home' })
})
