/** School exams (校考): the student's results, the catalogue of schools that hold them, their analysis. */
/** One school-exam result of the student. */
export interface MemberRecruitBySchool {
  id: number
  schoolId: number
  /** The list reads `name` and `logo` (a path on the content server). */
  school: { name: string; logo: string }
  majorId: number
  majorName: string
  /** Empty when the major has none. */
  recruitmentDirection: string
  score: number
  /** The place reached, as text. */
  ranking: string
}

/** A page of the student's results; `total` when the server counts them. */
export interface XiaokaoPage {
  list: MemberRecruitBySchool[]
  total?: number
}

/** One major of a school's exam catalogue. */
export interface RecruitBySchoolMajor {
  majorId: number
  majorName: string
  recruitmentDirection: string
  /** Full score of that school exam. */
  fullScore: number
  /** Id of this catalogue entry. */
  recruitBySchoolId: number
}

/** One major group of a school: its category (handed back unchanged) and its majors. */
export interface RecruitBySchoolGroup {
  categoryType: string | number
  major: RecruitBySchoolMajor[]
}

/** One school that holds school exams. */
export interface RecruitBySchool {
  schoolId: number
  schoolName: string
  /** May be empty. */
  logo: string
  label: string[]
  provinceName: string
  cityName: string
  disciplineLevel: string | number
  typeOfSchoolRun: string | number
  schoolType: string | number
  categoryType: RecruitBySchoolGroup[]
}

export interface CreateMemberRecruitBySchool {
  categoryType: string | number
  schoolId: number
  majorId: number
  ranking: string
  score: number
  recruitmentDirection: string
  recruitBySchoolId: number
}

export interface UpdateMemberRecruitBySchool {
  id: number
  score: number
  ranking: string
}

/** One major of the school analysis of a result. */
export interface RecruitAnalysisMajor {
  majorId: number
  /** The id under which the major analysis is asked for. */
  psmId: number
  majorName: string
  recruitmentDirection: string
  /** Included majors separated by "、". */
  includingMajors: string
  otherRequirements: string
  probability: number
  /** Probability level 0 to 5. */
  probabilityStatus: number
  /** 1: the major has no past admissions. */
  isNew: number
}

/** The school analysis of one school-exam result. */
export interface RecruitSchoolAnalysis {
  id: number
  name: string
  logo: string
  provinceName: string
  disciplineLevel: string | number
  typeOfSchoolRun: string | number
  schoolCode: string
  probability: number
  /** Probability level 0 to 5. */
  probabilityStatus: number
  majors: RecruitAnalysisMajor[]
}

/** A row of the major's enrolment plan; `pass` 1 met, 2 not met, else unmarked. */
export interface EnrplanRow {
  key: string
  value: string
  pass: number
}

export interface LinePoorRow {
  year: number | string
  lowestScore: number | string
  myScore: number | string
  scorePoorUnit: string
  scorePoor: number | string
  recruitFormula: string
}

export interface RankPoorRow {
  year: number | string
  lowestRank: number | string
  myRank: number | string
  rankPoorUnit: string
  rankPoor: number | string
  recruitFormula: string
}

export interface LinePoorMethod {
  yearNum: number
  avgMinScore: number | string
  differState: string
  score: number | string
  linePoor: LinePoorRow[]
}

export interface RankPoorMethod {
  yearNum: number
  avgFilingMinRank: number | string
  differState: string
  rank: number | string
  rankPoor: RankPoorRow[]
}

/** The classical filling methods; the server may send further keys. */
export interface RecruitClassicalMethods {
  recruitLinePoor?: LinePoorMethod | null
  recruitRankPoor?: RankPoorMethod | null
}

/** The major analysis of one school-exam result. */
export interface RecruitMajorAnalysis {
  /** None when the answer holds no list of rows. */
  majorEnrplan: { data: EnrplanRow[]; myScore: number } | null
  historyEnrplan: { year: number; planNum: number; recruitChannels: number }[]
  updateField: string[]
  year: number | string
  classicalMethods: RecruitClassicalMethods
}
