#!/usr/bin/env node
/**
 * Fails when the modules under src/ import each other in a circle. Only imports that load a module
 * at run time count: `import type` / `export type` and dynamic `import()` (a lazily loaded page)
 * are left out. `@/` is the src folder; package imports are not followed.
 *
 *   node scripts/check-cycles.mjs [root]    (root defaults to ./src)
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'

const EXTENSIONS = ['.ts', '.vue']

function sourceFiles(dir) {
  const out = []
  for (const name of readdirSync(dir)) {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) out.push(...sourceFiles(full))
    else if (EXTENSIONS.some((ext) => name.endsWith(ext)) && !name.endsWith('.d.ts')) out.push(full)
  }
  return out
}

/** The script blocks of a single-file component (both `<script>` and `<script setup>`). */
function scriptsOf(file, text) {
  if (!file.endsWith('.vue')) return text
  const blocks = []
  const pattern = /<script\b[^>]*>([\s\S]*?)<\/script>/g
  let m
  while ((m = pattern.exec(text))) blocks.push(m[1])
  return blocks.join('\n')
}

/** The specifiers of the imports and re-exports of a module that load another module at run time. */
export function valueImports(file, text) {
  const source = ts.createSourceFile(
    file,
    scriptsOf(file, text),
    ts.ScriptTarget.Latest,
    false,
    ts.ScriptKind.TS,
  )
  const out = []
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      if (statement.importClause?.isTypeOnly) continue
      if (ts.isStringLiteral(statement.moduleSpecifier)) out.push(statement.moduleSpecifier.text)
    } else if (ts.isExportDeclaration(statement)) {
      if (statement.isTypeOnly || !statement.moduleSpecifier) continue
      if (ts.isStringLiteral(statement.moduleSpecifier)) out.push(statement.moduleSpecifier.text)
    }
  }
  return out
}

function resolveFile(base) {
  const candidates = [
    base,
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => join(base, 'index' + ext)),
  ]
  return candidates.find((c) => existsSync(c) && statSync(c).isFile())
}

/** The file an import names, or undefined for a package or anything outside the root. */
export function resolveImport(root, from, specifier) {
  let base
  if (specifier.startsWith('@/')) base = join(root, specifier.slice(2))
  else if (specifier.startsWith('./') || specifier.startsWith('../')) base = resolve(dirname(from), specifier)
  else return undefined
  const file = resolveFile(base)
  return file && !relative(root, file).startsWith('..') ? file : undefined
}

/** The import graph of the root: module → the modules it loads. */
export function importGraph(root) {
  const graph = new Map()
  for (const file of sourceFiles(root)) {
    const targets = new Set()
    for (const specifier of valueImports(file, readFileSync(file, 'utf8'))) {
      const target = resolveImport(root, file, specifier)
      if (target) targets.add(target)
    }
    graph.set(file, [...targets])
  }
  return graph
}

/** Groups of modules that reach each other (Tarjan), each with one circle through them. */
export function findCycles(graph) {
  let index = 0
  const indices = new Map()
  const low = new Map()
  const stack = []
  const onStack = new Set()
  const groups = []

  function connect(node) {
    indices.set(node, index)
    low.set(node, index)
    index += 1
    stack.push(node)
    onStack.add(node)
    for (const next of graph.get(node) ?? []) {
      if (!indices.has(next)) {
        connect(next)
        low.set(node, Math.min(low.get(node), low.get(next)))
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), indices.get(next)))
      }
    }
    if (low.get(node) === indices.get(node)) {
      const group = []
      let member
      do {
        member = stack.pop()
        onStack.delete(member)
        group.push(member)
      } while (member !== node)
      const selfLoop = (graph.get(node) ?? []).includes(node)
      if (group.length > 1 || selfLoop) groups.push(group.sort())
    }
  }

  for (const node of [...graph.keys()].sort()) if (!indices.has(node)) connect(node)
  return groups.map((members) => ({ members, cycle: circleThrough(graph, members) }))
}

/** A shortest circle from the group's first module back to itself, inside the group. */
function circleThrough(graph, members) {
  const inGroup = new Set(members)
  const start = members[0]
  const previous = new Map()
  const queue = [start]
  const seen = new Set([start])
  while (queue.length) {
    const node = queue.shift()
    for (const next of graph.get(node) ?? []) {
      if (!inGroup.has(next)) continue
      if (next === start) {
        const path = [node]
        while (path[0] !== start) path.unshift(previous.get(path[0]))
        return [...path, start]
      }
      if (seen.has(next)) continue
      seen.add(next)
      previous.set(next, node)
      queue.push(next)
    }
  }
  return [start, start]
}

export function checkCycles(root) {
  return findCycles(importGraph(root))
}

function main() {
  const root = resolve(process.argv[2] ?? 'src')
  const cycles = checkCycles(root)
  if (cycles.length === 0) return
  const name = (file) => relative(process.cwd(), file)
  console.error(`Import cycles in ${name(root)}/ (type-only imports excluded):`)
  for (const { members, cycle } of cycles) {
    console.error(`\n  ${cycle.map(name).join('\n    -> ')}`)
    if (members.length > cycle.length - 1)
      console.error(
        `  (the group also holds: ${members
          .filter((m) => !cycle.includes(m))
          .map(name)
          .join(', ')})`,
      )
  }
  console.error(
    `\n${cycles.length} cycle group(s). Move the shared part into a leaf module or pass it in at start-up.`,
  )
  process.exitCode = 1
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main()
