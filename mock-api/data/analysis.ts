/**
 * The admission-probability analysis of the stand-in server. A catalogue school's analysis lists
 * the majors of its plans for the member in every batch of the member's province, with the same
 * record ids, groups and probabilities as the recommendations; a major's analysis draws its checks,
 * past plans and classical methods from the catalogue's lines and the member's composite score.
 *
 * Fixture schools outside the catalogue:
 * - 290 (the school the app opens when no school is named): every display rule in one school -
 *   two majors that share majorId, group, batch and direction, probabilities 0.001, 0, 0.05 and
 *   0.97, a junior and a new major, tips with "艺考改革", points, markup characters and a repeated
 *   mark, check rows that pass, fail and say nothing, "0分" and "0人(本省)" rows, falls and rises
 *   of the plan, methods in several key orders, a null method and an apposition average of 0;
 * - 291: a school with a single major;
 * - 292: a school without majors in the member's province.
 */
import type {
  AnalysisMajor,
  AnalysisTips,
  ClassicalMethods,
  MajorAnalysis,
  SchoolAnalysis,
} from '../../src/types/analysis.ts'
import { controlLinesOf, PLAN_YEAR, plansOf, schoolById, type CatalogueSchool } from './catalogue.ts'
import type { Member } from './members.ts'
import {
  batchesOf,
  batchPlans,
  scoreOf,
  studentOf,
  type PlanMajor,
  type ScoreHistoryRow,
} from './volunteer.ts'

/**
 * These three ids are the keys of FIXTURES. schoolAnalysisFor looks there before it asks the
 * catalogue, so a catalogue school that took one of these ids would be hidden behind the fixture.
 */
export const FALLBACK_SCHOOL_ID = 290
export const SINGLE_MAJOR_SCHOOL_ID = 291
export const NO_MAJOR_SCHOOL_ID = 292

// ---------------------------------------------------------------- catalogue schools

interface Found {
  school: CatalogueSchool
  major: PlanMajor
  /**
   * Taken from the `batchId` of the member's batch, not from its position in the list.
   * majorAnalysisOf compares it with the `batchId` of the plan rows, so both must come from the
   * same numbering.
   */
  batchId: number
}

/** The majors of a school for the member, batch by batch in the server's order. */
function majorsOf(member: Member, schoolId: number): Found[] {
  // An unknown school gives an empty list rather than an error. The school is looked up once and
  // shared by every entry, since a plan major carries no catalogue record with it.
  const school = schoolById(schoolId)
  if (!school) return []
  const student = studentOf(member)
  const out: Found[] = []
  for (const batch of batchesOf(member)) {
    const plan = batchPlans(batch, student).find((s) => s.id === schoolId)
    // A school that has no plan in this batch adds nothing, and the loop goes on to the next
    // batch. A major offered in two batches therefore appears twice, each time with its own
    // batchId.
    for (const major of plan?.majors ?? []) out.push({ school, major, batchId: batch.batchId })
  }
  return out
}

/** The undergraduate control lines of a province as the tips word them; '' without lines. */
function linesText(provinceId: number): string {
  const lines = controlLinesOf(provinceId, '2')
  if (!lines) return ''
  const culture =
    lines.culture === lines.cultureSciences
      ? `${lines.culture}分`
      : `文科${lines.culture}分、理科${lines.cultureSciences}分`
  return `本科批文化控制线${culture}，专业控制线${lines.professional}分；`
}

/**
 * A member without exam info gets an empty province name, and province id 0 is used to look up the
 * control lines. When there are none, linesText returns '' and the sentence closes up without
 * them. The two parts of `text3` add up to the full mark: 375 + 375 = 750.
 */
function tipsOf(member: Member): AnalysisTips {
  const province = member.memberNemtInfo?.provinceName ?? ''
  const lines = linesText(member.memberNemtInfo?.provinceId ?? 0)
  return {
    text1: `${province}自2024年起实施艺考改革；${lines}综合分由文化成绩与专业成绩按比例合成`,
    text2: '以上信息以省教育考试院公布为准，分析结果仅供参考',
    text3: [
      { key: '文化成绩×50%', value: 375 },
      { key: '专业成绩×2.5×50%', value: 375 },
    ],
    tkyear: PLAN_YEAR,
  }
}

