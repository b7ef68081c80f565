/** Server calls of the home page itself: the version check and the server image popups. */
import { request } from '@/utils/request'
import { readAppUpdate, readPops } from '@/api/read/home'
import type { AppUpdate, Pop, PopQuery, VersionQuery } from '@/types/home'

/** The update the server offers; undefined when it offers none. */
export async function checkVersion(data: VersionQuery): Promise<AppUpdate | undefined> {
  const body = await request({ url: '/version/check', data, notLoading: true })
  return readAppUpdate(body.data)
}

/** The active image popups of a province and the national ones. */
export async function getPopv2(data: PopQuery): Promise<Pop[]> {
  const body = await request({ url: '/api/v1/pop/getPopv2', data })
  return readPops(body.data)
}
