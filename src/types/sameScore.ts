/** Same-score destinations: where students of the student's composite score went. */

export interface SameScoreBatch {
  /** As the server sends it; sent back so. */
  batchId: number | string
  name: string
  /** The student's composite admission score in that batch; empty when there is none. */
  synthesisScore: string
}

export interface SameScoreSchool {
  id: string
  name: string
  logo: string
  provinceName: string
  disciplineLevel: string
  typeOfSchoolRun: string
  planNum: number
}

export interface SameScoreMajor {
  /** Empty when the category has none. */
  id: string
  name: string
  num: number
}

export interface SameScoreArea {
  name: string
  num: number
}

/** One score range: `key` is its text "min-max". */
export interface SameScoreRange {
  key: string
  school: SameScoreSchool[]
  major: SameScoreMajor[]
  area: SameScoreArea[]
}

export interface SameScoreResult {
  /** Range texts, low to high. */
  filter: string[]
  list: SameScoreRange[]
}
