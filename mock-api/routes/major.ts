/** The major lists of the catalogue and of the major picker. */
import { kindOfRequest } from '../data/categories.ts'
import { filterMajors, majorCategories } from '../data/major.ts'
import { get, ok, textParam, type ApiContext, type Envelope, type Route } from '../router.ts'
import { pageOf, pagingOf } from './paging.ts'

/**
 * Answers the major list and the speciality tree, both narrowed to the exam kind that
 * kindOfRequest derives from the request. The list is filtered first and then either paged or, for
 * a speciality asked for without paging parameters, returned whole.
 */
function majorList({ req, params }: ApiContext): Envelope {
  const paging = pagingOf(params, ['pageSize', 'size'])
  const all = filterMajors({
    name: textParam(params, 'name'),
    category: textParam(params, 'category'),
    speciality: textParam(params, 'speciality'),
    disciplineLevel: textParam(params, 'disciplineLevel'),
    categoryId: kindOfRequest(req, params),
  })
  // The picker asks for a whole speciality at once, without paging.
  const whole =
    textParam(params, 'speciality') !== undefined &&
    ['page', 'pageSize', 'size'].every((name) => params[name] === undefined)
  // The total stands beside data in the envelope, not inside it, and counts all matches even when
  // the list is one page.
  return { ...ok({ list: whole ? all : pageOf(all, paging) }), total: all.length }
}

/**
 * The level filter is optional, but the exam kind is worked out as for the list, so both show the
 * same kind.
 */
function majorCategoryList({ req, params }: ApiContext): Envelope {
  return ok({
    list: majorCategories({
      disciplineLevel: textParam(params, 'disciplineLevel'),
      categoryId: kindOfRequest(req, params),
    }),
  })
}

export const routes: Route[] = [
  get('/api/v1/major/getMajorList', majorList),
  get('/api/v1/major/getMajorCategoryList', majorCategoryList),
]
