/**
 * The school pages' calls: detail, enrolment plan, past admissions, comments, ranking places and
 * lists, the school picker's list, the global search, the comparison record and the student's
 * composite score. Plans and admissions are those of the token's member's own province.
 */
import { allSchools, schoolRecord } from '../data/catalogue.ts'
import { isCollected } from '../data/collect.ts'
import { memberOf, requireMember, type Member } from '../data/members.ts'
import {
  commentsOf,
  contrastOf,
  enrplanOf,
  historyEnrollOf,
  rankingLists,
  rankingPlacesOf,
  schoolDetailOf,
} from '../data/schoolDetail.ts'
import { kindOfRequest } from '../data/categories.ts'
import { globalSearch } from '../data/search.ts'
import {
  badParams,
  fail,
  get,
  intParam,
  ok,
  textParam,
  type ApiContext,
  type Envelope,
  type Route,
} from '../router.ts'
import { codesOf, pageOf, pagingOf } from './paging.ts'

/**
 * Reads the schoolId that the school handlers need. badParams() never hands control back, which is
 * what lets id count as a plain number on the return line.
 */
function schoolIdOf(params: Record<string, unknown>): number {
  const id = intParam(params, 'schoolId')
  if (id === undefined) badParams()
  return id
}

/**
 * Undefined for a member who has not filled in the exam profile. The plan and admission handlers
 * pass that undefined on, while contrastDetail refuses such a member before it gets here.
 */
const provinceOf = (m: Member) => m.memberNemtInfo?.provinceId

/**
 * The login check runs before the parameters are read, so a caller without a login is refused for
 * that even when schoolId is missing too.
 */
function detail({ req, params }: ApiContext): Envelope {
  const member = requireMember(req)
  const id = schoolIdOf(params)
  // Follow kind 1 stands for schools; the major pages ask isCollected with 2.
  const record = schoolDetailOf(id, isCollected(member.id, 1, id))
  return record ? ok(record) : fail(400, '院校不存在')
}

function enrplan({ req, params }: ApiContext): Envelope {
  const member = requireMember(req)
  return ok(enrplanOf(schoolIdOf(params), provinceOf(member)))
}

function historyEnroll({ req, params }: ApiContext): Envelope {
  const member = requireMember(req)
  return ok(historyEnrollOf(schoolIdOf(params), provinceOf(member)))
}

/**
 * Asks for no login. total and totalPage are counted over all comments of the school and not over
 * the page: 25 comments at size 10 give total 25 and totalPage 3.
 */
function comments({ req, params }: ApiContext): Envelope {
  const paging = pagingOf(params)
  // Author pictures come as full addresses; the stand-in's own origin keeps them on its content server.
  const origin = req.headers.host ? `http://${req.headers.host}` : ''
  const all = commentsOf(textParam(params, 'name') ?? '', origin)
  // As the real server does, a school without comments answers null.
  return {
    status: 200,
    msg: 'success',
    data: all.length ? pageOf(all, paging) : null,
    total: all.length,
    totalPage: Math.ceil(all.length / paging.size),
  }
}

/**
 * Only the class 权威排行 leads to a lookup; any other class, or none, ends in null just as an
 * unranked school does. schoolId is read only inside that branch, so its absence goes unnoticed
 * for other classes.
 */
function rankingBySchool({ req, params }: ApiContext): Envelope {
  requireMember(req)
  const places = textParam(params, 'class') === '权威排行' ? rankingPlacesOf(schoolIdOf(params)) : []
  return ok(places.length ? places : null)
}

/**
 * Needs isRecommend=1 or a class. With the flag set the class is not compared at all, and every
 * list passes the filter.
 */
function rankingList({ params }: ApiContext): Envelope {
  const cls = textParam(params, 'class')
  const recommended = textParam(params, 'isRecommend') === '1'
  if (!recommended && !cls) badParams()
  const num = intParam(params, 'schoolNum') ?? 3
  const lists = rankingLists().filter((r) => recommended || r.class === cls)
  // A negative schoolNum is raised to 0, because slice counts a negative end from the back:
  // slice(0, -1) would return nearly the whole list. The spread builds a new object, so the source
  // list keeps all its schools.
  return ok(lists.map((r) => ({ ...r, schoolList: r.schoolList.slice(0, Math.max(0, num)) })))
}

