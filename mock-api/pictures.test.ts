// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bannerOf } from './data/banner.ts'
import { findArticle } from './data/article.ts'
import { namedPicture } from './data/pictures.ts'
import { popupsOf } from './data/popups.ts'
import { useMockServer } from './testServer.ts'

const request = useMockServer()

/**
 * Fetches one picture through the mock server and returns its SVG source. A leading slash is
 * dropped because the route prefix already ends in one, and encodeURI makes Chinese file names
 * valid in a URL. The path is passed to the status check so that a failure names the picture.
 */
async function picture(path: string): Promise<string> {
  const answer = await request('GET', `/content/${encodeURI(path.replace(/^\//, ''))}`)
  expect(answer.status, path).toBe(200)
  expect(answer.headers['content-type']).toMatch(/^image\/svg\+xml/)
  return answer.text
}

/** The words a picture shows. */
const words = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join(' ')
const sizeOf = (svg: string) => /<svg[^>]* width="([\d.]+)" height="([\d.]+)"/.exec(svg)?.slice(1).map(Number)

/**
 * Several arguments can yield the same record. The filter keeps its first occurrence, compared by
 * object identity, so such a popup is drawn once.
 */
const POPUPS = [0, 37, 41, 32, 33, 44, 51]
  .flatMap((p) => popupsOf(p))
  .filter((p, i, all) => all.indexOf(p) === i)

describe('the pictures of the content server', () => {
  it.each([
    ['dravik_static/school/logo/10003.png', '清'],
    ['/dravik_static/school/logo/10008.png', '湖'],
    ['/velqa_static/school/logo/290.png', '齐'],
    ['velqa_static/school/logo/清华大学.png', '清'],
  ])('draw the logo %s with the first character of its school', async (path, char) => {
    expect(words(await picture(path))).toBe(char)
  })

  it.each([
    ['dravik_static/school/bg/10008.jpg', '湖北美术学院'],
    ['dravik_static/school/campus/10001-2.jpg', '中央美术学院'],
  ])('draw the campus %s with its school name', async (path, name) => {
    expect(words(await picture(path))).toContain(name)
  })

  it('draw every popup as a campaign with its title, at the size of its record', async () => {
    const national = await picture(popupsOf(0)[0].mainImg)
    expect(words(national)).toContain('志愿填报季')
    for (const pop of POPUPS) {
      const svg = await picture(pop.mainImg)
      expect(words(svg), pop.mainImg).toContain('立即查看')
      expect(sizeOf(svg), pop.mainImg).toEqual([pop.mainImgWidth, pop.mainImgHeight])
    }
  })

  it('draw every banner with a title of its own, at its place size where the place gives one', async () => {
    const types = [
      'dravik_index',
      'xqt_index_center',
      'dravik_volunteer',
      'school_footer',
      'major_footer',
      'plan_top',
      'poster',
      'liuxue',
    ]
    const titles = new Set<string>()
    for (const type of types) {
      const banner = bannerOf(type)
      for (const item of banner.bannerItem) {
        const named = namedPicture(item.image)
        expect(named?.kind, item.image).toBe('banner')
        titles.add(named?.text ?? '')
        // Places without a width skip the size check. Number() puts the place's figures in the
        // same form as those parsed from the SVG.
        if (banner.width)
          expect(sizeOf(await picture(item.image))).toEqual([Number(banner.width), Number(banner.height)])
      }
    }
    // The set collapses equal titles, so its size matches the number of banner items only if no
    // two of them share a title.
    expect(titles.size).toBe(types.reduce((n, t) => n + bannerOf(t).bannerItem.length, 0))
  })

  it("draw an article's cover with its title", async () => {
    const svg = await picture('dravik_static/article/cover_30002.jpg')
    const title = findArticle(30002)?.title ?? '?'
    // The cover breaks its title into lines, which words() joins with spaces, so spaces are
    // removed on both sides. Only the first eight characters are compared because a cover drops
    // what goes past its third line.
    expect(words(svg).replace(/ /g, '')).toContain(title.replace(/ /g, '').slice(0, 8))
  })

  it.each([
    'dravik_static/pop/national_jump_page.png',
    'dravik_static/login/center_image.png',
    'dravik_static/school/bg/10008.jpg',
    'dravik_static/mine/wdgz.png',
    'dravik_static/school/analysis/bg_top.png',
    'velqa_static/volunteer/tool1.png',
    'dravik_static/major/images/20011-1.jpg',
    'velqa_static/poster/101/page1_750x1000.png',
  ])('never show the file name of %s', async (path) => {
    const name =
      path
        .split('/')
        .pop()
        ?.replace(/\.\w+$/, '') ?? ''
    const shown = words(await picture(path))
    expect(shown).not.toContain(name)
    // The first piece of the name must not show either, for example "national" of
    // "national_jump_page" or "page1" of "page1_750x1000".
    expect(shown).not.toContain(name.split(/[_-]/)[0])
  })
})