/**
 * `psmId` repeats the major's id, and majorAnalysisFor later searches the plans by that same id,
 * so the two must stay equal. A major without history rows counts as new: it gets `isNew` 1 and
 * the first-admission tip, and the year count in the first tip falls back to 1.
 */
function analysisMajor({ major, batchId }: Found): AnalysisMajor {
  return {
    id: major.id,
    majorId: major.majorId,
    majorName: major.majorName,
    majorGroup: major.majorGroup,
    batchId,
    recruitmentDirection: major.recruitmentDirection,
    recruitmentDirectionSecond: major.recruitmentDirection,
    majorCode: major.majorCode,
    disciplineLevel: major.disciplineLevel,
    includingMajors: major.includingMajors,
    otherRequirements: major.otherRequirements,
    isNew: major.historyData.length === 0 ? 1 : 0,
    year: Number(major.year),
    probability: major.probability,
    probabilityStatus: major.probabilityLevel,
    psmId: major.id,
    tipsSlice: [
      `该专业投档模式或录取方式为综合分投档，近${major.historyData.length || 1}年历年省投档分见下方`,
      major.historyData.length
        ? '历年省投档分仅供参考，请结合本年招生计划判断'
        : '该专业今年首次招生，暂无历年省投档分',
    ],
  }
}

/**
 * Holds the part of the answer that is the same for every member; schoolAnalysisFor adds the tips
 * and majors. The tags are copied into a new array, so that changing an answer's `label` leaves
 * the catalogue record as it is.
 */
function schoolHead(s: CatalogueSchool): SchoolAnalysis {
  return {
    id: s.id,
    name: s.name,
    logo: s.logo,
    provinceName: s.provinceName,
    cityName: s.cityName,
    disciplineLevel: s.disciplineLevel,
    typeOfSchoolRun: s.typeOfSchoolRun,
    schoolType: s.schoolType,
    schoolCode: s.code,
    label: [...s.tags],
  }
}

/**
 * Rounds to two decimals, which also removes the floating-point tails that subtraction leaves:
 * 528.456 becomes 528.46.
 */
const round = (n: number) => Math.round(n * 100) / 100

/**
 * Builds one row per history year, in the order given. `mode` picks both the score column to read
 * and which of the two formula fields is filled; the other stays ''. The gap is signed: 528.5
 * against 515 gives 13.5 with unit '+', while 528.5 against 530 gives -1.5 with unit '', because
 * the number already carries its minus.
 */
function lineRows(rows: ScoreHistoryRow[], score: number, mode: 'filing' | 'recruit') {
  return rows.map((r) => {
    const lowest = Number(mode === 'filing' ? r.filingMinScore : r.recruitMinScore)
    const diff = round(score - lowest)
    const formula = '文化成绩×50%+专业成绩×2.5×50%'
    return {
      year: Number(r.year),
      lowestScore: lowest,
      myScore: round(score),
      scorePoor: diff,
      scorePoorUnit: diff > 0 ? '+' : '',
      filingFormula: mode === 'filing' ? formula : '',
      recruitFormula: mode === 'recruit' ? formula : '',
    }
  })
}

/**
 * Rank 0 stands for a member without a rank and leaves the three member fields ''. Otherwise the
 * gap is an absolute number and the unit tells the direction. A smaller rank is better, so rank
 * 8650 against a lowest of 9100 gives 450 and '领先', and an equal rank also counts as '领先'.
 */
function rankRows(rows: ScoreHistoryRow[], rank: number, mode: 'filing' | 'recruit') {
  return rows.map((r) => {
    const lowest = Number(mode === 'filing' ? r.lowestRanking : r.recruitRanking)
    return {
      year: Number(r.year),
      lowestRank: lowest,
      myRank: rank || '',
      rankPoor: rank ? Math.abs(lowest - rank) : '',
      rankPoorUnit: rank ? (rank <= lowest ? '领先' : '落后') : '',
    }
  })
}

/**
 * An empty list averages to 0 instead of the NaN that 0 / 0 would give.
 */
const avg = (list: number[]) => (list.length ? round(list.reduce((a, b) => a + b, 0) / list.length) : 0)

