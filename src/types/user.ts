/** The student's score profile as the server keeps it. */
export interface MemberNemtInfo {
  examCategoryId: number
  categoryId: number
  examCategoryName: string
  examCategoryScoreId: number
  chineseScore: number
  englishScore: number
  cultureScore: number
  testsScore: number
  language: string
  provinceId: number
  provinceName: string
  identity: number
  /** JSON text of `SelectSubject`, or the empty text. */
  selectSubject: string
  examCategorySubName: string
  gkyear: number
  year: number
  nemtRanking: number
  examCategoryScore?: ExamCategoryScore
  synthesisScore?: number
  /** Initials of the chosen subjects, added by store user. */
  mySubjectText?: string
}

/** The parsed form of `selectSubject`. */
export interface SelectSubject {
  is_new: number
  type: number
  subject: string
}

/** The user record of the server as store user keeps it. */
export interface UserInfo {
  id: number
  nickname: string
  mobile: string
  avatar: string
  appName: string
  memberNemtInfo?: MemberNemtInfo
}

/** The province and exam category a visitor without login chose once. */
export interface VisitorInfo {
  provinceId: number
  provinceName: string
  examCategoryId: number
  categoryId: number
  examCategoryName: string
  year: number
}

/** Where the student sits the exam, as texts for queries and titles (empty when unknown). */
export interface ExamArea {
  provinceId: string
  provinceName: string
  examCategoryId: string
  examCategoryName: string
  categoryId: string
}

export interface NemtProvince {
  id: number
  provinceId: number
  area: { name: string; shortName: string }
}

export interface ExamCategoryScore {
  /** A category whose rules lack it cannot be saved. */
  id: number
  /** Empty or 0: no limit. */
  testsFullScoreLimit: number
  /** Empty or 0: no limit. */
  cultureFullScoreLimit: number
  /** '' or the JSON text of `SubGroup`. */
  subGroup: string
  year: number
}

export interface ExamCategory {
  id: number
  categoryId: number
  name: string
  year: number
  examCategoryScore?: ExamCategoryScore
}

/** The sub-categories of an exam category: "checkbox" lets several of one group be chosen. */
export interface SubGroup {
  mode: string
  group: string[][]
}

/** The subject scheme of a province: `type` 0 文理, 1 choose three, 2 one first and two further. */
export interface ProvinceNemtInfo {
  type: number
  isNew: number
}

/** The data-time settings of a province and exam category, as the server sends them. */
export interface ProvinceDataTimeConfig {
  /** 1: the student is asked for a rank. */
  isInputRanking: number
}

/** How many changes of the score profile the server still allows. */
export interface MemberNemtInfoModifyNum {
  provinceModifyNumSurplus: number
  cultureScoreStatus: string
  cultureScoreModifyNumSurplus: number
  nemtRankingModifyNumSurplus: number
  testsScoreStatus: string
  testsScoreModifyNumSurplus: number
}

/** Payload of the app event `userInfoUpdata`. */
export interface UserInfoUpdata {
  info: UserInfo | null | false
}
