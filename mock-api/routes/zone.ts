/** The province zone's own data: batch lines and the numbers of exam takers. */
import { batchLinesOf, examPeopleOf } from '../data/zone.ts'
import { get, intParam, ok, type ApiContext, type Route } from '../router.ts'

/**
 * Both routes read their ids here. An absent id becomes 0, so the lookups are always handed
 * numbers and never undefined.
 */
const area = ({ params }: ApiContext) => ({
  provinceId: intParam(params, 'provinceId') ?? 0,
  examCategoryId: intParam(params, 'examCategoryId') ?? 0,
})

/**
 * Neither handler asks for a member, so both answer without a token.
 */
export const routes: Route[] = [
  get('/api/v1/batch/line', (c) => {
    const { provinceId, examCategoryId } = area(c)
    return ok(batchLinesOf(provinceId, examCategoryId))
  }),
  get('/api/v1/provinceExamPeopleNumber/getExamPeopleNumInfo', (c) => {
    const { provinceId, examCategoryId } = area(c)
    return ok(examPeopleOf(provinceId, examCategoryId))
  }),
]
