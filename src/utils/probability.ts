/** Admission-probability levels and the way a probability is written. */

/** The level the server gives a school, a major group or a major: 0 to 5. */
export type ProbabilityLevel = 0 | 1 | 2 | 3 | 4 | 5

export interface ProbabilityInfo {
  /** Short mark: 冲, 稳, 保, 低, or 暂无 where there is no data. */
  text: string
  /** Style name of the mark. */
  type: 'chong' | 'wen' | 'bao' | 'di'
  fullText: string
  color: string
  detailColor: string
}

const NONE: ProbabilityInfo = {
  text: '暂无',
  type: 'di',
  fullText: '暂无',
  color: '#E1C272',
  detailColor: '#D3D3D3',
}

export const probabilityText: Readonly<Record<ProbabilityLevel, Readonly<ProbabilityInfo>>> = Object.freeze({
  0: NONE,
  1: { text: '保', type: 'bao', fullText: '保底型', color: '#10C257', detailColor: '#21C9A6' },
  2: { text: '稳', type: 'wen', fullText: '稳妥型', color: '#0019FF', detailColor: '#4488ED' },
  3: { text: '冲', type: 'chong', fullText: '冲刺型', color: '#FF0000', detailColor: '#DF3E3E' },
  4: { text: '低', type: 'di', fullText: '有风险', color: '#E1C272', detailColor: '#D3D3D3' },
  5: NONE,
})

/** The entry of a level as the server sent it (a number or its text); anything else reads as no data. */
export function probabilityOf(level: unknown): Readonly<ProbabilityInfo> {
  const code = typeof level === 'string' && level.trim() !== '' ? Number(level) : level
  return typeof code === 'number' && Number.isInteger(code) && code >= 0 && code <= 5
    ? probabilityText[code as ProbabilityLevel]
    : NONE
}

/**
 * A probability (a fraction from 0 to 1) as the number to show before "%": 100 times the value,
 * rounded to 12 significant digits, in its shortest decimal form (0.07 → "7", 0.12345 → "12.345").
 * A missing or non-numeric value gives an empty text.
 */
export function toPercent(value: unknown): string {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return ''
  const n = Number(value)
  if (!Number.isFinite(n)) return ''
  const rounded = Number((n * 100).toPrecision(12))
  const text = String(rounded === 0 ? 0 : rounded)
  if (!text.includes('e')) return text
  // Tiny values: write them out in full rather than as 1e-7.
  return rounded.toFixed(20).replace(/\.?0+$/, '')
}