/**
 * Splits the past years by filing mode, builds a score method and a rank method for each group
 * that has rows, then adds one apposition method over all years. A group without rows leaves its
 * keys out, whereas a rank method that can't be worked out is present as null, so readers must
 * handle both cases.
 */
function methodsOf(major: PlanMajor, member: Member): ClassicalMethods {
  const score = scoreOf(member) ?? 0
  const rank = member.memberNemtInfo?.nemtRanking ?? 0
  const filing = major.historyData.filter((r) => r.filingMode === 1)
  // Everything that is not mode 1 counts as recruit, so each history year falls into exactly one
  // of the two groups.
  const recruit = major.historyData.filter((r) => r.filingMode !== 1)
  const methods: ClassicalMethods = {}
  // Inside this function the name hides the module-level lineMethod, which builds fixture data
  // from other arguments. A score equal to the average counts as '高于'.
  const lineMethod = (rows: ScoreHistoryRow[], mode: 'filing' | 'recruit') => {
    const lows = rows.map((r) => Number(mode === 'filing' ? r.filingMinScore : r.recruitMinScore))
    const average = avg(lows)
    return {
      yearNum: rows.length,
      avgMinScore: average,
      score: round(score),
      differState: score >= average ? '高于' : '低于',
      linePoor: lineRows(rows, score, mode),
    }
  }
  const rankMethod = (rows: ScoreHistoryRow[], mode: 'filing' | 'recruit') => {
    const lows = rows.map((r) => Number(mode === 'filing' ? r.lowestRanking : r.recruitRanking))
    // Ranks are whole numbers, so the average is rounded once more: 8600 and 8801 average to
    // 8700.5 and are shown as 8701.
    const average = Math.round(avg(lows))
    return {
      yearNum: rows.length,
      avgFilingMinRank: average,
      rank,
      differState: rank && rank <= average ? '领先' : '落后',
      rankPoor: rankRows(rows, rank, mode),
    }
  }
  if (filing.length) {
    methods.filingLinePoor = lineMethod(filing, 'filing')
    // Without a rank there is nothing to compare, so the method is null while the score method
    // above still stands.
    methods.filingRankPoor = rank ? rankMethod(filing, 'filing') : null
  }
  if (recruit.length) {
    methods.recruitLinePoor = lineMethod(recruit, 'recruit')
    // Recruit years whose ranking is missing or 0 are dropped here, because a 0 would pull the
    // average rank down. The rank method can thus cover fewer years than the score method built
    // from the same group.
    const ranked = recruit.filter((r) => Number(r.recruitRanking) > 0)
    methods.recruitRankPoor = ranked.length && rank ? rankMethod(ranked, 'recruit') : null
  }
  // Takes each year's minimum from the column that fits its filing mode. The list keeps the order
  // of `historyData`, which the rows below rely on when they read `lows[i]`. With minimums of 510,
  // 516 and 520 the average is 515.33, and a score of 528.5 gives a difference of 13.17.
  const lows = major.historyData.map((r) => Number(r.filingMode === 1 ? r.filingMinScore : r.recruitMinScore))
  if (lows.length) {
    const average = avg(lows)
    methods.appositionRankPoor = {
      yearNum: lows.length,
      avgAppositionScore: average,
      scoreDiff: round(score - average),
      differState: score >= average ? '高于' : '低于',
      appositionRankPoor: major.historyData.map((r, i) => ({
        year: Number(r.year),
        lowestRank: Number(r.lowestRanking || r.recruitRanking) || '',
        appositionScore: lows[i],
        scoreDiff: round(score - lows[i]),
        rankPoorUnit: score - lows[i] > 0 ? '+' : '',
      })),
    }
  }
  // The server lists its methods in no fixed order.
  const keys = Object.keys(methods) as (keyof ClassicalMethods)[]
  // Rotates the keys by the major's id, so the order varies between majors but stays the same on
  // each request for one major. With three keys, id 1004 gives 1004 % 3 = 2: the third key comes
  // first, followed by the first and second. Math.max keeps the divisor at 1 or more when there
  // are no methods.
  const turn = Number(major.id) % Math.max(1, keys.length)
  const ordered = [...keys.slice(turn), ...keys.slice(0, turn)].map((key) => [key, methods[key]])
  return Object.fromEntries(ordered) as ClassicalMethods
}

