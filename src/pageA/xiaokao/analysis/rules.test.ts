/*
 * Checks the display rules of the analysis as plain functions, from the probability bar to the
 * update line. Most answers pass through readRecruitMajorAnalysis first, so the rules meet them in
 * the reader's shape. The boxes that methodBoxes builds are in turn the input of formulaLines.
 */
import { describe, expect, it } from 'vitest'
import { lineWidth } from '@/utils/lineWidth'
import {
  bubbleText,
  formulaLines,
  historyEntries,
  includingText,
  methodBoxes,
  selectSubjectText,
  updateText,
} from './rules'
import { readRecruitMajorAnalysis } from '@/api/read/xiaokao'

describe('the probability bar', () => {
  // Place and text part ways near the ends: 0.05 sits at 10 and 0.95 at 90, while the bubble still
  // writes 5% and 95%.
  it.each([
    [0.05, 10, '5%'],
    [0.5, 50, '50%'],
    [0.95, 90, '95%'],
    [0.123, 12.3, '12.3%'],
    [undefined, 10, '0%'],
  ])('places %s at %s per cent and writes %s', (p, at, bubble) => {
    expect(lineWidth(p)).toBe(at)
    expect(bubbleText(p, 2)).toBe(bubble)
  })

  // The level decides before the probability is looked at, so even 0.7 gives no percentage.
  it.each([0, 5, '5', 'x'])('writes 暂无 for level %s whatever the probability', (level) => {
    expect(bubbleText(0.7, level)).toBe('暂无')
  })
})

describe('the analysis texts', () => {
  it('numbers the known methods that are set, in the answer’s order, and skips the rest', () => {
    const rank = { yearNum: 3, rankPoor: [{ year: 2025, recruitFormula: 'R' }] }
    const line = {
      yearNum: 3,
      linePoor: [
        { year: 2024, recruitFormula: 'L' },
        { year: 2025, recruitFormula: '' },
      ],
    }
    const read = (methods: unknown) =>
      readRecruitMajorAnalysis({ classicalMethods: methods }).classicalMethods
    // recruitOther stands between the known methods but takes no number: an index is the count of
    // boxes so far plus one, so the line method is 2, not 3.
    const boxes = methodBoxes(
      read({ recruitRankPoor: rank, recruitOther: { yearNum: 1 }, recruitLinePoor: line }),
    )
    expect(boxes.map((b) => [b.index, b.fcName, b.isLine])).toEqual([
      [1, '录取位次法', false],
      [2, '录取线差法', true],
    ])
    // Line rows come first although the rank box is number 1, and the 2025 line row drops out for
    // its empty formula.
    expect(formulaLines(boxes)).toEqual(['2024年录取公式：L', '2025年录取公式：R'])
    expect(methodBoxes(read({ recruitRankPoor: rank, recruitLinePoor: null })).map((b) => b.index)).toEqual([
      1,
    ])
    expect(methodBoxes(read(null))).toEqual([])
    expect(methodBoxes(undefined)).toEqual([])
  })

  it('writes the subjects, included majors, past plans and the update line', () => {
    const subject = (s: string) => ({ selectSubject: JSON.stringify({ type: 1, subject: s }) })
    // The result follows the fixed subject order, 历史 before 物理 before 化学, not the order in the
    // profile.
    expect(selectSubjectText(subject('物理/化学/历史'))).toBe('历物化')
    expect(selectSubjectText(subject('理科'))).toBe('理')
    expect(selectSubjectText({ selectSubject: '' })).toBe('')
    expect(includingText('、美术学、美术教育、')).toBe('(含美术学、美术教育)')
    expect(includingText('')).toBe('')
    expect(
      historyEntries(
        readRecruitMajorAnalysis({
          historyEnrplan: [
            { year: 2024, planNum: 30, recruitChannels: 1 },
            { year: 2025, planNum: 120, recruitChannels: 2 },
          ],
        }),
      ),
    ).toEqual([
      { year: '2024', planNum: '30', channel: '本省' },
      { year: '2025', planNum: '120', channel: '全国' },
    ])
    expect(updateText(readRecruitMajorAnalysis({ updateField: ['招生计划', '录取分数'], year: 2025 }))).toBe(
      '招生计划、录取分数已更新至2025年',
    )
    expect(updateText(readRecruitMajorAnalysis({ updateField: [], year: 2025 }))).toBe('')
  })
})
