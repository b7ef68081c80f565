/** One composite score computed by the server. */
export interface FormulaResult {
  formula: string
  /** Shown as the server sends it. */
  score: number | string
}
