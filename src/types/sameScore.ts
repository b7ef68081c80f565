/** Same-score destinations: where students of the student's composite score went. */

export interface SameScoreBatch {
  batchId: number | string
  name: string
  /** The student's composite admission score in that batch. */
  synthesisScore?: number | string | null
}

export interface SameScoreSchool {
  id: number | string
  name: string
  logo: string
  provinceName: string
  disciplineLevel: string | number
  typeOfSchoolRun: string | number
  planNum: number
}

export interface SameScoreMajor {
  id?: number | string | null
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
