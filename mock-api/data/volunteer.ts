/**
 * Application planning of the stand-in server: the admission batches of a province with their
 * filling rules and guides, the enrolment plans of the schools in each batch, the recommendations
 * computed from the member's scores, and the members' saved application tables (in memory).
 *
 * Batches of 山东 (provinceId 37; other provinces get one generic batch):
 * - 3701 "艺术类本科提前批": entries are major groups (`caUnit` 2), 4 majors per group, 10 entries,
 *   "服从调剂" offered, not default, with the filling guide;
 * - 3702 "艺术类本科批" (alias "统考"): every major is an entry (`schoolMajorNum` 1), 96 entries,
 *   the default batch, sub-lists "普通类" / "中外合作类" sent as `batchSubclass`;
 * - 3703 "艺术类专科批": every major is an entry, only 5 entries, so the "您已超额" question is
 *   quick to reach.
 *
 * A probability is the logistic of the member's composite score (投档分) less the line of the
 * major, so that the fixture member (统考 245, 文化 468) sees majors in every band. Levels: 1 保
 * (from 0.8), 2 稳 (from 0.5), 3 冲 (from 0.2), 4 低 (below), 0 and 5 暂无 (no past data).
 *
 * Saved tables of the fixture member 'dev-token-profile': 501 and 502 made with the current
 * scores, 503 made with older scores (`iaValid` false), 504 whose `content` is not JSON.
 */
import type { CaUnitInfo } from '../../src/types/volunteer.ts'
import { guideOf } from './guides.ts'
import { editorFixtureTables } from './tableFixtures.ts'
import { findMajorByName } from './major.ts'
import { findMember, MEMBER_PROFILE_ID, type Member } from './members.ts'
import { DATA_YEAR, findExamCategory, synthesisScore } from './nemt.ts'

export interface ScoreHistoryRow {
  id: number
  year: string
  requiredSubjects: string
  filingMode: number
  filingMinScore: number
  lowestRanking: number
  recruitMinScore: number
  recruitRanking: number
}

export interface PlanMajor {
  id: number
  majorId: number
  majorName: string
  recruitmentDirection: string
  majorGroup: string
  disciplineLevel: number
  includingMajors: string
  otherRequirements: string
  majorCode: string
  requiredSubjects: string
  requiredSubjectsAgain: string
  languages: string
  wkCulturalControlLine: number
  lkCulturalControlLine: number
  wkProfessionalControlLine: number
  lkProfessionalControlLine: number
  chineseScoreLimit: number
  englishScoreLimit: number
  year: string
  recruitChannelsText: string
  planNum: number
  schoolSystem: number
  tuitionFee: number
  historyData: ScoreHistoryRow[]
  probability: number
  probabilityLevel: number
}

export interface PlanGroup {
  groupName: string
  majorId: number
  majors: PlanMajor[]
  totalPlanNum: number
  minScoreHistoryData: ScoreHistoryRow[]
}

export interface PlanSchool {
  id: number
  name: string
  provinceId: number
  provinceName: string
  cityName: string
  disciplineLevel: string
  schoolDisciplineLevel: string
  typeOfSchoolRun: number
  schoolType: number
  tags: string[]
  schoolCode: string
  planYear: string
  recruitChannelsText: string
  logo: string
  backgroundImage: string
  minScoreHistoryData: ScoreHistoryRow[]
  /** Empty in a batch without groups. */
  groups: PlanGroup[]
  majors: PlanMajor[]
}

export interface BatchRecord {
  id: number
  batchId: number
  name: string
  alias: string
  caQuantity: number
  default: number
  remark: string
  batchSubclass: number | null
  title: string
  content: string
}

interface BatchDef extends BatchRecord {
  rules: CaUnitInfo
  subLists: string[]
  schools: SchoolRow[]
}

/** A member's saved application table. */
export interface SavedTable {
  id: number
  memberId: number
  name: string
  content: string
  provinceName: string
  selectSubject: string
  cultureScore: number
  testsScore: number
  createdAt: string
}

// ---------------------------------------------------------------- fixtures

type MajorRow = [name: string, code: string, offset: number, extra?: Partial<PlanMajor> & { noData?: 0 | 5 }]