function rankingItems({ params }: ApiContext): Envelope {
  const id = intParam(params, 'id')
  const list = rankingLists().find((r) => r.id === id)
  if (!list) return fail(400, '榜单不存在')
  const paging = pagingOf(params, ['pageSize'])
  // schoolList comes after the spread so that the page replaces the full list, while total still
  // tells the full length.
  return ok({ ...list, schoolList: pageOf(list.schoolList, paging), total: list.schoolList.length })
}

/**
 * Filters that are left out let every school through, and those that are given must all hold. Only
 * the schools of the requested page are turned into records.
 */
function byScoreRange({ req, params }: ApiContext): Envelope {
  const kind = kindOfRequest(req, params)
  const paging = pagingOf(params)
  // A name made only of spaces trims to nothing and so filters nothing.
  const name = textParam(params, 'name')?.trim()
  const level = codesOf(params, 'disciplineLevel')
  const run = codesOf(params, 'typeOfSchoolRun')
  const province = codesOf(params, 'provinceId')
  // The request's codes are compared as text, hence String() around the numeric fields;
  // disciplineLevel is text already.
  const all = allSchools().filter(
    (s) =>
      (!name || s.name.includes(name)) &&
      (!level.length || level.includes(s.disciplineLevel)) &&
      (!run.length || run.includes(String(s.typeOfSchoolRun))) &&
      (!province.length || province.includes(String(s.provinceId))) &&
      (kind === undefined || s.kinds.includes(kind)),
  )
  // The list itself is `data`, not wrapped in an object.
  return {
    status: 200,
    msg: 'success',
    data: pageOf(all, paging).map(schoolRecord),
    totalPage: Math.ceil(all.length / paging.size),
  }
}

function searchGlobal({ req, params }: ApiContext): Envelope {
  const keyword = textParam(params, 'keyword')?.trim() ?? ''
  // Defaults to 10 and is kept within 1 to 100: a limit of 0 becomes 1, and 500 becomes 100.
  const limit = Math.min(Math.max(intParam(params, 'limit') ?? 10, 1), 100)
  return ok(globalSearch(keyword, limit, kindOfRequest(req, params)))
}

/**
 * Uses memberOf and not requireMember, so a visitor or a member without a profile gets an empty
 * score in place of an error.
 */
function admissionYearScore({ req }: ApiContext): Envelope {
  const info = memberOf(req)?.memberNemtInfo
  if (!info) return ok({ score: '' })
  // The tests score is stretched by 750 / 300 before the two halves are added: culture 450 and
  // tests 240 give 225 + 300 = 525. This equals the 0.5 and 1.25 weights used by the score tools,
  // so change them together.
  const score = info.cultureScore * 0.5 + ((info.testsScore * 750) / 300) * 0.5
  // Rounds to two decimals: 512.346 becomes 51235 hundredths, then 512.35.
  return ok({ score: Math.round(score * 100) / 100 })
}

/**
 * The profile is checked first, so the province handed to contrastOf comes from a filled-in
 * profile.
 */
function contrastDetail({ req, params }: ApiContext): Envelope {
  const member = requireMember(req)
  if (!member.memberNemtInfo) return fail(400, '请先完善高考信息')
  const record = contrastOf(schoolIdOf(params), provinceOf(member))
  return record ? ok(record) : fail(400, '院校不存在')
}

export const routes: Route[] = [
  get('/api/v1/school/detail', detail),
  get('/api/v1/school/enrplanNew', enrplan),
  get('/api/v1/school/historyEnroll', historyEnroll),
  get('/api/v1/school/comments', comments),
  get('/api/v1/school/schoolByScoreRange', byScoreRange),
  get('/api/v1/schoolRanking/list', rankingList),
  get('/api/v1/schoolRanking/schoolRankingItemsListByRankingId', rankingItems),
  get('/api/v1/schoolRanking/getSchoolRankingBySchoolId', rankingBySchool),
  get('/api/v1/search/global', searchGlobal),
  get('/api/v1/getAdmissionYearScore', admissionYearScore),
  get('/api/v1/school/contrastDetail', contrastDetail),
]
