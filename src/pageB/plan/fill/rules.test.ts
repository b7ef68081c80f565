/*
 * Checks the rules of the planning request on literal inputs, without mocks or a mounted page. The
 * first group feeds the output of sortPicked into refusalToasts, so sorting and wording are
 * checked as one chain. The second covers the search marks, the request body and the test for a
 * given culture score.
 */
import { describe, expect, it } from 'vitest'
import { consultationBody, hasCulture, markFirst, refusalToasts, sortPicked } from './rules'

const MB = 1024 * 1024

describe('picked pictures', () => {
  it('refuses a bmp and a 6 MB picture, telling the extension first and the size 1500 ms later', () => {
    const sorted = sortPicked([
      { path: 'blob:1', name: 'a.BMP', size: 1000 },
      { path: 'blob:2', name: 'b.jpg', size: 6 * MB },
      { path: 'blob:3', name: 'c.bmp', size: 10 },
      { path: 'blob:4', name: 'd.PNG', size: 5242879 },
      { path: 'blob:5', name: 'e.jpeg', size: 5242880 },
    ])
    // d.PNG passes at 5242879 bytes, one below the limit, while e.jpeg at exactly 5242880 is
    // refused.
    expect(sorted.accepted.map((f) => f.path)).toEqual(['blob:4'])
    // a.BMP and c.bmp both reduce to bmp, which is listed once.
    expect(sorted.badExtensions).toEqual(['bmp'])
    expect(sorted.tooLarge).toBe(true)
    expect(refusalToasts(sorted.badExtensions, sorted.tooLarge)).toEqual([
      { title: '禁止上传bmp类型图片', delay: 0 },
      { title: '图片大小不能超过5mb', delay: 1500 },
    ])
  })

  // The size toast waits only when an extension toast goes before it; alone it has delay 0.
  it.each([
    [['webp', 'tiff'], false, [{ title: '禁止上传webp,tiff类型图片', delay: 0 }]],
    [[], true, [{ title: '图片大小不能超过5mb', delay: 0 }]],
    [[], false, []],
  ])('tells %o / too large %s as %o', (exts, large, toasts) => {
    expect(refusalToasts(exts, large)).toEqual(toasts)
  })
})

describe('the request', () => {
  it('marks only the first occurrence and keeps markup as text', () => {
    expect(markFirst('美术美术学院', '美术')).toEqual({ before: '', match: '美术', after: '美术学院' })
    expect(markFirst('<b>艺术</b>学院', '艺术')).toEqual({ before: '<b>', match: '艺术', after: '</b>学院' })
    expect(markFirst('学院', '大学')).toEqual({ before: '学院', match: '', after: '' })
  })

  it('sends the fields in order and joins the filled target schools', () => {
    const params = {
      identity: '家长',
      province: '',
      highSchool: '一中',
      grade: '高二',
      sex: '男',
      pastLives: '应届生',
      cultural: 480,
      majorBasics: '有基础',
    }
    const body = consultationBody(params, ['', '山东艺术学院'], 'a,b', { mobile: '138****5678', id: 7 }, 1)
    // Object.keys follows insertion order, so this pins the order of the fields, which
    // toMatchObject below would not.
    expect(Object.keys(body)).toEqual([
      'identity',
      'province',
      'highSchool',
      'grade',
      'sex',
      'pastLives',
      'cultural',
      'majorBasics',
      'targetCollege',
      'works',
      'mobile',
      'memberId',
      'jgId',
    ])
    expect(body).toMatchObject({ targetCollege: '山东艺术学院', works: 'a,b', memberId: 7, jgId: 1 })
    expect(consultationBody(params, ['甲', '乙'], '', { mobile: '', id: 7 }, 1).targetCollege).toBe('甲,乙')
    // Empty slots are dropped before joining, so two of them give '' and not a lone comma.
    expect(consultationBody(params, ['', ''], '', { mobile: '', id: 7 }, 1).targetCollege).toBe('')
  })

  it.each([
    ['', false],
    [0, false],
    [Number.NaN, false],
    [0.5, true],
    [480, true],
  ])('culture score %s counts: %s', (value, ok) => {
    expect(hasCulture(value as number)).toBe(ok)
  })
})