interface SchoolRow {
  id: number
  name: string
  provinceId: number
  provinceName: string
  cityName: string
  disciplineLevel: string
  typeOfSchoolRun: number
  schoolType: number
  tags: string[]
  code: string
  /** Composite line of the school; each major adds its offset. */
  line: number
  tuition: number
  /** A batch without groups lists majors; a group batch lists groups of majors. */
  majors?: MajorRow[]
  groups?: { name: string; requiredSubjects: string; majors: MajorRow[] }[]
}

function school(
  id: number,
  name: string,
  provinceId: number,
  provinceName: string,
  cityName: string,
  disciplineLevel: string,
  typeOfSchoolRun: number,
  schoolType: number,
  tags: string[],
  code: string,
  line: number,
  tuition: number,
): SchoolRow {
  return {
    id,
    name,
    provinceId,
    provinceName,
    cityName,
    disciplineLevel: disciplineLevel === '6' ? '1' : '2',
    typeOfSchoolRun,
    schoolType,
    tags,
    code,
    line,
    tuition,
  }
}

// Rank of a school (kept for ordering): '1' 985, '2' 211, '3' 双一流, '4' 省重点, '5' 普通本科, '6' 专科;
// its discipline_level code is '1' 专科 or '2' 本科.
const CAFA = school(
  10001,
  '中央美术学院',
  11,
  '北京',
  '北京',
  '3',
  1,
  2,
  ['双一流', '艺术类院校'],
  'A001',
  600,
  10000,
)
const CAA = school(
  10002,
  '中国美术学院',
  33,
  '浙江',
  '杭州',
  '3',
  1,
  2,
  ['双一流', '艺术类院校'],
  'A002',
  596,
  10000,
)
const THU = school(
  10003,
  '清华大学',
  11,
  '北京',
  '北京',
  '1',
  1,
  1,
  ['985', '211', '双一流'],
  'A003',
  612,
  10000,
)
const SUDA = school(10026, '苏州大学', 32, '江苏', '苏州', '2', 1, 1, ['211', '双一流'], 'B026', 566, 10000)
const NUA = school(10010, '南京艺术学院', 32, '江苏', '南京', '4', 1, 2, ['艺术类院校'], 'B010', 556, 12000)
const SCFAI = school(10004, '四川美术学院', 50, '重庆', '重庆', '4', 1, 2, ['艺术类院校'], 'B004', 553, 12000)
const LAFA = school(10006, '鲁迅美术学院', 21, '辽宁', '沈阳', '4', 1, 2, ['艺术类院校'], 'B006', 551, 12000)
const TAFA = school(10009, '天津美术学院', 12, '天津', '天津', '4', 1, 2, ['艺术类院校'], 'B009', 549, 12000)
const GAFA = school(10005, '广州美术学院', 44, '广东', '广州', '4', 1, 2, ['艺术类院校'], 'B005', 547, 12000)
const XAFA = school(10007, '西安美术学院', 61, '陕西', '西安', '4', 1, 2, ['艺术类院校'], 'B007', 545, 12000)
const HIFA = school(10008, '湖北美术学院', 42, '湖北', '武汉', '4', 1, 2, ['艺术类院校'], 'B008', 543, 12000)
const SDCA = school(10014, '山东艺术学院', 37, '山东', '济南', '4', 1, 2, ['艺术类院校'], 'C014', 540, 10000)
const SDADA = school(
  10024,
  '山东工艺美术学院',
  37,
  '山东',
  '济南',
  '4',
  1,
  2,
  ['艺术类院校'],
  'C024',
  537,
  10000,
)
const SDNU = school(10027, '山东师范大学', 37, '山东', '济南', '4', 1, 3, ['省重点'], 'C027', 534, 8000)
const JCU = school(10025, '景德镇陶瓷大学', 36, '江西', '景德镇', '5', 1, 4, [], 'D025', 528, 9000)
const QDU = school(10101, '青岛大学', 37, '山东', '青岛', '5', 1, 1, ['省重点'], 'C101', 526, 10000)
const QLU = school(10102, '齐鲁工业大学', 37, '山东', '济南', '5', 1, 4, [], 'C102', 518, 9000)
const YTU = school(10103, '烟台大学', 37, '山东', '烟台', '5', 1, 1, [], 'C103', 512, 9000)
const WFU = school(10104, '潍坊学院', 37, '山东', '潍坊', '5', 1, 1, [], 'C104', 500, 8000)
const QDHHU = school(10105, '青岛黄海学院', 37, '山东', '青岛', '5', 2, 1, ['民办'], 'C105', 480, 26000)
const UNNC = school(
  10106,
  '宁波诺丁汉大学',
  33,
  '浙江',
  '宁波',
  '5',
  3,
  1,
  ['中外合作办学'],
  'D106',
  532,
  100000,
)
const SDAD = school(
  10028,
  '山东艺术设计职业学院',
  37,
  '山东',
  '济南',
  '6',
  1,
  2,
  ['高职院校'],
  'E028',
  430,
  9800,
)
const ZJVAC = school(
  10029,
  '浙江艺术职业学院',
  33,
  '浙江',
  '杭州',
  '6',
  1,
  2,
  ['高职院校', '双高计划'],
  'E029',
  548,
  9000,
)
const SCAVC = school(
  10030,
  '四川艺术职业学院',
  51,
  '四川',
  '成都',
  '6',
  1,
  2,
  ['高职院校'],
  'E030',
  536,
  9000,
)
const RZPC = school(10107, '日照职业技术学院', 37, '山东', '日照', '6', 1, 4, ['高职院校'], 'E107', 470, 8000)
const ZBVC = school(
  10108,
  '淄博职业学院',
  37,
  '山东',
  '淄博',
  '6',
  1,
  1,
  ['高职院校', '双高计划'],
  'E108',
  545,
  8000,
)

