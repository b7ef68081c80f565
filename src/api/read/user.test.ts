/*
 * Checks the readers of the user record, the province and category lists and the subject scheme
 * with answers of the wrong shape as well as good ones. The main rule tested is that a bad part is
 * removed or emptied while the rest of the record survives. Only when the answer itself is no
 * record does the user reader or the scheme reader give null.
 */
import { describe, expect, it } from 'vitest'
import { readExamCategories, readNemtProvinces, readProvinceNemtInfo, readUserInfo } from './user'

/**
 * Shared base record without a score profile; the tests spread it into a new object and add their
 * own memberNemtInfo.
 */
const record = { id: 7, nickname: '小艺', mobile: '138****5678', avatar: '', appName: '星桥通' }

describe('readUserInfo', () => {
  it.each([
    ['no data', undefined],
    ['a list', [record]],
    ['a text', 'ok'],
  ])('holds no record when the answer is %s', (_n, data) => {
    expect(readUserInfo(data)).toBeNull()
  })

  it.each([
    ['a text', '湖南'],
    ['a number', 37],
    ['a list', [{ provinceId: 37 }]],
    ['null', null],
  ])('leaves out a score profile that is %s', (_n, nemt) => {
    const info = readUserInfo({ ...record, memberNemtInfo: nemt })
    expect(info?.id).toBe(7)
    // Looks for the key itself, not just an undefined value: the reader copies the whole record
    // first, so a bad profile must be deleted from that copy.
    expect(info && 'memberNemtInfo' in info).toBe(false)
  })

  // The last case is JSON cut off before its closing brace; in each case provinceId must survive
  // beside the emptied choice.
  it.each([['abc'], [5], ['{"type":1']])(
    'replaces the unreadable subject choice %j by the empty text',
    (bad) => {
      expect(
        readUserInfo({ ...record, memberNemtInfo: { provinceId: 37, selectSubject: bad } })?.memberNemtInfo,
      ).toEqual({ provinceId: 37, selectSubject: '' })
    },
  )

  it('keeps a readable subject choice', () => {
    const selectSubject = '{"is_new":1,"type":1,"subject":"物理/化学/生物"}'
    expect(
      readUserInfo({ ...record, memberNemtInfo: { selectSubject } })?.memberNemtInfo?.selectSubject,
    ).toBe(selectSubject)
  })
})

describe('the profile form lists', () => {
  it('keeps only records, with names as texts', () => {
    expect(readNemtProvinces([null, 'x', { id: 1, provinceId: 37, area: { name: 7 } }, { id: 2 }])).toEqual([
      { id: 1, provinceId: 37, area: { name: '7', shortName: '' } },
      { id: 2, area: { name: '', shortName: '' } },
    ])
    expect(readNemtProvinces({ list: [] })).toEqual([])
    // An examCategoryScore of 'x' must vanish as a key, while a null name becomes an empty text.
    expect(readExamCategories([{ id: 3, name: null, examCategoryScore: 'x' }, 4])).toEqual([
      { id: 3, name: '' },
    ])
  })

  it('reads a subject scheme only from a record', () => {
    expect(readProvinceNemtInfo(null)).toBeNull()
    expect(readProvinceNemtInfo([])).toBeNull()
    expect(readProvinceNemtInfo({ type: '1' })).toEqual({ type: 1, isNew: 0 })
  })
})
