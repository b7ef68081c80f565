// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, relative } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { checkCycles, valueImports } from './check-cycles.mjs'

/**
 * The folder of the running test, set by fixture and cleared by afterEach. It holds one path, so a
 * test that called fixture twice would leave its first folder behind.
 */
let root = ''

/**
 * Writes a small source tree, path to text, into a new temporary folder. Parent folders are made
 * first, since a name such as 'api/account.ts' needs 'api' to exist.
 */
function fixture(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'cycles-'))
  for (const [name, text] of Object.entries(files)) {
    const file = join(root, name)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, text)
  }
  return root
}

/**
 * Runs the real check on files on disk and cuts the temporary folder off each path, so
 * expectations can name 'x.ts' whatever the folder is called.
 */
function cyclesOf(files: Record<string, string>) {
  const dir = fixture(files)
  return checkCycles(dir).map(({ cycle, members }: { cycle: string[]; members: string[] }) => ({
    cycle: cycle.map((f) => relative(dir, f)),
    members: members.map((f) => relative(dir, f)),
  }))
}

afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true })
  root = ''
})

describe('valueImports', () => {
  it('keeps imports and re-exports that load a module, skips type-only ones and dynamic imports', () => {
    const text = [
      "import a from './a'",
      "import { b } from '@/b'",
      "import type { C } from './c'",
      "export type { D } from './d'",
      "export { e } from './e'",
      "export * from './f'",
      "import './g'",
      "const page = () => import('./h')",
      "// import { x } from './commented'",
    ].join('\n')
    // The result keeps source order. './h' is missing because its import() sits inside a variable
    // statement, and the commented line never becomes a statement.
    expect(valueImports('m.ts', text)).toEqual(['./a', '@/b', './e', './f', './g'])
  })

  it('reads both script blocks of a component', () => {
    const text = `<script lang="ts">\nimport { a } from './a'\n</script>\n<script setup lang="ts">\nimport B from './B.vue'\n</script>\n<template><div /></template>`
    expect(valueImports('P.vue', text)).toEqual(['./a', './B.vue'])
  })
})

describe('checkCycles', () => {
  it('reports a cycle through "@/" and relative paths, components and index files, with its modules', () => {
    const found = cyclesOf({
      'api/account.ts': "import { request } from '@/utils/request'\nexport const a = request",
      'utils/request.ts': "import { useUser } from '../stores'\nexport const request = useUser",
      'stores/index.ts': "import { a } from '@/api/account'\nexport const useUser = a",
      'pages/Page.vue': '<script setup lang="ts">\nimport { a } from \'@/api/account\'\n</script>',
    })
    // The circle starts at the group's first module in sorted order and follows the imports, while
    // members stay sorted, so 'stores' precedes 'utils' only there. Page.vue imports into the
    // circle but nothing imports it, so it is in neither list.
    expect(found).toEqual([
      {
        cycle: ['api/account.ts', 'utils/request.ts', 'stores/index.ts', 'api/account.ts'],
        members: ['api/account.ts', 'stores/index.ts', 'utils/request.ts'],
      },
    ])
  })

  it('does not count a circle closed only by a type import, a dynamic import or a package', () => {
    const found = cyclesOf({
      'a.ts': "import { b } from './b'\nexport const a = b",
      'b.ts': "import type { A } from './a'\nimport vue from 'vue'\nexport const b = () => import('./a')",
      'c.ts': "import { d } from './d'",
      'd.ts': "export type { C } from './c'\nexport const d = 1",
    })
    // Only a → b and c → d remain as edges, and neither leads back.
    expect(found).toEqual([])
  })

  it('reports each separate cycle, a module importing itself included', () => {
    const found = cyclesOf({
      'x.ts': "import { y } from './y'",
      'y.ts': "import { x } from './x'",
      'self.ts': "import { s } from './self'",
    })
    // Groups come out in sorted order here, 'self.ts' before 'x.ts'. A group of one counts only
    // because the module lists itself among its imports.
    expect(found.map((c: { cycle: string[] }) => c.cycle)).toEqual([
      ['self.ts', 'self.ts'],
      ['x.ts', 'y.ts', 'x.ts'],
    ])
  })
})
