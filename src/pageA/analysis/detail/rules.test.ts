/*
 * Checks the pure rules behind the analysis page: percent texts, the major a query preselects, the
 * tips with their highlights, and the rows and captions of the blocks. Most inputs first go
 * through the real answer readers, so the rules meet the shapes they get from the server's
 * records, including nulls and numbers sent as text. Rich texts are flattened to one string with
 * bracketed highlights, which lets a single comparison cover wording, numbering and marks.
 */
import { describe, expect, it } from 'vitest'
import {
  readAnalysisMajor,
  readAnalysisMajors,
  readEnrplanDiffs,
  readMajorAnalysis,
  readSchoolAnalysis,
} from '@/api/read/analysis'
import {
  dropdownName,
  enrplanRows,
  filingRows,
  firstYearOf,
  includingText,
  majorTip,
  majorTips,
  myScoreText,
  planDiffRows,
  preselectIndex,
  profileLineOf,
  schoolTips,
  setNum,
  summaryPercent,
  tipParagraphs,
  type Rich,
} from './rules'
import type { MemberNemtInfo } from '@/types/user'

/** The school tips and the check rows as the analysis answers are read. */
const tipsOf = (tips: unknown) => readSchoolAnalysis({ tips })?.tips
/**
 * The reader can leave the rows undefined, hence the fallback to an empty list. The rows come from
 * a filing block, but the tests feed them to the plan rule as well.
 */
const checkRows = (data: unknown) => readMajorAnalysis({ filing: { data } }).filing?.rows ?? []

/** A rich text written with the highlights in brackets: "1、[380分]以上". */
function show(rich: Rich): string {
  // Joins the pieces without a separator, so a lost or doubled character between two of them would
  // show up.
  return rich.map((p) => (p.hl ? `[${p.text}]` : p.text)).join('')
}

// The two texts differ for tiny values: 0.001 is still "暂无" as a label but "0.1%" in the sentence,
// and from 0.0011 on the listed values read alike. Only a missing or zero probability gives "-%".
describe('setNum and the summary percent', () => {
  it.each([
    [undefined, '暂无', '-%'],
    [null, '暂无', '-%'],
    [0, '暂无', '-%'],
    [0.001, '暂无', '0.1%'],
    [0.0011, '0.11%', '0.11%'],
    [0.05, '5%', '5%'],
    [0.355, '35.5%', '35.5%'],
    ['0.85', '85%', '85%'],
    [0.97, '97%', '97%'],
  ])('%s: %s, sentence %s', (p, num, sentence) => {
    expect(setNum(p)).toBe(num)
    expect(summaryPercent(p)).toBe(sentence)
  })
})

// Two majors share majorId, group, batch and direction (ids 2 and 3); ids 4 and 5 share the
// majorId in two batches; the server leaves the group of 6 null.
const majors = readAnalysisMajors([
  { id: 1, majorId: 20001, majorGroup: '第1组', batchId: 11, recruitmentDirection: '', probability: 0.85 },
  { id: 2, majorId: 20002, majorGroup: '第1组', batchId: 11, recruitmentDirection: '油画', probability: 0.5 },
  {
    id: 3,
    majorId: 20002,
    majorGroup: '第1组',
    batchId: 11,
    recruitmentDirection: '油画',
    probability: 0.85,
  },
  { id: 4, majorId: 20003, majorGroup: '第2组', batchId: 11, recruitmentDirection: '', probability: 0 },
  { id: 5, majorId: 20003, majorGroup: '', batchId: 12, recruitmentDirection: '', probability: 0 },
  { id: 6, majorId: 20004, majorGroup: null, batchId: 12, recruitmentDirection: null, probability: 0.3 },
  {
    id: 7,
    majorId: '20005',
    majorGroup: '第3组',
    batchId: '11',
    recruitmentDirection: '国画',
    probability: 0.2,
  },
])

