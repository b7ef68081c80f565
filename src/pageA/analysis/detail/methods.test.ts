/*
 * Checks how the server's record of filling methods becomes cards: which methods get one, their
 * order and badge numbers, their texts, year tables, formula lines and first-year notes. Builder
 * functions supply one well-formed record per kind of method, and the tests vary the rows or blank
 * out single fields. All of them go through `prepareMethods`, so the helpers behind it are covered
 * only by way of the cards it returns.
 */
import { describe, expect, it } from 'vitest'
import { prepareMethods, type MajorFacts } from './methods'

/**
 * With `isNew` false the note of each card is empty and the year goes unused.
 */
const OLD: MajorFacts = { isNew: false, year: '2025' }

/**
 * Serves both filing and admission, as the two line methods read the same fields; only the key
 * they stand under tells them apart.
 */
const line = (rows: Record<string, unknown>[] = []) => ({
  yearNum: 3,
  avgMinScore: 532.5,
  score: 540,
  differState: '高于',
  linePoor: rows,
})
/**
 * `avgFilingMinRank` is the average read for the admission method too, despite its name.
 */
const rank = (rows: Record<string, unknown>[] = []) => ({
  yearNum: 3,
  avgFilingMinRank: 8800,
  rank: 8650,
  differState: '领先',
  rankPoor: rows,
})
/**
 * The average decides whether there is a card at all. The row list inside bears the same name as
 * the key under which the whole record stands. The second row has neither score nor difference, to
 * exercise the dashes.
 */
const apposition = (avg: unknown) => ({
  yearNum: 3,
  avgAppositionScore: avg,
  scoreDiff: 6,
  differState: '高于',
  appositionRankPoor: [
    { year: 2024, lowestRank: 9000, appositionScore: 534, scoreDiff: 6, rankPoorUnit: '+' },
    { year: 2023, lowestRank: 9100, appositionScore: '', scoreDiff: null, rankPoorUnit: '' },
  ],
})

/**
 * Keeps position and badge number side by side, since the two can differ: the array order is the
 * display order, `index` the number shown.
 */
function order(methods: Record<string, unknown>) {
  return prepareMethods(methods, OLD).cards.map((c) => [c.key, c.index])
}

describe('the classical methods: which cards, in which order, with which numbers', () => {
  // The counter moves on only for a known method that is a record, so a null or unknown entry uses
  // up no number. Apposition is numbered after that loop: behind four others it gets 5, yet it
  // keeps the first place because the cards are finally put in the order of the record's keys.
  it.each([
    [
      'the record order, numbered from 1',
      { recruitLinePoor: line(), filingLinePoor: line() },
      [
        ['recruitLinePoor', 1],
        ['filingLinePoor', 2],
      ],
    ],
    [
      'apposition listed first: first card, numbered after the other four',
      {
        appositionRankPoor: apposition(534),
        filingLinePoor: line(),
        filingRankPoor: rank(),
        recruitLinePoor: line(),
        recruitRankPoor: rank(),
      },
      [
        ['appositionRankPoor', 5],
        ['filingLinePoor', 1],
        ['filingRankPoor', 2],
        ['recruitLinePoor', 3],
        ['recruitRankPoor', 4],
      ],
    ],
    [
      'a null method leaves no card and no gap',
      {
        filingLinePoor: line(),
        filingRankPoor: null,
        recruitRankPoor: rank(),
        appositionRankPoor: apposition(1),
      },
      [
        ['filingLinePoor', 1],
        ['recruitRankPoor', 2],
        ['appositionRankPoor', 3],
      ],
    ],
    [
      'apposition with an average of 0, empty or missing: no card',
      { recruitRankPoor: rank(), appositionRankPoor: apposition(0), other: line() },
      [['recruitRankPoor', 1]],
    ],
    ['unknown keys and non-records', { unknown: line(), filingLinePoor: 'x', recruitLinePoor: [] }, []],
  ])('%s', (_, methods, cards) => {
    expect(order(methods)).toEqual(cards)
  })

  // An apposition average of 0, an empty text or no average at all gives no card, and a record
  // that yields no cards counts as not shown.
  it.each([
    [{ appositionRankPoor: apposition(0) }, false],
    [{ appositionRankPoor: apposition('') }, false],
    [{ appositionRankPoor: { yearNum: 3 } }, false],
    [{ filingRankPoor: null }, false],
    [null, false],
    [{ filingRankPoor: rank() }, true],
  ])('shown for %j: %s', (methods, shown) => {
    expect(prepareMethods(methods, OLD).shown).toBe(shown)
  })
})

