/*
 * Tests the calculator's pure functions without mounting a page: the order of the checks and their
 * toasts, the reading of scores, and the way from the handed-over JSON to result lines and poster
 * texts. Categories go through readExamCategory first, so the limits reach the checks as they
 * would from a server answer.
 */
import { describe, expect, it } from 'vitest'
import { readExamCategory } from '@/api/read/user'
import type { ExamCategory, NemtProvince } from '@/types/user'
import { checkCalculator, readResults, scoreOf } from './rules'
import { posterTree, resultLines } from './poster'

const province: NemtProvince = { id: 1, provinceId: 37, area: { name: '山东省', shortName: '山东' } }
/** A category as read from the server, whose limits may be texts or missing. */
function category(culture: unknown, tests: unknown): ExamCategory {
  return readExamCategory({
    id: 3701,
    categoryId: 1,
    name: '美术与设计类',
    year: 2025,
    examCategoryScore: { id: 1, cultureFullScoreLimit: culture, testsFullScoreLimit: tests },
  })
}

describe('calculator checks', () => {
  // The rows follow the order of the checks, and null means that all passed. A score equal to its
  // limit is allowed: 750 of 750 passes, 750.5 does not. Limits given as text still count as
  // numbers, and an empty or missing limit lets even 9999 through.
  it.each([
    [undefined, category(750, 300), 500, 200, '请选择省份'],
    [province, undefined, 500, 200, '请选择统考类别'],
    [province, category(750, 300), '', 200, '请输入文化成绩'],
    [province, category(750, 300), 0, 200, '请输入文化成绩'],
    [province, category(750, 300), Number.NaN, 200, '请输入文化成绩'],
    [province, category(750, 300), 500, '', '请输入统考成绩'],
    // The culture score is checked before the unified-exam score.
    [province, category(750, 300), 751, 301, '文化成绩最高分(750)'],
    [province, category(750, 300), 750.5, 200, '文化成绩最高分(750)'],
    [province, category('750', '300'), 750, 300.5, '统考成绩最高分(300)'],
    [province, category(750, 300), 750, 300, null],
    [province, category('', null), 9999, 9999, null],
    [province, category(undefined, undefined), 1, 1, null],
  ])('%#: %j', (p, c, culture, tests, toast) => {
    expect(checkCalculator({ province: p, category: c, culture, tests })).toBe(toast)
  })

  it('reads typed scores: empty, 0 and NaN are no score', () => {
    expect([scoreOf(''), scoreOf(0), scoreOf(Number.NaN), scoreOf('12.5'), scoreOf(480)]).toEqual([
      undefined,
      undefined,
      undefined,
      12.5,
      480,
    ])
  })
})

describe('calculator result', () => {
  it('reads the hand-over and numbers several results, one result shows its score alone', () => {
    // The null entry is dropped rather than shown as an empty third line, and the numeric scores
    // come out as text.
    const list = readResults(
      JSON.stringify([{ formula: 'a', score: 500.5 }, { formula: 'b', score: 480 }, null]),
    )
    expect(resultLines(list)).toEqual(['1.a=500.5', '2.b=480'])
    expect(resultLines([{ formula: 'a', score: '512' }])).toEqual(['512'])
    expect(readResults('not json')).toEqual([])
  })

  it('puts the formula block on the poster for one result only', () => {
    // Collects the texts depth first; a node with neither text nor children, such as an image,
    // adds nothing.
    const texts = (tree: unknown): string[] => {
      const node = tree as { type: string; text?: string; views?: unknown[] }
      return node.type === 'text' ? [node.text!] : (node.views ?? []).flatMap(texts)
    }
    const one = texts(posterTree([{ formula: '文化×50%', score: '512' }], '山东省', '星桥通'))
    expect(one).toEqual(
      expect.arrayContaining(['你的分数', '512', '继续测算', '山东省省投档综合分公式:', '文化×50%']),
    )
    const two = texts(
      posterTree(
        [
          { formula: 'a', score: '1' },
          { formula: 'b', score: '2' },
        ],
        '山东省',
        '星桥通',
      ),
    )
    // The last entry comes from the footer and shows that the given app name reaches it.
    expect(two).toEqual(expect.arrayContaining(['1.a=1', '2.b=2', '微信小程序：星桥通']))
    // Looks for the fixed part of the title, so it would be found with any province name before
    // it.
    expect(two.some((t) => t.includes('省投档综合分公式'))).toBe(false)
  })
})
