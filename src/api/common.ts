import { request } from '@/utils/request'
import { readDictionaries } from '@/api/read/dict'
import type { Dictionaries } from '@/types/dict'

/** The dictionaries, each list with its usable items only; null when the answer holds none. */
export async function getDictionariesList(): Promise<Dictionaries | null> {
  const res = await request({ url: '/api/v1/common/getDictionariesList', notLoading: true })
  return readDictionaries(res.data)
}
