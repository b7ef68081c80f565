import type { ListData } from './api'

/** A school as every school list returns it. Codes are dictionary values (store dict). */
export interface School {
  id: number
  name: string
  /** Path on the content server, with or without a leading "/". */
  logo: string
  /** Tag texts. */
  label: string[]
  provinceName: string
  /** Shown only where it differs from the province. */
  cityName: string
  /** "discipline_level" value: "1" junior college, "2" undergraduate. The app reads codes as texts. */
  disciplineLevel: string | number
  /** "typeOfSchoolRun" value. */
  typeOfSchoolRun: string | number
  /** "schoolType" value; shown as its label followed by "类". */
  schoolType: string | number
  /** "recruit_type" value. */
  recruitType: string | number
  /** Admits through the province's unified exam (non-zero). */
  isRecruitTypeContainTk: number
  /** Admits through its own school exam (non-zero). */
  isRecruitTypeContainXk: number
  /** Popularity is shown as `viewNum` + `viewNumManual`. */
  viewNum: number
  viewNumManual: number
}

/** Parameters of the school list; filter codes may be several values joined by ",". */
export type SchoolListQuery = {
  page?: number
  size?: number
  /** Search text. */
  name?: string
  /** As text. */
  provinceId?: string
  recruitType?: string | number
  schoolType?: string | number
  /** "1" junior college, "2" undergraduate. */
  disciplineLevel?: string
  typeOfSchoolRun?: string | number
  rankingId?: string | number
  examCategoryId?: number | string
  /** 1: by popularity. */
  hotRank?: number
  /** "view_num". */
  orderBy?: string
}

/** `data` of the school list as the server sends it: the page's schools and the year of their plans. */
export interface SchoolListData {
  list: School[]
  year: number
}

/** A page of the school list as the app reads it: the schools, the plans' year, the counts. */
export interface SchoolPage extends ListData<School> {
  /** Empty when the server names none. */
  year: string
}

/** A major of one category of a school's majors. */
export interface SchoolMajorItem {
  name: string
  /** 1: a national characteristic major. */
  ts: number
  /** 1: opens in the major detail. */
  click: number
  /** The department that teaches it (the overview reads `xy`, the majors tab `yx`). */
  xy?: string
  yx?: string
  /** Shown as it comes, e.g. "本科". */
  disciplineLevel: string
  /** Years of study, e.g. "4年". */
  schoolSystem: string
}

export interface SchoolMajorCategory {
  category: string
  major: SchoolMajorItem[]
}

/** One item of a strength label: a major and its assessment. */
export interface MajorLabelItem {
  typeName: string
  evalueRes: string
  click: number
  /** The name that opens the major detail, where the server gives it. */
  name?: string
}

export interface MajorLabelSecond {
  subName: string
  evalueRes: string
  majorLabelData: MajorLabelItem[]
}

/** A strength label of a school: a count and its second-level labels. */
export interface MajorLabel {
  num: number
  name: string
  majorLabelSecond: MajorLabelSecond[]
}

/** The school detail as the detail page and its tabs read it. */
export interface SchoolDetail {
  id: number
  name: string
  label: string[]
  logo: string
  backgroundImage: string
  /** Paths joined by ","; empty when there are none. */
  campusImages: string
  foundingTime: string | number
  typeOfSchoolRun: string | number
  disciplineLevel: string | number
  schoolType: string | number
  competentDepartment: string
  provinceName: string
  masterPoint: number
  doctorPoint: number
  introduction: string
  address: string
  recruitWebsite: string
  officalWebsite: string
  telephone: string
  /** Percentages 0 to 100, or empty. */
  duyan: number | string
  chuguo: number | string
  employmentRate: number | string
  /** 1 while the student follows the school. */
  isCollect: number
  schoolMajor: SchoolMajorCategory[]
  majorLabel: MajorLabel[]
}

/** One year and batch of a school's lowest scores. */
export interface HistoryPsmRow {
  year: string | number
  batchName: string
  recruitType: string | number
  planNum: number | string
  recruitMinScore: number | string
  filingMinScore: number | string
}

/** A school's lowest scores by year. */
export interface HistorySchoolData {
  historyPsmData: HistoryPsmRow[]
  /** 1 this province's places, 2 national places, 3 both. */
  recruitChannels: number
}

export interface HistoryBatch {
  id: number | string
  name: string
}

export interface BatchMap {
  year: string | number
  batch: HistoryBatch[]
}