describe('the major a query preselects', () => {
  // The last column is a position in the list, not an id: the major with id 3 stands at 2. Query
  // values are texts, yet they match numeric fields, and the text "null" stands for a missing one.
  // Among equally good matches the later major wins. A `majorId` takes precedence over `num`:
  // 99999 with 0.3 gives 0, although the major at 5 has that probability.
  it.each([
    [
      'a major-first card (every key): the later of two equal majors',
      { majorId: '20002', majorGroup: '第1组', batchId: '11', recruitmentDirection: '油画' },
      2,
    ],
    [
      'a major-first card of a batch without groups',
      { majorId: '20003', majorGroup: '', batchId: '12', recruitmentDirection: '' },
      4,
    ],
    [
      'missing fields sent as "null"',
      { majorId: '20004', majorGroup: 'null', batchId: '12', recruitmentDirection: 'null' },
      5,
    ],
    [
      'a major-group card: majorId alone, the rest empty',
      { id: '9', majorId: '20001', majorGroup: '', batchId: '', recruitmentDirection: '' },
      0,
    ],
    ['a major-group card: the last major of that id', { majorId: '20003' }, 4],
    [
      'majorId with a batch but a group the server names otherwise',
      { majorId: '20003', majorGroup: '第9组', batchId: '11' },
      3,
    ],
    [
      'the editor: the entry group, direction and batch',
      { majorId: '20005', majorGroup: '第3组', batchId: '11', recruitmentDirection: '国画' },
      6,
    ],
    ['the enrolment plan: a plan row id as majorId', { majorId: '5' }, 4],
    ['an unknown majorId: the first major, num ignored', { majorId: '99999', num: '0.3' }, 0],
    ['a school-first card: the last major of that probability', { num: '0.85' }, 2],
    ['num "0": the last major of probability 0', { num: '0', batchId: '11' }, 4],
    ['num matching nothing', { num: '0.99' }, 0],
    ['majorId "null" falls back to num', { majorId: 'null', num: '0.3' }, 5],
    ['no keys', {}, 0],
  ])('%s', (_, query, index) => {
    expect(preselectIndex(majors, query)).toBe(index)
  })

  // The result is 0 even though there is no element 0, so a caller has to check the list before
  // using the index.
  it('an empty list preselects 0', () => {
    expect(preselectIndex([], { majorId: '1' })).toBe(0)
  })
})

describe('the tips', () => {
  it('the school: reform clauses whole, points with their "分", the formula terms; numbered from 1', () => {
    const tips = schoolTips(
      tipsOf({
        text1: '2025年起实行艺考改革；本科线380分，专科线150.5分；其余以省考试院为准',
        text2: '仅供参考',
        text3: [
          { key: '文化', value: 50 },
          { key: '专业', value: 50 },
        ],
        tkyear: 2025,
      }),
    )
    // The reform clause is marked up to its separator, while the points are marked number by
    // number together with "分". The third paragraph joins the formula terms and opens with the
    // year from `tkyear`.
    expect(tips.map(show)).toEqual([
      '1、[2025年起实行艺考改革]；本科线[380分]，专科线[150.5分]；其余以省考试院为准',
      '2、仅供参考',
      '3、2025年省投档公式：文化=[50分]；专业=[50分]',
    ])
  })

  // Numbers follow the paragraphs that remain, not their fields: with no first text, `text2`
  // becomes number 1. An empty `tkyear` drops the year and its "年" from the formula line.
  it.each([
    [
      { text2: '只有第二段', text3: [{ key: 'A', value: 1 }], tkyear: '' },
      ['1、只有第二段', '2、省投档公式：A=[1分]'],
    ],
    [{ text1: '', text3: [] }, []],
    [null, []],
  ])('missing parts are left out and the numbers close up: %j', (tips, shown) => {
    expect(schoolTips(tipsOf(tips)).map(show)).toEqual(shown)
  })

  it('a major tip: only the first of each mark is highlighted; markup characters are plain text', () => {
    // The phrase "历年省投档分" occurs twice, and the second one stays plain.
    expect(show(majorTip('参考历年省投档分与投档模式或录取方式；历年省投档分逐年上升'))).toBe(
      '参考[历年省投档分]与[投档模式或录取方式]；历年省投档分逐年上升',
    )
    // Everything before the first mark forms a single piece without a highlight, with "<", ">" and
    // "&" unescaped.
    const tip = majorTip('<b>加分</b> & 历年省投档分')
    expect(tip[0]).toEqual({ text: '<b>加分</b> & ' })
    expect(majorTips(undefined)).toEqual([])
  })

  // School tips arrive with their numbers already in the text, major tips without. The joined list
  // therefore goes on from the count of school paragraphs: after two of them the first major tip
  // is 3.
  it('two school paragraphs and three major tips are numbered 1 to 5', () => {
    const school = schoolTips(tipsOf({ text1: '甲', text2: '乙' }))
    const all = tipParagraphs(school, majorTips(['丙', '丁', '戊']))
    expect(all.map(show)).toEqual(['1、甲', '2、乙', '3、丙', '4、丁', '5、戊'])
  })
})

