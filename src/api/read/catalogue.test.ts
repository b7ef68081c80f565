import { describe, expect, it } from 'vitest'
import { readContrast, readHistoryEnroll, readSchoolDetail } from './catalogue'
import { withLabels } from '@/pageA/school/pk/rules'

describe('readers of the server records', () => {
  it('read a detail with missing and mistyped fields without throwing', () => {
    const d = readSchoolDetail({
      name: '某学院',
      label: 'x',
      schoolMajor: null,
      masterPoint: '3',
      isCollect: '1',
    })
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
  const maps = {
    discipline_level: { '2': '本科' },
    typeOfSchoolRun: { '1': '公办' },
    schoolType: { '2': '艺术' },
  }
  it('drops assessment and introduction, labels the codes and keeps missing lists out', () => {
    const r = withLabels(
      readContrast(
        {
          id: 7,
          name: '丁',
          disciplineLevel: 2,
          typeOfSchoolRun: '1',
          schoolType: 9,
          assessment: [1],
          introduction: '简介',
          schoolRank: [{ key: '软科', value: 5 }],
          batchByZk: 'broken',
        },
        7,
      ),
      maps,
    )
    expect(r).toMatchObject({ id: 7, disciplineLevel: '本科', typeOfSchoolRun: '公办', schoolType: '' })
    expect(r).not.toHaveProperty('assessment')
    expect(r).not.toHaveProperty('introduction')
    expect(r).not.toHaveProperty('schoolTag')
    expect(r).not.toHaveProperty('batchByZk')
    expect(r.schoolRank).toEqual([{ key: '软科', value: 5 }])
  })
})
