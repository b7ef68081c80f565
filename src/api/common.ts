import { request } from '@/utils/request'
import type { Dictionaries } from '@/types/dict'

export function getDictionariesList() {
  return request<Dictionaries>({ url: '/api/v1/common/getDictionariesList', notLoading: true })
}
