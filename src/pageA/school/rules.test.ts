import { describe, expect, it } from 'vitest'
import {
  chipsOf,
  dialNumber,
  highlight,
  historyFacts,
  majorRowsOf,
  minScoreLines,
  planText,
  pushHistory,
  starsOf,
  subjectsText,
  trimList,
  webAddress,
} from './rules'
import { readHistoryEnroll, readSchoolDetail } from '@/api/read/catalogue'
import type { HistoryMajor } from '@/types/school'

describe('stars of a comment', () => {
  it.each([
    [87, { full: 4, half: 1, empty: 0 }],
    [80, { full: 4, half: 0, empty: 1 }],
    [100, { full: 5, half: 0, empty: 0 }],
    [0, { full: 0, half: 0, empty: 5 }],
    [130, { full: 5, half: 0, empty: 0 }],
    [-20, { full: 0, half: 0, empty: 5 }],
    ['93', { full: 4, half: 1, empty: 0 }],
    ['好评', { full: 0, half: 0, empty: 5 }],
    [null, { full: 0, half: 0, empty: 5 }],
  ])('%s gives %o', (score, stars) => {
    expect(starsOf(score)).toEqual(stars)
  })
})

describe('chips', () => {
  const maps = { typeOfSchoolRun: { 1: '公办' }, discipline_level: { 2: '本科' }, schoolType: { 2: '艺术' } }
  const base = readSchoolDetail({
    foundingTime: 1918,
    typeOfSchoolRun: 1,
    disciplineLevel: '2',
    schoolType: 2,
    competentDepartment: '',
    provinceName: '北京',
  })!
  it('keep six chips without master and doctor points, an empty authority included', () => {
    expect(chipsOf(base, maps).map((c) => c.text)).toEqual(['1918年', '公办', '本科', '艺术', '', '北京'])
  })
  it('add the points that are not 0', () => {
    expect(chipsOf({ ...base, masterPoint: 12, doctorPoint: 0 }, maps).map((c) => c.icon)).toEqual([
      1, 2, 3, 4, 5, 6, 7,
    ])
  })
})

describe('plan and admission texts', () => {
  it.each([
    ['不限', '化学', '不限'],
    ['物理', '化学', '物理+化学'],
    ['物理', '', '物理'],
  ])('subjects %s + %s read %s', (a, b, out) => expect(subjectsText(a, b)).toBe(out))

  it('trims stray separators of included majors and writes missing plan numbers', () => {
    expect(trimList('、油画、版画、')).toBe('油画、版画')
    expect([planText(0), planText(''), planText(12), planText(0, '-')]).toEqual([
      '- -人',
      '- -人',
      '12人',
      '-人',
    ])
    expect(minScoreLines({ recruitMinScore: 0, filingMinScore: '' })).toEqual(['-'])
    expect(minScoreLines({ recruitMinScore: 560, filingMinScore: 555.5 })).toEqual([
      '560分(录取)',
      '555.5分(投档)',
    ])
  })

  const row = (o: Partial<HistoryMajor>): HistoryMajor =>
    ({
      ...readHistoryEnroll({}).historyMajorData.historyMajorRes[0]?.historyMajor[0],
      majorName: '绘画',
      year: '2024',
      planNum: 0,
      requiredSubjects: '不限',
      requiredSubjectsAgain: '化学',
      ...o,
    }) as HistoryMajor

  it.each([
    ['rank without filing score', { lowestRanking: 800 }, [undefined, '最低位次']],
    [
      'rank with filing score',
      { lowestRanking: 800, filingMinScore: 560 },
      ['24年投档最低分', '24年投档最低位次'],
    ],
    ['admission rank without score', { recruitRanking: 900 }, [undefined, '24年录取最低排名']],
    [
      'admission rank with score',
      { recruitRanking: 900, recruitMinScore: 550 },
      ['24年录取最低分', '最低排名'],
    ],
  ])('fact labels: %s', (_name, o, [left, right]) => {
    const rows = historyFacts(row(o))
    expect(rows[0]).toEqual({
      left: { label: '24年计划招生', value: '- -人' },
      right: { label: '选科要求', value: '不限' },
    })
    expect(rows).toHaveLength(2)
    expect([rows[1].left?.label, rows[1].right?.label]).toEqual([left, right])
  })
})

describe('major rows of a year and batch', () => {
  const res = [
    { batchId: 3701, year: 2024, historyMajor: [{ majorName: '2024 的行' }] },
    { batchId: '3701', year: 2023, historyMajor: [{ majorName: '2023 的行' }] },
  ].map((e) => ({ ...e, historyMajor: e.historyMajor as HistoryMajor[] }))
  it('a batch id that two years share gives each year its own rows', () => {
    expect(majorRowsOf(res, { year: '2023', batch: [] }, 3701)[0].majorName).toBe('2023 的行')
    expect(majorRowsOf(res, { year: 2024, batch: [] }, '3701')[0].majorName).toBe('2024 的行')
    expect(majorRowsOf(res, { year: 2022, batch: [] }, 3701)).toEqual([])
  })
  it('an entry without any year is taken on its batch alone', () => {
    const bare = [{ batchId: 5, historyMajor: [{ majorName: 'x' } as HistoryMajor] }]
    expect(majorRowsOf(bare, { year: 2024, batch: [] }, '5')).toHaveLength(1)
  })
})

describe('links', () => {
  it.each([
    ['https://www.example.edu.cn', 'https://www.example.edu.cn'],
    ['http://a.cn/x', 'http://a.cn/x'],
    ['javascript:alert(1)', undefined],
    ['www.example.edu.cn', undefined],
    ['', undefined],
  ])('website %s opens as %s', (url, out) => expect(webAddress(url)).toBe(out))

  it('dials only digits, + and -', () => {
    expect(dialNumber('010-6277 1234;ext=5')).toBe('010-627712345')
    expect(dialNumber('+86 (10) 1234')).toBe('+86101234')
  })
})

describe('search history and highlight', () => {
  it('puts an entry first without duplicates and keeps 20', () => {
    expect(pushHistory(['a', 'b', 'c'], 'b')).toEqual(['b', 'a', 'c'])
    expect(pushHistory(['a'], '')).toEqual(['a'])
    const full = Array.from({ length: 20 }, (_, i) => `s${i}`)
    expect(pushHistory(full, 'new')).toEqual(['new', ...full.slice(0, 19)])
  })

  it.each([
    ['中央美术学院', '美术', { before: '中央', match: '美术', after: '学院' }],
    ['中央美术学院', '音乐', { before: '中央美术学院', match: '', after: '' }],
    ['<b>学院</b>', '<b>', { before: '', match: '<b>', after: '学院</b>' }],
    ['美术美术', '美术', { before: '', match: '美术', after: '美术' }],
  ])('%s with %s', (name, kw, out) => expect(highlight(name, kw)).toEqual(out))
})