/**
 * Combines the plan history, the control-line checks and the classical methods of one major. In
 * the check rows `pass` is 1 for met, 2 for not met and 0 for rows that only inform, such as the
 * plan number and the fee.
 */
function majorAnalysisOf(found: Found, member: Member): MajorAnalysis {
  const { school, major } = found
  const info = member.memberNemtInfo
  const score = round(scoreOf(member) ?? 0)
  // Narrows the province's plan rows to this major in this batch. `filter` returns a new array, so
  // sorting it in place leaves the order of the catalogue's rows alone. Newest first is required
  // by the next step.
  const plans = plansOf(school.id, info?.provinceId ?? 0)
    .filter((r) => r.majorId === major.majorId && r.batchId === found.batchId)
    .sort((a, b) => b.year - a.year)
  // Each year is compared with the next entry, which is the older one. Plans of 30, 25 and 28 from
  // newest to oldest give differences of 5, -3 and 0; the oldest year has nothing before it and
  // gets 0.
  const history = plans.map((r, i) => ({
    year: r.year,
    planNum: r.planNum,
    planNumDiff: plans[i + 1] ? r.planNum - plans[i + 1].planNum : 0,
  }))
  // Missing scores count as 0, so such a member fails a control line above 0 and passes a line of
  // 0.
  const culture = info?.cultureScore ?? 0
  const tests = info?.testsScore ?? 0
  return {
    majorHistoryEnrplanDiff: history,
    filing: {
      myScore: score,
      data: [
        {
          key: '文化控制线',
          value: `${major.wkCulturalControlLine}分`,
          pass: culture >= major.wkCulturalControlLine ? 1 : 2,
        },
        {
          key: '专业控制线',
          value: `${major.wkProfessionalControlLine}分`,
          pass: tests >= major.wkProfessionalControlLine ? 1 : 2,
        },
        { key: '语文单科线', value: `${major.chineseScoreLimit}分`, pass: 1 },
        { key: '外语单科线', value: `${major.englishScoreLimit}分`, pass: 1 },
      ],
    },
    majorEnrplan: {
      myScore: score,
      data: [
        { key: '招生计划', value: `${major.planNum}人(本省)`, pass: 0 },
        { key: '选科要求', value: major.requiredSubjects || '不限', pass: 1 },
        { key: '学费', value: `${major.tuitionFee}元/年`, pass: 0 },
      ],
    },
    classicalMethods: methodsOf(major, member),
  }
}

// ---------------------------------------------------------------- fixture schools

/** School 290 stands in 山东: its tips and checks give 山东's control lines. */
const LINES_290 = controlLinesOf(37, '2') ?? { culture: 0, cultureSciences: 0, professional: 0 }

/**
 * The angle brackets and the ampersand in `text1` are deliberate plain text, there to show how a
 * page displays markup characters. `tkyear` is written as a number of its own and does not follow
 * PLAN_YEAR.
 */
const TIPS_290: AnalysisTips = {
  text1: `2024年起本省实施艺考改革；本科批文化控制线${LINES_290.culture}分，专业控制线${LINES_290.professional}分；以上为<参考>信息 & 以省考试院为准`,
  text2: '综合分相同时，依次比较文化成绩、专业成绩',
  text3: [
    { key: '文化成绩×50%', value: 375 },
    { key: '专业成绩×2.5×50%', value: 375 },
  ],
  tkyear: 2025,
}

/**
 * Keeps a major and its analysis side by side in the fixtures. The two are served separately:
 * withoutAnalysis strips the analysis for the school answer, and majorAnalysisFor returns it
 * alone.
 */
interface FixtureMajor extends AnalysisMajor {
  analysis: MajorAnalysis
}

/**
 * Walks back from PLAN_YEAR with a plan of 40, where each difference is that year's number minus
 * the year before. plan(-5, 0, 3) gives 40, then 40 + 5 = 45, then 45 - 0 = 45; the last
 * difference points to a year that has no row.
 */
function plan(...diffs: number[]) {
  let num = 40
  return diffs.map((diff, i) => {
    const row = { year: PLAN_YEAR - i, planNum: num, planNumDiff: diff }
    num -= diff
    return row
  })
}

