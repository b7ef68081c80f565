/** Shared services: dictionaries. */
import { dictionaries } from '../data/dictionaries.ts'
import { get, ok, type Route } from '../router.ts'

function dictionariesList() {
  return ok(dictionaries)
}

export const routes: Route[] = [get('/api/v1/common/getDictionariesList', dictionariesList)]
