/*
 * Tests the school-exam readers on partly broken answers: the result page, the school analysis and
 * the major analysis. It fixes where each falls back to empty values, where it returns undefined
 * or null, and which entries it drops.
 */
import { describe, expect, it } from 'vitest'
import { readMemberRecruitPage, readRecruitMajorAnalysis, readRecruitSchoolAnalysis } from './xiaokao'

describe('the school-exam answers', () => {
  it('a result without its school shows empty texts; the count comes from beside the data', () => {
    // The total '1' sits beside data and becomes a number; the entry 'x' is dropped but does not
    // change that total.
    const page = readMemberRecruitPage({ data: [{ id: 3, score: '98.5', ranking: 12 }, 'x'], total: '1' })
    expect(page).toEqual({
      list: [
        {
          id: 3,
          schoolId: 0,
          school: { name: '', logo: '' },
          majorId: 0,
          majorName: '',
          recruitmentDirection: '',
          score: 98.5,
          ranking: '12',
        },
      ],
      total: 1,
    })
  })

  it('a school analysis needs a record', () => {
    expect(readRecruitSchoolAnalysis(null)).toBeUndefined()
    expect(readRecruitSchoolAnalysis({ name: '甲', majors: [{ psmId: '501' }, null] })?.majors).toEqual([
      expect.objectContaining({ psmId: 501, majorName: '', probability: 0 }),
    ])
  })

  it('a major analysis: a plan without rows is none, unknown methods are left out, figures are texts', () => {
    // Each part breaks one rule: the plan has no rows, 'other' is an unknown key, and
    // recruitLinePoor is known but null.
    const read = readRecruitMajorAnalysis({
      majorEnrplan: { myScore: 98 },
      classicalMethods: {
        other: { yearNum: 1 },
        recruitRankPoor: { yearNum: '3', rankPoor: [{ year: 2025, myRank: null, rankPoor: 12 }] },
        recruitLinePoor: null,
      },
    })
    expect(read.majorEnrplan).toBeNull()
    expect(Object.keys(read.classicalMethods)).toEqual(['recruitRankPoor'])
    expect(read.classicalMethods.recruitRankPoor).toMatchObject({
      yearNum: 3,
      rank: '',
      rankPoor: [{ year: '2025', myRank: '', rankPoor: '12', recruitFormula: '' }],
    })
    // An empty list of rows still makes a plan, unlike a missing list, and the missing myScore
    // reads as 0.
    expect(readRecruitMajorAnalysis({ majorEnrplan: { data: [] } }).majorEnrplan).toEqual({
      data: [],
      myScore: 0,
    })
  })
})
