/** The admission formulas of the student's province and the composite scores computed by them. */

/** One group of the formula list: 1 the province's admission formulas, 2 the schools'. */
export interface FormulaGroup {
  type: number
  /** Formula texts, in the server's order. */
  formula: string[]
}

/** One composite score computed by the server. */
export interface FormulaResult {
  formula: string
  /** Shown as the server writes it. */
  score: string
}
