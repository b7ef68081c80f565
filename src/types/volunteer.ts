/**
 * Records of application planning: the admission batches, the recommendations, the application
 * table (志愿表) that store table builds and the tables saved on the server.
 *
 * Probability levels are the server's codes 0 to 5 (see `probabilityText`): 1 保, 2 稳, 3 冲,
 * 4 低, 0 and 5 暂无. Probabilities are fractions from 0 to 1.
 */

/** One past year's lowest line of a school, group or major. */
export interface ScoreHistoryRow {
  id?: number | string
  year?: string
  requiredSubjects?: string
  /** 1: the filing line (投档); any other value: the admission line (录取). */
  filingMode?: number
  filingMinScore?: number | string
  lowestRanking?: number | string
  recruitMinScore?: number | string
  recruitRanking?: number | string
}

/** A school as the recommendations give it; table entries keep it unchanged. */
export interface ChoosingSchool {
  id: number | string
  name?: string
  provinceName?: string
  cityName?: string
  disciplineLevel?: number | string
  schoolDisciplineLevel?: number | string
  typeOfSchoolRun?: number | string
  schoolType?: number | string
  tags?: string[]
  schoolCode?: string
  planYear?: string
  recruitChannelsText?: string
  totalPlanNum?: number | string
  minScoreHistoryData?: ScoreHistoryRow[]
  maxProbability?: number
  maxProbabilityLevel?: number
  logo?: string
  backgroundImage?: string
}

/** A major of a school's enrolment plan as the recommendations give it. */
export interface ChoosingMajor {
  /** Id of the major in the school's enrolment plan; the ids in `selectMajors`. */
  id: number | string
  /** Id of the major as the analysis page knows it. */
  majorId?: number | string
  majorName?: string
  recruitmentDirection?: string
  majorGroup?: string
  /** 1: a junior-college major (专科). */
  disciplineLevel?: number | string
  includingMajors?: string
  otherRequirements?: string
  majorCode?: string
  requiredSubjects?: string
  requiredSubjectsAgain?: string
  languages?: string
  wkCulturalControlLine?: number | string
  lkCulturalControlLine?: number | string
  wkProfessionalControlLine?: number | string
  lkProfessionalControlLine?: number | string
  chineseScoreLimit?: number | string
  englishScoreLimit?: number | string
  year?: string
  recruitChannelsText?: string
  planNum?: number | string
  schoolSystem?: number | string
  tuitionFee?: number | string
  historyData?: ScoreHistoryRow[]
  probability?: number
  probabilityLevel?: number
}

/** A major group of a school (in a batch whose entries are major groups). */
export interface ChoosingGroup {
  groupName?: string
  majorId?: number | string
  majorList?: ChoosingMajor[]
  otherMajorList?: ChoosingMajor[]
  maxProbability?: number
  maxProbabilityLevel?: number
  totalPlanNum?: number | string
  minScoreHistoryData?: ScoreHistoryRow[]
}

/** Schools first: the school with its majors (or groups) in the band and its other majors. */
export interface ChoosingSchoolItem {
  school: ChoosingSchool
  majorList?: ChoosingMajor[] | ChoosingGroup[]
  otherMajorList?: ChoosingMajor[]
}

/** Majors first: one major (or one major group) with its school. */
export interface ChoosingMajorItem {
  school: ChoosingSchool
  major: ChoosingMajor | ChoosingGroup
}

/** One element of a page of recommendations; its shape follows the query's `type`. */
export type ChoosingItem = ChoosingSchoolItem | ChoosingMajorItem

/**
 * An admission batch of the student's province and exam category. The optional fields are there
 * when the server sent them; other fields ride along.
 */
export interface Batch {
  id: number | string
  /** The batch's id as the server's queries take it. */
  batchId: number | string
  name: string
  alias?: string
  /** Entries a table of this batch may hold. */
  caQuantity: number
  /** 1 marks a default batch. */
  default?: number
  remark?: string
  /** When set, sub-lists are sent as `batchSubclass`, otherwise as `schoolGroup`. */
  batchSubclass?: number | string | null
  /** The filling guide (title and rich text); never kept in a table. */
  title?: string
  content?: string
  [key: string]: unknown
}

/** A batch as store table keeps it: without its guide, empty before one is chosen. */
export type TableBatch = Partial<Omit<Batch, 'title' | 'content'>> & Record<string, unknown>

