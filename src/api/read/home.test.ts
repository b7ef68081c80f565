/*
 * Feeds loosely typed answers to the three home readers and checks the records that come out.
 * Numbers and texts are converted to the type each field declares, missing fields become an empty
 * text, 0 or a default size, and list entries that are no records are dropped.
 */
import { describe, expect, it } from 'vitest'
import { readAppUpdate, readBanner, readPops } from './home'

describe('the home answers', () => {
  // In the last row width 0 fails the `value > 0` check and a null height is neither number nor
  // text, so both fall back to the defaults.
  it.each([
    ['sizes as numbers', { width: 686, height: 160 }, ['686', '160']],
    ['sizes as texts', { width: ' 700 ', height: '160' }, ['700', '160']],
    ['no sizes, or sizes that are no length', { width: 0, height: null }, ['686', '200']],
  ])('a banner with %s', (_name, data, [width, height]) => {
    expect(readBanner(data)).toMatchObject({ width, height })
  })

  it('a banner keeps its item records only', () => {
    expect(
      readBanner({ bannerItem: [{ id: '3', image: 'a.png', type: 'jump_page' }, null, 'x'] }).items,
    ).toEqual([{ id: 3, image: 'a.png', type: 'jump_page', keyword: '' }])
    expect(readBanner(null).items).toEqual([])
  })

  it('popups read their province, status and sizes as numbers', () => {
    expect(readPops([{ provinceId: '37', status: '1', mainImgWidth: '600', mainImg: 'p.png' }, 5])).toEqual([
      {
        provinceId: 37,
        status: 1,
        mainImg: 'p.png',
        mainImgWidth: 600,
        mainImgHeight: 0,
        linkType: '',
        link: '',
      },
    ])
  })

  it('the version check offers an update only with a record', () => {
    expect(readAppUpdate(null)).toBeUndefined()
    expect(readAppUpdate('')).toBeUndefined()
    expect(readAppUpdate({ code: 1020, name: '发现新版本' })).toEqual({
      name: '发现新版本',
      code: '1020',
      info: '',
      type: '',
      downloadUrl: '',
    })
  })
})
