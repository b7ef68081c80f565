/*
 * Checks the score-rank rules without mounting the page. One shared table feeds the segment and
 * lookup cases, with type 0, 1 or 2 choosing which of its range lists applies. The remaining cases
 * cover refusals, year texts, request fields and the tap throttle, which runs on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  autoLookup,
  buildTable,
  findRow,
  listQuery,
  lookupRefusal,
  rankText,
  tapThrottle,
  wholePart,
  yearText,
} from './rules'
import { readGradeRankingTable } from '@/api/read/tools'

/** Server order: best score first; ranges overlap at 520 to 530. */
const TABLE = readGradeRankingTable({
  scoresAndRanks: [
    { grade: 540, number: 3, cumulative: 3, history: [{ grade: 536, year: 2024 }] },
    { grade: 530, number: 5, cumulative: 8, history: [] },
    { grade: 523, number: 12, cumulative: 350, history: [] },
    { grade: 400, number: 1, cumulative: 351, history: [] },
  ],
  tabListCultural: [
    { min: 530, max: 750 },
    { min: 520, max: 530 },
    { min: 0, max: 100 },
  ],
  tabListTests: [],
  tabListSynthesis: [{ min: 0, max: 750 }],
})

describe('the score-rank table', () => {
  it('writes the rank range of a segment', () => {
    // The first rank is 350 - 12 + 1 = 339, as the cumulative count includes the segment's own 12
    // candidates.
    expect(rankText({ number: 12, cumulative: 350 })).toBe('339~350')
  })

  it('places each segment in every range that holds it, in the server order, and drops empty ranges', () => {
    const built = buildTable(TABLE, 0)
    // Chart order reverses the server's counts 3, 5, 12, 1. Grade 400 keeps its place here
    // although no culture range holds it.
    expect(built.values).toEqual([1, 12, 5, 3])
    // Both bounds are inclusive, so 530 stands in two blocks. The range 0 to 100 holds no segment
    // and is dropped.
    expect(built.tabData.map((b) => [b.min, b.max, b.rows.map((r) => r.label)])).toEqual([
      [530, 750, [540, 530]],
      [520, 530, [530, 523]],
    ])
    expect(built.tabData[1].rows[1]).toEqual({ label: 523, numbers: 12, sums: '339~350' })
    expect(buildTable(TABLE, 1).tabData).toEqual([])
    expect(buildTable(TABLE, 2).tabData[0].rows).toHaveLength(4)
    expect(buildTable(readGradeRankingTable(null), 0)).toEqual({ rows: [], values: [], tabData: [] })
  })

  it.each([
    ['523.7', 523],
    [523, 523],
    ['540', 540],
    ['760', undefined],
    ['', undefined],
  ] as const)('looks up %s by its whole part', (score, grade) => {
    const { rows } = buildTable(TABLE, 0)
    const i = findRow(rows, score)
    expect(i < 0 ? undefined : rows[i].grade).toBe(grade)
    // An empty string is skipped because `Number('')` is 0, while `wholePart` finds no digits and
    // returns undefined. '760' is still checked: its whole part is valid even though no segment
    // matches.
    if (typeof score === 'string' && score) expect(wholePart(score)).toBe(Number(score.split('.')[0]))
  })

  // Type 0 looks at the second score alone and type 1 at the first alone. Type 2 needs both, and
  // its message names both even when just one is missing.
  it.each([
    [0, '', '', '请输入文化成绩'],
    [1, '', '480', '请输入专业成绩'],
    [2, '250', '', '请输入文化成绩和专业成绩'],
    [2, '250', '480', undefined],
    [0, '', '480', undefined],
  ] as const)('type %i with scores "%s"/"%s" refuses with %s', (type, zy, wh, refusal) => {
    expect(lookupRefusal(type, zy, wh)).toBe(refusal)
    expect(autoLookup(type, zy, wh)).toBe(refusal === undefined)
  })

  it('writes the year entries and builds the table request', () => {
    expect(yearText({ year: 2024, schoolGroups: 'A', disciplineLevel: '本科', subject: [] })).toBe(
      '2024-A-本科',
    )
    expect(yearText({ year: 2024, schoolGroups: '', disciplineLevel: '不限', subject: [] })).toBe('2024')
    const entry = { year: 2024, schoolGroups: 'A', disciplineLevel: '', subject: [] }
    expect(listQuery({ type: 1, typeName: '', list: [] }, entry, undefined)).toEqual({
      disciplineLevel: '不限',
      type: '1',
      schoolGroup: 'A',
      year: 2024,
    })
    // `toEqual` ignores key order, so the keys are compared as a list; `courseSelection` must be
    // set first, and appears because the entry lists a subject.
    expect(
      Object.keys(
        listQuery({ type: 0, typeName: '', list: [] }, { ...entry, subject: ['物理类'] }, '物理类'),
      ),
    ).toEqual(['courseSelection', 'disciplineLevel', 'type', 'schoolGroup', 'year'])
  })
})

describe('the chart-tap throttle', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('sends the first tap of a burst once 200 ms have passed', () => {
    vi.useFakeTimers()
    const sent: number[] = []
    const throttle = tapThrottle((i) => sent.push(i))
    throttle.tap(4)
    // This tap is dropped and doesn't restart the timer, so index 4 still goes out 200 ms after
    // the first tap.
    throttle.tap(7)
    vi.advanceTimersByTime(199)
    expect(sent).toEqual([])
    vi.advanceTimersByTime(1)
    expect(sent).toEqual([4])
    // The timer was cleared when 4 was sent, so this tap starts a new one; stopping it before it
    // ends means 9 is not sent.
    throttle.tap(9)
    throttle.stop()
    vi.advanceTimersByTime(500)
    expect(sent).toEqual([4])
  })
})
