/**
 * The place of a probability along a probability bar, in per cent of the bar's width: the width of
 * the bar's filled part and the centre of its value label. It is the probability's percent value
 * (rounded to 12 significant digits, 0 without a value) kept between 10 and 90, so that the label
 * never leaves the bar.
 */
import { toPercent } from '@/utils/probability'

export const LINE_MIN = 10
export const LINE_MAX = 90

export function lineWidth(probability: unknown): number {
  const percent = Number(toPercent(probability)) || 0
  return Math.min(LINE_MAX, Math.max(LINE_MIN, percent))
}