const FORMULA = '文化成绩×50%+专业成绩×2.5×50%'

/**
 * Spreads three yearly minimums evenly around the given average: 512 gives 510, 512 and 514. With
 * scores of 528.5, 528.5 and 519 the gaps are 18.5, 0 and 5; the middle one is set to 0 by hand to
 * show a row without a gap. The third row has no recruit formula even when formulas are on.
 */
function lineMethod(avgMinScore: number, score: number, formulas: boolean, scores = [score, score, score]) {
  return {
    yearNum: 3,
    avgMinScore,
    score,
    differState: score >= avgMinScore ? '高于' : '低于',
    linePoor: scores.map((my, i) => ({
      year: PLAN_YEAR - 1 - i,
      lowestScore: avgMinScore - 2 + i * 2,
      myScore: my,
      scorePoor: i === 1 ? 0 : round(my - (avgMinScore - 2 + i * 2)),
      scorePoorUnit: my > avgMinScore ? '+' : '',
      filingFormula: formulas ? FORMULA : '',
      recruitFormula: formulas && i !== 2 ? FORMULA : '',
    })),
  }
}

/**
 * Places the yearly ranks 300 apart around the average: 9100 gives 8800, 9100 and 9400. For rank
 * 8650 the first two gaps are 150 and 450, and the third row is blank, like a year that has no
 * rank for the member.
 */
function rankMethod(avgFilingMinRank: number, rank: number) {
  return {
    yearNum: 3,
    avgFilingMinRank,
    rank,
    differState: rank <= avgFilingMinRank ? '领先' : '落后',
    rankPoor: [0, 1, 2].map((i) => ({
      year: PLAN_YEAR - 1 - i,
      lowestRank: avgFilingMinRank + (i - 1) * 300,
      myRank: i === 2 ? '' : rank,
      rankPoor: i === 2 ? '' : Math.abs(avgFilingMinRank + (i - 1) * 300 - rank),
      rankPoorUnit: i === 2 ? '' : '领先',
    })),
  }
}

/**
 * Only the average varies; the rows are fixed. The third year has an empty score and a null
 * difference, so both forms of a missing value occur in one list.
 */
function apposition(avgAppositionScore: number) {
  return {
    yearNum: 3,
    avgAppositionScore,
    scoreDiff: 8.5,
    differState: '高于',
    appositionRankPoor: [0, 1, 2].map((i) => ({
      year: PLAN_YEAR - 1 - i,
      lowestRank: 8600 + i * 200,
      appositionScore: i === 2 ? '' : 520 - i * 3,
      scoreDiff: i === 2 ? null : 8.5 + i * 3,
      rankPoorUnit: i === 2 ? '' : '+',
    })),
  }
}

/**
 * Shared by reference between all fixture majors that don't replace these parts. Answers must
 * therefore be cloned before they leave this module, or a change to one would show up in the
 * others.
 */
const CHECKS = {
  filing: {
    myScore: 528.5,
    data: [
      { key: '文化控制线', value: `${LINES_290.culture}分`, pass: 1 },
      { key: '专业控制线', value: `${LINES_290.professional}分`, pass: 2 },
      { key: '语文单科线', value: '0分', pass: 1 },
      { key: '综合分', value: '528.5分', pass: 0 },
    ],
  },
  majorEnrplan: {
    myScore: 528.5,
    data: [
      { key: '招生计划', value: '0人(本省)', pass: 2 },
      { key: '选科要求', value: '不限', pass: 1 },
      { key: '学费', value: '16000元/年', pass: 0 },
    ],
  },
}

/**
 * Later spreads win, so `fields` replaces the defaults, and a key given as undefined removes its
 * default, as `tipsSlice` does for 290005. The merge of `analysis` is shallow: passing `filing`
 * replaces the whole block, while `majorEnrplan` still comes from CHECKS. The code is built from
 * the last digits of the id, so 290001 becomes '01'.
 */