function withMajors(row: SchoolRow, majors: MajorRow[]): SchoolRow {
  return { ...row, majors }
}

function withGroups(row: SchoolRow, groups: NonNullable<SchoolRow['groups']>): SchoolRow {
  return { ...row, groups }
}

const UNDERGRADUATE_SCHOOLS: SchoolRow[] = [
  withMajors(CAFA, [
    ['造型艺术', '130402', 2, { includingMajors: '、绘画、雕塑、中国画、' }],
    ['视觉传达设计', '130502', 0],
    ['建筑学', '082801', -4, { requiredSubjects: '物理', schoolSystem: 5 }],
  ]),
  withMajors(CAA, [
    ['设计学类', '1305', 3, { includingMajors: '、视觉传达设计、环境设计、产品设计、' }],
    ['美术学', '130401', -2],
  ]),
  withMajors(THU, [
    ['环境设计', '130503', 0, { englishScoreLimit: 110 }],
    ['工艺美术', '130507', -6],
  ]),
  withMajors(SUDA, [
    ['视觉传达设计', '130502', 4],
    ['数字媒体艺术', '130508', 0, { requiredSubjects: '物理' }],
    ['服装与服饰设计', '130505', -8],
  ]),
  withMajors(NUA, [
    ['动画', '130310', 2],
    ['产品设计', '130504', -3],
    ['艺术与科技', '130509T', -9, { noData: 0 }],
  ]),
  withMajors(SCFAI, [
    ['绘画', '130402', 3],
    ['雕塑', '130403', -5],
    ['公共艺术', '130506', -7],
  ]),
  withMajors(LAFA, [
    ['视觉传达设计', '130502', 4],
    ['服装与服饰设计', '130505', -2],
  ]),
  withMajors(TAFA, [
    ['中国画', '130406T', 1],
    ['环境设计', '130503', -4],
  ]),
  withMajors(GAFA, [
    ['产品设计', '130504', 3],
    ['数字媒体艺术', '130508', 0],
    ['工艺美术', '130507', -6],
  ]),
  withMajors(XAFA, [
    ['美术学', '130401', 2],
    ['动画', '130310', -3],
  ]),
  withMajors(HIFA, [
    ['环境设计', '130503', 2],
    ['摄影', '130404', -6],
  ]),
  withMajors(SDCA, [
    ['视觉传达设计', '130502', 5],
    ['美术学', '130401', 1, { recruitmentDirection: '师范' }],
    ['数字媒体艺术', '130508', -2],
    ['绘画', '130402', -7],
  ]),
  withMajors(SDADA, [
    ['产品设计', '130504', 4],
    ['服装与服饰设计', '130505', 0],
    ['艺术与科技', '130509T', -5, { noData: 5 }],
  ]),
  withMajors(SDNU, [
    ['美术学', '130401', 6, { recruitmentDirection: '公费师范生', tuitionFee: 0 }],
    ['视觉传达设计', '130502', -2],
  ]),
  withMajors(JCU, [
    ['陶瓷艺术设计', '130510TK', 0],
    ['产品设计', '130504', -4],
  ]),
  withMajors(QDU, [
    ['环境设计', '130503', 3, { chineseScoreLimit: 90 }],
    ['视觉传达设计', '130502', 0],
  ]),
  withMajors(QLU, [
    ['数字媒体艺术', '130508', 2],
    ['产品设计', '130504', -3],
  ]),
  withMajors(YTU, [
    ['环境设计', '130503', 1],
    ['动画', '130310', -4],
  ]),
  withMajors(WFU, [
    ['美术学', '130401', 2, { recruitmentDirection: '师范' }],
    ['视觉传达设计', '130502', 0],
  ]),
  withMajors(QDHHU, [
    ['视觉传达设计', '130502', 0],
    ['环境设计', '130503', -2],
  ]),
  withMajors(UNNC, [
    [
      '建筑学',
      '082801',
      0,
      { recruitmentDirection: '中外合作办学', languages: '英语', englishScoreLimit: 115 },
    ],
  ]),
]

