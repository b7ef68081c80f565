/*
 * Fetches the poster categories, a page of posters and a single poster's detail. Each function
 * awaits `request` and hands the answer to a reader from `@/api/read/poster`: the page reader gets
 * the whole body, the other two just its `data`.
 */
import { request } from '@/utils/request'
import { readPosterCategories, readPosterDetail, readPosterPage } from '@/api/read/poster'
import type { PosterCategory, PosterDetail, PosterPage } from '@/types/poster'

export async function getPosterCategory(): Promise<PosterCategory[]> {
  const body = await request({ url: '/api/v1/poster/category' })
  return readPosterCategories(body.data)
}

export async function getPosterTypeList(data: {
  page: number
  size: number
  provinceId: number
  posterCategoryId?: number
}): Promise<PosterPage> {
  return readPosterPage(await request({ url: '/api/v1/poster/typeList', data }))
}

/** The poster's title and the HTML that holds its pictures; empty texts when missing. */
export async function getPosterDetail(data: { posterId: number | string }): Promise<PosterDetail> {
  const body = await request({ url: '/api/v1/poster/detail', data })
  return readPosterDetail(body.data)
}
