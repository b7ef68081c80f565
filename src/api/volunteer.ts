/** Recommendations, admission batches and the student's recommendation counts. */
import { request } from '@/utils/request'
import type { Batch, IndexPsmNum, VolunteerListQuery, VolunteerListResult } from '@/types/volunteer'

/** One page of recommendations of one batch and band. */
export function getVolunteerList(query: VolunteerListQuery, notLoading = false) {
  return request<VolunteerListResult>({
    url: '/api/v1/volunteerList',
    method: 'POST',
    data: query,
    needLogin: true,
    cache: true,
    notLoading,
  })
}

/** The student's admission batches, in the server's order. */
export function getMyBatchList() {
  return request<Batch[]>({ url: '/api/v1/getMyBatchList', needLogin: true, cache: true })
}

/** The sub-lists (sub-classes or school groups) of a batch. */
export function getGroupCondition(data: { batch_id: Batch['batchId']; alias?: string }) {
  return request<string[]>({ url: '/api/v1/getGroupCondition', method: 'POST', data, needLogin: true })
}

/** The student's recommendation counts for the score cards. */
export function getIndexPsmNum(notLoading = false) {
  return request<IndexPsmNum>({
    url: '/api/v1/indexPsmNum',
    method: 'POST',
    needLogin: true,
    needInfo: true,
    notLoading,
  })
}
