/** Same-score destinations of the student's province. */
import { request } from '@/utils/request'
import type { SameScoreBatch, SameScoreResult } from '@/types/sameScore'

/** The batches of the student's province with the student's composite score in each. */
export function getSameScoreBatches() {
  return request<SameScoreBatch[]>({
    url: '/api/v1/provinceSchoolMajor/sameScoreBatch',
    needLogin: true,
    needInfo: true,
  })
}

/** The score ranges of one batch with their schools, major categories and provinces. */
export function getSameScore(batchId: SameScoreBatch['batchId']) {
  return request<SameScoreResult>({
    url: '/api/v1/provinceSchoolMajor/sameScore',
    data: { batchId },
    needLogin: true,
    needInfo: true,
  })
}
