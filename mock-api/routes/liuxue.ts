/** The study-abroad section: schools, categories, articles, questions and the pre-registration. */
import { dictionaries } from '../data/dictionaries.ts'
import {
  addSignUp,
  qaOf,
  schoolCard,
  studyabroadArticleById,
  studyabroadArticles,
  studyabroadSchoolById,
  studyabroadSchools,
  studyabroadTypes,
  type SchoolFilter,
} from '../data/liuxue.ts'
import {
  badParams,
  fail,
  get,
  intParam,
  ok,
  paged,
  post,
  textParam,
  type ApiContext,
  type Route,
} from '../router.ts'
import { pageOf, pagingOf } from './paging.ts'

/**
 * Serves the study-abroad section from fixture data. The list handlers read the paging, filter,
 * cut out the page and report total and page count of the filtered list. The detail handlers look
 * up one id and answer 400 when nothing is found. Bad parameters leave a handler through
 * badParams, which does not return, so the code after such a check can rely on the value. The
 * sign-up is the one handler here that stores something.
 */
const FILTER_KEY = /^studyabroadType(\d+)Id$/

function schoolList({ params }: ApiContext) {
  const paging = pagingOf(params)
  const filter: SchoolFilter = {
    isIndexTop: intParam(params, 'isIndexTop') === 1,
    keyword: textParam(params, 'keyword')?.trim() || undefined,
  }
  // The category filter has its type inside the parameter name: studyabroadType1Id=7 gives the
  // entry { type: 1, id: 7 }. There is room for one entry, so with several such keys the last one
  // replaces the others.
  for (const key of Object.keys(params)) {
    const m = FILTER_KEY.exec(key)
    if (!m) continue
    const id = intParam(params, key)
    if (id === undefined) badParams()
    filter.entry = { type: Number(m[1]), id }
  }
  const list = studyabroadSchools(filter)
  // Just the schools of the page are turned into cards, while the counts use the whole filtered
  // list: 23 schools at size 10 give Math.ceil(2.3) = 3 pages.
  return paged(pageOf(list, paging).map(schoolCard), list.length, Math.ceil(list.length / paging.size))
}

function schoolDetail({ params }: ApiContext) {
  const id = intParam(params, 'studyabroadSchoolId')
  if (id === undefined) badParams()
  const school = studyabroadSchoolById(id)
  return school ? ok(school) : fail(400, '院校不存在')
}

function informationList({ params }: ApiContext) {
  const paging = pagingOf(params)
  const type = intParam(params, 'type')
  // The type may be left out, which passes undefined to the filter; a given type must be 1, 2 or
  // 3.
  if (type !== undefined && ![1, 2, 3].includes(type)) badParams()
  const list = studyabroadArticles({ type, schoolId: intParam(params, 'studyabroadSchoolId') })
  return paged(pageOf(list, paging), list.length, Math.ceil(list.length / paging.size))
}

function informationDetail({ params }: ApiContext) {
  const id = intParam(params, 'studyabroadInformationId')
  if (id === undefined) badParams()
  const found = studyabroadArticleById(id)
  return found ? ok(found) : fail(400, '文章不存在')
}

function typeList({ params }: ApiContext) {
  const paging = pagingOf(params)
  const type = intParam(params, 'type')
  // Unlike in the article list, the type is required here.
  if (type === undefined) badParams()
  const list = studyabroadTypes.filter((t) => t.type === type)
  return paged(pageOf(list, paging), list.length, Math.ceil(list.length / paging.size))
}

function qaList({ params }: ApiContext) {
  const id = intParam(params, 'studyabroadSchoolId')
  if (id === undefined) badParams()
  return ok(qaOf(id))
}

/**
 * A 1, a digit from 3 to 9 and nine more digits: eleven in total, with nothing before or after.
 */
const MOBILE = /^1[3-9]\d{9}$/

/**
 * Reads a required text field of at most max characters. An empty string passes, so a caller that
 * needs content checks for it; a missing field or a number is refused with the field's name.
 */
function stringField(params: Record<string, unknown>, name: string, max: number): string {
  const v = params[name]
  if (typeof v !== 'string' || v.length > max) badParams(`${name}错误`)
  return v
}

/**
 * Checks the form field by field and stores it at the end. The remaining text fields are read
 * while the argument of addSignUp is built, so a bad one still stops the request before anything
 * is stored.
 */
function signUp({ params }: ApiContext) {
  const mobile = stringField(params, 'mobile', 11)
  if (!MOBILE.test(mobile)) return fail(400, '手机号格式不正确')
  const sex = params.sex
  if (sex !== 1 && sex !== 2) badParams('sex错误')
  const provinceId = params.provinceId
  // Compared as strings, so 37 and "37" both match; the value is stored in the form it was sent.
  if (!dictionaries.province.some((p) => String(p.value) === String(provinceId))) badParams('provinceId错误')
  const schoolId = params.studyAbroadSchoolId
  // 0 passes without a lookup, for a sign-up that names no school; another number must belong to a
  // known one.
  if (typeof schoolId !== 'number' || (schoolId !== 0 && !studyabroadSchoolById(schoolId)))
    badParams('studyAbroadSchoolId错误')
  const name = stringField(params, 'name', 50)
  if (name === '') badParams('name错误')
  addSignUp({
    sex,
    mobile,
    // The server's name for the intended region the student typed.
    parentMobile: stringField(params, 'parentMobile', 100),
    provinceId: provinceId as number | string,
    studyAbroadSchoolId: schoolId,
    name,
    idNumber: stringField(params, 'idNumber', 30),
    content: stringField(params, 'content', 500),
  })
  return ok(null)
}

export const routes: Route[] = [
  get('/api/v1/studyabroadSchool/list', schoolList),
  get('/api/v1/studyabroadSchool/detail', schoolDetail),
  get('/api/v1/studyabroadInformation/list', informationList),
  get('/api/v1/studyabroadInformation/detail', informationDetail),
  get('/api/v1/studyabroadType/list', typeList),
  get('/api/v1/studyabroadQa/list', qaList),
  post('/api/v1/studyabroadSignUp/create', signUp),
]
