import type { Plugin, Rolldown } from 'vite'

/** The pages a start of the app can open first: the entry page, the first run's guide, the home tab. */
export const ENTRY_PAGE = 'src/pages/init/init.vue'
export const GUIDE_PAGE = 'src/pages/guide/index.vue'
export const HOME_PAGE = 'src/pages/index/index.vue'

interface ModuleGraph {
  getModuleIds(): IterableIterator<string>
  getModuleInfo(id: string): { isEntry: boolean; importedIds: readonly string[] } | null
}

const slash = (id: string) => id.replace(/\\/g, '/')
const isPage = (id: string, page: string) => slash(id).split('?')[0].endsWith(page)

/** Every module that `start` loads with it (its static imports, followed through), `start` included. */
function staticClosure(graph: ModuleGraph, start: string[]): Set<string> {
  const seen = new Set<string>()
  const stack = [...start]
  while (stack.length) {
    const id = stack.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    for (const dep of graph.getModuleInfo(id)?.importedIds ?? []) stack.push(dep)
  }
  return seen
}

/**
 * The chunks of the modules that the first pages import. The small modules they share with other
 * pages would otherwise be a score of tiny chunks, each one more request behind the page's own.
 * What the entry page and the guide load goes into one chunk, what only the home tab loads into
 * another; the pages stay chunks of their own, and nothing that the entry chunk loads moves.
 * `plugin` reads the module graph once it is built; `name` is the name function of a chunk group.
 */
export function firstScreenChunks() {
  const groups = new Map<string, string>()
  const plugin: Plugin = {
    name: 'first-screen-chunks',
    apply: 'build',
    buildEnd() {
      groups.clear()
      const graph = this as unknown as ModuleGraph
      const ids = [...graph.getModuleIds()]
      const find = (page: string) => ids.filter((m) => isPage(m, page))
      const entries = ids.filter((m) => graph.getModuleInfo(m)?.isEntry)
      const pages = [ENTRY_PAGE, GUIDE_PAGE, HOME_PAGE].flatMap(find)
      const inEntry = staticClosure(graph, entries)
      const first = staticClosure(graph, [...find(ENTRY_PAGE), ...find(GUIDE_PAGE)])
      for (const m of staticClosure(graph, find(HOME_PAGE))) groups.set(m, 'home-shared')
      for (const m of first) groups.set(m, 'first-shared')
      for (const m of pages) groups.delete(m)
      // The entry's own modules are a group of their own, which stays the entry chunk: left to the
      // bundler, the ones these chunks import too would be cut out of it into chunks of their own.
      for (const m of inEntry) groups.set(m, 'app')
    },
  }
  return { plugin, name: (id: string) => groups.get(id) ?? null }
}

/** A link the start page adds to its head: `[rel, href, as]`. */
type Hint = [rel: 'modulepreload' | 'stylesheet' | 'preload', href: string, as?: 'image']

/**
 * The largest picture of the guide's first slide, the first run's largest paint. Its address is
 * the guide's own (public pictures are addressed from the site's root).
 */
export const GUIDE_FIRST_PICTURE = '/static/app-plus/guide/image1.png'

/**
 * The script that index.html runs before the entry has arrived: from storage "noFirst" (read as
 * the entry page reads it) it knows which start this is, and asks at once, in parallel with the
 * entry, for the chunks, style sheets and pictures that start needs first (`firstRun` or
 * `returning`).
 */
export function startScript(firstRun: Hint[], returning: Hint[]): string {
  return [
    '(function(d){var v;',
    "try{v=localStorage.getItem('noFirst');v=JSON.parse(v)}catch(e){}",
    `var h=v==='1'||v===1?${JSON.stringify(returning)}:${JSON.stringify(firstRun)};`,
    "h.forEach(function(x){var l=d.createElement('link');l.rel=x[0];l.href=x[1];",
    "if(x[2])l.setAttribute('as',x[2]);",
    // A picture is asked for as the page's <img> asks, without CORS, or the page would ask again.
    "if(x[2]==='image')l.setAttribute('fetchpriority','high');else l.crossOrigin='';",
    'd.head.appendChild(l)})})(document)',
  ].join('')
}

/** The chunks (with their static imports, the entry's left out) and style sheets of `pages`. */
function hintsFor(chunks: Rolldown.OutputChunk[], pages: string[], base: string): Hint[] {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const files = new Set<string>()
  const styles = new Set<string>()
  const add = (file: string) => {
    const chunk = byFile.get(file)
    if (!chunk || chunk.isEntry || files.has(file)) return
    files.add(file)
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
    chunk.imports.forEach(add)
  }
  for (const page of pages) {
    const chunk = chunks.find((c) => isPage(c.facadeModuleId ?? '', page))
    if (chunk) add(chunk.fileName)
  }
  return [
    ...[...files].map((f): Hint => ['modulepreload', base + f]),
    // Style sheets go in as style sheets (a script's are not render-blocking): the page's loader
    // then finds them in place and does not add its own and wait for it to load.
    ...[...styles].map((f): Hint => ['stylesheet', base + f]),
  ]
}

/** Puts the start script into the built index.html (see `startScript`). */
export function firstScreenPreload(): Plugin {
  let base = '/'
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk')
        if (!chunks.some((c) => isPage(c.facadeModuleId ?? '', ENTRY_PAGE))) return
        // The splash screen stays until 1500 ms after launch, over the page underneath. A first
        // run: the guide's few kilobytes, its first slide's picture included, come with the entry,
        // which they hardly slow, and the guide is drawn sooner (asked for by the entry itself, the
        // picture cost the entry's run a tenth of its time). A returning start: the home tab's
        // chunks are many times that, and they held the entry (and so launch and the splash's end)
        // back by a fifth of a second, while the home tab is ready under the splash long before it
        // ends; the entry goes first, and the home tab's chunks are asked for as soon as it runs.
        const firstRun: Hint[] = [
          ...hintsFor(chunks, [ENTRY_PAGE, GUIDE_PAGE], base),
          ['preload', GUIDE_FIRST_PICTURE, 'image'],
        ]
        const returning = hintsFor(chunks, [ENTRY_PAGE], base)
        // Right after the entry's own tag, and ahead of its style sheet, which a script further
        // down would wait for.
        const script = `<script>${startScript(firstRun, returning)}</script>`
        return html.replace(/<script type="module"[^>]*><\/script>/, (entry) => `${entry}\n    ${script}`)
      },
    },
  }
}
