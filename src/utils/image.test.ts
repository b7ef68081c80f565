/*
 * Checks how content paths become picture addresses, with the base passed in so that the
 * configuration plays no part.
 */
import { expect, it } from 'vitest'
import { joinImageUrl, webpImageUrl } from './image'

it.each([
  ['/content', 'dravik_static/a.png', '/content/dravik_static/a.png'],
  ['/content', '/dravik_static/a.png', '/content/dravik_static/a.png'],
  ['/content/', '/dravik_static/a.png', '/content/dravik_static/a.png'],
  ['https://cdn.example.com/', '//x/y.png', 'https://cdn.example.com/x/y.png'],
  ['', 'a.png', '/a.png'],
  ['/content', '', ''],
  ['/content', '   ', ''],
  ['/content', undefined, ''],
  ['/content', 42, ''],
])('joins %j and %j with one "/"', (base, path, url) => {
  expect(joinImageUrl(path, base)).toBe(url)
})

it('adds the WebP suffix only to a real address', () => {
  expect(webpImageUrl('/b.png', '/content')).toBe('/content/b.png?imageMogr2/format/webp')
  expect(webpImageUrl('', '/content')).toBe('')
})