describe('the texts of the blocks', () => {
  // The order of the initials is not that of the input: 物理, 化学, 生物 becomes 物生化. Scores come back
  // as text, and without a profile there is no line at all.
  it('the profile line takes the subject initials in the table order', () => {
    const info = {
      provinceName: '山东省',
      selectSubject: JSON.stringify({ is_new: 1, type: 1, subject: '物理/化学/生物' }),
      cultureScore: 468,
      testsScore: 245,
    } as unknown as MemberNemtInfo
    expect(profileLineOf(info)).toEqual({
      provinceName: '山东省',
      selectSubjectText: '物生化',
      cultureScore: '468',
      testsScore: '245',
    })
    expect(profileLineOf(null)).toBeNull()
  })

  it('checks: "0分" filing rows are left out, "0人(本省)" reads "-人(本省)", marks by pass', () => {
    const rows = checkRows([
      { key: '文化线', value: '380分', pass: 1 },
      { key: '专业线', value: '0分', pass: 1 },
      { key: '综合分', value: '520分', pass: 2 },
      { key: '本省计划', value: '0人(本省)', pass: 0 },
    ])
    // `pass` 1 and 2 give the two marks, while 0 gives an empty one. The filing rule leaves
    // "0人(本省)" as it is; only "0分" makes a row disappear.
    expect(filingRows(rows).map((r) => [r.key, r.value, r.mark])).toEqual([
      ['文化线', '380分', 'pass'],
      ['综合分', '520分', 'fail'],
      ['本省计划', '0人(本省)', ''],
    ])
    // The plan rule works the other way round: it keeps all four rows, "0分" included, and rewrites
    // just the zero head count.
    expect(enrplanRows(rows).map((r) => r.value)).toEqual(['380分', '0分', '520分', '-人(本省)'])
    expect(readMajorAnalysis({ filing: { data: null } }).filing?.rows).toBeUndefined()
    expect([myScoreText(523.5), myScoreText(0), myScoreText(undefined)]).toEqual([
      '我的分数：523.5分',
      '',
      '',
    ])
  })

  // Only a difference below 0 counts as a fall, so an unchanged plan is treated like a growing
  // one.
  it('past plans: a fall is marked, 0 and a rise are not', () => {
    expect(
      planDiffRows(
        readEnrplanDiffs([
          { year: 2025, planNum: 20, planNumDiff: -5 },
          { year: 2024, planNum: 25, planNumDiff: 0 },
          { year: 2023, planNum: 25, planNumDiff: 3 },
        ]),
      ).map((r) => r.fall),
    ).toEqual([true, false, false])
  })

  it('names, included majors and the first-enrolment year', () => {
    // The direction and the level each add their own brackets, in that order; an empty direction
    // adds none, as the next case shows.
    expect(
      dropdownName(
        readAnalysisMajor({
          id: 1,
          majorName: '绘画',
          recruitmentDirectionSecond: '油画',
          disciplineLevel: 1,
        }),
      ),
    ).toBe('绘画(油画)(专科)')
    expect(
      dropdownName(readAnalysisMajor({ id: 1, majorName: '绘画', recruitmentDirectionSecond: '' })),
    ).toBe('绘画')
    // Separators at either end are dropped before the text is wrapped, so a lone "、" leaves
    // nothing and gives no empty brackets.
    expect([includingText('、绘画、雕塑、'), includingText(''), includingText('、')]).toEqual([
      '(含绘画、雕塑)',
      '',
      '',
    ])
    // Months count from 0, so this is 5 January 2026. Passing a fixed clock keeps the fallback for
    // a major without a year at 2026, whenever the test runs.
    const clock = new Date(2026, 0, 5)
    expect([
      firstYearOf(readAnalysisMajor({ id: 1, year: 2025 }), clock),
      firstYearOf(readAnalysisMajor({ id: 1 }), clock),
    ]).toEqual(['2025', '2026'])
  })
})
