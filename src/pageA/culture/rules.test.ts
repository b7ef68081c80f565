/*
 * Checks the text rules of the culture-score pages with plain values, mostly at the edges where a
 * number turns into a placeholder. The list and detail texts are compared side by side because
 * they share the upper bound but treat negative scores differently.
 */
import { describe, expect, it } from 'vitest'
import { detailScoreText, estimateText, preselect, schoolLine, shownFacts, testerText } from './rules'

describe('the culture-score texts', () => {
  it.each([
    [750, '750分', '750分'],
    [751, '已超750分', '已超750分'],
    [0, '- -分', '暂无'],
    [null, '- -分', '暂无'],
    [-3, '-3分', '暂无'],
    [512, '512分', '512分'],
  ] as const)('%s: list %s, detail %s', (score, list, detail) => {
    // 750 is still shown as a number, since the bound is exceeded from 751 on. For -3 the list
    // tests for non-zero and prints '-3分', while the detail requires a positive score and prints
    // '暂无'.
    expect(estimateText(score)).toBe(list)
    expect(detailScoreText(score)).toBe(detail)
  })

  it('shows "-" for no testers', () => {
    expect(testerText(0)).toBe('-')
    expect(testerText(undefined)).toBe('-')
    expect(testerText(12)).toBe('12')
  })

  it('shows facts 1 to 6 always and 7 and 8 only with a value', () => {
    // Fact 1 shows although it is empty; 7 is hidden for '0' and 8 for ''.
    expect(shownFacts(['', 'a', 'b', 'c', 'd', 'e', '0', '']).map((f) => f.n)).toEqual([1, 2, 3, 4, 5, 6])
    expect(shownFacts(['1', '', '', '', '', '', '3', '2']).map((f) => f.n)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
  })

  it('writes the school line with the city only where it differs', () => {
    const maps = {
      disciplineLevel: { '2': '本科' },
      typeOfSchoolRun: { '1': '公办' },
      schoolType: { '2': '艺术' },
    }
    // The codes come as numbers or strings, and both find the string keys of the maps.
    expect(
      schoolLine(
        { provinceName: '北京', cityName: '北京', disciplineLevel: 2, typeOfSchoolRun: '1', schoolType: 2 },
        maps,
      ),
    ).toBe('北京·本科 公办 艺术类')
    // The missing running kind and the unknown type 9 yield empty labels, which are filtered out
    // so no stray spaces remain.
    expect(
      schoolLine({ provinceName: '浙江', cityName: '杭州', disciplineLevel: '2', schoolType: 9 }, maps),
    ).toBe('浙江杭州·本科')
  })

  it.each([
    [null, 0],
    ['', 0],
    ['12', 1],
    ['99', 0],
  ] as const)('preselects psmId %s at %i', (psmId, index) => {
    expect(
      preselect(
        [
          { id: 11, majorName: 'a', recruitmentDirection: '' },
          { id: 12, majorName: 'b', recruitmentDirection: '' },
        ],
        psmId || null,
      ),
    ).toBe(index)
  })
})
