/**
 * The stacking rule of the app: every z-index in src/ is a layer token of tokens.css
 * (`var(--xq-layer-…)`). A small number 0 to 9 is allowed only in a component that makes the
 * stacking context its children are ordered in (its style has `isolation: isolate` or a z-index
 * token of its own): there it orders only that component's children. Nothing else is accepted,
 * neither a larger number nor an unknown token, in a style, a style object or a Vant prop.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { mount } from '@vue/test-utils'
import { Popup } from 'vant/es/popup'
import { nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import { installVantLayers, POPUP_LAYER } from './layers'

const root = join(import.meta.dirname, '../..')

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.(vue|ts|css)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

function layerTokens(): Map<string, number> {
  const css = readFileSync(join(root, 'src/styles/tokens.css'), 'utf8')
  return new Map([...css.matchAll(/(--xq-layer-[a-z-]+):\s*(-?\d+);/g)].map((m) => [m[1], Number(m[2])]))
}

const TOKEN = /^var\((--xq-layer-[a-z-]+)(?:,\s*(\d+))?\)(?:\s*!important)?$/
const LOCAL = /^[0-9]$/

/** What is wrong with the z-index values of one file. */
function zIndexProblems(name: string, text: string, tokens: Map<string, number>): string[] {
  const problems: string[] = []
  const ownContext = /isolation:\s*isolate|z-index:\s*var\(--xq-layer-/.test(text)
  const check = (raw: string) => {
    const value = raw.trim().replace(/^['"`]|['"`]$/g, '')
    const token = TOKEN.exec(value)
    if (token) {
      if (!tokens.has(token[1])) problems.push(`${name}: unknown layer ${token[1]}`)
      else if (token[2] !== undefined && Number(token[2]) !== tokens.get(token[1]))
        problems.push(`${name}: fallback of ${token[1]} is ${token[2]}, not ${tokens.get(token[1])}`)
    } else if (LOCAL.test(value)) {
      if (!ownContext) problems.push(`${name}: z-index ${value} outside a stacking context of its own`)
    } else {
      problems.push(`${name}: z-index ${value}`)
    }
  }
  for (const m of text.matchAll(/(?<![\w-])z-index:\s*([^;}\n]+)/g)) check(m[1])
  for (const m of text.matchAll(/\bzIndex\s*[:=]\s*([^,;}\n]+)/g)) check(m[1])
  for (const m of text.matchAll(/\s:?z-index="([^"]*)"/g)) problems.push(`${name}: z-index prop "${m[1]}"`)
  return problems
}

describe('layers', () => {
  const tokens = layerTokens()

  it('tokens.css names the layers of the app, from the page to the splash', () => {
    const order = ['page', 'raised', 'sticky', 'popup', 'toast', 'splash'].map((n) =>
      tokens.get(`--xq-layer-${n}`),
    )
    expect(order.every((v) => v !== undefined)).toBe(true)
    expect([...order].sort((a, b) => a! - b!)).toEqual(order)
  })

  it('every z-index in src/ and index.html is a layer token or a local small number', () => {
    const files = [...sources(join(root, 'src')), join(root, 'index.html')]
    const problems = files.flatMap((file) =>
      zIndexProblems(relative(root, file), readFileSync(file, 'utf8'), tokens),
    )
    expect(problems).toEqual([])
  })

  it.each([
    ['.a { z-index: var(--xq-layer-sticky); }', []],
    ['.a { z-index: var(--xq-layer-popup) !important; }', []],
    ['.a { isolation: isolate } .b { z-index: 2; }', []],
    ['.a { z-index: 2; }', ['f: z-index 2 outside a stacking context of its own']],
    ['.a { z-index: 103; }', ['f: z-index 103']],
    ['.a { z-index: var(--xq-layer-nope); }', ['f: unknown layer --xq-layer-nope']],
    ['#s { z-index: var(--xq-layer-splash, 999); }', ['f: fallback of --xq-layer-splash is 999, not 10000']],
    ["el.style.zIndex = '2147483647'", ['f: z-index 2147483647']],
    ["Object.assign(s, { zIndex: 'var(--xq-layer-splash)' })", []],
    ['<van-popup :z-index="3000" />', ['f: z-index prop "3000"']],
  ])('the check of %s', (text, expected) => {
    expect(zIndexProblems('f', text, tokens)).toEqual(expected)
  })

  it("Vant's popups count up from the popup layer", async () => {
    expect(POPUP_LAYER).toBe(tokens.get('--xq-layer-popup'))
    installVantLayers()
    const wrapper = mount(Popup, { props: { show: false, teleport: undefined } })
    await wrapper.setProps({ show: true })
    await nextTick()
    const z = Number((wrapper.find('.van-popup').element as HTMLElement).style.zIndex)
    expect(z).toBeGreaterThan(POPUP_LAYER)
    expect(z).toBeLessThan(tokens.get('--xq-layer-toast')!)
    wrapper.unmount()
  })
})