describe('the texts and year tables of a card', () => {
  // In the second row the empty score becomes a bare "-", without unit, whereas a difference of 0
  // becomes "-分": there the dash replaces only the number.
  it('a line method: captions, values and rows, with "-" for empty cells', () => {
    const [card] = prepareMethods(
      {
        filingLinePoor: line([
          { year: 2024, lowestScore: 530, myScore: 540, scorePoor: 10, scorePoorUnit: '+' },
          { year: 2023, lowestScore: 540, myScore: '', scorePoor: 0, scorePoorUnit: '' },
        ]),
      },
      OLD,
    ).cards
    // `formulas` is an empty array here, not absent, because a line method sets it even when no
    // row has a formula. With nothing collected there is also nothing to compare, so `isDiff`
    // stays false.
    expect(card).toMatchObject({
      fcName: '投档线差法',
      text1: '近3年平均投档最低分',
      text2: '532.5分',
      text3: '你的分数与之相比较',
      differState: '高于',
      text4: '540分',
      header: ['年份', '最低分', '换算我的分数', '分差'],
      list: [
        { year: '2024', td2: '530分', td3: '540分', td4: '+10分' },
        { year: '2023', td2: '540分', td3: '-', td4: '-分' },
      ],
      isDiff: false,
      formulas: [],
      myTip: '',
    })
  })

  // The server's `rankPoorUnit` goes in front of the number: "领先", 350 and "名" make "领先350名".
  it('a rank method and the apposition method', () => {
    const { cards } = prepareMethods(
      {
        recruitRankPoor: rank([
          { year: 2024, lowestRank: 9000, myRank: 8650, rankPoor: 350, rankPoorUnit: '领先' },
          { year: 2023, lowestRank: 9100, myRank: null, rankPoor: '', rankPoorUnit: '' },
        ]),
        appositionRankPoor: apposition(534),
      },
      OLD,
    )
    expect(cards[0]).toMatchObject({
      fcName: '录取位次法',
      text1: '近3年平均录取最低位次',
      text2: '8800名',
      text3: '你的位次与之相比较',
      text4: '8650名',
      header: ['年份', '最低位次', '我的位次', '位次差'],
      list: [
        { year: '2024', td2: '9000名', td3: '8650名', td4: '领先350名' },
        { year: '2023', td2: '9100名', td3: '-', td4: '-名' },
      ],
    })
    // Rank cards leave `formulas` out altogether, which sets them apart from a line card with
    // none.
    expect(cards[0].formulas).toBeUndefined()
    expect(cards[1]).toMatchObject({
      fcName: '同位分换算',
      text1: '近3年平均同位分',
      text2: '534分',
      text4: '6分',
      header: ['年份', '最低位次', '同位分', '分差'],
      list: [
        { year: '2024', td2: '9000名', td3: '534分', td4: '+6分' },
        { year: '2023', td2: '9100名', td3: '-', td4: '-分' },
      ],
      apposition: true,
    })
  })

  // The rank column goes blank rather than showing "-" or a lone "名", unlike the student's column,
  // which falls back to a dash. The same holds for the two values above the table.
  it('an unset or 0 rank leaves out the rank and its "名"', () => {
    const { cards } = prepareMethods(
      {
        filingRankPoor: {
          ...rank([
            { year: 2024, lowestRank: null, myRank: 8650, rankPoor: 350, rankPoorUnit: '领先' },
            { year: 2023, lowestRank: 0, myRank: 8700, rankPoor: 300, rankPoorUnit: '领先' },
          ]),
          avgFilingMinRank: '',
          rank: undefined,
        },
        appositionRankPoor: {
          ...apposition(534),
          appositionRankPoor: [{ year: 2023, lowestRank: '', appositionScore: 553.6, scoreDiff: -13.35 }],
        },
      },
      OLD,
    )
    expect(cards[0]).toMatchObject({
      text2: '',
      text4: '',
      list: [
        { year: '2024', td2: '', td3: '8650名', td4: '领先350名' },
        { year: '2023', td2: '', td3: '8700名', td4: '领先300名' },
      ],
    })
    // The minus sign belongs to the number itself; the row has no `rankPoorUnit`, so nothing is
    // put before it.
    expect(cards[1].list).toEqual([{ year: '2023', td2: '', td3: '553.6分', td4: '-13.35分' }])
  })

  // Each row is compared with the formula rows collected before it and only then added itself.
  // With 540, 540 and 528 the third matches neither earlier score and sets the warning. Without
  // formulas the collection stays empty, so 540 and 528 pass unnoticed. In the last case 520 is
  // compared with the collected 540 although its own row adds no line.
  it.each([
    [
      'the same converted score every year: formulas, no warning',
      [
        { year: 2024, myScore: 540, filingFormula: '文化×50%+专业×50%' },
        { year: 2023, myScore: 540, filingFormula: '文化×50%+专业×50%' },
      ],
      true,
      false,
      2,
    ],
    [
      'a later score unlike every earlier formula row: warning',
      [
        { year: 2024, myScore: 540, filingFormula: 'A' },
        { year: 2023, myScore: 540, filingFormula: 'A' },
        { year: 2022, myScore: 528, filingFormula: 'B' },
      ],
      true,
      true,
      3,
    ],
    [
      'rows without formulas: no formula lines and no warning',
      [
        { year: 2024, myScore: 540 },
        { year: 2023, myScore: 528 },
      ],
      true,
      false,
      0,
    ],
    [
      'the first formula row only collects; a row without a formula is still compared',
      [
        { year: 2024, myScore: 540, recruitFormula: 'R' },
        { year: 2023, myScore: 520 },
      ],
      true,
      true,
      1,
    ],
  ])('%s', (_, rows, hasFormulas, isDiff, count) => {
    const [card] = prepareMethods({ filingLinePoor: line(rows) }, OLD).cards
    expect(card.formulas !== undefined).toBe(hasFormulas)
    expect(card.isDiff).toBe(isDiff)
    expect(card.formulas).toHaveLength(count)
  })

  // Either formula is enough for a row to get its line, but the text comes from the card's own
  // mode. So the 2023 row, which has only a filing formula, still appears on the admission card,
  // with an empty formula.
  it('each formula line takes the rule of its mode, empty when the row has only the other one', () => {
    const rows = [
      { year: 2024, myScore: 540, filingFormula: 'F', recruitFormula: 'R' },
      { year: 2023, myScore: 540, filingFormula: 'F' },
    ]
    const { cards } = prepareMethods({ filingLinePoor: line(rows), recruitLinePoor: line(rows) }, OLD)
    expect(cards[0].formulas).toEqual([
      { year: '2024', filingMode: '投档', myScore: '540', formula: 'F' },
      { year: '2023', filingMode: '投档', myScore: '540', formula: 'F' },
    ])
    expect(cards[1].formulas).toEqual([
      { year: '2024', filingMode: '录取', myScore: '540', formula: 'R' },
      { year: '2023', filingMode: '录取', myScore: '540', formula: '' },
    ])
  })

  // The note has two variable parts: score or rank by the kind of method, filing or admission by
  // its mode. Apposition has no entry in the method table and uses a fixed wording, equal to that
  // of the admission rank method.
  it('a new major: every card notes its first year, in its own kind and mode', () => {
    const { cards } = prepareMethods(
      {
        filingLinePoor: line(),
        recruitRankPoor: rank(),
        appositionRankPoor: apposition(530),
      },
      { isNew: true, year: '2026' },
    )
    expect(cards.map((c) => c.myTip)).toEqual([
      '注：2026年首次招生，历年最低分默认采用院校最低投档分',
      '注：2026年首次招生，历年最低位次默认采用院校最低录取位次',
      '注：2026年首次招生，历年最低位次默认采用院校最低录取位次',
    ])
  })

  // One line and one rank method, because each builds its table in a separate branch.
  it('a method without its row list has an empty year table', () => {
    const { cards } = prepareMethods({ filingLinePoor: { yearNum: 2 }, filingRankPoor: { yearNum: 2 } }, OLD)
    expect(cards.map((c) => c.list)).toEqual([[], []])
  })
})
