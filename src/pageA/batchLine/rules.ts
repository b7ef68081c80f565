/** Rules of the batch-line tables, as pure functions. */
import { num, text } from '@/utils/read'
import type { BatchLineRow } from '@/types/zone'

/** A line as shown: "-" when empty or 0. */
export function lineText(value: unknown): string {
  return num(value) ? text(value) : '-'
}

const pair = (a: unknown, b: unknown) => `${lineText(a)}/${lineText(b)}`

/** The header after "批次/段" of a year's layout. */
export function lineHeader(mode: unknown): string[] {
  switch (num(mode)) {
    case 1:
      return ['专业(文/理)', '文化(文/理)']
    case 2:
      return ['专业(史/物)', '文化(史/物)']
    case 3:
      return ['专业', '文化']
    case 4:
      return ['综合分']
    default:
      return []
  }
}

/** The cells after the name of a row in a year's layout. */
export function lineCells(mode: unknown, row: Partial<BatchLineRow>): string[] {
  switch (num(mode)) {
    case 1:
    case 2:
      return [
        pair(row.wkTestsBatchLine, row.lkTestsBatchLine),
        pair(row.wkCulturalBatchLine, row.lkCulturalBatchLine),
      ]
    case 3:
      return [lineText(row.testsBatchLine), lineText(row.culturalBatchLine)]
    case 4:
      return [lineText(row.synthesisBatchLine)]
    default:
      return []
  }
}
