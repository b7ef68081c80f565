import { request } from '@/utils/request'
import { listOf } from '@/utils/read'
import { pageCounts, readMemberCollect } from './read/catalogue'
import type { ListData } from '@/types/api'
import type { CollectListQuery, CreateCollectData, Follow } from '@/types/collect'

/** Follows a school (type 1) or a major (type 2); resolves with true once the server has it. */
export async function createCollect(data: CreateCollectData): Promise<true> {
  await request({ url: '/api/v1/memberCollect/CreateCollect', method: 'POST', data, notLoading: true })
  return true
}

/** Unfollows: the detail pages send the school's or major's id, the follows page the follow's `id`. */
export async function deleteCollect(data: { ids: number[] }): Promise<true> {
  await request({ url: '/api/v1/memberCollect/delete', method: 'DELETE', data, notLoading: true })
  return true
}

/** The follows of one type, with the `total` the server sent. */
export async function getCollectList(
  data: CollectListQuery = {},
  notLoading = false,
): Promise<ListData<Follow>> {
  const body = await request({ url: '/api/v1/memberCollect/GetList', data, notLoading })
  return { list: listOf(body.data).map(readMemberCollect), ...pageCounts(body) }
}
