/**
 * Where a student stands among the province's candidates: the share of candidates whom the
 * student's art unified-exam score outscores. The stand-in keeps three steps, so that the home
 * score card shows a low, a middle and a high share across the fixture profiles.
 */
const STEPS: [minScore: number, share: number][] = [
  [240, 0.8],
  [210, 0.25],
  [0, 0.07],
]

export function outscoredShare(testsScore: number | undefined): number {
  const score = Number(testsScore) || 0
  return STEPS.find(([min]) => score >= min)?.[1] ?? 0.07
}
