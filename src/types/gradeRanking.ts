/** The province's score-segment table (一分一段) and its choices. */

/** One year entry of a score type. */
export interface GradeRankingYear {
  /** As the server sends it (a number, or a text); sent back so in the table request. */
  year: number | string
  schoolGroups: string
  /** Empty or "不限" when the entry has no level. */
  disciplineLevel: string
  subject: string[]
}

/** A score type: 0 culture, 1 unified exam, 2 composite. */
export interface GradeRankingWhereType {
  type: number
  typeName: string
  list: GradeRankingYear[]
}

/** One segment: candidates with `grade`, and with `grade` or better. */
export interface ScoreRank {
  grade: number
  number: number
  cumulative: number
  /** The score that held the same rank in an earlier year. */
  history: { grade: string; year: string }[]
}

/** A score range of the table, both bounds inclusive. */
export interface ScoreRange {
  min: number
  max: number
}

/** The table of one choice: its segments in the server's order, the ranges of each score type. */
export interface GradeRankingTable {
  scoresAndRanks: ScoreRank[]
  tabListCultural: ScoreRange[]
  tabListTests: ScoreRange[]
  tabListSynthesis: ScoreRange[]
  /** The note under the table; empty when there is none. */
  remark: string
}

export interface GradeRankingQuery {
  courseSelection?: string
  disciplineLevel: string
  type: string
  schoolGroup: string
  year: number | string
}

export interface SynthesisQuery {
  cultureScore: number
  testsScore: number
  courseSelection?: string
  type: '2'
  disciplineLevel: string
  year: string
}
