/*
 * Checks the pure card rules with tables of inputs and expected texts, without mounting a card.
 * The tables cover the badge, the lines of past years, the requirement texts and the trimming of
 * included majors. Many rows hold null, empty, 0 or numeric strings, because the rules treat these
 * as "not set" or convert them, and the cards depend on that.
 */
import { describe, expect, it } from 'vitest'
import type { ChoosingMajor } from '@/types/volunteer'
import { badgeOf, getOthers, historyLines, includingText } from './rules'

describe('the probability badge', () => {
  // Percentage and mark come from separate inputs, so they can disagree: null at level 3 has no
  // box but shows 冲, and 0.5 at level "x" has a box but shows 暂无. The values 0.07 and 0.29 are
  // there because multiplying them by 100 in floating point gives 7.000000000000001 and
  // 28.999999999999996, which must show as 7 and 29.
  it.each([
    // probability, level, percent, text, colour
    [0, 0, '', '暂无', '#E1C272'],
    [undefined, 5, '', '暂无', '#E1C272'],
    [null, 3, '', '冲', '#FF0000'],
    [0.001, 4, '0.1', '低', '#E1C272'],
    [0.05, 4, '5', '低', '#E1C272'],
    [0.07, 4, '7', '低', '#E1C272'],
    [0.29, 3, '29', '冲', '#FF0000'],
    [0.355, 3, '35.5', '冲', '#FF0000'],
    [0.85, 1, '85', '保', '#10C257'],
    [0.97, 1, '97', '保', '#10C257'],
    [1, 1, '100', '保', '#10C257'],
    [0.5, 2, '50', '稳', '#0019FF'],
    [0.5, 'x', '50', '暂无', '#E1C272'],
  ])('%s at level %s: box %j, mark %s', (p, level, percent, text, color) => {
    const badge = badgeOf(p, level)
    expect(badge).toMatchObject({ percent, text, color })
    // noData follows the mark and not the percentage, so it is true for level "x" even though the
    // box shows 50.
    expect(badge.noData).toBe(text === '暂无')
  })
})

describe('past lines', () => {
  // Filing mode 1 reads filingMinScore and lowestRanking, any other mode the recruit pair; this is
  // why the 2023 row shows no rank although its lowestRanking is 10. A score of 0 or '' keeps its
  // item with "- -", while a rank of 0 drops the item. A row without a year has a label without a
  // prefix.
  it.each([
    [
      { year: '2024', requiredSubjects: '不限', filingMode: 1, filingMinScore: 521, lowestRanking: 3200 },
      [
        { label: '24投档最低分', value: '521分' },
        { label: '最低位次', value: '3200名' },
      ],
    ],
    [
      { year: '2023', requiredSubjects: '物理', filingMode: 2, recruitMinScore: 500, lowestRanking: 10 },
      [{ label: '23物理录取最低分', value: '500分' }],
    ],
    [
      { year: '2022', filingMode: 1, filingMinScore: 0, lowestRanking: 0 },
      [{ label: '22投档最低分', value: '- -分' }],
    ],
    [
      { filingMode: null, recruitMinScore: '', recruitRanking: '88' },
      [
        { label: '录取最低分', value: '- -分' },
        { label: '最低位次', value: '88名' },
      ],
    ],
  ])('%j', (row, items) => {
    expect(historyLines([row])).toEqual([items])
  })
})

describe('getOthers', () => {
  // The default subject is 不限, the branch that compares both sides; a row can override it, even
  // with undefined.
  const m = (over: Partial<ChoosingMajor>): ChoosingMajor => ({ id: 1, requiredSubjects: '不限', ...over })
  // With 450 and 210 on the 文 side and 430 and 220 on the 理 side, 历史 gives 450 and 210. 化学 matches
  // neither branch, so its 450 is not shown, while the language and score limits are added
  // whatever the subject. The order of the texts is part of the expectation.
  it.each<[string, Partial<ChoosingMajor>, string[]]>([
    [
      'equal lines on both sides give one text each',
      {
        wkCulturalControlLine: 450,
        lkCulturalControlLine: 450,
        wkProfessionalControlLine: 200,
        lkProfessionalControlLine: 200,
      },
      ['文化要求450分', '统考要求200分'],
    ],
    [
      'different lines are marked by side',
      { wkCulturalControlLine: 450, lkCulturalControlLine: 430 },
      ['文化要求450分(文)', '文化要求430分(理)'],
    ],
    ['only the 理 line', { lkCulturalControlLine: 430 }, ['文化要求430分(理)']],
    [
      '历史 takes the 文 lines without a side mark',
      {
        requiredSubjects: '历史',
        wkCulturalControlLine: 450,
        lkCulturalControlLine: 430,
        wkProfessionalControlLine: 210,
        lkProfessionalControlLine: 220,
      },
      ['文化要求450分', '统考要求210分'],
    ],
    [
      '物理 takes the 理 lines',
      {
        requiredSubjects: '物理',
        wkCulturalControlLine: 450,
        lkCulturalControlLine: 430,
        lkProfessionalControlLine: 220,
      },
      ['文化要求430分', '统考要求220分'],
    ],
    [
      'another subject keeps only the language and the limits',
      {
        requiredSubjects: '化学',
        languages: '英语',
        wkCulturalControlLine: 450,
        chineseScoreLimit: 90,
        englishScoreLimit: '100',
      },
      ['语种要求英语', '语文要求90分', '外语要求100分'],
    ],
    ['any language and no limits', { languages: '不限', chineseScoreLimit: 0, englishScoreLimit: '0' }, []],
    ['no subject text', { requiredSubjects: undefined, wkCulturalControlLine: 450 }, []],
  ])('%s', (_, over, texts) => {
    expect(getOthers(m(over))).toEqual(texts)
  })

  // The guard has to come before the first field is read, or null would throw.
  it('a missing major gives no texts', () => {
    expect(getOthers(null as never)).toEqual([])
  })
})

it('includingMajors loses its leading and trailing 、', () => {
  expect(includingText('、绘画、雕塑、')).toBe('绘画、雕塑')
  expect(includingText(undefined)).toBe('')
})
