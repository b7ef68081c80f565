// The cases are types: `npm run typecheck` fails when a move takes a path it should refuse.
import { describe, expect, expectTypeOf, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { RouteUrl, TabPath } from '@/routes'
import { mountPage } from '@/test/mountPage'
import { go, navigateTo, reLaunch, redirectTo, switchTab } from './navigate'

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

describe('go: moves that log their own failure', () => {
  const Page = defineComponent({ setup: () => () => h('div') })
  // The cast gets an unknown path past the type check, so that the refusal comes from the runtime,
  // which takes any text.
  const nowhere = '/pageA/nowhere' as RouteUrl

  // The moves form one chain, each starting from the stack the last one left, so their order
  // matters. The opened page's channel is recognised by its `emit`; the other moves resolve
  // without a value, which `go` turns into true.
  it('moves as the plain moves do and answers the channel or true', async () => {
    const m = await mountPage(Page, { route: 'pageB/liuxue/baomingStatus' })
    expect(await go.to({ url: '/pageA/school/detail?id=5' })).toHaveProperty('emit')
    // The query is split off the route, and its value stays text: "5", not 5.
    expect(m.top()).toEqual({ route: 'pageA/school/detail', options: { id: '5' } })
    expect(await go.back()).toBe(true)
    expect(m.top().route).toBe('pageB/liuxue/baomingStatus')
    expect(await go.redirect({ url: '/pageA/login/login' })).toBe(true)
    expect(m.top().route).toBe('pageA/login/login')
    expect(await go.switchTab({ url: '/pages/mine/mine' })).toBe(true)
    expect(m.stack()).toEqual(['pages/mine/mine'])
    expect(await go.reLaunch({ url: '/pages/guide/index' })).toBe(true)
    expect(m.stack()).toEqual(['pages/guide/index'])
  })

  // Each row holds a function, so the move starts only inside the test, once the page is mounted
  // and `console.error` is replaced. The kind must match the runtime move's name, not the shorter
  // name in `go`: `go.to` logs "navigateTo failed".
  it.each([
    ['navigateTo', () => go.to({ url: nowhere })],
    ['redirectTo', () => go.redirect({ url: nowhere })],
    ['reLaunch', () => go.reLaunch({ url: nowhere })],
    ['switchTab', () => go.switchTab({ url: nowhere as TabPath })],
    ['navigateBack', () => go.back(1)],
  ] as const)('a failed %s is logged under its kind and answers, never rejects', async (kind, start) => {
    // The `navigateBack` row has no bad path; it relies on this starting page having nothing
    // beneath it to go back to.
    await mountPage(Page, { route: 'pages/index/index' })
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Falsy covers both answers to a failure: `undefined` from `go.to` and false from the others.
    // A rejection would throw here and fail the test.
    expect(await start()).toBeFalsy()
    expect(error).toHaveBeenCalledWith(`${kind} failed`, expect.any(Error))
    error.mockRestore()
  })
})