const EARLY_SCHOOLS: SchoolRow[] = [
  withGroups(CAFA, [
    {
      name: '第1组',
      requiredSubjects: '不限',
      majors: [
        ['绘画', '130402', 2],
        ['雕塑', '130403', -2],
        ['中国画', '130406T', 0],
      ],
    },
    {
      name: '第2组',
      requiredSubjects: '物理',
      majors: [['建筑学', '082801', -6, { requiredSubjects: '物理' }]],
    },
  ]),
  withGroups(CAA, [
    {
      name: '第1组',
      requiredSubjects: '不限',
      majors: [
        ['视觉传达设计', '130502', 2],
        ['环境设计', '130503', 0],
        ['产品设计', '130504', -3],
      ],
    },
    { name: '第2组', requiredSubjects: '不限', majors: [['美术学', '130401', -4]] },
  ]),
  withGroups(THU, [
    {
      name: '第1组',
      requiredSubjects: '不限',
      majors: [
        ['视觉传达设计', '130502', 0],
        ['工艺美术', '130507', -8],
      ],
    },
  ]),
  withGroups(SUDA, [
    {
      name: '第1组',
      requiredSubjects: '不限',
      majors: [
        ['视觉传达设计', '130502', 3],
        ['环境设计', '130503', 0],
      ],
    },
    {
      name: '第2组',
      requiredSubjects: '物理',
      majors: [['数字媒体艺术', '130508', -1, { requiredSubjects: '物理' }]],
    },
  ]),
  withGroups(NUA, [
    {
      name: '第1组',
      requiredSubjects: '不限',
      majors: [
        ['动画', '130310', 2],
        ['数字媒体艺术', '130508', -2],
        ['艺术与科技', '130509T', -9, { noData: 0 }],
      ],
    },
  ]),
  withGroups(SDCA, [
    {
      name: '第1组',
      requiredSubjects: '不限',
      majors: [
        ['视觉传达设计', '130502', 4],
        ['环境设计', '130503', 1],
        ['产品设计', '130504', -3],
        ['数字媒体艺术', '130508', -5],
        ['服装与服饰设计', '130505', -8],
      ],
    },
    {
      name: '第2组',
      requiredSubjects: '不限',
      majors: [
        ['美术学', '130401', 2, { recruitmentDirection: '师范' }],
        ['绘画', '130402', -6],
      ],
    },
  ]),
  withGroups(SDADA, [
    {
      name: '第1组',
      requiredSubjects: '不限',
      majors: [
        ['产品设计', '130504', 6],
        ['工艺美术', '130507', 0],
      ],
    },
  ]),
  withGroups(QDU, [
    {
      name: '第1组',
      requiredSubjects: '不限',
      majors: [
        ['环境设计', '130503', 8],
        ['视觉传达设计', '130502', 4],
      ],
    },
  ]),
]

const JUNIOR_SCHOOLS: SchoolRow[] = [
  withMajors(ZJVAC, [
    ['艺术设计', '550101', 2],
    ['数字媒体艺术设计', '550103', -2],
  ]),
  withMajors(ZBVC, [
    ['环境艺术设计', '550106', 0],
    ['影视动画', '560206', -4],
  ]),
  withMajors(SCAVC, [
    ['艺术设计', '550101', 0],
    ['广告艺术设计', '550113', -6],
  ]),
  withMajors(SDAD, [
    ['数字媒体艺术设计', '550103', 4],
    ['环境艺术设计', '550106', 0],
    ['室内艺术设计', '550114', -2, { noData: 0 }],
  ]),
  withMajors(RZPC, [
    ['艺术设计', '550101', 0],
    ['影视动画', '560206', -3],
  ]),
]