/** One major's past admission in one batch. */
export interface HistoryMajor {
  majorName: string
  recruitmentDirection: string
  includingMajors: string
  otherRequirements: string
  languages: string
  /** 1 unified exam, 3 not marked, other: school exam. */
  recruitType: number | string
  year: string
  planNum: number | string
  requiredSubjects: string
  requiredSubjectsAgain: string
  filingMinScore: number | string
  lowestRanking: number | string
  filingMaxScore: number | string
  filingAvgScore: number | string
  recruitMinScore: number | string
  recruitRanking: number | string
  recruitMaxScore: number | string
  recruitAvgScore: number | string
  recruitFormula: string
  filingFormula: string
  /** 1: admission follows the province's filing rule. */
  filingMode: number
}

export interface HistoryMajorRes {
  batchId: number | string
  /** The year of the rows; matched with the batch where the server sends it. */
  year?: string | number
  historyMajor: HistoryMajor[]
}

export interface HistoryMajorData {
  batchMaps: BatchMap[]
  historyMajorRes: HistoryMajorRes[]
}

/** A school's past admissions as the server sends them: `[]` when the province has no school rows. */
export interface HistoryEnroll {
  historySchoolData: HistorySchoolData | []
  historyMajorData: HistoryMajorData
}

/** A school's past admissions as the app reads them. */
export interface SchoolHistory {
  historySchoolData: HistorySchoolData
  /** False when the server sent no school record for the student's province (its `[]`). */
  inProvince: boolean
  historyMajorData: HistoryMajorData
}

export interface SchoolEnrplanRow {
  batchName: string
  recruitType: string | number
  requiredSubjects: string
  requiredSubjectsAgain: string
  schoolCode: string
  planNum: number | string
}

export interface RecruitTypeOption {
  key: number | string
  value: string
}

export interface BatchRecruitType {
  id: number | string
  name: string
  recruitType: RecruitTypeOption[]
}

/** One major of an enrolment plan. */
export interface EnrplanMajor {
  id: number
  majorGroup: string
  majorName: string
  recruitmentDirection: string
  includingMajors: string
  otherRequirements: string
  majorCode: string
  requiredSubjects: string
  requiredSubjectsAgain: string
  year: string
  planNum: number | string
  schoolSystem: string | number
  tuition: string | number
  recruitFormula: string
  filingFormula: string
  /** 1 the province's filing rule, 2 the school's admission rule. */
  filingMode: number
}

export interface MajorEnrplan {
  batchId: number | string
  recruitType: number | string
  majorGroup: EnrplanMajor[]
}

/** A school's enrolment plan for the student's province. */
export interface EnrplanNew {
  /** Empty when the school has no plan; the app reads it as text. */
  year: string | number
  schoolEnrplan: SchoolEnrplanRow[]
  batchRecruitType: BatchRecruitType[]
  majorEnrplan: MajorEnrplan[]
}

/** An alumni comment. */
export interface SchoolComment {
  /** The page it comes from; tells comments apart. */
  url: string
  /** A full address, shown as it comes. */
  logoUrl: string
  userName: string
  name: string
  major: string
  /** 0 to 100. */
  schoolScore: number
  schoolDescription: string
  majorDescription: string
}

/** A school of a ranking list. */
export interface RankedSchool extends School {
  ranking: number
  score?: number
  tags: string[]
}

/** A ranking list with (some of) its schools. */
export interface SchoolRanking {
  id: number | string
  /** "权威排行", "30+18所", "教育部", or the app's own "省内院校". */
  class: string
  name: string
  desc: string
  remark: string
  schoolList: RankedSchool[]
  total?: number
}

/** One of a school's places in the rankings. */
export interface SchoolRankingPlace {
  ranking: number | string
  year: number | string
  rankingName: string
}

export interface GlobalSearchResult {
  school: { id: number; name: string }[]
  major: { id: number; name: string }[]
  article: { id: number; title: string }[]
}

export interface KeyValue {
  key: string
  value: string | number
}

export interface ContrastStatistic {
  year: string | number
  statistic: { value: string | number; name: string }[]
}

/** The comparison record of one school; the picker puts labels in place of the three codes. */
export interface ContrastDetail {
  id: number
  name: string
  logo: string
  typeOfSchoolRun: string | number
  disciplineLevel: string | number
  schoolType: string | number
  provinceName: string
  foundingTime: string | number
  competentDepartment: string
  masterPoint: number | string
  doctorPoint: number | string
  boyRate: number | string
  girlRate: number | string
  duyan: number | string
  chuguo: number | string
  employmentRate: number | string
  /** The four lists may be missing; a missing one counts as empty. */
  schoolTag?: KeyValue[]
  schoolRank?: KeyValue[]
  batchByZk?: ContrastStatistic
  batchByLq?: ContrastStatistic
  assessment?: unknown
  introduction?: string
}

export type SchoolByScoreRangeQuery = {
  page?: number
  size?: number
  name?: string
  disciplineLevel?: string | number
  typeOfSchoolRun?: string | number
  provinceId?: string | number
}

export type SchoolRankingListQuery =
  { isRecommend: '1'; schoolNum: number } | { class: string; schoolNum: number }
