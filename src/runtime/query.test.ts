/*
 * Checks how an address is cut into path and raw query, how the query becomes a map, and how path
 * and query are joined again. Each table row pairs a query text with its expected map; empty parts
 * and parts with an empty key are dropped.
 */
import { describe, expect, it } from 'vitest'
import { fullPathOf, parseQuery, splitUrl } from './query'

describe('parseQuery', () => {
  it.each([
    ['id=5&name=x', { id: '5', name: 'x' }],
    ['q=a%26b', { q: 'a&b' }],
    ['q=%2541', { q: '%41' }], // decoded once only
    ['q=100%&r=%E4%B8%AD', { q: '100%', r: '中' }], // malformed escape kept raw, the rest still decoded
    ['q=a+b', { q: 'a+b' }],
    ['q=a=b=c', { q: 'a=b=c' }],
    ['flag&&=x&k=', { flag: '', k: '' }],
    ['a=1&a=2', { a: '2' }],
    ['%E5%90%8D=%7B%22x%22%3A1%7D', { 名: '{"x":1}' }],
    ['', {}],
  ])('%s', (search, expected) => {
    expect(parseQuery(search)).toEqual(expected)
  })

  it('takes any key as an ordinary key, "__proto__" and "hasOwnProperty" too', () => {
    const query = parseQuery('__proto__=x&hasOwnProperty=1&constructor=c&toString=t&id=5')
    expect(Object.getPrototypeOf(query)).toBeNull()
    expect(Object.keys(query)).toEqual(['__proto__', 'hasOwnProperty', 'constructor', 'toString', 'id'])
    expect(query['__proto__']).toBe('x')
    expect(query.hasOwnProperty).toBe('1')
    expect(query.id).toBe('5')
    expect(({} as Record<string, unknown>).x).toBeUndefined()
    // The map has no prototype, so "constructor" is missing unless the query itself holds it.
    expect(parseQuery('id=5').constructor).toBeUndefined()
  })
})

it('splits a url into route path and raw query', () => {
  // Only the first "?" separates; the second one and "%26" stay in `search` undecoded.
  expect(splitUrl('/pageA/school/detail?id=5&b=%26?x')).toEqual({
    path: 'pageA/school/detail',
    search: 'id=5&b=%26?x',
  })
  expect(splitUrl('/pages/index/index')).toEqual({ path: 'pages/index/index', search: '' })
  expect(fullPathOf('a/b', 'x=1')).toBe('/a/b?x=1')
  expect(fullPathOf('a/b', '')).toBe('/a/b')
})
