// @vitest-environment node
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { localIconFont } from './iconFont'

/**
 * Any bytes will do, since the plugin decodes, hashes and writes them without reading them as a
 * font.
 */
const font = Buffer.from('wOF2 font bytes')
/**
 * The charset parameter before base64 checks that the pattern for the embedded font accepts
 * parameters there.
 */
const sheet = (b64 = font.toString('base64')) =>
  '@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,' +
  b64 +
  ') format("woff2"),url(//at.alicdn.com/t/c/font_1.woff?t=1) format("woff")}.van-icon{display:inline-block}'

let dir = ''
afterEach(() => rmSync(dir, { recursive: true, force: true }))

function transform(code: string, id: string) {
  dir = mkdtempSync(join(tmpdir(), 'icon-font-'))
  // The folder does not exist yet, so the plugin has to create it before writing.
  const fontDir = join(dir, 'cache')
  const hook = localIconFont(fontDir).transform as (code: string, id: string) => { code: string } | null
  return { out: hook(code, id), fontDir }
}

describe('the icon font plugin', () => {
  it('turns the embedded font into a file of its own and drops the outside copy', () => {
    // The style sheet's path lies under the same temporary folder as the font, so the relative
    // path climbs five folders and begins with "../". The style sheet itself need not exist, as
    // its text is passed in.
    const { out, fontDir } = transform(sheet(), join(tmpdir(), 'x/node_modules/vant/es/icon/index.css'))
    const [file] = readdirSync(fontDir)
    expect(file).toMatch(/^vant-icon-[0-9a-f]{12}\.woff2$/)
    expect(readFileSync(join(fontDir, file))).toEqual(font)
    expect(out?.code).not.toContain('base64')
    expect(out?.code).not.toContain('alicdn')
    // Named relative to the style sheet, so the bundler takes it in as an asset.
    expect(out?.code).toMatch(/src:url\(\.\.\/[^)]*vant-icon-[0-9a-f]{12}\.woff2\) format\("woff2"\)}/)
    expect(out?.code).toContain('.van-icon{display:inline-block}')
  })

  it('leaves other style sheets alone', () => {
    // The two cases stop at different checks. The first has the font but no vant folder in its
    // path. The second is Vant's, but holds neither an embedded font nor the outside host.
    expect(transform(sheet(), '/app/src/styles/tokens.css').out).toBeNull()
    expect(transform('.van-cell{color:red}', '/app/node_modules/vant/es/cell/index.css').out).toBeNull()
  })
})
