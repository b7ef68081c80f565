/*
 * Checks the rules with plain values and no mounted page: the deadline text, the category filter,
 * the figure renaming, the search highlight, the reading of schools and pictures, and the sign-up
 * checks and body. The tables concentrate on the borders where a rule changes its answer.
 */
import { describe, expect, it } from 'vitest'
import {
  campusPictures,
  highlight,
  renameFigureTags,
  setTimer,
  signUpBody,
  signUpProblem,
  typeFilter,
  type SignUpForm,
} from './rules'
import { schoolOf } from '@/api/read/liuxue'

/**
 * Takes the month from 1, unlike Date, and gives Unix seconds of local time, so inputs and
 * expected dates agree in any time zone.
 */
const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime() / 1000

describe('setTimer', () => {
  // The 23:00 row catches a reading in UTC: five hours west of it, that moment is already 2 March.
  // For "abc", num must not return NaN, which would pass the `<= 0` test and be printed.
  it.each([
    [local(2026, 7, 9), '报名截止时间：2026.07.09'],
    [local(2026, 3, 1, 23), '报名截止时间：2026.03.01'],
    [local(2025, 12, 31), '报名截止时间：2025.12.31'],
    ['', ''],
    [0, ''],
    [undefined, ''],
    ['abc', ''],
  ])('%s → %s', (value, shown) => {
    expect(setTimer(value)).toBe(shown)
  })
})

describe('typeFilter', () => {
  it('names the key after the category and sets the entry id', () => {
    expect(typeFilter({ id: 104, type: 1 })).toEqual({ studyabroadType1Id: 104 })
    expect(typeFilter({ id: 9, type: '3' })).toEqual({ studyabroadType3Id: 9 })
  })
})

describe('renameFigureTags', () => {
  it('renames figure tags only', () => {
    // Mixes what must change with what must stay. `</figure >` matches because a space may follow
    // the name; the upper-case tags stay because the pattern is case-sensitive.
    const html =
      '<figure class="a"><img src="/x/figure-1.png"></figure><p>configure the figure</p><figure>b</figure ><FIGURE>c</FIGURE><figcaption>d</figcaption>'
    expect(renameFigureTags(html)).toBe(
      '<div class="a"><img src="/x/figure-1.png"></div><p>configure the figure</p><div>b</div ><FIGURE>c</FIGURE><figcaption>d</figcaption>',
    )
  })
})

describe('highlight', () => {
  // Only the first occurrence is marked, the keyword is taken literally, and case counts. Without
  // a match the whole name stays in `before`.
  it.each([
    ['伦敦艺术大学艺术', '艺术', { before: '伦敦', match: '艺术', after: '大学艺术' }],
    ['<b>学院</b>', '<b>', { before: '', match: '<b>', after: '学院</b>' }],
    ['Royal', 'royal', { before: 'Royal', match: '', after: '' }],
  ])('%s / %s', (name, keyword, parts) => {
    expect(highlight(name, keyword)).toEqual(parts)
  })
})

describe('reading schools', () => {
  it('reads a card with missing and mistyped fields; no id is no school', () => {
    expect(schoolOf({ id: '3', name: 5, isHot: 1, endTime: null, tel: undefined })).toMatchObject({
      id: 3,
      name: '5',
      isHot: true,
      endTime: '',
      tel: '',
      tags: '',
    })
    expect(schoolOf({ name: 'x' })).toBeUndefined()
    expect(schoolOf(null)).toBeUndefined()
  })
  it('splits the campus pictures and prefixes the content base', () => {
    // The empty piece between the two commas is dropped, and a leading slash is not doubled.
    expect(campusPictures('a/1.jpg,,/b/2.jpg')).toEqual(['/content/a/1.jpg', '/content/b/2.jpg'])
    expect(campusPictures(undefined)).toEqual([])
  })
})

describe('the sign-up checks', () => {
  // A number in `mobile` is accepted because the check turns it into text first. The other number,
  // the school id and the id number are not checked at all.
  const valid: SignUpForm = {
    sex: 1,
    mobile: 13812345678,
    parentMobile: '英国',
    provinceId: 37,
    studyAbroadSchoolId: 0,
    name: '张三',
    idNumber: '',
    content: '',
  }
  // The first row breaks all four checks and must report only the telephone, which fixes their
  // order. A name of two spaces passes, since only the empty string is refused.
  it.each<[Partial<SignUpForm>, string | undefined]>([
    [{ mobile: '', provinceId: '', sex: 0, name: '' }, '请输入正确的联系方式'],
    [{ mobile: '12812345678' }, '请输入正确的联系方式'],
    [{ mobile: '1381234567' }, '请输入正确的联系方式'],
    [{ mobile: Number.NaN }, '请输入正确的联系方式'],
    [{ provinceId: '', sex: 0, name: '' }, '请选择省份'],
    [{ sex: 0, name: '' }, '请选择性别'],
    [{ name: '' }, '请输入姓名'],
    [{ name: '  ' }, undefined],
    [{ mobile: '13012345678' }, undefined],
    [{}, undefined],
  ])('%o → %s', (change, problem) => {
    expect(signUpProblem({ ...valid, ...change })).toBe(problem)
  })

  it('sends both numbers as text, in the server order', () => {
    const body = signUpBody({ ...valid, parentMobile: 2 })
    // Compares the keys as an array, because matching objects would ignore their order.
    expect(Object.keys(body)).toEqual([
      'sex',
      'mobile',
      'parentMobile',
      'provinceId',
      'studyAbroadSchoolId',
      'name',
      'idNumber',
      'content',
    ])
    expect(body).toMatchObject({ mobile: '13812345678', parentMobile: '2', idNumber: '' })
  })
})
