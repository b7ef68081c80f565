/** The score profile and its reference data. */
import { requireMember } from '../data/members'
import { examCategoriesOf, nemtProvinces } from '../data/nemt'
import { get, intParam, ok, type ApiContext, type Route } from '../router'

function provinceList() {
  return ok(nemtProvinces)
}

function examCategoryList({ params }: ApiContext) {
  const provinceId = intParam(params, 'provinceId')
  return ok(provinceId === undefined ? [] : examCategoriesOf(provinceId))
}

function modifyNum({ req }: ApiContext) {
  return ok({ ...requireMember(req).modifyNum })
}

export const routes: Route[] = [
  get('/api/v1/getProvinceListForNemtInfo', provinceList),
  get('/api/v1/getExamCategoryList', examCategoryList),
  get('/api/v1/memberNemtInfo/getMemberNemtInfoModifyNum', modifyNum),
]