const GUIDE_TITLE = '山东省艺术类志愿填报规则'
const GUIDE_CONTENT =
  '<h3>一、填报批次</h3><p>艺术类分为本科提前批、本科批和专科批，依次投档录取。</p>' +
  '<h3>二、志愿设置</h3><p>本科提前批以<strong>院校专业组</strong>为单位填报，最多可填报10个专业组志愿，' +
  '每个专业组最多填报4个专业，并可选择是否服从专业调剂。</p>' +
  '<p>本科批、专科批以“<strong>专业（专业类）+学校</strong>”为单位填报，每个志愿只包含一个专业。</p>' +
  '<h3>三、投档原则</h3><p>按照“分数优先、遵循志愿”的原则，依据考生综合成绩从高到低排序投档。</p>' +
  '<p>综合成绩 = 文化成绩 × 50% + 专业成绩 × (750 ÷ 300) × 50%。</p>'

const SHANDONG_BATCHES: BatchDef[] = [
  {
    id: 3701,
    batchId: 1,
    name: '艺术类本科提前批',
    alias: '',
    caQuantity: 10,
    default: 0,
    remark: '提前批以院校专业组为单位填报，每个专业组最多可填报4个专业',
    batchSubclass: null,
    title: GUIDE_TITLE,
    content: GUIDE_CONTENT,
    rules: { caQuantity: 10, caUnit: 2, isAdjust: 1, schoolMajorNum: 4 },
    subLists: [],
    schools: EARLY_SCHOOLS,
  },
  {
    id: 3702,
    batchId: 2,
    name: '艺术类本科批',
    alias: '统考',
    caQuantity: 96,
    default: 1,
    remark: '本科批以“专业+学校”为单位填报，最多可填报96个志愿',
    batchSubclass: 1,
    title: '',
    content: '',
    rules: { caQuantity: 96, caUnit: 1, isAdjust: 0, schoolMajorNum: 1 },
    subLists: ['普通类', '中外合作类'],
    schools: UNDERGRADUATE_SCHOOLS,
  },
  {
    id: 3703,
    batchId: 3,
    name: '艺术类专科批',
    alias: '',
    caQuantity: 5,
    default: 0,
    remark: '',
    batchSubclass: null,
    title: '',
    content: '',
    rules: { caQuantity: 5, caUnit: 1, isAdjust: 0, schoolMajorNum: 1 },
    subLists: [],
    schools: JUNIOR_SCHOOLS,
  },
]

const GENERIC_BATCHES: BatchDef[] = [
  {
    id: 9001,
    batchId: 91,
    name: '艺术类本科批',
    alias: '',
    caQuantity: 45,
    default: 1,
    remark: '',
    batchSubclass: null,
    title: '艺术类志愿填报规则',
    content: '<p>以“专业+学校”为单位填报，最多可填报45个志愿。</p>',
    rules: { caQuantity: 45, caUnit: 1, isAdjust: 1, schoolMajorNum: 1 },
    subLists: [],
    schools: UNDERGRADUATE_SCHOOLS,
  },
]

// ---------------------------------------------------------------- plans and probabilities

const SPREAD = 6

/** Probability of a composite score against a line, two decimals, 0.01 to 0.99. */
export function probabilityOf(score: number, line: number): number {
  const p = 1 / (1 + Math.exp(-(score - line) / SPREAD))
  return Math.min(0.99, Math.max(0.01, Math.round(p * 100) / 100))
}

/** Level of a probability: 1 保, 2 稳, 3 冲, 4 低. */
export function levelOf(p: number): number {
  if (p >= 0.8) return 1
  if (p >= 0.5) return 2
  if (p >= 0.2) return 3
  return 4
}

/** The member's composite score; without a profile the plans show no probability. */
export function scoreOf(member: Member | null): number | undefined {
  const info = member?.memberNemtInfo
  if (!info) return undefined
  return (
    synthesisScore(findExamCategory(info.examCategoryId), info.cultureScore, info.testsScore) ??
    info.cultureScore * 0.5 + info.testsScore * 1.25
  )
}

