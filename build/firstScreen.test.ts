import { afterEach, describe, expect, it } from 'vitest'
import { firstScreenChunks, startScript } from './firstScreen'

describe('the start script', () => {
  const firstRun: Parameters<typeof startScript>[0] = [
    ['modulepreload', '/assets/guide.js'],
    ['preload', '/assets/guide.css', 'style'],
    ['preload', '/static/guide/image1.png', 'image'],
  ]
  const returning: Parameters<typeof startScript>[1] = [['modulepreload', '/assets/home.js']]

  afterEach(() => {
    localStorage.clear()
    document.head.querySelectorAll('link').forEach((l) => l.remove())
  })

  it.each([
    ['"1"', '/assets/home.js'],
    ['1', '/assets/home.js'],
    [null, '/assets/guide.js'],
    ['"2"', '/assets/guide.js'],
    ['""', '/assets/guide.js'],
    ['not json', '/assets/guide.js'],
  ])('with noFirst %s asks first for %s', (stored, first) => {
    if (stored !== null) localStorage.setItem('noFirst', stored)
    new Function(startScript(firstRun, returning))()
    const links = [...document.head.querySelectorAll('link')]
    expect(links[0].getAttribute('href')).toBe(first)
    // Crossorigin as the entry's own tags have it and a picture's <img> has it not, so that the
    // later loads take these answers.
    const attributes = (l: HTMLLinkElement) => [
      l.rel,
      l.getAttribute('as'),
      l.getAttribute('crossorigin'),
      l.getAttribute('fetchpriority'),
    ]
    expect(links.map(attributes)).toEqual(
      first === '/assets/home.js'
        ? [['modulepreload', null, '', null]]
        : [
            ['modulepreload', null, '', null],
            ['preload', 'style', '', null],
            ['preload', 'image', null, 'high'],
          ],
    )
  })
})

describe('the first screen chunks', () => {
  // entry (index.html) → main → vue, request; the three first pages and one other page.
  const imports: Record<string, string[]> = {
    '/app/index.html': ['/app/src/main.ts'],
    '/app/src/main.ts': ['/nm/vue.js', '/app/src/request.ts'],
    '/app/src/pages/init/init.vue': ['/app/src/pages/init/init.vue?vue&type=style', '/app/src/page.ts'],
    '/app/src/pages/guide/index.vue': ['/nm/vant/swipe.js', '/app/src/page.ts', '/nm/vue.js'],
    '/app/src/pages/index/index.vue': ['/nm/vant/swipe.js', '/app/src/banner.ts', '/app/src/request.ts'],
    '/app/src/banner.ts': ['/nm/vant/popup.js'],
    '/app/src/pageA/school/detail.vue': ['/nm/vant/tabs.js', '/app/src/banner.ts'],
  }
  const ids = [...new Set([...Object.keys(imports), ...Object.values(imports).flat()])]
  const graph = {
    getModuleIds: () => ids.values(),
    getModuleInfo: (id: string) => ({ isEntry: id.endsWith('index.html'), importedIds: imports[id] ?? [] }),
  }

  it('puts what the entry page and the guide load in one chunk, what only the home tab loads in another', () => {
    const chunks = firstScreenChunks()
    ;(chunks.plugin.buildEnd as (this: unknown) => void).call(graph)
    const named = Object.fromEntries(ids.map((id) => [id, chunks.name(id)]))
    expect(named).toEqual({
      // The entry chunk's modules stay where they are.
      '/app/index.html': 'app',
      '/app/src/main.ts': 'app',
      '/nm/vue.js': 'app',
      '/app/src/request.ts': 'app',
      '/app/src/page.ts': 'first-shared',
      '/nm/vant/swipe.js': 'first-shared',
      '/app/src/banner.ts': 'home-shared',
      '/nm/vant/popup.js': 'home-shared',
      // The pages stay chunks of their own; other pages' modules are left to the bundler.
      '/app/src/pages/init/init.vue': null,
      '/app/src/pages/init/init.vue?vue&type=style': null,
      '/app/src/pages/guide/index.vue': null,
      '/app/src/pages/index/index.vue': null,
      '/app/src/pageA/school/detail.vue': null,
      '/nm/vant/tabs.js': null,
    })
  })
})
