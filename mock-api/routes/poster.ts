/** The poster library. */
import { posterCategories, posterDetail, postersOf } from '../data/poster.ts'
import { ApiError, badParams, get, intParam, ok, paged, type ApiContext, type Route } from '../router.ts'

function typeList(ctx: ApiContext) {
  const page = intParam(ctx.params, 'page') ?? 1
  const size = intParam(ctx.params, 'size') ?? 10
  // Values out of range are refused here and not replaced by defaults; the defaults above apply
  // when a parameter is absent.
  if (page < 1 || size < 1 || size > 100) badParams()
  const provinceId = intParam(ctx.params, 'provinceId') ?? 0
  const list = postersOf(provinceId, intParam(ctx.params, 'posterCategoryId'))
  // With 23 posters and a size of 10 there are 3 pages, and page 3 holds the last 3. A page past
  // the end gives an empty list with the same totals.
  return paged(list.slice((page - 1) * size, page * size), list.length, Math.ceil(list.length / size))
}

function detail(ctx: ApiContext) {
  const id = intParam(ctx.params, 'posterId')
  if (id === undefined) badParams()
  const found = posterDetail(id)
  // An id that matches no poster answers with code 500 and its own message, separate from the
  // bad-parameter answer for an absent id.
  if (!found) throw new ApiError(500, '海报不存在')
  return ok(found)
}

export const routes: Route[] = [
  get('/api/v1/poster/category', () => ok(posterCategories)),
  get('/api/v1/poster/typeList', typeList),
  get('/api/v1/poster/detail', detail),
]