function history(base: number, id: number, requiredSubjects: string): ScoreHistoryRow[] {
  return [1, 2, 3].map((back) => {
    const score = Math.round((base - back * 1.5 + (((id * 7 + back * 3) % 5) - 2)) * 100) / 100
    const ranking = Math.max(120, Math.round((620 - score) * 95))
    return {
      id: id * 10 + back,
      year: String(DATA_YEAR - back),
      requiredSubjects,
      // Older years published only admission lines.
      filingMode: back === 3 ? 2 : 1,
      filingMinScore: back === 3 ? 0 : score,
      lowestRanking: back === 3 ? 0 : ranking,
      recruitMinScore: back === 3 ? score : 0,
      recruitRanking: back === 3 && id % 2 === 0 ? ranking : 0,
    }
  })
}

function lowest(rows: ScoreHistoryRow[][]): ScoreHistoryRow[] {
  const all = rows.flat()
  const years = [...new Set(all.map((r) => r.year))].sort().reverse()
  return years.map((year) => {
    const same = all.filter((r) => r.year === year)
    const score = (r: ScoreHistoryRow) => (r.filingMode === 1 ? r.filingMinScore : r.recruitMinScore)
    return { ...same.reduce((a, b) => (score(b) < score(a) ? b : a)) }
  })
}

function planMajor(
  row: SchoolRow,
  [name, code, offset, extra = {}]: MajorRow,
  id: number,
  score: number | undefined,
  groupSubjects: string,
  junior: boolean,
): PlanMajor {
  const { noData, ...fields } = extra
  const line = row.line + offset
  const requiredSubjects = fields.requiredSubjects ?? groupSubjects
  const probability = noData !== undefined || score === undefined ? 0 : probabilityOf(score, line)
  const level = noData !== undefined ? noData : score === undefined ? 0 : levelOf(probability)
  return {
    id,
    majorId: findMajorByName(name)?.id ?? 30000 + (id % 1000),
    majorName: name,
    recruitmentDirection: '',
    majorGroup: '',
    disciplineLevel: junior ? 1 : 2,
    includingMajors: '',
    otherRequirements: '',
    majorCode: code,
    requiredSubjects,
    requiredSubjectsAgain: '',
    languages: '不限',
    wkCulturalControlLine: junior ? 150 : 394,
    lkCulturalControlLine: junior ? 150 : 394,
    wkProfessionalControlLine: junior ? 150 : 182,
    lkProfessionalControlLine: junior ? 150 : 182,
    chineseScoreLimit: 0,
    englishScoreLimit: 0,
    year: String(DATA_YEAR),
    recruitChannelsText: '普通类',
    planNum: 2 + ((id * 13) % 29),
    schoolSystem: junior ? 3 : 4,
    tuitionFee: row.tuition,
    historyData: noData !== undefined ? [] : history(line, id, requiredSubjects),
    probability,
    probabilityLevel: level,
    ...fields,
  }
}

/** The schools of a batch with their plans and the member's probabilities. */
export function plansOf(batch: BatchRecord, score: number | undefined): PlanSchool[] {
  const def = allBatchDefs().find((b) => b.id === batch.id)
  if (!def) return []
  const junior = def.id === 3703
  return def.schools.map((row, s) => {
    let n = 0
    const nextId = () => def.id * 1000 + s * 20 + n++
    const groups: PlanGroup[] = (row.groups ?? []).map((g, gi) => {
      const majors = g.majors.map((m) => planMajor(row, m, nextId(), score, g.requiredSubjects, junior))
      for (const m of majors) m.majorGroup = g.name
      return {
        groupName: g.name,
        majorId: majors[0]?.majorId ?? 0,
        majors,
        totalPlanNum: majors.reduce((sum, m) => sum + m.planNum, 0),
        minScoreHistoryData: lowest(majors.map((m) => m.historyData)).map((r) => ({ ...r, id: r.id + gi })),
      }
    })
    const majors = groups.length
      ? groups.flatMap((g) => g.majors)
      : (row.majors ?? []).map((m) => planMajor(row, m, nextId(), score, '不限', junior))
    return {
      id: row.id,
      name: row.name,
      provinceId: row.provinceId,
      provinceName: row.provinceName,
      cityName: row.cityName,
      disciplineLevel: row.disciplineLevel,
      schoolDisciplineLevel: row.disciplineLevel,
      typeOfSchoolRun: row.typeOfSchoolRun,
      schoolType: row.schoolType,
      tags: [...row.tags],
      schoolCode: row.code,
      planYear: String(DATA_YEAR),
      recruitChannelsText: '普通类',
      logo: `dravik_static/school/logo/${row.id}.png`,
      backgroundImage: `dravik_static/school/bg/${row.id}.jpg`,
      minScoreHistoryData: lowest(majors.map((m) => m.historyData)),
      groups,
      majors,
    }
  })
}