function fixtureMajor(
  id: number,
  fields: Partial<AnalysisMajor>,
  analysis: Partial<MajorAnalysis> = {},
): FixtureMajor {
  return {
    id,
    majorId: 20001,
    majorName: '美术学',
    majorGroup: '第1组',
    batchId: 3702,
    recruitmentDirection: '',
    recruitmentDirectionSecond: '',
    majorCode: `0${id % 100}`,
    disciplineLevel: 2,
    includingMajors: '',
    otherRequirements: '',
    isNew: 0,
    year: PLAN_YEAR,
    probability: 0.5,
    probabilityStatus: 2,
    psmId: id,
    tipsSlice: ['该专业投档模式或录取方式为综合分投档；历年省投档分见下方，历年省投档分逐年上升'],
    ...fields,
    analysis: { ...CHECKS, majorHistoryEnrplanDiff: plan(-5, 0, 3), classicalMethods: {}, ...analysis },
  }
}

/**
 * Ids must be unique across all fixture schools, because majorAnalysisFor searches them together
 * by `psmId`. For the two entries that share a majorId, that id is what tells their analyses
 * apart.
 */
const MAJORS_290: FixtureMajor[] = [
  fixtureMajor(
    290001,
    {
      majorId: 20011,
      majorName: '视觉传达设计',
      recruitmentDirection: '品牌设计',
      recruitmentDirectionSecond: '品牌设计',
      includingMajors: '、视觉传达设计、广告设计、',
      probability: 0.97,
      probabilityStatus: 1,
    },
    {
      classicalMethods: {
        recruitLinePoor: lineMethod(512, 528.5, true, [528.5, 528.5, 519]),
        filingLinePoor: lineMethod(515, 528.5, true),
        filingRankPoor: rankMethod(9100, 8650),
        recruitRankPoor: rankMethod(9300, 8650),
        appositionRankPoor: apposition(520),
      },
    },
  ),
  // Two majors with the same majorId, group, batch and direction: the later one is preselected.
  fixtureMajor(
    290002,
    {
      majorId: 20012,
      majorName: '环境设计',
      recruitmentDirection: '室内设计',
      probability: 0.05,
      probabilityStatus: 4,
    },
    {
      classicalMethods: {
        appositionRankPoor: apposition(518),
        filingLinePoor: lineMethod(540, 528.5, false),
      },
    },
  ),
  fixtureMajor(
    290003,
    {
      majorId: 20012,
      majorName: '环境设计',
      recruitmentDirection: '室内设计',
      recruitmentDirectionSecond: '中外合作',
      otherRequirements: '色弱者不宜报考',
      probability: 0.355,
      probabilityStatus: 3,
    },
    {
      classicalMethods: {
        filingLinePoor: lineMethod(530, 528.5, true),
        filingRankPoor: null,
        recruitRankPoor: rankMethod(8800, 8650),
        appositionRankPoor: apposition(0),
      },
    },
  ),
  fixtureMajor(
    290004,
    {
      majorId: 20013,
      majorName: '数字媒体艺术',
      isNew: 1,
      year: 2026,
      probability: 0.001,
      probabilityStatus: 0,
      tipsSlice: ['该专业今年首次招生，暂无历年省投档分'],
    },
    {
      majorHistoryEnrplanDiff: plan(12),
      classicalMethods: {
        filingLinePoor: lineMethod(525, 528.5, false),
        recruitRankPoor: rankMethod(9000, 8650),
      },
    },
  ),
  fixtureMajor(
    290005,
    {
      majorId: 29001,
      majorName: '艺术设计',
      majorGroup: '',
      batchId: 3703,
      disciplineLevel: 1,
      probability: 0,
      probabilityStatus: 5,
      tipsSlice: undefined,
    },
    { majorHistoryEnrplanDiff: [], classicalMethods: null, filing: { myScore: 0, data: [] } },
  ),
]

