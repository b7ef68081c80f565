/** The major lists of the catalogue and of the major picker. */
import { filterMajors, majorCategories } from '../data/major.ts'
import { get, intParam, ok, textParam, type ApiContext, type Envelope, type Route } from '../router.ts'
import { pageOf, pagingOf } from './paging.ts'

/** The exam kind of a visitor's list; 0 or absent: every kind. */
function kindOf(params: Record<string, unknown>): number | undefined {
  const id = intParam(params, 'categoryId')
  return id ? id : undefined
}

function majorList({ params }: ApiContext): Envelope {
  const paging = pagingOf(params, ['pageSize', 'size'])
  const all = filterMajors({
    name: textParam(params, 'name'),
    category: textParam(params, 'category'),
    speciality: textParam(params, 'speciality'),
    disciplineLevel: textParam(params, 'disciplineLevel'),
    categoryId: kindOf(params),
  })
  // The picker asks for a whole speciality at once, without paging.
  const whole =
    textParam(params, 'speciality') !== undefined &&
    ['page', 'pageSize', 'size'].every((name) => params[name] === undefined)
  return { ...ok({ list: whole ? all : pageOf(all, paging) }), total: all.length }
}

function majorCategoryList({ params }: ApiContext): Envelope {
  return ok({
    list: majorCategories({
      disciplineLevel: textParam(params, 'disciplineLevel'),
      categoryId: kindOf(params),
    }),
  })
}

export const routes: Route[] = [
  get('/api/v1/major/getMajorList', majorList),
  get('/api/v1/major/getMajorCategoryList', majorCategoryList),
]
