/**
 * The student's recommendation counts of the score cards: a module of its own, since a returning
 * start asks for them before any page has loaded, and the start carries what it imports.
 */
import { request } from '@/utils/request'
import { readPsmNum } from '@/api/read/psmNum'
import type { IndexPsmNum } from '@/types/volunteer'

/** The student's recommendation counts for the score cards. */
export async function getIndexPsmNum(notLoading = false): Promise<IndexPsmNum> {
  const res = await request({
    url: '/api/v1/indexPsmNum',
    method: 'POST',
    needLogin: true,
    needInfo: true,
    notLoading,
  })
  return readPsmNum(res.data)
}
