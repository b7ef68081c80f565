// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, relative } from 'node:path'
import { ESLint, type Linter } from 'eslint'
import { afterEach, describe, expect, it } from 'vitest'
import config, { importCycles } from '../eslint.config.js'

let root = ''

// Each case builds its own folder on disk. Clearing root afterwards keeps a case that fails before
// making one from removing an old path again.
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true })
  root = ''
})

/** The files the lint flags for an import cycle, for a src/ folder holding `files`. */
async function cycleFiles(files: Record<string, string>): Promise<string[]> {
  // A fresh folder for each call keeps files of one fixture from joining the import graph of
  // another.
  root = mkdtempSync(join(tmpdir(), 'cycles-'))
  for (const [name, text] of Object.entries(files)) {
    const file = join(root, 'src', name)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, text)
  }
  // the project's own lint set-up, with "@/" pointing into the fixture
  const blocks = (config as Linter.Config[]).map((block) =>
    block.plugins?.['import-x'] ? importCycles(join(root, 'src')) : block,
  )
  // With overrideConfigFile set to true, ESLint looks up no config file and uses only the blocks
  // given here. cwd must be the fixture's root, because 'src' is resolved against it and files
  // outside it would be ignored.
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: blocks })
  const results = await eslint.lintFiles(['src'])
  // Only the cycle rule counts, so fixtures may break other rules. Sorting makes the expected
  // lists independent of the order in which files are linted.
  return results
    .filter((r) => r.messages.some((m) => m.ruleId === 'import-x/no-cycle'))
    .map((r) => relative(join(root, 'src'), r.filePath))
    .sort()
}

/**
 * A script alone would do for the imports, but the template makes it a complete component for the
 * other rules and the Vue parser.
 */
const component = (script: string) =>
  `<script setup lang="ts">\n${script}\n</script>\n<template><div /></template>\n`

describe('the import-cycle lint', () => {
  // The circle runs from account.ts to request.ts, to stores/index.ts and back to account.ts.
  // home.ts imports from the circle but nothing imports home.ts, so it must not be flagged.
  // '../stores' names a folder and closes the circle only if it resolves to the index file.
  it('flags a cycle through "@/" and relative paths and an index file', async () => {
    const found = await cycleFiles({
      'api/account.ts': "import { request } from '@/utils/request'\nexport const account = request",
      'utils/request.ts': "import { useUser } from '../stores'\nexport const request = useUser",
      'stores/index.ts': "import { account } from '@/api/account'\nexport const useUser = account",
      'pages/home.ts': "import { account } from '@/api/account'\nexport const home = account",
    })
    expect(found).toEqual(['api/account.ts', 'stores/index.ts', 'utils/request.ts'])
  })

  // Both files must be reported, which needs the rule to read imports out of a .vue script as well
  // as to follow an import into one.
  it('flags a cycle through a component, from either side', async () => {
    const found = await cycleFiles({
      'utils/card.ts': "import Card from '@/components/card-view.vue'\nexport const card: unknown = Card",
      'components/card-view.vue': component(
        "import { card } from '../utils/card'\nconst shown: unknown = card\ndefineProps<{ title: string }>()\nvoid shown",
      ),
    })
    expect(found).toEqual(['components/card-view.vue', 'utils/card.ts'])
  })

  // Each pair has one real import and one link back that does not count: b.ts to a.ts by a type
  // import, d.ts to c.ts by a type re-export, page.ts to the router by an import that runs only
  // when called. Type imports vanish on compiling, so they cause no load order problem. Nothing
  // imports list.vue, so it closes no circle.
  it('leaves out circles closed by a type import, a type re-export, a dynamic import or a package', async () => {
    const found = await cycleFiles({
      'a.ts': "import { b } from './b'\nexport const a = b",
      'b.ts':
        "import type { A } from './a'\nimport { ref } from 'vue'\nexport const b = (x: A) => [x, ref(1)]",
      'c.ts': "import { d } from './d'\nexport const c = d",
      'd.ts': "export type { C } from './c'\nexport const d = 1",
      'router.ts': "import { page } from '@/pages/page'\nexport const router = page",
      'pages/page.ts': "export const page = () => import('@/router')",
      'pages/list.vue': component("import type { C } from '../d'\nimport { c } from '../c'\nvoid c"),
    })
    expect(found).toEqual([])
  })
})