// ---------------------------------------------------------------- batches

function allBatchDefs(): BatchDef[] {
  return [...SHANDONG_BATCHES, ...GENERIC_BATCHES]
}

function batchRecord(def: BatchDef): BatchRecord {
  const guide = guideOf(def.id)
  return {
    id: def.id,
    batchId: def.batchId,
    name: def.name,
    alias: def.alias,
    caQuantity: def.caQuantity,
    default: def.default,
    remark: def.remark,
    batchSubclass: def.batchSubclass,
    title: guide?.title ?? def.title,
    content: guide?.content ?? def.content,
  }
}

/** The batches of a member's province, in the server's order; none without a profile. */
export function batchesOf(member: Member): BatchRecord[] {
  const provinceId = member.memberNemtInfo?.provinceId
  if (provinceId === undefined) return []
  return (provinceId === 37 ? SHANDONG_BATCHES : GENERIC_BATCHES).map(batchRecord)
}

/** A batch of the member by its `batchId`. */
export function findBatch(member: Member, batchId: unknown): BatchRecord | undefined {
  return batchesOf(member).find((b) => String(b.batchId) === String(batchId))
}

export function rulesOf(batch: BatchRecord): CaUnitInfo {
  const def = allBatchDefs().find((b) => b.id === batch.id)
  return { ...(def?.rules ?? { caQuantity: batch.caQuantity, caUnit: 1, isAdjust: 0, schoolMajorNum: 1 }) }
}

export function subListsOf(batch: BatchRecord): string[] {
  return [...(allBatchDefs().find((b) => b.id === batch.id)?.subLists ?? [])]
}

// ---------------------------------------------------------------- saved tables

let tables: SavedTable[] = []
let nextTableId = 600

function publicMajor(m: PlanMajor): Record<string, unknown> {
  return { ...m, historyData: m.historyData.map((r) => ({ ...r })) }
}

export function publicSchool(s: PlanSchool): Record<string, unknown> {
  const { groups: _groups, majors: _majors, provinceId: _provinceId, ...rest } = s
  return { ...rest, tags: [...s.tags], minScoreHistoryData: s.minScoreHistoryData.map((r) => ({ ...r })) }
}

/** The saved form of a table, built as the app builds it, from entries of a batch's plans. */
function contentOf(
  member: Member,
  batch: BatchRecord,
  picks: { school: number; group?: string; majors: number[] }[],
  score: number,
): string {
  const plans = plansOf(batch, score)
  const rules = rulesOf(batch)
  const info = member.memberNemtInfo
  const selectMajors: Record<string, number[]> = {}
  const selectGroups: Record<string, number> = {}
  const counts = { w: 0, b: 0, c: 0 }
  const list = picks.map((pick, i) => {
    const s = plans.find((p) => p.id === pick.school)
    if (!s) throw new Error(`mock-api: no school ${pick.school} in batch ${batch.id}`)
    const pool = pick.group ? (s.groups.find((g) => g.groupName === pick.group)?.majors ?? []) : s.majors
    const majors = pick.majors.map((k) => pool[k])
    const best = majors.reduce((a, b) => (b.probability >= a.probability ? b : a))
    const key = `${s.id}${pick.group ?? ''}`
    selectMajors[key] = [...(selectMajors[key] ?? []), ...majors.map((m) => m.id)]
    if (pick.group) selectGroups[String(s.id)] = (selectGroups[String(s.id)] ?? 0) + 1
    if (best.probabilityLevel === 1) counts.b++
    else if (best.probabilityLevel === 2) counts.w++
    else if (best.probabilityLevel === 3) counts.c++
    return {
      uuid: 1750900000000 + i * 1000,
      school: {
        ...publicSchool(s),
        maxProbability: best.probability,
        maxProbabilityLevel: best.probabilityLevel,
      },
      isAdjust: i === 0 && rules.isAdjust === 1,
      majors: majors.map(publicMajor),
      maxProbability: best.probability,
      maxProbabilityLevel: best.probabilityLevel,
      groupName: pick.group ?? '',
    }
  })
  const { title: _title, content: _content, ...tableBatch } = batch
  const subject = info?.selectSubject ?? ''
  return JSON.stringify({
    batch: tableBatch,
    selectMajors,
    memberInfo: {
      provinceName: info?.provinceName ?? '',
      selectSubject: subject,
      selectSubjectText: ['历史', '物理', '生物', '化学', '地理', '政治', '技术', '文科', '理科']
        .filter((n) => subject.includes(n))
        .map((n) => n[0])
        .join(''),
      testsScore: info?.testsScore ?? 0,
      cultureScore: info?.cultureScore ?? 0,
      examCategoryId: info?.examCategoryId ?? 0,
      examCategoryName: info?.examCategoryName ?? '',
    },
    caUnitInfo: rules,
    majorTypeNums: counts,
    selectGroups,
    list,
  })
}

