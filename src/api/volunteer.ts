/** Recommendations and admission batches (the student's recommendation counts: `psmNum.ts`). */
import { request } from '@/utils/request'
import { readBatches, readTexts, readVolunteerPage } from '@/api/read/planning'
import type { Batch, VolunteerListQuery, VolunteerPage } from '@/types/volunteer'

/** One page of recommendations of one batch and band. */
export async function getVolunteerList(
  query: VolunteerListQuery,
  notLoading = false,
): Promise<VolunteerPage> {
  const res = await request({
    url: '/api/v1/volunteerList',
    method: 'POST',
    data: query,
    needLogin: true,
    cache: true,
    notLoading,
  })
  return readVolunteerPage(res.data)
}

/** The student's admission batches, in the server's order. */
export async function getMyBatchList(): Promise<Batch[]> {
  const res = await request({ url: '/api/v1/getMyBatchList', needLogin: true, cache: true })
  return readBatches(res.data)
}

/** The sub-lists (sub-classes or school groups) of a batch. */
export async function getGroupCondition(data: {
  batch_id: Batch['batchId']
  alias?: string
}): Promise<string[]> {
  const res = await request({ url: '/api/v1/getGroupCondition', method: 'POST', data, needLogin: true })
  return readTexts(res.data)
}