const FIXTURES: Record<number, { school: SchoolAnalysis; majors: FixtureMajor[] }> = {
  [FALLBACK_SCHOOL_ID]: {
    school: {
      id: FALLBACK_SCHOOL_ID,
      name: '齐鲁艺术设计学院',
      logo: '/velqa_static/school/logo/290.png',
      provinceName: '山东',
      cityName: '济南',
      disciplineLevel: '2',
      typeOfSchoolRun: 2,
      schoolType: 2,
      schoolCode: '1290',
      label: ['艺术类院校', '省重点'],
      tips: TIPS_290,
    },
    majors: MAJORS_290,
  },
  [SINGLE_MAJOR_SCHOOL_ID]: {
    school: {
      id: SINGLE_MAJOR_SCHOOL_ID,
      name: '青岛影视职业学院',
      logo: '/velqa_static/school/logo/291.png',
      provinceName: '山东',
      cityName: '青岛',
      disciplineLevel: '1',
      typeOfSchoolRun: 1,
      schoolType: 2,
      schoolCode: '1291',
      label: [],
      tips: { text1: '', text2: '本校仅招收一个艺术类专业', text3: [], tkyear: '' },
    },
    majors: [
      fixtureMajor(
        291001,
        {
          majorId: 29005,
          majorName: '影视动画',
          majorGroup: '',
          disciplineLevel: 1,
          probability: 0.62,
          probabilityStatus: 2,
        },
        { classicalMethods: { filingLinePoor: lineMethod(402, 428, true) } },
      ),
    ],
  },
  [NO_MAJOR_SCHOOL_ID]: {
    school: {
      id: NO_MAJOR_SCHOOL_ID,
      name: '滨海音乐学院',
      logo: '/velqa_static/school/logo/292.png',
      provinceName: '福建',
      cityName: '厦门',
      disciplineLevel: '2',
      typeOfSchoolRun: 1,
      schoolType: 2,
      schoolCode: '1292',
      label: ['艺术类院校'],
      tips: {},
    },
    majors: [],
  },
}

/** The name of a school of the analysis's own (290 to 292). */
export function fixtureSchoolName(id: number): string | undefined {
  return FIXTURES[id]?.school.name
}

/**
 * Drops the analysis and deep-copies the rest, so a caller may change the result without touching
 * the fixture.
 */
function withoutAnalysis({ analysis: _analysis, ...major }: FixtureMajor): AnalysisMajor {
  return structuredClone(major)
}

// ---------------------------------------------------------------- answers

/** The analysis of a school for the member; undefined for an unknown school. */
export function schoolAnalysisFor(member: Member, schoolId: number): SchoolAnalysis | undefined {
  const fixture = FIXTURES[schoolId]
  // Fixture schools give the same answer to every member: neither the province nor the score is
  // looked at.
  if (fixture) return { ...structuredClone(fixture.school), majors: fixture.majors.map(withoutAnalysis) }
  const school = schoolById(schoolId)
  if (!school) return undefined
  return {
    ...schoolHead(school),
    tips: tipsOf(member),
    majors: majorsOf(member, schoolId).map(analysisMajor),
  }
}

/** The analysis of one major by its `psmId`; undefined when the member has no such major. */
export function majorAnalysisFor(
  member: Member,
  psmId: number,
  withApposition: boolean,
): MajorAnalysis | undefined {
  let answer: MajorAnalysis | undefined
  // The clone matters here, because the apposition method may be deleted from the answer further
  // down; on the shared fixture that would remove it for later requests too.
  for (const fixture of Object.values(FIXTURES)) {
    const major = fixture.majors.find((m) => m.psmId === psmId)
    if (major) answer = structuredClone(major.analysis)
  }
  // Reached only when no fixture has the id. The plans are rebuilt for this member and searched
  // batch by batch, so a major outside the member's own batches stays undefined.
  if (!answer) {
    const student = studentOf(member)
    for (const batch of batchesOf(member)) {
      for (const school of batchPlans(batch, student)) {
        const major = school.majors.find((m) => m.id === psmId)
        // The plan entry lacks the catalogue fields that majorAnalysisOf expects, so the full
        // record is fetched, and a match counts only if the catalogue knows the school.
        const found = major && schoolById(school.id)
        if (major && found) answer = majorAnalysisOf({ school: found, major, batchId: batch.batchId }, member)
      }
      // Stops at the first batch with a match, which saves building the plans of the remaining
      // batches.
      if (answer) break
    }
  }
  // `classicalMethods` may be null, as in fixture 290005, hence the check. Deleting the key keeps
  // the order of the remaining methods.
  if (answer && !withApposition && answer.classicalMethods) delete answer.classicalMethods.appositionRankPoor
  return answer
}
