/** Records of the province's own data: batch lines of past years and the numbers of exam takers. */

/** One batch or section of a year's lines; a score missing or 0 shows as "-". */
export interface BatchLineRow {
  id: number | string
  name: string
  /** A second line under the name; may be empty. */
  subName?: string
  /** Unified-exam line of the 文 (or 史) side and of the 理 (or 物) side (modes 1 and 2). */
  wkTestsBatchLine?: number | string
  lkTestsBatchLine?: number | string
  /** Culture line of the same two sides (modes 1 and 2). */
  wkCulturalBatchLine?: number | string
  lkCulturalBatchLine?: number | string
  /** One unified-exam line and one culture line (mode 3). */
  testsBatchLine?: number | string
  culturalBatchLine?: number | string
  /** The composite line (mode 4). */
  synthesisBatchLine?: number | string
}

/** The lines of one year. */
export interface BatchLineYear {
  year: number | string
  /** 1 文/理, 2 史/物, 3 one line each, 4 one composite line; others show the names only. */
  nemtMode: number
  list: BatchLineRow[]
}

/** Exam takers of one exam category. */
export interface ExamPeopleNumItem {
  examCategory: string
  num: number
  /** Share of all exam takers, a fraction. */
  ratio: number
}

/** Exam takers of one year. */
export interface ExamPeopleHistoryRow {
  year: number | string
  num: number
  /** Change on the year before, in per cent, with its sign. */
  index: number
}

export interface ExamPeopleNumInfo {
  year: number | string
  /** Schools that admit through the province's unified exam (read as a text: empty when missing). */
  examSchoolNum: number | string
  /** Exam takers of the province. */
  examNum: number
  provinceExamPeopleNumberItems: ExamPeopleNumItem[]
  historyProvinceExamPeopleNumber: ExamPeopleHistoryRow[]
  historyArtProvinceExamPeopleNumber: ExamPeopleHistoryRow[]
}
