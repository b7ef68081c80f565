/** The school list shared by every school search and catalogue list. */
import type { SchoolListData } from '../../src/types/school.ts'
import { kindOfRequest } from '../data/categories.ts'
import { filterSchools, PLAN_YEAR } from '../data/school.ts'
import { get, intParam, textParam, type ApiContext, type Envelope, type Route } from '../router.ts'
import { codesOf, pageOf, pagingOf } from './paging.ts'

function schoolList({ req, params }: ApiContext): Envelope {
  // Bad paging values are replaced and not refused: page 0 becomes 1, and an absent or
  // non-positive size becomes 10.
  const paging = pagingOf(params)
  // Filters the whole list before any paging, so the totals below count every match. `codesOf`
  // drops empty codes and "0": "1,0,3" filters by 1 and 3, and "0" alone gives the same empty list
  // as leaving the filter out.
  const all = filterSchools({
    name: textParam(params, 'name'),
    provinceId: codesOf(params, 'provinceId'),
    recruitType: codesOf(params, 'recruitType'),
    schoolType: codesOf(params, 'schoolType'),
    disciplineLevel: codesOf(params, 'disciplineLevel'),
    typeOfSchoolRun: codesOf(params, 'typeOfSchoolRun'),
    rankingId: codesOf(params, 'rankingId'),
    kind: kindOfRequest(req, params),
    byPopularity: intParam(params, 'hotRank') === 1 || textParam(params, 'orderBy') === 'view_num',
  })
  // The page is cut from the filtered list. When nothing matches, the list is empty and
  // `totalPage` is 0.
  const data: SchoolListData = { list: pageOf(all, paging), year: PLAN_YEAR }
  return {
    status: 200,
    msg: 'success',
    data,
    total: all.length,
    totalPage: Math.ceil(all.length / paging.size),
  }
}

export const routes: Route[] = [get('/api/v1/school/list', schoolList)]
