/*
 * Pins down how the catalogue readers mend incomplete answers: wrong types become empty values or
 * converted numbers, page counts are found in either of two places, and a follow gets an id for
 * its target. The cases call the readers directly with hand-made records, so no request is
 * involved.
 */
import { describe, expect, it } from 'vitest'
import { pageCounts, readContrast, readHistoryEnroll, readMemberCollect, readSchoolDetail } from './catalogue'

describe('readers of the server records', () => {
  it('read a detail with missing and mistyped fields without throwing', () => {
    const d = readSchoolDetail({
      name: '某学院',
      label: 'x',
      schoolMajor: null,
      masterPoint: '3',
      isCollect: '1',
    })
    // The text `'x'` is no list, so `label` ends up empty, while the texts `'3'` and `'1'` are
    // converted to numbers.
    expect(d).toMatchObject({ name: '某学院', label: [], schoolMajor: [], masterPoint: 3, isCollect: 1 })
    expect(readSchoolDetail(null)).toBeNull()
  })

  it('read past admissions given as [] or with a missing part', () => {
    const h = readHistoryEnroll({ historySchoolData: [], historyMajorData: null })
    expect(h.historySchoolData).toEqual({ historyPsmData: [], recruitChannels: 0 })
    expect(h.historyMajorData).toEqual({ batchMaps: [], historyMajorRes: [] })
  })
})

describe('a comparison record', () => {
  it('drops assessment and introduction, reads the codes as texts and keeps missing lists out', () => {
    const r = readContrast(
      {
        name: '丁',
        disciplineLevel: 2,
        typeOfSchoolRun: '1',
        assessment: [1],
        introduction: '简介',
        schoolRank: [{ key: '软科', value: 5 }],
        batchByZk: 'broken',
      },
      7,
    )
    // The record has no id, so the 7 passed as the second argument is used; the level sent as the
    // number 2 comes back as the text `'2'`.
    expect(r).toMatchObject({ id: 7, disciplineLevel: '2', typeOfSchoolRun: '1', schoolType: '' })
    expect(r).not.toHaveProperty('assessment')
    expect(r).not.toHaveProperty('introduction')
    expect(r).not.toHaveProperty('schoolTag')
    expect(r).not.toHaveProperty('batchByZk')
    expect(r.schoolRank).toEqual([{ key: '软科', value: 5 }])
  })
})

describe('the counts of a list page', () => {
  // An unreadable count such as `'x'` must be treated like a missing one, not become 0.
  it.each([
    [
      { total: 30, totalPage: 3 },
      { total: 30, totalPage: 3 },
    ],
    [{ total: '12' }, { total: 12 }],
    [{ data: { list: [], total: 5 } }, { total: 5 }],
    [{ data: [], total: 'x' }, {}],
    [{}, {}],
  ])('%j counts %j', (body, counts) => {
    expect(pageCounts(body)).toEqual(counts)
  })
})

describe('a follow', () => {
  it('names its school or major, whose id falls back to the follow’s content', () => {
    const school = readMemberCollect({ id: 1, type: 1, contentId: 10001, school: { name: '中央美术学院' } })
    expect(school).toMatchObject({ type: 1, school: { id: 10001, name: '中央美术学院', label: [] } })
    // The type is sent as the text `'2'` here and must still select the major branch.
    const major = readMemberCollect({ id: 2, type: '2', contentId: 77, major: null })
    expect(major).toMatchObject({ type: 2, major: { id: 77, name: '' } })
  })
})
