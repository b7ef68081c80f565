/** Server calls of the home page itself: the version check and the server image popups. */
import { request } from '@/utils/request'
import type { AppUpdate, Pop, PopQuery, VersionQuery } from '@/types/home'

/** `data` is an `AppUpdate` when the server offers one, else empty. */
export function checkVersion(data: VersionQuery) {
  return request<AppUpdate | null>({ url: '/version/check', data, notLoading: true })
}

/** The active image popups of a province and the national ones. */
export function getPopv2(data: PopQuery) {
  return request<Pop[]>({ url: '/api/v1/pop/getPopv2', data })
}
