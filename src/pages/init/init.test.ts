import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { tabBar } from '@/pages.config'
import PageHost from '@/runtime/page-host.vue'
import { getCurrentPages, resetRouter, setupRouter } from '@/runtime/router'
import { setStorage } from '@/runtime/storage'
import type { RouteName } from '@/routes'
import { NO_FIRST_KEY } from '@/stores/keys'
import { stubRoutes } from '@/test/router'
import Init from './init.vue'

const PICTURE = '/static/app-plus/public/720-1242.9.png'

let host: VueWrapper | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
  resetRouter()
  localStorage.clear()
})

/**
 * Starts the app on the entry page, on the real page stack over stub pages, for a first run or a
 * returning start; `missing` is a route left out of the table, so that a move to it is refused.
 * Gives the pictures drawn meanwhile (the tab bar's too), even by a page that has left since.
 */
async function start(returning: boolean, missing?: RouteName) {
  localStorage.clear()
  if (returning) setStorage(NO_FIRST_KEY, '1')
  const routes = stubRoutes({ route: 'pages/init/init', component: Init }).filter((r) => r.path !== missing)
  setupRouter({ entry: 'pages/init/init', tabBar, routes })
  const drawn: string[] = []
  const watch = new MutationObserver((records) => {
    for (const r of records)
      for (const n of r.addedNodes)
        if (n instanceof Element)
          for (const img of [n, ...n.querySelectorAll('img')])
            if (img.tagName === 'IMG') drawn.push(img.getAttribute('src') ?? '')
  })
  watch.observe(document.body, { childList: true, subtree: true })
  host = mount(PageHost, { attachTo: document.body })
  await flushPromises()
  await flushPromises()
  watch.disconnect()
  return { drawn, stack: getCurrentPages().map((p) => p.route) }
}

describe('entry page', () => {
  it.each([
    ['a first run relaunches on the guide', false, 'pages/guide/index'],
    ['a returning start switches to the home tab', true, 'pages/index/index'],
  ])('%s, drawing no picture', async (_name, returning, route) => {
    const { drawn, stack } = await start(returning)
    expect(stack).toEqual([route])
    expect(drawn).not.toContain(PICTURE)
  })

  it.each([
    ['reLaunch failed', false, 'pages/guide/index'],
    ['switchTab failed', true, 'pages/index/index'],
  ] as const)(
    'a failed leave logs "%s" and the page stays with its picture',
    async (log, returning, target) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
      const { drawn, stack } = await start(returning, target)
      expect(error).toHaveBeenCalledWith(log, expect.any(Error))
      expect(stack).toEqual(['pages/init/init'])
      expect(drawn).toEqual([PICTURE])
      expect(host!.get('img.entry').attributes('src')).toBe(PICTURE)
    },
  )
})