/** The filling guide of a batch, for the filling-guide page. */
export interface FillingGuide {
  title: string
  /** Rich text. */
  content: string
}

/** The filling rules of a batch. */
export interface CaUnitInfo {
  /** Entries allowed; the student may confirm going beyond it. */
  caQuantity: number
  /** 2: entries are major groups; otherwise schools. */
  caUnit: number
  /** 1: every entry offers "服从调剂". */
  isAdjust: number
  /** Majors allowed in one entry; 1 without groups: every major is an entry of its own. */
  schoolMajorNum: number
}

/** Counts of recommendations under the band tabs 可冲刺, 较稳妥, 可保底 and 其他概率. */
export interface LevelCount {
  c?: number
  w?: number
  b?: number
  d?: number
}

/** Every band count, 0 when the server sent none. */
export type LevelCounts = Required<LevelCount>

/** One page of recommendations with the counts of every band. */
export interface VolunteerPage {
  list: ChoosingItem[]
  /** Recommendations of the band in all. */
  count: number
  levelCount: LevelCounts
  /** The batch's filling rules, when the server sent them. */
  caUnitInfo?: CaUnitInfo
}

/** A recommendation query; the filter fields of the filter sheet ride along. */
export interface VolunteerListQuery {
  /** "tab_1" schools first, "tab_2" majors first. */
  type: string
  batchId: number | string
  alias?: string
  /** "冲", "稳", "保" or "低". */
  state: string
  page: number
  pageSize: number
  sortRule?: string
  schoolId?: number | string
  batchSubclass?: string
  schoolGroup?: string
  /** Ids of the picked majors joined by ",". */
  majorId?: string
}

/** The student's recommendation counts for the score cards. */
export interface IndexPsmNum {
  wNum: number
  cNum: number
  bNum: number
  suitable: number
  /** 0 to 1. */
  suitableRatio: number
}

/** Entries of a table counted by level: `b` level 1, `w` level 2, `c` level 3. */
export interface MajorTypeNums {
  w: number
  b: number
  c: number
}

/** The profile snapshot kept with a table. */
export interface TableMemberInfo {
  provinceName: string
  /** The profile's subject JSON text. */
  selectSubject: string
  /** Initials of the chosen subjects: 历物生化地政技文理 order. */
  selectSubjectText: string
  testsScore: number
  cultureScore: number
  examCategoryId: number
  examCategoryName: string
}

/** One application entry: a school, or a major group of a school, with the chosen majors. */
export interface TableEntry {
  /** Creation time in ms; the row key of the editor. */
  uuid: number
  school: ChoosingSchool
  /** The student accepts adjustment (服从调剂). */
  isAdjust: boolean
  majors: ChoosingMajor[]
  maxProbability: number
  maxProbabilityLevel: number
  /** '' in a batch without major groups. */
  groupName: string
}

/** Entry key to the ids of the majors in the table, in the order they were added. */
export type SelectMajors = Record<string, (number | string)[]>
/** School id to the number of its distinct groups in the table. */
export type SelectGroups = Record<string, number>

/** The saved form of a table; the key order is the order of the saved JSON text. */
export interface TableContent {
  batch: TableBatch
  selectMajors: SelectMajors
  memberInfo: TableMemberInfo
  caUnitInfo: CaUnitInfo
  majorTypeNums: MajorTypeNums
  selectGroups: SelectGroups
  list: TableEntry[]
}

/** A table saved on the server. */
export interface CollegeChooseTable {
  id: number | string
  name: string
  /** The saved table; null when its text cannot be read. */
  content: TableContent | null
  provinceName: string
  /** The profile's subject JSON text. */
  selectSubject: string
  /** Scores as the server wrote them, for the line of the row. */
  cultureScore: string
  testsScore: string
  /** Shown as it comes. */
  createdAt: string
  /** Only on a single record: false once the student's scores changed since the table was made. */
  iaValid?: boolean
}

/** A major picked in the school and major picker as a filter of the recommendation list. */
export interface CheckedMajor {
  /** The major's category name. */
  calssName: string
  /** Its sub-category name. */
  subName: string
  id: number | string
  name: string
}

/** Picked majors by major id. */
export type CheckedMajors = Record<string, CheckedMajor>
