/**
 * Records of the admission-probability analysis: a school with its majors and tips, and the
 * analysis of one major with its checks, its past plans and the classical filling methods.
 * The server computes every number; probabilities are fractions from 0 to 1.
 *
 * The first interfaces are the answers as the server sends them (the stand-in server builds its
 * answers with them); the `…Read` ones are what `src/api/analysis.ts` reads them into, and what
 * the pages use.
 */

/** The tips of a school: clauses, a text and the province's filing formula. */
export interface AnalysisTips {
  /** Clauses separated by the full-width "；". */
  text1?: string
  text2?: string
  /** Terms of the province's filing formula, `value` in points. */
  text3?: { key?: string; value?: number | string }[]
  /** Year of that formula; may be empty. */
  tkyear?: number | string
}

/** A major of the school as the analysis lists it. */
export interface AnalysisMajor {
  /** Record id. */
  id: number | string
  /** Catalogue id of the major. */
  majorId?: number | string
  majorName?: string
  /** Empty when the batch has no major groups. */
  majorGroup?: string | null
  batchId?: number | string | null
  recruitmentDirection?: string | null
  /** Shown in the dropdown. */
  recruitmentDirectionSecond?: string | null
  majorCode?: string
  /** 1: a junior-college major (专科). */
  disciplineLevel?: number | string
  /** Included majors separated by "、". */
  includingMajors?: string
  otherRequirements?: string
  /** 1: enrols for the first time. */
  isNew?: number | string
  /** Year of the enrolment data the analysis rests on. */
  year?: number | string
  probability?: number | string
  probabilityStatus?: number | string
  /** Key of the major analysis. */
  psmId?: number | string
  tipsSlice?: string[]
}

/** `data` of the school analysis. */
export interface SchoolAnalysis {
  id: number | string
  name?: string
  logo?: string
  provinceName?: string
  cityName?: string
  disciplineLevel?: number | string
  typeOfSchoolRun?: number | string
  schoolType?: number | string
  schoolCode?: string
  label?: string[]
  tips?: AnalysisTips
  majors?: AnalysisMajor[]
}

/** One year's planned places. */
export interface EnrplanDiff {
  year?: number | string
  planNum?: number | string
  /** The change against the year before; negative is a fall. */
  planNumDiff?: number | string
}

export interface AnalysisCheckRow {
  key?: string
  value?: string
  /** 1 met, 2 not met, anything else neutral. */
  pass?: number | string
}

/** A check of the student against a rule: the student's score and the rows. */
export interface AnalysisCheckList {
  myScore?: number | string
  data?: AnalysisCheckRow[]
}

export interface LinePoorRow {
  year?: number | string
  lowestScore?: number | string
  /** The student's score converted by that year's rule; may be empty. */
  myScore?: number | string | null
  scorePoor?: number | string | null
  /** Stands before the difference. */
  scorePoorUnit?: string
  filingFormula?: string | null
  recruitFormula?: string | null
}

export interface RankPoorRow {
  year?: number | string
  lowestRank?: number | string
  myRank?: number | string | null
  rankPoor?: number | string | null
  rankPoorUnit?: string
}

/** A method of the line (scores) or rank kind. */
export interface ClassicalMethod {
  yearNum?: number | string
  avgMinScore?: number | string
  avgFilingMinRank?: number | string
  score?: number | string
  rank?: number | string
  differState?: string
  linePoor?: LinePoorRow[]
  rankPoor?: RankPoorRow[]
}

export interface AppositionRow {
  year?: number | string
  lowestRank?: number | string
  appositionScore?: number | string | null
  scoreDiff?: number | string | null
  rankPoorUnit?: string
}

/** The apposition method: scores matched to the past lowest ranks through the score-rank table. */
export interface AppositionMethod {
  yearNum?: number | string
  avgAppositionScore?: number | string | null
  scoreDiff?: number | string
  differState?: string
  appositionRankPoor?: AppositionRow[]
}

/** The methods of a major analysis, keyed by method; a key may be missing or null. */
export interface ClassicalMethods {
  filingLinePoor?: ClassicalMethod | null
  filingRankPoor?: ClassicalMethod | null
  recruitLinePoor?: ClassicalMethod | null
  recruitRankPoor?: ClassicalMethod | null
  appositionRankPoor?: AppositionMethod | null
}

/** `data` of the major analysis. */
export interface MajorAnalysis {
  majorHistoryEnrplanDiff?: EnrplanDiff[]
  filing?: AnalysisCheckList
  majorEnrplan?: AnalysisCheckList
  classicalMethods?: ClassicalMethods | null
}

// ---------------------------------------------------------------- as the app reads them

/** The tips of a school: clauses, a text and the province's filing formula; empty texts when missing. */
export interface AnalysisTipsRead {
  /** Clauses separated by the full-width "；". */
  text1: string
  text2: string
  /** Terms of the province's filing formula, `value` in points. */
  text3: { key: string; value: string }[]
  /** Year of that formula; may be empty. */
  tkyear: string
}

/**
 * A major of the school as the analysis lists it. Keys and numbers stay as the server sent them
 * (a number or a text; absent otherwise), since a query matches them by value; the rest are texts.
 */
export interface AnalysisMajorRead {
  /** Record id. */
  id?: number | string
  /** Catalogue id of the major. */
  majorId?: number | string
  batchId?: number | string
  probability?: number | string
  probabilityStatus?: number | string
  majorName: string
  /** Empty when the batch has no major groups. */
  majorGroup: string
  recruitmentDirection: string
  /** Shown in the dropdown. */
  recruitmentDirectionSecond: string
  majorCode: string
  /** "1": a junior-college major (专科). */
  disciplineLevel: string
  /** Included majors separated by "、". */
  includingMajors: string
  otherRequirements: string
  /** "1": enrols for the first time. */
  isNew: string
  /** Year of the enrolment data the analysis rests on; may be empty. */
  year: string
  /** Key of the major analysis. */
  psmId: string
  tipsSlice: string[]
}

/** The school of the analysis. */
export interface SchoolAnalysisRead {
  id?: number | string
  name: string
  logo: string
  provinceName: string
  cityName: string
  disciplineLevel: string
  typeOfSchoolRun: string
  schoolType: string
  schoolCode: string
  /** Its labels, none empty. */
  label: string[]
  tips: AnalysisTipsRead | null
  majors: AnalysisMajorRead[]
}

/** One year's planned places. */
export interface EnrplanDiffRead {
  year: string
  planNum: string
  /** The change against the year before; negative is a fall. */
  planNumDiff: string
}

export interface AnalysisCheckRowRead {
  key: string
  value: string
  /** "1" met, "2" not met, anything else neutral. */
  pass: string
}

/** A check of the student against a rule: the student's score and the rows. */
export interface AnalysisCheckRead {
  myScore?: number | string
  /** Absent when the server sent no row list. */
  rows?: AnalysisCheckRowRead[]
}

/** The analysis of a major. */
export interface MajorAnalysisRead {
  majorHistoryEnrplanDiff: EnrplanDiffRead[]
  filing: AnalysisCheckRead | null
  majorEnrplan: AnalysisCheckRead | null
  classicalMethods: ClassicalMethods | null
}