function fixtureTables(): SavedTable[] {
  const member = findMember(MEMBER_PROFILE_ID)
  const info = member?.memberNemtInfo
  const score = scoreOf(member ?? null)
  if (!member || !info || score === undefined) return []
  const [early, undergraduate] = batchesOf(member)
  const base = {
    memberId: member.id,
    provinceName: info.provinceName,
    selectSubject: info.selectSubject,
    cultureScore: info.cultureScore,
    testsScore: info.testsScore,
  }
  return [
    {
      ...base,
      id: 501,
      name: '我的第一张志愿表',
      createdAt: '2025-06-26 20:15:33',
      content: contentOf(
        member,
        undergraduate,
        [
          { school: 10008, majors: [0] },
          { school: 10014, majors: [0] },
          { school: 10014, majors: [2] },
          { school: 10101, majors: [1] },
        ],
        score,
      ),
    },
    {
      ...base,
      id: 502,
      name: '提前批冲刺方案',
      createdAt: '2025-06-27 09:02:11',
      content: contentOf(
        member,
        early,
        [
          { school: 10014, group: '第1组', majors: [0, 1, 2] },
          { school: 10014, group: '第2组', majors: [0] },
          { school: 10024, group: '第1组', majors: [1, 0] },
        ],
        score,
      ),
    },
    {
      ...base,
      id: 503,
      name: '估分时的志愿表',
      createdAt: '2025-06-20 22:41:05',
      cultureScore: 450,
      testsScore: 238,
      content: contentOf(member, undergraduate, [{ school: 10027, majors: [0] }], score - 13),
    },
    {
      ...base,
      id: 504,
      name: '240618213000',
      createdAt: '2024-06-18 21:30:00',
      // Written by an old version of the app and cut off.
      content: '{"batch":{"id":3702,"batchId":2,"name":"艺术类本科批"},"selectMajors":{"10014":[37',
    },
  ]
}

function nearLimitTables(): SavedTable[] {
  const member = findMember(MEMBER_PROFILE_ID)
  const score = scoreOf(member ?? null)
  if (!member || score === undefined) return []
  return editorFixtureTables({ member, score, batches: batchesOf(member), plansOf, rulesOf, publicSchool })
}

export function resetVolunteer(): void {
  tables = [...fixtureTables(), ...nearLimitTables()]
  nextTableId = 600
}

/** The member's tables, newest first. */
export function tablesOf(memberId: number): SavedTable[] {
  return tables.filter((t) => t.memberId === memberId).sort((a, b) => b.id - a.id)
}

export function findTable(memberId: number, id: number): SavedTable | undefined {
  return tables.find((t) => t.memberId === memberId && t.id === id)
}

function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  )
}

export function addTable(member: Member, name: string, content: string): SavedTable {
  const info = member.memberNemtInfo
  const table: SavedTable = {
    id: nextTableId++,
    memberId: member.id,
    name,
    content,
    provinceName: info?.provinceName ?? '',
    selectSubject: info?.selectSubject ?? '',
    cultureScore: info?.cultureScore ?? 0,
    testsScore: info?.testsScore ?? 0,
    createdAt: now(),
  }
  tables.push(table)
  return table
}

export function deleteTable(memberId: number, id: number): boolean {
  const before = tables.length
  tables = tables.filter((t) => !(t.memberId === memberId && t.id === id))
  return tables.length < before
}

/** A table stays valid while the member's scores are those it was made with. */
export function isTableValid(member: Member, table: SavedTable): boolean {
  const info = member.memberNemtInfo
  return !!info && info.cultureScore === table.cultureScore && info.testsScore === table.testsScore
}

resetVolunteer()
