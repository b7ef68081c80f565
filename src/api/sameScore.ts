/** Same-score destinations of the student's province. */
import { request } from '@/utils/request'
import { readSameScoreBatches, readSameScoreResult } from '@/api/read/tools'
import type { SameScoreBatch, SameScoreResult } from '@/types/sameScore'

/** The batches of the student's province with the student's composite score in each. */
export async function getSameScoreBatches(): Promise<SameScoreBatch[]> {
  const body = await request({
    url: '/api/v1/provinceSchoolMajor/sameScoreBatch',
    needLogin: true,
    needInfo: true,
  })
  return readSameScoreBatches(body.data)
}

/** The score ranges of one batch with their schools, major categories and provinces. */
export async function getSameScore(batchId: SameScoreBatch['batchId']): Promise<SameScoreResult> {
  const body = await request({
    url: '/api/v1/provinceSchoolMajor/sameScore',
    data: { batchId },
    needLogin: true,
    needInfo: true,
  })
  return readSameScoreResult(body.data)
}
