/*
 * Tests the counter's pure rules without mounting a page: first what a tap on compute leads to,
 * then the picker's state changes. Picker functions take a state and return the next one, so the
 * tests thread a single value through successive taps. The shared `LIST` is built to cover
 * repeated groups, an unused type and a formula containing a comma.
 */
import { describe, expect, it } from 'vitest'
import type { FormulaGroup } from '@/types/formula'
import type { MemberNemtInfo } from '@/types/user'
import {
  confirmStep,
  defaultFormula,
  formulaRowText,
  pickerAnswer,
  pickerFromInit,
  toggleFormula,
  toggleUnlimited,
} from './rules'

/**
 * The comma inside the formula would split it in two if the choice were ever joined and split
 * again.
 */
const COMMA = '专业成绩过线,文化成绩×40%+专业成绩×60%'
/**
 * Type 1 occurs twice, so the later group replaces '旧公式'; type 3 belongs to neither picker list
 * and has to disappear.
 */
const LIST: FormulaGroup[] = [
  { type: 1, formula: ['旧公式'] },
  { type: 2, formula: [COMMA, 'B'] },
  { type: 1, formula: ['P1', 'P2'] },
  { type: 3, formula: ['ignored'] },
]

/**
 * The defaults 245 and 468 are the scores expected whenever a field counts as empty.
 */
function profile(limits: Record<string, unknown> | undefined, tests = 245, culture = 468): MemberNemtInfo {
  return {
    testsScore: tests,
    cultureScore: culture,
    examCategoryScore: limits,
  } as unknown as MemberNemtInfo
}

describe('the counter', () => {
  it.each([
    ['no profile', undefined, '', '', { kind: 'profile' }],
    ['750 passes a limit of 750', { testsFullScoreLimit: 750 }, 750, '', { kind: 'send', tests: 750 }],
    [
      '751 is refused, naming the limit',
      { testsFullScoreLimit: '750' },
      751,
      '',
      { kind: 'toast', text: '请输入正确的统考成绩(满分750)' },
    ],
    ['90 is compared as a number', { testsFullScoreLimit: 750 }, 90, '', { kind: 'send', tests: 90 }],
    [
      'empty limits set no bound',
      { testsFullScoreLimit: '', cultureFullScoreLimit: null },
      9999,
      9999,
      { kind: 'send' },
    ],
    [
      'the unified-exam limit is checked first',
      { testsFullScoreLimit: 300, cultureFullScoreLimit: 750 },
      301,
      751,
      { kind: 'toast', text: '请输入正确的统考成绩(满分300)' },
    ],
    [
      'then the culture limit',
      { testsFullScoreLimit: 300, cultureFullScoreLimit: 750 },
      '',
      751,
      { kind: 'toast', text: '请输入正确的高考成绩(满分750)', tests: 245 },
    ],
    [
      'empty fields and a typed 0 take the profile',
      undefined,
      0,
      Number.NaN,
      { kind: 'send', tests: 245, culture: 468 },
    ],
  ] as const)('%s', (_, limits, tests, culture, expected) => {
    // The label decides whether a profile is missing, since the last row also has undefined limits
    // but does need a profile. In that row 0 and NaN both count as empty, so 245 and 468 are sent.
    // In the culture-limit row the empty tests field becomes 245, which passes 300, and then 751
    // exceeds 750.
    const step = confirmStep({
      profile: limits === undefined && _ === 'no profile' ? undefined : profile(limits),
      tests,
      culture,
      formulas: ['F'],
      list: LIST,
    })
    // A partial match, so a row names just the fields it is about.
    expect(step).toMatchObject(expected)
  })

  it.each<[string, FormulaGroup[] | undefined, string[] | undefined]>([
    ['the first of the last province group', LIST, ['P1']],
    ['only school formulas: none', [{ type: 2, formula: ['S'] }], undefined],
    ['an empty group: none', [{ type: 1, formula: [] }], undefined],
    ['no list loaded: none', undefined, undefined],
  ])('default formula: %s', (_, list, expected) => {
    // With no formula chosen the step falls back to the default one, and a missing default ends in
    // the toast instead of a request.
    const step = confirmStep({ profile: profile(undefined), tests: '', culture: '', formulas: [], list })
    if (expected) expect(step).toMatchObject({ kind: 'send', formulas: expected })
    else expect(step).toMatchObject({ kind: 'toast', text: '请选择公式' })
    expect(defaultFormula(list)).toBe(expected?.[0])
  })

  it('keeps a formula with a comma whole and joins the choice only for the row', () => {
    const step = confirmStep({
      profile: profile(undefined),
      tests: '',
      culture: '',
      formulas: [COMMA, 'B'],
      list: LIST,
    })
    expect(step).toMatchObject({ formulas: [COMMA, 'B'] })
    // The joined text has two commas for two formulas, so it cannot be split back into the choice;
    // it is for display.
    expect(formulaRowText(false, [COMMA, 'B'])).toBe(`${COMMA},B`)
    expect(formulaRowText(false, [])).toBe('请选择公式')
    expect(formulaRowText(true, ['P1'])).toBe('不限公式')
  })
})

describe('the formula picker', () => {
  it('reads the init: later groups win, "不限" empties the choice', () => {
    expect(pickerFromInit({ list: LIST, selects: [COMMA], unlimited: false })).toEqual({
      list1: ['P1', 'P2'],
      list2: [COMMA, 'B'],
      unlimited: false,
      selects: [COMMA],
    })
    // All four formulas are handed in, yet the choice is empty, because under "不限" the formulas
    // are worked out again when the picker answers.
    expect(
      pickerFromInit({ list: LIST, selects: ['P1', 'P2', COMMA, 'B'], unlimited: true }).selects,
    ).toEqual([])
    // An unreadable init gives a usable empty state rather than an error.
    expect(pickerFromInit(null)).toEqual({ list1: [], list2: [], unlimited: false, selects: [] })
  })

  it('toggles formulas in tap order and "不限" on and off', () => {
    let s = pickerFromInit({ list: LIST, selects: [], unlimited: false })
    s = toggleFormula(s, 'B')
    s = toggleFormula(s, 'P1')
    expect(pickerAnswer(s)).toEqual({ selects: ['B', 'P1'], unlimited: false })
    // A second tap on 'B' takes it out and leaves 'P1' in place.
    s = toggleFormula(s, 'B')
    expect(s.selects).toEqual(['P1'])
    s = toggleUnlimited(s)
    expect(s).toMatchObject({ unlimited: true, selects: [] })
    // The state's choice is empty here; the answer is built from both lists, province formulas
    // first.
    expect(pickerAnswer(s)).toEqual({ selects: ['P1', 'P2', COMMA, 'B'], unlimited: true })
    // Choosing one formula ends "不限", and the choice starts from empty, so the result is 'P2'
    // alone.
    s = toggleFormula(s, 'P2')
    expect(s).toMatchObject({ unlimited: false, selects: ['P2'] })
    // Turning "不限" on discards 'P2', and turning it off again does not bring it back.
    expect(toggleUnlimited(toggleUnlimited(s)).selects).toEqual([])
  })
})
