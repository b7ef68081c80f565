/*
 * Checks the three steps that get the app's first page on screen early: grouping modules into
 * chunks, choosing which files to ask for, and the inline script that asks for them. The script is
 * run for real against the test's document and localStorage, so those cases need a DOM
 * environment. The chunk and page cases feed the plugins' hooks a hand-made module graph and
 * bundle, without running a build. Hooks are called in the order a build calls them, since each
 * plugin keeps state from an earlier hook for a later one.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { firstScreenChunks, firstScreenPreload, GUIDE_FIRST_PICTURE, startScript } from './firstScreen'

describe('the start script', () => {
  // Each entry is rel, href and an optional "as". The three entries cover the kinds of link the
  // script can add.
  const firstRun: Parameters<typeof startScript>[0] = [
    ['modulepreload', '/assets/guide.js'],
    ['stylesheet', '/assets/guide.css'],
    ['preload', '/static/guide.png', 'image'],
  ]
  const returning: Parameters<typeof startScript>[1] = [['modulepreload', '/assets/home.js']]

  // The script appends to the document shared by all cases. A link or stored value left behind
  // would make links[0] in the next case the wrong one.
  afterEach(() => {
    localStorage.clear()
    document.head.querySelectorAll('link').forEach((l) => l.remove())
  })

  // The first column is the raw stored text. '"1"' parses to the string and '1' to the number, and
  // both mean a returning start. With nothing stored, JSON.parse(null) gives null, hence a first
  // run. 'not json' throws inside the script's try, which leaves the raw text in v, and that is
  // not '1' either.
  it.each([
    ['"1"', '/assets/home.js'],
    ['1', '/assets/home.js'],
    [null, '/assets/guide.js'],
    ['"2"', '/assets/guide.js'],
    ['""', '/assets/guide.js'],
    ['not json', '/assets/guide.js'],
  ])('with noFirst %s asks first for %s', (stored, first) => {
    if (stored !== null) localStorage.setItem('noFirst', stored)
    // Compiles the script's text and runs it with only globals in reach, as an inline script in
    // the page would be.
    new Function(startScript(firstRun, returning))()
    const links = [...document.head.querySelectorAll('link')]
    expect(links[0].getAttribute('href')).toBe(first)
    // Crossorigin as the entry's own tags have it, and none for a picture as its <img> asks, so
    // that the later loads take these answers.
    const attrs = (l: HTMLLinkElement) => [l.rel, l.getAttribute('as'), l.getAttribute('crossorigin')]
    expect(links.map(attrs)).toEqual(
      first === '/assets/home.js'
        ? [['modulepreload', null, '']]
        : [
            ['modulepreload', null, ''],
            ['stylesheet', null, ''],
            ['preload', 'image', null],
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
  // Some modules, such as vue.js, appear only as imports and have no key of their own, so both
  // sides are merged. The Set drops repeats.
  const ids = [...new Set([...Object.keys(imports), ...Object.values(imports).flat()])]
  const graph = {
    getModuleIds: () => ids.values(),
    getModuleInfo: (id: string) => ({ isEntry: id.endsWith('index.html'), importedIds: imports[id] ?? [] }),
  }

  it('puts what the entry page and the guide load in one chunk, what only the home tab loads in another', () => {
    // The hook reads the graph from "this" and fills the map that chunks.name looks up. Asked
    // before this call, name would answer null for every module.
    const chunks = firstScreenChunks()
    ;(chunks.plugin.buildEnd as (this: unknown) => void).call(graph)
    const named = Object.fromEntries(ids.map((id) => [id, chunks.name(id)]))
    // Later assignments in buildEnd win over earlier ones. swipe.js, loaded by the guide and the
    // home tab, is set to home-shared, then to first-shared. vue.js goes through the same two and
    // ends as app, because the entry loads it. The style module of init.vue counts as the page
    // itself, since the query is cut off before the comparison.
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

describe('the start script in the built page', () => {
  // Pages are found by facadeModuleId. The shared chunks have null there and can be reached only
  // through another chunk's imports.
  const chunk = (fileName: string, facadeModuleId: string | null, imports: string[], css: string[] = []) => ({
    type: 'chunk',
    fileName,
    facadeModuleId,
    isEntry: fileName === 'assets/index.js',
    imports,
    viteMetadata: { importedCss: new Set(css) },
  })
  const bundle = Object.fromEntries(
    [
      chunk('assets/index.js', '/app/index.html', []),
      chunk('assets/init.js', '/app/src/pages/init/init.vue', ['assets/first-shared.js', 'assets/index.js']),
      chunk('assets/first-shared.js', null, [], ['assets/first-shared.css']),
      chunk(
        'assets/guide.js',
        '/app/src/pages/guide/index.vue',
        ['assets/first-shared.js'],
        ['assets/guide.css'],
      ),
      chunk('assets/home.js', '/app/src/pages/index/index.vue', ['assets/home-shared.js']),
      chunk('assets/home-shared.js', null, [], ['assets/home-shared.css']),
    ].map((c) => [c.fileName, c]),
  )

  function hintsOf(html: string) {
    // configResolved must run before the handler, which puts the base in front of every file name.
    const plugin = firstScreenPreload()
    ;(plugin.configResolved as (c: { base: string }) => void)({ base: '/' })
    const hook = plugin.transformIndexHtml as { handler(html: string, ctx: unknown): string }
    const out = hook.handler(html, { bundle })
    // In the script's conditional the returning list comes first and the first-run list second,
    // hence the order of the captures. If no script was added, both are undefined and JSON.parse
    // throws, which fails the test.
    const [, returning, firstRun] = /var h=v==='1'\|\|v===1\?(\[.*?\]):(\[.*?\]);/.exec(out) ?? []
    return { returning: JSON.parse(returning) as string[][], firstRun: JSON.parse(firstRun) as string[][] }
  }

  it('asks with the entry for the guide on a first run, and for the entry page alone otherwise', () => {
    const { returning, firstRun } = hintsOf(
      '<head><script type="module" src="/assets/index.js"></script></head>',
    )
    // Chunks come first, each followed by its imports, then style sheets, then the picture.
    // init.js brings in first-shared.js, while index.js is skipped as the entry. guide.js imports
    // first-shared.js again, but a file already listed is not repeated.
    expect(firstRun.map((h) => h[1])).toEqual([
      '/assets/init.js',
      '/assets/first-shared.js',
      '/assets/guide.js',
      '/assets/first-shared.css',
      '/assets/guide.css',
      GUIDE_FIRST_PICTURE,
    ])
    // A public picture, addressed from the root as the guide addresses it.
    expect(existsSync(join(process.cwd(), 'public', GUIDE_FIRST_PICTURE))).toBe(true)
    // The splash screen covers the home tab until well after launch: launch comes first.
    expect(returning.map((h) => h[1])).toEqual([
      '/assets/init.js',
      '/assets/first-shared.js',
      '/assets/first-shared.css',
    ])
  })
})
